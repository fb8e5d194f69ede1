// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { textsAtOpenings } from '../../../test/harness/openingTexts.ts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { GameData } from '../../data/GameData.ts';
import { CustomProgBar } from '../../uiScript/CustomProgBar.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { ZoneLimitMan } from './ZoneLimitMan.ts';

let h: World;
let man: ZoneLimitMan;
let btns: [number, boolean][];
const part = <T extends Node = Node>(name: string) => man.view.getChildByName<T>(name, true)!;
const click = (target: Node | null | undefined) => man.onClick({ target } as unknown as Event);
const srv = (a: number, b: number) => ({ zoneLimit: { items: [{ tid: 1, purchaseNum: a }, { tid: 2, purchaseNum: b }] } });
const my = (a: number, b: number, rewardGot: object = {}) => ({ zoneLimit: { items: [{ tid: 1, purchaseNum: a }, { tid: 2, purchaseNum: b }], rewardGot } });

beforeEach(() => {
  h = setUpWorld({ scenes: ['ZoneLimit'], openFuncs: [820] });
  GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 1, 10);
  GameData.getIns().serverTime = shanghai(2024, 3, 7, 23);
  tables(
    ['ZONE_LIMIT', ['ID', '个人限购', '全服限购', '商品', '商品名称', '价格', '原价', '充值项ID'], [[1, 1, 100, '3:200018:1', '特惠', 6, 30, 9901], [2, 2, 50, '3:200018:2', '豪华', 30, 98, 9902]]],
    ['ZONE_LIMIT_PRIZE', ['ID', '商品ID', '购买次数', '奖励'], [[1, 1, 50, '3:200018:5'], [2, 1, 100, ''], [3, 1, 200, ''], [4, 2, 10, '']]],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '精魄', 1, 20, 3]]],
    ['GLOBAL', ['ID', '参数'], [[27101, '7']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20001, '{}元'], [10012, '已购买'], [20089, '{d}天{d}小时']]],
  );
  btns = [];
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.push([id, open]), showActCdTime: () => undefined });
  man = new ZoneLimitMan();
  provideService('zoneLimit', man);
});

afterEach(() => tearDownWorld());

describe('the server-wide limited gifts', () => {
  it('waits for both records, then shows the entry until midnight of the seventh day after the opening', () => {
    feed('24.151', srv(0, 0));
    expect(btns).toEqual([]);
    feed('24.152', my(0, 0));
    expect(btns.at(-1)).toEqual([204, true]);
    GameData.getIns().serverTime = shanghai(2024, 3, 8, 0);
    man.checkEnterBtn();
    expect(btns.at(-1)).toEqual([204, false]);
  });

  it('shows the time left on its countdown label as soon as it opens, and the time of that moment on a later opening', () => {
    feed('24.151', srv(0, 0));
    feed('24.152', my(0, 0));
    expect(textsAtOpenings(man, () => part<Label>('cdTimeLab').text, (ms) => h.clock.advance(ms))).toEqual(['01:00:01', '00:59:58']);
  });

  it('fills the bar between its marks and writes the server count capped at the server limit', () => {
    feed('24.151', srv(25, 60));
    feed('24.152', my(1, 0));
    man.openUI();
    const bar = part('zoneBuyPro0') as CustomProgBar;
    const width = (n: number) => {
      feed('24.151', srv(n, 60));
      return Math.round(bar.width);
    };
    // Marks at 50, 100 and 200: the chests of 50 and 100 stand 160 and 290 units from the bar's start, the bar 400 wide.
    expect([25, 75, 150, 250].map(width)).toEqual([80, 225, 345, 400]);
    expect([(part('srvLimitTimes1') as Label).text, (part('srvLimitMaxTimes1') as Label).text]).toEqual(['50', '/50']);
    const [b0, b1] = [part<Button>('btnBuy0'), part<Button>('btnBuy1')];
    expect([b0.label, b0.disabled, b1.label, b1.disabled]).toEqual(['已购买', true, '30元', false]);
  });

  it('lets a player who bought nothing open a reached chest, previews one out of reach, and pays a pack', () => {
    const paid: unknown[] = [];
    provideService('payMan', { payOrderReq: (...a: unknown[]) => paid.push(a) });
    feed('24.151', srv(60, 5));
    feed('24.152', my(0, 0));
    man.openUI();
    part('zonePrize0Box0').getChildByName('chestBox')!.event('click');
    part('zonePrize1Box0').getChildByName('chestBox')!.event('click');
    click(part('btnBuy1'));
    expect([h.sent, paid]).toEqual([[['24.153', { tid: 1 }]], [[9902, 1]]]);
  });

  it('keeps the dot on until the first opening, then only for a chest to open; a recharge record without one drops the record', () => {
    feed('24.151', srv(0, 0));
    feed('24.152', my(0, 0));
    expect(DotMan.isDotOn(26061)).toBe(true);
    man.openUI();
    expect(DotMan.isDotOn(26061)).toBe(false);
    feed('24.151', srv(50, 0));
    expect(DotMan.isDotOn(26061)).toBe(true);
    feed('24.152', my(0, 0, { 1: true }));
    expect(DotMan.isDotOn(26061)).toBe(false);
    feed('24.151', srv(50, 10));
    feed('24.1', { pay: {} });
    expect([man.my, DotMan.isDotOn(26061)]).toEqual([null, false]);
    feed('24.152', { zoneLimit: { items: [{ tid: 'x' }] } });
    expect(man.my).toBeNull();
  });
});
