// The countdowns the screens write each second, each read off its own label or city button while the
// clock runs across a day, an hour and a minute and to the end: every second is written once, none is
// skipped, and the text is of the seconds left counted up.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../harness/world.ts';
import { countdownTexts } from '../harness/countdownTexts.ts';
import type { Label } from '../../src/kit/ui/Label.ts';
import type { Node } from '../../src/kit/display/Node.ts';
import { GameData } from '../../src/data/GameData.ts';
import { provideService, provideServices } from '../../src/play/common/services.ts';
import { CombinedSerMan } from '../../src/play/actRanks/comSer/CombinedSerMan.ts';
import { ComSerRepayMan } from '../../src/play/actRanks/comSer/ComSerRepayMan.ts';
import { ComSerShopMan } from '../../src/play/actRanks/comSer/ComSerShopMan.ts';
import { ComSerSignMan } from '../../src/play/actRanks/comSer/ComSerSignMan.ts';
import { ComSerTargetMan } from '../../src/play/actRanks/comSer/ComSerTargetMan.ts';
import { ComSerTaskMan } from '../../src/play/actRanks/comSer/ComSerTaskMan.ts';
import { KoiFishMan } from '../../src/play/koiFish/KoiFishMan.ts';
import { GoldenEggMan } from '../../src/play/goldenEgg/GoldenEggMan.ts';
import { TrunableMan } from '../../src/play/turnable/TrunableMan.ts';
import { DailyChargeMan } from '../../src/play/welfare/pay/DailyChargeMan.ts';
import { WelPayGift1Man } from '../../src/play/welfare/pay/WelPayGift1Man.ts';
import { PAY_TABLES } from '../../src/play/welfare/testing.ts';
import { WelfareMan } from '../../src/play/welfare/WelfareMan.ts';
import { AdvHangUp } from '../../src/play/adventure/AdvHangUp.ts';
import { HeroPrayMan } from '../../src/play/heroPray/HeroPrayMan.ts';
import { CollectCallMan } from '../../src/play/collectCall/CollectCallMan.ts';
import { ItemType } from '../../src/core/ids/ItemType.ts';
import { BaoQingFangMan } from '../../src/play/baoqingfang/BaoQingFangMan.ts';
import { ActEntryName } from '../../src/play/common/constants/ActEntryName.ts';
import { TimeGiftMan } from '../../src/play/welfare/gifts/TimeGiftMan.ts';
import { CARD_TABLES, SHOP_TABLES, SUPER_GIFT_TABLES } from '../../src/play/welfare/testing.ts';
import { EquipGiftMan } from '../../src/play/welfare/gifts/WeekGiftMan.ts';
import { PalaceNotepadMan } from '../../src/play/palace/notepad/PalaceNotepadMan.ts';
import { PalaceNotepadData } from '../../src/play/palace/notepad/PalaceNotepadData.ts';
import { BeastMan } from '../../src/play/beast/BeastMan.ts';
import { ActWBMallMan } from '../../src/play/worldBoss/ActWBMallMan.ts';
import { LimitTimeMan } from '../../src/play/limitAct/index.ts';
import { ZhaoHuanRankMan } from '../../src/play/actRanks/taskRanks/ZhaoHuanRankMan.ts';
import { WeekLimitShopMan } from '../../src/play/welfare/shops/WeekLimitShopMan.ts';

const DAY = 86_400_000;
const NOW = shanghai(2024, 3, 10, 12);
const label = (root: Node | null | undefined, name: string) => () => root?.getChildByName<Label>(name, true)?.text ?? '';

/** The texts the time left goes through in 3.3 s from each start. */
const RUNS: readonly [name: string, left: number, texts: readonly string[]][] = [
  ['a day', DAY + 1000, ['1天0时', '23:59:59', '23:59:58']],
  ['an hour', 3_601_000, ['01:00:01', '01:00:00', '00:59:59', '00:59:58']],
  ['a minute', 61_000, ['00:01:01', '00:01:00', '00:00:59', '00:00:58']],
  ['the end', 2000, ['00:00:02', '00:00:01', '00:00:00']],
];

const DAY_HOUR = ['LAN_CODE_TIP', ['ID', '目标文本'], [[20089, '{d}天{d}时'], [10020, '活动未开启']]] as const;

