// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { censusOf } from '../../../test/harness/census.ts';
import { hiddenTexts } from '../../../test/harness/screenNets.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Button } from '../../kit/ui/Button.ts';
import type { CheckBox } from '../../kit/ui/CheckBox.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { setRandomSource } from '../../kit/utils/random.ts';
import { DotMan } from '../common/DotMan.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { provideService } from '../common/services.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { PositionData } from '../common/PositionData.ts';
import { SkyBattleBuy } from '../kuaFu/index.ts';
import { ArenaLevelMan } from './ArenaLevelMan.ts';
import { Arenalevel1Man } from './Arenalevel1Man.ts';
import { Arenalevel6Man } from './Arenalevel6Man.ts';
import { Arenalevel3Man, Arenalevel4Man, Arenalevel5Man } from './ArenaLevelResult.ts';
import { ArenaLevelShopBuy, ArenaLevelShopMan } from './ArenaLevelShop.ts';
import { ArenaLevelTip2Man, ArenaLevelTipMan, ArenaLevelVideoDetailMan, ArenaLevelVideoMan } from './ArenaLevelVideo.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Panel } from '../../kit/ui/Panel.ts';

/**
 * All four are assigned anew by world(), so a test reads them only after a world exists. A test
 * that calls world() a second time gets a new manager and empty lists, and whatever it fed or
 * recorded before that call no longer counts.
 */
let h: World;
let man: ArenaLevelMan;
/**
 * One entry per question put through MsgBoxMan.show: its text and its answer callback. No box
 * opens, so a test answers by calling the callback itself, as in asked[0]![1](true) for yes.
 */
let asked: [string, (yes: boolean) => void][];
/**
 * Calls made on the stand-alone services, in order, with the method name first and its arguments
 * after it. An empty list therefore proves that neither the battle nor the line-up editor was
 * touched.
 */
let calls: [string, ...unknown[]][];

// Season start: the cycle's 23rd day is 2024-3-10, so the king window is open then.
const START = '2024-2-17 00:00:00';
const NOON = shanghai(2024, 3, 10, 12);
/**
 * The fifth column is the star total at which a tier begins: 0, 4, 7 and 12. Star 3 is thus still
 * 青铜, 4 to 6 are 白银, 7 to 11 are 黄金 and 12 or more are 王者. The star values in the tests are picked
 * around these borders, so a changed row shifts many expectations.
 */
const TIERS: (string | number)[][] = [
  [1, '青铜', '1', 1, 0, 3, '0:1:50', '0:0:100'],
  [2, '白银', '2', 2, 4, 3, '0:1:100', '0:0:200'],
  [3, '黄金', '3', 3, 7, 5, '0:1:150', '0:0:300'],
  [4, '王者', '7', 4, 12, 5, '0:1:200', '0:0:400'],
];
/**
 * Both counts say what has been consumed, not what is left. Against the BATTLE_TIMES row of 2 free
 * fights and 5 purchases, playTimes(1, 2) leaves 1 free fight and 3 purchases.
 */
const playTimes = (used = 0, bought = 0) => ({ freeTimes: { 1: used }, buyTimes: { 1: bought }, balance: 0 });
/**
 * The extra fields are spread last and replace the defaults whole. Passing playTimes or gotMap
 * therefore swaps the entire object and merges nothing into it.
 */
const data = (extra: object = {}) => ({ data: { star: 3, maxStar: 3, bufferScore: 600, season: 2, gotMap: {}, playTimes: playTimes(), ...extra } });
/**
 * The name carries markup on purpose: a screen that shows it as text keeps the tags readable,
 * while one that parses it would lose them. The srv index 2 is what later appears as the prefix
 * [s2].
 */
const opponent = { _idHex: 'op1', profile: { name: '<b>云游客</b>', avatarId: 91, gender: 1 }, power: 2400, srv: { index: 2 } };
/**
 * Builds one team whose grids and hs share their ids, because the screens look a grid's hero up in
 * hs by _idHex. Positions exist for three ids only; a fourth would get an undefined pos. Tests
 * that need a broken pairing spread this object and replace grids.
 */
const side = (ids: string[]) => ({ ms: opponent, positionTid: 2, grids: ids.map((id, i) => ({ _idHex: id, pos: [1, 4, 5][i] })), hs: ids.map((id) => ({ _idHex: id, tid: 10105, power: 800 })) });

/**
 * Builds a whole playable state in a fixed order: the world first, then the tables, the recorders
 * and services, the manager, and last the player's data. Extra tables follow the default ones in
 * the same call. A test that needs another time of day calls this again with its own start.
 */
function world(at = NOON, extraTables: Parameters<typeof tables> = []): void {
  h = setUpWorld({
    scenes: ['Arenalevel', 'Arenalevel1', 'Arenalevel3', 'Arenalevel4', 'Arenalevel5', 'Arenalevel6', 'ArenaLevelShop', 'ShopBuy', 'SkyBattleBuy', 'ArenaLevelVideo', 'ArenaLevelVideoDetail', 'ArenaLevelTip', 'ArenaLevelTip2'],
    openFuncs: [61000],
    popups: true,
    deviceStart: at,
  });
  // The numbers here drive the later sums. A purchase costs 30, good 1 costs 100 with a limit of
  // 5, and good 2 costs 60 with a limit of 0. Good 2 also sorts before good 1, so the order of ids
  // and the order shown differ.
  tables(
    ['ARENA_LEVEL_RWDS', ['ID', '段位', '图片序列号', '等级', '星级数', '星星数', '赛季首达奖励', '段位结算奖励'], TIERS],
    ['BATTLE_TIMES', ['功能ID', '免费次数', '可购买次数', '购买次数元宝消耗'], [[61000, 2, 5, 30]]],
    ['GLOBAL', ['ID', '参数', '备注说明'], [[130001, 4, ''], [130002, 12, ''], [130004, 0, ''], [130005, START, ''], [130012, 20, '']]],
    ['FORMATION', ['阵法ID', '名称', '阵型', '解锁等级', '图标'], [[1, '一字', '14578', 1, 1], [2, '二字', '25836', 1, 2]]],
    ['ARENA_LEVEL_SHOP', ['商品ID', '商品名称', '赛季', '商品类型', '商店ID', '商品内容', '资源消耗', '限购次数', '排序', '限购重置周期'], [
      [1, '券', 1, 1, 0, '3:100090:1', '0:20:100', 5, 2, '3:1'],
      [2, '元宝', 1, 1, 0, '0:1:50', '0:20:60', 0, 1, ''],
    ]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [
      [10152, '跨服未开启'], [10224, '王者赛未开启'], [10225, '23点后暂停'], [10230, '次数用完'], [10231, '开始匹配'], [10238, '王者两队'], [10239, '先设阵容'],
      [10240, '购买用完'], [10241, '元宝不足'], [10242, '匹配'], [10243, '开始战斗'], [20098, '花{s}挑战，剩{s}'], [10251, '段位赛结果'], [10252, '王者赛结果'],
    ]],
    ...extraTables,
  );
  asked = [];
  // A question asked without a callback gets an empty one, so that answering any entry of asked
  // cannot throw.
  vi.spyOn(MsgBoxMan, 'show').mockImplementation(((text: string, cb?: (yes: boolean) => void) => void asked.push([text, cb ?? (() => {})])) as typeof MsgBoxMan.show);
  calls = [];
  // Each recorder returns undefined and only notes its call, so code under test can't depend on a
  // result from these services. The two that must answer, checkWatching and getIns, are written
  // out separately below.
  const rec = (name: string) => (...args: unknown[]) => void calls.push([name, ...args]);
  provideService('battleMan', { watchBattle: rec('watchBattle'), stopPlay: rec('stopPlay'), stopWatch: rec('stopWatch'), checkWatching: () => false });
  provideService('positionMan', { openByFuncId: rec('openByFuncId'), openByFuncIdForArenaLevel: rec('openByFuncIdForArenaLevel'), closeUI: rec('closePosition') });
  provideService('PropGetInfoMan', { getIns: () => ({ showGetInfoDetail: rec('showGetInfoDetail') }) });
  // The manager is created after the tables and services it works with, and the same object is
  // provided as a service, so the screens and the test act on one state.
  man = new ArenaLevelMan();
  provideService('arenaLevelMan', man);
  GameData.getIns().crossSrv.crossSrvData = { enabled: true, worldLevel: 50 };
  // Enough for every purchase at 30 each. Tests about money overwrite it after opening, either
  // with too little to reach a refusal or with far more so that money doesn't cap the count.
  GameData.getIns().master.wallet.m1 = 1000;
  GameData.getIns().bag.hero.addNew({ list: [{ _idHex: 'h1', tid: 10105, level: 30 }, { _idHex: 'h2', tid: 10205, level: 30 }] });
}

