// The player's profile in headless Chromium against the stand-ins: a new account reaches the city, whose
// top bar's space button opens the profile popup with the role's name and figure, the settings the stand-in
// sent after login, each box showing whether it is on, and the area lists. A setting box sends all five settings; a province choice sends its first
// city and the new profile comes back; the decoration screen lists the owned frames and puts one on; a rename is sent and the new profile closes its popup; the
// gift-code popup sends the code typed, whose skin reward shows the skin popup; the close goes back to the
// city with nothing missing on the way, whose customer-service button opens the page the server offers.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { at, countIn, figureIn, isFigure, nearAt, newRoleToCity, pageSuite, ROLE_BLUE, serveClient, shot, shotPasses, SKIP, standingClose, until, waitPart } from '../harness.ts';
import type { Rgba } from '../png.ts';

const STEP_MS = 120000;
const WAIT_MS = 30000;
// A province row's height in the drop-down list, and the list's height (stage units).
const ROW_H = 50;
const LIST_H = 300;
// The decoration screen's tabs and frame list, and its close.
const TAB_W = 140;
const FRAME_LIST = { w: 660, h: 630 };
const FRAME_CELL = { w: 120, h: 150, gap: 8 };
const DECORATE_CLOSE = { x: 683, y: 198 };
// The gift-code popup's close.
const GIFT_CLOSE = { x: 613, y: 518 };
// The five setting boxes (music, sound, voice, beast animation, beast icon): a corner of each, clear of its
// words; the fixture draws a box that is on green and one that is off grey. The head area's box.
const SETTINGS = [{ x: 122, y: 616 }, { x: 302, y: 616 }, { x: 482, y: 616 }, { x: 122, y: 686 }, { x: 302, y: 686 }];
const ON = [0x3a, 0x9a, 0x4a];
const OFF = [0x6a, 0x6a, 0x72];
const AVATAR = { x: 115, y: 270, w: 200, h: 260 };
const stateOf = (img: Rgba, p: { x: number; y: number }) => (nearAt(img, p.x, p.y, ON, 12) ? 'on' : nearAt(img, p.x, p.y, OFF, 12) ? 'off' : 'neither');

