// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import cellLayouts from '../../../../test/fixtures/cells/cells.json' with { type: 'json' };
import { setUpWorld, tearDownWorld } from '../../../../test/harness/world.ts';
import { regOnce } from '../../../../test/popups/popupViews.ts';
import { GameData } from '../../../data/GameData.ts';
import { runtimePaths } from '../../../core/stageConfigKeys.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Kit } from '../../../kit/Kit.ts';
import { layoutBuilder } from '../../../kit/layout/LayoutBuilder.ts';
import type { LayoutNode } from '../../../kit/layout/LayoutNode.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { ProgressBar } from '../../../kit/ui/ProgressBar.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { GridBase } from '../grid/GridBase.ts';
import { IconImage } from '../grid/IconImage.ts';
import { provideService } from '../services.ts';
import type { ServiceName } from '../routes.ts';
import { UIRole } from '../role/UIRole.ts';
import { FEATURE_CELLS } from './index.ts';
import { NotepadPrizeGridCell } from './activityCells.ts';

/**
 * The cells differ in class and record type, so the tests know them only by the setter they share:
 * assigning dataSource draws the record.
 */
type Cell = Node & { dataSource: unknown };
/**
 * The cast goes through unknown because the JSON's inferred type does not fit LayoutNode. The keys
 * are cell names, and the missing-fields test below runs over them.
 */
const layouts = cellLayouts as unknown as Record<string, LayoutNode>;

beforeAll(() => {
  const paths = runtimePaths();
  // Each class is registered under its runtime path with '.ts' appended. This must happen before
  // the first build(), since layouts are turned into nodes of these classes.
  for (const [name, cls] of Object.entries(FEATURE_CELLS)) regOnce(paths.get(name) + '.ts', cls);
  // IconImage is a part inside cells rather than a feature cell, so the loop above does not cover
  // it. ArtifactIconCell writes iconId on such a part.
  regOnce('IconImage', IconImage);
});

/**
 * Messages sent during the current test, as pairs of command and payload. The variable is assigned
 * anew before each test, so read it inside a test body, not while the describe block is being set
 * up.
 */
let sent: [string, unknown][];

beforeEach(() => {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ sent } = setUpWorld({ scenes: 'none', openFuncs: false, fakeNotices: false, deviceStart: Date.UTC(2024, 0, 1) }));
  // KoiFishNameCell compares names with this one; its typical row lists the same name first to get
  // the highlight colour.
  GameData.getIns().master.name = '小明';
  // The records below point into these rows, and many expected texts are made from them. Template
  // 20001, '{d}元', filled with the price 6 gives '6元', and prop 100 supplies the name '铜钥匙'.
  // Changing a row here therefore changes what several tests expect.
  parseWith(
    catalogueDecls(),
    table('LAN_CODE_TIP', ['ID', '目标文本'], [
      ['20175', '活跃度{d}'],
      ['20071', '队伍{d}'],
      ['20001', '{d}元'],
      ['10012', '已售罄'],
      ['10030', '虚位以待'],
      ['20006', '第{s}轮'],
      ['10189', '三'],
    ]),
    table('PROP', ['物品ID', '名称', '品质'], [['100', '铜钥匙', '1'], ['102', '金钥匙', '3']]),
    table('HERO', ['英雄ID', '英雄名', '品质'], [['1001', '张飞', '1']]),
    table('ADV_CHAPTER', ['章节ID', '名称', '地图ID'], [['2', '幽州', 'm2']]),
    table('FORMATION', ['阵法ID', '名称', '图标'], [['7', '锋矢阵', '7']]),
    table('AVATAR', ['ID', '名称', '英雄模型', '星级'], [['3', '赵云', '1002', '5']]),
    table('TASK_DATA', ['ID', '任务名称', '任务描述', '奖励', '行为ID'], [['41', '种树', '浇水3次', '3:100:2', '90']]),
    table('SKILL', ['技能ID', '技能名称', '技能图标'], [['501', '横扫', '501']]),
  );
});
afterEach(() => tearDownWorld());

/**
 * Builds a new cell from its fixture layout and leaves it off the stage; a test that taps must add
 * it to Kit.stage itself. A name without a layout throws with that name, which is easier to trace
 * than a failure inside the builder.
 */
