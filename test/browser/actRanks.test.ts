// The timed rank activities in headless Chromium against the stand-ins: a new "actRanks…" account reaches
// the city, whose more-the-better button opens the activity on its current step; its reward button opens
// the task list, where the done task is claimed; the summon rank opens on its done first task, claimed
// from its own task list; jnzm opens on its day's tasks and claims its first box from its award popup. Every step waits for what it needs, and nothing on the way is missing or logs
// an error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../tools/gameserver/index.ts';
import { cityShown, lackingSince, newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from './harness.ts';

const STEP_MS = 240000;
const WAIT_MS = 30000;
/** The reward button right of the progress bar's middle (a reached step's button bounces, so the bar is the still mark). */
const RWD_BTN_FROM_BAR = { x: 300, y: -5 };
/** A task row's claim button right of the row's middle. */
const GET_FROM_ROW = { x: 195, y: 3 };
/** An award row's claim button right of the row's middle. */
const CLAIM_FROM_AWARD_ROW = { x: 210, y: 3 };

describe.skipIf(SKIP !== undefined)('the timed rank activities in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'act-ranks-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'actRanks', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { press, pressPart, texts, waitPart, waitCell, waitTexts } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  let lackingAtCity = 0;
  const screens = (): Promise<{ name: string; close: { x: number; y: number } | null }[]> =>
    page().evaluate(() => (window as unknown as { vornDebug: { screens(): { name: string; close: { x: number; y: number } | null }[] } }).vornDebug.screens());
  const closeScreen = async (name: string) => {
    const close = (await screens()).find((s) => s.name === name)?.close;
    if (!close) throw new Error(`no close button of "${name}"; open: ${(await screens()).map((s) => s.name).join(',')}`);
    await press(close);
    await until(`"${name}" closed`, async () => !(await screens()).some((s) => s.name === name), WAIT_MS);
  };
  const shownOr = async <T>(p: Promise<T>): Promise<T> =>
    p.catch(async (e: unknown) => {
      throw new Error(`${String(e)}; shown: ${(await texts()).join(' | ')}`);
    });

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
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);
});
