// The local servers as `npm start` runs them, over their real sockets, against what a player's own machine
// and clients give them: a data file cut short or damaged, a record of the wrong shape, a kill right after
// an answer, clients that send large frames and leave, a client that floods the server, a chat line of
// any size.
import { spawn, type ChildProcess } from 'node:child_process';
import { get as httpGet } from 'node:http';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { encodeFrame } from '../../src/core/GameFrame.ts';
import { KEPT_CLOSED, KEPT_ERRORS, KEPT_FRAME_BYTES } from '../gameserver/GameServer.ts';
import type { DevServer } from './DevServer.ts';
import type { StoreData } from './DevStore.ts';
import { LINE_MAX } from './features/social/social.ts';
import { LocalPlayer } from './localPlayer.ts';
import { ROOT, roleOf, useLocalServers } from './testServers.ts';

const local = useLocalServers();
const { start, stop, enter, readStore } = local;
const stateFile = () => local.stateFile;
const logged = local.logged;

describe('a data file the servers cannot read whole', () => {
  it.each([
    ['empty', ''],
    ['cut short', '{"accounts": {"a": {"username": "a", "password": "123"'],
    ['not JSON', 'accounts'],
    ['a list', '[{"accounts": {}}]'],
    ['roles kept as a list', '{"accounts": {}, "players": [{"account": "a", "name": "李逍遥", "features": {}}]}'],
    ['accounts kept as a text', '{"accounts": "a", "players": {}}'],
  ])('refuses to start on a file %s, naming it, and leaves it as it was', async (_what, text) => {
    writeFileSync(stateFile(), text);
    await expect(start()).rejects.toThrow(`the data file ${stateFile()} `);
    expect(readFileSync(stateFile(), 'utf8')).toBe(text);
    expect(readdirSync(local.data)).toEqual(['state.json']);
  });
});

describe('damaged records of a readable data file', () => {
  it('are left out and named, the file as it was kept beside, and the rest plays on', async () => {
    let s = await start();
    await enter(s, 'good', '李逍遥');
    await enter(s, 'other', '赵灵儿');
    await stop(s);
    const store = readStore();
    const [goodId, good] = roleOf(store, 'good');
    const [otherId, other] = roleOf(store, 'other');
    // A role without its features, one without its account, a feature record of text, an account with no
    // role list, a role entry that is no record, and the next role id lost.
    store.players['00000000000000a1'] = { ...good, features: undefined as never };
    store.players['00000000000000a2'] = { ...other, account: undefined as never, features: {} };
    good.features.shop = 'bought';
    store.accounts.broken = { username: 'broken', password: '1', nickname: 'b', roles: 'none' as never };
    store.accounts.good!.roles.push(7 as never);
    delete (store as Partial<StoreData>).nextRole;
    const damaged = JSON.stringify(store);
    writeFileSync(stateFile(), damaged);

    s = await start();
    expect(s.store.skipped).toEqual([
      'account "broken" has no list of roles',
      'role 2 of account "good" is not a record',
      'role "00000000000000a1" has no feature records',
      'role "00000000000000a2" names no account',
      `the "shop" record of role "${goodId}" is string, not a record`,
    ]);
    expect(readFileSync(s.store.keptCopy!, 'utf8')).toBe(damaged);
    expect(logged.at(-1)).toBe(`${stateFile()}: 5 damaged record(s) left out; the file as it was is kept as ${s.store.keptCopy}`);
    // The role whose shop record was text plays with its shops anew; the other role plays as it was.
    const back = await enter(s, 'good');
    const from = back.frames.length;
    back.send('2.1', {});
    await back.next('2.2', from);
    expect(back.frames.slice(from).find((f) => f.id === '2.31')?.body).toMatchObject({ data: { name: '李逍遥' } });
    expect(back.frames.slice(from).some((f) => f.id === '8.10')).toBe(true);
    expect((await back.ask('8.3', { mallId: 101, idHex: 'shop101-3-0', count: 1 }, '8.2')).body).toMatchObject({ mallDetail: { id: 101 } });
    // A new role takes an id no role of the file holds, though the file lost its count.
    await enter(s, 'third', '林月如');
    const after = readStore();
    expect(Object.keys(after.players).sort()).toEqual([goodId, otherId, roleOf(after, 'third')[0]].sort());
    expect(new Set(Object.keys(after.players)).size).toBe(3);
    expect(roleOf(after, 'third')[0]).not.toBe(goodId);
    expect(existsSync(s.store.keptCopy!)).toBe(true);
  });

  it('a record damaged inside a feature fails only the answers that read it, and the server goes on', async () => {
    let s = await start();
    await enter(s, 'good', '李逍遥');
    await stop(s);
    const store = readStore();
    roleOf(store, 'good')[1].features.fairyCollect = { collects: 7 };
    writeFileSync(stateFile(), JSON.stringify(store));
    s = await start();
    const p = await enter(s, 'good');
    const from = p.frames.length;
    p.send('3.73', { list: [] });
    expect(await p.served()).toBe(true);
    expect(p.frames.slice(from).map((f) => f.id)).toEqual(['10000.10']);
    expect(s.game.failures).toEqual([expect.stringMatching(/^3\.73: /)]);
    expect(logged.some((l) => l.startsWith('the answer to "3.73" failed and was not sent'))).toBe(true);
  });
});