function build(name: string): Cell {
  const layout = layouts[name];
  if (!layout) throw new Error('no fixture layout for ' + name);
  return layoutBuilder.build(layout) as Cell;
}
/**
 * The cast hides the case of a part the layout lacks. The result is then falsy, which the
 * empty-camp test uses as a check, while the helpers below would throw on reading it.
 */
const part = <T extends Node = Node>(cell: Node, name: string): T => cell.getChildByName(name) as T;
const txt = (cell: Node, name: string): string => part<Label>(cell, name).text;
const shown = (cell: Node, name: string): boolean => part(cell, name).visible;
const skin = (cell: Node, name: string): string => part<Image>(cell, name).skin;
/**
 * Counts only GridBase children, so other nodes lying in the same box do not disturb the number.
 */
const grids = (cell: Node, name: string): GridBase[] => part(cell, name).children.filter((c): c is GridBase => c instanceof GridBase);
/**
 * Reads the array bound to the list, not the rows drawn from it, so a length here is the number of
 * records handed over.
 */
const listed = (cell: Node, name: string): unknown[] => part<List>(cell, name).array;
/**
 * Returns a new object on each call, so a cell that writes into its record cannot affect another
 * test. The default tid 100 has a PROP row above.
 */
const prop = (tid = 100, num = 1) => ({ type: 3, tid, num });
/**
 * The id is given under both _idHex and idHex, and tid 1001 has a row in the HERO table above.
 */
const hero = (idHex = 'h1') => ({ type: 1, tid: 1001, num: 1, _idHex: idHex, idHex });

