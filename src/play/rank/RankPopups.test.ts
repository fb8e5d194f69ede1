// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Image } from '../../kit/ui/Image.ts';
import { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { JumpTo } from '../common/JumpTo.ts';
import { provideService } from '../common/services.ts';
import { RankKFGuildCell, RankPlotCell, RankPreviewRwdCell } from './RankCells.ts';
import { RankCP } from './RankCP.ts';
import { RankKFguildMan } from './RankKFguildMan.ts';
import { RankKFtiantiMan } from './RankKFtiantiMan.ts';
import { RankKFzhanli } from './RankKFzhanli.ts';
import { passTimeText } from './RankPopups.ts';
import { RankPreviewRwd } from './RankPreviewRwd.ts';
import { TowerRank } from './TowerRank.ts';

let h: World;
const ME = 'me01';
const owner = (id: string, name = id, power = 10) => ({ _idHex: id, profile: { name }, power });
const lab = (v: Node, name: string) => ((v as unknown as Record<string, Label>)[name] ?? v.getChildByName(name, true)) as Label;

beforeEach(() => {
  h = setUpWorld({ scenes: ['TowerRank', 'RankCP', 'RankKFzhanli', 'RankKFguild', 'RankKFtianti', 'RankPreviewRwd'], openFuncs: 'all', popups: true });
  tables(
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10561, '经典塔'], [10564, '种族塔三'], [10226, '跨服未开'], [10229, '暂无'], [10124, '未上榜']]],
    ['RANKRWD_BASE', ['排行榜类型', '标题', '提示'], [[1, '战力奖励', '按排名发放']]],
    ['RANKRWD_PRIZE', ['奖励ID', '类型', '排名起始', '排名结束', '奖励内容'], [[1, 1, 1, 1, '0:1:900'], [2, 1, 2, 2, '0:1:500'], [3, 1, 4, 10, '0:1:100'], [4, 2, 1, 1, '0:1:7']]],
  );
  GameData.getIns().loginMasterIdHex = ME;
  GameData.getIns().master.cp = 321;
});
afterEach(() => tearDownWorld());

