// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { provideService } from '../common/services.ts';
import { DestinyTipsMan } from './DestinyTipsMan.ts';
import type { MingGeItem } from './mingGeRules.ts';
import { slotState, tipButtons, TipMode, type TipFacts } from './tipRules.ts';

let h: World;
const NOW = shanghai(2024, 3, 10, 12);
const item = (more: Partial<MingGeItem> = {}): MingGeItem => ({ _idHex: 'm1', type: 6, tid: 601, level: 1, grade: 0, ...more });
const man = () => DestinyTipsMan.getIns();
const randomTexts = () => ((man().view.listRandom?.cells ?? []) as Node[]).filter((c) => c.visible).map((c) => (c.getChildByName('labAttr') as Label | null)?.text);

beforeEach(() => {
  h = setUpWorld({ scenes: ['DestinyTips'], deviceStart: NOW });
  tables(
    ['MING_GE', ['ID', '名称', '品质', '类型', '是否可置换'], [[601, '青龙', 4, 1, 1]]],
    ['MING_GE_QUALITY', ['ID', '品质名称', '随机属性个数', '最佳属性分组'], [[4, '仙', 2, 5]]],
    ['MING_GE_LEVEL_UP_ATTR', ['ID', '命格ID', '等级', '属性'], [[1, 601, 1, '1:10'], [2, 601, 2, '1:20']]],
    ['MING_GE_LEVEL_UP_EXP', ['ID', '品质', '等级', '升级所需总经验'], [[1, 4, 1, 0], [2, 4, 2, 100]]],
    ['MING_GE_RANDOM_ATTR', ['ID', '属性类别', '属性增量值'], [[10001, 3, 12]]],
    ['GLOBAL', ['ID', '参数'], [[805, '2024-3-10 13:00:00']]],
  );
});
afterEach(() => tearDownWorld());

describe('tip buttons', () => {
  const base: TipFacts = { mode: TipMode.BAG, invalid: false, hasRandomLines: true, atCap: false, inShareSlot: false, gradeUpOffered: false, exchangeable: true, exchangeOpen: true, canGoShare: false };
  it.each([
    ['a bag item', {}, ['reroll', 'levelUp', 'wear', 'exchange']],
    ['a view-only tip', { mode: TipMode.VIEW }, []],
    ['an invalid worn item', { mode: TipMode.WORN, invalid: true }, ['recover', 'levelUp', 'takeOff', 'replace', 'exchange']],
    ['an item in a sharing slot', { inShareSlot: true, exchangeOpen: false }, ['reroll', 'wear']],
    ['a capped item offered grade-up', { atCap: true, gradeUpOffered: true, hasRandomLines: false, canGoShare: true }, ['gradeUp', 'wear', 'exchange', 'share']],
  ])('%s offers %j', (_what, facts, buttons) => {
    expect(tipButtons({ ...base, ...facts } as TipFacts)).toEqual(buttons);
  });

  it('locks a slot by the hero star alone', () => {
    expect([slotState({ heroStar: 5 }, 4), slotState({ heroStar: 5 }, 5), slotState(undefined, 9)]).toEqual([{ kind: 'locked', star: 5 }, { kind: 'open' }, { kind: 'none' }]);
  });
});

describe('the tip', () => {
  it('a tap on its icon opens nothing: a worn item\'s tip keeps its hero, its place and its buttons', () => {
    provideService('DestinyTipsMan', DestinyTipsMan);
    DestinyTipsMan.show(item({ randomAttrs: { 1: 10001 } }), TipMode.WORN, 'h1', 3);
    const buttons = man().buttons;
    const icon = centreOf(man().view.boxIcon!);
    tapAt(icon.x, icon.y);
    expect([man().isOpen, man().mode, man().heroIdHex, man().pos, man().buttons]).toEqual([true, TipMode.WORN, 'h1', 3, buttons]);
  });

  it('shows an invalid line as invalid and offers recovery, not reroll; an empty line as unknown', () => {
    DestinyTipsMan.show(item({ randomAttrs: { 1: 99002 } }), TipMode.BAG);
    expect(randomTexts()).toEqual(['属性已失效', '???:???']);
    expect(man().buttons).toEqual(['recover', 'levelUp', 'wear', 'exchange']);
  });

  it('hides exchange once the server clock passes global 805, and a worn item takes off by its slot', () => {
    h.clock.advance(3600_000 + 1000);
    DestinyTipsMan.show(item({ level: 2, randomAttrs: { 1: 10005 } }), TipMode.WORN, 'h1', 3);
    expect(man().buttons).toEqual(['reroll', 'takeOff', 'replace']);
    const btn = man().view.btnBox?.getChildByName('btnTakeOff');
    man().onClick({ target: btn } as unknown as Event);
    expect(h.sent).toEqual([['5.103', { heroIdHex: 'h1', pos: 3 }]]);
    expect(man().isOpen).toBe(false);
  });

  it('opens level-up for the item through its screen name', () => {
    const seen: unknown[][] = [];
    provideService('DestinyLevelUpMan', { show: (...a: unknown[]) => seen.push(a) });
    DestinyTipsMan.show(item(), TipMode.BAG);
    man().onClick({ target: man().view.btnBox?.getChildByName('btnLevelUp') } as unknown as Event);
    expect(seen).toEqual([['m1', '', 0]]);
  });
});
