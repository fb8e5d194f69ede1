// Every screen and feature manager, created once at start in one fixed order and kept under a fixed
// property name. Constructing a manager registers its commands and messages, so this order is the
// order in which managers receive every shared command and message. A manager whose feature has not
// landed yet keeps its place in the order and is simply not created: its property stays absent, and
// callers reach it with `?.` so that a missing one does nothing. The first managers of the order come
// with the program, the rest with the feature chunk: the registry makes the leading ones the first
// screen needs, then goes on from there in the same order once the rest arrive (`initLeading`, `init`).
//
// The registry is ordered data: `MANAGER_ORDER` lists every manager's property in its place; a feature that
// has not landed is skipped, never stood in for, and the order never depends on which features exist.
import { timer } from '../kit/time/Timer.ts';
import type { BaseMan } from '../play/common/BaseMan.ts';
import type { FeatureManifest, ManagerClass } from '../play/common/FeatureManifest.ts';
import { SERVICE_PROPS, forgetBuilt, provideBuilt, provideNamed, type ServiceTypes } from '../play/common/services.ts';
import type { FEATURES } from './features.ts';
import { Log } from '../core/Log.ts';
import { onReset } from '../core/Singletons.ts';

/** The managers in construction order: registry property, then class name. */
export const MANAGER_ORDER = [
  ['loginMan', 'LoginMan'], ['loadingMan', 'LoadingMan'], ['topBarMan', 'TopBarMan'], ['bottomBarMan', 'BottomBarMan'], ['funcMan', 'FuncMan'],
  ['commonMan', 'CommonMan'], ['masterMan', 'MasterMan'], ['gmMan', 'GmMan'], ['noticeMan', 'NoticeMan'], ['mainCityMan', 'MainCityMan'],
  ['heroMan', 'HeroMan'], ['positionMan', 'PositionMan'], ['bagMan', 'BagMan'], ['adventureMan', 'AdventureMan'], ['advTGRwdMan', 'AdvTGRwdMan'],
  ['liLianMan', 'LiLianMan'], ['guildMan', 'GuildMan'], ['guildJoinMan', 'GuildJoinMan'], ['artifactMan', 'ArtifactMan'], ['battleMan', 'BattleMan'],
  ['mailMan', 'MailMan'], ['shopMan', 'ShopMan'], ['comRwdMan', 'ComRwdMan'], ['recruitMan', 'RecruitMan'], ['collectCallMan', 'CollectCallMan'],
  ['friendMan', 'FriendMan'], ['shopElfMan', 'ShopElfMan'], ['sacrificeMan', 'SacrificeMan'], ['forgeMan', 'ForgeMan'], ['battleTestMan', 'BattleTestMan'],
  ['taskMan', 'TaskMan'], ['templeMan', 'TempleMan'], ['videoMan', 'VideoMan'], ['videoAdMan', 'VideoAdMan'], ['arena', 'ArenaMan'],
  ['arena3V3', 'Arena3V3Man'], ['championshipsMan', 'ChampionshipsMan'], ['championMan', 'ChampionMan'], ['expeditionMan', 'ExpeditionMan'], ['cpMan', 'CpMan'],
  ['dailyFBMan', 'DailyFBMan'], ['palaceStarMan', 'PalaceStarMan'], ['palaceMan', 'PalaceMan'], ['towerMan', 'TowerMan'], ['playerMan', 'PlayerMan'],
  ['achievementMan', 'AchievementMan'], ['endlessMan', 'EndlessMan'], ['treasureMan', 'TreasureMan'], ['rankMan', 'RankMan'], ['totemFBMan', 'TotemFBMan'],
  ['rewardTaskMan', 'RewardTaskMan'], ['chatMan', 'ChatMan'], ['spaceMan', 'SpaceMan'], ['guideMan', 'GuideMan'], ['reportMan', 'ReportMan'],
  ['sign', 'SignMan'], ['growFundMan', 'GrowFundMan'], ['loginFundMan', 'LoginFundMan'], ['monthCardMan', 'MonthCardMan'], ['towerFundMan', 'TowerFundMan'],
  ['raceTowerFundMan', 'RaceTowerFundMan'], ['quickFightMan', 'QuickFightMan'], ['monthLimitShopMan', 'MonthLimitShopMan'], ['weekLimitShopMan', 'WeekLimitShopMan'], ['dailyChargeMan', 'DailyChargeMan'],
  ['sourceRecoveryMan', 'SourceRecoveryMan'], ['welPayGift', 'WelPayGiftMan'], ['welPayGift1', 'WelPayGift1Man'], ['shareMan', 'ShareMan'], ['miniShareMan', 'MiniShareMan'],
  ['welfareMan', 'WelfareMan'], ['backGiftMan', 'BackGiftMan'], ['payMan', 'PayMan'], ['vipMan', 'VipMan'], ['dailyGiftMan', 'DailyGiftMan'],
  ['privilegeShopMan', 'PrivilegeShopMan'], ['svipMan', 'SvipMan'], ['soulGift', 'SoulGiftMan'], ['totemGift', 'TotemGiftMan'], ['runeGift', 'RuneGiftMan'],
  ['limitSkinMan', 'LimitSkinMan'], ['limitSkin2Man', 'LimitSkin2Man'], ['limitSkin3Man', 'LimitSkin3Man'], ['rechargeMan', 'RechargeMan'], ['learnFromMan', 'LearnFromMan'],
  ['mingGeMan', 'MingGeMan'], ['mingGeFBMan', 'MingGeFBMan'], ['sanctuaryMan', 'SanctuaryMan'], ['reckLessTaskMan', 'ReckLessTaskMan'], ['bodhiTreeMan', 'BodhiTreeMan'],
  ['worldBossMan', 'WorldBossMan'], ['kuaFu1Man', 'KuaFu1Man'], ['kuaFu2Man', 'KuaFu2Man'], ['skyBattleMan', 'SkyBattleMan'], ['theMoreTheBetterMan', 'TheMoreTheBetterMan'],
  ['zhaoHuanRankMan', 'ZhaoHuanRankMan'], ['crossServeRankYBMan', 'CrossServeRankYBMan'], ['crossServeRankMingLiMan', 'CrossServeRankMingLiMan'], ['crossServeRankZhuYinMan', 'CrossServeRankZhuYinMan'], ['crossServeRankMoneyMan', 'CrossServeRankMoneyMan'],
  ['yuanXiaoHappyMan', 'YuanXiaoHappyMan'], ['mingLiRankMan', 'MingLiRankMan'], ['baoQingFangMan', 'BaoQingFangMan'], ['keJiGongFangMan', 'KeJiGongFangMan'], ['timeGiftMan', 'TimeGiftMan'],
  ['actSecretBoxMan', 'ActSecretBoxMan'], ['adventureZxgiftMan', 'AdventureZxgiftMan'], ['actDTShopFairyRmb', 'ActDTShopFairyRmbMan'], ['wuyiHappy', 'WuyiHappyMan'], ['wuyiHappyShop', 'WuyiHappyShopMan'],
  ['wuyiHappyRwd', 'WuyiHappyRwdMan'], ['luckRandomBox', 'LuckRandomBoxMan'], ['singleDogDayMan', 'SingleDogDayMan'], ['thanksGivingMan', 'ThanksGivingMan'], ['zoneBossMan', 'ZoneBossMan'],
  ['raceTowerMan', 'RaceTowerMan'], ['raceTowerInfoMan', 'RaceTowerInfoMan'], ['dongTianFuDiSelfMan', 'DongTianFuDiSelfMan'], ['dongTianFuDiMainMan', 'DongTianFuDiMainMan'], ['dongTianFuDiMapMan', 'DongTianFuDiMapMan'],
  ['lingxiaoPalace', 'LingxiaoPalaceMan'], ['arenaLevelMan', 'ArenaLevelMan'], ['countryWarMan', 'CountryWarMan'], ['comSerRepay', 'ComSerRepayMan'], ['comSerTask', 'ComSerTaskMan'],
  ['comSerShop', 'ComSerShopMan'], ['comSerTarget', 'ComSerTargetMan'], ['comSerSign', 'ComSerSignMan'], ['combinedSer', 'CombinedSerMan'], ['hefuGiftMan', 'HefuGiftMan'],
  ['sevenDayMan', 'SevenDayMan'], ['sevenDay1Man', 'SevenDay1Man'], ['sevenDay2Man', 'SevenDay2Man'], ['limitTimeMan', 'LimitTimeMan'], ['hangDropMan', 'HangDropMan'],
  ['actCTTowerMan', 'ActCTTowerMan'], ['actCTExpeditionMan', 'ActCTExpeditionMan'], ['actCTEndlessMan', 'ActCTEndlessMan'], ['actCTRwdTaskMan', 'ActCTRwdTaskMan'], ['actCTArenaMan', 'ActCTArenaMan'],
  ['actCTSoulMan', 'ActCTSoulMan'], ['actTaskUpStarMan', 'ActTaskUpStarMan'], ['actTaskSignMan', 'ActTaskSignMan'], ['actTaskQuickBattleMan', 'ActTaskQuickBattleMan'], ['actTaskRechargeMan', 'ActTaskRechargeMan'],
  ['actCTGoldMan', 'ActCTGoldMan'], ['eliteCallMan', 'EliteCallMan'], ['eliteCallFairyMan', 'EliteCallFairyMan'], ['limitEliteCallMan', 'LimitEliteCallMan'], ['limitEliteUpStar', 'LimitEliteUpStarMan'],
  ['actHeroBackMan', 'ActHeroBackMan'], ['actHeroBackFreeMan', 'ActHeroBackFreeMan'], ['actWBExchangeMan', 'ActWBExchangeMan'], ['actWBMallMan', 'ActWBMallMan'], ['actGiftLingYuMan', 'ActGiftLingYuMan'],
  ['actPersonMan', 'ActPersonMan'], ['actWeekShopMan', 'ActWeekShopMan'], ['actDailyLimitMan', 'ActDailyLimitMan'], ['actLuckMan', 'ActLuckMan'], ['welWeekEndMallman', 'WelWeekEndMallMan'],
  ['actTimeChangeMan', 'ActTimeChangeMan'], ['actTimeChangeForEquipMan', 'ActTimeChangeForEquipMan'], ['actSecretBoxMall', 'ActSecretBoxMallMan'], ['actTotemShopMan', 'ActTotemShopMan'], ['actSnWfShopMan', 'ActSnWfShopMan'],
  ['actLegionDTShopMan', 'ActLegionDTShopMan'], ['actShopSkinRmb', 'ActShopSkinRmbMan'], ['actBaoQingDTShopMan', 'ActBaoQingDTShopMan'], ['actKeJiDTShopMan', 'ActKeJiDTShopMan'], ['actHeroPrayDTShopMan', 'ActHeroPrayDTShopMan'],
  ['actMingLiShopMan', 'ActMingLiShopMan'], ['actCrossMingLiShopMan', 'ActCrossMingLiShopMan'], ['actSoulShopMan', 'ActSoulShopMan'], ['actTaskRuneReforge', 'ActTaskRuneReforgeMan'], ['actCrossZhuYinShopMan', 'ActCrossZhuYinShopMan'],
  ['actLuckBoxShopMan', 'ActLuckBoxShopMan'], ['actThanksGivingShopMan', 'ActThanksGivingShopMan'], ['actChangeXianQiShopMan', 'ActChangeXianQiShopMan'], ['actChangeXianQiUpShopMan', 'ActChangeXianQiUpShopMan'], ['qrllMan', 'QrllMan'],
  ['jnzmMan', 'JnzmMan'], ['glbMan', 'GlbMan'], ['yyxjMan', 'YyxjMan'], ['monthFundMan', 'MonthFundMan'], ['firstCharge', 'FirstChargeMan'],
  ['hugeGiftMan', 'HugeGiftMan'], ['notepadMan', 'NotepadMan'], ['dailyerCharge', 'DailyerChargeMan'], ['zoneLimit', 'ZoneLimitMan'], ['actZoneLimit', 'ActZoneLimitMan'],
  ['goldenEggMan', 'GoldenEggMan'], ['koiFishMan', 'KoiFishMan'], ['palaceNotepadMan', 'PalaceNotepadMan'], ['actSoulUpMan', 'ActSoulUpMan'], ['actLuckyBagMan', 'ActLuckyBagMan'],
  ['legionMan', 'LegionMan'], ['summerNotepadMan', 'SummerNotepadMan'], ['summerDropMan', 'SummerDropMan'], ['summerDropShopMan', 'SummerDropShopMan'], ['summerLoginMan', 'SummerLoginMan'],
  ['summerShopMan', 'SummerShopMan'], ['summerGiftMan', 'SummerGiftMan'], ['schoolNotepadMan', 'SchoolNotepadMan'], ['equipGift', 'EquipGiftMan'], ['heroPrayMan', 'HeroPrayMan'],
  ['dreamBossMan', 'DreamBossMan'], ['actPreviewMan', 'ActPreviewMan'], ['springTaskMan', 'SpringTaskMan'], ['springShopMan', 'SpringShopMan'], ['springGameMan', 'SpringGameMan'],
  ['springLoginMan', 'SpringLoginMan'], ['springGiftMan', 'SpringGiftMan'], ['qingMingGameTimeRwd', 'QingMingGameTimeRwdMan'], ['qingMingGameMan', 'QingMingGameMan'], ['qingMingShopMan', 'QingMingShopMan'],
  ['qingMingTaskMan', 'QingMingTaskMan'], ['qingMingLoginMan', 'QingMingLoginMan'], ['qingMingGiftMan', 'QingMingGiftMan'], ['plantTreeGameMan', 'PlantTreeGameMan'], ['plantTreeShopMan', 'PlantTreeShopMan'],
  ['plantTreeTaskMan', 'PlantTreeTaskMan'], ['plantTreeMan', 'PlantTreeMan'], ['happyChildShopExMan', 'HappyChildShopExMan'], ['happyChildCallMan', 'HappyChildCallMan'], ['happyChildShopMan', 'HappyChildShopMan'],
  ['happyChildBossMan', 'HappyChildBossMan'], ['happyChildMan', 'HappyChildMan'], ['guoQingNotepadMan', 'GuoQingNotepadMan'], ['guoQingDropMan', 'GuoQingDropMan'], ['guoQingLoginMan', 'GuoQingLoginMan'],
  ['guoQingShopMan', 'GuoQingShopMan'], ['guoQingYanMoMan', 'GuoQingYanMoMan'], ['actChristmasDesire', 'ActChristmasDesireMan'], ['guoQingGiftMan', 'GuoQingGiftMan'], ['actGuoQingDTExShopMan', 'ActGuoQingDTExShopMan'],
  ['beastMan', 'BeastMan'], ['daiBiMan', 'DaiBiMan'], ['Mshouquan', 'MshouquanMan'], ['actSnWelfareMan', 'ActSnWelfareMan'], ['actSnWfAwardPre', 'ActSnWfAwardPreMan'],
  ['leiPayMan', 'LeiPayMan'], ['trunableMan', 'TrunableMan'], ['levelGiftRmb', 'LevelGiftRmbMan'], ['actTrunableShopMan', 'ActTrunableShopMan'], ['m5LoginGiftMan', 'M5LoginGiftMan'],
  ['followWechat2Man', 'FollowWechat2Man'], ['qqAddToDesk', 'QqAddToDeskMan'], ['biliGuanZhu', 'BiliGuanZhuMan'], ['actDivinationShop', 'ActDivinationShopMan'], ['actDivinationMan', 'ActDivinationMan'],
  ['actDivenaRewardMan', 'ActDivenaRewardMan'], ['csSvrBossMan', 'CsSvrBossMan'], ['csSvrPVPMan', 'CsSvrPVPMan'], ['actChristmasShopMan', 'ActChristmasShopMan'], ['actChristmasPre', 'ActChristmasPreMan'],
  ['crossServeRankShouHunMan', 'CrossServeRankShouHunMan'], ['actShouHunShopMan', 'ActShouHunShopMan'], ['mingGeSharedMan', 'MingGeSharedMan'], ['heroLevelShareMan', 'HeroLevelShareMan'], ['actCollectSkillMan', 'ActCollectSkillMan'],
  ['vipServerMan', 'VipServerMan'], ['bangDingPhone', 'BangDingPhoneMan'], ['fuseTempleMan', 'FuseTempleMan'], ['moreGame', 'MoreGameMan'], ['act520LoginMan', 'Act520LoginMan'],
  ['act520DropMan', 'Act520DropMan'], ['act520DropShopMan', 'Act520DropShopMan'], ['act520RankMan', 'Act520RankMan'], ['act520ShopMan', 'Act520ShopMan'], ['act520GiftMan', 'Act520GiftMan'],
  ['peakPVPMan', 'PeakPVPMan'],
] as const;