describe('the rank popups', () => {
  it('the tower list asks the race tower counted from 0 and shows its title; either reply draws; the own time as minutes and seconds', () => {
    const t = TowerRank.getIns();
    t.show(3);
    expect(h.sent).toEqual([['97.3001', { limit: 100, type: 2 }]]);
    expect(lab(t.view, 'tileName').text).toBe('种族塔三');
    feed('97.302', { list: [{ owner: owner('a'), combatNum: 9, passTime: 3_725_000 }], myRank: 0, my: { combatNum: 4, passTime: 65_500 } });
    expect([lab(t.view, 'myCombatNum').text, lab(t.view, 'myPassTime').text]).toEqual(['4', '01:05']);
    feed('97.3002', { list: [], myRank: -1 });
    expect([lab(t.view, 'myCombatNum').visible, (t.view.rankList as List).array.length]).toEqual([false, 0]);
    expect([passTimeText(3_725_000), passTimeText(0)]).toEqual(['62:05', '00:00']);
  });

  it('every list popup closes when the battle screen opens and ignores replies while closed', () => {
    const cp = RankCP.getIns();
    cp.openUI();
    LogicModule.sendCmd(CmdName.OPEN_UI, { uiName: 'Battle' } as never);
    expect(cp.isOpen).toBe(false);
    feed('97.602', { list: [{ owner: owner(ME, '我', 99) }], myRank: 0 });
    expect(cp.myRank).toBe(-1);
  });

  it('the power list shows the own entry\'s power or the player\'s own, and its reward preview gets the place', () => {
    const cp = RankCP.getIns();
    cp.openUI();
    feed('97.602', { list: [{ owner: owner('x', 'x', 5) }], myRank: -1 });
    expect(lab(cp.view, 'myPower').text).toBe('321');
    feed('97.602', { list: [{ owner: owner('x') }, { owner: owner(ME, '我', 99) }], myRank: 1 });
    expect(lab(cp.view, 'myPower').text).toBe('99');
    const rwd = RankPreviewRwd.getIns();
    rwd.show(RankPreviewRwd.TYPE1, cp.myRank);
    expect([lab(rwd.view, 'labRankTitle').text, (rwd.view.listCell as List).array.length, (rwd.view.listRwd as List).array.length]).toEqual(['战力奖励', 3, 1]);
    rwd.closeUI();
    rwd.show(RankPreviewRwd.TYPE1, -1);
    expect((rwd.view.listRwd as List).array).toEqual([]);
  });

  it('the cross-server power list stays closed with its notice while the cross server is off', () => {
    GameData.getIns().crossSrv.crossSrvData = { enabled: false } as never;
    RankKFzhanli.getIns().openUI();
    expect([RankKFzhanli.getIns().isOpen, h.notices, h.sent]).toEqual([false, ['跨服未开'], []]);
  });

  it('the cross-server guild list shows the presidents it has in the first three, moving up past a guild without one', () => {
    const g = RankKFguildMan.getIns();
    g.openUI();
    feed('97.2004', { list: [{ guildName: 'A', president: owner('p1', '甲') }, { guildName: 'B' }, { guildName: 'C', president: owner('p3', '丙') }], myRank: -1 });
    const top = g.view.rankTop as Node & { dataSource: { owner: { _idHex: string } }[] };
    expect(top.dataSource.map((e) => e.owner._idHex)).toEqual(['p1', 'p3']);
    expect([lab(g.view, 'myGuildName').visible, lab(g.view, 'myGuildMaster').text]).toEqual([false, '暂无']);
  });

  it.each([
    ['far down the ladder and off the list', 1001, [], '未上榜'],
    ['on the ladder at 150, off the list', 150, [], '150'],
    ['on the list, which wins', 150, [...['a', 'b', 'c', 'd'].map((id) => ({ owner: owner(id) })), { owner: owner(ME) }], '5'],
  ])('the ladder\'s own place: %s', (_n, ladder, list, shown) => {
    provideService('SkyBattleData', { rank: ladder > 1000 ? -1 : ladder });
    const t = RankKFtiantiMan.getIns();
    t.openUI();
    expect(h.sent).toContainEqual(['30000.8', { count: 100 }]);
    feed('30000.9', { msList: list });
    expect(lab(t.view.myIndexBox as Node, 'num').text).toBe(shown);
  });

  it('a prize row of one place shows its medal, a range its two numbers', () => {
    const cell = new RankPreviewRwdCell();
    const medal = new Image();
    medal.name = 'imgRank';
    const range = new Label();
    range.name = 'labRank';
    cell.addChild(medal);
    cell.addChild(range);
    cell.dataSource = { start: 2, end: 2, prize: '' };
    expect([(cell.getChildByName('imgRank') as Node & { skin: string }).skin, cell.getChildByName('labRank')?.visible]).toEqual(['img/baseUI/Medal_2.png', false]);
    cell.dataSource = { start: 4, end: 10, prize: '' };
    expect([(cell.getChildByName('labRank') as Label).text, cell.getChildByName('imgRank')?.visible]).toEqual(['4~10', false]);
  });

  it('a reused guild or stage row keeps nothing of the row it showed before', () => {
    tables(['LAN_CODE_TIP', ['ID', '目标文本'], [[20174, '会长:{s}']]]);
    const labelled = <T extends Node>(cell: T, ...names: string[]): T => {
      for (const n of names) {
        const l = new Label();
        l.name = n;
        cell.addChild(l);
      }
      return cell;
    };
    const guild = labelled(new RankKFGuildCell(), 'name', 'masterName', 'level', 'memberNum', 'power');
    guild.dataSource = { index: 1, guildName: '青云', president: owner('p1', '甲'), level: 2, memberNum: 5, power: 9 };
    expect(lab(guild, 'masterName').text).toBe('会长:甲');
    guild.dataSource = { index: 2, guildName: '无主', level: 1, memberNum: 1, power: 1 };
    expect([(guild.getChildByName('name') as Label).text, lab(guild, 'masterName').text]).toEqual(['无主', '']);
    const plot = labelled(new RankPlotCell(), 'playerName', 'plotName');
    plot.dataSource = { index: 1, owner: owner('a'), combatIdPassed: 99999 };
    lab(plot, 'plotName').text = '第一章1';
    plot.dataSource = { index: 2, owner: owner('b'), combatIdPassed: 88888 };
    expect(lab(plot, 'plotName').text).toBe('');
  });

  it('the jumps 107 and 108 open the combat-power lists by their names', () => {
    (GameData.getIns().crossSrv as { crossSrvData: unknown }).crossSrvData = { enabled: true };
    provideService('RankCP', RankCP);
    provideService('RankKFzhanli', RankKFzhanli);
    expect([JumpTo.do(107), RankCP.getIns().isOpen]).toEqual([true, true]);
    expect([JumpTo.do(108), RankKFzhanli.getIns().isOpen]).toEqual([true, true]);
    expect(h.sent.map(([id]) => id)).toEqual(['97.601', '97.2001']);
  });
});
