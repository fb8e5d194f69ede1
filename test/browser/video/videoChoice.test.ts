// The video choice of the hang-up reward on the QQ mini game, in headless Chromium against the stand-ins:
// a new role of the QQ page opens the adventure, whose chest opens the hang-up popup; its collect offers
// the choice popup, whose video button plays the platform's rewarded ad to its end and asks the reward
// of type 5 in place of the plain collect, with nothing missing on the choice's way.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { lackingSince, newPlatformRoleToCity, pageSuite, serveClient, shot, SKIP, standingClose, steps, until } from '../harness.ts';

const STEP_MS = 120000;
const WAIT_MS = 30000;
// The choice popup's video button from its own close (stage units, by its layout).
const VIDEO_FROM_CLOSE = { dx: 320 + 90 - (480 + 38), dy: 260 + 35 - 38 };

type Screens = { name: string; close: { x: number; y: number } | null }[];

describe.skipIf(SKIP !== undefined)('the video choice in Chromium', () => {
  const suite = pageSuite({ name: 'videoChoice', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { tap, tapPart, waitPart, waitTexts, still, hostCalls: calls } = steps(page);
  let client: GameClientConn;
  // The adventure and its hang-up popup are the adventure walk's to furnish: the choice's lacks count from there.
  let lackingAtHangUp = 0;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const screens = () => page().evaluate(() => (window as unknown as { vornDebug: { screens(): Screens } }).vornDebug.screens());

  it('a new role of the QQ page opens the adventure', async () => {
    client = await newPlatformRoleToCity(suite, { setting: 'qq', player: 'video-walker', name: '李逍遥', waitMs: WAIT_MS });
    await tapPart('btnAdventure');
    await waitPart('boxHangRwd', WAIT_MS);
  }, STEP_MS);

  it('the hang-up collect offers the choice, whose video plays the ad to its end and asks the reward', async () => {
    await tapPart('boxHangRwd');
    await until('"7.41"', () => sent('7.41').length > 0, WAIT_MS);
    await still();
    lackingAtHangUp = suite.server.lacking.length;
    await tapPart('btnGet');
    await waitTexts((t) => t.includes('看视频领取') && t.some((s) => s.startsWith('1.25倍领取英雄经验和金币')));
    // The popup grows into its place: its close is read once it stands still.
    const at = await standingClose(page(), 'ShouQAD', WAIT_MS);
    await still();
    await shot(page(), 'video-choice');
    await tap({ x: at.x + VIDEO_FROM_CLOSE.dx, y: at.y + VIDEO_FROM_CLOSE.dy });
    await until('"73000.3"', () => sent('73000.3').length > 0, WAIT_MS);
    expect(sent('73000.3').map((f) => f.body)).toEqual([{ action: 5 }]);
    expect((await calls()).filter((c) => c.method === 'rewardedVideoAd.show').length).toBe(1);
    // The collect itself was not sent: the video's reward takes its place.
    expect(sent('7.7')).toEqual([]);
    await until('the choice closed', async () => !(await screens()).some((s) => s.name === 'ShouQAD'), WAIT_MS);
    // The adventure's boss button points its guide finger at any time; that is the adventure's too.
    expect(lackingSince(suite.server, lackingAtHangUp).filter((l) => !/spine\/finger10[12]\.sk$/.test(l))).toEqual([]);
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
  }, STEP_MS);
});