/** A registry property name. */
export type ManagerName = (typeof MANAGER_ORDER)[number][0];

/** What the core asks of the loading screen while the client starts. */
export interface LoadingProgress {
  /** Opens the loading screen with the bar at 0. */
  beginProg(): void;
  /** Lets the bar glide to `target` (0 to 1) over `ms` (4000 by default), showing the text and the percentage. */
  updateProg(text: string, target: number, ms?: number): void;
  /** On mini games sets text and bar at once; elsewhere nothing. */
  updateProgQuick(text: string, target: number): void;
  /** The bar glides to 1, then the screen closes. */
  endProg(): void;
}
/** A screen the core only opens. */
export interface OpenableScreen {
  openUI(): void;
}

type Features = (typeof FEATURES)[keyof typeof FEATURES];
type Contributed<F> = F extends { managers: infer M } ? M : never;
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;
/** Every manager class the manifests contribute, by registry property. */
type AllManagerClasses = UnionToIntersection<Contributed<Features>>;

/** The type of each property whose manager exists: its class's instance; the others are plain managers. */
export type KnownManagers = Omit<{ [K in keyof AllManagerClasses]: AllManagerClasses[K] extends new () => infer M ? M : never }, 'loadingMan'> & {
  /** The core asks only the progress calls of the loading screen, so a test may stand in for it. */
  loadingMan: BaseMan & LoadingProgress;
};

