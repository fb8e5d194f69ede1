/*
 * Runs a whole DevServer over the fixture folder and checks, from the client's side, what a login
 * streams about tasks and the running activity. Before each test the setup registers an account
 * over HTTP, opens the game socket, presents the account's token and creates a role, while the
 * frames that arrive are gathered in `frames`. The tests send requests through `ask` and then
 * search `frames`, so the login request "2.1" has to be answered before a record is read.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { decodeFrame, encodeFrame } from '../../../../src/core/GameFrame.ts';
import { fixturePack, loadFixtures } from '../../../tablepack/loadFixtures.ts';
import { DevServer } from '../../DevServer.ts';
import { prepareRolePower, rolePowerReady } from '../rolePower.ts';
import type { StandInTask, TaskStandInState } from './taskStandIn.ts';

const FIXTURES = fileURLToPath(new URL('../../../../test/fixtures/devserver/', import.meta.url));

type Frame = { id: string; body: unknown };
type TaskMsg = { data: TaskStandInState };

let server: DevServer;
let dist: string;
let ws: WebSocket;
let frames: Frame[];

// The client's power rule takes seconds to load on a role's first state: loaded once here, within the hook's bound.
beforeAll(async () => {
  prepareRolePower(await fixturePack(join(FIXTURES, 'tables')), []);
  await rolePowerReady();
});
beforeEach(async () => {
  dist = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(dist, 'index.html'), '<html></html>');
  server = await DevServer.start({ distDir: dist, fixtureDir: FIXTURES, sceneDirs: [] });
  // Loaded before (above), the rule is there at once: the replies' bounds time the stand-ins alone.
  await rolePowerReady();
  // A new account with its role, as the login road and role creation leave it.
  await fetch(`${server.origin}/account/register?username=t&password=1&`);
  const login = (await (await fetch(`${server.origin}/user/login?username=t&password=1&`)).json()) as { data: { token: string } };
  ws = new WebSocket(server.game.url('game/dev1'));
  ws.binaryType = 'nodebuffer';
  frames = [];
  // The listener is attached before the socket opens, so a frame the server sends early is not
  // missed.
  ws.on('message', (data: Buffer) => {
    const f = decodeFrame(new Uint8Array(data));
    frames.push({ id: f.id, body: f.body });
  });
  await new Promise((resolve) => ws.once('open', resolve));
  // The socket presents the token of the HTTP login first; the role is asked for only once "1.1"
  // has answered.
  await ask('1.0', { token: login.data.token }, '1.1');
  await ask('2.10', { name: '李逍遥', gender: 0 }, '2.11');
});
afterEach(async () => {
  // The folder goes last, after the server started on it has closed; `force` keeps a folder
  // already gone from failing the cleanup.
  ws.close();
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Sends a frame and waits until one with the id `until` arrives. Only frames past the count taken
 * before sending are searched: with 5 held, the search starts at index 5, so an older answer of
 * the same id can't end the wait. Frames that arrive after `until` are not waited for.
 */
async function ask(id: string, body: unknown, until: string): Promise<void> {
  const seen = frames.length;
  ws.send(encodeFrame('', id, body));
  await expect.poll(() => frames.slice(seen).some((f) => f.id === until)).toBe(true);
}

/**
 * Covers the whole connection, not just the last request, so its length also shows a record
 * streamed twice or before the login.
 */
const records = () => frames.filter((f) => f.id === '100.1').map((f) => (f.body as TaskMsg).data);
const group = (r: TaskStandInState, funcId: number) => r.groupList.find((g) => g.funcId === funcId);
/**
 * A missing group counts as an empty list, so a check on it fails by comparing ids instead of
 * throwing.
 */
const tids = (list: StandInTask[] | undefined) => (list ?? []).map((t) => t.tid);

describe('task record in the player state', () => {
  it('streams the stand-in record once, in place of the fixed one, with the main task and a few achievements', async () => {
    await ask('2.1', {}, '2.2');
    expect(records()).toHaveLength(1);
    const [r] = records();
    // The login itself completes the main task that asks for a daily login.
    expect([tids(group(r, 1013)?.doneList), tids(group(r, 1011)?.doneList), tids(group(r, 1011)?.ingList)]).toEqual([[100000], [3001], [3002]]);
  });

  // Both tasks start in a done list with their reward unclaimed, so they can be claimed without
  // any play.
  it.each([
    [1010, 1],
    [1011, 3001],
  ])('a claim of task %i/%i is in the record of the next login', async (funcId, taskId) => {
    // The handler sets `rewardGot` before it sends "100.5", so waiting for that answer puts the
    // claim in the record before the login streams it.
    await ask('100.10', { funcId, taskId }, '100.5');
    await ask('2.1', {}, '2.2');
    const claimed = group(records()[0], funcId)?.doneList.find((t) => t.tid === taskId);
    expect(claimed?.rewardGot).toBe(true);
  });

  it('every streamed task has its row in the local tables, and the main task its main-line row', async () => {
    await ask('2.1', {}, '2.2');
    const tables = await loadFixtures(join(FIXTURES, 'tables'));
    // A table that isn't found gives an empty set, which leaves the streamed ids unmatched instead
    // of passing them.
    const ids = (name: string) => new Set(tables.find((t) => t.name === name)?.rows.map((row) => Number(row[0])) ?? []);
    const rows = ids('任务库');
    const all = records()[0].groupList.flatMap((g) => [...g.ingList, ...g.doneList]).map((t) => t.tid);
    expect(all.filter((tid) => !rows.has(tid))).toEqual([]);
    expect(tids(group(records()[0], 1013)?.ingList).every((tid) => ids('主线任务').has(tid))).toBe(true);
    expect([...tids(group(records()[0], 1011)?.ingList), ...tids(group(records()[0], 1011)?.doneList)].every((tid) => ids('成就').has(tid))).toBe(true);
  });
});

describe('limit-time activity in the player state', () => {
  type Ranks = { taskCompetition: { taskRanks: { funcId: number; activityId: number }[] } };

  it('streams one running tower count-task whose activity, task group and tasks are in the local tables', async () => {
    await ask('2.1', {}, '2.2');
    const streamed = frames.filter((f) => f.id === '1002.1').map((f) => (f.body as Ranks).taskCompetition.taskRanks);
    expect(streamed).toEqual([[expect.objectContaining({ funcId: 12001, activityId: expect.any(Number) })]]);
    // The check above has proved one frame with one entry, so both can be unpacked without a
    // guard.
    const [{ activityId }] = streamed[0];
    const tables = await loadFixtures(join(FIXTURES, 'tables'));
    // Each table's rows as records by column name, as the table declarations read them.
    const rows = (name: string): Record<string, string>[] => {
      const t = tables.find((x) => x.name === name);
      return (t?.rows ?? []).map((row) => Object.fromEntries(t!.header.map((h, i) => [h, String(row[i])])));
    };
    // Follows the ids across three tables: the activity's row gives its task group, the group
    // selects the detail rows, and each task id of those must be in the library. Cells are
    // compared as text, hence `String(activityId)`.
    const act = rows('任务比拼活动').find((row) => row['活动ID'] === String(activityId));
    expect(act?.['功能ID']).toBe('12001');
    const tasks = rows('任务比拼详情').filter((row) => row['任务分组'] === act?.['任务分组']).map((row) => row['任务ID']);
    // Without this, a group with no tasks would pass the library check below.
    expect(tasks.length).toBeGreaterThan(0);
    const library = new Set(rows('任务库').map((row) => row['ID']));
    expect(tasks.filter((tid) => !library.has(tid))).toEqual([]);
  });
});
