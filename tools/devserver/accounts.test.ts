// The stand-ins' memory over HTTP and the socket, as the client uses them: accounts, roles and their
// records are kept per account, written to the data folder, found again after a restart, and gone with
// a fresh start.
import { readFileSync, writeFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { decodeFrame, encodeFrame } from '../../src/core/GameFrame.ts';
import type { DevServer } from './DevServer.ts';
import { NAME_TAKEN } from './features/createRole/roleStandIn.ts';
import { useLocalServers } from './testServers.ts';

type Frame = { id: string; body: unknown };
interface LoginReply {
  data: { token: string; masterList: { srvCode: string; masterIdHex: string; masterName: string }[] };
}

const local = useLocalServers();
const sockets: WebSocket[] = [];
afterEach(() => {
  for (const ws of sockets.splice(0)) ws.close();
});

/** The servers without the scene layouts, which these answers do not read. */
const start = (fresh = false): Promise<DevServer> => local.start({ sceneDirs: [], fresh });

async function stop(s: DevServer): Promise<void> {
  for (const ws of sockets.splice(0)) ws.close();
  await local.stop(s);
}

async function get<T>(s: DevServer, path: string): Promise<T> {
  return (await (await fetch(s.origin + path)).json()) as T;
}

/** Registers (when new) and logs in `name`, as the developer login does. */
async function login(s: DevServer, name: string): Promise<LoginReply['data']> {
  await get(s, `/account/register?nickname=${name}&username=${name}&password=123&platformCode=develop&`);
  return (await get<LoginReply>(s, `/user/login?username=${name}&password=123&platformCode=develop&`)).data;
}

/** A socket on the connect target of server "dev1"; `ask` sends a frame and waits for the frame `until`. */
async function socket(s: DevServer): Promise<(id: string, body: unknown, until: string) => Promise<Frame[]>> {
  const target = await get<{ data: { port: number; path: string } }>(s, '/game/connect?srvCode=dev1&');
  const ws = new WebSocket(`ws://127.0.0.1:${target.data.port}/${target.data.path}`);
  sockets.push(ws);
  ws.binaryType = 'nodebuffer';
  const frames: Frame[] = [];
  ws.on('message', (b: Buffer) => {
    const f = decodeFrame(new Uint8Array(b));
    frames.push({ id: f.id, body: f.body });
  });
  await new Promise((r) => ws.once('open', r));
  return async (id, body, until) => {
    const seen = frames.length;
    ws.send(encodeFrame('', id, body));
    await expect.poll(() => frames.slice(seen).some((f) => f.id === until)).toBe(true);
    return frames.slice(seen);
  };
}

const created = (frames: Frame[]) => (frames.find((f) => f.id === '1.1')?.body as { masterCreated: boolean }).masterCreated;
const profileName = (frames: Frame[]) => (frames.find((f) => f.id === '2.31')?.body as { data: { name: string } }).data.name;

/** Logs `name` in, creates its role `role` on dev1 and answers the role creation's reply. */
async function newRole(s: DevServer, name: string, role: string): Promise<unknown> {
  const { token } = await login(s, name);
  const ask = await socket(s);
  expect(created(await ask('1.0', { token }, '1.1'))).toBe(false);
  return (await ask('2.10', { name: role, gender: 0 }, '2.11')).find((f) => f.id === '2.11')?.body;
}

describe('accounts and roles of the stand-ins', () => {
  it('lists a created role on its own account only, and plays it with its own name on the next login', async () => {
    const s = await start();
    expect(await newRole(s, 'a', '李逍遥')).toMatchObject({ code: 0 });
    const again = await login(s, 'a');
    // The role list gives the level the player state plays the role at.
    expect(again.masterList).toEqual([expect.objectContaining({ srvCode: 'dev1', masterName: '李逍遥', masterLevel: 30 })]);
    expect((await login(s, 'b')).masterList).toEqual([]);
    const ask = await socket(s);
    expect(created(await ask('1.0', { token: again.token, masterIdHex: again.masterList[0].masterIdHex }, '1.1'))).toBe(true);
    expect(profileName(await ask('2.1', {}, '2.2'))).toBe('李逍遥');
  });

  it.each([
    ['names no role', undefined, true, '李逍遥'],
    ['names its role by an empty text', '', true, '李逍遥'],
    ["names another account's role", 'other', false, ''],
  ])('a reconnection of a client that made its role after login and %s plays the role it made', async (_n, named, plays, name) => {
    const s = await start();
    await newRole(s, 'b', '赵灵儿');
    const other = (await login(s, 'b')).masterList[0].masterIdHex;
    const { token } = await login(s, 'a');
    const first = await socket(s);
    expect(created(await first('1.0', { token }, '1.1'))).toBe(false);
    await first('2.10', { name: '李逍遥', gender: 0 }, '2.11');
    // The connection drops; the client still holds the token of its login, which named no role.
    const ask = await socket(s);
    expect(created(await ask('1.0', { token, masterIdHex: named === 'other' ? other : named }, '1.1'))).toBe(plays);
    if (plays) expect(profileName(await ask('2.1', {}, '2.2'))).toBe(name);
  });

  it("refuses another account's name, and keeps each role's task claims apart", async () => {
    const s = await start();
    await newRole(s, 'a', '李逍遥');
    expect(await newRole(s, 'b', '李逍遥')).toEqual({ code: 2, note: NAME_TAKEN });
    const a = await login(s, 'a');
    const askA = await socket(s);
    await askA('1.0', { token: a.token, masterIdHex: a.masterList[0].masterIdHex }, '1.1');
    await askA('100.10', { funcId: 1010, taskId: 1 }, '100.5');
    expect(await newRole(s, 'b', '赵灵儿')).toMatchObject({ code: 0 });
    const b = await login(s, 'b');
    const askB = await socket(s);
    await askB('1.0', { token: b.token, masterIdHex: b.masterList[0].masterIdHex }, '1.1');
    const tasks = (await askB('2.1', {}, '2.2')).find((f) => f.id === '100.1')?.body as { data: { groupList: { funcId: number; doneList: { rewardGot: boolean }[] }[] } };
    expect(tasks.data.groupList.find((g) => g.funcId === 1010)?.doneList[0].rewardGot).toBe(false);
  });

  it('finds accounts, tokens, roles and claims again after a restart, and nothing after a fresh start', async () => {
    let s = await start();
    await newRole(s, 'a', '李逍遥');
    const before = await login(s, 'a');
    const ask = await socket(s);
    await ask('1.0', { token: before.token, masterIdHex: before.masterList[0].masterIdHex }, '1.1');
    await ask('100.10', { funcId: 1010, taskId: 1 }, '100.5');
    await stop(s);

    s = await start();
    // A client that was connected before the restart logs in on the socket with its old token.
    const back = await socket(s);
    const frames = await back('1.0', { token: before.token, masterIdHex: before.masterList[0].masterIdHex }, '1.1');
    expect(created(frames)).toBe(true);
    const state = await back('2.1', {}, '2.2');
    expect(profileName(state)).toBe('李逍遥');
    expect(JSON.stringify(state.find((f) => f.id === '100.1')?.body)).toContain('"tid":1,"done":true,"rewardGot":true');
    expect((await login(s, 'a')).masterList).toHaveLength(1);
    await stop(s);

    s = await start(true);
    expect(await get(s, '/account/exist?username=a&')).toEqual({ errorcode: 0, data: false });
    expect(await newRole(s, 'c', '李逍遥')).toMatchObject({ code: 0 });
  });

  it('refuses to start on a damaged data file, naming it, and leaves the file as it was', async () => {
    const file = local.stateFile;
    writeFileSync(file, '{"accounts": [1, 2], "takenNames": "x"');
    await expect(start()).rejects.toThrow(`the data file ${file} is not whole JSON`);
    expect(readFileSync(file, 'utf8')).toBe('{"accounts": [1, 2], "takenNames": "x"');
  });
});
