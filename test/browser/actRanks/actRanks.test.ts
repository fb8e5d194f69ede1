// The timed rank activities in headless Chromium against the stand-ins: a new "actRanks…" account reaches
// the city, whose more-the-better button opens the activity on its current step; its reward button opens
// the task list, where the done task is claimed; the summon rank opens on its done first task, claimed
// from its own task list; jnzm and yyxj open on their day's tasks and claim their first box from their
// award popups, glb on its level, claiming it; qrll opens on its day, claims its chest and takes the day's
// free goods; the running value rank opens on its first three and its rank popup on the places asked
// for; the merged-server panel opens on its target page, each of its pages drawn whole, claims a target,
// the repay and the task, buys its good and signs in the next day. Every step waits for what it needs,
// and nothing on the way is missing or logs an error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { cityShown, lackingSince, newRoleToCity, pageSuite, screenParts, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 240000;
const WAIT_MS = 30000;
/** The reward button right of the progress bar's middle (a reached step's button bounces, so the bar is the still mark). */
const RWD_BTN_FROM_BAR = { x: 300, y: -5 };
/** A task row's claim button right of the row's middle. */
const GET_FROM_ROW = { x: 195, y: 3 };
/** An award row's claim button right of the row's middle. */
const CLAIM_FROM_AWARD_ROW = { x: 210, y: 3 };
/** The first chest above the tab bar's middle. */
const CHEST_FROM_TABS = { x: -155, y: -90 };
/** The goods tab right of the tab bar's middle. */
const GOODS_TAB_FROM_TABS = { x: 235, y: 0 };
/** A target prize row's claim button right of the row's middle. */
const GET_FROM_PRIZE_ROW = { x: 235, y: 0 };
/** Below the reward list, where a press closes it. */
const BELOW_POPUP = { x: 375, y: 1250 };
/** A goods row's buy button right of the row's middle. */
const BUY_FROM_GOODS_ROW = { x: 225, y: 15 };

