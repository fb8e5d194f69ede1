// The replay hall in headless Chromium against the stand-ins: the city's video button opens it on the
// all-server list; a sub-tab and a filter change the list; a like is sent; a replay watched from the
// favourites plays with its buff overview open, and closing it brings the hall back on the favourites;
// an entry's statistics open; the console of the visit holds no error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../tools/gameserver/index.ts';
import { at, newRoleToCity, pageSuite, partAt, serveClient, shot, SKIP, until } from './harness.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;

describe.skipIf(SKIP !== undefined)('the replay hall in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'video-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'video', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const tap = async (p: { x: number; y: number }, ms = 700) => {
    const q = at(p.x, p.y);
    await page().mouse.click(q.x, q.y);
    await page().waitForTimeout(ms);
  };
  const tapPart = async (name: string, ms = 700) => tap(await partAt(page(), name), ms);
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const texts = (): Promise<string[]> => page().evaluate(() => (window as unknown as { vornDebug: { texts(): string[] } }).vornDebug.texts());
  const untilText = async (what: string, ms = WAIT_MS) => {
    const end = Date.now() + ms;
    while (!(await texts()).includes(what)) {
      if (Date.now() > end) throw new Error(`"${what}" is not shown`);
      await page().waitForTimeout(300);
    }
  };

  it('a new account reaches the city and its video button opens the hall on the all-server list', async () => {
    client = await newRoleToCity(suite, { account: 'video', name: '林月如', waitMs: WAIT_MS });
    await tapPart('btnVideo', 1200);
    await until('"110.5"', () => sent('110.5').length > 0, WAIT_MS);
    expect(sent('110.5')[0].body).toEqual({ group: 3 });
    await untilText('酒剑仙');
    // A name holding markup shows as the text it is.
    expect(await texts()).toEqual(expect.arrayContaining(['录像大厅', '<b>剑心</b>', '全部']));
    await shot(page(), 'video-hall');
  }, STEP_MS);

  it('a sub-tab asks for its list, and a filter option narrows it', async () => {
    const jiFen = await partAt(page(), 'jiFenTab');
    // The sub-tabs stand 155 wide, 10 apart, from x 40 of the hall.
    await tap({ x: jiFen.x - 335 + 40 + 155 + 10 + 77, y: jiFen.y }, 900);
    await until('"110.5" of group 4', () => sent('110.5').some((f) => (f.body as { group: number }).group === 4), WAIT_MS);
    await untilText('王小虎');
    await tapPart('btnTypeChoose', 600);
    const options = await partAt(page(), 'listType');
    // The third option (半决赛, round 10) keeps nothing of the round-11 final.
    await tap({ x: options.x, y: options.y - 150 + 25 + 54 * 2 }, 900);
    await untilText('暂无录像');
    await shot(page(), 'video-filtered');
    await tapPart('btnTypeChoose', 600);
    await tap({ x: options.x, y: options.y - 150 + 25 + 54 }, 900);
    await untilText('王小虎');
  }, STEP_MS);

  it('back on the first sub-tab, a like is sent for the newest entry', async () => {
    const jiFen = await partAt(page(), 'jiFenTab');
    await tap({ x: jiFen.x - 335 + 40 + 77, y: jiFen.y }, 900);
    await untilText('酒剑仙');
    await tapPart('btnAdmired', 800);
    await until('"110.11"', () => sent('110.11').length > 0, WAIT_MS);
    expect(sent('110.11')[0].body).toEqual({ group: 3, replayIdHex: 'area01' });
  }, STEP_MS);

  it('a replay watched from the favourites plays with its buff overview, and closing it reopens the favourites', async () => {
    const tabType = await partAt(page(), 'tabType');
    await tap({ x: tabType.x - 235 + 40 + 2 * 150 + 70, y: tabType.y }, 900);
    await until('"110.1"', () => sent('110.1').length > 0, WAIT_MS);
    await untilText('拜月');
    await tapPart('btnToReplay', 1500);
    await until('"4.100"', () => sent('4.100').length > 0, WAIT_MS);
    expect(sent('110.31').at(-1)?.body).toEqual({ group: 2, replayIdHex: 'fav01' });
    expect(sent('4.100')[0].body).toEqual({ replayIdHex: 'fav01', type: 0 });
    // The loading screen goes, and the field shows its round.
    const end = Date.now() + WAIT_MS;
    for (let t = await texts(); t.includes('战斗中可以点击加速按钮') || !t.includes('回合 1/15'); t = await texts()) {
      if (Date.now() > end) throw new Error('the replay does not start');
      await page().waitForTimeout(300);
    }
    await shot(page(), 'video-replay');
    await tapPart('btnBuff', 900);
    await untilText('队伍B');
    expect(await partAt(page(), 'listTeamA')).toBeTruthy();
    await shot(page(), 'video-buff');
    await tap({ x: 375, y: 100 }, 600);
    await tapPart('btnVideoClose', 1500);
    await untilText('拜月');
    expect(await texts()).toEqual(expect.arrayContaining(['录像大厅']));
    await shot(page(), 'video-back');
  }, 2 * STEP_MS);

  it('an entry\'s statistics open on the damage tab, and the hall closes', async () => {
    await tapPart('btnDataShow', 1200);
    await until('"4.102"', () => sent('4.102').length > 0, WAIT_MS);
    expect(sent('4.102')[0].body).toEqual({ replayIdHex: 'fav01' });
    await untilText('伤害');
    expect(await texts()).toEqual(expect.arrayContaining(['900']));
    await shot(page(), 'video-statis');
    await tapPart('btnSure', 600);
    await tapPart('BtnClose', 800);
    expect(await texts()).not.toContain('录像大厅');
    expect(suite.errors.filter((e) => !/Failed to load resource|404/.test(e))).toEqual([]);
  }, STEP_MS);
});