describe('a kill right after an answer', () => {
  let child: ChildProcess | null = null;
  afterEach(() => {
    child?.kill('SIGKILL');
    child = null;
  });

  it('finds in the data file the purchase the client was told of', { timeout: 60_000 }, async () => {
    // A data file of some size, whose writing takes a while: other accounts, as a long-used folder holds.
    const filler: StoreData = { accounts: {}, tokens: {}, takenNames: [], players: {}, nextRole: 1 };
    for (let i = 0; i < 4000; i++) filler.accounts[`old${i}`] = { username: `old${i}`, password: '123', nickname: '老玩家'.repeat(300), roles: [] };
    writeFileSync(stateFile(), JSON.stringify(filler));
    // The servers in a process of their own, started as `npm start` starts them, so that the kill is a real one.
    const script = `
      const { DevServer } = await import(${JSON.stringify(join(ROOT, 'tools/devserver/DevServer.ts'))});
      const { localServerOptions } = await import(${JSON.stringify(join(ROOT, 'tools/devserver/localServers.ts'))});
      const s = await DevServer.start(localServerOptions({ port: 0, gamePort: 0, dataDir: ${JSON.stringify(local.data)}, distDir: ${JSON.stringify(local.dist)} }));
      console.log('origin ' + s.origin);`;
    const proc = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
    child = proc;
    const origin = await new Promise<string>((resolve, reject) => {
      let out = '';
      proc.stdout!.on('data', (b: Buffer) => {
        out += b.toString();
        const m = /origin (\S+)\n/.exec(out);
        if (m) resolve(m[1]!);
      });
      proc.once('exit', (code) => reject(new Error(`the servers ended (${code}) before they started`)));
    });
    const p = await LocalPlayer.join(origin, 'buyer', '李逍遥');
    const exited = new Promise((resolve) => proc.once('exit', resolve));
    await p.ask('8.3', { mallId: 101, idHex: 'shop101-3-0', count: 1 }, '8.2');
    proc.kill('SIGKILL');
    await exited;
    p.close();
    const shop = roleOf(readStore(), 'buyer')[1].features.shop as { malls: Record<string, { itemList: { _idHex: string; purchaseNum: number }[] }> };
    expect(shop.malls['101']!.itemList.find((g) => g._idHex === 'shop101-3-0')?.purchaseNum).toBe(1);
  });
});

/** A socket on the game server sending one client frame of about `size` bytes, `times` times, then leaving. */
async function sendAndLeave(s: DevServer, size: number, times: number): Promise<void> {
  const ws = new WebSocket(s.game.url('game/dev1'));
  await new Promise((resolve) => ws.once('open', resolve));
  const frame = encodeFrame('', '10000.0', { pad: 'x'.repeat(size) });
  for (let i = 0; i < times; i++) ws.send(frame);
  ws.close();
  await new Promise((resolve) => ws.once('close', resolve));
}

