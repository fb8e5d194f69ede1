// The authorisation reward of its WeChat edition, in headless Chromium against the stand-ins: a new role
// of that edition reaches the city with the authorise button, whose popup lays the host's user-info
// button over its own; once the player grants the user information there, the popup's button claims the
// reward, the stand-in's answer marks it claimed and the city's button goes, with nothing missing.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { lackingSince, newPlatformRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 120000;
const WAIT_MS = 30000;
// The one edition that asks for the authorisation.
const EDITION = '10135';

describe.skipIf(SKIP !== undefined)('the authorisation reward in Chromium', () => {
  const suite = pageSuite({ name: 'authorise', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { tapPart, waitPart, waitGone, waitTexts, still, hostCalls: calls } = steps(page);
  let client: GameClientConn;
  let lackingAtCity = 0;
  const sent = (id: string) => client.received.filter((f) => f.id === id);

  it('a new role of the edition reaches the city with the authorise button', async () => {
    // The edition is the page's start configuration, before the program starts.
    await page().addInitScript((id) => {
      let cfg: Record<string, unknown> | undefined;
      Object.defineProperty(window, 'vornConfig', {
        configurable: true,
        get: () => cfg,
        set: (v: Record<string, unknown> | undefined) => {
          cfg = v;
          if (v) v.gameId = id;
        },
      });
    }, EDITION);
    client = await newPlatformRoleToCity(suite, { setting: 'wx', player: 'auth-walker', name: '林月如', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await waitPart('btnshouquan', WAIT_MS);
  }, STEP_MS);

  it('the popup lays the host button over its own; a grant lets its button claim the reward', async () => {
    await tapPart('btnshouquan');
    await waitTexts((t) => t.includes('授权有礼') && t.includes('授权'));
    await until('the user-info button', async () => (await calls()).some((c) => c.method === 'createUserInfoButton'), WAIT_MS);
    const made = (await calls()).find((c) => c.method === 'createUserInfoButton');
    expect(made?.args[0]).toMatchObject({ type: 'text', text: '授权领好礼' });
    await still();
    await shot(page(), 'authorise-open');
    await page().evaluate(() => (window as unknown as { vornStandIn: { tapUserInfo(g: boolean): void } }).vornStandIn.tapUserInfo(true));
    await waitTexts((t) => t.includes('领取'));
    expect((await calls()).some((c) => c.method === 'userInfoButton.destroy')).toBe(true);
    await tapPart('SqBtn');
    await until('"74000.2"', () => sent('74000.2').length > 0, WAIT_MS);
    await waitTexts((t) => t.includes('已领取'));
  }, STEP_MS);

  it('the close goes back to the city, whose authorise button is gone, with nothing missing on the way', async () => {
    await tapPart('btnClose');
    await waitGone('SqBtn', WAIT_MS);
    await waitGone('btnshouquan', WAIT_MS);
    await shot(page(), 'authorise-closed');
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
  }, STEP_MS);
});