/** Cell, a typical record of its feature, and what it then shows. */
const TYPICAL: [string, unknown, (cell: Cell) => void][] = [
  ['PositionCell', { heroData: hero(), select: true }, (c) => {
    expect([grids(c, 'boxCtn').length, grids(c, 'boxCtn')[0].mouseEnabled, shown(c, 'imgMask')]).toEqual([1, false, true]);
  }],
  ['HeroTJCell', { type: 1, tid: 1001 }, (c) => expect(grids(c, 'boxCtn')).toHaveLength(1)],
  ['HeroAttrCell', { type: 1, value: 120 }, (c) => expect(txt(c, 'labValue')).not.toBe('')],
  ['FromAddAttrCell', { attrs: [{ type: 1, value: 5 }, { type: 2, value: 6 }], showLine: false }, (c) => {
    // Three attribute boxes and two attributes: boxes 1 and 2 show, and box 3 has nothing to draw
    // and hides. The line follows showLine.
    expect(['boxAttr1', 'boxAttr2', 'boxAttr3', 'imgLine'].map((n) => shown(c, n))).toEqual([true, true, false, false]);
    // The box is a nested cell that gets the whole attribute record as its own dataSource; index 1
    // of attrs goes to box 2.
    expect(part<Cell>(c, 'boxAttr2').dataSource).toEqual({ type: 2, value: 6 });
  }],
  ['HeroLevelShareCampCell', 3, (c) => expect([shown(c, 'imgCampName'), skin(c, 'imgCampName')]).toEqual([true, 'img/baseUI/camp_31.png'])],
  ['CollectGiftCampCell', 0, (c) => expect(skin(c, 'imgCamp')).not.toBe('')],
  ['StarPeriodPreviewCell', '三星解锁', (c) => expect(txt(c, 'tip')).toBe('三星解锁')],
  ['StarPeriodUpCell', '攻击:+10', (c) => expect([txt(c, 'labType'), txt(c, 'labValue')]).toEqual(['攻击:', '+10'])],
  ['CollectJobCell', 2, (c) => expect([shown(c, 'imgCampName'), shown(c, 'imgDot')]).toEqual([false, false])],
  ['SkillPreviewCell', { id: 501, rare: 1 }, (c) => expect([grids(c, 'boxCtn').length, shown(c, 'imgRare'), txt(c, 'labName')]).toEqual([1, true, '横扫'])],
  ['SkillCell1', { tid: 501 }, (c) => expect(grids(c, 'boxCtn')).toHaveLength(1)],
  ['BattleTestCell', { name: '测试战斗' }, (c) => expect(part<Button>(c, 'btnCmd').label).toBe('测试战斗')],
  ['VideoChooseCell', '第一场', (c) => expect(txt(c, 'labName')).toBe('第一场')],
  ['AdvDropCell', { id: 12, chapterId: 2, rwdDropShow: '3:100:1#3:102:2' }, (c) => {
    // The reward string splits at '#' into entries of type, tid and number, so this one gives two
    // rows. The label joins the name of chapter 2, '幽州', and the record's id 12.
    expect([txt(c, 'labDesc'), listed(c, 'listRwd').length]).toEqual(['幽州12', 2]);
  }],
  ['EndlessPositionCell', { heroData: hero(), select: false, hire: true }, (c) => expect([shown(c, 'imgMask'), shown(c, 'imgHire')]).toEqual([false, true])],
  ['ExpeditionEnemyCell', { heroData: hero(), hpRate: 0 }, (c) => expect([part<ProgressBar>(c, 'progHP').value, shown(c, 'imgMask')]).toEqual([0, true])],
  ['ExpeditionVideoHeroIconCell', { tid: 1001, _idHex: 'h9' }, (c) => expect(grids(c, 'Item')).toHaveLength(1)],
  ['TowerRwdCell', { item: prop(), first: true }, (c) => expect([grids(c, 'boxCtn').length, shown(c, 'first')]).toEqual([1, true])],
  ['ForgeZbCell', { id: 2001, forgeCost: '3:100:999' }, (c) => expect([shown(c, 'zbGridRed'), grids(c, 'equGrid').length]).toEqual([false, 1])],
  ['ForgeRuneSelectedCell', { runeData: { type: 5, tid: 500 }, selected: true }, (c) => expect([part(c, 'boxCtn').mouseEnabled, shown(c, 'imgSelect')]).toEqual([false, true])],
  ['ForgeCl2Cell', { tid: 100, num: 3 }, (c) => expect([grids(c, 'clEquGrid').length, shown(c, 'clNum')]).toEqual([1, false])],
  ['JLDZMaterialCell', { equip: { type: 2, tid: 2001 }, select: true }, (c) => expect(shown(c, 'imgSelect')).toBe(true)],
  ['SacrificeFairyChangeCell', { itemData: { type: 7, tid: 700 }, selected: false }, (c) => expect([shown(c, 'imgLock'), shown(c, 'imgSelect')]).toEqual([false, false])],
  ['MingGeReturnCell', { type: 3, tid: 102, baseTpl: { id: 102, name: '金钥匙' } }, (c) => expect(txt(c, 'name')).toBe('金钥匙')],
  ['MGTJCell', { type: 3, tid: 102, baseTpl: { id: 102, name: '金钥匙' } }, (c) => expect(txt(c, 'labName')).toBe('金钥匙')],
  ['MGPrayRwdCell', { tpl: { rwd: '3:100:1', showWeight: 1 }, total: 3 }, (c) => expect(txt(c, 'labRate')).toBe('33.33%')],
  ['CollectGiftJobCell', 1, (c) => expect(shown(c, 'imgCampName')).toBe(false)],
  ['CollectGiftHeroCell', { item: hero(), isHas: false }, (c) => expect(grids(c, 'boxCtn')[0].gray).toBe(true)],
  ['CollectAttrCell', { type: 1, value: 10 }, (c) => expect(txt(c, 'labName').endsWith(':')).toBe(true)],
  ['CollectLevelUpPropertyCell', { dest: '攻击<br>+10' }, (c) => {
    // The cell sets size and style itself on each render before it assigns the markup. These
    // expectations pin the values in its code, whatever the layout holds.
    const html = part<HtmlText>(c, 'dest');
    expect([html.width, html.height, html.color, html.bold, html.leading, html.align]).toEqual([562, 30, '#a3aaaf', true, 5, 'center']);
  }],
  ['CollectCountCell', [1, 2, 3], (c) => expect(listed(c, 'list')).toEqual([1, 2, 3])],
  ['CollectSingleCountCell', 4, (c) => expect(skin(c, 'icon')).toBe('img/herocut/cp_cheng.png')],
  ['BeastHeroCell', { id: 900 }, (c) => expect(grids(c, 'boxCtn')[0].mouseEnabled).toBe(false)],
  ['ArtifactIconCell', { icon: 3 }, (c) => expect(part<IconImage>(c, 'icon').iconId).toBe('artifact3')],
  ['ArtifactSkillAttrCell1', { cfg: { level: 3, attr: '1:100' }, level: 2 }, (c) => {
    // The label starts with the level of the configured step, 3, not with the level held, 2.
    expect(txt(c, 'labAttr').startsWith('3级：')).toBe(true);
    // The step counts as reached when the held level is at least the configured one. Here 2 is
    // below 3, so the text stays grey; a held level of 3 would give '#edd79a'.
    expect(part<Label>(c, 'labAttr').color).toBe('#a3aaaf');
  }],
  ['GoldenEggTipCell', { tpl: { prize: '3:100:1' }, power: 1250 }, (c) => expect([grids(c, 'propBox').length, txt(c, 'chance')]).toEqual([1, '12.50%'])],
  ['TreasureChanceCell', { type: 3, tid: 100, power: 5 }, (c) => expect([txt(c, 'name'), txt(c, 'chance')]).toEqual(['铜钥匙', '5.00%'])],
  ['KoiFishNameCell', ['小明', '阿强'], (c) => {
    // The cell writes all four labels however many names it gets, so places 2 and 3 become empty
    // instead of keeping the names of an earlier record.
    expect([0, 1, 2, 3].map((i) => txt(c, 'nameLab' + i))).toEqual(['小明', '阿强', '', '']);
    // The first name equals the master name set in beforeEach and gets the own-name colour; the
    // second gets the ordinary one.
    expect([part<Label>(c, 'nameLab0').color, part<Label>(c, 'nameLab1').color]).toEqual(['#ffb03f', '#ffe0be']);
  }],
  ['RewardTaskDisHeroCell', { data: hero() }, (c) => expect([shown(c, 'backImg'), shown(c, 'boxCtn'), grids(c, 'boxCtn').length]).toEqual([false, true, 1])],
  ['GuildExtCell', { type: 2 }, (c) => expect(skin(c, 'typeImg')).toBe('img/Guild/pic_2.png')],
  ['GuildRewardCell', { id: 5, prize: '3:100:1' }, (c) => expect([txt(c, 'activeLab'), listed(c, 'prizeList').length]).toEqual(['活跃度5', 1])],
  ['CWMasterDataCell', { rate: 0.5 }, (c) => expect([part<ProgressBar>(c, 'progHP').value, shown(c, 'imgDead')]).toEqual([0.5, false])],
  ['CWMasterDataCell', { rate: 0 }, (c) => expect([part<ProgressBar>(c, 'progHP').value, shown(c, 'imgDead')]).toEqual([0, true])],
  ['ArenaMatchHeroCell', { heroData: hero() }, (c) => expect(grids(c, 'boxCtn')).toHaveLength(1)],
  ['Arena2V2FightCell', { team: 1, hide: false, power: 9000, heroList: [hero()], positionTid: 7 }, (c) => {
    // The open counterpart of the hidden line-up test below. Formation 7 leads through the
    // FORMATION row's icon column to form7.png, and both hiding marks stay off.
    expect([txt(c, 'labName'), txt(c, 'labPower'), skin(c, 'imgForm'), shown(c, 'hideList'), shown(c, 'imgHidePower')]).toEqual(['队伍1', '9000', 'icon/form7.png', false, false]);
  }],
  ['CsSvrBossFightCell', { team: 2, power: 5, heroList: [], positionTid: 7 }, (c) => expect([shown(c, 'imgForm'), shown(c, 'imgFormBack')]).toEqual([false, true])],
  ['CsSvrTeamMemberCell', { name: '阿强', heroList: [hero()], power: 1234 }, (c) => expect([txt(c, 'labName'), txt(c, 'labCP')]).toEqual(['阿强', '1234'])],
  ['ChatGridCell', prop(), (c) => expect([part<Cell>(c, 'grid').dataSource, part(c, 'grid').mouseEnabled]).toEqual([prop(), false])],
  ['ProvinceCell', { name: '广东' }, (c) => expect(txt(c, 'labName')).toBe('广东')],
  ['CityCell', { name: '广州' }, (c) => expect(txt(c, 'labName')).toBe('广州')],
  ['HeadCell', { tpl: { icon: 4, name: '侠客' }, got: false, use: true }, (c) => {
    // The two flags act separately: got false greys the head, while use true still shows the
    // in-use mark.
    expect([skin(c, 'imgHead'), part(c, 'imgHead').gray, shown(c, 'imgUse')]).toEqual(['icon/head4.png', true, true]);
  }],
  ['FrameCell', { tpl: { id: 6, name: '金框' }, got: true, use: false }, (c) => expect([txt(c, 'labName'), shown(c, 'imgUse')]).toEqual(['金框', false])],
  ['DailyGiftGridCell', { ...prop(), double: 1 }, (c) => expect(shown(c, 'double')).toBe(true)],
  ['LimitSkinAttrCell', { type: 1, value: 10 }, (c) => expect(txt(c, 'nameTxt').endsWith(':')).toBe(true)],
  ['NotepadPrizeGridCell', NotepadPrizeGridCell.getData(prop(), true, false), (c) => {
    // The record comes from the class's own getData, so its argument order is tested along with
    // the drawing: true then false must give a greyed, received and unlocked grid.
    expect([grids(c, 'grid')[0].gray, shown(c, 'got'), shown(c, 'lock')]).toEqual([true, true, false]);
  }],
  ['ActSecretBoxTipsCell', { propData: { type: 3, tid: 100, num: 2, baseTpl: { id: 100, name: '铜钥匙' } }, get: 1, times: 3 }, (c) => {
    // The '*2' is the number inside propData; '1/3' sets get against times.
    expect([txt(c, 'nameLab'), txt(c, 'timesLab')]).toEqual(['铜钥匙*2', '1/3']);
  }],
  ['ActSecretChooseRCell', { round: 3, list: [prop()] }, (c) => expect([txt(c, 'roundLab'), listed(c, 'propList').length]).toEqual(['第三轮', 1])],
  ['MoreGameCell', { icon: 'https://cdn.example.com/a.png', title: '消消乐' }, (c) => expect([skin(c, 'imgPic'), txt(c, 'labName')]).toEqual(['https://cdn.example.com/a.png', '消消乐'])],
  ['CrossServerRankMingLiCell', { owner: { _idHex: 'p2', profile: { name: '阿强' } }, value: 12.6, rank: 4 }, (c) => {
    // The value 12.6 must be rounded to 13; cutting off the fraction would give 12. The rank is
    // passed on to indexBox, a nested cell that draws it.
    expect([txt(c, 'playerName'), txt(c, 'damage'), part<Cell>(c, 'indexBox').dataSource]).toEqual(['阿强', '13', 4]);
  }],
  ['PlantTreeChooseCell', { item: '3:100:1' }, (c) => expect(grids(c, 'boxCtn')[0].mouseEnabled).toBe(false)],
];