describe('what the game server keeps of its clients', () => {
  it('keeps a bounded part of the frames of a few closed connections, and lets a player in again', { timeout: 60_000 }, async () => {
    const server = await start();
    (await enter(server, 'back', '李逍遥')).close();
    // 100 MB sent by twenty clients that left: a few megabytes of it are kept.
    for (let i = 0; i < 20; i++) await sendAndLeave(server, 512 << 10, 10);
    await expect.poll(() => server.game.conns.length).toBeLessThanOrEqual(KEPT_CLOSED);
    expect(KEPT_CLOSED).toBeLessThanOrEqual(10);
    expect(server.game.conns.reduce((n, c) => n + c.keptFrameBytes, 0)).toBeLessThanOrEqual(10 << 20);
    expect(server.game.conns.every((c) => c.keptFrameBytes <= KEPT_FRAME_BYTES && c.received.length > 0)).toBe(true);
    // Frames that do not decode are kept by their latest texts only.
    const ws = new WebSocket(server.game.url('game/dev1'));
    await new Promise((resolve) => ws.once('open', resolve));
    for (let i = 0; i < KEPT_ERRORS + 50; i++) ws.send(new Uint8Array([9, 9, 9]));
    ws.close();
    await expect.poll(() => server.game.badFrames.length).toBe(KEPT_ERRORS);
    // A player of before logs in again and plays the role it made.
    const p = await enter(server, 'back');
    const from = p.frames.length;
    p.send('2.1', {});
    await p.next('2.2', from);
    expect(p.frames.slice(from).find((f) => f.id === '2.31')?.body).toMatchObject({ data: { name: '李逍遥' } });
  });

  it('keeps the likes and favourites of the replay hall for its own replays only, each once', async () => {
    const s = await start();
    const p = await enter(s, 'fan', '李逍遥');
    for (let i = 0; i < 300; i++) {
      p.send('110.11', { group: 3, replayIdHex: i % 2 ? 'area01' : `r${i}` });
      p.send('110.41', { group: 3, replayIdHex: `r${i}` });
    }
    const hall = (await p.ask('110.1', {}, '110.2')).body as { videoHall: { admireIdHex: string[]; groups: { group: number; list: unknown[] }[] } };
    expect(hall.videoHall.admireIdHex).toEqual(['area01']);
    expect(hall.videoHall.groups.find((g) => g.group === 2)?.list).toHaveLength(1);
  });

  it('closes only the connection whose socket frame is refused', async () => {
    const s = await start();
    const p = await enter(s, 'calm', '李逍遥');
    const bad = new WebSocket(s.game.url('game/dev1'));
    await new Promise((resolve) => bad.once('open', resolve));
    // A text message that is not UTF-8: the socket layer refuses it.
    bad.send(Buffer.from([0xff, 0xfe, 0xfd]), { binary: false });
    const code = await new Promise<number>((resolve) => bad.once('close', resolve));
    expect(code).toBe(1007);
    expect(await p.served()).toBe(true);
  });
});

describe('a request of the page server', () => {
  it.each([['escapes that do not decode', '/%E0%A4%A'], ['an address that does not parse', 'http://[']])('with %s is refused, and the next is served', async (_what, target) => {
    const s = await start();
    const status = await new Promise<number>((resolve, reject) => {
      const { port } = new URL(s.origin);
      httpGet({ host: '127.0.0.1', port, path: target }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      }).on('error', reject);
    });
    expect(status).toBe(400);
    expect((await fetch(`${s.origin}/meta/facade/client/start?platformCode=develop&`)).status).toBe(200);
  });
});

describe('a client that floods the game server', () => {
  it('waits on itself: the others are served in turn', { timeout: 60_000 }, async () => {
    const s = await start();
    const flood = await enter(s, 'flood', '李逍遥');
    const calm = await enter(s, 'calm', '赵灵儿');
    // Each state answer sums the role's power on a headless client: a fair part of a second each.
    for (let i = 0; i < 200; i++) flood.send('2.1', {});
    await flood.next('2.2');
    await calm.served();
    const answered = flood.frames.filter((f) => f.id === '2.2').length;
    // Served one frame each in turn, the calm player waits on a few of the flood's at most, not on all 200.
    expect(answered).toBeLessThanOrEqual(10);
  });
});

describe('chat lines', () => {
  it('keep and echo a line the client can send, and refuse a longer one', { timeout: 60_000 }, async () => {
    const s = await start();
    const p = await enter(s, 'talker', '李逍遥');
    const longest = '侠'.repeat(LINE_MAX);
    expect((await p.ask('666.11', { channel: 2, content: longest }, '666.12')).body).toMatchObject({ item: { content: longest } });
    const from = p.frames.length;
    for (const content of ['侠'.repeat(LINE_MAX + 1), 'x'.repeat(10 << 20)]) {
      p.send('666.11', { channel: 2, content });
      p.send('666.13', { toId: 'peer01', content });
    }
    await p.served();
    expect(p.frames.slice(from).map((f) => f.id)).toEqual(['10000.10']);
    const said = (roleOf(readStore(), 'talker')[1].features.social as { said: { content: string }[]; talks?: unknown }).said;
    expect(said.map((l) => l.content.length)).toEqual([LINE_MAX]);
    expect(statSync(stateFile()).size).toBeLessThan(1 << 20);
  });

  it('keep as many private talks as the client holds', async () => {
    const s = await start();
    const p = await enter(s, 'talker', '李逍遥');
    for (let i = 0; i < 30; i++) p.send('666.13', { toId: `friend${i}`, content: '在吗' });
    p.send('666.13', { toId: '__proto__', content: '在吗' });
    await p.served();
    const talks = (roleOf(readStore(), 'talker')[1].features.social as { talks: Record<string, unknown> }).talks;
    expect(Object.keys(talks)).toHaveLength(20);
    expect(Object.keys(talks).at(-1)).toBe('__proto__');
  });
});
