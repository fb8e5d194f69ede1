// One writer per server message: the manager that keeps a store takes the message, and a screen that
// shows the store follows the owner's command. The ids below are the ones still taken by more than one
// manager, each with its takers in the order they run (registry order, then the screens made on first use)
// and why it stays shared; a new shared id, a taker more or less, or another order fails here.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld } from '../harness/world.ts';
import { collectTakers, secondWriters, type Taker } from './msgTakers.ts';

/** A fight's start: each fight feature takes the start of its own kind of fight and passes over the rest. */
const FIGHT_PLAY = 'each fight feature takes the start of its own fight type, named in the body';
/** Bought play times: one body per function. */
const BUY_TIMES = 'each fight feature keeps the play times of its own function, named in the body';
/** The recharge record: one body, a part per paid page. */
const RECHARGE_PART = 'each paid page keeps its own part of the recharge record';
/** The end of the login state stream. */
const STREAM_DONE = 'the state stream is complete: each feature asks for its own records then';
/** One table of activities of the same kind: each keeps its own activity, by the activity or function id. */
const FAMILY = 'a family of activities on one message: each keeps the record of its own activity id';
/** The top bar draws a role push's fields as they arrive, before the role record stores them. */
const TOP_BAR = 'the top bar draws the fields the push carries; the role record stores them after it';
/** A reply to a request that more than one popup makes: the one open on what it asked for takes it. */
const REPLY = 'a reply to what an open popup asked for: the popup open on that item takes it, the others pass over it';
/** A push the screen answers whatever its body: it asks the server again even for one the store refuses. */
const ANY_PUSH = 'the open screen asks the server again on any push of the record, even one its store refuses';
/** A rank reply that no store keeps: a screen shows its top rows, a popup the whole list, each while open. */
const RANK_REPLY = 'a rank reply no store keeps: the screen showing its top rows and the popup with the whole list each draw it while open';
/** A reply that no store keeps, drawn by each screen that asked for it. */
const VIEWS = 'a reply no store keeps: each screen that asks for it draws it while open';
/** A piece worn by a hero or held in the bag: each store writes the piece it keeps. */
const WORN_OR_HELD = 'a reply about a piece worn or held: the hero store writes a worn one, the bag a held one';
/** A recast or mark of a piece: the worn one is the hero store's, the held one the bag's; a refusal is no store's. */
const ROLL_REFUSED = 'the hero store writes a worn piece, the bag a held one; the open popup closes on a refusal of its roll, which no store keeps';
/** A fairy's level-up: the bag changes a held fairy in place and announces nothing. */
const FAIRY_LEVEL = 'the hero store writes a worn fairy, the bag a held one in place without a command; the open level-up popup shows either';
/** One record in parts, each part kept by the store of its own feature. */
const PARTS = 'one record in parts: the hero store keeps the heroes collected, the profile the decorations';
/** The rune reforge popup counts a rune's luck off the forge's record, in a world without the forge too. */
const RUNE_LUCK = 'the rune reforge popup reads a rune\'s luck off the forge\'s record, and stands without the forge manager';
/** A festival's record: its drop or shop page takes its part and the festival frame its countdown. */
const FESTIVAL_PARTS = 'a festival\'s record: its drop or shop page takes its part, the festival frame restarts its countdown from the activity id';
/** The world boss record in parts: the boss screen keeps the record, each activity page its own part. */
const WORLD_BOSS_PARTS = 'the world boss record in parts: the boss screen keeps the record, the exchange and mall pages each their own part';
/** The arena rank: the arena store keeps it under its own check; the rank screens draw what they asked for. */
const ARENA_RANK = 'the arena store refuses a whole reply with a row whose points are not a number and fills in a missing owner; the rank screen\'s box and the rank popup draw the rows they asked for as they came';

