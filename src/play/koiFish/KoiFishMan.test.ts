// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { TextInput } from '../../kit/ui/TextInput.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { GameData } from '../../data/GameData.ts';
import { getNumStr, numChangeRefusal, winnerRows } from './KoiFishData.ts';
import { KoiFishMan } from './KoiFishMan.ts';
import { LuckFishNumMan } from './LuckFishNumMan.ts';

let h: World;
let man: KoiFishMan;
const NOW = shanghai(2024, 3, 10, 12);
const click = (target: unknown) => man.onClick({ target: target as Node } as Event);
const koi = (lotterys: unknown[], activityId = 1) => ({ koiFish: { activityId, lotterys } });
const ticket = (id: string, num: number, modifyNum = 0) => ({ _idHex: id, num, modifyNum });

beforeEach(() => {
  h = setUpWorld({ scenes: ['LuckFish', 'LuckFishNum', 'LuckFishAward'], openFuncs: [14100], deviceStart: NOW });
  tables(
    ['KOI_FISH_BASE', ['活动ID', '活动名称', '开启天数', '开启时间', '结束天数', '结束时间', '奖励分组', '奖励预览'], [[1, '锦鲤', 1, '0:0:0', 30, '23:59:59', 1, '']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10417, '号码未改变'], [10418, '请输入三位号码']]],
  );
  man = new KoiFishMan();
  provideService('koiFishMan', man);
});

afterEach(() => tearDownWorld());

describe('koi rules', () => {
  it('writes numbers with three digits and lays the winners out by prize type', () => {
    expect([7, 42, 420, 5].map(getNumStr)).toEqual(['007', '042', '420', '005']);
    const rows = winnerRows([
      { type: 1, names: ['a'] },
      { type: 2, names: ['b1', 'b2', 'b3'] },
      { type: 4, names: ['d1', 'd2'] },
    ]);
    expect(rows).toEqual([['a', 'b1', '虚位以待', 'd1'], ['', 'b2', '', 'd2'], ['', 'b3', '', '']]);
  });

  it.each([
    ['042', 42, { code: 10417 }],
    ['42', 42, { code: 10418 }],
    ['abc', 42, { code: 10418 }],
    ['1e5', 42, { code: 10418 }],
    ['123', 42, { num: 123 }],
  ])('input %s for ticket %i gives %j', (input, current, verdict) => {
    expect(numChangeRefusal(input, current)).toEqual(verdict);
  });
});

describe('the koi lottery', () => {
  it('asks for the draw status before drawing when the draw has passed, then counts down to one later today', () => {
    feed('1011.1', koi([]));
    feed('1011.4', { status: { nextDrawTime: NOW - 1000, award: { winningNum: 5, list: [] } } });
    h.clear();
    man.openUI();
    expect(h.sent).toEqual([['1011.3', undefined]]);
    feed('1011.4', { status: { nextDrawTime: NOW + 3600_000, award: { winningNum: 5, list: [] } } });
    expect([man.view.cdBox?.visible, man.view.winBox?.visible, man.view.labCd?.text]).toEqual([true, false, '01:00:00']);
    feed('1011.4', { status: { nextDrawTime: NOW + 86400_000, award: { winningNum: 5, list: [] } } });
    expect([man.view.cdBox?.visible, man.view.labWinNum?.text]).toEqual([false, '005']);
  });

  it('makes a changed ticket read-only, refuses unchanged and short numbers, and sends a new one', () => {
    feed('1011.1', koi([ticket('a', 42), ticket('b', 7, 1)]));
    LuckFishNumMan.getIns().show();
    const list = LuckFishNumMan.getIns().view.numList;
    const [open, fixed] = (list?.cells ?? []) as Node[];
    const input = (c: Node) => c.getChildByName('inputNum') as TextInput;
    expect([input(fixed).editable, (fixed.getChildByName('btnChange') as Button).disabled, input(fixed).text]).toEqual([false, true, '007']);
    const send = (text: string) => {
      input(open).text = text;
      (open as unknown as { change(t: unknown): void }).change(ticket('a', 42));
    };
    h.clear();
    send('042');
    send('4');
    send('x12');
    send('123');
    expect(h.notices).toEqual(['号码未改变', '请输入三位号码', '请输入三位号码']);
    expect(h.sent).toEqual([['1011.2', { _idHex: 'a', num: 123 }]]);
  });

  it('replaces a held ticket on its change and ignores one not held', () => {
    feed('1011.1', koi([ticket('a', 42)]));
    feed('1011.5', { lottery: ticket('zz', 1, 1) });
    feed('1011.5', {});
    expect(man.lotterys).toEqual([ticket('a', 42)]);
    feed('1011.5', { lottery: ticket('a', 123, 1) });
    expect(man.lotterys).toEqual([ticket('a', 123, 1)]);
  });

  it('lights the dot for unseen tickets, and again after a new activity with fewer tickets', () => {
    feed('1011.1', koi([ticket('a', 1), ticket('b', 2)]));
    expect(DotMan.isDotOn(DotId.KOI_FISH_ENTER)).toBe(true);
    feed('1011.4', { status: { nextDrawTime: NOW + 86400_000, award: { winningNum: 5, list: [] } } });
    man.openUI();
    click(man.view.btnNum);
    expect(DotMan.isDotOn(DotId.KOI_FISH_ENTER)).toBe(false);
    feed('1011.1', koi([ticket('c', 3)], 2));
    expect(man.lotteryNum).toBe(0);
    expect(DotMan.isDotOn(DotId.KOI_FISH_ENTER)).toBe(true);
  });

  it('shows the time left on its time label as soon as it opens, and the zeros once the activity has ended', () => {
    GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 1, 10);
    tables(['KOI_FISH_BASE', ['活动ID', '活动名称', '开启天数', '开启时间', '结束天数', '结束时间', '奖励分组', '奖励预览'], [[1, '锦鲤', 1, '0:0:0', 10, '12:00:05', 1, '']]]);
    feed('1011.1', koi([]));
    man.openUI();
    expect(man.view.labActTime?.text).toBe('00:00:05');
    man.closeUI();
    h.clock.advance(6000);
    man.openUI();
    expect(man.view.labActTime?.text).toBe('00:00:00');
  });
});