// Some tests fix the random source. It is put back here because a fixed value would otherwise
// carry over into the matching animation of the next test.
afterEach(() => {
  setRandomSource(null);
  tearDownWorld();
});

/**
 * Every tap costs 500 ms of world time, spent before the touch, so timers due in that span fire
 * first. Tests that measure a countdown must add it. The touch goes to a point on the stage and
 * not to a handler, so whatever node lies on top there receives it.
 */
const tap = (node: Node | null | undefined) => {
  h.clock.advance(500);
  const c = centreOf(node as Node);
  tapAt(c.x, c.y);
};
/**
 * Gives only the bodies sent under one id, in sending order, which lets a test ignore the
 * unrelated requests that opening a screen sends.
 */
const sentOf = (id: string) => h.sent.filter(([i]) => i === id).map(([, b]) => b);
// The line-up store as the position editor's "4.12" fills it.
const lineUp = (applyTo: number) => ({ applyTo, tid: 1, artifactTid: -1, grids: [{ _idHex: 'h1', pos: 1 }] });
/**
 * The record is fed before the screen opens, so the first drawing already has data. Opening itself
 * sends 61000.1, which is why tests that compare the whole of h.sent call h.clear() after this.
 */
const open = (extra: object = {}) => {
  feed('61000.2', data(extra));
  man.openUI();
};

describe('opening from the hub', () => {
  beforeEach(() => world());

  // Closing in between matters: it shows that the record is asked for again even though the
  // manager has been open before, and isn't served from what it already holds.
  it('sends "61000.1" {} on every opening', () => {
    man.openUI();
    man.closeUI();
    man.openUI();
    expect(sentOf('61000.1')).toEqual([{}, {}]);
  });

  // An empty notice list is part of the rule. The manager stays silent when it declines to open,
  // so a message added here would appear besides the one the hub gives.
  it('with the cross server off opens nothing and leaves the notice to the hub', () => {
    GameData.getIns().crossSrv.crossSrvData = { enabled: false, worldLevel: 50 };
    man.openUI();
    expect([h.notices, man.isOpen, sentOf('61000.1')]).toEqual([[], false, []]);
  });
});

describe('the play times and the fight button', () => {
  beforeEach(() => world());

  it('asks to confirm a purchase with 20098 and sends no buy request before the fight', () => {
    // The line-up has to be stored first. Without one the fight is refused with 10239 and the
    // editor opens, as a later case shows, and no purchase question would be reached.
    PositionData.posDataRec({ positions: [lineUp(61000)] });
    // Both free fights are used and one of five purchases is made, so the next fight costs 30 and
    // 5 - 1 = 4 purchases remain. Those two numbers fill the gaps in text 20098.
    open({ playTimes: playTimes(2, 1) });
    h.clear();
    tap(man.view.btnArea);
    expect(asked.map(([t]) => t)).toEqual(['花30挑战，剩4']);
    // The fight's own purchase question stands centred in its box.
    expect(vi.mocked(MsgBoxMan.show).mock.calls[0]?.[2]?.align).toBe('center');
    // Saying yes only leads on to the match screen. No 10000.40 goes out, so the purchase isn't
    // made as a separate step at this point.
    asked[0]![1](true);
    expect([sentOf('10000.40'), Arenalevel1Man.getIns().isOpen]).toEqual([[], true]);
  });

  it('refuses a confirmed fight the diamonds do not cover with 10241', () => {
    PositionData.posDataRec({ positions: [lineUp(61000)] });
    open({ playTimes: playTimes(2, 0) });
    // Ten is below the price of 30, yet the question is still asked. The balance is looked at when
    // the player confirms, so the refusal comes after the answer and the match screen stays shut.
    GameData.getIns().master.wallet.m1 = 10;
    tap(man.view.btnArea);
    asked[0]![1](true);
    expect([h.notices, Arenalevel1Man.getIns().isOpen]).toEqual([['元宝不足'], false]);
  });

  it('opens the buy dialog on 61000 with more than one purchase left; its buy sends the count', () => {
    // Three of five purchases are made, which leaves two. More than one left leads to the dialog
    // with a count; exactly one left leads to a plain question instead.
    open({ playTimes: playTimes(0, 3) });
    tap(man.view.btnAdd);
    const buy = SkyBattleBuy.getIns();
    expect([buy.isOpen, buy.funcId, buy.max]).toEqual([true, 61000, 2]);
    h.clear();
    tap(buy.view.btnBuy);
    expect(h.sent).toEqual([['10000.40', { funcId: 61000, num: 1 }]]);
  });

  // Five purchases a day; three are made in the record held.
  it.each([
    ['a record holding a negative count', '61000.2', data({ playTimes: playTimes(0, -100) })],
    ['a record holding a count that is not whole', '61000.2', data({ playTimes: playTimes(0, 2.5) })],
    ['a purchase reply holding a negative count', '10000.41', { funcId: 61000, playTimes: playTimes(0, -100) }],
    ['a purchase reply holding a count that is not whole', '10000.41', { funcId: 61000, playTimes: playTimes(0, 0.5) }],
  ])('%s of purchases made is refused, and the buy dialog offers and sends what the held count leaves', (_what, id, bad) => {
    open({ playTimes: playTimes(0, 3) });
    feed(id, bad);
    // Money must not be the limit here: 100000 / 30 would allow thousands. The maximum of 2 can
    // then come only from the held count, 5 - 3. Had the bad body been stored, -100 would have
    // left 105 and 2.5 would have left a fraction.
    GameData.getIns().master.wallet.m1 = 100_000;
    tap(man.view.btnAdd);
    const buy = SkyBattleBuy.getIns();
    tap(buy.view.subAndAdd?.getChildByName('btnMax'));
    h.clear();
    tap(buy.view.btnBuy);
    expect([buy.max, h.sent]).toEqual([2, [['10000.40', { funcId: 61000, num: 2 }]]]);
  });

  // With four of five bought the dialog is skipped and the question comes at once. The request
  // then carries no num field, unlike the one from the dialog. The wallet is emptied to show that
  // this path sends even at a balance of 0.
  it('confirms the last purchase with 20098 and sends it without a money check; a player without a record has none left', () => {
    open({ playTimes: playTimes(0, 4) });
    GameData.getIns().master.wallet.m1 = 0;
    tap(man.view.btnAdd);
    asked[0]![1](true);
    expect([asked[0]![0], sentOf('10000.40')]).toEqual(['花30挑战，剩1', [{ funcId: 61000 }]]);
    // Without play times the remaining purchases count as 0 and not as the full 5, so the add
    // button answers with 10240 and asks nothing.
    man.playTimes = null;
    tap(man.view.btnAdd);
    expect([man.getLeftBuyTimes(), h.notices]).toEqual([0, ['购买用完']]);
  });

  it('takes bought play times for 61000 only, and refreshes the labels', () => {
    open();
    // This reply belongs to another function. If it were taken, five purchases would be stored;
    // the expected 2 bought, 2 - 1 = 1 fight left and 5 - 2 = 3 purchases left come from the
    // second reply alone.
    feed('10000.41', { funcId: 91000, playTimes: playTimes(0, 5) });
    feed('10000.41', { funcId: 61000, playTimes: playTimes(1, 2) });
    expect([man.getBuyTimes(), man.view.leftFightTimeLab?.text, man.view.buyTimeTxt?.text]).toEqual([2, '1', '3']);
  });

  it('in the last hour refuses the fight with 10225 and greys the button within a second', () => {
    // One second before the last hour, replacing the world built at noon. The button is checked
    // before and after that second, which shows that it greys by the clock while the screen stands
    // open, without new data.
    world(shanghai(2024, 3, 10, 22, 59, 59));
    open();
    expect(man.view.btnArea?.gray).toBe(false);
    h.clock.advance(1000);
    expect(man.view.btnArea?.gray).toBe(true);
    // A greyed button still takes the tap and explains itself with a notice. Disabling its input
    // would silence that message.
    tap(man.view.btnArea);
    expect(h.notices).toEqual(['23点后暂停']);
  });

  it('refuses a match fight without a stored line-up with 10239 and the editor on its first tab', () => {
    open();
    tap(man.view.btnArea);
    expect([h.notices, calls]).toEqual([['先设阵容'], [['openByFuncIdForArenaLevel', 61000, 0]]]);
  });
});

