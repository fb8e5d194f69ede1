// The follow popup of an edition with an official account, in headless Chromium against the stand-ins: a
// new role of edition 10131 lands in the city with the follow button, which opens "WeChat" over the
// dimmed city with the rewards of global 54001 as item grids; its close goes back to the city.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nearAt, newRoleToCity, pageSuite, serveClient, SKIP, steps } from '../harness.ts';
import type { Rgba } from '../png.ts';

const STEP_MS = 90000;
const PANEL = [0xe8, 0xd8, 0xb0];
const ACT_BTN = [0xc0, 0x70, 0x30];
// Points of the popup (stage units); the follow button's place in the upper row depends on the other
// buttons shown, so it is asked of the page.
const POPUP_MIDDLE = { x: 375, y: 520 };
const FIRST_REWARD = { x: 160, y: 725 };
const THIRD_SLOT = { x: 420, y: 725 };
const CLOSE = { x: 635, y: 400 };

describe.skipIf(SKIP !== undefined)('the follow popup in Chromium', () => {
  const suite = pageSuite({ name: 'follow', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { press, shotPasses, waitPart } = steps(page);
  let FOLLOW = { x: 0, y: 0 };
  /** The city with its follow button and no popup over it. */
  const inCity = (img: Rgba) => {
    expect(nearAt(img, POPUP_MIDDLE.x, POPUP_MIDDLE.y, PANEL)).toBe(false);
    // The button's face above its label: the label's strokes cover its middle.
    expect(nearAt(img, FOLLOW.x, FOLLOW.y - 24, ACT_BTN)).toBe(true);
  };

  it('a new role of edition 10131 lands in the city with the follow button', async () => {
    await newRoleToCity(suite, {
      account: 'follow',
      name: '林月如',
      // The edition is read when the city is built, under the role creation screen.
      beforeLogin: (p) => p.evaluate(() => void ((window as unknown as { vornConfig: Record<string, unknown> }).vornConfig.gameId = 10131)),
    });
    FOLLOW = await waitPart('btnFollowWechat');
    await shotPasses('follow-city', inCity);
  }, STEP_MS);

  it('the follow button opens "WeChat" with its two rewards, and its close goes back to the city', async () => {
    await press(FOLLOW);
    await shotPasses('follow-open', (open) => {
      expect(nearAt(open, POPUP_MIDDLE.x, POPUP_MIDDLE.y, PANEL)).toBe(true);
      // Two item grids stand on the panel where the list begins; the third slot is bare panel.
      expect(nearAt(open, FIRST_REWARD.x, FIRST_REWARD.y, PANEL)).toBe(false);
      expect(nearAt(open, THIRD_SLOT.x, THIRD_SLOT.y, PANEL)).toBe(true);
    });
    await press(CLOSE);
    await shotPasses('follow-closed', inCity);
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
  }, STEP_MS);
});
