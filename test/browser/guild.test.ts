// Guilds in headless Chromium against the stand-ins: a new role without a guild opens the join screen
// from the bottom bar, which lists the stand-in's guilds (a president's name holding markup shows as
// text); the create tab founds a guild, and the stand-in's answer lands the role on the guild's main
// screen; the president's manifesto edit opens the chooser, whose confirm sends the chosen manifesto;
// the close goes back to the city. Every step waits for what it needs, and nothing on the way is
// missing or logs an error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../tools/gameserver/index.ts';
import { at, cityShown, lackingSince, newRoleToCity, pageSuite, serveClient, SKIP, steps, until } from './harness.ts';

const STEP_MS = 120000;
const WAIT_MS = 30000;

describe.skipIf(SKIP !== undefined)('guilds in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'guild-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'guild', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { press, pressPart, texts, waitPart, waitCell, waitTexts } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  let lackingAtCity = 0;

  it('a role without a guild opens the join screen from the bottom bar, on the stand-in\'s guilds', async () => {
    client = await newRoleToCity(suite, { account: 'guild', name: '林月如', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await pressPart('btnGuild');
    await until('"18.1000"', () => sent('18.1000').length > 0, WAIT_MS);
    expect(sent('18.1000')[0].body).toEqual({ des: null });
    await waitCell('guildIdHex', 'g01');
    // The newest guild of the higher level stands first; a name holding markup is shown as it is.
    await waitTexts((t) => t.includes('青云 2级') && t.includes('<b>剑心</b>'));
  }, STEP_MS);

  it('the create tab founds a guild, and the stand-in\'s answer opens its main screen', async () => {
    // The create tab is the middle one of the three, at the bar's middle.
    await press(await waitPart('tabType'));
    const input = await waitPart('createNameInput');
    const q = at(input.x, input.y);
    await page().mouse.click(q.x, q.y);
    await page().keyboard.type('林家堡');
    await page().keyboard.press('Enter');
    await pressPart('btnCreate');
    await until('"18.900"', () => sent('18.900').length > 0, WAIT_MS);
    expect(sent('18.900')[0].body).toEqual({ guildName: '林家堡', declaration: '一起玩', authentication: false, levelRequired: 10 });
    await waitPart('guildNameLab');
    await waitTexts((t) => t.includes('林家堡') && t.includes('Lv.1') && t.includes('0/100') && t.includes('1/20')).catch(async (e: unknown) => {
      throw new Error(`${String(e)}; shown: ${(await texts()).join(' | ')}`);
    });
  }, STEP_MS);

  it('the president edits the manifesto through the chooser, and the close goes back to the city', async () => {
    await pressPart('btnInfoEdit');
    await waitTexts('每日捐献，共同进步');
    // The cell's toggle stands at its right end.
    const cell = await waitCell('row.content', '每日捐献，共同进步');
    await press({ x: cell.x + 230, y: cell.y });
    await pressPart('btnSure');
    await until('"18.902"', () => sent('18.902').length > 0, WAIT_MS);
    expect(sent('18.902')[0].body).toEqual({ declaration: '每日捐献，共同进步' });
    // Everything the guild screens asked for was there.
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    await pressPart('btnClose');
    await cityShown(page(), WAIT_MS);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);
});