describe.skipIf(SKIP !== undefined)('the profile in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'profile-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'profile', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const tap = async (p: { x: number; y: number }) => {
    const q = at(p.x, p.y);
    await page().mouse.click(q.x, q.y);
  };
  const texts = () => page().evaluate(() => (window as unknown as { vornDebug: { texts(): string[] } }).vornDebug.texts());
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  /** Waits, bounded, until a shown text holds `text` (or, with `gone`, until none does). */
  const waitText = async (text: string, gone = false, ms = WAIT_MS) => {
    const end = Date.now() + ms;
    for (;;) {
      const has = (await texts()).some((t) => t.includes(text));
      if (has !== gone) return;
      if (Date.now() > end) throw new Error(`timed out waiting for the text "${text}"${gone ? ' to go' : ''}`);
      await page().evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    }
  };
  /** Where the part `name` stands once it shows and has stopped moving: screens slide or grow into place. */
  const shown = (name: string) => waitPart(page(), name, WAIT_MS);

  it('a new account reaches the city, with the settings of the stand-in', async () => {
    client = await newRoleToCity(suite, { account: 'profile', name: '林月如', waitMs: WAIT_MS });
    await waitText('主城');
    await shot(page(), 'profile-city');
  }, STEP_MS);

  it('the space button opens the profile with the role, its guildless line and its area', async () => {
    await tap(await shown('btnSpace'));
    // The role's own name, no guild, and the first province and its first city for a role without an area.
    for (const text of ['个人信息', '林月如', '暂无公会', '北京', '东城区']) await waitText(text);
    // Each setting box shows whether it is on (the stand-in sent every one on but the beast animation), and
    // the head area the role's figure.
    await shotPasses(page(), 'profile-open', (img) => {
      expect(SETTINGS.map((b) => stateOf(img, b))).toEqual(['on', 'on', 'on', 'off', 'on']);
      expect(countIn(img, AVATAR.x, AVATAR.y, AVATAR.x + AVATAR.w, AVATAR.y + AVATAR.h, ROLE_BLUE, 12)).toBeGreaterThan(200);
      expect(isFigure(figureIn(img, AVATAR), 200)).toBe(true);
    }, WAIT_MS);
  }, STEP_MS);

  it('a setting box sends all five settings, and the stand-in answers with them', async () => {
    await tap(await shown('cbMusic'));
    await until('"98.30"', () => sent('98.30').length > 0, WAIT_MS);
    // The stand-in started with every sound on; the music box now reads off, and shows it.
    expect(sent('98.30')[0].body).toEqual({ music: false, soundEffects: true, voice: true, beast: false, beastIcon: true });
    await shotPasses(page(), 'profile-music-off', (img) => expect(stateOf(img, SETTINGS[0]!)).toBe('off'), WAIT_MS);
  }, STEP_MS);

  it('a province choice sends its first city, and the new profile shows it', async () => {
    await tap(await shown('btnProvince'));
    const list = await shown('listProvince');
    // The second row: 广东, whose first city is 广州.
    await tap({ x: list.x, y: list.y - LIST_H / 2 + ROW_H * 1.5 });
    await until('"98.20"', () => sent('98.20').length > 0, WAIT_MS);
    expect(sent('98.20')[0].body).toEqual({ province: 44, city: 4401 });
    await waitText('广州');
    await shot(page(), 'profile-area');
  }, STEP_MS);

  it('the decoration button opens the heads, the frames tab lists the owned frames, and a frame is put on', async () => {
    await tap(await shown('btnDecorate'));
    await waitText('精英头像框', true);
    await waitText('侠客');
    const tabs = await shown('tab');
    // Five tabs of 140 from the bar's left: the second is the frames.
    await tap({ x: tabs.x - TAB_W * 2.5 + TAB_W * 1.5, y: tabs.y });
    await waitText('金框');
    const frames = await shown('listFrame');
    // The second cell of the first row: the gold frame, owned and not in use.
    await tap({ x: frames.x - FRAME_LIST.w / 2 + FRAME_CELL.w + FRAME_CELL.gap + FRAME_CELL.w / 2, y: frames.y - FRAME_LIST.h / 2 + FRAME_CELL.h / 2 });
    await tap(await shown('btnFrameAct'));
    await until('"98.60"', () => sent('98.60').length > 0, WAIT_MS);
    expect(sent('98.60')[0].body).toEqual({ headFrame: 2 });
    await shot(page(), 'profile-decorate');
    // The fourth tab lists the titles, each with the attributes it adds as rows, not as their raw text.
    await tap({ x: tabs.x - TAB_W * 2.5 + TAB_W * 3.5, y: tabs.y });
    await waitText('完成新手');
    await until('the titles\' attribute rows', async () => {
      const t = await texts();
      return t.some((x) => x.endsWith('+100')) && t.some((x) => x.endsWith('+300')) && !t.includes('1:100#2:50');
    }, WAIT_MS);
    await shot(page(), 'profile-decorate-titles');
    await tap(DECORATE_CLOSE);
    await waitText('金框', true);
  }, STEP_MS);

  it('the rename popup sends a new name and closes on the new profile', async () => {
    await tap(await shown('btnRename'));
    await waitText('首次改名免费');
    await tap(await shown('inputName'));
    await page().keyboard.type('赵灵儿');
    await tap(await shown('btnSure'));
    await until('"98.10"', () => sent('98.10').length > 0, WAIT_MS);
    expect(sent('98.10')[0].body).toEqual({ name: '赵灵儿' });
    await waitText('首次改名免费', true);
    await waitText('赵灵儿');
  }, STEP_MS);

  it('the gift-code popup sends the code typed', async () => {
    await tap(await shown('btnGift'));
    await waitText('兑换');
    await tap(await shown('inputCode'));
    await page().keyboard.type('VIP2024');
    await tap(await shown('btnSure'));
    await until('"2000.1"', () => sent('2000.1').length > 0, WAIT_MS);
    expect(sent('2000.1')[0].body).toEqual({ code: 'VIP2024' });
    // The code's reward is a skin: its activation shows the skin popup, which a tap anywhere closes.
    await waitText('星河霓裳');
    await shot(page(), 'profile-skin-got');
    await tap({ x: 375, y: 667 });
    await waitText('星河霓裳', true);
    await shot(page(), 'profile-gift');
  }, STEP_MS);

  it('the closes go back to the city with nothing missing on the way', async () => {
    // The gift popup's close (the profile's, of the same name, is drawn first), then the profile's.
    await tap(GIFT_CLOSE);
    await waitText('兑换', true);
    await tap(await shown('btnClose'));
    await waitText('个人信息', true);
    await shot(page(), 'profile-closed');
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
  }, STEP_MS);

  it('the city\'s customer-service button opens the page the server offers, its text shown as typed', async () => {
    await tap(await shown('btnVipSer'));
    await waitText('客服QQ：800800800');
    await waitText('<b>专属客服</b>为您服务');
    await shot(page(), 'profile-vip-service');
    await tap(await standingClose(page(), 'VIPkefu', WAIT_MS));
    await waitText('客服QQ：800800800', true);
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
  }, STEP_MS);
});
