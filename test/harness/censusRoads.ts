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
  // The guild war runs for a guild's members while it is on: a "gwar" account joins the first guild of the
  // list, and the war's map and buttons open on its logs, prizes, rank, rules, a point of the own side and the
  // attack list (the guild boss's fight, fought through to its victory, and the treasure's put-in of a held
  // item between them); the attack list comes last, as its walk fights a point and the war screen plays that fight
  // when it opens again.
  { to: 'GuildWarLog', from: 'guildJoinMan', taps: ['GuildJoin/guildList[0]/btnJoin', 'Guild/extList[3]', 'GuildWar/boxDown/btnFightLog'], account: 'gwar' },
  { to: 'GuildVitory', from: 'guildMan', taps: ['Guild/extList[1]', 'GuildBoss/btnFight', 'BattlePosition/btnBattle'], playMs: 60_000, account: 'gwar' },
  { to: 'GuildShopSell', from: 'guildMan', taps: ['Guild/btnGuildShop', 'GuildShop/btnSellEnter', 'GuildShop/listSell[tid=100003]'], account: 'gwar' },
  { to: 'GuildWarOverBox', from: 'guildMan', taps: ['Guild/extList[3]', 'GuildWar/boxDown/btnOverPrize'], account: 'gwar' },
  { to: 'GuildWarRank', from: 'guildMan', taps: ['Guild/extList[3]', 'GuildWar/boxDown/btnRank'], account: 'gwar' },
  { to: 'GuildWarReward', from: 'guildMan', taps: ['Guild/extList[3]', 'GuildWar/boxDown/btnPrize'], account: 'gwar' },
  { to: 'GuildWarTip', from: 'guildMan', taps: ['Guild/extList[3]', 'GuildWar/boxDown/btnTips'], account: 'gwar' },
  { to: 'GuildWarDfRecord', from: 'guildMan', taps: ['Guild/extList[3]', 'GuildWar/boxTween/btnWarSpace', 'GuildWar/boxFighter>box'], account: 'gwar' },
  { to: 'GuildWarAtkList', from: 'guildMan', taps: ['Guild/extList[3]', 'GuildWar/boxDown/btnFightList'], account: 'gwar' },
  // The 3v3 arena's result once the three fights of a challenge have played, then the challenge and its
  // fight overlay, with the tickets and line-ups of a "cross" account.
  { to: 'Arena3V3WinOrFai', from: 'arena3V3', taps: ['Arena3V3/btnFight0', 'Arena3V3Fight/btnFight'], playMs: 120_000, account: 'cross' },
  { to: 'Arena3V3Fight', from: 'arena3V3', taps: ['Arena3V3/btnFight0'], account: 'cross' },
  // The ranked arena of a "ranked" account, with its stored line-ups: a match fought through to its result,
  // the match screen, and the king fight's on its own tab.
  { to: 'Arenalevel5', from: 'arenaLevelMan', taps: ['Arenalevel/btnArea', 'Arenalevel1/btnFight'], playMs: 60_000, account: 'ranked' },
  { to: 'Arenalevel1', from: 'arenaLevelMan', taps: ['Arenalevel/btnArea'], account: 'ranked' },
  { to: 'Arenalevel6', from: 'arenaLevelMan', taps: ['Arenalevel/item1', 'Arenalevel/btnArea'], account: 'ranked' },
  // The arena hub's rules on its arena tab, and the championship's bet on its bet tab: the walk meets the
  // same buttons first on the other tab, where they open the championship's rules and line-up.
  { to: 'ArenaTips', from: 'championMan', taps: ['Champion/item0', 'Champion/btnTips'] },
  { to: 'ChampionGuess', from: 'championshipsMan', taps: ['ChampionShips/item1', 'ChampionShips/btnFight'] },
  // The cross-server boss of an "estates" account: a challenge fought through to its result, its overlay
  // over the fight as it plays, and the challenge's formations.
  { to: 'CsSvrBossResult', from: 'csSvrBossMan', taps: ['KuafuBOSS/boxBottom/btnNeedLv', 'CsSvrBossFight/btnFight'], playMs: 120_000, account: 'estates' },
  { to: 'CsSvrBossBattle', from: 'csSvrBossMan', taps: ['KuafuBOSS/boxBottom/btnNeedLv', 'CsSvrBossFight/btnFight'], watched: true, account: 'estates' },
  { to: 'CsSvrBossFight', from: 'csSvrBossMan', taps: ['KuafuBOSS/boxBottom/btnNeedLv'], account: 'estates' },
  // The hero level platform: a hero put on a free slot, then taken off it again.
  { to: 'Fengshentai1', from: 'heroLevelShareMan', taps: ['Fengshentai/listSlot[0]', 'HeroLevelShareMaterial/listCell[0]', 'HeroLevelShareMaterial/btnSelect'] },
  { to: 'HeroShareLevelXiexia', from: 'heroLevelShareMan', taps: ['Fengshentai/listSlot[0]'] },
  // The adventure's quick battle and its way to grow stronger, at the foot of its screen: the walk's taps on
  // the adventure end on a fight before they come to them.
  { to: 'AdvQuick', from: 'adventureMan', taps: ['Adventure/boxBottom/btnQuick'] },
  { to: 'bianqiang', from: 'adventureMan', taps: ['Adventure/boxBottom/btnComStrong'] },
  // The buffs of a fight's fighters, opened from the fight while it plays (the walk meets the fight first in a
  // sparring, whose result already stands over it), and a fighter's buffs in detail from there.
  { to: 'Battlebuff', from: 'zoneBossMan', taps: ['QuanfuBoss/btnFight', 'BattlePosition/btnBattle', 'Battle/boxInfo/btnBuff'], watched: true },
  // The world boss's fight, fought through to its victory.
  { to: 'ZoneBossVitory', from: 'zoneBossMan', taps: ['QuanfuBoss/btnFight', 'BattlePosition/btnBattle'], playMs: 60_000 },
  // A "settled" account's last season is settled: the arena hub shows its settlement as it opens.
  { to: 'ChampionSettle', from: 'championMan', account: 'settled' },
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
  // A seal levels up and reforges from its detail; a rune of the breakthrough type breaks through.
  { to: 'RuneDetail', from: 'bagMan', taps: ['Bag/tabType/tabBtn3', 'Bag/listRune[_idHex=fr7]'] },
  { to: 'RuneTuPo', from: 'bagMan', taps: ['Bag/tabType/tabBtn3', 'Bag/listRune[tid=5]', 'RuneDetail/boxHandle/btnTupo'] },
  // The hero detail's tabs of the heroes that have them: star periods and the skin of the hero with looks,
  // the grade-up of a hero at its level cap, the talents, fetters, destiny and collection items of the
  // nine-star hero (its destiny panel once it wears one).
  { to: 'HeroDetail1', from: 'heroMan', taps: ['Hero/list0[idHex=h13]', 'HeroDetail/item1'] },
  { to: 'Lihui', from: 'heroMan', taps: ['Hero/list0[idHex=h13]', 'HeroDetail/btnSkin'] },
  { to: 'HeroUpGrade', from: 'heroMan', taps: ['Hero/list0[idHex=h06]', 'HeroDetail/box0/btn0Up'] },
  { to: 'TalentUp', from: 'heroMan', taps: ['Hero/list0[idHex=h14]', 'HeroDetail/item2', 'HeroDetail/box2Talent0/boxCtn'] },
  { to: 'TalentLearn', from: 'heroMan', taps: ['Hero/list0[idHex=h14]', 'HeroDetail/item2', 'HeroDetail/box2Talent1/boxCtn'] },
  { to: 'Heroyoke', from: 'heroMan', taps: ['Hero/list0[idHex=h14]', 'HeroDetail/item4', 'HeroDetail/box4/box4Fetter1'] },
  { to: 'HeroDestinyOn', from: 'heroMan', taps: ['Hero/list0[idHex=h14]', 'HeroDetail/item3', 'HeroDetail/boxMG1/boxIcon'] },
  { to: 'DestinyAttr', from: 'heroMan', taps: ['Hero/list0[idHex=h14]', 'HeroDetail/item3', 'HeroDetail/boxMG1/boxIcon', 'HeroDestinyOn/list[0]/btnOn', 'HeroDetail/box3/btn3Attr'] },
  { to: 'CollectDetail', from: 'heroMan', taps: ['Hero/list0[idHex=h14]', 'HeroDetail/item5', 'HeroDetail/box0/contain'] },
  // The first hero wears a red collection item below its top level, which levels up from its detail.
  { to: 'CollectLevelUp', from: 'heroMan', taps: ['Hero/list0[idHex=h01]', 'HeroDetail/item5', 'HeroDetail/box9/contain', 'CollectDetail/btnRight'] },
  { to: 'CollectHeroDetail', from: 'heroMan', taps: ['Hero/list0[idHex=h14]', 'HeroDetail/item5', 'HeroDetail/box5/btnCollectionDetail'] },
  // A fairy of the bag that levels, decomposes, is reborn and returns.
  { to: 'FairyReturn', from: 'bagMan', taps: ['Bag/tabType/tabBtn5', 'Bag/listFairy[_idHex=fy1]', 'FairyDetail/btnReturn'] },
  { to: 'FairyCostume', from: 'bagMan', taps: ['Bag/tabType/tabBtn5', 'Bag/listFairy[_idHex=fy4]', 'FairyDetail/btnLevelUp'] },
  { to: 'FairyCostume2', from: 'bagMan', taps: ['Bag/tabType/tabBtn5', 'Bag/listFairy[_idHex=fy4]', 'FairyDetail/btnDecompose'] },
  { to: 'FairyChongSheng', from: 'bagMan', taps: ['Bag/tabType/tabBtn5', 'Bag/listFairy[_idHex=fy4]', 'FairyDetail/btnReborn'] },
  // The third artifact's last unlock task claimed enables it, and with all enabled the shared growth's seal
  // and skill milestones show (the first artifact's skill rows carry them).
  { to: 'ArtifactGet', from: 'artifactMan', taps: ['Artifact/listArtifact[id=3]', 'Artifact/taskList[1]/btnGet'] },
  { to: 'ArtifactSeal', from: 'artifactMan', taps: ['Artifact/listArtifact[id=3]', 'Artifact/upBox/btnSeal'] },
  { to: 'ArtifactSkillAttr1', from: 'artifactMan', taps: ['Artifact/listArtifact[id=1]', 'Artifact/item1', 'Artifact/skillBox/btnSkillAll'] },
  { to: 'ArtifactSkillAttr', from: 'artifactMan', taps: ['Artifact/listArtifact[id=1]', 'Artifact/item1', 'Artifact/skillAttr0/btnAttr'] },
  // Destiny items that offer recovery (the first hero's item whose line is gone), exchange and grade-up.
  { to: 'DestinyBack', from: 'heroMan', taps: ['Hero/list0[idHex=h01]', 'HeroDetail/item3', 'HeroDetail/boxMG3/boxIcon', 'DestinyTips/btnBox/btnRecover'] },
  { to: 'DestinyExChange', from: 'bagMan', taps: ['Bag/tabType/tabBtn4', 'Bag/listMingGe[_idHex=mgw-main]', 'DestinyTips/btnBox/btnExChange'] },
  { to: 'DestinyJinjie', from: 'bagMan', taps: ['Bag/tabType/tabBtn4', 'Bag/listMingGe[_idHex=mg-attr]', 'DestinyTips/btnBox/btnGradeUp'] },
  // The precise synthesis a rune synthesis prop opens, with its rune and skill tips.
  { to: 'jingquehecheng', from: 'bagMan', taps: ['Bag/tabType/tabBtn0', 'Bag/listProp[tid=100103]', 'BagPropTips/btnUse'] },
  // A piece taken off its hero leaves the slot to the chooser of pieces.
  { to: 'HeroEquipOn', from: 'heroMan', taps: ['Hero/list0[idHex=h12]', 'HeroDetail/box0/imgEquip1', 'EquipDetail/boxOprate/btnOff', 'HeroDetail/box0/imgEquip1'] },
  // Popups that ask before they act, once a row of their screen is chosen: a held fragment to sacrifice.
  { to: 'SacrificeFrag', from: 'sacrificeMan', taps: ['Sacrifice/item2', 'Sacrifice/list1Frag[0]', 'Sacrifice/btn1Sacrifice'] },
  // The destiny trial's next mission (the walk has won the first), fought with the one-key line-up and won.
  { to: 'DestinyVictory', from: 'mingGeFBMan', taps: ['DestinyFB/boxPanel/box2', 'DestinyFB/boxPanel/box2', 'DestinyFB1/btnFight', 'DestinyBZ/btnOneKey', 'DestinyBZ/btnBattle'], playMs: 60_000 },
  // A hero put on the destiny share's free slot; the slot then offers to take it off.
  // The bag's luck box opens with its keys.
  { to: 'LuckBoxOpen', from: 'bagMan', taps: ['Bag/tabType/tabBtn0', 'Bag/listProp[tid=100004]', 'BagPropTips/btnUse'] },
  { to: 'DestinyXiexia', from: 'mingGeSharedMan', taps: ['DestinyShare/itemList[0]', 'MingGeMaterial2/list[0]', 'MingGeMaterial2/btnSelect', 'DestinyShare/itemList[0]'] },
  // A refine of three pieces, two of them enchanted, asks before their enchantments are lost (its walk
  // refines them: the road comes after those that need the pieces).
  { to: 'JLDZNotice', from: 'forgeMan', taps: ['Forge/item2', 'Forge/jlBox/btnJLHC'] },
  // A seal's level-up that reaches the next level raises the seal's skill with it (the experience left over
  // at the top level asked about first).
  { to: 'RuneSkillUp', from: 'bagMan', taps: ['Bag/tabType/tabBtn3', 'Bag/listRune[_idHex=fr7]', 'RuneDetail/btnUp', 'RuneLvUp/btnQuick', 'RuneLvUp/btnSure', 'MsgBox/btnSure'] },
  // The team championship's later periods, each in an account whose world stands in it from the login, its
  // player leading the team made before (the open-state box, shown over the screen as it opens, closed
  // first): a trial challenge fought through to its result, and the trials rank with its records and their
  // reports; the bets' list with its bet dialog; the live knockout match with its formation.
  { to: 'KuafuPVP10', from: 'csSvrPVPMan', taps: ['KuafuPVP/btnStateClose', 'KuafuPVP/btnTrials', 'KuafuPVPTT6/listTrials[0]/btnChall'], playMs: 60_000, account: 'teampvpTrials' },
  { to: 'KuafuPVPTT6', from: 'csSvrPVPMan', taps: ['KuafuPVP/btnStateClose', 'KuafuPVP/btnTrials'], account: 'teampvpTrials' },
  { to: 'KuafuPVPTT3', from: 'csSvrPVPMan', taps: ['KuafuPVP/btnStateClose', 'KuafuPVP/btnPublicity'], account: 'teampvpBets' },
  { to: 'KuafuPVP13', from: 'csSvrPVPMan', taps: ['KuafuPVP/btnStateClose', 'KuafuPVP/btnKnockout'], account: 'teampvpKnockout' },
  // The own team of a "teampvpTeam" account's captain in the Team period (the open-state box closed first),
  // with a player's request to join it.
  { to: 'KuafuPVP5', from: 'csSvrPVPMan', taps: ['KuafuPVP/btnStateClose', 'KuafuPVP/btnTeam', 'KuafuPVP7/btnTeam'], account: 'teampvpTeam' },
  // A "levelUp" account's role is a little short of its next level: the hang-up takings raise it, and the
  // level-up shows once their profit popup closes.
  { to: 'LevelUp', from: 'adventureMan', taps: ['Adventure/boxHangRwd', 'AdvHangUp/btnGet', 'AdvProfit/btnClose'], account: 'levelUp' },
  // A "raceAuto" account's first race tower runs an auto battle: its screen shows the running battle, whose
  // stop ends it with the battle's report.
  { to: 'RaceTower2', from: 'raceTowerMan', taps: ['RaceTower/race0Box', 'RaceTower1/btnAutobattleing'], account: 'raceAuto' },
  // In a world the walk has not played first, as a player meets them: the reckless task opens from its city
  // entry on the activity the entry counts down (from the registry it opens on none), its chosen stage
  // offering the buff choice and the stage's replays; the lingxiao palace opens from the cross-server hub
  // with its seats (from the registry it opens on no data), and a seat's challenge, fought through, wins it.
  { to: 'Manhuang1', from: 'mainCityMan', taps: ['MainCity/boxTopBtn/btnMangHuang1', 'Manhuang/chooseBuff'], account: 'forging' },
  { to: 'ReckLessVIdeo', from: 'mainCityMan', taps: ['MainCity/boxTopBtn/btnMangHuang1', 'Manhuang/btnVideo'], account: 'forging' },
  { to: 'LingXiaoShengLi', from: 'mainCityMan', taps: ['MainCity/boxLayer1/boxCrossSrv', 'KuaFu1/listCell[2]', 'LingXiaopalace/panelContent', 'LingXiaopalace1/btnSave'], playMs: 60_000, account: 'forging' },
  // The palace maze's first guard, fought through to its victory (which closes by itself): the won cell
  // offers its talismans.
  { to: 'PalaceBuffChoose', from: 'palaceMan', taps: ['Palace/mapContent1/level1_0EventBox', 'PalaceBoss/kaizhanBtn'], playMs: 60_000, account: 'forging' },
  // A "palaceTop" account's role has beaten the second floor and claimed its box: the way on offers the
  // floor's easy and hard next floors.
  { to: 'PalaceChoose', from: 'palaceMan', taps: ['Palace/nextImage'], account: 'palaceTop' },
  // A material used in several places lists its ways of use, each with a jump to where it is used.
  // The skin card's preview, whose use grants the skin: the bag reopens on the tab a player left it on, so the
  // walk meets the props page only where an earlier screen left the bag there; the road takes its tab first.
  { to: 'Lihuitips', from: 'bagMan', taps: ['Bag/tabType/tabBtn0', 'Bag/listProp[tid=100008]'] },
  { to: 'BagPropUse', from: 'bagMan', taps: ['Bag/tabType/tabBtn0', 'Bag/listProp[tid=100007]', 'BagPropTips/btnUse'] },
  // The custom-made collection gift: its screen, and the attribute chooser of a part once a camp, a job and a
  // hero (not held, asked about first) are chosen.
  { to: 'Collectgift2', from: 'bagMan', taps: ['Bag/tabType/tabBtn0', 'Bag/listProp[tid=100902]', 'BagPropTips/btnUse', 'Collectgift1/listCamp[0]', 'Collectgift1/listJob[0]', 'Collectgift1/listHero[0]', 'MsgBox/btnSure', 'Collectgift1/listProperty[0]/btnChoose'] },
  { to: 'Collectgift1', from: 'bagMan', taps: ['Bag/tabType/tabBtn0', 'Bag/listProp[tid=100902]', 'BagPropTips/btnUse'] },
  // A role new to the game, whose heroes are all below the star the collection summon opens at, is told so at its city building.
  { to: 'Collecttishi', from: 'mainCityMan', taps: ['MainCity/btnCollect'], account: 'novice' },
  // The day's third stage challenge, fought in a world the walk has not played first, finishes the daily task:
  // the server reports it, and the announcement drops in over the fight's end.
  { to: 'AchievementAchieved', from: 'adventureMan', taps: ['Adventure/boxBottom/btnBoss'], playMs: 60_000, account: 'challenger' },
  // On the grab tab, a guild's envelope grabbed to its last share shows who grabbed what (a "gwar" account
  // is a member of the first guild, whose member sent it).
  { to: 'GuildEnvelopeGet', from: 'guildMan', taps: ['Guild/btnMoney', 'GuildEnvelope/item1', 'GuildEnvelope/getEnvelopeList[remainAmount=0]'], account: 'gwar' },
  // A held item put in earns the treasure's currency, which buys goods of the stock.
  { to: 'GuildShopBuy', from: 'guildMan', taps: ['Guild/btnGuildShop', 'GuildShop/btnSellEnter', 'GuildShop/listSell[tid=100003]', 'GuildShopSell/btnBuy', 'GuildShop/btnBuyEnter', 'GuildShop/listBuy[tid=2]/btnBuy'], account: 'gwar' },
  // A "gwarSkilled" account's first job is lit to its top: joined to the first guild, it breaks through to
  // the pvp track, whose skill slot shows its skill.
  { to: 'GuildSkill1', from: 'guildJoinMan', taps: ['GuildJoin/guildList[0]/btnJoin', 'Guild/extList[2]', 'GuildSkill/btnLight', 'GuildSkill/listPvpSkill[0]'], account: 'gwarSkilled' },
  // In a world not played first, the day's first difficulty chosen, the expedition's map opens centred on
  // its later, locked stages: dragged right, its first stage opens its detail and the stage's replays.
  { to: 'ExpeditionVideo', from: 'expeditionMan', taps: ['ExpeditionChoose/box1/btnChose', 'Expedition/boxMap>drag:600', 'Expedition/box1', 'ExpeditionDetail/btnVideo'], account: 'forging' },
  { to: 'ExpeditionDetail', from: 'expeditionMan', taps: ['Expedition/boxMap>drag:600', 'Expedition/box1'], account: 'forging' },
  // The client run as the QQ mini game (`CENSUS_HOSTS`): the level gifts and the accumulated recharge of the
  // tracks' records, and the recharge-amount rank of the activity ranks' records, its rank and its prizes.
  { to: 'LevelGift', from: 'levelGiftRmb', account: 'tracksQq' },
  { to: 'leichonggift', from: 'leiPayMan', account: 'tracksQq' },
  { to: 'MingLirank', from: 'mingLiRankMan', account: 'actRanksQq' },
  // A "lanternRain" role logs in a few seconds before the day's rain (`CENSUS_CLOCKS`): at the rain's start
  // the stand-in pushes it, and the rain opens over the city.
  { to: 'Hongbao1', from: 'mainCityMan', playMs: 20_000, account: 'lanternRain' },
  // A "platformTop" role's first five heroes stand at the level that opens the hero level platform's second
  // stage: the server opens it as the role logs in, and its opening shows over the city a second later.
  { to: 'Fengshentai3', from: 'mainCityMan', playMs: 5_000, account: 'platformTop' },
];