/** Sets the world up with `left` ms to go and returns what reads the countdown's text. */
type Opener = (left: number) => () => string;

let world: World;

function comSer(readPage: boolean): Opener {
  return (left) => {
    world = setUpWorld({ scenes: ['CombinedSer', 'ComSerRepay'], openFuncs: [50100, 50200, 50300, 50400, 50500] });
    tables(['GLOBAL', ['ID', '参数'], [[1502, 3]]], ['COM_SER_REPAY', ['ID', '充值额度', '奖励'], [[1, 6, '']]], DAY_HOUR as never);
    GameData.getIns().combinedSrvTimeBase = shanghai(2024, 3, 1, 9);
    GameData.getIns().serverTime = shanghai(2024, 3, 4) - left;
    const shown: string[] = [];
    provideService('mainCityMan', { setTopBtnOpen: () => undefined, showActCdTime: (_n: string, t: string) => shown.push(t), openUI: () => undefined });
    const repay = new ComSerRepayMan();
    provideServices({ comSerTarget: new ComSerTargetMan(), comSerRepay: repay, comSerTask: new ComSerTaskMan(), comSerShop: new ComSerShopMan(), comSerSign: new ComSerSignMan() });
    provideService('combinedSer', new CombinedSerMan());
    feed('1102.1', { merge: { open: true, payBack: { rmb: 0, gotMap: {} }, mall: { items: [] }, sign: { signDay: 0, lastSignTime: 0 }, target: { gotMap: {} } } });
    if (!readPage) return () => shown.at(-1) ?? '';
    repay.openUI();
    return label(repay.view, 'labTime');
  };
}

const koiFish: Opener = (left) => {
  world = setUpWorld({ scenes: ['LuckFish'], openFuncs: [14100], deviceStart: NOW - left });
  tables(['KOI_FISH_BASE', ['活动ID', '活动名称', '开启天数', '开启时间', '结束天数', '结束时间', '奖励分组', '奖励预览'], [[1, '锦鲤', 1, '0:0:0', 10, '12:00:00', 1, '']]], DAY_HOUR as never);
  GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 1, 10);
  const man = new KoiFishMan();
  provideService('koiFishMan', man);
  feed('1011.1', { koiFish: { activityId: 1, lotterys: [] } });
  man.openUI();
  return () => man.view.labActTime?.text ?? '';
};

/** A world whose server opened on 2024-03-01, its clock `left` before NOW, and the city's countdowns recorded by entry. */
function openedServer(left: number, scenes: string[], funcId: number, table: unknown): Map<string, string> {
  world = setUpWorld({ scenes, openFuncs: [funcId], deviceStart: NOW - left });
  tables(DAY_HOUR as never, table as never);
  GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 1, 10);
  const city = new Map<string, string>();
  provideService('mainCityMan', { setTopBtnOpen: () => undefined, // The golden egg names its own box; the others an entry name.
    showActCdTime: (n: string | { box: string }, t: string) => city.set(typeof n === 'string' ? n : n.box === 'cdGoldenEggBox' ? 'GoldenEgg' : n.box, t) });
  return city;
}

const goldenEgg: Opener = (left) => {
  openedServer(left, ['GoldenEgg'], 13900, ['GOLDENEGG_BASE', ['活动ID', '活动名称', '开启天数', '开启时间', '结束天数', '结束时间', '作弊分组', '元宝购买消耗', '每日元宝购买上限'], [[1, '金蛋', 1, '0:0:0', 10, '12:00:00', 1, 100, 3]]]);
  const man = new GoldenEggMan();
  provideService('goldenEggMan', man);
  feed('1008.1', { goldenEgg: { activityId: 1, balance: 5, buyTime: 0, amount: 10, m1: 20 } });
  man.openUI();
  return () => man.uiView?.labActTime?.text ?? '';
};

const turntable: Opener = (left) => {
  // The turntable's tenth day ends at its midnight, twelve hours before NOW.
  const city = openedServer(left + 12 * 3_600_000, ['Turnable'], 19600, ['TURNABLEBASE', ['活动ID', '活动名称', '开启天数', '结束天数', '奖励分组', '功能ID'], [[7, '转盘', 1, 10, 5, 0]]]);
  const man = new TrunableMan();
  provideService('trunableMan', man);
  feed('1054.2', { data: { activityId: 7, freeTimes: 1, lastFreeRefreshTime: 0, times: 12, turn: 1, gotMap: {}, turnableMap: {} } });
  return () => city.get('Trunable') ?? '';
};

