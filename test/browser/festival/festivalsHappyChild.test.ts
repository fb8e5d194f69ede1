// The summer notepad and happy child in headless Chromium against the stand-ins: a new role's city button
// opens the summer notepad on the stand-in's points, whose point purchase goes out from its popup and
// the new points show. The happy child button opens the panel on its boss tab; the call tab asks for its
// pool and calls once, whose reward shows; the gift and exchange shops list their goods; back on the boss
// tab a try plays the battle under the boss overlay and ends on the victory. Every step waits for what it
// needs, with bounds, and nothing on the way is missing or logs an error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { lackingSince, newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 240000;
const WAIT_MS = 30000;
const FIGHT_MS = 180000;
/** Below every popup: a tap on the dimming shield closes it. */
const BELOW_POPUP = { x: 375, y: 1250 };

describe.skipIf(SKIP !== undefined)('the summer notepad and happy child in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'happy-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'festivalsHappyChild', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { press, pressPart, texts, waitTexts: waitShown } = steps(page);
  const waitTexts = (check: string | ((t: string[]) => boolean), ms?: number) =>
    waitShown(check, ms).catch(async (e: unknown) => {
      throw new Error(`${String(e)}; shown: ${(await texts()).join(' | ')}`);
    });
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const asked = (id: string, n = 1) => until(`"${id}" ×${n}`, () => sent(id).length >= n, WAIT_MS);
  let lackingAtCity = 0;
  const screens = (): Promise<string[]> =>
    page().evaluate(() => (window as unknown as { vornDebug: { screens(): { name: string }[] } }).vornDebug.screens().map((s) => s.name));
  const opened = (name: string, ms = WAIT_MS) =>
    until(`${name} to open`, async () => (await screens()).includes(name), ms).catch(async (e: unknown) => {
      throw new Error(`${String(e)}; open: ${(await screens()).join(', ')}`);
    });
  const closed = (name: string, ms = WAIT_MS) => until(`${name} to close`, async () => !(await screens()).includes(name), ms);

  it('the summer notepad opens on its points, and its point purchase adds a portion', async () => {
    client = await newRoleToCity(suite, { account: 'happy-walker', name: '李逍遥', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await pressPart('btnSummerNote');
    await opened('SummerNotepad');
    await waitTexts((t) => t.includes('暑期大作战') && t.includes('100') && t.includes('活动剩余时间：'));
    await shot(page(), 'happy-summer-notepad');
    await pressPart('btnBuy');
    await opened('NotepadBuy');
    await waitTexts('购买100积分');
    await pressPart('btnSure');
    await asked('1029.3');
    expect(sent('1029.3')[0]!.body).toBeUndefined();
    await closed('NotepadBuy');
    await waitTexts('200');
    await pressPart('btnClose');
    await closed('SummerNotepad');
  }, STEP_MS);

  it('happy child opens on its boss tab; the call tab asks for its pool and calls once; both shops list their goods', async () => {
    await pressPart('btnMagicGift');
    await opened('Magic1');
    // The tab pages show inside the panel, so they are told by their texts.
    await waitTexts((t) => t.includes('剩余次数:(3/3)'));
    await shot(page(), 'happy-boss');
    await pressPart('item1');
    await asked('1068.11');
    await waitTexts((t) => t.includes('召唤一次') && t.includes('刷新倒计时'));
    // The pool refreshes within the minute: its countdown reads bare seconds.
    await waitTexts((t) => t.some((x) => /^[0-5]\d$/.test(x)) && !t.some((x) => /^\[\d+\]$/.test(x)));
    await pressPart('btnOne');
    await asked('1068.8');
    expect(sent('1068.8')[0]!.body).toEqual({ type: 1 });
    await opened('ComRwd');
    await shot(page(), 'happy-call-reward');
    await press(BELOW_POPUP);
    await closed('ComRwd');
    await pressPart('item2');
    await waitTexts((t) => t.filter((x) => x === '剩余：').length === 3);
    await shot(page(), 'happy-gift-shop');
    await pressPart('item3');
    await waitTexts((t) => t.filter((x) => x === '星辰精魄').length === 2);
    await shot(page(), 'happy-exchange');
  }, STEP_MS);

  it('a boss try plays the battle under the boss overlay and ends on the victory', { timeout: STEP_MS + FIGHT_MS }, async () => {
    await pressPart('item0');
    await waitTexts((t) => t.includes('剩余次数:(3/3)'));
    await pressPart('btnGet');
    await asked('1068.6');
    await opened('Battle', FIGHT_MS);
    await waitTexts((t) => t.includes('第1关') && t.some((x) => /^X\d+$/.test(x)), FIGHT_MS);
    await shot(page(), 'happy-boss-battle');
    await until('the battle\'s end report "4.7"', () => sent('4.7').length > 0, FIGHT_MS);
    await opened('BattleVictory', FIGHT_MS);
    await shot(page(), 'happy-boss-victory');
    await until('the victory to close itself', async () => !(await screens()).includes('BattleVictory'), FIGHT_MS);
    // The battles play stand-in skeletons for their effects; every picture and font on the way is there.
    expect(lackingSince(suite.server, lackingAtCity).filter((l) => !/^skeleton /.test(l))).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  });
});
