// National day, Christmas and thanksgiving in headless Chromium against the stand-ins: a new "guoqing…"
// account reaches the city with the national-day and thanksgiving buttons. Thanksgiving opens on its
// draws and sends the free draw a second after the press, whose reward then shows. The national-day
// panel opens on its login tab, which signs in the first day and shows its reward, and refuses the second
// day on the first; its drop and shop tabs show the event's
// currencies and packs; its tree wish tab collects the ripe tree, plants the emptied slot and previews
// the rewards; its drop tab leads to the exchange shop, which exchanges a goods row. The national-day
// notepad opens from its own city button on its prize track and buys a portion of points. Every step
// waits for what it needs, and nothing on the way is missing or logs an error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { cityShown, lackingSince, newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 120000;
const WAIT_MS = 30000;
/** A point on the shield below the popups, whose press closes the reward list. */
const BESIDE_POPUP = { x: 40, y: 1290 };

describe.skipIf(SKIP !== undefined)('national day, Christmas and thanksgiving in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'guoqing-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'guoqing', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { closeScreen, press, pressButtonOf, pressPart, screens, still, texts, waitPart, waitTexts } = steps(page);
  let client: GameClientConn;
  let lackingAtCity = 0;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const shownOr = async <T>(p: Promise<T>): Promise<T> =>
    p.catch(async (e: unknown) => {
      throw new Error(`${String(e)}; shown: ${(await texts()).join(' | ')}; screens: ${(await screens()).map((s) => s.name).join(',')}`);
    });

  it('thanksgiving opens on its draws and sends the free draw a second after the press', async () => {
    client = await newRoleToCity(suite, { account: 'guoqing', name: '李逍遥', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await waitPart('btnGuoQing');
    await pressPart('btnThanksGivingBox');
    await waitPart('zeroBtn');
    await shownOr(waitTexts((t) => t.includes('感恩节') && t.includes('免费') && t.some((x) => /^1\d天\d+小时$|^\d天\d+小时$/.test(x))));
    await shot(page(), 'guoqing-thanks');
    await pressPart('zeroBtn');
    await until('"1049.2"', () => sent('1049.2').length > 0, WAIT_MS);
    expect(sent('1049.2')[0]?.body).toEqual({ tid: 1001 });
    await until('the reward popup', async () => (await screens()).some((s) => s.name === 'ComRwd'), WAIT_MS);
    await press(BESIDE_POPUP);
    await until('the reward closed', async () => !(await screens()).some((s) => s.name === 'ComRwd'), WAIT_MS);
    // The free draw is used up: the midnight countdown shows.
    await shownOr(waitTexts((t) => t.some((x) => /^\d\d:\d\d:\d\d$/.test(x))));
    await closeScreen('ganenjie');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the national-day panel opens on its login tab and signs in the first day; its drop and shop tabs show the event', async () => {
    await pressPart('btnGuoQing');
    await waitPart('tabType');
    await shownOr(waitTexts((t) => t.includes('国庆狂欢') && t.includes('第1天') && t.includes('领取')));
    await shot(page(), 'guoqing-login');
    await pressPart('btnGet');
    await until('"1041.3"', () => sent('1041.3').length > 0, WAIT_MS);
    expect(sent('1041.3')[0]?.body).toEqual({ day: 1 });
    // The day's reward shows, and the day is marked signed; the next day's button stays grey on the first day.
    await until('the sign reward', async () => (await screens()).some((s) => s.name === 'ComRwd'), WAIT_MS);
    await shownOr(waitTexts((t) => t.includes('获得奖励') && t.includes('星辰精魄') && t.includes('10')));
    await shot(page(), 'guoqing-login-reward');
    await press(BESIDE_POPUP);
    await until('the reward closed', async () => !(await screens()).some((s) => s.name === 'ComRwd'), WAIT_MS);
    const signs = sent('1041.3').length;
    await pressPart('btnGet');
    await until('the second "1041.3"', () => sent('1041.3').length > signs, WAIT_MS);
    // Answered and come to rest, the refusal shows no reward.
    await still();
    expect((await screens()).map((s) => s.name)).not.toContain('ComRwd');
    await pressPart('item1');
    await waitPart('btnGo');
    await shownOr(waitTexts((t) => t.includes('当前拥有：') && t.includes('活动掉落：')));
    await shot(page(), 'guoqing-drop');
    await pressPart('item2');
    await waitPart('listCell');
    await shownOr(waitTexts((t) => t.includes('剩余时间：') && t.includes('6元') && t.includes('30元')));
    await shot(page(), 'guoqing-shop');
  }, STEP_MS);

  it('the national-day tree wish collects the ripe tree, plants the emptied slot and previews the rewards', async () => {
    await pressPart('item3');
    await waitPart('btnPreview');
    await shownOr(waitTexts((t) => t.includes('圣诞许愿') && t.some((x) => x.startsWith('送礼时间：'))));
    await shot(page(), 'guoqing-tree');
    await pressPart('btn1');
    await until('"1053.3"', () => sent('1053.3').length > 0, WAIT_MS);
    expect(sent('1053.3')[0]?.body).toEqual({ tid: 1 });
    await pressPart('btn1');
    await waitPart('btnBuy');
    await shownOr(waitTexts((t) => t.includes('种植圣诞树')));
    await pressPart('btnBuy');
    await until('"1053.4"', () => sent('1053.4').length > 0, WAIT_MS);
    expect(sent('1053.4')[0]?.body).toEqual({ tid: 1, level: 1 });
    await shownOr(waitTexts((t) => t.filter((x) => x.startsWith('送礼时间：')).length === 2));
    await pressPart('btnPreview');
    await waitPart('listTask');
    await shownOr(waitTexts((t) => t.includes('奖励预览')));
    await shot(page(), 'guoqing-tree-preview');
    await closeScreen('ShengDanYuLan');
    await closeScreen('GuoQingGift');
    await cityShown(page(), WAIT_MS);
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);

  it('the drop tab leads to the exchange shop, which exchanges a goods row; the notepad buys points from its own button', async () => {
    await pressPart('btnGuoQing');
    await waitPart('tabType');
    await pressPart('item1');
    await pressPart('btnGo');
    await waitPart('listCell');
    // The first goods type lists the goods of that type and those of every type: five exchanges left of the first, one of the other.
    const left = (t: string[]) => t.filter((_x, i) => t[i - 1] === '剩余：').join(',');
    await shownOr(waitTexts((t) => t.includes('国庆兑换') && t.includes('道具') && t.includes('材料') && left(t) === '5,1'));
    await shot(page(), 'guoqing-exchange');
    await pressButtonOf('ExchangeShop', 'btnGet');
    await until('"1042.3"', () => sent('1042.3').length > 0, WAIT_MS);
    expect(sent('1042.3')[0]?.body).toEqual({ tid: 1, num: 1 });
    await shownOr(waitTexts((t) => left(t) === '4,1'));
    await closeScreen('ExchangeShop');
    await closeScreen('GuoQingGift');
    await cityShown(page(), WAIT_MS);
    await pressPart('btnGuoQingNote');
    await waitPart('prizeList');
    // The points stand right after the title.
    const points = (t: string[]) => (t.includes('国庆大作战') ? t[t.indexOf('国庆大作战') + 1] : undefined);
    await shownOr(waitTexts((t) => points(t) === '100'));
    await shot(page(), 'guoqing-notepad');
    await pressPart('btnBuy');
    await pressButtonOf('NotepadBuy', 'btnSure');
    await until('"1043.3"', () => sent('1043.3').length > 0, WAIT_MS);
    await shownOr(waitTexts((t) => points(t) === '200'));
    await closeScreen('GuoQingNotepad');
    await cityShown(page(), WAIT_MS);
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);
});
