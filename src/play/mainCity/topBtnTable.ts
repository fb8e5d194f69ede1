// The feature buttons of the main city's upper edge and right side, in registration order, which is
// also their order inside a group. Each row names the button part (its parent container is what the
// registry moves), its group, the red dots on it and what a click opens.
import { DotId } from '../../core/ids/DotId.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { route, type Route, type ServicesWith } from '../common/routes.ts';

type DotKey = keyof typeof DotId;
type BtnKey = keyof typeof TopBtnType;

/** One registered upper button. */
export interface TopBtnRow {
  id: TopBtnType;
  /** The button part; the registry shows, hides and moves its parent. */
  btn: string;
  /** 0 placed by the layout, 1 upper row, 2 right column, 3 grid, 5 shown only while folded. */
  team: 0 | 1 | 2 | 3 | 5;
  /** Red dots: (dot id, image part). */
  dots: readonly (readonly [number, string])[];
  /** What a click calls (a service's `openUI` unless the row names another method); null leaves the click to the hub's own handler. */
  opens: Route | null;
}

function row(id: BtnKey, btn: string, team: TopBtnRow['team'], opens: ServicesWith<'openUI'> | Route | null, ...dots: [DotKey, string][]): TopBtnRow {
  const to = typeof opens === 'string' ? route(opens, 'openUI') : opens;
  return { id: TopBtnType[id], btn, team, opens: to, dots: dots.map(([key, image]) => [DotId[key], image] as const) };
}

