// Every singleton of the client, each forgetting its state through one static `resetForTests()`. The
// world resets them all, in this order, before and after each test; a new singleton is added here once
// (the rule test beside this file fails until it is).
import { RecruitData } from '../../src/play/recruit/RecruitData.ts';
import { CollecttishiMan } from '../../src/play/recruit/CollecttishiMan.ts';
import { HangEffectSprite } from '../../src/play/common/effect/HangEffectSprite.ts';
import { CountryWarPath } from '../../src/play/countryWar/CountryWarPathNode.ts';
import { RecruitGetMan } from '../../src/play/recruit/RecruitGetMan.ts';
import { RecruitPointMan } from '../../src/play/recruit/RecruitPointMan.ts';
import { TempleRwdMan } from '../../src/play/temple/TempleRwdMan.ts';
import { BodhiTreeData } from '../../src/play/bodhiTree/index.ts';
import { DailyFBData } from '../../src/play/dailyFB/index.ts';
import { ExpeditionAid, ExpeditionChoose, ExpeditionDetail, ExpeditionPosition, ExpeditionVideo } from '../../src/play/expedition/index.ts';
import { EndlessAid, EndlessBuff, EndlessData, EndlessFirstRwd, EndlessPosition, EndlessRank } from '../../src/play/endless/index.ts';
import { AdvDrop, AdvHangUp, AdvProfitMan, AdvQuick } from '../../src/play/adventure/index.ts';
import { TempleShop1Man } from '../../src/play/temple/TempleShop1Man.ts';
import { TempleShopMan } from '../../src/play/temple/TempleShopMan.ts';
import { TempleRewardMan } from '../../src/play/temple/TempleRewardMan.ts';
import { RecruitRewardMan } from '../../src/play/recruit/RecruitRewardMan.ts';
import { RecruitRuleMan } from '../../src/play/recruit/RecruitRuleMan.ts';
import { CollectTipsMan } from '../../src/play/collectCall/CollectTipsMan.ts';
import { CollectCallRwdMan } from '../../src/play/collectCall/CollectCallRwdMan.ts';
import { CollectCallGetMan } from '../../src/play/collectCall/CollectCallGetMan.ts';
import { HeroWishRwdMan } from '../../src/play/heroPray/HeroWishRwdMan.ts';
import { HeroWishChooseMan } from '../../src/play/heroPray/HeroWishChooseMan.ts';
import { HeroPrayTipsMan } from '../../src/play/heroPray/HeroPrayTipsMan.ts';
import { LimitEliteUpShopMan } from '../../src/play/eliteCall/LimitEliteUpShopMan.ts';
import { LimitEliteCallTipsMan } from '../../src/play/eliteCall/LimitEliteCallTipsMan.ts';
import { LimitEliteCallRwdMan } from '../../src/play/eliteCall/LimitEliteCallRwdMan.ts';
import { FairyCallGetMan } from '../../src/play/eliteCall/FairyCallGetMan.ts';
import { EliteCallFairyTipsMan } from '../../src/play/eliteCall/EliteCallFairyTipsMan.ts';
import { EliteCallTipsMan } from '../../src/play/eliteCall/EliteCallTipsMan.ts';
import { EliteCallRwdMan } from '../../src/play/eliteCall/EliteCallRwdMan.ts';
import { EliteCallChooseMan } from '../../src/play/eliteCall/EliteCallChooseMan.ts';
import { EliteCallFairyChooseMan } from '../../src/play/eliteCall/EliteCallFairyChooseMan.ts';
import { TOWER_SINGLETONS } from './towerSingletons.ts';
import { DestinyPrayData } from '../../src/play/mingGe/DestinyPrayData.ts';
import { DestinyPrayMan } from '../../src/play/mingGe/DestinyPrayMan.ts';
import { MingGeFBData } from '../../src/play/mingGe/MingGeFBData.ts';
import { DestinyTipsMan } from '../../src/play/mingGe/DestinyTipsMan.ts';
import { DestinyAttrMan } from '../../src/play/mingGe/DestinyAttrMan.ts';
import { HeroDestinyOnMan } from '../../src/play/mingGe/HeroDestinyOnMan.ts';
import { DestinyXiexiaMan } from '../../src/play/mingGe/DestinyXiexiaMan.ts';
import { MingGeMaterial2Man } from '../../src/play/mingGe/MingGeMaterial2Man.ts';
import { DestinyBZMan, DestinyFB1Man, DestinyFB2Man, DestinyPrayRwdMan, DestinyRankMan, DestinyRecordMan, DestinyVictoryMan } from '../../src/play/mingGe/index.ts';
import { DestinyBackMan } from '../../src/play/mingGe/DestinyBackMan.ts';
import { DestinyExChangeMan } from '../../src/play/mingGe/DestinyExChangeMan.ts';
import { DestinyJinjieMan } from '../../src/play/mingGe/DestinyJinjieMan.ts';
import { DestinyLevelUpMan } from '../../src/play/mingGe/DestinyLevelUpMan.ts';
import { DestinyLevelup1Man } from '../../src/play/mingGe/DestinyLevelup1Man.ts';
import { DestinyRandomAttrMan } from '../../src/play/mingGe/DestinyRandomAttrMan.ts';
import { DestinyShopBuyMan } from '../../src/play/mingGe/DestinyShopBuyMan.ts';
import { DestinyShopMan } from '../../src/play/mingGe/DestinyShopMan.ts';
import { DestinyTuJMan } from '../../src/play/mingGe/DestinyTuJMan.ts';
import { MingGeMaterialMan } from '../../src/play/mingGe/MingGeMaterialMan.ts';
import { RewardTaskData, RewardTaskDispatch } from '../../src/play/rewardTask/index.ts';
import { LegionDetail, LegionDonate, LegionExchange, LegionShopBuy } from '../../src/play/legion/index.ts';
import { DecorateData, SkinGetMan, PersonalDecorateMan, FriendDataMan, FriendReportMan, GotHeroData, PersonalGiftMan, PersonalRenameMan, PlayerData } from '../../src/play/personal/index.ts';
import { EmeraldDream1, WorldBossBattle, ZoneBossRank, ZoneBossReward, ZoneBossVitory } from '../../src/play/worldBoss/index.ts';
import { ReckLessBuffMan, ReckLessBuffSure, ReckLessPreview, ReckLessTaskData } from '../../src/play/reckLess/index.ts';
import { ReckLessVIdeo } from '../../src/play/reckLess/index.ts';
import { AppEnv } from '../../src/core/AppEnv.ts';
import { GameData } from '../../src/data/GameData.ts';
import { PlayModule } from '../../src/app/entry/PlayModule.ts';
import { LogicModule } from '../../src/core/LogicModule.ts';
import { LogPanel } from '../../src/core/LogPanel.ts';
import { ManagerRegistry } from '../../src/app/ManagerRegistry.ts';
import { NativeBridge } from '../../src/core/NativeBridge.ts';
import { NetModule } from '../../src/core/NetModule.ts';
import { ResModule } from '../../src/core/res/ResModule.ts';
import { ResPack } from '../../src/core/res/ResPack.ts';
import { Kit } from '../../src/kit/Kit.ts';
import { BitmapFont } from '../../src/kit/ui/BitmapFont.ts';
import { BaseMan } from '../../src/play/common/BaseMan.ts';
import { CdTimer } from '../../src/play/common/CdTimer.ts';
import { DotMan } from '../../src/play/common/DotMan.ts';
import { FramePack } from '../../src/play/common/effect/FramePack.ts';
import { SpinePack } from '../../src/play/common/effect/SpinePack.ts';
import { BattleActor } from '../../src/play/battle/BattleActor.ts';
import { BattleLoadingMan } from '../../src/play/battle/BattleLoadingMan.ts';
import { BattleBuffDataMan } from '../../src/play/battle/BattleBuffDataMan.ts';
import { BattleBuffMan } from '../../src/play/battle/BattleBuffMan.ts';
import { BattleFailMan } from '../../src/play/battle/BattleFailMan.ts';
import { BattleStatisMan } from '../../src/play/battle/BattleStatisMan.ts';
import { BattleVictoryMan } from '../../src/play/battle/BattleVictoryMan.ts';
import { BattleResLoader } from '../../src/play/battle/BattleResLoader.ts';
import { BattleSkeleton } from '../../src/play/battle/BattleSkeleton.ts';
import { BattleTween } from '../../src/play/battle/BattleTween.ts';
import { FlyWordBase } from '../../src/play/battle/FlyWord.ts';
import { FlyWordQueue } from '../../src/play/battle/FlyWordQueue.ts';
import { PlotMan } from '../../src/play/battle/PlotMan.ts';
import { LayerMan } from '../../src/play/common/LayerMan.ts';
import { ManRef } from '../../src/play/common/ManRef.ts';
import { AddCPMan } from '../../src/play/common/popups/AddCPMan.ts';
import { ConnectionBox } from '../../src/play/common/popups/ConnectionBox.ts';
import { MsgBoxMan } from '../../src/play/common/popups/MsgBoxMan.ts';
import { MsgRecordBoxMan } from '../../src/play/common/popups/MsgRecordBoxMan.ts';
import { PreviewAwdWinMan } from '../../src/play/common/popups/PreviewAwdWinMan.ts';
import { PreviewRwdTipMan } from '../../src/play/common/popups/PreviewRwdTipMan.ts';
import { TipsMan } from '../../src/play/common/popups/TipsMan.ts';
import { UpgradMan } from '../../src/play/common/popups/UpgradMan.ts';
import { SoundMan } from '../../src/play/common/SoundMan.ts';
import { BagPopup } from '../../src/play/bag/BagPopup.ts';
import { ForgeTabData } from '../../src/play/forge/ForgeTabData.ts';
import { CreateRoleMan } from '../../src/play/createRole/CreateRoleMan.ts';
import { PrefaceMan } from '../../src/play/createRole/PrefaceMan.ts';
import { ActCountTaskRankMan } from '../../src/play/limitAct/ActCountTaskRankMan.ts';
import { ActCountTaskRwdMan } from '../../src/play/limitAct/ActCountTaskRwdMan.ts';
import { ActShopBuyMan } from '../../src/play/limitAct/ActShopBuyMan.ts';
import { HangDropShopMan } from '../../src/play/limitAct/HangDropShopMan.ts';
import { MiniGamePlatform } from '../../src/play/login/platform/MiniGamePlatform.ts';
import { PlatformAlert } from '../../src/play/login/platform/PlatformAlert.ts';
import { QQGoToMan } from '../../src/play/login/platform/QQGoToMan.ts';
import { MainTaskMan } from '../../src/play/mainCity/bars/MainTaskMan.ts';
import { LimitActEnterMan } from '../../src/play/mainCity/LimitActEnter/LimitActEnterMan.ts';
import { LevelUpMan } from '../../src/play/master/LevelUpMan.ts';
import { PalaceTongGMan } from '../../src/play/palace/PalaceTongGMan.ts';
import { PalaceBoss } from '../../src/play/palace/PalaceBoss.ts';
import { PalaceNotepadActive } from '../../src/play/palace/PalaceNotepadActive.ts';
import { PalaceNotepadBuy } from '../../src/play/palace/PalaceNotepadBuy.ts';
import { PalaceAid } from '../../src/play/palace/PalaceAid.ts';
import { PalaceBag } from '../../src/play/palace/PalaceBag.ts';
import { PalaceBuffChoose } from '../../src/play/palace/PalaceBuffChoose.ts';
import { PalaceChoose } from '../../src/play/palace/PalaceChoose.ts';
import { PalaceCure } from '../../src/play/palace/PalaceCure.ts';
import { PalaceHero } from '../../src/play/palace/PalaceHero.ts';
import { PalaceLife } from '../../src/play/palace/PalaceLife.ts';
import { PalacePosition } from '../../src/play/palace/PalacePosition.ts';
import { PalaceShop } from '../../src/play/palace/PalaceShop.ts';
import { PVPViFa } from '../../src/play/learnFrom/PVPViFa.ts';
import { PalaceNotepadData } from '../../src/play/palace/PalaceNotepadData.ts';
import { FormationData, JibanData, TotemData } from '../../src/play/hero/index.ts';
import { HERO_SCREEN_SINGLETONS } from '../../src/play/hero/heroSingletons.ts';
import { HERO_LEVEL_SHARE_SINGLETONS } from '../../src/play/heroLevelShare/index.ts';
import { HERO_PAGE_SINGLETONS } from '../../src/play/heroPages/index.ts';
import { HERO_BACK_SINGLETONS } from '../../src/play/heroBack/index.ts';
import { SACRIFICE_SINGLETONS } from '../../src/play/sacrifice/index.ts';
import { BattlePositionMan, FormationMan, PosGrid, PositionCampMan, PositionData, PositionMan } from '../../src/play/position/index.ts';
import { WeChat1Man } from '../../src/play/social/WeChat1Man.ts';
import { WeChatMan } from '../../src/play/social/WeChatMan.ts';
import { BianqiangMan } from '../../src/play/stronger/BianqiangMan.ts';
import { ComStrongerMan } from '../../src/play/stronger/ComStrongerMan.ts';
import { AchievementAchievedMan } from '../../src/play/task/AchievementAchievedMan.ts';
import { AchievementState } from '../../src/play/task/AchievementState.ts';
import { TurnableChanceMan } from '../../src/play/turnable/TurnableChanceMan.ts';
import { TplMan } from '../../src/tables/TplMan.ts';
import { LUCK_DRAW_SINGLETONS } from './luckDrawSingletons.ts';
import { COMPANION_SINGLETONS } from './companionSingletons.ts';
import { FAIRY_COLLECT_SINGLETONS } from './fairyCollectSingletons.ts';