/** The shared ids: takers in the order they run, and why. */
const SHARED: readonly (readonly [id: string, takers: readonly string[], why: string])[] = [
  ['2.31', ['TopBarMan', 'MasterMan'], TOP_BAR],
  ['2.41', ['TopBarMan', 'MasterMan'], TOP_BAR],
  ['2.100', ['TopBarMan', 'MasterMan'], TOP_BAR],
  ['2.2', ['FuncMan', 'LimitActEnterMan', 'Arena3V3Man', 'SpaceMan', 'SkyBattleMan', 'SingleDogDayMan', 'DongTianFuDiSelfMan', 'HugeGiftMan', 'ActPreviewMan', 'CsSvrBossMan', 'BangDingPhoneMan', 'MiniShareMan'], STREAM_DONE],
  ['5.32', ['HeroMan', 'BagMan'], WORN_OR_HELD],
  ['5.34', ['HeroMan', 'BagMan'], WORN_OR_HELD],
  ['98.100', ['HeroMan', 'SpaceMan'], PARTS],
  ['12.22', ['HeroMan', 'BagMan', 'EquipRecastMan'], ROLL_REFUSED],
  ['12.42', ['HeroMan', 'BagMan', 'EquipMarkMan'], ROLL_REFUSED],
  ['5.312', ['HeroMan', 'BagMan', 'FairyCostumeMan'], FAIRY_LEVEL],
  ['4.4', ['AdventureMan', 'GuildWar', 'GuildBoss', 'ArenaMan', 'Arena3V3Man', 'ExpeditionMan', 'DailyFBMan', 'PalaceMan', 'TowerMan', 'EndlessMan', 'TotemFBMan', 'LearnFromMan', 'MingGeFBMan', 'SanctuaryMan', 'ReckLessTaskMan', 'WorldBossMan', 'SkyBattleMan', 'ZoneBossMan', 'RaceTowerMan', 'RaceTowerInfoMan', 'DongTianFuDiMainMan', 'LingxiaoPalaceMan', 'ArenaLevelMan', 'CountryWarMan', 'LegionMan', 'DreamBossMan', 'SpringGameMan', 'PlantTreeGameMan', 'HappyChildBossMan', 'CsSvrBossMan', 'FuseTempleMan'], FIGHT_PLAY],
  ['10000.41', ['GuildBoss', 'TowerMan', 'TotemFBMan', 'MingGeFBMan', 'WorldBossMan', 'SkyBattleMan', 'ZoneBossMan', 'RaceTowerInfoMan', 'DongTianFuDiMapMan', 'ArenaLevelMan'], BUY_TIMES],
  ['12.7', ['ForgeMan', 'RuneReforgeMan'], RUNE_LUCK],
  ['97.202', ['ArenaMan', 'RankMan', 'RankArenaMan'], ARENA_RANK],
  ['97.1102', ['ChampionshipsMan', 'ChampionRankMan'], RANK_REPLY],
  ['97.302', ['TowerMan', 'RankMan', 'TowerRank'], RANK_REPLY],
  ['97.102', ['EndlessMan', 'EndlessRank'], RANK_REPLY],
  ['97.502', ['RankMan', 'RankPlot'], RANK_REPLY],
  ['97.702', ['RankMan', 'GuildRank'], RANK_REPLY],
  ['97.602', ['RankMan', 'RankCP'], RANK_REPLY],
  ['97.2004', ['RankMan', 'RankKFguildMan'], RANK_REPLY],
  ['97.2002', ['RankMan', 'RankKFzhanli'], RANK_REPLY],
  ['30000.9', ['RankMan', 'SkyBattle3Man', 'RankKFtiantiMan'], RANK_REPLY],
  ['24.1', ['GrowFundMan', 'LoginFundMan', 'MonthCardMan', 'TowerFundMan', 'RaceTowerFundMan', 'QuickFightMan', 'MonthLimitShopMan', 'WeekLimitShopMan', 'WelPayGiftMan', 'PayMan', 'DailyGiftMan', 'PrivilegeShopMan', 'SvipMan', 'LimitSkinMan', 'LimitSkin2Man', 'LimitSkin3Man', 'WelWeekEndMallMan', 'MonthFundMan', 'HugeGiftMan', 'DailyerChargeMan', 'ZoneLimitMan', 'LimitSkinBagMan'], RECHARGE_PART],
  ['1018.1', ['LimitSkinMan', 'LimitSkin2Man', 'LimitSkin3Man', 'LimitSkinBagMan'], FAMILY],
  ['1018.3', ['LimitSkinMan', 'LimitSkin2Man', 'LimitSkin3Man'], FAMILY],
  ['1012.1', ['WorldBossMan', 'ActWBExchangeMan', 'ActWBMallMan'], WORLD_BOSS_PARTS],
  ['1034.1', ['CrossServeRankYBMan', 'CrossServeRankMingLiMan', 'CrossServeRankZhuYinMan', 'CrossServeRankShouHunMan', 'CrossServeRankYBRankMan', 'CrossServeRankMingLiRankMan', 'CrossServeRankZhuYinRankMan', 'CrossServeRankShouHunRankMan'], FAMILY],
  ['1032.1', ['ActDTShopFairyRmbMan', 'WuyiHappyShopMan', 'ActLegionDTShopMan', 'ActBaoQingDTShopMan', 'ActKeJiDTShopMan', 'ActHeroPrayDTShopMan', 'ActMingLiShopMan', 'ActCrossMingLiShopMan', 'ActCrossZhuYinShopMan', 'ActLuckBoxShopMan', 'ActThanksGivingShopMan', 'ActShouHunShopMan'], FAMILY],
  ['1032.2', ['ActDTShopFairyRmbMan', 'WuyiHappyShopMan', 'ActLegionDTShopMan', 'ActBaoQingDTShopMan', 'ActKeJiDTShopMan', 'ActHeroPrayDTShopMan', 'ActMingLiShopMan', 'ActCrossMingLiShopMan', 'ActCrossZhuYinShopMan', 'ActLuckBoxShopMan', 'ActThanksGivingShopMan', 'ActShouHunShopMan'], FAMILY],
  ['1016.14', ['ZoneBossMan', 'ZoneBossRank'], RANK_REPLY],
  ['40000.12', ['DongTianFuDiSelfMan', 'DongTianFuDiRwdMan'], ANY_PUSH],
  ['1102.1', ['ComSerRepayMan', 'ComSerTaskMan', 'ComSerShopMan', 'ComSerTargetMan', 'ComSerSignMan', 'CombinedSerMan'], FAMILY],
  ['1002.1', ['ActCTTowerMan', 'ActCTExpeditionMan', 'ActCTEndlessMan', 'ActCTRwdTaskMan', 'ActCTArenaMan', 'ActCTSoulMan', 'ActTaskUpStarMan', 'ActTaskSignMan', 'ActTaskQuickBattleMan', 'ActTaskRechargeMan', 'ActCTGoldMan', 'ActTaskRuneReforgeMan'], FAMILY],
  ['1002.2', ['ActCTTowerMan', 'ActCTExpeditionMan', 'ActCTEndlessMan', 'ActCTRwdTaskMan', 'ActCTArenaMan', 'ActCTSoulMan', 'ActTaskQuickBattleMan', 'ActCTGoldMan'], FAMILY],
  ['1025.1', ['ActTotemShopMan', 'ActSnWfShopMan', 'ActShopSkinRmbMan', 'ActSoulShopMan', 'ActChangeXianQiShopMan', 'ActChangeXianQiUpShopMan', 'LevelGiftRmbMan', 'ActTrunableShopMan', 'ActDivinationShopMan'], FAMILY],
  ['1025.2', ['ActTotemShopMan', 'ActSnWfShopMan', 'ActShopSkinRmbMan', 'ActSoulShopMan', 'ActChangeXianQiShopMan', 'ActChangeXianQiUpShopMan', 'LevelGiftRmbMan', 'ActTrunableShopMan', 'ActDivinationShopMan'], FAMILY],
  ['1100.1000', ['QrllMan', 'JnzmMan', 'GlbMan', 'YyxjMan'], FAMILY],
  ['1028.2', ['SummerDropMan', 'SummerDropShopMan', 'SummerGiftMan'], FESTIVAL_PARTS],
  ['1060.2', ['SpringLoginMan', 'SpringGiftMan'], FESTIVAL_PARTS],
  ['1041.2', ['GuoQingDropMan', 'GuoQingShopMan', 'GuoQingGiftMan'], FESTIVAL_PARTS],
  ['1051.1', ['ActSnWelfareMan', 'ActDivinationMan'], FAMILY],
  ['74200.1', ['QqAddToDeskMan', 'BiliGuanZhuMan', 'BangDingPhoneMan'], FAMILY],
  ['51000.522', ['CsSvrPVPMan', 'CsSvrPVPGuessListMan', 'CsSvrPVPRankMan'], RANK_REPLY],
  ['1067.3', ['Act520DropMan', 'Act520DropShopMan'], FESTIVAL_PARTS],
  ['18.3032', ['GuildWarAtkDetail', 'GuildWarDfRecord'], REPLY],
  ['97.802', ['ActCountTaskRankMan', 'ActCountTaskRwdMan'], RANK_REPLY],
  ['25.6', ['DestinyPrayMan', 'DestinyRecordMan'], VIEWS],
  ['51000.542', ['CsSvrPVPLiveMan', 'CsSvrPVPRecordMan'], VIEWS],
  ['51000.6', ['CsSvrPVPMyTeamMan', 'CsSvrPVPRequestMan'], VIEWS],
  ['51000.104', ['CsSvrPVPMyTeamMan', 'CsSvrPVPTeamCardMan'], VIEWS],
  ['51000.312', ['CsSvrPVPGuessListMan', 'CsSvrPVPRankMan', 'CsSvrPVPTrialRankMan'], RANK_REPLY],
  ['87.14', ['TowerDetail', 'TowerVideo'], VIEWS],
  ['200.42', ['TowerDetail', 'TowerVideo'], VIEWS],
];