describe('the king fight', () => {
  beforeEach(() => world());

  it('without the second line-up gives 10238 and the editor on its second tab', () => {
    PositionData.posDataRec({ positions: [lineUp(61000)] });
    // Star 13 is past the king tier's start at 12, and noon of the start day lies in the window,
    // so only the line-up can stop the fight. The match line-up alone isn't enough; the editor is
    // opened on index 1, where the second team is set.
    open({ star: 13, maxStar: 13 });
    man.view.tabType!.selectedIndex = 1;
    expect(man.isOpenKingFight()).toBe(true);
    tap(man.view.btnArea);
    expect([h.notices, calls.at(-1)]).toEqual([['王者两队'], ['openByFuncIdForArenaLevel', 61000, 1]]);
  });

  it('while closed reads 10224 on the button, which goes back to the match tab', () => {
    open({ star: 5 });
    man.view.tabType!.selectedIndex = 1;
    expect(man.view.btnAreaTxt?.text).toBe('王者赛未开启');
    expect(man.view.noOpenForLevel?.visible).toBe(true);
    // With the stars too low, the button doesn't refuse with a notice. It switches back to tab 0
    // and its caption follows, so the same button starts a match on the next tap.
    tap(man.view.btnArea);
    expect([man.view.tabType?.selectedIndex, man.view.btnAreaTxt?.text]).toEqual([0, '开始匹配']);
  });

  it('before its day hides the star row with its number box and the tier picture, and keeps the tier name', () => {
    tearDownWorld();
    // Day 13 of the cycle: the stars reach the king fight, its window is still shut.
    world(shanghai(2024, 3, 1, 12));
    open({ star: 13, maxStar: 13 });
    expect(man.view.starTopContent?.visible).toBe(true);
    man.view.tabType!.selectedIndex = 1;
    const v = man.view;
    // noOpenForLevel stays hidden here because the stars suffice and only the date is lacking. In
    // the case above, at star 5, it is shown. The two reasons for a closed king fight thus look
    // different although the button text is the same.
    expect([v.btnAreaTxt?.text, v.starBox?.visible, v.starTopContent?.visible, v.titleImage?.visible, v.titleName?.visible, v.noOpenForLevel?.visible]).toEqual(['王者赛未开启', false, false, false, true, false]);
    man.view.tabType!.selectedIndex = 0;
    expect(v.starTopContent?.visible).toBe(true);
  });

  it('shows a copy of the match line-up for a second team not stored, and an empty slot for a hero missing from hs', () => {
    // Formation 2 is written 25836, and its digits are board positions in slot order. A hero at
    // pos 2 therefore lands in the first of the five slots, and the other four are empty.
    PositionData.posDataRec({ positions: [{ applyTo: 61000, tid: 2, artifactTid: -1, grids: [{ _idHex: 'h1', pos: 2 }] }] });
    const king = Arenalevel6Man.getIns();
    king.show();
    const own = king.ownTeams();
    expect(own.map((t) => [t.positionTid, t.heroList.map((x) => ('idHex' in x ? x.idHex : ''))])).toEqual([
      [2, ['h1', '', '', '', '']],
      [2, ['h1', '', '', '', '']],
    ]);
    // Position 5 is the second digit of formation 2, but zz has no entry in hs, so that slot stays
    // empty and no other hero is put there. The body has no second team: unlike the player's own
    // side, the enemy's isn't filled with a copy, it stays empty with power 0.
    feed('61000.12', { ps: { 61000: { ...side(['a', 'b']), grids: [{ _idHex: 'a', pos: 2 }, { _idHex: 'zz', pos: 5 }] } }, star: 3 });
    const enemy = king.enemyTeams();
    expect(enemy[0]!.heroList.map((x) => ('tid' in x ? x.tid : 'empty'))).toEqual([10105, 'empty', 'empty', 'empty', 'empty']);
    expect(enemy[1]).toEqual({ team: 2, power: 0, heroList: [] });
  });
});

