// One role an account and server, played on one connection, as a game server does: a second socket login
// of the account tells the older connection and closes it, a second creation is refused, and a connection
// that plays no role has none of its requests answered as kept.
import { describe, expect, it } from 'vitest';
import { ROLE_EXISTS } from './features/createRole/roleStandIn.ts';
import type { LocalPlayer } from './localPlayer.ts';
import { KICKED, KICKED_CODE } from './Sessions.ts';
import { useLocalServers } from './testServers.ts';

const local = useLocalServers();

const closed = (p: LocalPlayer): Promise<number> => new Promise((resolve) => (p.ws.readyState === p.ws.CLOSED ? resolve(0) : p.ws.once('close', resolve)));

describe('two clients of one account', () => {
  it('the second login tells the first, which the server then closes, and plays on the second', async () => {
    const s = await local.start();
    const first = await local.enter(s, 'twice', '李逍遥');
    const from = first.frames.length;
    const second = await local.enter(s, 'twice');
    await closed(first);
    expect(first.frames.slice(from)).toEqual([{ id: '1.1', body: { code: KICKED_CODE, note: KICKED } }]);
    const state = await second.ask('2.1', {}, '2.2');
    expect(state.id).toBe('2.2');
    expect(await second.served()).toBe(true);
  });

  it('make one role on a server, however many connections or creations ask', async () => {
    const s = await local.start();
    const a = await local.enter(s, 'maker');
    const b = await local.enter(s, 'maker');
    await closed(a);
    expect((await b.ask('2.10', { name: '李逍遥', gender: 0 }, '2.11')).body).toMatchObject({ code: 0 });
    expect((await b.ask('2.10', { name: '赵灵儿', gender: 0 }, '2.11')).body).toEqual({ code: 3, note: ROLE_EXISTS });
    expect([Object.keys(s.store.data.players).length, s.store.data.accounts.maker!.roles.length, s.store.data.takenNames]).toEqual([1, 1, ['李逍遥']]);
  });

  it('a connection that plays no role is answered nothing it asks of a role, and nothing is kept', async () => {
    const s = await local.start();
    const p = await local.enter(s, 'nobody');
    const from = p.frames.length;
    p.send('8.3', { mallId: 101, idHex: 'shop101-3-0', count: 1 });
    p.send('100000.1', { tid: 1 });
    expect(await p.served()).toBe(true);
    expect(p.frames.slice(from).map((f) => f.id)).toEqual(['10000.10']);
    expect(s.store.data.players).toEqual({});
  });

  it('what a new account asks with its state before it makes its role is served, in order, once the role is made', async () => {
    const s = await local.start();
    const p = await local.enter(s, 'newcomer');
    const from = p.frames.length;
    // A client asks its features' records on the state's end, and a new account makes its role after that.
    p.send('30000.1');
    p.send('8.3', { mallId: 101, idHex: 'shop101-3-0', count: 1 });
    expect(await p.served()).toBe(true);
    expect(p.frames.slice(from).map((f) => f.id)).not.toContain('30000.2');
    expect((await p.ask('2.10', { name: '李逍遥', gender: 0 }, '2.11')).body).toMatchObject({ code: 0 });
    const sky = await p.next('30000.2', from);
    expect(sky.body).toMatchObject({ rank: 57, isAllow: true });
    const ids = p.frames.slice(from).map((f) => f.id);
    expect(ids.indexOf('2.11')).toBeLessThan(ids.indexOf('30000.2'));
  });
});