describe('the server messages taken by more than one manager', () => {
  let takers: Map<string, Taker[]>;

  beforeAll(() => {
    setUpWorld({ scenes: 'none', managers: true });
    takers = collectTakers();
  });
  afterAll(() => tearDownWorld());

  it('are each listed with their takers in the order they run and why they share it', () => {
    const shared = Object.fromEntries([...takers].filter(([, list]) => list.length > 1).map(([id, list]) => [id, list.map((t) => t.name)]));
    const listed = Object.fromEntries(SHARED.map(([id, list]) => [id, [...list]]));
    expect(shared, 'a new shared id: let the store\'s owner announce the change, or list it here with why').toEqual(listed);
  });

  it('are listed once each, each with a reason', () => {
    const ids = SHARED.map(([id]) => id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(SHARED.filter(([, , why]) => why.length < 20)).toEqual([]);
  });

  it('are found by the collector: registry managers in order, then the screens made later', () => {
    // A guild member push reaches the guild manager alone, whose screens follow its command; a fight
    // start reaches every fight feature.
    expect(takers.get('18.105')?.map((t) => t.name)).toEqual(['GuildMan']);
    const fight = takers.get('4.4') ?? [];
    expect(fight[0]).toEqual({ name: 'AdventureMan', feature: 'adventure', later: false });
    expect(fight.map((t) => t.feature)).toContain('towerNew');
    expect(secondWriters(takers).every((p) => /^\w+ \d+\.\d+$/.test(p))).toBe(true);
  });
});