/** Every button with a part, in registration order. */
export const TOP_BTN_ROWS: readonly TopBtnRow[] = [
  row('DAILYERCHARGE', 'btnDailyerCharge', 1, 'dailyerCharge', ['DAILYERCHARGE_ENTER', 'dotDailyerCharge']),
  row('WELFARE', 'btnWelfare', 1, 'welfareMan', ['WELFARE_ENTER', 'dotWelfare']),
  row('SEVEN_DAY', 'btnSevenDay', 1, 'sevenDayMan', ['SEVEN_DAY', 'dot7Day']),
  row('SEVEN_DAY1', 'btnSevenDay1', 1, 'sevenDay1Man', ['SEVEN_DAY1', 'dot7Day1']),
  row('SEVEN_DAY2', 'btnSevenDay2', 1, 'sevenDay2Man', ['SEVEN_DAY2', 'dotSevenDay2']),
  row('LIMIT_TIME', 'btnLimitTime', 1, 'limitTimeMan', ['ACT_LIMIT_TIME', 'dotLimitTime']),
  row('QRLL', 'btnQRLL', 1, 'qrllMan', ['ACT_QRLL', 'dotQRLL']),
  row('JNZM', 'btnJNZM', 1, 'jnzmMan', ['ACT_JNZM', 'dotJNZM']),
  row('GLB', 'btnGLB', 1, 'glbMan', ['ACT_GLB', 'dotGLB']),
  row('YYXJ', 'btnYYXJ', 1, 'yyxjMan', ['ACT_YYXJ', 'dotYYXJ']),
  row('NOTEPAD', 'btnNotepad', 1, 'notepadMan', ['NOTEPAD_ENTER', 'dotNotepad']),
  row('RECHARGE', 'btnRecharge', 0, 'payMan', ['RECHARGE_ENTER', 'dotRecharge']),
  row('LIMITACT', 'btnLimitActEnter', 0, null),
  row('AUTO_TOWER', 'btnAutoTower', 0, null),
  row('MOREGAME', 'btnMoreGame', 0, 'moreGame'),
  row('MONTHFUND', 'btnMonthFund', 2, 'monthFundMan', ['MONTH_FUND_ENTER', 'dotMonthFund']),
  row('HUGEGIFT', 'btnHugeGift', 2, 'hugeGiftMan'),
  row('SANCTUARY', 'btnSanctuary', 2, 'sanctuaryMan', ['SANCTUARY_ENTER', 'dotSanctuary']),
  row('RECK_LESS_TASK1', 'btnMangHuang1', 2, null, ['RECK_LESS_TASK_ENTER1', 'dotMangHuang1']),
  row('RECK_LESS_TASK2', 'btnMangHuang2', 2, null, ['RECK_LESS_TASK_ENTER2', 'dotMangHuang2']),
  row('ZONELIMIT', 'btnZoneLimit', 2, 'zoneLimit', ['ZONE_LIMIT', 'dotZoneLimit']),
  row('ACTZONELIMIT', 'btnActZoneLimit', 2, 'actZoneLimit', ['ACT_ZONE_LIMIT', 'dotActZoneLimit']),
  row('WORLDBOSS', 'btnWorldBoss', 2, 'worldBossMan', ['WORLD_BOSS', 'dotWorldBoss']),
  row('QUANFU_BOSS', 'btnQuanFuBoss', 2, 'zoneBossMan', ['QUANFU_BOSS', 'dotQuanFuBoss']),
  row('SUPER_GIFT', 'btnSuperGift', 2, 'timeGiftMan', ['VALUE_PACK', 'dotSuperGift']),
  row('SUMMERNOTE', 'btnSummerNote', 2, 'summerNotepadMan', ['SUMMERNOTE_ENTER', 'dotSummerNote']),
  row('GUOQING_NOTE', 'btnGuoQingNote', 2, 'guoQingNotepadMan', ['GUOQINGNOTE_ENTER', 'dotGuoQingNote']),
  row('TREASURE', 'btnTreasure', 3, 'treasureMan', ['TREASURE_ENTER', 'dotTreasure']),
  row('FIRSTCHARGE', 'btnFirstCharge', 3, 'firstCharge', ['FIRSTCHARGE_ENTER', 'dotFirstCharge']),
  row('LEVELGIFT', 'btnLevelGift', 3, 'levelGiftRmb', ['LEVELGIFT', 'dotLevelGift']),
  row('SKIN_SHOP', 'btnSkinShop', 3, 'limitSkinMan', ['SKIN_SHOP', 'dotSkinShop']),
  row('SKIN_SHOP2', 'btnSkinShop2', 3, 'limitSkin2Man', ['SKIN_SHOP2', 'dotSkinShop2']),
  row('SKIN_SHOP3', 'btnSkinShop3', 3, 'limitSkin3Man', ['SKIN_SHOP3', 'dotSkinShop3']),
  row('SOUL_UP', 'btnSoulUp', 3, 'actSoulUpMan', ['SOUL_UP', 'dotSoulUp']),
  row('RUNE_GIFT', 'btnRuneGift', 3, 'runeGift', ['RUNE_GIFT', 'dotRuneGift']),
  row('TOTEMGIFT', 'btnTotemGift', 3, 'totemGift', ['TOTEM_GIFT_ENTER', 'dotTotemGift']),
  row('SOULGIFT', 'btnSoulGift', 3, 'soulGift', ['SOUL_GIFT_ENTER', 'dotSoulGift']),
  row('EQUIPGIFT', 'btnEquipGift', 3, 'equipGift', ['EQUIP_GIFT_ENTER', 'dotEquipGift']),
  row('SECRETBOX', 'btnSecretBox', 3, 'actSecretBoxMan', ['ACT_SECRETBOX', 'dotSecretBox']),
  row('COMSER', 'btnComSer', 3, 'combinedSer', ['COMSER_ENTER', 'dotComSer']),
  row('ZHAOHUANFULI', 'btnZhaoHuan', 3, 'actSnWelfareMan', ['ZHAOHUANFULI', 'dotZhaoHuan']),
  row('JIEQIANFULI', 'btnJieQian', 3, 'actDivinationMan', ['JIEQIAN', 'dotJieQian']),
  row('GOLDENEGG', 'btnGoldenEgg', 3, 'goldenEggMan', ['GOLDENEGG_ENTER', 'dotGoldenEgg']),
  row('KOIFISH', 'btnKoiFish', 3, 'koiFishMan', ['KOI_FISH_ENTER', 'dotKoiFish']),
  row('LEI_PAY', 'btnLeiPay', 3, 'leiPayMan', ['LEI_PAY', 'dotLeiPay']),
  row('LUCKYBAG', 'btnLuckyBag', 3, 'actLuckyBagMan', ['LUCKY_BAG_ENTER', 'dotLuckyBag']),
  row('LEGION', 'btnLegion', 3, 'legionMan', ['LEGION_ENTER', 'dotLegion']),
  row('THANKS_GIVING_DAY', 'btnThanksGivingBox', 3, 'thanksGivingMan', ['THANKS_GIVING_DAY', 'dotThanksGivingBox']),
  row('T_MORE_T_BETTER', 'btnToMoreToBetter', 3, 'theMoreTheBetterMan', ['T_MORE_T_BETTER', 'dotToMoreToBetter']),
  row('ZHAO_HUAN_RANK', 'btnZhaohuanRank', 3, 'zhaoHuanRankMan', ['ZHAO_HUAN_RANK', 'dotZhaohuanRank']),
  row('DAI_BI', 'btnDaibi', 3, 'daiBiMan'),
  row('SUMMERGIFT', 'btnSummerGift', 3, 'summerGiftMan', ['SUMMERGIFT_ENTER', 'dotSummerGift']),
  row('SCHOOLNOTE', 'btnSchoolNote', 3, 'schoolNotepadMan', ['SCHOOLNOTE_ENTER', 'dotSchoolNote']),
  row('CROSS_SERVER_RANK_YB', 'btnCrossSrvRank', 3, 'crossServeRankYBMan', ['CROSS_SERVER_RANK_YB', 'dotCrossSrvRank']),
  row('CROSS_SERVER_RANK_MONEY', 'btnCrossMoneyRank', 3, 'crossServeRankMoneyMan', ['CROSS_SERVER_RANK_MONEY', 'dotCrossMoneyRank']),
  row('YUANXIAO_HAPPY', 'btnYuanXiao', 3, 'yuanXiaoHappyMan', ['YUANXIAO_HAPPY', 'dotYuanXiao']),
  row('CROSS_SERVER_RANK_MINGLI', 'btnCrossSrvRankMingLi', 3, 'crossServeRankMingLiMan', ['CROSS_SERVER_RANK_MING_LI', 'dotCrossSrvRankMingLi']),
  row('CROSS_SERVER_RANK_ZHUYIN', 'btnCrossSrvRankZhuYin', 3, 'crossServeRankZhuYinMan', ['CROSS_SERVER_RANK_ZHU_YIN', 'dotCrossSrvRankZhuYin']),
  row('LUCK_RANDOM_BOX', 'btnLuckRandomBox', 3, 'luckRandomBox', ['LUCK_RANDOM_BOX', 'dotLuckRandomBox']),
  row('SINGLE_DOG_DAY', 'btnSingleDogDayBox', 3, 'singleDogDayMan', ['SINGLE_DOG_DAY', 'dotSingleDogDayBox']),
  row('BAO_QING_FANG', 'btnBaoQingFang', 3, 'baoQingFangMan', ['BAO_QING_FANG', 'dotBaoQingFang']),
  row('KE_JI_GONG_FANG', 'btnKeJiGongFang', 3, 'keJiGongFangMan', ['KE_JI_GONG_FANG', 'dotKeJiGongFang']),
  row('HEROPRAY', 'btnHeroPray', 3, 'heroPrayMan', ['HEROPRAY', 'dotHeroPray']),
  row('DREAMBOSS', 'btnDreamBoss', 3, 'dreamBossMan', ['DREAMBOSS', 'dotDreamBoss'], ['DREAMBOSS_NEW', 'dotDreamBossNew']),
  row('GUOQING', 'btnGuoQing', 3, 'guoQingGiftMan', ['GUOQINGGIFT_ENTER', 'dotGuoQing']),
  row('FAIRYRMB', 'btnFairyRmb', 3, 'actDTShopFairyRmb', ['FAIRYRMB', 'dotFairyRmb']),
  row('TRUNABLE', 'btnTrunable', 3, 'trunableMan', ['TRUNABLE', 'dotTrunable']),
  row('FOLLOW_WECHAT', 'btnFollowWechat', 3, null),
  row('MINI_SHARE', 'btnMiniShare', 3, 'miniShareMan', ['MINI_SHARE', 'dotMiniShare']),
  row('SHOUQUAN', 'btnshouquan', 3, 'Mshouquan', ['SHOUQUAN', 'dotShouQuan']),
  row('DQ_QQSHOUCANG', 'btnQQShouCang', 3, 'qqAddToDesk', ['QQ_SHOUCANG', 'dotQQShouCang']),
  row('BILI_GUANZHU', 'btnBiLiGuanZhu', 3, route('biliGuanZhu', 'followUpper'), ['BILI_GUANZHU', 'dotBiLiGuanZhu']),
  row('CHONGZHI_ROW', 'btnChongZhi', 3, 'mingLiRankMan', ['CHONGZHI_ROW', 'dotChongZhi']),
  row('QIDAO_ROW', 'btnQiDao', 3, 'crossServeRankShouHunMan', ['QIDAO_ROW', 'dotQiDao']),
  row('SPRING', 'btnSpring', 3, 'springGiftMan', ['SPRING_ENTER', 'dotSpring']),
  row('QINGMING', 'btnQingMing', 3, 'qingMingGiftMan', ['QINGMING_ENTER', 'dotQingMing']),
  row('HAPPYCHILD', 'btnMagicGift', 3, 'happyChildMan', ['HAPPYCHILD_ENTER', 'dotMagicGift']),
  row('BACK_GIFT', 'btnBackGift', 3, 'backGiftMan', ['BACK_GIFT_ENTER', 'dotBackGift']),
  row('WUYI_HAPPY', 'btnWuyi', 3, 'wuyiHappy', ['WUYI_HAPPY_ENTER', 'dotWuyi']),
  row('PLANT_TREE', 'btnPlantTree', 3, 'plantTreeMan', ['PLANT_TREE_ENTER', 'dotPlantTree']),
  row('ACT_COLLECTSKILL', 'btnCangPingjiNeng', 3, 'actCollectSkillMan', ['COLLECT_SKILL_ENTER', 'dotCangPingjiNeng']),
  row('VIP_SERVER', 'btnVipSer', 3, 'vipServerMan'),
  row('DP_BANGDINGPHONE', 'btnBangDingPhone', 3, 'bangDingPhone', ['DP_BANGDINGPHONE', 'dotBangDingPhone']),
  row('ACT_520', 'btn520Gift', 3, 'act520GiftMan', ['ACT520_ENTER', 'dot520Gift']),
  row('ACT_PREVIEW', 'btnPreview', 5, 'actPreviewMan'),
];

