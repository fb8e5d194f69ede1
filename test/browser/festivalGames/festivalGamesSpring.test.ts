// The spring festival in headless Chromium against the stand-ins: a new "spring…" account reaches the
// city, whose spring button opens the festival panel on its login tab, which signs in for day 1. The
// board's event list and lap rewards open and close; a roll walks the ox three cells onto the shop cell,
// whose goods are given up, and the shop closes with the server's answer. The gift-pack tab lists its
// packs, and the task tab lists the festival's tasks and claims the done one. Every step waits for what
// it needs, and nothing on the way is missing or logs an error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { cityShown, lackingSince, newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 240000;
const WAIT_MS = 30000;

describe.skipIf(SKIP !== undefined)('the spring festival in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'spring-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'festivalGamesSpring', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { closeScreen, screens, shownOr, tapPart, waitCell, waitPart, waitTexts } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  let lackingAtCity = 0;

  it('the spring button opens the panel on the login tab, which signs in for the first day', async () => {
    client = await newRoleToCity(suite, { account: 'spring1', name: '李逍遥', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await tapPart('btnSpring');
    await waitPart('box7');
    await shownOr(waitTexts((t) => t.includes('第7天') && t.includes('领取')));
    await shot(page(), 'spring-login');
    await tapPart('btnGet');
    await until('"1060.1"', () => sent('1060.1').length > 0, WAIT_MS);
    expect(sent('1060.1')[0]?.body).toEqual({ day: 1 });
    // The answer marks day 1 as signed in.
    await waitPart('imgGot');
  }, STEP_MS);

  it('the board tab shows the board, whose event list and lap rewards open and close', async () => {
    await tapPart('item1');
    await waitPart('btnDo');
    await shownOr(waitTexts((t) => t.includes('行走圈数：') && t.includes('0')));
    await shot(page(), 'spring-board');
    await tapPart('btnDetail');
    await waitPart('listEvent');
    await shownOr(waitTexts((t) => t.includes('获得一个福袋') && t.includes('原地眩晕一回合')));
    await closeScreen('chunjie7');
    await tapPart('btnQuanRwd');
    await waitPart('listCell');
    await shownOr(waitTexts((t) => t.includes('行走圈数到达1圈') && t.includes('（0/1）')));
    await closeScreen('chunjiequanrwd');
  }, STEP_MS);

  it('a roll walks the ox onto the shop cell, whose goods are given up until the shop closes', async () => {
    await tapPart('btnDo');
    await until('"1060.9"', () => sent('1060.9').length > 0, WAIT_MS);
    // Dice 1300 ms, four steps of 500 ms, the shop event's 600 ms: then the cell is resolved.
    await until('"1060.11"', () => sent('1060.11').length > 0, WAIT_MS);
    await waitPart('giveUpBtn');
    await shownOr(waitTexts((t) => t.includes('神秘商店') && t.includes('8折') && t.includes('80')));
    await shot(page(), 'spring-board-shop');
    await tapPart('giveUpBtn');
    await until('"1060.13"', () => sent('1060.13').length > 0, WAIT_MS);
    expect(sent('1060.13')[0]?.body).toEqual({ tid: 0 });
    await until('the shop closed', async () => !(await screens()).some((s) => s.name === 'chunjie5'), WAIT_MS);
  }, STEP_MS);

  it('the gift-pack tab lists its packs, those on sale first', async () => {
    await tapPart('item2');
    await waitPart('listCell');
    await shownOr(waitTexts((t) => t.includes('6元') && t.includes('30元') && t.includes('98元')));
    await shot(page(), 'spring-shop');
  }, STEP_MS);

  it('the task tab lists the festival tasks and claims the done one', async () => {
    await tapPart('item3');
    await waitPart('listTask');
    await shownOr(waitTexts((t) => t.includes('春节登录') && t.includes('春节掷骰')));
    await shot(page(), 'spring-tasks');
    await waitCell('tpl.taskId', 198001);
    await tapPart('btnGet');
    await until('"100.10"', () => sent('100.10').length > 0, WAIT_MS);
    expect(sent('100.10')[0]?.body).toEqual({ funcId: 19801, taskId: 198001 });
    await closeScreen('chunjiegift');
    await cityShown(page(), WAIT_MS);
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);
});