/**
 * The roads of the world where the census player leads a guild, whose walk starts from the guild screen
 * and leaves the city unwalked: the screens its city reaches that the other worlds' walks do not (the
 * palace's popups, the count-task activity's rank and rewards, the beast's batch groom, the tower's level).
 */
export const GUILD_LEADER_ROADS: readonly Road[] = [
  { to: 'ActCountTask', from: 'mainCityMan', taps: ['MainCity/boxTopBtn/btnLimitTime'] },
  { to: 'Palace', from: 'bottomBarMan', taps: ['BottomBar/boxTween/btnExper', 'LiLian/listCell[3]/listCell>box'] },
  { to: 'ShouLing6', from: 'mainCityMan', taps: ['MainCity/boxLayer1/boxBeast', 'Shouling3/beastList[0]/beastList>box', 'Shouling/groomBox/btnGroomBatch'] },
  { to: 'TowerDetail', from: 'mainCityMan', taps: ['MainCity/boxLayer1/boxTower', 'RaceTower/race0Box', 'RaceTower1/list[0]/list/levelInfo'] },
];

/**
 * The fixture layouts the census does not judge, each with why: a sub-layout built inside another screen's
 * view, a screen of the road to the city, or a screen not reached yet (by what opens it), which leaves the
 * list once a road or a record reaches it.
 */
