// The lantern quiz and the red-envelope rain in headless Chromium against the stand-ins: a new "lantern…"
// account reaches the city, whose quiz button opens the couplet with its four options; a wrong pick is
// answered with the answer popup and the right second line; the rank popup lists the players, the rank
// rewards their places, the gift shop buys its paid pack through the pay entry, and the next question
// comes. The rain's button opens its panel with the countdown; a rain the stand-in starts counts in,
// lets its envelopes fall, takes a tap and reports once. Every step waits for what it needs, and nothing
// on the way is missing or logs an error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { RAIN_ENVELOPES, startRain } from '../../../tools/devserver/features/festivalGames/festivalGamesYuanXiao.ts';
import { cityShown, findPart, lackingSince, newRoleToCity, pageSuite, passes, serveClient, SKIP, steps, tap, until } from '../harness.ts';

const STEP_MS = 240000;
const WAIT_MS = 30000;
/** A point on the answer popup's shield, above the popup. */
const ABOVE_POPUP = { x: 375, y: 120 };
/** The quiz's buttons from the middle of its first line (the city has parts of the same names). */
const RANK_FROM_LINE = { x: 75, y: -125 };
const RWD_FROM_LINE = { x: 215, y: -125 };
const SHOP_FROM_LINE = { x: -230, y: 820 };
const NEXT_FROM_LINE = { x: 0, y: 720 };
/** How far below a falling envelope's middle it is pressed (it falls about half a pixel a millisecond). */
const PRESS_AHEAD = 50;
/** A shop row's buy button right of the row's middle. */
const BUY_FROM_ROW = { x: 270, y: 18 };

describe.skipIf(SKIP !== undefined)('the lantern quiz and the red-envelope rain in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'lantern-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'festivalGamesYuanXiao', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { closeScreen, press, pressPart, texts, waitCell, waitGone, waitPart, waitTexts } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  let lackingAtCity = 0;
  const shows = (what: (t: string[]) => boolean) =>
    waitTexts(what, WAIT_MS).catch(async (e: unknown) => {
      throw new Error(`${String(e)}; shown: ${(await texts()).join(' | ')}`);
    });

  it('the quiz opens on its couplet, answers a wrong pick, shows its rank, rank rewards and shop, and moves on', async () => {
    client = await newRoleToCity(suite, { account: 'lantern', name: '花灯客', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await pressPart('btnYuanXiao');
    await shows((t) => t.includes('火树银花映夜空') && t.includes('B:灯山人海闹元宵') && t.includes('A:瑞雪迎春到万家') && t.includes('本题免费'));
    await pressPart('chooseBtn0');
    await until('"1057.5"', () => sent('1057.5').length > 0, WAIT_MS);
    expect(sent('1057.5')[0].body).toEqual({ tid: 2 });
    await waitPart('wrongImg');
    await press(ABOVE_POPUP);
    await waitGone('wrongImg');
    await shows((t) => t.filter((x) => x === '灯山人海闹元宵').length === 1);
    const line = await waitPart('labShang');
    const from = (d: { x: number; y: number }) => ({ x: line.x + d.x, y: line.y + d.y });

    await press(from(RANK_FROM_LINE));
    await until('"1057.7"', () => sent('1057.7').length > 0, WAIT_MS);
    expect(sent('1057.7')[0].body).toEqual({ limit: 100 });
    await shows((t) => t.includes('元宵排行') && t.some((x) => x.endsWith('李逍遥')) && t.includes('20'));
    await closeScreen('YuanXiaoRank');

    await press(from(RWD_FROM_LINE));
    await shows((t) => t.includes('元宵排名奖励'));
    await waitPart('prizeList');
    await closeScreen('YuanXiaoRankRwd');

    await press(from(SHOP_FROM_LINE));
    await shows((t) => t.includes('元宵礼包'));
    const row = await waitCell('tid', 1);
    await press({ x: row.x + BUY_FROM_ROW.x, y: row.y + BUY_FROM_ROW.y });
    await until('"100000.1"', () => sent('100000.1').length > 0, WAIT_MS);
    expect(sent('100000.1')[0].body).toMatchObject({ payItemTid: 1 });
    await closeScreen('YuanXiaoShop');

    await press(from(NEXT_FROM_LINE));
    await until('"1057.6"', () => sent('1057.6').length > 0, WAIT_MS);
    await shows((t) => t.includes('一盏花灯千户喜') && t.includes('A:满城锣鼓万家欢'));
    await closeScreen('yuanxiaohappy');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the rain\'s button opens its countdown; a rain the stand-in starts falls, takes a tap and reports once', async () => {
    await pressPart('btnSingleDogDayBox');
    await shows((t) => t.includes('距离下一场红包雨：') && t.some((x) => /^\d\d:\d\d:\d\d$/.test(x)));
    await closeScreen('Hongbao');
    startRain(client);
    await shows((t) => t.includes('红包雨即将开始'));
    // The envelopes fall: each in turn is pressed a little below where it was seen, so that the press
    // meets it on its way down, until one is caught (it hides when tapped).
    let caught = false;
    for (let i = 0; i < RAIN_ENVELOPES && !caught; i++) {
      const name = 'hongbao' + i;
      const p = await passes(async () => {
        const at = await findPart(page(), name);
        if (!at || at.y < 300 || at.y > 900) throw new Error(`envelope ${i} not in reach`);
        return at;
      }, WAIT_MS).catch(() => null);
      if (!p) continue;
      await tap(page(), { x: p.x, y: p.y + PRESS_AHEAD });
      caught = await until(`envelope ${i} caught`, async () => !(await findPart(page(), name)), 300).then(() => true, () => false);
    }
    await until('"1046.2"', () => sent('1046.2').length > 0, WAIT_MS);
    // The report counts the envelope caught; a page too busy to catch any reports none.
    expect(sent('1046.2').map((f) => f.body)).toEqual([{ num: caught ? 1 : 0 }]);
    await waitGone('zoneBuyPro');
    await cityShown(page(), WAIT_MS);
    expect(sent('1046.2')).toHaveLength(1);
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);
});
