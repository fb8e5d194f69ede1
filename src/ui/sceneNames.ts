// The scenes of the scene pack, one view class each. Names are case-sensitive and kept exactly as the
// layout editor spelled them; they are listed in alphabetical order ignoring case, which is also the
// order of the `ui` namespace.

/** Splits a blank-separated list of names. */
function names(list: string): readonly string[] {
  // The template literals start and end with a line break, so without `trim` the split would yield
  // an empty name at both ends. Line breaks and indents count as blanks: "\n  ActPreview
  // AdvLoading\n" becomes ["ActPreview", "AdvLoading"]. A list must hold at least one name,
  // because splitting blank text gives one empty name, not an empty array. Case and order are kept
  // and duplicates are not removed, so a name typed twice stays twice. The result is frozen
  // because the exported arrays are shared by all importers; a push or sort on one throws, so copy
  // it first.
  return Object.freeze(list.trim().split(/\s+/));
}

/** The scenes whose layouts come from the scene pack (cache entry "<scene>.json"). */
export const PLAIN_SCENES: readonly string[] = names(`
  Achievement AchievementAchieved ActCountTask ActCountTaskRank ActCountTaskRwd ActHangDrop ActHangDropShop
  ActHeroback ActHeroback1 ActHerobackFree ActivityAward ActivityDailyBag ActivityLuckBag ActivityMHMM
  ActivityMJTX ActivityMXRZ ActivityQRMB ActivityQuick ActivityRechargeTask ActivityTower ActLingyu
  ActLuckyBag ActLuckyBagAward ActLuckyBagNum ActLuckyBagPlayer ActPerson ActPersonChoose ActPreview ActShop
  ActSoulUP ActSoulUpRwd ActSoulUpShop ActTask ActTimechange ActTimechangeForEquip ActWeekBuy ActZoneLimit
  AddCP AdvDrop Adventure AdventureZxgift AdvHangUp AdvLoading AdvProfit AdvQuick AdvTGRwd Arean3V3battle
  Arena Arena3V3 Arena3V3Fight Arena3V3Rank Arena3V3Shop Arena3V3Tip Arena3V3Top Arena3V3Video
  Arena3V3VideoDetail Arena3V3WinOrFai ArenaData Arenalevel Arenalevel1 Arenalevel2 Arenalevel3 Arenalevel4
  Arenalevel5 Arenalevel6 ArenaLevelShop ArenaLevelTip ArenaLevelTip2 ArenaLevelVideo ArenaLevelVideoDetail
  ArenaRecord ArenaTips ArenaVitOrFa Artifact ArtifactAll ArtifactData ArtifactGet ArtifactReplace
  ArtifactSeal ArtifactSealTotal ArtifactSkillAttr ArtifactSkillAttr1 BackGift Bag BagFragMerge BagGiftPreview
  BagITuse BagPropTips BagPropUse BagZBchushou BagZBplchushou BagZXbag baoqingfang baoqingfang1 baoqingfang2
  baoqingfang3 BaoQingFangRecord BaoqingfangTip Battle Battlebuff Battlebuffdata BattleFail BattleLoading
  BattlePosition BattleStatis BattleTest BattleVictory bianqiang BodhiTree BottomBar cangpincall Champion
  ChampionGuess ChampionRank ChampionRecord ChampionRwd ChampionSettle ChampionShips ChampionTip Chat ChatLink
  chunjie1 chunjie2 chunjie3 chunjie4 chunjie5 chunjie6 chunjie7 chunjiegift chunjiequanrwd CollectCallGet
  CollectDetail Collectgift1 Collectgift2 Collectgift3 Collectgift4 CollectHeroDetail CollectLevelUp
  CollectRecover CollectReturn CollectSkill CollectTips Collecttishi CollectTJSkill CombinedSer ComRwd
  ComSerRepay ComSerShop ComSerSign ComSerTarget ComSerTargetPrize ComSerTask ComStronger CreateRole
  CsSvrBossBattle CsSvrBossFight CsSvrBossRank CsSvrBossResult CsSvrBossVideoDetail DaiBi DailyerCharge
  DailyFB DailyGift DestinyAttr DestinyBack DestinyBZ DestinyExChange DestinyFB DestinyFB1 DestinyFB2
  DestinyJinjie DestinyLevelUp DestinyLevelup1 DestinyPray DestinyPrayRwd DestinyRandomAttr DestinyRank
  DestinyRecord DestinyShare DestinyShop DestinyTips DestinyTuJ DestinyVictory DestinyXiexia EliteCall
  EliteCallChoose EliteCallFairy EliteCallFairyChoose EliteCallFairyRwd EliteCallFairyTips EliteCallRwd
  EliteCallTips EliteXianQiUP EmeraldDream EmeraldDream1 Endless EndlessAid EndlessBuff EndlessFirstRwd
  EndlessPosition EndlessRank EndlessReward EquipDetail EquipEnchant EquipEnchantChose EquipGift EquipJinjie
  EquipMark EquipRecast EquipRefine EquipRefineResult EquipSell Exchange ExchangeShop Expedition ExpeditionAid
  ExpeditionChoose ExpeditionDetail ExpeditionPosition ExpeditionVideo FairyCallGet FairyChongSheng
  FairyCostume FairyCostume1 FairyCostume2 FairyDetail FairyFragTip FairyPro FairyProxz FairyReturn
  FairyTJDetail Fengshentai Fengshentai1 Fengshentai2 Fengshentai3 First Forge ForgeFairyRecord ForgeRecord
  ForgeRuneChose ForgeRunePoint ForgeRuneTip ForgeSynthesis Formation FragTip Friend FriendAdd FriendData
  FriendReport FriendShenqing fulijieqian ganenjie Gift GM Gold GoldenEgg GoldenEggBuy GoldenEggTips gonggao
  GrowFund GuanZhuUP Guide Guild GuildActive GuildActiveUp GuildApply GuildBoss GuildBossRank GuildBossReward
  GuildDissolution GuildDonate GuildEnvelope GuildEnvelopeGet GuildJoin GuildManage GuildManifesto
  GuildManifesto1 GuildMember GuildName GuildNotice GuildRank GuildRecruit GuildReward GuildSetUp GuildShop
  GuildShopBuy GuildShopLog GuildShopSell GuildShopTip GuildSkill GuildSkill1 GuildSkillReset GuildVitory
  GuildWar GuildWarAtkDetail GuildWarAtkList GuildWarDfRecord GuildWarFighter GuildWarLog GuildWarMemList
  GuildWarOverBox GuildWarRank GuildWarReward GuildWarTip GuoqingDrop GuoQingGift GuoqingLogin GuoQingNotepad
  Guoqingranliao GuoqingShop GuoZhan Guozhan1 Guozhan2 Guozhan3 Guozhan4 Guozhan5 Guozhan6 Guozhan7 GuoZhanLog
  GuoZhanNpcDetail GuoZhanShop GuoZhanTip guozhanVictory HappyChildBossBattle HappySpace HappySpace1
  HappySpace2 HappySpace3 HappySpace4 HappySpace5 HappySpace6 HappySpace7 HappySpaceRecord Hefugift Hero
  HeroAttr HeroAttre Heroback1 Heroback2 HeroChongSheng HeroDestinyOn HeroDetail HeroDetail1 HeroDetail2
  HeroDetail3 HeroEquipOn HeroFairyOn Heroinherit HeroLevelShareMaterial HeroMaterial HeroNewSkill HeroObserve
  HeroRuneOn HeroShare HeroShareLevelXiexia HeroTJDetail HeroUpGrade HeroUpGradeSucc HeroUpStarSucc HeroWish
  HeroWish1 HeroWishRwd Heroyoke HoildayGift Hongbao Hongbao1 JibanHeroShow JibanTip jierihuo5201 jierihuo5202
  jierihuo5203 jierihuo5204 jierihuo5205 jierihuo5206 jierihuo5207 jingquehecheng JLDZMaterial JLDZNotice
  KeJiGongFangTip KuaFu1 KuaFu2 KuafuBOSS KuafuBOSS1 KuafuPVP KuafuPVP1 KuafuPVP10 KuafuPVP11 KuafuPVP12
  KuafuPVP13 KuafuPVP14 KuafuPVP15 KuafuPVP2 KuafuPVP3 KuafuPVP4 KuafuPVP5 KuafuPVP6 KuafuPVP7 KuafuPVP9
  KuafuPVPTT1 KuafuPVPTT2 KuafuPVPTT3 KuafuPVPTT4 KuafuPVPTT5 KuafuPVPTT6 KuaFuRechargeRank LearnFrom Legion
  LegionDetail LegionDonate LegionExchange LegionShop LegionShopBuy leichonggift LevelGift LevelUp Lihui
  Lihuitips LiLian LimitActEnter LimitEliteCall LimitEliteCallRwd LimitEliteUpShop LimitEliteUpStar
  LimitSkinBag LimitTime LingXiaopalace LingXiaopalace1 LingXiaopalace2 LingXiaoShengLi LoginFund logingift
  LuckBox LuckBoxOpen LuckFish LuckFishAward LuckFishNum Magic1 Magic2 Magic3 Magic4 Magic5 Mail MailDetail
  MainCity MainTask Manhuang Manhuang1 Manhuang2 MingGeMaterial MingGeMaterial2 MingLirank MingLirankRank
  MingLirankRankRwd MingwangReward MiniShare MonthCard MonthFund MonthReward MoreGame MsgBox MsgRecordBox
  muchbetter MuchBetterRwd Notepad NotepadActive NotepadBuy Notice OptionalGift OptionalYanMo Palace PalaceAid
  PalaceBag PalaceBoss PalaceBuffChoose PalaceChoose PalaceCure PalaceHero PalaceLife PalaceNotepad PalaceShop
  PalaceStars PalaceTongG Pay PersonalBug PersonalDecorate PersonalGift PersonalRename PersonalSpace
  PlantTree1 plantTree2 plantTree3 plantTree4 plantTree5 plantTreeGift Plot Position PositionCamp PrayMaster
  PrayMasterRank PrayMasterRankRwd Preface PreviewAwdWin PreviewRwdTip PrivilegeShop PropGetInfo PVPViFa
  qingming1 Qingming2 qingming3 qingming4 qingminggift qingmingtimerwd QQGoTo QuanfuBoss RaceTower RaceTower1
  RaceTower2 RaceTowerFund RaceTowerGet Rank RankArena RankCP RankKFguild RankKFtianti RankKFzhanli RankPlot
  RankPreviewRwd Recharge ReckLessVIdeo Recruit RecruitGet RecruitPoint RecruitReward RecruitRule ResetMap
  RewardTask RewardTaskDispatch RuneAttrReforge RuneDetail Runedragon Runedragon1 RuneGift RuneLvUp
  RunePreviewTip RuneReforge RuneSkillUp RuneTip Runetips RuneTuPo RuneTupoSelect RuneTupoTip Sacrifice
  SacrificeFrag SacrificeHero Sanctuary SanctuaryPreview SanctuaryVIdeo SchoolNotepad sciencefang SecretBox1
  SecretBoxChoose SecretBoxTips SevenDay SevenDay1 SevenDay2 share ShengdanXuyuan ShengdanXuyuan1
  ShengDanYuLan Shop ShopBuy ShopElf shoucanggift Shouling Shouling1 Shouling2 Shouling3 Shouling4 Shouling5
  ShouLing6 ShouLingReplace ShouQAD shouquan ShowShop Sign SkillPreview SkillTips SkillTipsUse SkinGet
  skinshop skinshop1 skinshop2 skinshop4 skinshop5 SkyBattle SkyBattle1 SkyBattle2 SkyBattle3 SkyBattle4
  SkyBattle5 SkyBattle6 SkyBattleBuy SoulGift SummerDrop SummerDropShop SummerGift SummerLogin SummerNotepad
  SummerShop Svip TalentLearn TalentUp Temple TempleReward TempleRwd TempleShop TempleShop1 Test TimeGift Tips
  TopBar TotemAttr TotemFB TotemFBDetail TotemFBPosition TotemFBRank TotemFBRule TotemGift TotemGK
  TotemGKPosition TotemGKRANK TotemGKTZ ToTemGKVictory ToTemGKVideo TotemGradeUp TotemRHZX TotemTips
  TotemYULAN Tower TowerDetail TowerRank TowerTGRwd TowerVideo Treasure TreasureData TreasureGetPL Turnable
  TurnableRwd Upgrad USErank USErankMingLi USErankMingLiRank USErankMingLiRankRwd USErankRank USErankRankMoney
  USErankRankRwd USErankRankRwdMoney USErankZhuYin USErankZhuYinRank USErankZhuYinRankRwd Video Vip VIPkefu
  WeChat WeChat1 WeChat2 WelDaily Welfare WelMonth WelPayGift WelPayGift1 WelWeek WelZhoumo WorldBoss
  WorldBossBattle WorldBossReward WuYihappy WuYihappy1 WYCF WYCF1 WYCF2 WYCF4 XCXHuTong XianQi xianqiback
  yanse yanse1 yuanxiaohappy yuanxiaohappy1 YuanXiaoRank YuanXiaoRankRwd YuanXiaoShop yugao Zhaohuanfuli
  Zhaohuanfuli1 ZhaoHuanRank ZhaohuanRankRwd ZiyuanBack ZoneBossRank ZoneBossVitory ZoneLimit
`);

/** The scenes whose layouts the program holds, because they show before the scene pack is loaded. */
export const BUILT_IN_SCENES: readonly string[] = names('Loading Login');

/** Registered like every other scene, though no screen or box of the client creates them. */
export const NEVER_OPENED_SCENES: readonly string[] = names(`
  ActPreview AdvLoading ArtifactAll BagZXbag baoqingfang1 chunjie6 EliteCallFairy EliteCallFairyRwd
  EndlessReward FairyPro FairyProxz gonggao GuanZhuUP GuildManifesto HeroAttre Heroinherit KuafuBOSS1
  KuafuPVP6 KuafuPVPTT4 Notice PersonalBug ResetMap Runedragon Runedragon1 Runetips Shouling4 Shouling5
  skinshop1 skinshop5 Test WorldBossReward WYCF1 WYCF2 WYCF4 yanse yanse1
`);
