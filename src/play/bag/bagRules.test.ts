// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld } from '../../../test/harness/world.ts';
import type { BagItem } from '../../data/BagContainer.ts';
import { EquipBag, type EquipRecord } from '../../data/EquipBag.ts';
import { GameData } from '../../data/GameData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { BagMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { ItemQuery } from '../../tables/rules/ItemQuery.ts';
import { provideService } from '../common/services.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { EMPTY_SLOT, fairyGroups, isCanUpGrade, padSlots, sortEquip, sortFrags, sortProps } from './bagRules.ts';
import { runUseStep, useProp, usePropCheck, usePropReq } from './propUse.ts';
import { buttonPlaces } from './BagPropTipsMan.ts';
import { spreadButtons } from './frag/FragTipMan.ts';

beforeEach(() => {
  setUpWorld({ scenes: 'none' });
  tables(
    ['EQUIP', ['装备ID', '部位', '品质', '星级', '是否是精炼装备'], [[1, 1, 3, 1, 0], [2, 2, 5, 1, 0], [3, 1, 5, 2, 0], [4, 1, 1, 1, 1]]],
    ['EQUIP_GRADE', ['装备id', '进阶等级', '进阶消耗'], [[1, 1, '3:900:2'], [1, 2, '']]],
    ['PROP', ['物品ID', '类型', '品质', '是否可直接使用', '是否可批量使用', '使用途径', '产出途径'], [
      [900, 1, 1, 0, 0, '0', '0'], [10, 2, 3, 1, 1, '0', '0'], [11, 1, 3, 0, 0, '0', '3'], [12, 1, 5, 1, 0, '0', '0'], [70, 7, 4, 1, 0, '0', '0'], [80, 8, 4, 1, 0, '0', '0'],
      [40, 4, 1, 0, 0, '0', '0'], [41, 4, 1, 0, 0, '0', '0'], [42, 4, 1, 0, 0, '0', '0'], [200004, 1, 5, 0, 0, '0', '0'],
    ]],
    ['FRAGMENT', ['碎片ID', '阵营', '星级', '消耗数量'], [[40, 0, 5, 10], [41, 3, 5, 10], [42, 1, 4, 1]]],
    ['SKIN_ACTIVE_ITEM', ['物品ID', '皮肤ID', '重复使用返还元宝'], [[70, 7001, 30]]],
    ['SKIN', ['ID', '名称'], [[7001, '<b>夜行</b>']]],
    ['FRAME_ACTIVE_ITEM', ['物品ID', '头像框ID', '重复使用返还元宝'], [[80, 8001, 10]]],
    ['HEAD_FRAME', ['ID', '名称', 'gameID'], [[8001, '金框', 77]]],
    ['FAIRY', ['仙器ID', '原型ID', '仙器排序'], [[1, 10, 3], [2, 10, 3], [3, 20, 1], [4, 20, 1], [5, 30, 2]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20271, '皮肤{}已拥有，返还{}']]],
  );
});
afterEach(tearDownWorld);

const rec = (type: number, tid: number, extra: Record<string, unknown> = {}): BagItem => {
  const r = { _idHex: `${type}-${tid}-${String(extra.campMark ?? '')}`, type, tid, num: 1, ...extra } as BagItem;
  ItemQuery.queryItem(r as never);
  return r;
};

