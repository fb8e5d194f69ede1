// The plant-tree festival in headless Chromium against the stand-ins: a new "tree" role opens the panel
// from the city's button on its game tab, which asks for the pits and draws them (an empty pit, a growing
// tree, one with a worm, a ripe one and the expansion sign); the growing tree shows its can and is
// watered, the empty pit takes a sapling from the choice popup, the reward popup lists the saplings; the
// shop tab orders a gift through the pay order and the task tab claims its done task. Every step waits
// for what it needs, and nothing on the way is missing or logs an error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { lackingSince, newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 120000;
const WAIT_MS = 30000;
/** The buy button of a shop row, and the claim button of a task row, from the middle of the row. */
const SHOP_BUY_FROM_MID = { x: 270, y: 18 };
const TASK_GET_FROM_MID = { x: 265, y: 0 };

describe.skipIf(SKIP !== undefined)('the plant-tree festival in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'tree-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'festivalGamesTree', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { press, pressPart, screens, shownOr, showsPart, tap, tapPart, waitCell, waitPart, waitTexts } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id).map((f) => f.body);
  let lackingAtCity = 0;

  it("the city's button opens the game tab, which asks for the pits and draws each of them", async () => {
    client = await newRoleToCity(suite, { account: 'tree', name: '林月如', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await pressPart('btnPlantTree');
    await until('"1061.13"', () => sent('1061.13').length > 0, WAIT_MS);
    for (const part of ['pitGroundImg1', 'pitTreeImg2', 'pitWorm3', 'pitRipe4', 'plantTreeSign']) await shownOr(waitPart(part));
    await waitTexts((t) => t.includes('可扩建') && t.includes('200元宝'));
    await shot(page(), 'tree-game');
  }, STEP_MS);

  it('the growing tree shows its can, and a tap on it with the can shown waters it', async () => {
    await tapPart('pitTreeImg2');
    await shownOr(waitPart('pitShuiHu2'));
    await tapPart('pitTreeImg2');
    await until('"1061.6"', () => sent('1061.6').length > 0, WAIT_MS);
    expect(sent('1061.6')[0]).toEqual({ tid: 2 });
    await shot(page(), 'tree-watered');
  }, STEP_MS);

  it('the empty pit opens the sapling choice, whose plant button plants the chosen sapling', async () => {
    // A tap within the watering lock is held back; the next one opens the choice.
    for (let tries = 0; tries < 3; tries++) {
      await tapPart('pitGroundImg1');
      if (await showsPart('btnBuy', 5000)) break;
    }
    await shownOr(waitCell('id', 3001));
    await shot(page(), 'tree-sapling');
    await pressPart('btnBuy');
    await until('"1061.5"', () => sent('1061.5').length > 0, WAIT_MS);
    expect(sent('1061.5')[0]).toEqual({ tid: 1, saplingTid: 3001 });
    await shownOr(waitPart('pitTreeImg1'));
  }, STEP_MS);

  it('the reward popup lists every sapling', async () => {
    await pressPart('btnTreeRwd');
    await shownOr(waitPart('listEvent'));
    await until('the reward popup', async () => (await screens()).some((s) => s.name === 'plantTree2'), WAIT_MS);
    await shot(page(), 'tree-rewards');
    const close = (await screens()).find((s) => s.name === 'plantTree2')?.close;
    expect(close).toBeTruthy();
    await press(close!);
    await until('the reward popup closed', async () => !(await screens()).some((s) => s.name === 'plantTree2'), WAIT_MS);
  }, STEP_MS);

  it('the shop tab lists the gifts and orders one through the pay order', async () => {
    await pressPart('btnTabShop');
    const row = await shownOr(waitCell('tid', 1));
    await shot(page(), 'tree-shop');
    await tap({ x: row.x + SHOP_BUY_FROM_MID.x, y: row.y + SHOP_BUY_FROM_MID.y });
    await until('"100000.1"', () => sent('100000.1').length > 0, WAIT_MS);
    expect(sent('100000.1')[0]).toMatchObject({ payItemTid: 920101 });
  }, STEP_MS);

  it('the task tab lists the tasks and claims the done one', async () => {
    await pressPart('btnTabTask');
    const row = await shownOr(waitCell('tpl.taskId', 204001));
    await waitTexts((t) => t.includes('植树节登录') && t.includes('浇水三次'));
    await shot(page(), 'tree-tasks');
    await tap({ x: row.x + TASK_GET_FROM_MID.x, y: row.y + TASK_GET_FROM_MID.y });
    await until('"100.10"', () => sent('100.10').length > 0, WAIT_MS);
    expect(sent('100.10')[0]).toEqual({ funcId: 20400, taskId: 204001 });
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);
});