const dailyCharge: Opener = (left) => {
  // The day's charge tasks count down to the day's end, never a whole day away.
  world = setUpWorld({ scenes: ['Welfare', 'WelDaily'], tables: PAY_TABLES, openFuncs: [790] });
  GameData.getIns().serverTime = shanghai(2024, 3, 11) - left;
  const man = new DailyChargeMan();
  provideServices({ dailyChargeMan: man });
  new WelfareMan();
  GameData.getIns().task.taskData = { groupList: [{ funcId: 790, doneList: [], ingList: [{ tid: 2, done: false, rewardGot: false, value: 1 }] }] } as never;
  man.openUI();
  return () => man.view.labTime?.text ?? '';
};

const heroPray: Opener = (left) => {
  const city = openedServer(left, ['HeroWish'], 18000, ['HEROPRAY_BASE', ['活动ID', '活动名称', '开始时间', '结束时间', '召唤次数奖励分组', '必出指定阵营英雄次数', '召唤道具'], [[1, '祈愿', '2024-3-1 00:00:00', '2024-3-10 12:00:00', 1, '1:50#2:40', 100051]]]);
  const man = new HeroPrayMan();
  provideService('heroPrayMan', man);
  feed('1039.1', { prayingPool: { activityId: 1, pickHeroTid: 0, free: 0, callTime: 0, callTimeTotal: 0, gotMap: {} } });
  return () => city.get('HeroPray') ?? '';
};

const collectCall: Opener = (left) => {
  // The free single comes back at midnight.
  world = setUpWorld({ scenes: ['cangpincall', 'Collecttishi'], openFuncs: [2500], deviceStart: shanghai(2024, 5, 2) - left });
  tables(['COLLECT_CALL', ['ID', '召唤次数', '道具消耗', '消耗召唤积分'], [[1, 1, '3:100061:1', 0], [2, 10, '3:100061:10', 0], [3, 1, '', 500]]], ['GLOBAL', ['ID', '参数'], [[190001, '6'], [190002, '60#40']]]);
  GameData.getIns().bag.init(ItemType.PROP, { list: [] });
  // The summon opens from a six-star hero up.
  vi.spyOn(GameData.getIns().bag.hero, 'maxStar', 'get').mockReturnValue(6);
  const man = new CollectCallMan();
  provideService('collectCallMan', man);
  feed('39.2', { data: { points: 0, statusMap: { 1: { freeTimes: 0 } }, gainCnt: 0, hasGain: [] } });
  man.openUI();
  return () => man.view.freeCdTime?.text ?? '';
};

const cardFlip: Opener = (left) => {
  const city = openedServer(left, ['baoqingfang'], 17700, ['BQF_BASE', ['活动ID', '类型', '召唤道具', '召唤次数奖励分组'], [[1, 1, 900, 1]]]);
  provideService('baoQingFangMan', new BaoQingFangMan());
  feed('1036.1', { data: { activityId: 1, beginTime: 0, endTime: NOW, callTimes: 0, freeTimes: 0, gotMap: {}, logs: [] } });
  return () => city.get(ActEntryName.BAO_QING_FANG) ?? '';
};

const timeGift: Opener = (left) => {
  // The super value packs end at 2024-03-11 12:00:00.
  world = setUpWorld({ scenes: ['TimeGift'], tables: SUPER_GIFT_TABLES, openFuncs: [14400], deviceStart: shanghai(2024, 3, 11, 12) - left });
  const city: string[] = [];
  provideService('mainCityMan', { setTopBtnOpen: () => undefined, showActCdTime: (_entry: unknown, t: string) => city.push(t) });
  new TimeGiftMan();
  feed('1014.1', { valuePack: { activityId: 1, items: [{ tid: 7, purchaseNum: 0 }] } });
  return () => city.at(-1) ?? '';
};