describe.skipIf(SKIP !== undefined)('the timed rank activities in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'act-ranks-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'actRanks', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { closeScreen, press, pressButtonOf, pressPart, screens, shownOr, waitCell, waitGone, waitPart, waitTexts } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  let lackingAtCity = 0;

  it('the more-the-better opens on its reached step, and its task list claims the done task', async () => {
    client = await newRoleToCity(suite, { account: 'actRanks', name: '赵灵儿', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await pressPart('btnToMoreToBetter');
    const bar = await waitPart('progBox');
    await shownOr(waitTexts((t) => t.includes('多多益善') && t.includes('5/5') && t.includes('20000')));
    await shot(page(), 'act-ranks-more');
    await press({ x: bar.x + RWD_BTN_FROM_BAR.x, y: bar.y + RWD_BTN_FROM_BAR.y });
    await waitPart('listCell');
    await shownOr(waitTexts((t) => t.includes('累计召唤5次') && t.includes('(5/5)') && t.includes('(3/20)')));
    await shot(page(), 'act-ranks-more-tasks');
    const row = await waitCell('tpl.id', 1);
    await press({ x: row.x + GET_FROM_ROW.x, y: row.y + GET_FROM_ROW.y });
    await until('"100.10"', () => sent('100.10').length > 0, WAIT_MS);
    expect(sent('100.10')[0]?.body).toEqual({ funcId: 17600, taskId: 176001 });
    await closeScreen('MuchBetterRwd');
    await closeScreen('muchbetter');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the summon rank opens on its done first task with its time left, and its task list claims it', async () => {
    await pressPart('btnZhaohuanRank');
    const bar = await waitPart('progBox');
    await shownOr(waitTexts((t) => t.includes('召唤排行') && t.includes('10/10') && t.some((x) => /^2天2[23]小时$/.test(x))));
    await shot(page(), 'act-ranks-summon');
    await press({ x: bar.x + RWD_BTN_FROM_BAR.x, y: bar.y + RWD_BTN_FROM_BAR.y });
    await waitPart('listCell');
    await shownOr(waitTexts((t) => t.includes('召唤排行任务') && t.includes('(10/10)') && t.includes('(0/30)')));
    const row = await waitCell('tpl.id', 1);
    const claims = sent('100.10').length;
    await press({ x: row.x + GET_FROM_ROW.x, y: row.y + GET_FROM_ROW.y });
    await until('the summon rank\'s "100.10"', () => sent('100.10').length > claims, WAIT_MS);
    expect(sent('100.10').at(-1)?.body).toEqual({ funcId: 18500, taskId: 185001 });
    await closeScreen('ZhaohuanRankRwd');
    await closeScreen('ZhaoHuanRank');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('jnzm opens on its day\'s tasks and item count, and its award popup claims the reachable box', async () => {
    await pressPart('btnJNZM');
    await waitPart('boxRecharge');
    await shownOr(waitTexts((t) => t.includes('锦囊之谜') && t.includes('6') && t.includes('累计充值') && t.includes('0/60')));
    await shot(page(), 'act-ranks-jnzm');
    await pressPart('btnRwd');
    await waitPart('listCell');
    await shownOr(waitTexts((t) => t.includes('集齐5个锦囊') && t.includes('集齐20个锦囊')));
    const row = await waitCell('id', 1);
    await press({ x: row.x + CLAIM_FROM_AWARD_ROW.x, y: row.y + CLAIM_FROM_AWARD_ROW.y });
    await until('"1100.12"', () => sent('1100.12').length > 0, WAIT_MS);
    expect(sent('1100.12')[0]?.body).toEqual({ boxId: 1 });
    await closeScreen('ActivityAward');
    await closeScreen('ActivityMHMM');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('yyxj opens on its item count and recharge task, and its award popup claims the reachable box', async () => {
    await pressPart('btnYYXJ');
    await waitPart('boxRecharge');
    await shownOr(waitTexts((t) => t.includes('云游仙境') && t.includes('4') && t.includes('每日出游') && t.includes('0/90')));
    await pressPart('btnRwd');
    await waitPart('listCell');
    await shownOr(waitTexts((t) => t.includes('云游三次') && t.includes('云游十次')));
    const row = await waitCell('id', 1);
    await press({ x: row.x + CLAIM_FROM_AWARD_ROW.x, y: row.y + CLAIM_FROM_AWARD_ROW.y });
    await until('"1100.32"', () => sent('1100.32').length > 0, WAIT_MS);
    expect(sent('1100.32')[0]?.body).toEqual({ boxId: 1 });
    await closeScreen('ActivityAward');
    await closeScreen('ActivityMJTX');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('glb opens on its level and progress with the done day task first, and its award popup claims the level reached', async () => {
    await pressPart('btnGLB');
    await waitPart('labLevel');
    await shownOr(waitTexts((t) => t.includes('功劳簿') && t.includes('1') && t.includes('5/20') && t.includes('每日签到') && t.includes('6/30')));
    await shot(page(), 'act-ranks-glb');
    await pressPart('btnRwd');
    await waitPart('listCell');
    await shownOr(waitTexts((t) => t.includes('1级奖励') && t.includes('2级奖励')));
    const row = await waitCell('id', 1);
    await press({ x: row.x + CLAIM_FROM_AWARD_ROW.x, y: row.y + CLAIM_FROM_AWARD_ROW.y });
    await until('"1100.22"', () => sent('1100.22').length > 0, WAIT_MS);
    expect(sent('1100.22')[0]?.body).toEqual({ level: 1 });
    await closeScreen('ActivityAward');
    await closeScreen('ActivityMXRZ');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('qrll opens on its second day with the day\'s done task, claims its reachable chest and takes the day\'s free goods', async () => {
    await pressPart('btnQRLL');
    await waitPart('doneNum');
    await shownOr(waitTexts((t) => t.includes('七日历练') && t.includes('通关主线') && t.includes('1/1') && t.includes('第7天')));
    await shot(page(), 'act-ranks-qrll');
    // The claimable chest bounces, so the still tab bar marks where it stands.
    const tabs = await waitPart('tabType');
    await press({ x: tabs.x + CHEST_FROM_TABS.x, y: tabs.y + CHEST_FROM_TABS.y });
    await until('"1100.2"', () => sent('1100.2').length > 0, WAIT_MS);
    expect(sent('1100.2')[0]?.body).toEqual({ boxId: 1 });
    await press({ x: tabs.x + GOODS_TAB_FROM_TABS.x, y: tabs.y + GOODS_TAB_FROM_TABS.y });
    await waitPart('listShop');
    await shownOr(waitTexts((t) => t.includes('每日福利') && t.includes('超值礼包') && t.includes('限购2次')));
    const goods = await waitCell('row.id', 11);
    await press({ x: goods.x + BUY_FROM_GOODS_ROW.x, y: goods.y + BUY_FROM_GOODS_ROW.y });
    await until('"1100.3"', () => sent('1100.3').length > 0, WAIT_MS);
    expect(sent('1100.3')[0]?.body).toEqual({ tid: 11, num: 1 });
    await closeScreen('ActivityQRMB');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the running value rank shows its first three and own value, and its rank popup lists the places asked for', async () => {
    await pressPart('btnCrossSrvRankMingLi');
    await waitPart('rank2');
    await until('"1034.2" for three', () => sent('1034.2').length > 0, WAIT_MS);
    expect(sent('1034.2')[0]?.body).toEqual({ limit: 3 });
    await shownOr(waitTexts((t) => t.includes('跨服命理排行') && t.some((x) => x.endsWith('林月如')) && t.includes('命理25万') && t.includes('120000')));
    await shot(page(), 'act-ranks-value');
    await pressPart('btnDetail');
    await waitPart('damageList');
    await until('"1034.2" for a hundred', () => sent('1034.2').length > 1, WAIT_MS);
    expect(sent('1034.2').at(-1)?.body).toEqual({ limit: 100 });
    // A name from the server is plain text, its markup shown as written.
    await shownOr(waitTexts((t) => t.some((x) => x.endsWith('<b>醉剑仙</b>')) && t.includes('250000') && t.some((x) => x.endsWith('刘晋元')) && t.includes('赵灵儿')));
    await waitCell('rank', 6);
    await shot(page(), 'act-ranks-value-rank');
    await closeScreen('USErankMingLiRank');
    await closeScreen('USErankMingLi');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the merged-server panel opens on its target page with every part of each page drawn, claims a target, the repay and the task, buys its good, and signs in the next day', async () => {
    const drawn = async (...names: string[]) => {
      for (const name of names) await waitPart(name);
    };
    // A claim shows what it granted; a press beside the list closes it.
    const rewardShown = async () => (await screens()).some((s) => s.name === 'ComRwd');
    const closeReward = async () => {
      await until('the reward', rewardShown, WAIT_MS);
      await press(BELOW_POPUP);
      await until('the reward closed', async () => !(await rewardShown()), WAIT_MS);
    };
    await pressPart('btnComSer');
    // The shared points came with the state, so the target page is the first shown.
    await drawn('progBox', 'rwdImage', 'listRwd', 'tabMain', 'btnClose');
    await shownOr(waitTexts((t) => t.includes('合服活动') && t.includes('120/100')));
    // The points' bar draws its track and fill under the total.
    expect((await screenParts(page(), 'ComSerTarget'))?.images.map((i) => i.skin).filter((s) => s.startsWith('img/mainUI/task_prog'))).not.toEqual([]);
    await shot(page(), 'act-ranks-comser-target');
    await pressPart('rwdImage');
    await drawn('listCell', 'labDesc', 'labNum', 'btnGet');
    await shownOr(waitTexts((t) => t.includes('(120/100)') && t.includes('(120/500)')));
    const reached = await waitCell('point', 100);
    await shot(page(), 'act-ranks-comser-prizes');
    await press({ x: reached.x + GET_FROM_PRIZE_ROW.x, y: reached.y + GET_FROM_PRIZE_ROW.y });
    await until('"1102.11"', () => sent('1102.11').length > 0, WAIT_MS);
    expect(sent('1102.11')[0]?.body).toEqual({ tid: 1 });
    await closeReward();
    // The claimed target sorts behind the open one and shows its mark.
    await waitPart('imgGot');
    await closeScreen('ComSerTargetPrize');
    await pressPart('item1');
    await drawn('labTime', 'listRwd', 'btnGet');
    await shownOr(waitTexts((t) => t.includes('充值6元即可领取') && t.includes('领取')));
    await shot(page(), 'act-ranks-comser');
    await pressPart('btnGet');
    await until('"1102.21"', () => sent('1102.21').length > 0, WAIT_MS);
    expect(sent('1102.21')[0]?.body).toEqual({ tid: 1 });
    await closeReward();
    await shownOr(waitTexts((t) => t.includes('已领取')));
    await pressPart('item2');
    await drawn('labTime', 'listTask', 'labDesc', 'labNum', 'listRwd', 'btnGet');
    await shownOr(waitTexts((t) => t.includes('合服登录') && t.includes('1/1')));
    await pressPart('btnGet');
    await until('"100.10" of the merged-server task', () => sent('100.10').some((f) => (f.body as { funcId?: number }).funcId === 50300), WAIT_MS);
    await closeReward();
    await waitPart('imgGot');
    await pressPart('item3');
    await drawn('labTime', 'listCell', 'listRwd', 'leftLab', 'btnGet');
    // A price press pays the good's pay item; the server's new count sells the good out.
    await pressButtonOf('ComSerShop', 'btnGet');
    await until('"100000.1" of the good', () => sent('100000.1').length > 0, WAIT_MS);
    expect(sent('100000.1')[0]?.body).toEqual({ payItemTid: 1, count: 1 });
    await closeReward();
    await waitPart('imgGot');
    await waitGone('btnGet');
    await pressPart('item4');
    await drawn('labTime', ...[1, 2, 3, 4, 5, 6, 7].map((d) => `box${d}`), 'labName', 'imgGot', 'upEffect');
    await shownOr(waitTexts((t) => t.includes('第3天') && t.includes('第7天')));
    await pressPart('box3');
    await until('"1102.41"', () => sent('1102.41').length > 0, WAIT_MS);
    await closeReward();
    // Signed today: the next day's glow goes.
    await waitGone('upEffect');
    await closeScreen('CombinedSer');
    await cityShown(page(), WAIT_MS);
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);
});
