// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { GameData } from '../../data/GameData.ts';
import { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { provideService } from '../common/services.ts';
import { RankArenaMan } from './RankArenaMan.ts';
import { RANK_LISTS, RankMan } from './RankMan.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { Event } from '../../kit/events/Event.ts';
import { RankCP } from './RankCP.ts';
import { RankKFguildMan } from './RankKFguildMan.ts';
import { RankKFtiantiMan } from './RankKFtiantiMan.ts';
import { RankKFzhanli } from './RankKFzhanli.ts';
import { RankPlot } from './RankPlot.ts';
import { TowerRank } from './TowerRank.ts';

let h: World;
let man: RankMan;

beforeEach(() => {
  h = setUpWorld({ scenes: ['Rank', 'RankArena', 'RankPlot', 'TowerRank', 'RankCP', 'RankKFguild', 'RankKFzhanli', 'RankKFtianti'], openFuncs: 'all', popups: true });
  tables(
    ['RANK_LIST', ['类型ID', '背景图', '跨服'], [1, 2, 3, 4, 5, 6, 7, 8].map((id) => [id, '', id >= 6 ? 1 : 0])],
    ['ADVENTURE', ['关卡ID', '章节ID'], [[7, 2]]],
    ['ADV_CHAPTER', ['章节ID', '名称', '地图ID'], [[2, '第二章', '']]],
    ['GLOBAL', ['ID', '参数', '备注说明'], [[5001, 1000, '']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10152, '跨服未开启'], [20274, '{d}层'], [20275, '战力{d}'], [10124, '未上榜'], [10030, '虚位以待']]],
  );
  man = new RankMan();
  provideService('rankMan', man);
});
afterEach(() => tearDownWorld());

const OWN = [['97.501', { limit: 1 }], ['97.301', { limit: 1 }], ['97.701', { limit: 1 }], ['97.201', { limit: 1 }], ['97.601', { limit: 1 }]];
const CROSS = [['97.2003', { limit: 1 }], ['97.2001', { limit: 1 }], ['30000.8', { count: 1 }]];
const crossOn = (on: boolean) => (GameData.getIns().crossSrv.crossSrvData = { enabled: on } as never);
const box = (id: number) => man.view[`box${id}`] as Node;
const inBox = <T extends Node = Node>(id: number, name: string) => box(id).getChildByName(name, true) as T;
const tab = () => man.view.tabType as unknown as { selectedIndex: number };
const owner = (name: string, power = 10) => ({ _idHex: name, profile: { name }, power });

describe('the rank screen', () => {
  it('asks the preview of every list on the tab chosen, again on each choice', () => {
    crossOn(true);
    man.openUI();
    expect(h.sent).toEqual(OWN);
    expect([1, 5, 6, 8].map((id) => box(id).visible)).toEqual([true, true, false, false]);
    h.clear();
    tab().selectedIndex = 1;
    tab().selectedIndex = 0;
    expect(h.sent).toEqual([...CROSS, ...OWN]);
  });

  it('refuses the cross-server tab while the cross server is off, also when opened on it; the next opening starts on tab 0', () => {
    crossOn(false);
    man.openTabIndex(1);
    expect([h.notices, h.sent, tab().selectedIndex]).toEqual([['跨服未开启'], [], -1]);
    expect(man.view.tabIndex1?.gray).toBe(true);
    man.closeUI();
    h.clear();
    man.openUI();
    tab().selectedIndex = 1;
    expect([h.sent, tab().selectedIndex, h.notices]).toEqual([OWN, 0, ['跨服未开启']]);
  });

  it.each([
    ['stage progress', 1, '97.502', { owner: owner('甲'), combatIdPassed: 7 }, '第二章7'],
    ['tower', 2, '97.302', { owner: owner('乙'), combatNum: 12 }, '12层'],
    ['guild', 3, '97.702', { guildName: '<i>盟</i>', power: 50 }, '战力50'],
    ['arena', 4, '97.202', { owner: owner('丙'), points: 1200 }, '1200'],
    ['combat power', 5, '97.602', { owner: owner('丁', 777) }, '777'],
    ['ladder', 8, '30000.9', undefined, '55'],
  ])('fills the %s box from a reply\'s first entry, whoever asked', (_what, id, reply, first, tip) => {
    crossOn(true);
    man.openTabIndex(id >= 6 ? 1 : 0);
    feed(reply, id === 8 ? { msList: [{ owner: owner('戊', 55) }] } : { list: [first, { owner: owner('x') }], myRank: -1 });
    expect([inBox(id, 'boxExist').visible, inBox(id, 'labNull').visible, inBox<Label>(id, 'labTip').text]).toEqual([true, false, tip]);
    if (id === 3) expect(inBox<Label>(id, 'labName').text).toBe('<i>盟</i>');
  });

  // The guild's own ranking stands in for the guild feature: the rank screen only opens it.
  let guildRankOpened = false;
  const guildRank = { openUI: () => void (guildRankOpened = true) };
  it.each([
    [1, () => RankPlot.getIns().isOpen, [['97.501', { limit: 100 }]]],
    [2, () => TowerRank.getIns().isOpen, [['97.301', { limit: 100 }]]],
    [3, () => guildRankOpened, []],
    [4, () => RankArenaMan.getIns().isOpen, [['97.201', { limit: 100 }]]],
    [5, () => RankCP.getIns().isOpen, [['97.601', { limit: 100 }]]],
    [6, () => RankKFguildMan.getIns().isOpen, [['97.2003', { limit: 100 }]]],
    [7, () => RankKFzhanli.getIns().isOpen, [['97.2001', { limit: 100 }]]],
    [8, () => RankKFtiantiMan.getIns().isOpen, [['30000.8', { count: 100 }]]],
  ])('a tap on box %i, even on its leader\'s head, opens that list in full', (id, opened, asked) => {
    crossOn(true);
    guildRankOpened = false;
    provideService('GuildRank', guildRank as never);
    // A head takes its own taps, as another player's head does, asking for that player's detail.
    provideService('HeadUtil', {
      addPlayerHead: (_player: unknown, box: Node) => {
        const head = new Node();
        head.size(box.width, box.height);
        head.mouseEnabled = true;
        head.on(Event.CLICK, null, (e: Event) => {
          e.stopPropagation();
          LogicModule.sendMsg('2.2001', {});
        });
        box.addChild(head);
      },
    } as never);
    man.openTabIndex(id >= 6 ? 1 : 0);
    feed(RANK_LISTS[id]!.reply, id === 8 ? { msList: [{ owner: owner('甲') }] } : { list: [{ owner: owner('甲'), guildName: '盟' }], myRank: 0 });
    h.clear();
    const head = centreOf(inBox(id, 'boxHead'));
    tapAt(head.x, head.y);
    expect([opened(), h.sent]).toEqual([true, asked]);
  });

  it('a list the tables do not name shows no box on either tab, so its box covers no other list\'s', () => {
    tables(['RANK_LIST', ['类型ID', '背景图', '跨服'], [1, 2, 3, 4, 5, 6, 7].map((id) => [id, '', id >= 6 ? 1 : 0])]);
    crossOn(true);
    guildRankOpened = false;
    provideService('GuildRank', guildRank as never);
    man.openUI();
    const shown = () => [1, 2, 3, 4, 5, 6, 7, 8].map((id) => box(id).visible);
    expect(shown()).toEqual([true, true, true, true, true, false, false, false]);
    // Box 8 lies where box 3 does, a tab over.
    const at = centreOf(box(3));
    tapAt(at.x, at.y);
    expect(guildRankOpened).toBe(true);
    tab().selectedIndex = 1;
    expect(shown()).toEqual([false, false, false, false, false, true, true, false]);
  });

  it('an empty list shows its empty text; a reply after closing changes nothing', () => {
    man.openUI();
    feed('97.602', { list: [] });
    expect([inBox(5, 'boxExist').visible, inBox(5, 'labNull').visible]).toEqual([false, true]);
    man.closeUI();
    feed('97.602', { list: [{ owner: owner('a') }] });
    expect(inBox(5, 'boxExist').visible).toBe(false);
  });
});

