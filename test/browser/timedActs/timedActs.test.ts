// The timed activities in headless Chromium against the stand-ins: a new account of the timed world
// reaches the city, whose zone-limit button opens the offers on the server's purchases, where a chest the
// server reached is opened and an offer is ordered; the soul-up button opens the activity with the gold
// given back, whose pray button leads to the destiny pray screen, where the prayer prizes claim a reached
// one and the activity's shop buys a good through its count popup; the secret box takes a target from
// its choice popup and uncovers one position, whose prize shows; the lucky bag shows its ticket stock,
// orders an offer and lists the tickets and the winner places; summon welfare claims a reached reward
// and previews its turns; the secret box's mall, a tab of the
// limit-time container, orders a good; the hero backs, tabs of that container too, list the paid one's
// goods and take a ten-star hero back for free, and the private goods choose a prize for a pack. Every step waits for what it needs,
// and nothing on the way is missing or logs an error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { cityShown, lackingSince, newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 240000;
const WAIT_MS = 30000;
/** The first chest of an offer from the middle of the offer's name (a ready chest bounces, the name stands). */
const CHEST_FROM_NAME = { x: -30, y: 154 };
/** A prize row's claim button right of the row's middle. */
const PRIZE_GET_RIGHT = 195;
/** A good's buy button below the middle of its cell. */
const GOOD_BUY_BELOW = 90;
/** A mall good's buy button from the middle of its row. */
const MALL_BUY_RIGHT = { x: 270, y: 18 };
/** The confirm box's sure button (the box opens over the hero-back confirmation, whose own sure button comes first by name). */
const MSG_BOX_SURE = { x: 505, y: 785 };
/** Below every popup: a tap on the dimming shield closes it. */
const BELOW_POPUP = { x: 375, y: 1250 };