const weekShop: Opener = (left) => {
  // The weekly shop's week ends at Monday 2024-03-11 00:00.
  world = setUpWorld({ scenes: ['Welfare', 'WelWeek'], tables: SHOP_TABLES, openFuncs: [770], deviceStart: shanghai(2024, 3, 11) - left });
  vi.spyOn(GameData.getIns(), 'openSrvDay', 'get').mockReturnValue(8);
  provideService('mainCityMan', { setTopBtnOpen: () => undefined });
  const week = new WeekLimitShopMan();
  provideService('weekLimitShopMan', week);
  new WelfareMan();
  GameData.getIns().master.level = 30;
  feed('24.100', { weekMall: { items: [{ tid: 1, purchaseNum: 0 }] } });
  week.openUI();
  return () => week.view.labTime?.text ?? '';
};

const equipGift: Opener = (left) => {
  // Opened on 2024-03-08: the equipment gift ends on its third day at 12:00:00.
  world = setUpWorld({ scenes: ['EquipGift'], tables: CARD_TABLES, openFuncs: [17100], deviceStart: NOW - left });
  const city: string[] = [];
  provideService('mainCityMan', { setTopBtnOpen: () => undefined, showActCdTime: (_n: string, t: string) => city.push(t) });
  GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 8, 9);
  const man = new EquipGiftMan();
  feed('1030.1', { equipCard: { activityId: 1, items: [{ tid: 1, active: false, gotToday: false, gotTime: 0 }] } });
  man.openUI();
  return () => man.view.labTime?.text ?? '';
};

const palaceNotepad: Opener = (left) => {
  openedServer(left, ['PalaceNotepad'], 5100, ['PALACE_NOTEPAD_BASE', ['活动ID', '活动名称', '结束天数', '结束时间', '奖励分组'], [[1, '迷宫战令', 10, '12:00:00', 3]]]);
  const man = new PalaceNotepadMan();
  provideService('palaceNotepadMan', man);
  provideService('PalaceNotepadData', PalaceNotepadData);
  feed('1005.1', { mazeWarOrder: { activityId: 1, point: 0, activeAdvanced: false, baseGot: {}, advanceGot: {} } });
  man.openUI();
  return () => man.view.resetCdTimeLab?.text ?? '';
};

const beastRecovery: Opener = (left) => {
  // An interaction comes back 48 hours after the last refresh.
  world = setUpWorld({ scenes: ['Shouling', 'Shouling1', 'Shouling3', 'ShouLingReplace', 'ShouLing6', 'Shouling2'], openFuncs: [5400], deviceStart: NOW });
  tables(
    ['BEAST_BASE', ['兽灵ID', '兽灵名称', '激活道具', '模型', '是否开启'], [[1, '甲', 601, 1, 1]]],
    ['VIP', ['等级', '兽灵互动次数上限'], [[0, 5]]],
    ['GLOBAL', ['ID', '参数'], [[811, '48']]],
    DAY_HOUR as never,
  );
  const man = new BeastMan();
  feed('300.2', { beast: { items: [], interactNum: 1, lastRefreshTime: NOW + left - 48 * 3_600_000 } });
  man.openUI();
  return () => (man.view.labRecover?.text ?? '').replace('恢复时间：', '');
};

const payGift: Opener = (left) => {
  // Opened on 2024-03-02: the pay gift's cycle ends at 23:59:59 of its tenth day.
  world = setUpWorld({ scenes: ['Welfare', 'WelPayGift1'], tables: PAY_TABLES, openFuncs: [17900], deviceStart: shanghai(2024, 3, 11, 23, 59, 59) - left });
  vi.spyOn(GameData.getIns(), 'openSrvTime', 'get').mockReturnValue(shanghai(2024, 3, 2));
  const man = new WelPayGift1Man();
  provideServices({ welPayGift1: man });
  new WelfareMan();
  feed('1038.1', { accPay: { activityId: 1, day: 7, rewardGot: {} } });
  man.openUI();
  return () => man.view.labTime?.text ?? '';
};