type ManagerOf<K extends ManagerName> = K extends keyof KnownManagers ? KnownManagers[K] : BaseMan;

/** The classes of the managers that exist, by registry property. */
export type ManagerClasses = { [K in ManagerName]?: new () => ManagerOf<K> };

// A manifest may only name properties that the order places.
type Unplaced = Exclude<keyof AllManagerClasses, ManagerName>;
const everyPropertyPlaced: [Unplaced] extends [never] ? true : Unplaced = true;
void everyPropertyPlaced;

// Each typed service is provided by the manager of its alias, else the manager or the manifest's named
// entry of its own name (a class name also finds the manager of its property, as `ManRef` does).
type Named<F> = F extends { named: infer N } ? N : never;
type AllNamed = UnionToIntersection<Named<Features>>;
/** A named class as its service sees it: its statics, and `getIns()` answering its instance. */
type AsProvided<T> = T extends abstract new (...args: never) => infer I ? Omit<T, 'getIns'> & { getIns(): I } : T;
type ProviderOf<K extends string> = K extends keyof typeof SERVICE_PROPS
  ? (typeof SERVICE_PROPS)[K] extends keyof KnownManagers
    ? KnownManagers[(typeof SERVICE_PROPS)[K]]
    : never
  : K extends keyof AllNamed
    ? AsProvided<AllNamed[K]>
    : K extends keyof KnownManagers
      ? KnownManagers[K]
      : Uncapitalize<K> extends keyof KnownManagers
        ? KnownManagers[Uncapitalize<K>]
        : never;