export const UNJUDGED: Readonly<Record<string, string>> = {
  AdventureZxgift: 'no screen shows it: its manager only keeps the online-reward record ("35.1"), its gate refuses every opening and no control opens it, and the adventure screen keeps the online-reward entry (timeRwd) hidden',
  EliteCallFairyChoose: 'a pick dialog on the fairy call\'s featured fairies that no control opens: the fairy call screen picks on its own list (chooseList) and sends the pick itself, and no code calls the dialog',
  ForgeFairyRecord: 'no player reaches it: the fairy forge hides its record button (xqBtnRecord) as the view is built and never shows it again, and nothing else opens the record popup',
  ForgeRuneChose: 'no player reaches it: no screen opens the multi-select rune chooser (nothing calls its openList); the smelt chooses its runes through the rune tip and the one-key add',
  FriendReport: 'no player reaches it: the player detail popup (FriendData) makes its report button disabled and never enables it, by design, and nothing else opens the report popup',
  GuildWarFighter: 'a sub-layout the guild war map builds inside its own view (guildWarView), never a screen of its own',
  Guoqingranliao: 'no player reaches it: the national day\'s panel registers only its login, drop, shop and tree-wish tabs, by design, and no control opens the fuel tab (opened as a tab it finds no panel, "对应的主面板管理类不存在"); it still takes its mall and holds its city button\'s reason',
  MonthReward: 'no player reaches it: the month fund\'s full reward table is built beside its screen, and by design no control of the month-fund screen, nor of any other, opens it',
  OptionalYanMo: 'no player reaches it: the fuel choice opens only from the fuel tab\'s add button (Guoqingranliao), and no control opens the fuel tab',
};