const bossMall: Opener = (left) => {
  // The world boss event's mall page counts to the event's end, 2024-03-10 12:00:00.
  world = setUpWorld({ scenes: ['LimitTime', 'HoildayGift'], openFuncs: [14201, 14202], deviceStart: NOW - left });
  tables(
    ['WORLD_BOOS_BASE', ['活动ID', '关卡分组', '结束时间', '活动名称', '兑换分组', '道具ID', '商城图标', '横幅'], [[2, 1, '2024-3-10 12:00:00', '魔王', 1, 100001, 7, 3]]],
    ['WORLD_BOOS_SHOP', ['ID', '限购', '价格', '充值项ID', '商店分组', '奖励'], [[1, 1, 6, 901, 1, '3:100002:1']]],
    DAY_HOUR as never,
  );
  provideService('mainCityMan', { setTopBtnOpen: () => undefined });
  provideService('limitTimeMan', new LimitTimeMan());
  const mall = new ActWBMallMan();
  feed('1012.1', { worldBoss: { activityId: 2, exchange: { activityId: 2, list: [] }, mall: { activityId: 2, list: [{ tid: 1, purchaseNum: 0 }] } } });
  mall.openUI();
  return () => (mall.uiView as unknown as { labTime?: { text: string } } | null)?.labTime?.text ?? '';
};

const summonRank: Opener = (left) => {
  // The summon rank counts to the end its push names.
  const city = openedServer(left, ['ZhaoHuanRank'], 18500, ['ZHAO_HUAN_RANK_BASE', ['活动ID', '结束时间', '任务分组', '奖励预览'], [[1, '2030-01-01 00:00:00', 7, '']]]);
  new ZhaoHuanRankMan();
  feed('1044.1', { data: { activityId: 1, endTime: NOW } });
  return () => city.get('ZhaohuanRank') ?? '';
};

const CALLERS: readonly [name: string, open: Opener, runs?: readonly string[]][] = [
  ['the merged-server city countdown', comSer(false)],
  ['the merged-server page time label', comSer(true)],
  ['the koi fish time label', koiFish],
  ['the golden egg time label', goldenEgg],
  ['the turntable city countdown', turntable],
  ['the hero wish city countdown', heroPray],
  ['the card flip city countdown', cardFlip],
  ['the super value packs city countdown', timeGift],
  ['the weekly shop time label', weekShop],
  ['the equipment gift time label', equipGift],
  ['the palace notepad reset countdown', palaceNotepad],
  ['the beast interaction recovery', beastRecovery],
  ['the pay gift time label', payGift],
  ['the world boss mall time label', bossMall],
  ['the summon rank city countdown', summonRank],
  // At midnight the free countdown starts over to the next midnight, so it has no end of its own.
  ['the collection summon free countdown', collectCall, ['an hour', 'a minute']],
  ['the daily charge time label', dailyCharge, ['an hour', 'a minute', 'the end']],
];

afterEach(() => {
  vi.restoreAllMocks();
  tearDownWorld();
});

describe('screen countdowns', () => {
  it.each(CALLERS.flatMap(([caller, open, runs]) => RUNS.filter(([run]) => !runs || runs.includes(run)).map(([run, left, texts]) => [caller, run, open, left, texts] as const)))('%s across %s writes each second once', (_c, _r, open, left, texts) => {
    const read = open(left);
    expect(countdownTexts(read, (ms) => world.clock.advance(ms), 3300)).toEqual(texts);
  });
});

describe('screen count-ups', () => {
  const CAP = 12 * 3_600_000;
  /** The hang-up popup's time hung, `elapsed` into a period capped at twelve hours. */
  const hangUp = (elapsed: number) => {
    world = setUpWorld({ scenes: ['AdvHangUp'], openFuncs: [1004] });
    GameData.getIns().serverTime = NOW;
    provideService('adventureMan', { lastHangGotTime: NOW - elapsed, maxHangTime: CAP } as never);
    const popup = AdvHangUp.getIns();
    popup.openUI();
    return () => popup.view.labTime?.text ?? '';
  };

  it.each([
    ['a minute', 58_000, ['00:00:58', '00:00:59', '00:01:00', '00:01:01']],
    ['an hour', 3_598_000, ['00:59:58', '00:59:59', '01:00:00', '01:00:01']],
    ['the cap', CAP - 2000, ['11:59:58', '11:59:59', '12:00:00']],
  ])('the hang-up time across %s writes each second once', (_r, elapsed, texts) => {
    const read = hangUp(elapsed);
    expect(countdownTexts(read, (ms) => world.clock.advance(ms), 3300)).toEqual(texts);
  });
});