describe('bag orders and slots', () => {
  it.each([
    [0, 28], [27, 28], [28, 28], [29, 32], [33, 36],
  ])('%i records fill %i slots', (n, slots) => {
    const out = padSlots(Array.from({ length: n }, (_, i) => ({ i })));
    expect([out.length, out.filter((r) => r === EMPTY_SLOT).length]).toEqual([slots, slots - n]);
  });

  it('equipment: refined first, marked before unmarked, two marks by mark only (keeping bag order), then quality, slot, star, id', () => {
    const list = [rec(2, 1), rec(2, 2, { campMark: 2 }), rec(2, 3, { campMark: 2 }), rec(2, 1, { campMark: 1 }), rec(2, 3), rec(2, 2), rec(2, 4)].map((e) => EquipBag.parseData(e as EquipRecord));
    expect(sortEquip(list).map((e) => [e.tid, e.campMark ?? 0])).toEqual([[4, 0], [1, 1], [2, 2], [3, 2], [3, 0], [2, 0], [1, 0]]);
  });

  it('props: usable first, then kind, quality (desc), id (desc)', () => {
    expect(sortProps([rec(3, 11), rec(3, 900), rec(3, 10), rec(3, 12)]).map((p) => p.tid)).toEqual([12, 10, 11, 900]);
  });

  it('hero fragments: mergeable first, then star, camp 0 after camps 1 to 5', () => {
    expect(sortFrags([rec(4, 40, { num: 2 }), rec(4, 41, { num: 2 }), rec(4, 42, { num: 1 })]).map((f) => f.tid)).toEqual([42, 41, 40]);
  });

  it('fairy groups: consecutive rows of one kind, sorted by the first row', () => {
    expect(fairyGroups().map((g) => [g.id, g.maxTpl.id])).toEqual([[3, 4], [5, 5], [1, 2]]);
  });

  it('grade-up: owned cost against the next step; none at the last grade or with an empty cost', () => {
    const piece = (grade: number) => EquipBag.parseData({ _idHex: 'e', type: 2, tid: 1, grade } as EquipRecord);
    expect(isCanUpGrade(piece(0))).toBe(false);
    GameData.getIns().bag.init(ItemType.PROP, { list: [{ _idHex: 'm', type: 3, tid: 900, num: 2 }] });
    expect([isCanUpGrade(piece(0)), isCanUpGrade(piece(1)), isCanUpGrade(piece(2)), isCanUpGrade(null)]).toEqual([true, false, false, false]);
    // Without a numeric grade the piece is never judged able, whatever is held.
    const ungraded = EquipBag.parseData({ _idHex: 'u', type: 2, tid: 1 } as EquipRecord);
    const textGrade = EquipBag.parseData({ _idHex: 't', type: 2, tid: 1, grade: '0' } as unknown as EquipRecord);
    expect([isCanUpGrade(ungraded), isCanUpGrade(textGrade)]).toEqual([false, false]);
  });
});

describe('the use road', () => {
  it('a usable prop with batch use but a stack of 1 is used at once with count 1', () => {
    expect(useProp(rec(3, 10, { num: 1 }))).toEqual({ kind: 'send', id: BagMsgId.ITEM_USE_REQ, body: { type: 3, tid: 10, num: 1 } });
    expect(useProp(rec(3, 10, { num: 4 }))).toMatchObject({ kind: 'open', target: 'BagITuseMan' });
    expect(useProp(rec(3, 11))).toMatchObject({ kind: 'open', target: 'PropGetInfoMan', args: [11, ItemType.PROP] });
  });

  it('a prop with only a way to get it opens the get-info popup on it', () => {
    const shown: unknown[][] = [];
    provideService('PropGetInfoMan', { getIns: () => ({ showGetInfoDetail: (...a: unknown[]) => shown.push(a) }) });
    runUseStep(useProp(rec(3, 11)));
    expect(shown).toEqual([[11, ItemType.PROP]]);
  });

  it('a skin owned for ever asks first, with the refund of the count chosen and the name escaped', () => {
    const skin = rec(3, 70, { _idHex: 'sk' });
    expect(usePropCheck(skin, 2)).toEqual(usePropReq(skin, 2));
    provideService('decorateData', { isOwnedForever: () => true });
    const step = usePropCheck(skin, 2);
    expect(step).toMatchObject({ kind: 'confirm', then: { kind: 'send', body: { type: 3, _idHex: 'sk', num: 2 } } });
    expect(step.kind === 'confirm' && step.text).toContain('&lt;b&gt;夜行&lt;/b&gt;');
    expect(step.kind === 'confirm' && step.text).toContain('*60');
  });

  it('shows the refund of a repeated activation as the currency item, in its quality colour with its count', () => {
    provideService('decorateData', { isOwnedForever: () => true });
    const step = usePropCheck(rec(3, 70, { _idHex: 'sk' }), 2);
    const refund = TextUtil.getHtmlByWealth(WealthType.M1, 60);
    expect(refund).toContain('*60');
    expect(step.kind === 'confirm' && step.text).toContain(refund);
  });

  it('a head frame bound to another game is refused', () => {
    expect(usePropCheck(rec(3, 80, { _idHex: 'f' }), 1)).toEqual({ kind: 'notice', text: '这个道具使用不合法' });
  });
});

describe('tip layouts', () => {
  it('one button in the middle; several in two columns 84 px apart', () => {
    expect(buttonPlaces(1, 100)).toEqual([{ x: 275, y: 100 }]);
    expect(buttonPlaces(3, 100)).toEqual([{ x: 150, y: 100 }, { x: 410, y: 100 }, { x: 150, y: 184 }]);
  });

  it('fragment buttons spread evenly over their box', () => {
    const xs = spreadButtons(2, 560);
    expect(xs.map((x) => Math.round(x))).toEqual([159, 400]);
    expect(Math.round(xs[0] - 80)).toBe(Math.round(560 - (xs[1] + 81)));
  });
});

it('keeps the bag of the mirror untouched by the rules', () => {
  expect(GameData.getIns().bag.prop.list).toEqual([]);
});
