// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { GameData } from '../../../data/GameData.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { ThanksGivingMan } from './ThanksGivingMan.ts';
import { countdownTexts } from '../../../../test/harness/countdownTexts.ts';

let h: World;
let man: ThanksGivingMan;
let btns: [number, boolean][];
let cds: [string, string][];
let shop: number;
let rewards: unknown[];
let held: number;

const BTN = 236;
const DOT = 24295;
const data = (callMap: Record<string, number> = {}, activityId = 1) => ({ data: { activityId, callMap } });
const part = <T extends Node = Node>(name: string) => man.view.getChildByName<T>(name, true)!;
const gray = (name: string) => (part(name) as Node & { gray?: boolean }).gray;
const text = (name: string) => part<Label>(name).text;
const click = (name: string) => man.onClick({ target: part(name) } as never);
const draws = () => h.sent.filter(([id]) => id === '1049.2').map(([, b]) => b);

beforeEach(() => {
  h = setUpWorld({ scenes: ['ganenjie'], openFuncs: [19000] });
  GameData.getIns().serverTime = shanghai(2024, 3, 10, 22);
  tables(
    ['THANKS_GIVING_BASE', ['活动ID', '结束时间', '奖励预览'], [[1, '2024-03-20 23:59:59', '3:200018:5'], [2, '2024-03-11 00:00:00', '3:200018:9']]],
    ['THANKS_GIVING_COST', ['ID', '召唤类型', '消耗道具数量', '次数'], [[1001, 1, '3:200018:0', 1], [2001, 2, '0:1:100', 5], [3001, 3, '3:200020:10', 99]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10645, '今日次数已用完'], [20089, '{d}天{d}小时']]],
  );
  btns = [];
  cds = [];
  shop = 0;
  rewards = [];
  held = 0;
  GameData.getIns().master.wallet.setField('m1', 500);
  vi.spyOn(ItemUtil, 'getNumByType').mockImplementation((_type, tid) => (Number(tid) === 200020 ? held : 0));
  provideService('mainCityMan', {
    setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.push([id, open]),
    showActCdTime: (name: string, t: string) => cds.push([name, t]),
  });
  provideService('actThanksGivingShopMan', { openUI: () => (shop += 1) });
  provideService('comRwdMan', { openRewardUi: (r: unknown) => rewards.push(r), openObjUi: () => undefined });
  man = new ThanksGivingMan();
  provideService('thanksGivingMan', man);
});

afterEach(() => tearDownWorld());

describe('the thanksgiving draw', () => {
  it('sends the free draw a second after the press and takes no second press meanwhile', () => {
    feed('1049.1', data());
    man.openUI();
    click('zeroBtn');
    click('zeroBtn');
    click('oneBtn');
    h.clock.advance(999);
    expect(draws()).toEqual([]);
    expect(part('zeroBtn').mouseEnabled).toBe(false);
    h.clock.advance(1);
    expect(draws()).toEqual([{ tid: 1001 }]);
    expect(part('zeroBtn').mouseEnabled).toBe(true);
    // A draw started just before closing still goes out.
    click('oneBtn');
    man.closeUI();
    h.clock.advance(1000);
    expect(draws()).toEqual([{ tid: 1001 }, { tid: 2001 }]);
  });

  it('with the free uses gone greys the free button, hides its mark, counts down to midnight and drops the dot', () => {
    feed('1049.1', data());
    expect([btns.at(-1), DotMan.isDotOn(DOT)]).toEqual([[BTN, true], true]);
    feed('1049.1', data({ 1: 1 }));
    expect(DotMan.isDotOn(DOT)).toBe(false);
    man.openUI();
    expect([gray('zeroBtn'), part('zeroFree').visible, part('freeCdTimeBoxZero').visible, text('freeCdTimeLabZero'), text('zeroLeftTime')]).toEqual([true, false, true, '02:00:00', '0']);
    h.clock.advance(61_500);
    expect(text('freeCdTimeLabZero')).toBe('01:58:59');
    click('zeroBtn');
    h.clock.advance(1000);
    expect([draws(), h.notices]).toEqual([[], ['今日次数已用完']]);
    // The single draw still has uses: its cost shows, its midnight box does not.
    expect([gray('oneBtn'), part('oneMoneyBox').visible, part('freeCdTimeBoxOne').visible, text('oneLeftTime')]).toEqual([false, true, false, '5']);
    expect([part('twoLeftTime').visible, part('twoLeftTitle').visible]).toEqual([false, false]);
  });

  it('refuses the single draw without the yuanbao and sends the ten draw to the shop without its prop', () => {
    feed('1049.1', data());
    man.openUI();
    GameData.getIns().master.wallet.setField('m1', 99);
    click('oneBtn');
    expect(h.notices).toEqual(['元宝不足']);
    click('twoBtn');
    h.clock.advance(1000);
    expect([draws(), shop]).toEqual([[], 1]);
    held = 10;
    click('twoBtn');
    h.clock.advance(1000);
    expect([draws(), shop]).toEqual([[{ tid: 3001 }], 1]);
  });

  it('counts its last seconds to the end down one at a time on the city button and the screen, also opened between two seconds', () => {
    GameData.getIns().serverTime = shanghai(2024, 3, 20, 23, 59, 56);
    feed('1049.1', data());
    h.clock.advance(500);
    man.openUI();
    const texts = () => `${cds.at(-1)![1]} ${text('cdTimeLab')}`;
    expect(countdownTexts(texts, (ms) => h.clock.advance(ms), 3000)).toEqual(['00:00:03 00:00:03', '00:00:02 00:00:02', '00:00:01 00:00:01', '00:00:00 00:00:00']);
  });

  it('with no event hides the button and dot and will not open; a new event reads its own base row', () => {
    feed('1049.1', data());
    expect(cds.at(-1)).toEqual(['ThanksGivingBox', '10天1小时']);
    feed('1049.1', data({}, 0));
    expect([btns.at(-1), DotMan.isDotOn(DOT), cds.at(-1)]).toEqual([[BTN, false], false, ['ThanksGivingBox', '']]);
    man.openUI();
    expect(man.isOpen).toBe(false);
    feed('1049.1', data({}, 2));
    man.openUI();
    expect([cds.at(-1), text('cdTimeLab'), (part('hurtRwdList') as Node & { array: { tid: number; num: number }[] }).array.map((g) => [g.tid, g.num])]).toEqual([
      ['ThanksGivingBox', '02:00:00'],
      '02:00:00',
      [[200018, 9]],
    ]);
  });

  it('opens the reward popup with a draw reply and refuses a wrong-shaped record whole', () => {
    feed('1049.3', { reward: { items: [{ type: 3, tid: 200018, num: 2 }] } });
    expect(rewards).toEqual([{ items: [{ type: 3, tid: 200018, num: 2 }] }]);
    feed('1049.1', data());
    feed('1049.1', { data: { activityId: 0, callMap: 'none' } });
    expect(man.record?.activityId).toBe(1);
  });
});