type ServiceMisfits = {
  [K in keyof ServiceTypes & string]: [ProviderOf<K>] extends [never] ? K : ProviderOf<K> extends ServiceTypes[K] ? never : K;
}[keyof ServiceTypes & string];
const everyServiceFits: [ServiceMisfits] extends [never] ? true : ServiceMisfits = true;
void everyServiceFits;

/** Every manager class of the features' manifests; a property claimed by two features is an error. */
export function managerClasses(features: Readonly<Record<string, FeatureManifest>>): ManagerClasses {
  const out: Record<string, ManagerClass> = {};
  const owner = new Map<string, string>();
  for (const [feature, manifest] of Object.entries(features)) {
    for (const [prop, cls] of Object.entries(manifest.managers ?? {})) {
      const held = owner.get(prop);
      if (held) throw new Error(`manager "${prop}" is claimed by both ${held} and ${feature}`);
      owner.set(prop, feature);
      out[prop] = cls;
    }
  }
  return out as ManagerClasses;
}

/** The single-instance popups of the features' manifests, by the name other features reach them by. */
export function namedClasses(features: Readonly<Record<string, FeatureManifest>>): Readonly<Record<string, object>> {
  return Object.assign({}, ...Object.values(features).map((m) => m.named ?? {})) as Record<string, object>;
}