describe('the match screen', () => {
  beforeEach(() => world());

  it('matches after the animation, shows the opponent as text, and fights when its countdown runs out', () => {
    // The length of the matching animation depends on the random source. At 0.5 it is over within
    // 2100 ms and at 0 within 1100 ms; where the source is left alone, the tests wait 3100 ms.
    setRandomSource(() => 0.5);
    Object.assign(GameData.getIns(), { zoneIndex: 1, zoneCode: 'dev1' });
    GameData.getIns().master.name = '王云飞';
    open();
    const s = Arenalevel1Man.getIns();
    s.show();
    expect(s.view.btnFightTxt?.text).toBe('匹配');
    h.clear();
    tap(s.view.btnFight);
    h.clock.advance(2100);
    // The replace turns the id into 61000.11, the match request. It goes out only after the
    // animation, which is why the clock was advanced first. Type 1 stands for the match fight
    // here; the king screen sends type 2.
    expect(h.sent).toEqual([['61000.12'.replace('12', '11'), { type: 1, skip: 2 }]]);
    // The world now stands at noon + 2.6 s: 0.5 s for the tap and 2.1 s waited. The 50 s countdown
    // runs from matchTime, so it ends at noon + 53 s. Waiting 49 s reaches 51.6 s with nothing
    // sent; 2 s more reaches 53.6 s, and the fight has started.
    feed('61000.12', { ps: { 61000: side(['a', 'b', 'c']) }, star: 5, matchTime: NOON + 3000 });
    expect([s.view.enemyName?.text.endsWith('<b>云游客</b>'), s.view.btnFightTxt?.text, s.view.enemyZX?.skin]).toEqual([true, '开始战斗', 'img/zhandou/ZhenX_2.png']);
    // The player's own side carries its server code before the name.
    expect(s.view.selfName?.text).toBe('dev1王云飞');
    h.clock.advance(49_000);
    expect(sentOf('61000.3')).toEqual([]);
    h.clock.advance(2_000);
    expect([sentOf('61000.3'), s.isOpen]).toEqual([[{ type: 1, targetIdHex: 'op1' }], false]);
  });

  it('sweeps its matching band over the figures, clear of the own side\'s name, tier and power', () => {
    censusOf(h);
    open();
    const s = Arenalevel1Man.getIns();
    s.show();
    tap(s.view.btnFight);
    h.clock.advance(500);
    // The band must be showing and the texts must be filled before the next check means anything.
    // With no band or with empty labels, the list of hidden texts would be empty as well.
    expect([s.view.noBodyAnimationPanel?.visible, s.view.selfLevelName?.text !== '', s.view.selfLabCp?.text !== '']).toEqual([true, true, true]);
    expect(hiddenTexts(s.view, 'Arenalevel1')).toEqual([]);
  });

  it('covers the display with its background on opening and again on every stage resize while open', () => {
    const height = vi.spyOn(LayerMan, 'displayHeight', 'get').mockReturnValue(1334);
    open();
    const s = Arenalevel1Man.getIns();
    s.show();
    const back = s.view.backImage as Node;
    // The picture's top and bottom edges against the display's 0 … height.
    const edges = () => [back.y, back.y + back.height];
    // At 1334 the picture is 1600 high and centred: (1334 - 1600) / 2 = -133 at the top and 1467
    // at the bottom.
    expect(edges()).toEqual([-133, 1467]);
    // A tall display: 1600/1334 of it; a short one: 50 over it; either centred, so it overhangs both edges.
    for (const [display, want] of [[2668, [-266, 2934]], [200, [-25, 225]]] as const) {
      // The larger of two heights wins. At 2668 scaling gives 3200, so the top is at -266. At 200
      // scaling gives about 240, less than 200 + 50 = 250, so 250 is used and the top is at -25.
      height.mockReturnValue(display);
      Kit.stage.event(Event.RESIZE);
      expect(edges().map((e) => Math.round(e))).toEqual(want);
    }
    // Closed, it no longer follows the stage.
    s.closeUI();
    // The height goes back to 1334 so that a screen still listening would move to -133. The edges
    // stay at the values for 200, which shows that closing ended the listening.
    height.mockReturnValue(1334);
    Kit.stage.event(Event.RESIZE);
    expect(edges()).toEqual([-25, 225]);
    height.mockRestore();
  });

  it('keeps a ticked skip box for the run, and a new world opens the screen with it clear', () => {
    const reopen = () => {
      open();
      Arenalevel1Man.getIns().show();
      return Arenalevel1Man.getIns();
    };
    const s = reopen();
    (s.view.checkBz as CheckBox).selected = true;
    s.closeUI();
    expect(reopen().view.checkBz?.selected).toBe(true);
    tearDownWorld();
    world();
    const again = reopen();
    // The request is checked along with the box: the choice is kept outside the view, so a box
    // drawn clear over a value still held as ticked would show up in the skip field.
    h.clear();
    tap(again.view.btnFight);
    h.clock.advance(3100);
    expect([again.view.checkBz?.selected, sentOf('61000.11')]).toEqual([false, [{ type: 1, skip: 2 }]]);
  });

  it.each([
    ['with the skip box ticked the fight starts 5 s after the match', true, 0, 5],
    ['without it 50 s after', false, 0, 50],
    ['a reply later than that starts no countdown', true, 6_000, null],
  ] as const)('%s', (_n, skip, late, fightsAt) => {
    open();
    const s = Arenalevel1Man.getIns();
    s.show();
    (s.view.checkBz as CheckBox).selected = skip;
    // No tap comes before the reply, so the clock still stands at noon and the countdown starts at
    // its full length. With 6 s of delay and the box ticked, the end at matchTime + 5 s is already
    // one second past: no countdown starts and the screen stays open.
    const matchTime = NOON - late;
    feed('61000.12', { ps: { 61000: side(['a']) }, star: 5, matchTime });
    const v = s.view;
    if (fightsAt === null) {
      h.clock.advance(60_000);
      expect([sentOf('61000.3'), s.isOpen]).toEqual([[], true]);
      return;
    }
    expect(v.timeTxt?.text).toBe(String(fightsAt));
    expect(v.timeNextTxt?.x).toBeCloseTo(v.timeTxt!.x + (v.timeTxt!.textWidth ?? v.timeTxt!.width) + 3);
    // Stops 1.5 s short of the end, at 3.5 s or 48.5 s, and then goes 2 s further. The start is
    // thereby pinned to a window of two seconds around the stated time, without depending on the
    // exact tick.
    h.clock.advance(fightsAt * 1000 - 1500);
    expect(sentOf('61000.3')).toEqual([]);
    h.clock.advance(2000);
    expect([sentOf('61000.3'), s.isOpen]).toEqual([[{ type: 1, targetIdHex: 'op1' }], false]);
  });

  it('the two screens keep their own skip box; the king-fight backdrop closes only between the animation and a match', () => {
    setRandomSource(() => 0);
    open();
    const one = Arenalevel1Man.getIns();
    one.show();
    (one.view.checkBz as CheckBox).selected = true;
    one.closeUI();
    const king = Arenalevel6Man.getIns();
    king.show();
    // canClose follows the stages of the screen: false while it opens, true once it rests, false
    // during the matching animation, true while waiting for the reply, and false again once an
    // opponent is there. The checks below walk through these in order, so none of the steps can be
    // moved.
    expect([king.view.checkBz?.selected, king.canClose]).toEqual([false, false]);
    h.clock.advance(250);
    expect(king.canClose).toBe(true);
    tap(king.view.btnFight);
    expect(king.canClose).toBe(false);
    h.clock.advance(1100);
    expect([sentOf('61000.11').at(-1), king.canClose]).toEqual([{ type: 2, skip: 2 }, true]);
    feed('61000.12', { ps: { 61000: side(['a']) }, star: 5 });
    expect(king.canClose).toBe(false);
    tapAt(10, 10);
    expect(king.isOpen).toBe(true);
    // Closing by code works even while canClose is false; that flag holds back only a tap on the
    // backdrop. The other screen is then reopened to show that the king screen's clear box didn't
    // overwrite its tick.
    king.closeUI();
    one.show();
    expect(one.view.checkBz?.selected).toBe(true);
  });

  it('shows the first hero of hs for a grid hero missing from it', () => {
    open();
    const s = Arenalevel1Man.getIns();
    s.show();
    // The two screens differ for the same kind of data. The king screen leaves the slot empty,
    // while this one falls back to the first hero of hs, so tid 10105 appears at position 1 of the
    // nine cells.
    feed('61000.12', { ps: { 61000: { ...side(['a']), grids: [{ _idHex: 'zz', pos: 1 }] } }, star: 5 });
    const cells = (s.view.enmyHeroList as List).array as { heroData?: { tid: number } }[];
    expect(cells.map((c) => c.heroData?.tid ?? 0)).toEqual([10105, 0, 0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('the battle and its result', () => {
  beforeEach(() => world());

  it('holds a battle play that came while closed and plays it on opening; the result opens with the play', () => {
    const play = { story: { subType: 1 } };
    // Nothing may start while the arena is closed, so the play is kept and handed to watchBattle
    // on opening. The second body belongs to another function and must not replace the one held.
    feed('4.4', { funcId: 61000, play });
    feed('4.4', { funcId: 91000, play: {} });
    expect(calls).toEqual([]);
    open();
    expect(calls.filter(([n]) => n === 'watchBattle')).toEqual([['watchBattle', play, 61000]]);
    // Star 3 to 4 crosses from 青铜 into 白银, so the old and new tiers are shown side by side and the
    // centre box is hidden. The points shown are 630 - 600 = 30, and type 2 picks the king title.
    feed('61000.4', { win: true, type: 2, preStar: 3, star: 4, preBufferScore: 600, bufferScore: 630, reward: { items: [] } });
    const r = Arenalevel5Man.getIns();
    // The held play moves from the manager to the result screen: it is set there and null here, so
    // a later opening can't start the same battle again.
    expect([r.isOpen, r.play, man.play, r.view.titleName?.text, r.view.upPoints0?.text]).toEqual([true, play, null, '王者赛结果', '30']);
    expect([r.view.boxLeft?.visible, r.view.boxRight?.visible, r.view.boxCenter?.visible]).toEqual([true, true, false]);
  });

  // For a loss the points don't come from the scores: 600 - 590 would be 10, but the 20 from the
  // GLOBAL table is shown. A win does use the difference, 650 - 600 = 50. Both rows stay inside
  // 白银, hence the centre box, and the null play hides btnHurt.
  it.each([
    ['a loss shows the configured loss', { win: false, preBufferScore: 600, bufferScore: 590, preStar: 5, star: 4 }, '20', 'img/Arena/aow_1.png'],
    ['a win shows the rise', { win: true, preBufferScore: 600, bufferScore: 650, preStar: 5, star: 6 }, '50', 'img/Arena/aow.png'],
  ])('%s', (_what, result, shown, mark) => {
    Arenalevel5Man.getIns().openOverUi(result, null);
    const v = Arenalevel5Man.getIns().view;
    expect([v.upPoints0?.text, v.upTag0?.skin, v.btnHurt?.visible, v.boxCenter?.visible]).toEqual([shown, mark, false, true]);
  });

  it.each([
    ['a change within the last tier', 14, 15, 'boxCenter', 'centerLevelImage', '4'],
    ['a promotion into the last tier', 10, 12, 'boxRight', 'rightLevelImage', '1'],
  ] as const)('%s centres the number box, icon and number 3 px apart, on the middle of the tier picture', (_n, preStar, star, box, pic, shown) => {
    // In the last tier a number replaces the star row, counted from the tier's start with the
    // first star as 1: 15 - 12 + 1 = 4, and 12 - 12 + 1 = 1.
    const r = Arenalevel5Man.getIns();
    r.openOverUi({ win: true, preStar, star }, null);
    h.clock.advance(500);
    const top = r.view.starTopContent!;
    const icon = top.getChildAt(0) as Node;
    const txt = r.view.starTopTxt!;
    const image = r.view[pic] as Node;
    expect(r.view[box]?.visible).toBe(true);
    // The picture and the number box sit in different parents, so the picture's middle is
    // converted into the coordinates of the number box's parent before the two are compared.
    const middle = image.localToNode({ x: image.width / 2, y: 0 }, top.parent as Node).x;
    expect([top.visible, txt.text, txt.x - icon.width]).toEqual([true, shown, 3]);
    expect(top.x + (icon.width + 3 + (txt.textWidth ?? txt.width)) / 2).toBeCloseTo(middle);
  });

  it('shows the number box within the last tier, and the gain effect on the current star of an unchanged win', () => {
    const r = Arenalevel5Man.getIns();
    r.openOverUi({ win: true, preStar: 14, star: 15 }, null);
    expect([r.view.starTopContent?.visible, r.view.starTopTxt?.text, r.view.centerTitleName?.y]).toEqual([true, '4', 222]);
    // A win that leaves the star at 8 still counts as a gain for the effect. The exact child count
    // also means that a second effect on the same box would be noticed.
    r.openOverUi({ win: true, preStar: 8, star: 8 }, null);
    const star1 = r.view.boxCenter!.getChildByName('star1') as Node;
    // The tier box holds its picture, its name and five stars; the gain effect is the one more.
    expect(star1.parent?.numChildren).toBe(8);
  });
});

describe('the personal record and the six seats', () => {
  // The tables form a chain: seat e points to title 900 + e, whose icon is 40 + e, so seat 1 ends
  // at icon/title41.png. Avatar 31 is the figure for a seat nobody holds, and 91 is the opponent's
  // own.
  const extra: Parameters<typeof tables> = [
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10030, '虚位以待'], [10246, '第{s}赛季神位']]],
    ['ARENA_LEVEL_RANK_RWDS', ['ID', '奖励', '展示英雄ID'], [1, 2, 3, 4, 5, 6].map((e) => [e, String(900 + e), '31'])],
    ['TITLE', ['ID', '名称', '图标'], [1, 2, 3, 4, 5, 6].map((e) => [900 + e, '神位' + e, String(40 + e)])],
    ['AVATAR', ['ID', '名称', '英雄模型', '星级'], [[31, '守座', 'm31', 5], [91, '云游', 'm91', 5]]],
  ];

  it('a record without fights shows 0% for both rates and no MVP hero; the current tier is the displayed one', () => {
    world(NOON, extra);
    // By the table star 6 is 白银, yet 黄金, which begins at 7, is expected. The popup takes the tier
    // as the arena displays it after a lost fight and not the one read from star alone.
    feed('61000.2', data({ star: 6, maxStar: 7, lastIsWin: false }));
    const rec = Arenalevel3Man.getIns();
    rec.openUI();
    expect(h.sent).toContainEqual(['61000.7', { type: 1 }]);
    // No match fights at all would make the rate 0 / 0, so 0% is given in place of NaN. The king
    // rate is 1 / 3, cut to two decimals. The highest tier comes from this body's maxStar of 12
    // and not from the 7 in the arena record.
    feed('61000.8', { data: { maxStar: 12, winTimes: 0, fightTimes: 0, kingWinTimes: 1, kingFightTimes: 3, mvpHeroId: 0 } });
    const v = rec.view;
    expect([v.curLevel?.text, v.maxLevel?.text, v.curLevelTimePer?.text, v.kingLevelTimePer?.text, v.heroName?.text, v.heroBox?.numChildren]).toEqual(['黄金', '王者', '0%', '33.33%', '虚位以待', 0]);
    h.clear();
    v.tabType!.selectedIndex = 1;
    expect(h.sent).toEqual([['61000.7', { type: 2 }]]);
  });

  // The title names the finished season, but never one below 1: season 3 gives 2, and season 1 has
  // nothing before it and stays 1.
  it.each([
    ['season 1 reads season 1', 1, '第1赛季神位'],
    ['a later season reads the one before', 3, '第2赛季神位'],
  ])('seats without a player show the seat\'s own figure and no power; %s', (_n, season, title) => {
    world(NOON, extra);
    feed('61000.2', data({ season }));
    const seats = Arenalevel4Man.getIns();
    seats.show();
    expect(h.sent).toContainEqual(['61000.18', {}]);
    // Only one of the six seats is filled. Seat 1 therefore shows the player with name and power,
    // while seat 2 and the rest keep their place with the waiting text, one figure in boxCtn and
    // their own title icon.
    feed('61000.19', { sixGod: [opponent] });
    const seat = (e: number, n: string) => (seats.view.contentBox!.getChildByName('content' + e, true) as Node).getChildByName(n, true) as Node & { text?: string; skin?: string };
    expect([seat(1, 'nameTxt').text, seat(1, 'iconTileContet').visible, seat(1, 'lab1CP').text, seat(1, 'chenghao').skin]).toEqual(['[s2]<b>云游客</b>', true, '2400', 'icon/title41.png']);
    expect([seat(2, 'nameTxt').text, seat(2, 'iconTileContet').visible, seat(2, 'boxCtn').numChildren, seat(6, 'chenghao').skin]).toEqual(['虚位以待', false, 1, 'icon/title46.png']);
    expect(seats.view.tlevelName?.text).toBe(title);
  });
});

describe('the shop', () => {
  beforeEach(() => world());

  // The list of the season before is always sent along. That makes the hidden tabs in season 1 a
  // decision taken from the season number and not from an absent list.
  const shop = (season: number, goods: object[]) => {
    feed('61000.22', { data: { season, itemList: goods, preSeasonItemList: [{ tid: 2, purchaseNum: 0 }] } });
  };

  it('has no tabs in season 1, only the current list by its sort', () => {
    const s = ArenaLevelShopMan.getIns();
    s.openUI();
    expect(h.sent).toContainEqual(['61000.21', undefined]);
    // Good 2 comes without purchaseNum and is still accepted. Both goods are sent in id order and
    // appear as 2, 1, because the table's sort value decides.
    shop(1, [{ tid: 1, purchaseNum: 0 }, { tid: 2 }]);
    expect([s.view.jiFenTab?.visible, (s.view.propList?.array as { tid: number }[]).map((g) => g.tid)]).toEqual([false, [2, 1]]);
  });

  it('gives a maximum of 2 with currency for two and one of five bought; buys the count chosen', () => {
    // Two limits meet: 250 / 100 allows two, and 5 - 1 leaves four, so the smaller one, 2, is the
    // maximum. The count starts at 1 and not at the maximum, which is what the request then
    // carries.
    GameData.getIns().master.wallet.crossArenaLevelScore = 250;
    const s = ArenaLevelShopMan.getIns();
    s.openUI();
    shop(2, [{ tid: 1, purchaseNum: 1 }]);
    s.tryBuy(s.goodsOf(0)[0]!);
    const buy = ArenaLevelShopBuy.getIns();
    expect([buy.isOpen, buy.max]).toEqual([true, 2]);
    h.clear();
    tap(buy.view.btnBuy);
    expect(h.sent).toEqual([['61000.20', { tid: 1, count: 1, type: 0 }]]);
  });

  it('refuses a sold-out good with "已经卖完了" and sends a player without currency to the how-to-obtain popup', () => {
    // Ten covers neither good, but they fail for different reasons. The sold-out check comes
    // before the currency check, so good 1 gives its notice even though it couldn't be paid for
    // either. Good 2 has a limit of 0, which doesn't count as sold out, and goes on to the popup.
    GameData.getIns().master.wallet.crossArenaLevelScore = 10;
    const s = ArenaLevelShopMan.getIns();
    s.openUI();
    shop(2, [{ tid: 1, purchaseNum: 5 }, { tid: 2, purchaseNum: 0 }]);
    const [two, one] = s.goodsOf(0);
    s.tryBuy(one!);
    s.tryBuy(two!);
    expect([h.notices, calls, ArenaLevelShopBuy.getIns().isOpen]).toEqual([['已经卖完了'], [['showGetInfoDetail', 100222, 3]], false]);
  });

  // The good's icon, name and price are all the good; the price's currency icon takes no tap of its own.
  it.each(['propIcon', 'propName', 'cellMoneyNum', 'cellMoneyIcon'])('a tap on a good\'s %s opens the buy dialog for that good', (part) => {
    GameData.getIns().master.wallet.crossArenaLevelScore = 250;
    const s = ArenaLevelShopMan.getIns();
    s.openUI();
    shop(2, [{ tid: 1, purchaseNum: 1 }]);
    tap((s.view.propList as List).cells[0]!.getChildByName(part, true));
    const buy = ArenaLevelShopBuy.getIns();
    expect([buy.isOpen, buy.max, s.isOpen]).toEqual([true, 2, true]);
  });

  it('a reused row marks only the good sold out: its mark and grey icon go with the next good', () => {
    const s = ArenaLevelShopMan.getIns();
    s.openUI();
    const row = () => (s.view.propList as List).cells[0]!;
    const look = () => [row().getChildByName('sellout', true)?.visible, (row().getChildByName('propIcon', true) as Node & { gray?: boolean }).gray];
    // Both lists have a single good and so use the same row. The second one, with 2 of 5 bought,
    // must actively take back the mark and the grey, since a row keeps whatever its last good set.
    shop(2, [{ tid: 1, purchaseNum: 5 }]);
    expect(look()).toEqual([true, true]);
    shop(2, [{ tid: 1, purchaseNum: 2 }]);
    expect(look()).toEqual([false, false]);
  });

  it('a row\'s own buy button tries the good once, not once more for the row under it', () => {
    const s = ArenaLevelShopMan.getIns();
    s.openUI();
    shop(2, [{ tid: 1, purchaseNum: 5 }]);
    const row = (s.view.propList as List).cells[0]!;
    const btn = new Button();
    btn.name = 'btnBuy';
    btn.size(60, 40);
    row.addChild(btn);
    // The same list is fed again because the button was added after the row had been filled;
    // filling it once more lets the row find btnBuy by name. The button lies inside the row, so a
    // tap handled by both would give the notice twice.
    shop(2, [{ tid: 1, purchaseNum: 5 }]);
    tap(btn);
    expect(h.notices).toEqual(['已经卖完了']);
  });

  // Good 1 has a limit of 5; one is bought in the list held.
  it.each([
    ['a negative count', -100],
    ['a count that is not whole', 2.5],
  ])('a list whose good holds %s bought is refused, and the buy popup offers and sends what the held list leaves', (_what, bought) => {
    // At 100 each this would pay for a thousand, so the maximum of 4 can come only from the held
    // list, 5 - 1. A stored -100 would have offered 105.
    GameData.getIns().master.wallet.crossArenaLevelScore = 100_000;
    const s = ArenaLevelShopMan.getIns();
    s.openUI();
    shop(2, [{ tid: 1, purchaseNum: 1 }]);
    shop(2, [{ tid: 1, purchaseNum: bought }]);
    s.tryBuy(s.goodsOf(0)[0]!);
    const buy = ArenaLevelShopBuy.getIns();
    tap(buy.view.subAndAdd?.getChildByName('btnMax'));
    h.clear();
    tap(buy.view.btnBuy);
    expect([buy.max, h.sent]).toEqual([4, [['61000.20', { tid: 1, count: 4, type: 0 }]]]);
  });
});

describe('the fight records', () => {
  beforeEach(() => world());

  it('shows a watch button only for a record with an id; a replay from the detail closes both, and only the detail comes back', () => {
    const records = ArenaLevelVideoMan.getIns();
    records.openUI();
    // The record with an id is the older one. The expected order, no button at 0 and a button at
    // 1, therefore also shows that the list puts the newest record first.
    feed('61000.6', { record: { records: [{ recordTime: 1, winner: 1, msA: opponent, msB: opponent, _idHex: 'r1' }, { recordTime: 2, winner: 2, msA: opponent, msB: opponent }] } });
    const list = records.view.recordList as List;
    const watch = (i: number) => (list.getCell(i)?.getChildByName('btnWatch') as Node).visible;
    expect([watch(0), watch(1)]).toEqual([false, true]);
    records.getDetail('r1', 1);
    const detail = ArenaLevelVideoDetailMan.getIns();
    expect(h.sent.at(-1)).toEqual(['61000.16', { recordIdHex: 'r1', type: 1 }]);
    // The replay commands arrive as plain commands and not through the popup. At the end only the
    // detail reopens, still on r1; the record list stays closed although it had been open as well.
    LogicModule.exeCmd('videoplaystart', { replayIdHex: 'p1', funcId: 61000 });
    expect([detail.isOpen, records.isOpen]).toEqual([false, false]);
    LogicModule.exeCmd('videoplayover', { replayIdHex: 'p1', funcId: 61000 });
    expect([detail.isOpen, records.isOpen, detail.recordIdHex]).toEqual([true, false, 'r1']);
  });
});

describe('the fight records by tab and the detail', () => {
  const codes: Parameters<typeof tables> = [['LAN_CODE_TIP', ['ID', '目标文本'], [[10249, '段位赛'], [10250, '王者赛'], [10600, '第一队'], [10601, '第二队'], [10602, '其他'], [20097, '{s}/{s}回合']]]];
  const other = { ...opponent, _idHex: 'op2', profile: { name: '别人', avatarId: 1, gender: 0 }, srv: { index: 9 } };
  const me = { ...opponent, _idHex: 'me', profile: { name: '我', avatarId: 1, gender: 0 }, srv: { index: 1 } };

  it('the leading players\' tab labels each record by its own type and opens the detail with type 2', () => {
    world(NOON, codes);
    const records = ArenaLevelVideoMan.getIns();
    records.openUI();
    records.view.tabType!.selectedIndex = 1;
    expect(h.sent.at(-1)).toEqual(['61000.5', { type: 2 }]);
    // The tab decides what is asked for, but each row is labelled by its own record's type, so one
    // tab can mix both names and both colours.
    feed('61000.6', { record: { records: [{ recordTime: 2, winner: 1, msA: opponent, msB: other, _idHex: 'r2', type: 2 }, { recordTime: 1, winner: 2, msA: opponent, msB: other, _idHex: 'r1', type: 1 }] } });
    const cells = (records.view.recordList as List).cells.slice(0, 2);
    expect(cells.map((c) => [(c.getChildByName('recordName', true) as Label).text, (c.getChildByName('recordName', true) as Label).color])).toEqual([['王者赛', '#ff7f00'], ['段位赛', '#299ff2']]);
    tap(cells[0]!.getChildByName('btnWatch', true));
    expect(h.sent.at(-1)).toEqual(['61000.16', { recordIdHex: 'r2', type: 2 }]);
  });

  it('the detail names the first battle\'s two players on every row and counts wins to losses', () => {
    world(NOON, codes);
    const detail = ArenaLevelVideoDetailMan.getIns();
    detail.openData('r1', 1);
    const battle = (t: number, winner: number, combat: number, a: object, b: object) => ({ winner, recordTime: t, createDate: t, round: 3, roundMax: 15, story: { combat }, A: { ms: a, hs: [] }, B: { ms: b, hs: [] }, replayIdHex: 'p' + t });
    // The second battle has the same stranger on both sides, so if names were taken per battle the
    // rows would differ. They stay those of the first battle. One win for each side gives 1:1. The
    // later battle stands on top, and its combat value 61001 makes it the second team's.
    feed('61000.17', { replayProfileList: [battle(1, 1, 61000, me, opponent), battle(2, 2, 61001, other, other)] });
    const v = detail.view;
    const rows = (v.listContent as List).cells.slice(0, 2);
    const part = (c: Node, n: string) => (c.getChildByName(n, true) as Label).text;
    expect([v.nameLab0?.text, v.nameLab1?.text, v.scoreLab?.text]).toEqual(['[s1]我', '[s2]<b>云游客</b>', '1:1']);
    expect(rows.map((c) => [part(c, 'sideARoleName'), part(c, 'sideBRoleName'), part(c, 'roleLevelA'), part(c, 'replayProfileRoundTxt')])).toEqual([
      ['我', '<b>云游客</b>', '第二队', '3/15回合'],
      ['我', '<b>云游客</b>', '第一队', '3/15回合'],
    ]);
  });
});

describe('the rules popups', () => {
  // Twelve lines make the text wrap and grow well past a single line, so boxes placed at fixed
  // distances would overlap. The first tip of one popup and the last of the other use it.
  const LONG = Array.from({ length: 12 }, (_, i) => `第${i + 1}条：每日可挑战数次，胜利获得星星，失败扣除星星。`).join('<br>');
  beforeEach(() => {
    world();
    tables(['HTML_TEXT_TYPE', ['类型', '字号', '色值'], [[2461, 22, '6b4a2a']]], ['EXPLAINTIP', ['ID', '内容'], [[222, LONG], [223, '王者赛每周开启'], [224, '赛季结算发放奖励'], [225, '新赛季继承部分星星'], [226, '青铜到王者共四段'], [227, LONG]]]);
  });

  type Tip = ArenaLevelTipMan | ArenaLevelTip2Man;
  const parts = (man: Tip, n: number) => Array.from({ length: n }, (_, i) => ({
    box: (man.view as unknown as Record<string, Node>)[`box${i}`]!,
    tip: (man.view as unknown as Record<string, HtmlText>)[`tip${i}`]!,
  }));
  // The tips hold their text wrapped in style tags, so the tags are removed before the wording is
  // compared.
  const plain = (t: HtmlText) => t.innerHTML.replace(/<[^>]+>/g, '');
  // The lower edge of the text itself and not of its box, because the next box is placed by the
  // text, and some boxes are higher than what they contain.
  const end = (p: { box: Node; tip: HtmlText }) => p.box.y + p.tip.y + p.tip.contentHeight;

  // The popups are given as functions because these rows are evaluated while the tests are
  // collected, before any world exists. fitFrom is the first box whose height follows its text: in
  // the rules popup the first two are left out, in the tiers popup none is.
  it.each<[string, () => Tip, string[], number]>([
    ['rules', () => ArenaLevelTipMan.getIns(), ['第1条', '王者赛每周开启', '赛季结算发放奖励', '新赛季继承部分星星'], 2],
    ['tiers', () => ArenaLevelTip2Man.getIns(), ['青铜到王者共四段', '第1条'], 0],
  ])('the %s popup writes its tips in its boxes, each box 30 px below the text before, the later ones as high as their text + 10', (_name, get, starts, fitFrom) => {
    const man = get();
    man.openUI();
    const ps = parts(man, starts.length);
    expect(ps.map((p) => plain(p.tip).slice(0, starts[ps.indexOf(p)]!.length))).toEqual(starts);
    // Plain runs in the rules' own text type.
    expect(ps.every((p) => p.tip.wordWrap && p.tip.bold && /6b4a2a/i.test(p.tip.innerHTML))).toBe(true);
    // After the slice, index i points to the box before p in the full list, so each box is
    // compared with the end of its predecessor.
    ps.slice(1).forEach((p, i) => expect(p.box.y).toBeCloseTo(end(ps[i]!) + 30));
    ps.slice(fitFrom).forEach((p) => expect(p.box.height).toBeCloseTo(p.tip.y + p.tip.contentHeight + 10));
  });

  it('opens at the start of its panel every time, its texts written once', () => {
    const man = ArenaLevelTipMan.getIns();
    man.openUI();
    const panel = man.view.uiPanel as Panel;
    const first = parts(man, 1)[0]!.tip;
    const text = first.innerHTML;
    panel.scrollTo(0, 300);
    // Proves that the panel really scrolled. Without this, a panel too short to scroll would pass
    // the check for 0 at the end.
    expect(panel.scrollY).toBeGreaterThan(0);
    man.closeUI();
    // The table changes while the popup is closed. The old text on reopening shows that the tips
    // aren't written a second time, so a changed text would not appear in a popup already built.
    tables(['EXPLAINTIP', ['ID', '内容'], [[222, '改过的说明']]]);
    man.openUI();
    expect([panel.scrollY, first.innerHTML]).toEqual([0, text]);
  });
});

describe('bad input', () => {
  beforeEach(() => world());

  it('refuses wrong-shaped bodies whole: nothing stored, nothing NaN, no throw', () => {
    open({ star: 5 });
    // Both managers are created before the bodies are fed so that they are there to receive them;
    // otherwise a reply of null would prove nothing.
    Arenalevel1Man.getIns();
    ArenaLevelShopMan.getIns();
    h.clear();
    for (const bad of [{ data: { star: 'x' } }, { data: { playTimes: { freeTimes: { 1: 'a' } } } }, { data: { gotMap: { 1: 3 } } }, { data: 7 }]) feed('61000.2', bad);
    feed('61000.12', { ps: { 61000: { grids: 'x' } } });
    feed('61000.12', { ps: { 61000: { hs: [{ tid: 'a' }] } } });
    feed('61000.22', { data: { itemList: [{ tid: 'a' }] } });
    feed('10000.41', { funcId: 61000, playTimes: { buyTimes: { 1: null, 2: 'x' } } });
    // One report per refused body: four arena records, two match replies, one shop list and one
    // purchase reply make eight. The values from open() survive, star 5 and both free fights, so
    // no part of a bad body was merged in.
    expect([man.arenaData?.star, man.getFreeTimes(), Arenalevel1Man.getIns().reply, ArenaLevelShopMan.getIns().reply, h.reports.length]).toEqual([5, 2, null, null, 8]);
  });

  // Decimal text becomes a number and an empty text becomes 0, the value for no hero. Anything
  // else refuses the whole body: maxStar stays at 9 from the first record, although the 12 beside
  // the bad field was well formed.
  it.each<[string, unknown, number | null]>([
    ['a template id', 10105, 10105],
    ['a template id as decimal text', '10105', 10105],
    ['none, as an empty text', '', 0],
    ['text that reads as no number', 'NaN', null],
    ['a word', 'abc', null],
    ['a record', {}, null],
  ])('the personal record with an MVP of %s is kept as %s, or refused', (_n, mvpHeroId, kept) => {
    const record = Arenalevel3Man.getIns();
    feed('61000.8', { data: { maxStar: 9, winTimes: 3, mvpHeroId: 10101 } });
    feed('61000.8', { data: { maxStar: 12, winTimes: 4, mvpHeroId } });
    expect([record.info?.maxStar, record.info?.mvpHeroId, h.reports.length]).toEqual(kept === null ? [9, 10101, 1] : [12, kept, 0]);
  });

  it('takes the defaults for a missing ps, sides, grids or play times', () => {
    feed('61000.2', { data: { star: 1 } });
    // A record without play times leaves nothing to use, 0 fights and 0 purchases and not the full
    // 2 and 5, while the price can still be read from its table.
    expect([man.getFreeTimes(), man.getLeftBuyTimes(), man.getBuyMoneyNum()]).toEqual([0, 0, 30]);
    const king = Arenalevel6Man.getIns();
    king.show();
    feed('61000.12', { star: 1 });
    expect(king.enemyTeams()).toEqual([{ team: 1, power: 0, heroList: [] }, { team: 2, power: 0, heroList: [] }]);
    // Here the side exists but has no grids or hs. The formation id is kept and the heroes are
    // empty, whereas a side that is absent altogether has no positionTid at all.
    feed('61000.12', { ps: { 61000: { ms: opponent, positionTid: 1 } } });
    expect(king.enemyTeams()[0]).toEqual({ team: 1, power: 0, heroList: [], positionTid: 1 });
  });
});

describe('the main screen', () => {
  const seasonCodes: Parameters<typeof tables> = [
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20099, '第{s}赛季'], [10589, '[MM]月[DD]日'], [10232, '前半'], [10233, '后开始'], [10234, '后半'], [10235, '后王者'], [10236, '王者开'], [20089, '{s}天{s}时'], [10237, '首达'], [10603, '段位奖励']]],
  ];

  it.each([
    ['picture 1', 3, 'img/Areanlevel/dw1.png', 281, null],
    ['picture 2', 5, 'img/Areanlevel/dw2.png', 281, null],
    ['picture 3', 8, 'img/Areanlevel/dw3.png', 330, 'duanweisai/duanwei_huangjin'],
    ['picture 7', 13, 'img/Areanlevel/dw3.png', 330, 'duanweisai/duanwei_wangzhe'],
  ] as const)('the tier of %s: its name backing, its place and its effect, only one at a time', (_n, star, back, y, effect) => {
    world();
    // The screen first opens on star 8, whose tier has an effect, and only then gets the star
    // under test. Tiers without an effect must remove the one already there, and the last tier
    // must replace it and not add a second.
    open({ star: 8, maxStar: 8 });
    feed('61000.2', data({ star, maxStar: star }));
    const v = man.view;
    const effects = (v.titleBack?.children ?? []).filter((c): c is EffectSprite => c instanceof EffectSprite);
    expect([v.titleNameBack?.skin, v.titleNameBack?.y, effects.map((e) => e.skin)]).toEqual([back, y, effect ? [effect] : []]);
    if (effect) expect([effects[0]!.playRate, effects[0]!.x, effects[0]!.y]).toEqual([0.5, 175, 140]);
  });

  // A span of a day or more is written in days and hours, a shorter one as a clock: noon to
  // midnight gives 12:00:00. Once the king fight is open nothing is counted down, so the middle
  // label is empty.
  it.each([
    ['in the first half', shanghai(2024, 2, 28, 12), ['前半', '2天11时', '后开始']],
    ['before day 21', shanghai(2024, 3, 8, 12), ['后半', '12:00:00', '后王者']],
    ['from day 21', NOON, ['后半', '', '王者开']],
  ] as const)('the season box %s: label, span and the state line centred 3 px apart', (_n, at, line) => {
    world(at, seasonCodes);
    open();
    const v = man.view;
    const parts = [v.curSeasonTxt!, v.beginTime2!, v.beginTime2Next!];
    expect([v.beiginTimeProv?.text, v.beiginTime?.text, parts.map((p) => p.text)]).toEqual(['第2赛季', '2月17日-3月15日', line]);
    // An empty label takes no part in the row. If it did, the last two texts would stand two gaps
    // apart and the line would be off centre.
    const shown = parts.filter((p) => p.text !== '');
    const w = (p: Label) => p.textWidth ?? p.width;
    shown.slice(1).forEach((p, i) => expect(p.x).toBeCloseTo(shown[i]!.x + w(shown[i]!) + 3));
    const last = shown.at(-1)!;
    // The line is centred in a width of 600, so the space left of the first label equals the space
    // right of the last one.
    expect(shown[0]!.x).toBeCloseTo(600 - (last.x + w(last)));
  });

  it('the first-reach title runs on 2 px apart', () => {
    world(NOON, seasonCodes);
    // The first tier is already claimed, so the title names the next one, 白银.
    open({ gotMap: { 1: true } });
    const v = man.view;
    const row = [v.titleTxtPrev!, v.titleTxt!, v.titleTxtNext!];
    expect(row.map((p) => p.text)).toEqual(['首达', '“白银”', '段位奖励']);
    row.slice(1).forEach((p, i) => expect(p.x).toBeCloseTo(row[i]!.x + (row[i]!.textWidth ?? row[i]!.width) + 2));
  });

  it('before its first opening the entry dot is lit for the function alone, outside the last hour', () => {
    world();
    LogicModule.sendCmd(CmdName.FUNC_INIT);
    expect(DotMan.isDotOn(DotId.ARENA_LEVEL_ENTER)).toBe(true);
    // Now a record is held that gives no reason for a dot: both free fights are used and all four
    // tier rewards are claimed. Purchases still to be made don't light it.
    open({ playTimes: playTimes(2), gotMap: { 1: true, 2: true, 3: true, 4: true } });
    man.closeUI();
    LogicModule.sendCmd(CmdName.FUNC_INIT);
    expect(DotMan.isDotOn(DotId.ARENA_LEVEL_ENTER)).toBe(false);
    tearDownWorld();
    world(shanghai(2024, 3, 10, 23, 30));
    LogicModule.sendCmd(CmdName.FUNC_INIT);
    expect(DotMan.isDotOn(DotId.ARENA_LEVEL_ENTER)).toBe(false);
  });
});