/** The per-feature countdowns: operation name → (box part, label part). */
export const CD_PARTS = {
  show7DayCdTime: ['cdTime7DayBox', 'cdTime7Day'],
  show7Day1CdTime: ['cdTime7Day1Box', 'cdTime7Day1'],
  show7Day2CdTime: ['cdSevenDay2', 'cdSevenDay2Lab'],
  showHugeGiftCdTime: ['cdHugeGiftBox', 'cdHugeGift'],
  showSanctuaryCdTime: ['cdSanctuaryBox', 'cdSanctuary'],
  showMangHuangCdTime1: ['cdMangHuangBox1', 'cdMangHuang1'],
  showMangHuangCdTime2: ['cdMangHuangBox2', 'cdMangHuang2'],
  showSoulGiftCdTime: ['cdSoulGiftBox', 'cdSoulGiftLabel'],
  showTotemGiftCdTime: ['cdTotemGiftBox', 'cdTotemGiftLabel'],
  showKoiFishCdTime: ['cdKoiFishBox', 'cdKoiFishLabel'],
  showGolodenEggCdTime: ['cdGoldenEggBox', 'cdGoldenEggLabel'],
  showZoneLimitCdTime: ['cdZoneLimitBox', 'cdZoneLimitLabel'],
  showActZoneLimitCdTime: ['cdActZoneLimitBox', 'cdActZoneLimitLabel'],
  showWorldBossCdTime: ['cdWorldBossBox', 'cdWorldBoss'],
  showQuanFuBossCdTime: ['cdQuanFuBossBox', 'cdQuanFuBoss'],
  showSuperGift: ['cdTimeSuperGiftBox', 'cdTimeSuperGift'],
  showSoulUpCdTime: ['cdSoulUpBox', 'cdSoulUpLab'],
  showSecretBoxCdTime: ['cdSecretBox', 'cdSecretBoxLab'],
} as const satisfies Record<string, readonly [string, string]>;

/** A per-feature countdown operation. */
export type CdOperation = keyof typeof CD_PARTS;
