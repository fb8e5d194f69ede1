// The roads the census walk takes to the screens its taps alone do not find (`walkScreens` taps every
// control once, the first row of a list and a few more, each scene once): a screen whose content decides
// what a tap opens (a bag row of another kind of item), a screen met first where a control it shows opens
// nothing, a state only some accounts' records give. Each road is taken in a world of its own account
// as the stand-ins start it, and the screen it leads to is walked like every other; the net fails on a road
// that no longer leads where it says. `UNJUDGED` names the fixture layouts the census does not judge, each with why.
import type { Road } from './screenNets.ts';

/** A road of the census, with the account whose records it needs ("census" by default). */
export interface CensusRoad extends Road {
  account?: string;
}

export const CENSUS_ROADS: readonly CensusRoad[] = [
  // The bag's rows hold a thing of each kind; the tip of each shows what that kind does.
  { to: 'BagGiftPreview', from: 'bagMan', taps: ['Bag/tabType/tabBtn0', 'Bag/listProp[tid=100002]', 'BagPropTips/btnGift'] },
  { to: 'BagITuse', from: 'bagMan', taps: ['Bag/tabType/tabBtn0', 'Bag/listProp[tid=100006]', 'BagPropTips/btnUse'] },
  { to: 'BagFragMerge', from: 'bagMan', taps: ['Bag/tabType/tabBtn2', 'Bag/listFrag[0]', 'FragTip/boxHandle/btnMerge'] },
  { to: 'DestinyRandomAttr', from: 'bagMan', taps: ['Bag/tabType/tabBtn4', 'Bag/listMingGe[0]', 'DestinyTips/btnBox/btnReroll'] },
  // A piece that takes a camp mark shows the mark; one that refines into another shows the refine.
  { to: 'EquipMark', from: 'bagMan', taps: ['Bag/tabType/tabBtn1', 'Bag/listEquip[_idHex=fe7]', 'EquipDetail/boxOprate/btnMark'] },
  { to: 'EquipRefine', from: 'bagMan', taps: ['Bag/tabType/tabBtn1', 'Bag/listEquip[tid=21101]', 'EquipDetail/boxOprate/btnRefine'] },
  // Met after the temple's call: opened by itself, as a player opens it first.
  { to: 'TempleReward', from: 'templeMan', taps: ['Temple/callBox/btnGaiLv'] },
  // In a world the walk has not played first: the one-key forge offers what the bag can forge, and the
  // estate map's record opens on its own.
  { to: 'ForgeSynthesis', from: 'forgeMan', taps: ['Forge/zbBox/zbBtnOneKey'], account: 'forging' },
  { to: 'HappySpaceRecord', from: 'dongTianFuDiMapMan', taps: ['HappySpace5/btnRecord'], account: 'forging' },
  { to: 'DestinyLevelUp', from: 'bagMan', taps: ['Bag/tabType/tabBtn4', 'Bag/listMingGe[0]', 'DestinyTips/btnBox/btnLevelUp'] },
  // The country war opens for a role of a camp ("country…" accounts get the war's records); a rival standing
  // in 白石 shows his line-up.
  { to: 'GuoZhan', from: 'countryWarMan', account: 'country' },
  { to: 'Guozhan7', from: 'countryWarMan', taps: ['GuoZhan/cwCity3/boxClick', 'Guozhan2/cwFigure0>view'], account: 'country' },
  // An attack on 白石, next to the role's city: the war's fight, watched to its end, is won.
  { to: 'guozhanVictory', from: 'countryWarMan', taps: ['GuoZhan/cwCity3/boxClick', 'Guozhan2/boxTip/btnAttack', 'BattlePosition/btnBattle'], account: 'country' },
  // The prestige's button claims the level reached; with nothing left to claim it shows the levels' rewards.
  { to: 'MingwangReward', from: 'countryWarMan', taps: ['GuoZhan/boxBottom/btnWarPrestige', 'Guozhan6/RwdBtn', 'Guozhan6/RwdBtn'], account: 'country' },
  // The fuse temple of a role that has played its week ("fused…" accounts): its perfect first stage opens
  // its detail on the week's rest day too, and a condition's box the preview of its rewards.
  { to: 'TotemGK', from: 'fuseTempleMan', account: 'fused' },
  { to: 'TotemYULAN', from: 'fuseTempleMan', taps: ['TotemGK/listLevel[0]/boxContent', 'TotemGKTZ/imgBox1'], account: 'fused' },
  // A server runs one value rank at a time: the accounts named after the others see theirs running.
  { to: 'USErank', from: 'crossServeRankYBMan', account: 'actRanksYB' },
  { to: 'USErankZhuYin', from: 'crossServeRankZhuYinMan', account: 'actRanksZhuYin' },
  { to: 'PrayMaster', from: 'crossServeRankShouHunMan', account: 'actRanksPray' },
  // The merged servers' point target shows once the server has pushed the shared points.
  { to: 'ComSerTarget', from: 'comSerTarget', account: 'actRanksPoints' },
  // A server runs one skin shop's activity at a time: the accounts named after the first and the third see theirs.
  { to: 'skinshop', from: 'limitSkinMan', account: 'tracksSkin1' },
  { to: 'skinshop4', from: 'limitSkin3Man', account: 'tracksSkin3' },
  // Divination runs in place of its twin, summon welfare, on the server of a "timedJieqian…" account, which
  // runs the soul-up prayer too: the destiny prayer offers its draw-count prizes there.
  { to: 'fulijieqian', from: 'actDivinationMan', account: 'timedJieqian' },
  { to: 'ActSoulUpRwd', from: 'mingGeFBMan', taps: ['DestinyFB/boxPanel/btnPray', 'DestinyPray/btnTimesPrize'], account: 'timedJieqian' },
  // The free hero back asks before it takes back the hero chosen for it (the timed accounts hold one to take back).
  { to: 'Heroback1', from: 'actHeroBackFreeMan', taps: ['LimitTime/btnAddHero', 'Heroback2/list0Hero[0]', 'Heroback2/btnSure', 'LimitTime/btnBackTo'], account: 'timedJieqian' },
  // The workshop's card flip runs in place of the first on the server of a "keJi…" account.
  { to: 'sciencefang', from: 'keJiGongFangMan', account: 'keJi' },
  // The estate's chest, wider than the walk's taps take for a control, opens the collection of its output.
  { to: 'HappySpace4', from: 'dongTianFuDiSelfMan', taps: ['HappySpace/boxHangRwd'] },
  // A held land of the first estate map, fought with the picked guards and won, is guarded.
  { to: 'HappySpace7', from: 'dongTianFuDiMainMan', taps: ['HappySpace1/list[1]', 'HappySpace5/contentBox/box9', 'HappySpace2/btnFight', 'ExpeditionPosition/btnBattle'], account: 'forging' },
  // The treasure draw's odds, tapped first, before a draw sets the wheel turning.
  { to: 'TreasureData', from: 'treasureMan', taps: ['Treasure/boxTween/btnDetail'] },
  // A reward task offered, on the offers' tab, opens the choice of the heroes sent on it.
  { to: 'RewardTaskDispatch', from: 'rewardTaskMan', taps: ['RewardTask/item0', 'RewardTask/taskList[0]/btnGet'] },
];

