// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { BagMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { BagMan } from '../bag/index.ts';
import { HeroMan } from '../hero/index.ts';
import { chooserCandidates, HeroDestinyOnMan, type MGOnRow } from './HeroDestinyOnMan.ts';
import { HeroMGGrid } from './HeroMGGrid.ts';
import { HeroMGOnCell } from './HeroMGOnCell.ts';
import { MingGeMan } from './MingGeMan.ts';
import { chooserOrder } from './tipRules.ts';

let h: World;
const WEARS = { equip: {}, talent: {}, rune: {}, birthChart: {} };

beforeEach(() => {
  h = setUpWorld({ scenes: ['HeroDestinyOn', 'DestinyTips'] });
  tables(
    ['HERO', ['英雄ID', '原型ID', '星级'], [[1004, 1, 4]]],
    ['MING_GE', ['ID', '名称', '品质', '类型', '原型ID'], [[601, '甲', 3, 1, 1], [602, '乙', 3, 1, 1], [603, '丙', 4, 1, 2], [701, '丁', 4, 2, 1]]],
    ['MING_GE_POSITION', ['ID', '英雄星级', '命格类型', '原型ID'], [[1, 1, 1, '1'], [4, 5, 1, '1#2']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20205, '英雄{d}星开启'], [10444, '未开放']]],
  );
  new HeroMan();
  new BagMan();
  new MingGeMan();
  feed(BagMsgId.HERO_INIT_REC, { data: { list: [{ _idHex: 'h1', tid: 1004, level: 1, ...WEARS }] } });
  feed(BagMsgId.MING_GE_INIT_REC, {
    data: { list: [
      { _idHex: 'a', tid: 602, num: 1, level: 2, grade: 0 },
      { _idHex: 'b', tid: 601, num: 1, level: 2, grade: 0 },
      { _idHex: 'c', tid: 601, num: 1, level: 2, grade: 1 },
      { _idHex: 'd', tid: 603, num: 1, level: 1 },
      { _idHex: 'e', tid: 701, num: 1, level: 5 },
    ] },
  });
  h.clear();
});
afterEach(() => tearDownWorld());

describe('slots and the chooser', () => {
  it('locks slot 4 needing 5 stars on a 4-star hero, whatever the player level; a missing slot is refused too', () => {
    HeroMGGrid.press({ pos: 4, heroIdHex: 'h1' });
    HeroMGGrid.press({ pos: 6, heroIdHex: 'h1' });
    expect(h.notices).toEqual(['英雄5星开启', '未开放']);
    expect(HeroDestinyOnMan.getIns().isOpen).toBe(false);
  });

  it('lists the slot kind and archetypes in chooser order: a graded item first at equal level, then the lower template', () => {
    expect(chooserCandidates(1, 1).map((m) => m._idHex)).toEqual(['c', 'b', 'a']);
    expect(chooserCandidates(1, 4).map((m) => m._idHex)).toEqual(['d', 'c', 'b', 'a']);
    expect(chooserOrder({ tid: 1, quality: 3 }, { tid: 2, quality: 3, level: 1 })).toBeGreaterThan(0);
  });

  it('opens the chooser for an empty open slot; a row sends the take-on request and the reply closes it', () => {
    HeroMGGrid.press({ pos: 1, heroIdHex: 'h1' });
    const man = HeroDestinyOnMan.getIns();
    expect([man.isOpen, man.view.emptyBox?.visible, man.view.curBox?.visible]).toEqual([true, false, false]);
    const row = (man.view.list?.array as MGOnRow[])[0];
    HeroMGOnCell.press(row);
    expect(h.sent).toEqual([['5.101', { heroIdHex: 'h1', birthChartIdHex: 'c', pos: 1 }]]);
    feed('5.102', { heroIdHex: 'h1', pos: 1, birthChart: { _idHex: 'c', tid: 601, level: 2, grade: 1 } });
    expect(man.isOpen).toBe(false);
  });

  it('lays the list in the current box\'s place on an empty slot, and below the box with the item worn, ending where it ends', () => {
    const man = HeroDestinyOnMan.getIns();
    const top = (): [number, number, number] => {
      const list = man.view.list!.getBounds(null);
      return [list.y, list.bottom, man.view.curBox!.getBounds(null).y];
    };
    man.show(1, null, 'h1', 1);
    const [emptyTop, emptyBottom, boxTop] = top();
    man.closeUI();
    man.show(1, (man.view.list?.array as MGOnRow[])[0]!.mingGe, 'h1', 1);
    const [wornTop, wornBottom] = top();
    const box = man.view.curBox!.getBounds(null);
    expect([emptyTop, emptyBottom, wornTop >= box.bottom, wornBottom]).toEqual([boxTop, emptyBottom, true, emptyBottom]);
  });
});