type ManagerProps = { readonly [K in ManagerName]?: ManagerOf<K> };

/** The place in `MANAGER_ORDER` of the next manager to consider; the whole length once every one was. */
let next = 0;

class Registry {
  /**
   * Constructs every manager that exists, in the fixed order, storing each before the next is made; runs
   * once, going on after the managers `initLeading` made. A failing constructor ends it there and the
   * error travels on.
   */
  static init(classes: ManagerClasses, named: Readonly<Record<string, object>> = {}): void {
    Registry.construct(classes, named, false);
  }

  /**
   * Constructs the managers at the head of the order, as far as `classes` holds each one in turn: the
   * first screen's, made before the rest of the features' code is in. `init` goes on from the first one
   * missing, so the order, and with it the dispatch order, is the one-pass order.
   */
  static initLeading(classes: ManagerClasses, named: Readonly<Record<string, object>> = {}): void {
    Registry.construct(classes, named, true);
  }

  /** True once `init` has considered every manager of the order. */
  static get complete(): boolean {
    return next === MANAGER_ORDER.length;
  }

  private static construct(classes: ManagerClasses, named: Readonly<Record<string, object>>, leadingOnly: boolean): void {
    if (Registry.complete) return;
    // The single-instance popups are reached by the names their features give them.
    for (const [name, target] of Object.entries(named)) provideNamed(name, target);
    const began = timer.currTimer;
    const props = Registry as unknown as Record<string, BaseMan>;
    const table = classes as Record<string, (new () => BaseMan) | undefined>;
    while (next < MANAGER_ORDER.length) {
      const [name] = MANAGER_ORDER[next];
      const cls = table[name];
      if (!cls && leadingOnly) return;
      // Passed before constructing, so a failing constructor is not tried again.
      next++;
      if (!cls) continue;
      const man = new cls();
      props[name] = man;
      // Other features reach it through its service, filled as it is made.
      provideBuilt(name, man);
    }
    Log.log('初始化业务Manager耗时：' + (timer.currTimer - began));
  }

  /** Forgets every manager (tests). */
  static resetForTests(): void {
    const props = Registry as unknown as Record<string, unknown>;
    for (const [name] of MANAGER_ORDER) delete props[name];
    forgetBuilt();
    next = 0;
  }

  static {
    onReset(() => Registry.resetForTests());
  }
}

/** The manager registry: `init`, then one optional property per manager. */
export const ManagerRegistry = Registry as typeof Registry & ManagerProps;