/**
 * The fixture layouts the census does not judge, each with why: a sub-layout built inside another screen's
 * view, a screen of the road to the city, or a screen not reached yet (by what opens it), which leaves the
 * list once a road or a record reaches it.
 */
export const UNJUDGED: Readonly<Record<string, string>> = {
  AchievementAchieved: 'not reached yet: a popup of Achievement, RecruitGet (judged), which no tap of the walk opens there in the census world',
  AddCP: 'not reached yet: a popup of Hero (judged), which no tap of the walk opens there in the census world',
  AdvQuick: 'the quick patrol of the adventure, opened from the adventure and by jumps (JumpTo): the walk\'s taps do not open it yet',
  AdventureZxgift: 'no screen shows it: its manager only keeps the online-reward record, and its gate refuses every opening',
  Arean3V3battle: 'not reached yet: a popup of Arena3V3 (judged), which no tap of the walk opens there in the census world',
  Arena3V3Fight: 'not reached yet: a popup of Arena3V3 (judged), which no tap of the walk opens there in the census world',
  Arena3V3WinOrFai: 'not reached yet: a popup of Arena3V3 (judged), which no tap of the walk opens there in the census world',
  ArenaTips: 'not reached yet: a popup of Champion (judged), which no tap of the walk opens there in the census world',
  Arenalevel1: 'not reached yet: a popup of Arenalevel (judged), which no tap of the walk opens there in the census world',
  Arenalevel5: 'not reached yet: a popup of Arenalevel (judged), which no tap of the walk opens there in the census world',
  Arenalevel6: 'not reached yet: a popup of Arenalevel (judged), which no tap of the walk opens there in the census world',
  ArtifactGet: 'not reached yet: a popup of Artifact (judged), which no tap of the walk opens there in the census world',
  ArtifactSeal: 'not reached yet: a popup of Artifact (judged), which no tap of the walk opens there in the census world',
  ArtifactSealTotal: 'not reached yet: opened from ArtifactSeal, itself not judged',
  ArtifactSkillAttr: 'not reached yet: opened through ArtifactSkillAttrCell',
  ArtifactSkillAttr1: 'not reached yet: a popup of Artifact (judged), which no tap of the walk opens there in the census world',
  BagPropUse: 'not reached yet: opened through propUse',
  BattleLoading: 'shown by the fight loader (BattleResLoader) while a fight\'s packs load; in the census world they have loaded before the walk judges it',
  ChampionGuess: 'not reached yet: a popup of ChampionShips (judged), which no tap of the walk opens there in the census world',
  ChampionSettle: 'not reached yet: a popup of Champion (judged), which no tap of the walk opens there in the census world',
  CollectDetail: 'not reached yet: a popup of HeroObserve (judged), which no tap of the walk opens there in the census world',
  CollectHeroDetail: 'not reached yet: opened through CollectTab',
  CollectLevelUp: 'not reached yet: opened from CollectDetail, itself not judged',
  CollectReturn: 'not reached yet: a popup of CollectRecover (judged), which no tap of the walk opens there in the census world',
  CollectTJSkill: 'not reached yet: a popup of HeroTJDetail (judged), which no tap of the walk opens there in the census world',
  Collectgift1: 'not reached yet: opened from Collectgift2, itself not judged',
  Collectgift2: 'not reached yet: opened from Collectgift1, itself not judged',
  Collecttishi: 'not reached yet: a popup of cangpincall (judged), which no tap of the walk opens there in the census world',
  CreateRole: 'on the road to the city only: role creation of an account without a role, which the census accounts all have',
  CsSvrBossBattle: 'not reached yet: a popup of KuafuBOSS (judged), which no tap of the walk opens there in the census world',
  CsSvrBossFight: 'not reached yet: a popup of KuafuBOSS (judged), which no tap of the walk opens there in the census world',
  CsSvrBossResult: 'not reached yet: a popup of KuafuBOSS (judged), which no tap of the walk opens there in the census world',
  DestinyAttr: 'not reached yet: opened through SlotTabs',
  DestinyBack: 'not reached yet: a popup of DestinyTips (judged), which no tap of the walk opens there in the census world',
  DestinyExChange: 'not reached yet: a popup of DestinyTips (judged), which no tap of the walk opens there in the census world',
  DestinyJinjie: 'not reached yet: a popup of DestinyLevelUp, DestinyTips (judged), which no tap of the walk opens there in the census world',
  DestinyVictory: 'not reached yet: a popup of DestinyFB (judged), which no tap of the walk opens there in the census world',
  DestinyXiexia: 'not reached yet: a popup of DestinyShare (judged), which no tap of the walk opens there in the census world',
  EliteCallFairyChoose: 'not reached yet: its opener was not traced',
  ExchangeShop: 'not reached yet: the national day\'s exchange shop (from its drop tab) refuses with "活动未开启": the guoqing world holds no exchange mall (1042.1 sends none) and the fixtures no exchange mall tables',
  ExpeditionDetail: 'not reached yet: a popup of Expedition (judged), which no tap of the walk opens there in the census world',
  ExpeditionVideo: 'not reached yet: opened from ExpeditionDetail, itself not judged',
  FairyCallGet: 'not reached yet: opened through EliteCallFairyMan',
  FairyChongSheng: 'not reached yet: a popup of FairyDetail (judged), which no tap of the walk opens there in the census world',
  FairyCostume: 'not reached yet: a popup of FairyDetail (judged), which no tap of the walk opens there in the census world',
  FairyCostume1: 'not reached yet: a popup of FairyFragTip (judged), which no tap of the walk opens there in the census world',
  FairyCostume2: 'not reached yet: a popup of FairyDetail (judged), which no tap of the walk opens there in the census world',
  FairyReturn: 'not reached yet: a popup of FairyDetail (judged), which no tap of the walk opens there in the census world',
  FairyTJDetail: 'not reached yet: a popup of HeroTJDetail (judged), which no tap of the walk opens there in the census world',
  Fengshentai1: 'not reached yet: a popup of Fengshentai (judged), which no tap of the walk opens there in the census world',
  Fengshentai2: 'not reached yet: a popup of Fengshentai (judged), which no tap of the walk opens there in the census world',
  Fengshentai3: 'not reached yet: a popup of Fengshentai (judged), which no tap of the walk opens there in the census world',
  ForgeFairyRecord: 'not reached yet: its opener was not traced',
  ForgeRuneChose: 'not reached yet: its opener was not traced',
  FriendReport: 'the report popup of FriendData, whose report button stays disabled: no tap opens it',
  Guide: 'the guide layer, shown only while a guide step runs; the census world runs no guide',
  GuildEnvelopeGet: 'not reached yet: opened from GuildEnvelope, itself not judged',
  GuildShopBuy: 'not reached yet: a popup of EquipDetail (judged), which no tap of the walk opens there in the census world',
  GuildShopSell: 'not reached yet: opened from GuildShop, itself not judged',
  GuildSkill1: 'not reached yet: opened from GuildSkill, itself not judged',
  GuildVitory: 'not reached yet: opened from GuildBoss, itself not judged',
  GuildWarAtkDetail: 'not reached yet: opened through guildWarView',
  GuildWarAtkList: 'not reached yet: opened from GuildWar, itself not judged',
  GuildWarDfRecord: 'not reached yet: opened through guildWarView',
  GuildWarFighter: 'a sub-layout the guild war map builds inside its own view (guildWarView), never a screen of its own',
  GuildWarLog: 'not reached yet: opened from GuildWar, itself not judged',
  GuildWarOverBox: 'not reached yet: opened from GuildWar, itself not judged',
  GuildWarRank: 'not reached yet: opened from GuildWar, itself not judged',
  GuildWarReward: 'not reached yet: opened from GuildWar, itself not judged',
  GuildWarTip: 'not reached yet: opened from GuildWar, itself not judged',
  GuoQingNotepad: 'not reached yet: refuses with "战令活动未开启": no stand-in sends the national-day battle notepad (1043.1), and the fixtures hold no tables of it',
  Guoqingranliao: 'no control opens it: the national day\'s fuel tab is not among its panel\'s tab pages, so opening it finds no panel ("对应的主面板管理类不存在")',
  HeroDetail1: 'not reached yet: opened through UpStarPanel',
  HeroDetail2: 'not reached yet: opened from HeroDetail1, itself not judged',
  HeroDetail3: 'not reached yet: opened from HeroDetail1, itself not judged',
  HeroEquipOn: 'not reached yet: a popup of EquipDetail (judged), which no tap of the walk opens there in the census world',
  HeroFairyOn: 'not reached yet: a popup of FairyDetail (judged), which no tap of the walk opens there in the census world',
  HeroNewSkill: 'not reached yet: opened from HeroUpGradeSucc, itself not judged',
  HeroShareLevelXiexia: 'not reached yet: a popup of Fengshentai (judged), which no tap of the walk opens there in the census world',
  HeroUpGrade: 'not reached yet: opened through LevelTab',
  HeroUpGradeSucc: 'not reached yet: opened through heroDetailCmds',
  HeroUpStarSucc: 'not reached yet: a popup of Hero (judged), which no tap of the walk opens there in the census world',
  Heroyoke: 'not reached yet: opened through slotGrids',
  Hongbao1: 'not reached yet: the envelope rain opens on the server\'s push that a rain starts (SingleDogDayMan), not on a tap; the lantern stand-in pushes one only when a walk starts a rain (startRain)',
  JLDZNotice: 'not reached yet: opened through ForgeRefineTab',
  KuafuPVP10: 'not reached yet: a popup of KuafuPVP (judged), which no tap of the walk opens there in the census world',
  KuafuPVP11: 'not reached yet: its opener was not traced',
  KuafuPVP13: 'not reached yet: a popup of KuafuPVP, KuafuPVP1, KuafuPVP3, KuafuPVP7, KuafuPVP9 (judged), which no tap of the walk opens there in the census world',
  KuafuPVP15: 'not reached yet: opened from KuafuPVP10, KuafuPVP13, KuafuPVPTT6, itself not judged',
  KuafuPVP4: 'not reached yet: opened from KuafuPVP5, itself not judged',
  KuafuPVP5: 'not reached yet: a popup of KuafuPVP1, KuafuPVP3, KuafuPVP7, KuafuPVP9 (judged), which no tap of the walk opens there in the census world',
  KuafuPVPTT2: 'not reached yet: opened from KuafuPVP13, itself not judged',
  KuafuPVPTT3: 'not reached yet: a popup of KuafuPVP, KuafuPVP1, KuafuPVP3, KuafuPVP7, KuafuPVP9 (judged), which no tap of the walk opens there in the census world',
  KuafuPVPTT6: 'not reached yet: a popup of KuafuPVP, KuafuPVP1, KuafuPVP3, KuafuPVP7, KuafuPVP9 (judged), which no tap of the walk opens there in the census world',
  LevelGift: 'not reached: shown on the QQ mini game only (the level gifts), and the census client runs as the web client',
  LevelUp: 'not reached yet: a popup of BattleVictory (judged), which no tap of the walk opens there in the census world',
  Lihui: 'not reached yet: a popup of HeroDetail (judged), which no tap of the walk opens there in the census world',
  Lihuitips: 'not reached yet: opened through ActShopSkinRmbCell, PropGrid',
  LingXiaoShengLi: 'not reached yet: a popup of LingXiaopalace (judged), which no tap of the walk opens there in the census world',
  LuckBoxOpen: 'not reached yet: opened through propUse',
  Manhuang1: 'not reached yet: a popup of Manhuang (judged), which no tap of the walk opens there in the census world',
  Manhuang2: 'not reached yet: its opener was not traced',
  MingGeMaterial: 'not reached yet: opened from DestinyJinjie, itself not judged',
  MingLirank: 'not reached: shown on the QQ mini game only (the recharge-amount rank), and the census client runs as the web client',
  MingLirankRank: 'not reached: opened from MingLirank, shown on the QQ mini game only',
  MingLirankRankRwd: 'not reached: opened from MingLirank, shown on the QQ mini game only',
  MonthReward: 'no control opens it: the month fund\'s full reward table is built beside its screen, and no control of the month-fund screen offers it',
  OptionalYanMo: 'opened only from the fuel tab (Guoqingranliao), which no control opens',
  PalaceBuffChoose: 'not reached yet: a popup of Palace (judged), which no tap of the walk opens there in the census world',
  PalaceChoose: 'not reached yet: a popup of Palace, PalaceBoss (judged), which no tap of the walk opens there in the census world',
  Plot: 'not reached yet: a popup of Battle (judged), which no tap of the walk opens there in the census world',
  Preface: 'on the road to the city only: the preface a new role is shown before the city',
  RaceTower2: 'not reached yet: a popup of RaceTower1 (judged), which no tap of the walk opens there in the census world',
  RaceTowerGet: 'not reached yet: a popup of RaceTower (judged), which no tap of the walk opens there in the census world',
  ReckLessVIdeo: 'not reached yet: a popup of Manhuang (judged), which no tap of the walk opens there in the census world',
  RuneAttrReforge: 'not reached yet: opened from RuneDetail, itself not judged',
  RuneDetail: 'not reached yet: opened through RuneGrid, bagCells, slotGrids',
  RuneLvUp: 'not reached yet: opened from RuneDetail, itself not judged',
  RuneReforge: 'not reached yet: opened from RuneDetail, itself not judged',
  RuneSkillUp: 'not reached yet: opened from RuneLvUp, itself not judged',
  RuneTip: 'not reached yet: opened through RuneGrid',
  RuneTuPo: 'not reached yet: opened from RuneDetail, itself not judged',
  RuneTupoSelect: 'not reached yet: opened from RuneTuPo, itself not judged',
  RuneTupoTip: 'not reached yet: opened from RuneTuPo, itself not judged',
  SacrificeFrag: 'not reached yet: a popup of Sacrifice (judged), which no tap of the walk opens there in the census world',
  SchoolNotepad: 'not reached yet: refuses with "战令活动未开启": no stand-in sends the study notepad (1033.1), and the fixtures hold no tables of it',
  Shouling1: 'not reached yet: opened through BeastCardCell',
  Shouling2: 'not reached yet: a popup of Shouling3 (judged), which no tap of the walk opens there in the census world',
  SkillTipsUse: 'not reached yet: opened from jingquehecheng, itself not judged',
  SkinGet: 'not reached yet: a popup of PersonalSpace (judged), which no tap of the walk opens there in the census world',
  TalentLearn: 'not reached yet: opened through slotGrids',
  TalentUp: 'not reached yet: opened through slotGrids',
  ZoneBossVitory: 'not reached yet: a popup of QuanfuBoss (judged), which no tap of the walk opens there in the census world',
  bianqiang: 'not reached yet: a popup of Adventure, Position (judged), which no tap of the walk opens there in the census world',
  jingquehecheng: 'not reached yet: opened through propUse',
  leichonggift: 'not reached: shown on the QQ mini game or a mini H5 start only (the accumulated recharge), and the census client runs as the plain web client',
};