describe('the arena rank popup', () => {
  it('numbers copies of the entries, its place over an index an entry brings, leaving the reply as sent', () => {
    const p = RankArenaMan.getIns();
    p.openUI();
    const list = [{ owner: owner('a'), points: 7, index: 9 }, { owner: owner('b'), points: 5 }];
    LogicModule.exeMsg('97.202', { list, myRank: -1 });
    const rows = p.view.rankList?.array as { index: number; points: number; owner: unknown }[];
    expect(rows.map((r) => [r.index, r.points, r.owner === list[rows.indexOf(r)]!.owner])).toEqual([[1, 7, true], [2, 5, true]]);
    expect([list[0]!.index, 'index' in list[1]!]).toEqual([9, false]);
  });

  it('asks a hundred on every opening, numbers the entries, falls back to the default points, and closes for a battle', () => {
    const p = RankArenaMan.getIns();
    p.openUI();
    expect(h.sent).toEqual([['97.201', { limit: 100 }]]);
    feed('97.202', { list: ['a', 'b', 'c', 'd'].map((n, i) => ({ owner: owner(n), points: 100 - i })), myRank: 3 });
    const v = p.view;
    expect([(v.rankList?.array as { index: number }[]).map((r) => r.index), (v.rankTop as { dataSource?: unknown[] }).dataSource?.length, (v.myIndexBox as { dataSource?: unknown }).dataSource]).toEqual([[1, 2, 3, 4], 3, 4]);
    expect((v.mySorce as { dataSource?: { num: number } }).dataSource?.num).toBe(1000);
    feed('97.202', { list: [], my: { points: 321 }, myRank: -1 });
    expect([(v.mySorce as { dataSource?: { num: number } }).dataSource?.num, (v.myIndexBox as { dataSource?: unknown }).dataSource]).toEqual([321, 0]);
    LogicModule.exeCmd(CmdName.OPEN_UI, { uiName: 'Battle' });
    expect(p.isOpen).toBe(false);
  });

  it('refuses a reply holding a number that is not finite anywhere, drawing nothing of it', () => {
    const p = RankArenaMan.getIns();
    p.openUI();
    feed('97.202', { list: [{ owner: owner('a'), points: 7 }], myRank: 0 });
    feed('97.202', { list: [{ owner: owner('b'), points: 5 }, { owner: { ...owner('c'), power: Infinity } }], myRank: 1 });
    expect([(p.view.rankList?.array as { owner: { _idHex: string } }[]).map((r) => r.owner._idHex), (p.view.myIndexBox as { dataSource?: unknown }).dataSource]).toEqual([['a'], 1]);
  });

  it('draws the first three with question marks for the places left empty', () => {
    const p = RankArenaMan.getIns();
    p.openUI();
    feed('97.202', { list: [{ owner: owner('a') }, { owner: owner('b') }] });
    const top = p.view.rankTop as Node;
    const part = <T extends Node = Node>(n: string) => top.getChildByName(n, true) as T;
    expect([part('qMark0').visible, part<Label>('name1').text, part('qMark2').visible, part<Label>('name2').text, part('boxInfo2').mouseEnabled]).toEqual([false, 'b', true, '虚位以待', false]);
  });
});
