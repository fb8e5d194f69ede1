// The invitation rewards on the WeChat mini game, in headless Chromium against the stand-ins: a page
// started from a share's link (launch query "inviteId") logs in through the platform, a new role reaches
// the city and reports the invitation once; the city's share button opens the rewards on the daily tab
// with the stand-in's steps, and its share button asks an invite id and shares it through the platform.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { lackingSince, newPlatformRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 120000;
const WAIT_MS = 30000;

describe.skipIf(SKIP !== undefined)('the invitation rewards in Chromium', () => {
  const suite = pageSuite({ name: 'miniShare', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { tapPart, waitGone, waitTexts, still, hostCalls: calls } = steps(page);
  let client: GameClientConn;
  let lackingAtCity = 0;
  const sent = (id: string) => client.received.filter((f) => f.id === id);

  it('a page started from a share logs in, creates a role and reports the invitation once', async () => {
    client = await newPlatformRoleToCity(suite, { setting: 'wx', player: 'share-walker', name: '林月如', launch: { inviteId: 'inv7' }, waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await until('"72000.5"', () => sent('72000.5').length > 0, WAIT_MS);
    expect(sent('72000.3').map((f) => f.body)).toEqual([{ type: 1 }]);
    expect(sent('72000.5').map((f) => f.body)).toEqual([{ recordId: 'inv7' }]);
  }, STEP_MS);

  it('the city\'s share button opens the daily tab with its steps, and its share button shares an issued invite id', async () => {
    await tapPart('btnMiniShare');
    await waitTexts((t) => t.includes('邀请1人奖励') && t.includes('邀请3人奖励') && t.includes('(0/5)'));
    await still();
    await shot(page(), 'mini-share-open');
    await tapPart('btnShare');
    await until('"72000.3" of a share now', () => sent('72000.3').length > 1, WAIT_MS);
    expect(sent('72000.3')[1].body).toEqual({ type: 2 });
    await until('the platform share', async () => (await calls()).some((c) => c.method === 'shareAppMessage' || (c.on === 'miniKelWxSDK' && c.method === 'share')), WAIT_MS);
  }, STEP_MS);

  it('the close goes back to the city with nothing missing on the way', async () => {
    await tapPart('btnClose');
    await waitGone('btnShare', WAIT_MS);
    await shot(page(), 'mini-share-closed');
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
  }, STEP_MS);
});
