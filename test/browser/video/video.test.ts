// The replay hall in headless Chromium against the stand-ins: the city's video button opens it on the
// all-server list; a sub-tab and a filter change the list; a like is sent; a replay watched from the
// favourites plays with its buff overview open, and closing it brings the hall back on the favourites;
// an entry's statistics open; the console of the visit holds no error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;

describe.skipIf(SKIP !== undefined)('the replay hall in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'video-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'video', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const { tap, tapPart, texts, waitGone, waitPart, waitTexts } = steps(page);
  const sent = (id: string) => client.received.filter((f) => f.id === id);

  it('a new account reaches the city and its video button opens the hall on the all-server list', async () => {
    client = await newRoleToCity(suite, { account: 'video', name: '林月如', waitMs: WAIT_MS });
    await tapPart('btnVideo');
    await until('"110.5"', () => sent('110.5').length > 0, WAIT_MS);
    expect(sent('110.5')[0].body).toEqual({ group: 3 });
    await waitTexts('酒剑仙', WAIT_MS);
    // A name holding markup shows as the text it is.
    expect(await texts()).toEqual(expect.arrayContaining(['录像大厅', '<b>剑心</b>', '全部']));
    await shot(page(), 'video-hall');
  }, STEP_MS);

  it('a sub-tab asks for its list, and a filter option narrows it', async () => {
    const jiFen = await waitPart('jiFenTab');
    // The sub-tabs stand 155 wide, 10 apart, from x 40 of the hall.
    await tap({ x: jiFen.x - 335 + 40 + 155 + 10 + 77, y: jiFen.y });
    await until('"110.5" of group 4', () => sent('110.5').some((f) => (f.body as { group: number }).group === 4), WAIT_MS);
    await waitTexts('王小虎', WAIT_MS);
    await tapPart('btnTypeChoose');
    // The third option (半决赛, round 10) keeps nothing of the round-11 final.
    const options = await waitPart('listType');
    await tap({ x: options.x, y: options.y - 150 + 25 + 54 * 2 });
    await waitTexts('暂无录像', WAIT_MS);
    await waitGone('listType');
    await shot(page(), 'video-filtered');
    await tapPart('btnTypeChoose');
    const again = await waitPart('listType');
    await tap({ x: again.x, y: again.y - 150 + 25 + 54 });
    await waitTexts('王小虎', WAIT_MS);
    await waitGone('listType');
  }, STEP_MS);

  it('back on the first sub-tab, a like is sent for the newest entry', async () => {
    const jiFen = await waitPart('jiFenTab');
    await tap({ x: jiFen.x - 335 + 40 + 77, y: jiFen.y });
    await waitTexts((t) => t.includes('酒剑仙') && !t.includes('王小虎'), WAIT_MS);
    await tapPart('btnAdmired');
    await until('"110.11"', () => sent('110.11').length > 0, WAIT_MS);
    expect(sent('110.11')[0].body).toEqual({ group: 3, replayIdHex: 'area01' });
  }, STEP_MS);

  it('a replay watched from the favourites plays with its buff overview, and closing it reopens the favourites', async () => {
    const tabType = await waitPart('tabType');
    await tap({ x: tabType.x - 235 + 40 + 2 * 150 + 70, y: tabType.y });
    await until('"110.1"', () => sent('110.1').length > 0, WAIT_MS);
    await waitTexts('拜月', WAIT_MS);
    await tapPart('btnToReplay');
    await until('"4.100"', () => sent('4.100').length > 0, WAIT_MS);
    expect(sent('110.31').at(-1)?.body).toEqual({ group: 2, replayIdHex: 'fav01' });
    expect(sent('4.100')[0].body).toEqual({ replayIdHex: 'fav01', type: 0 });
    // The loading screen goes, and the field shows its round.
    await waitTexts((t) => !t.includes('战斗中可以点击加速按钮') && t.includes('回合 1/15'), WAIT_MS);
    await shot(page(), 'video-replay');
    // The bar and the buff overview both name the sides as the hall's entry does, not 队伍A and 队伍B.
    await tapPart('btnBuff');
    await waitTexts((t) => t.filter((x) => x === '拜月').length >= 2 && t.includes('李逍遥') && !t.includes('队伍B'), WAIT_MS);
    await waitPart('listTeamA');
    await shot(page(), 'video-buff');
    await tap({ x: 375, y: 100 });
    await waitGone('listTeamA');
    await tapPart('btnVideoClose');
    await waitTexts('拜月', WAIT_MS);
    expect(await texts()).toEqual(expect.arrayContaining(['录像大厅']));
    await shot(page(), 'video-back');
  }, 2 * STEP_MS);

  it('an entry\'s statistics open on the damage tab, and the hall closes', async () => {
    await tapPart('btnDataShow');
    await until('"4.102"', () => sent('4.102').length > 0, WAIT_MS);
    expect(sent('4.102')[0].body).toEqual({ replayIdHex: 'fav01' });
    await waitTexts('伤害', WAIT_MS);
    expect(await texts()).toEqual(expect.arrayContaining(['900']));
    await shot(page(), 'video-statis');
    await tapPart('btnSure');
    await waitGone('btnSure');
    await tapPart('BtnClose');
    await waitTexts((t) => !t.includes('录像大厅'), WAIT_MS);
    expect(suite.errors.filter((e) => !/Failed to load resource|404/.test(e))).toEqual([]);
  }, STEP_MS);
});