/** A holder of process-wide state that a test can drop. */
export interface Resettable {
  /**
   * The list holds the classes themselves, not instances, so an entry fits this type through a
   * static method of this name, and a reset needs no instance to be made or fetched first. The
   * result is typed `unknown` because `resetSingletons` ignores it: a method may return anything,
   * but a promise would not be awaited, so whatever the next test relies on has to be dropped
   * before the method returns.
   */
  resetForTests(): unknown;
}

/**
 * The singletons in reset order: the stage first (later resets may touch it), then the core, the
 * tables, the UI framework, and the single-instance screens and popups of the features.
 */
export const SINGLETONS: readonly Resettable[] = [
  Kit,
  // core
  LogicModule,
  NetModule,
  GameData,
  ResModule,
  ResPack,
  PlayModule,
  ManagerRegistry,
  AppEnv,
  NativeBridge,
  LogPanel,
  // tables
  TplMan,
  // kit state kept by class
  BitmapFont,
  // UI framework
  BaseMan,
  LayerMan,
  ManRef,
  DotMan,
  CdTimer,
  SoundMan,
  SpinePack,
  FramePack,
  ConnectionBox,
  MsgBoxMan,
  MsgRecordBoxMan,
  TipsMan,
  PreviewRwdTipMan,
  PreviewAwdWinMan,
  AddCPMan,
  UpgradMan,
  // features
  LevelUpMan,
  BagPopup,
  ForgeTabData,
  CreateRoleMan,
  PrefaceMan,
  MainTaskMan,
  LimitActEnterMan,
  ActCountTaskRankMan,
  ActCountTaskRwdMan,
  ActShopBuyMan,
  HangDropShopMan,
  AchievementAchievedMan,
  AchievementState,
  ComStrongerMan,
  BianqiangMan,
  DestinyPrayData,
  DestinyPrayMan,
  MingGeFBData,
  DestinyBZMan, DestinyFB1Man, DestinyFB2Man, DestinyPrayRwdMan, DestinyRankMan, DestinyRecordMan, DestinyVictoryMan,
  DestinyTipsMan,
  DestinyAttrMan,
  HeroDestinyOnMan,
  DestinyXiexiaMan,
  MingGeMaterial2Man,
  DestinyBackMan,
  DestinyExChangeMan,
  DestinyJinjieMan,
  DestinyLevelUpMan,
  DestinyLevelup1Man,
  DestinyRandomAttrMan,
  DestinyShopBuyMan,
  DestinyShopMan,
  DestinyTuJMan,
  MingGeMaterialMan,
  WeChatMan,
  WeChat1Man,
  PalaceTongGMan,
  PalaceBoss,
  PalaceNotepadActive,
  PalaceNotepadBuy,
  PalaceAid,
  PalaceBag,
  PalaceBuffChoose,
  PalaceChoose,
  PalaceCure,
  PalaceHero,
  PalaceLife,
  PalacePosition,
  PalaceShop,
  PVPViFa,
  PalaceNotepadData,
  TurnableChanceMan,
  ...LUCK_DRAW_SINGLETONS,
  TotemData,
  JibanData,
  FormationData,
  ...HERO_SCREEN_SINGLETONS,
  ...HERO_LEVEL_SHARE_SINGLETONS,
  ...HERO_PAGE_SINGLETONS,
  ...HERO_BACK_SINGLETONS,
  ...SACRIFICE_SINGLETONS,
  PositionData,
  PositionMan,
  BattlePositionMan,
  FormationMan,
  PositionCampMan,
  PosGrid,
  ...COMPANION_SINGLETONS,
  ...FAIRY_COLLECT_SINGLETONS,
  QQGoToMan,
  PlatformAlert,
  MiniGamePlatform,
  // battle playback
  BattleTween,
  BattleSkeleton,
  BattleActor,
  FlyWordBase,
  FlyWordQueue,
  BattleResLoader,
  BattleLoadingMan,
  BattleVictoryMan,
  BattleFailMan,
  BattleStatisMan,
  BattleBuffMan,
  BattleBuffDataMan,
  PlotMan,
  RecruitData,
  CollecttishiMan,
  HangEffectSprite,
  CountryWarPath,
  RecruitGetMan,
  RecruitPointMan,
  TempleRwdMan,
  AdvQuick,
  AdvHangUp,
  AdvProfitMan,
  AdvDrop,
  BodhiTreeData,
  DailyFBData,
  EndlessData,
  EndlessBuff,
  EndlessAid,
  EndlessFirstRwd,
  EndlessRank,
  EndlessPosition,
  ExpeditionChoose,
  ExpeditionAid,
  ExpeditionDetail,
  ExpeditionPosition,
  ExpeditionVideo,
  EliteCallChooseMan,
  EliteCallFairyChooseMan,
  EliteCallRwdMan,
  EliteCallTipsMan,
  EliteCallFairyTipsMan,
  FairyCallGetMan,
  LimitEliteCallRwdMan,
  LimitEliteCallTipsMan,
  LimitEliteUpShopMan,
  HeroPrayTipsMan,
  HeroWishChooseMan,
  HeroWishRwdMan,
  CollectCallGetMan,
  CollectCallRwdMan,
  CollectTipsMan,
  RecruitRuleMan,
  RecruitRewardMan,
  TempleRewardMan,
  TempleShopMan,
  TempleShop1Man,
  ...TOWER_SINGLETONS,
  RewardTaskData,
  RewardTaskDispatch,
  ReckLessTaskData,
  ReckLessBuffMan,
  ReckLessBuffSure,
  ReckLessPreview,
  ReckLessVIdeo,
  WorldBossBattle,
  EmeraldDream1,
  ZoneBossRank,
  ZoneBossReward,
  ZoneBossVitory,
  LegionDetail,
  DecorateData,
  GotHeroData,
  PlayerData,
  PersonalRenameMan,
  PersonalGiftMan,
  FriendDataMan,
  FriendReportMan,
  PersonalDecorateMan,
  SkinGetMan,
  LegionDonate,
  LegionExchange,
  LegionShopBuy,
];

/** Resets every singleton of the list, in order. */
export function resetSingletons(): void {
  // Each call is made on the entry itself, so inside a static `resetForTests` `this` is the listed
  // class, and a subclass that inherits the method resets with itself as `this`. The loop has no
  // catch: if one reset throws, the entries after it keep their state, so an error at `GameData`
  // would leave `ResModule` and all that follow it untouched. Groups such as `TOWER_SINGLETONS`
  // were spread into the list when this module loaded, so their members run in the group's own
  // order at that place, and an entry pushed to a group later is not reached. An entry listed
  // twice would be reset twice.
  for (const s of SINGLETONS) s.resetForTests();
}