describe.skipIf(SKIP !== undefined)('the timed activities in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'timed-acts-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'timed-acts', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { closeScreen, press, pressPart, screens, shownOr, waitCell, waitPart, waitTexts } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  let lackingAtCity = 0;

  it('the zone-limit offers show the server count capped at its limit, open a reached chest and order an offer', async () => {
    client = await newRoleToCity(suite, { account: 'timed', name: '林月如', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await pressPart('btnActZoneLimit');
    await waitPart('giftList');
    // The second offer was bought 80 times on a server limit of 50.
    await shownOr(waitTexts((t) => t.includes('限时特惠礼包') && t.includes('限时豪华礼包') && t.includes('/50') && t.includes('6元')));
    await shot(page(), 'timed-zone-limit');
    const name = await waitPart('nameLab');
    await press({ x: name.x + CHEST_FROM_NAME.x, y: name.y + CHEST_FROM_NAME.y });
    await until('"1007.3"', () => sent('1007.3').length > 0, WAIT_MS);
    expect(sent('1007.3')[0]?.body).toEqual({ rewardTid: 1 });
    const orders = sent('100000.1').length;
    await pressPart('btnBuy');
    await until('the offer\'s order', () => sent('100000.1').length > orders, WAIT_MS);
    expect(sent('100000.1').at(-1)?.body).toMatchObject({ payItemTid: 9911, count: 1 });
    await closeScreen('ActZoneLimit');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the soul-up leads to the destiny pray, whose prayer prizes claim a reached one and whose shop buys a good', async () => {
    await pressPart('btnSoulUp');
    await waitPart('labBackM0');
    await shownOr(waitTexts((t) => t.includes('1200')));
    await shot(page(), 'timed-soul-up');
    await pressPart('btnPary');
    await shownOr(waitPart('btnTimesPrize'));
    await pressPart('btnTimesPrize');
    // 60 prayers made: the prizes of 10 and 50 are reached, the one of 100 shows 60/100.
    await shownOr(waitTexts((t) => t.includes('（10/10）') && t.includes('（60/100）')));
    const row = await waitCell('id', 1);
    await press({ x: row.x + PRIZE_GET_RIGHT, y: row.y });
    await until('"1020.3"', () => sent('1020.3').length > 0, WAIT_MS);
    expect(sent('1020.3')[0]?.body).toEqual({ tid: 1 });
    await closeScreen('ActSoulUpRwd');
    await pressPart('btnPropShop');
    const good = await waitCell('tid', 1);
    await shot(page(), 'timed-soul-up-shop');
    await press({ x: good.x, y: good.y + GOOD_BUY_BELOW });
    await pressPart('btnBuy');
    await until('"1020.2"', () => sent('1020.2').length > 0, WAIT_MS);
    expect(sent('1020.2')[0]?.body).toEqual({ tid: 1, num: 1 });
    await closeScreen('ActSoulUpShop');
    await closeScreen('DestinyPray');
    for (const s of await screens()) if (s.name === 'ActSoulUP') await closeScreen('ActSoulUP');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the secret box takes a target from its choice, covers the board and uncovers one position for its prize', async () => {
    await pressPart('btnSecretBox');
    await waitPart('listCell');
    // Round 1: the pool face up with the add cell among it, the target slot still empty.
    await shownOr(waitTexts((t) => t.includes('第1轮') && t.includes('乾坤宝匣')));
    await shot(page(), 'timed-secret-box');
    await pressPart('btnProp');
    await waitPart('roundList');
    await shownOr(waitTexts((t) => t.includes('第一轮') && t.includes('2/2') && t.includes('第2轮开启')));
    await pressPart('chooseRadio');
    await pressPart('btnSure');
    await until('"1024.2"', () => sent('1024.2').length > 0, WAIT_MS);
    expect(sent('1024.2')[0]?.body).toEqual({ tid: 1 });
    // After the cover the board holds its 35 covered positions.
    const first = await waitCell('position', 1);
    await shot(page(), 'timed-secret-box-covered');
    await press(first);
    await until('"1024.3"', () => sent('1024.3').length > 0, WAIT_MS);
    expect(sent('1024.3')[0]?.body).toEqual({ position: 1 });
    await until('the prize\'s reward', async () => (await screens()).some((s) => s.name === 'ComRwd'), WAIT_MS);
    await press(BELOW_POPUP);
    await until('the reward closed', async () => !(await screens()).some((s) => s.name === 'ComRwd'), WAIT_MS);
    await closeScreen('SecretBox1');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the lucky bag shows the ticket stock and the next place, orders an offer, and lists the tickets and the places', async () => {
    await pressPart('btnLuckyBag');
    await waitPart('previewList');
    // 40 of 100 tickets taken: two places open, ten more tickets open the third.
    await shownOr(waitTexts((t) => t.includes('60') && t.includes('再售出10张奖券增加名额') && t.includes('3折') && t.includes('送5张奖券') && t.includes('6元')));
    await shot(page(), 'timed-lucky-bag');
    await pressPart('btnBox0');
    await shownOr(waitPart('btnSure'));
    const orders = sent('100000.1').length;
    await pressPart('btnSure');
    await until('the offer\'s order', () => sent('100000.1').length > orders, WAIT_MS);
    expect(sent('100000.1').at(-1)?.body).toMatchObject({ payItemTid: 9931, count: 1 });
    await closeScreen('ActLuckyBagAward');
    await pressPart('btnQuan');
    await shownOr(waitTexts((t) => t.includes('100017') && t.includes('100018') && t.includes('待开奖')));
    await closeScreen('ActLuckyBagNum');
    await pressPart('btnPrize');
    await shownOr(waitTexts((t) => t.filter((x) => x === '虚位以待').length === 2));
    await shot(page(), 'timed-lucky-bag-places');
    await closeScreen('ActLuckyBagPlayer');
    await closeScreen('ActLuckyBag');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('summon welfare shows its first turn on the draws made, claims a reached reward and previews its turns', async () => {
    await pressPart('btnZhaoHuan');
    await waitPart('hurtRwdList');
    // 35 draws: the rewards of 10 and 30 are reached, the one of 50 not.
    await shownOr(waitTexts((t) => t.includes('第一轮奖励') && t.includes('35') && t.includes('10抽可领') && t.includes('50抽可领')));
    await shot(page(), 'timed-summon-welfare');
    const first = await waitCell('row.id', 1);
    await press(first);
    await until('"1051.2"', () => sent('1051.2').length > 0, WAIT_MS);
    expect(sent('1051.2')[0]?.body).toEqual({ tid: 1 });
    await shownOr(waitPart('gotImg'));
    await pressPart('btnPre');
    await shownOr(waitTexts((t) => t.includes('第一轮') && t.includes('第二轮')));
    await closeScreen('Zhaohuanfuli1');
    await closeScreen('Zhaohuanfuli');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the hero backs are tabs of the limit-time container: the paid one lists its goods, the free one takes a ten-star hero back, the private goods choose a prize', async () => {
    await shownOr(pressPart('btnLimitTime'));
    await pressPart('actTab14300');
    await shownOr(waitPart('btnPropAdd'));
    await pressPart('btnPropAdd');
    await shownOr(waitCell('tpl.payItemId', 9941));
    await shownOr(waitTexts((t) => t.includes('6元') && t.includes('30元')));
    await shot(page(), 'timed-hero-back-goods');
    await closeScreen('ActHeroback1');
    await pressPart('actTab14310');
    await shownOr(waitTexts((t) => t.includes('截止日期') && t.some((x) => /^\d{4}-[1-9]\d?-[1-9]\d?$/.test(x))));
    await pressPart('btnAddHero');
    await press(await shownOr(waitCell('heroData.idHex', 'hb1')));
    await pressPart('btnSure');
    // The ten-star hero against its five-star template, its level capped at that template's.
    await shownOr(waitTexts((t) => t.includes('赤焰剑圣') && t.includes('LV.150') && t.includes('LV.100')));
    await shot(page(), 'timed-hero-back-free');
    await pressPart('btnBackTo');
    await pressPart('btnSure');
    await shownOr(waitTexts((t) => t.includes('确定免费回退该英雄吗？')));
    await press(MSG_BOX_SURE);
    await until('"38.2"', () => sent('38.2').length > 0, WAIT_MS);
    expect(sent('38.2')[0]?.body).toEqual({ _idHex: 'hb1' });
    await until('the back\'s reward', async () => (await screens()).some((s) => s.name === 'ComRwd'), WAIT_MS);
    await press(BELOW_POPUP);
    await until('the reward closed', async () => !(await screens()).some((s) => s.name === 'ComRwd'), WAIT_MS);
    // The private goods: the sold-out pack shows its mark, the open one takes a prize from its choice.
    await pressPart('actTab14900');
    await shownOr(waitTexts((t) => t.includes('前往自选') && t.includes('已售罄') && t.includes('价值30元')));
    await shot(page(), 'timed-private-goods');
    await pressPart('btnGo');
    await shownOr(waitTexts((t) => t.includes('自选奖励') && t.includes('已选0/2')));
    await pressPart('chooseRadio');
    await shownOr(waitTexts('已选1/2'));
    await pressPart('btnSure');
    await until('"1019.2"', () => sent('1019.2').length > 0, WAIT_MS);
    expect(sent('1019.2')[0]?.body).toEqual({ tid: 1, customTids: [1] });
    await closeScreen('LimitTime');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the secret box mall is a tab of the limit-time container and orders a good through its pay item', async () => {
    await shownOr(pressPart('btnLimitTime'));
    await pressPart('actTab15401');
    const good = await shownOr(waitCell('tid', 1));
    await shownOr(waitTexts((t) => t.includes('6元') && t.includes('30元')));
    await shot(page(), 'timed-secret-mall');
    const orders = sent('100000.1').length;
    await press({ x: good.x + MALL_BUY_RIGHT.x, y: good.y + MALL_BUY_RIGHT.y });
    await until('the good\'s order', () => sent('100000.1').length > orders, WAIT_MS);
    expect(sent('100000.1').at(-1)?.body).toMatchObject({ payItemTid: 9921, count: 1 });
    await closeScreen('LimitTime');
    await cityShown(page(), WAIT_MS);
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);
});