describe('the rules other screens ask', () => {
  beforeEach(() => world());

  it('prices a purchase on the ladder, at m1 without one; gives the battle background of the fights only', () => {
    // The row for function 990 stands first, so taking any row but the arena's own would give
    // another picture. A subType that isn't one of its fights gets an empty path and not the
    // arena's background.
    world(NOON, [['BATTLE_BG', ['功能ID', '地图ID'], [[990, 'v'], [61000, 'champ']]]]);
    feed('61000.2', data());
    expect([man.getBuyMoneyNum(), man.getBattleBg({ subType: 1 }), man.getBattleBg({ subType: 3 })]).toEqual([30, 'common/champ.jpg', '']);
  });

  it('offers the first tier not claimed; its claim is lit on the screen by maxStar, the entry dot by star', () => {
    // Tier 2 begins at star 4. The best star of 5 has reached it and the current star of 3 has
    // not, so the lit claim button shows that a tier once reached stays claimable after losses.
    // Tier 1 is passed over because gotMap holds it.
    open({ star: 3, maxStar: 5, gotMap: { 1: true }, playTimes: playTimes(2) });
    expect(man.getCurArenaLevelCurRwd()?.id).toBe(2);
    expect([man.view.btnGet?.mouseEnabled, man.view.dotGetRwd?.visible]).toEqual([true, true]);
    h.clear();
    tap(man.view.btnGet);
    expect(h.sent).toEqual([['61000.9', { tid: 2 }]]);
  });
});