describe('feature list cells', () => {
  // Guards the coverage of this suite: a class added to FEATURE_CELLS fails here until it has a
  // typical row or a test of its own.
  it('every cell class has a typical row below', () => {
    const covered = new Set(TYPICAL.map(([name]) => name));
    // These cells have no row in TYPICAL because separate tests further down draw them. Add a name
    // here only together with such a test, or the guard loses its meaning.
    const tested = ['EndlessRankRwdCell', 'GuildWarRewardCell', 'GuildBossRewardCell', 'CsSvrPVPPrizeCell', 'LimitSkinBagCell', 'NotepadPrizeUpCell', 'PalaceNotepadPrizeUpCell',
      'BackGiftNotepadPrizeUpCell', 'GuoQingNotepadPrizeUpCell', 'SummerNotepadPrizeUpCell', 'SchoolNotepadPrizeUpCell',
      'CrossServerRankShouHunTopCell', 'PlantTreeGameDetailCell', 'PlantTreeTaskCell', 'ForgeFairyCostCell'];
    // The comparison goes by class and not by name, so a class registered under several names
    // needs to be covered under just one of them.
    const classes = new Set(Object.values(FEATURE_CELLS));
    const seen = new Set([...covered, ...tested].map((n) => FEATURE_CELLS[n]));
    // Mapping to names before comparing with an empty array makes a failure print the uncovered
    // classes.
    expect([...classes].filter((c) => !seen.has(c)).map((c) => c.name)).toEqual([]);
  });

  it.each(TYPICAL)('%s renders a typical row', (name, record, check) => {
    const cell = build(name);
    // Drawing happens within the assignment, so the check can read the parts straight away without
    // advancing a frame.
    cell.dataSource = record;
    check(cell);
  });

  // Runs over the fixture's layouts instead of TYPICAL, so cells tested separately are included
  // wherever they have a layout.
  it.each(Object.keys(layouts))('%s takes rows with missing fields and empty rows without throwing', (name) => {
    const cell = build(name);
    // One cell takes the six records in turn, so the later ones meet parts that may already be
    // drawn. The last record has its nested objects present but empty, which tries reads one level
    // deeper than the bare empty object does.
    for (const record of [{}, [], null, 0, '', { tpl: {}, owner: {}, cfg: {} }]) expect(() => (cell.dataSource = record)).not.toThrow();
  });

  it('setting the same data twice leaves one grid in the box', () => {
    const cell = build('TowerRwdCell');
    cell.dataSource = { item: prop() };
    // The second record holds a different prop, so the box has to exchange its grid. A cell that
    // merely added one would end with two.
    cell.dataSource = { item: prop(102) };
    expect(grids(cell, 'boxCtn')).toHaveLength(1);
  });

  // A rank shows either as a medal or as text, and the other part hides. An end of 0 means no
  // upper limit and is written 99999, so 11 and 0 give '11-99999'. Equal bounds give a medal in
  // the first three cells, as 4 and 4 give Medal_4, while CsSvrPVPPrizeCell writes 5 and 5 as '5'.
  // EndlessRankRwdCell joins a range with '~', the others with '-'.
  it.each([
    ['EndlessRankRwdCell', { start: 4, end: 4, rwd: '3:100:1' }, 'imgRank', 'skin', 'img/baseUI/Medal_4.png', 'labRank'],
    ['EndlessRankRwdCell', { start: 4, end: 10, rwd: '' }, 'labRank', 'text', '4~10', 'imgRank'],
    ['GuildWarRewardCell', { start: 11, end: 0, prize: '3:100:1' }, 'num', 'text', '11-99999', 'tag'],
    ['GuildWarRewardCell', { start: 2, end: 2, prize: '' }, 'tag', 'skin', 'img/baseUI/Medal_2.png', 'num'],
    ['GuildBossRewardCell', { start: 4, end: 0, prizeArr: [] }, 'num', 'text', '4-99999', 'tag'],
    ['GuildBossRewardCell', { start: 3, end: 3, prizeArr: [] }, 'tag', 'skin', 'img/baseUI/Medal_3.png', 'num'],
    ['CsSvrPVPPrizeCell', { rankBegin: 5, rankEnd: 5, awards: '' }, 'num', 'text', '5', 'tag'],
    ['CsSvrPVPPrizeCell', { rankBegin: 5, rankEnd: 8, awards: '' }, 'num', 'text', '5-8', 'tag'],
  ])('%s %j shows %s (%s %s) and hides %s', (name, record, shownPart, kind, value, hiddenPart) => {
    const cell = build(name);
    cell.dataSource = record;
    // The kind column decides whether the expected value is an image path or a label text.
    const drawn = kind === 'skin' ? skin(cell, shownPart) : txt(cell, shownPart);
    expect([shown(cell, shownPart), drawn, shown(cell, hiddenPart)]).toEqual([true, value, false]);
  });

  it.each([
    ['CollectSingleCountCell 0', 'CollectSingleCountCell', 0, 'icon', 'img/herocut/cp_kb.png'],
    ['CollectSingleCountCell null keeps the icon', 'CollectSingleCountCell', null, 'icon', 'img/herocut/cp_red.png'],
  ])('%s', (_what, name, record, imagePart, url) => {
    const cell = build(name);
    // Draws quality 5, the red icon, first, so that the next record has something to replace or
    // keep. Quality 0 has no entry in the icon table and falls back to cp_kb.png; null returns
    // before the icon is touched, and red remains.
    cell.dataSource = 5;
    cell.dataSource = record;
    expect(skin(cell, imagePart)).toBe(url);
  });

  it.each(['HeroLevelShareCampCell', 'CollectGiftCampCell'])('%s with camp 0 shows the empty-camp icon and no name', (name) => {
    const cell = build(name);
    // Camp 2 is drawn first to have an icon to compare with, and so that the name part has been
    // through a real camp before 0 arrives.
    cell.dataSource = 2;
    const icon = skin(cell, 'imgCamp');
    cell.dataSource = 0;
    // Only the change is checked, not the path. It proves that 0 is drawn as a value of its own
    // and not skipped as an empty record.
    expect(skin(cell, 'imgCamp')).not.toBe(icon);
    // The name is checked only where the layout has that part, because the same test serves two
    // cells.
    if (part(cell, 'imgCampName')) expect(shown(cell, 'imgCampName')).toBe(false);
  });

  it('a hidden line-up shows neither power nor heroes nor formation', () => {
    const cell = build('Arena2V2FightCell');
    // The record is complete, with power, a hero and a formation, so whatever is missing on screen
    // is due to hide alone. The typical row holds the same data with hide false.
    cell.dataSource = { team: 1, hide: true, power: 9000, heroList: [hero()], positionTid: 7 };
    expect(['labPower', 'heroList', 'imgForm', 'imgFormBack', 'hideList', 'imgHidePower'].map((n) => shown(cell, n))).toEqual([false, false, false, false, true, true]);
  });

  // The number left stops at zero: limit 3 with 5 bought gives 0, not -2, and the button is
  // disabled with the sold-out text. With 1 bought, 2 are left and the label is the price.
  it.each([
    [3, 5, '0', true, '已售罄'],
    [3, 1, '2', false, '6元'],
  ])('a skin bag limited to %i with %i bought shows %s left, disabled %s, label %s; a click pays only while some are left', (limitNum, bought, left, disabled, label) => {
    const pays: unknown[] = [];
    // Records the id of each order, so the test can tell a payment from a tap without effect.
    provideService('payMan', { payOrderReq: (id: unknown) => pays.push(id) });
    const cell = build('LimitSkinBagCell');
    cell.dataSource = { tpl: { rwd: '3:100:8', limitNum, price: 6, payItemId: 31 }, purchaseNum: bought };
    const button = part<Button>(cell, 'btnGet');
    // The amount 8 from the reward string appears in numLab as 'X8', while the grid itself carries
    // 1, so the number is not shown twice.
    expect([txt(cell, 'leftLab'), button.disabled, button.label, txt(cell, 'numLab'), grids(cell, 'box0')[0].info?.num]).toEqual([left, disabled, label, 'X8', 1]);
    // The tap goes through the stage, so the cell has to be attached first, and the button's
    // centre is taken only after that.
    Kit.stage.addChild(cell);
    const c = centreOf(button);
    tapAt(c.x, c.y);
    // The same tap is made in both cases; on the sold-out row it must order nothing, and otherwise
    // exactly payItemId goes out.
    expect(pays).toEqual(disabled ? [] : [31]);
  });

  // The mark appears from the needed points upwards: 100 of 100 counts, 99 does not. Each subclass
  // reads its own points service, which is why the last row gives 100 points to NotepadData and
  // still expects no mark from SchoolNotepadPrizeUpCell.
  it.each<[string, ServiceName, number, boolean]>([
    ['NotepadPrizeUpCell', 'NotepadData', 100, true],
    ['NotepadPrizeUpCell', 'NotepadData', 99, false],
    ['PalaceNotepadPrizeUpCell', 'PalaceNotepadData', 100, true],
    ['BackGiftNotepadPrizeUpCell', 'BackGiftNotepadData', 120, true],
    ['GuoQingNotepadPrizeUpCell', 'GuoQingNotepadData', 0, false],
    ['SummerNotepadPrizeUpCell', 'SummerNotepadData', 100, true],
    ['SchoolNotepadPrizeUpCell', 'NotepadData', 100, false],
  ])('%s needing 100 points with %s at %i shows its mark: %s', (name, holder, points, marked) => {
    provideService(holder, { point: points });
    const cell = build(name);
    cell.dataSource = { point: 100 };
    expect([txt(cell, 'pointLab'), shown(cell, 'okTag')]).toEqual(['100', marked]);
  });

  it('a rank-head cell given one row shows its figure and name in place 0, and the empty text with a question mark in 1 and 2', () => {
    const details: unknown[] = [];
    provideService('FriendDataMan', { showDetail: (o: unknown) => details.push(o) });
    const cell = build('CrossServerRankShouHunTopCell');
    // Avatar 3 has a row in the AVATAR table above; without one, no figure would be placed, as the
    // end of this test shows.
    const owner = { _idHex: 'p2', profile: { name: '阿强', avatarId: 3 }, srv: { code: 's3', index: 3 } };
    cell.dataSource = [{ owner }];
    expect([0, 1, 2].map((i) => [txt(cell, 'name' + i), shown(cell, 'qMark' + i)])).toEqual([['阿强', false], ['虚位以待', true], ['虚位以待', true]]);
    expect(part(cell, 'model0').children.some((c) => c instanceof UIRole)).toBe(true);
    Kit.stage.addChild(cell);
    // Place 0 has an owner and place 1 is vacant. Both are tapped, and the single entry expected
    // in details shows that a vacant place opens nothing.
    for (const i of [0, 1]) {
      const c = centreOf(part(cell, 'boxInfo' + i));
      tapAt(c.x, c.y);
    }
    expect(details).toEqual([owner]);
    // The place taken over by an owner whose avatar has no row drops the figure of the one before.
    cell.dataSource = [{ owner: { ...owner, _idHex: 'p3', profile: { name: '阿珍', avatarId: 987654 } } }];
    expect([txt(cell, 'name0'), part(cell, 'model0').children.some((c) => c instanceof UIRole)]).toEqual(['阿珍', false]);
  });

  it('a reward detail without rewards shows an empty list', () => {
    const cell = build('PlantTreeGameDetailCell');
    cell.dataSource = { icon: 1, rwd: [prop()] };
    // The second record leaves out rwd on a cell whose list is already filled, so the list has to
    // be emptied explicitly. The icon of item 2 confirms that this record was drawn.
    cell.dataSource = { icon: 2 };
    expect([listed(cell, 'listRwd'), skin(cell, 'imgIcon')]).toEqual([[], 'icon/item2.png']);
  });

  // The taken task also has done set, so rewardGot must win over done. No task item at all counts
  // as not begun and leads to the go button.
  it.each([
    ['a task not begun', undefined, 'btnGo'],
    ['a done task', { tid: 41, done: true }, 'btnGet'],
    ['a taken task', { tid: 41, done: true, rewardGot: true }, 'imgGot'],
  ])('a festival task cell for %s shows %s only', (_what, item, only) => {
    // The task state is fed in at getTaskItem, while name, description and reward still come from
    // TASK_DATA row 41.
    vi.spyOn(GameData.getIns().task, 'getTaskItem').mockReturnValue(item as never);
    const cell = build('PlantTreeTaskCell');
    cell.dataSource = { funcId: 17000, tpl: { taskId: 41 } };
    expect([txt(cell, 'labDesc'), txt(cell, 'labName'), grids(cell, 'grid').length]).toEqual(['浇水3次', '种树', 1]);
    // Filtering by visibility and comparing with a one-element array checks both that the right
    // part shows and that the other two are hidden.
    expect(['imgGot', 'btnGet', 'btnGo'].filter((n) => shown(cell, n))).toEqual([only]);
  });

  it('the claim button sends "100.10" with the function and task; the go button returns to the main city and jumps', () => {
    const opened: string[] = [];
    provideService('mainCityMan', { openUI: () => opened.push('city'), isOpen: false });
    vi.spyOn(GameData.getIns().task, 'getTaskItem').mockReturnValue({ tid: 41, done: true } as never);
    const cell = build('PlantTreeTaskCell');
    cell.dataSource = { funcId: 17000, tpl: { taskId: 41 } };
    Kit.stage.addChild(cell);
    // A done task shows only the claim button. The go button is made visible by hand so that one
    // cell can be tapped on both.
    part(cell, 'btnGo').visible = true;
    for (const name of ['btnGet', 'btnGo']) {
      const c = centreOf(part(cell, name));
      tapAt(c.x, c.y);
    }
    // The claim tap alone sends a message; the go button adds nothing to sent and is seen through
    // openUI instead.
    expect(sent).toEqual([['100.10', { funcId: 17000, taskId: 41 }]]);
    expect(opened).toEqual(['city', 'city']);
  });

  it('the fairy cost cell ignores empty records and hides its count on request', () => {
    const cell = build('ForgeFairyCostCell') as Cell & { labCostVisible: boolean };
    cell.dataSource = prop(100, 2);
    // An empty record leaves this cell as it was, unlike CostCell, which clears itself on null.
    cell.dataSource = null;
    // A partial match is enough, since the cell may hold more fields than the record it was given.
    expect(cell.dataSource).toMatchObject(prop(100, 2));
    cell.labCostVisible = false;
    expect(shown(cell, 'labCost')).toBe(false);
  });
});
