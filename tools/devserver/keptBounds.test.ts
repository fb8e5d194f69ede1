// What the local servers keep of what a client sends, each store within a bound the client cannot pass:
// no stand-in keys a record by a number or a text the client sends unless a table row names it, a value
// it keeps is of bounded size, the note book, the private talks, the accounts and the tokens each have
// their bound, and what is refused is answered as a game server does, with a notice.
import { describe, expect, it } from 'vitest';
import { bodyFields } from './bodyFields.ts';
import type { DevServer } from './DevServer.ts';
import { DevStore } from './DevStore.ts';
import { NOTE_KEYS_MAX, NOTE_KEY_MAX, NOTE_VALUE_MAX } from './features/welfare/welfare.ts';
import { REFUSED } from './features/refusals.ts';
import { LINE_MAX, TALKS_TEXT_MAX } from './features/social/social.ts';
import { ACCOUNT_TEXT_MAX, ACCOUNTS_MAX, LoginService, TOKEN_MS, TOKENS_PER_ACCOUNT, type LoginFixture } from './LoginService.ts';
import type { LocalPlayer } from './localPlayer.ts';
import { roleOf, useLocalServers } from './testServers.ts';

const local = useLocalServers();

/** The requests that are no change of a role's record (the login, the state, the heartbeat) or are held by a test of their own (the creation). */
const NOT_FED = new Set(['1.0', '2.1', '2.10', '10000.0']);
/** Distinct values of each kind, as ids and names a client may send: numbers past any table's rows, texts, numbers as texts. */
const DISTINCT: readonly ((i: number) => unknown)[] = [(i) => 100_000 + i, (i) => `k${i}`, (i) => String(100_000 + i)];
/** Values past any bound, in every field at once: a huge number, a text longer than any kept, a long list. */
const HUGE: readonly unknown[] = [1e7, 'x'.repeat(5000), Array.from({ length: 500 }, (_, i) => i)];

/** The bytes of what the store holds. */
const kept = (s: DevServer): number => JSON.stringify(s.store.data).length;

/** Sends each body with every field the stand-ins read set to it, and waits until they are served. */
async function feed(p: LocalPlayer, id: string, fields: readonly string[], values: readonly unknown[]): Promise<void> {
  for (const v of values) p.send(id, Object.fromEntries(fields.map((f) => [f, v])));
  await p.served();
  p.frames.splice(0);
}

describe('what every stand-in keeps of the values a client sends', () => {
  it('stops growing once a record holds what its tables name, and takes no value past its bound', { timeout: 240_000 }, async () => {
    const s = await local.start({ dataDir: undefined });
    const p = await local.enter(s, 'grow', '李逍遥');
    const fields = bodyFields();
    const distinct = (from: number, n: number) => DISTINCT.flatMap((kind) => Array.from({ length: n }, (_, i) => kind(from + i)));
    const growing: string[] = [];
    for (const id of s.game.handledIds.filter((i) => !NOT_FED.has(i))) {
      // The first values fill what a record keeps by count (the last lines of a channel, the note book's
      // keys); the next ones must add nothing further.
      await feed(p, id, fields, distinct(0, 60));
      const before = kept(s);
      await feed(p, id, fields, distinct(60, 30));
      const next = kept(s);
      await feed(p, id, fields, HUGE);
      const huge = kept(s);
      if (next - before > 200 || huge - next > 4000) growing.push(`${id}: +${next - before} bytes from 90 more values, +${huge - next} from 3 huge ones`);
    }
    expect(growing).toEqual([]);
    expect(s.game.failures).toEqual([]);
  });

  it('answers a race tower fight of a tower type far past its towers with a refusal, and every later purchase at once', async () => {
    const s = await local.start();
    const p = await local.enter(s, 'racer', '李逍遥');
    const refused = await p.ask('200.21', { type: 1e7, combatNum: 1 }, '10000.11');
    expect(refused.body).toEqual({ contentId: 0, paramList: [REFUSED.unknown] });
    const t0 = performance.now();
    await p.ask('8.3', { mallId: 101, idHex: 'shop101-3-0', count: 1 }, '8.2');
    expect(performance.now() - t0).toBeLessThan(500);
    const race = (roleOf(local.readStore(), 'racer')[1].features.towers as { race: { combatMap: number[] } }).race;
    expect(race.combatMap).toHaveLength(5);
  });
});

describe("a role's note book", () => {
  it('takes a key and a value within their bounds, up to its number of keys, and refuses the rest with a notice', async () => {
    const s = await local.start();
    const p = await local.enter(s, 'notes', '李逍遥');
    const notice = (text: string) => ({ id: '10000.11', body: { contentId: 0, paramList: [text] } });
    const write = async (key: string, value: unknown) => {
      const from = p.frames.length;
      p.send('2.92', { key, value });
      await p.served();
      return p.frames.slice(from).filter((f) => f.id === '10000.11');
    };
    expect(await write('k'.repeat(NOTE_KEY_MAX), 'v'.repeat(NOTE_VALUE_MAX - 2))).toEqual([]);
    expect(await write('k'.repeat(NOTE_KEY_MAX + 1), 1)).toEqual([notice(REFUSED.tooLong)]);
    expect(await write('big', 'v'.repeat(10 << 20))).toEqual([notice(REFUSED.tooLong)]);
    const book = () => (roleOf(local.readStore(), 'notes')[1].features.welfare as { book: Record<string, unknown> }).book;
    for (let i = Object.keys(book()).length; i < NOTE_KEYS_MAX; i++) p.send('2.92', { key: `chatRead${i}`, value: i });
    expect(await write('one too many', 1)).toEqual([notice(REFUSED.full)]);
    // A key the book holds is written over, full or not.
    expect(await write('chatRead9', 'read')).toEqual([]);
    expect([Object.keys(book()).length, book().chatRead9, book().big]).toEqual([NOTE_KEYS_MAX, 'read', undefined]);
  });
});

describe("a role's private talks", () => {
  it('keep the latest lines within their bound of text, whatever the lines and peers', async () => {
    const s = await local.start();
    const p = await local.enter(s, 'talker', '李逍遥');
    for (let i = 0; i < 600; i++) p.send('666.13', { toId: `friend${i % 20}`, content: `${i}`.padEnd(LINE_MAX, '侠') });
    await p.served();
    const talks = (roleOf(local.readStore(), 'talker')[1].features.social as { talks: Record<string, { c: string }[]> }).talks;
    const lines = Object.values(talks).flat();
    expect(lines.reduce((n, l) => n + l.c.length, 0)).toBeLessThanOrEqual(TALKS_TEXT_MAX);
    // The lines kept are the latest said.
    expect(Math.min(...lines.map((l) => parseInt(l.c, 10)))).toBeGreaterThanOrEqual(600 - TALKS_TEXT_MAX / LINE_MAX);
  });
});

describe('the login server', () => {
  const fixture: LoginFixture = { path: { login: 'user/login', gsList: 'g/list', connectTarget: 'g/connect' }, clientVersion: '1', notice: { title: '', content: '' }, servers: [] };
  const addresses = { login: { scheme: 'http', host: '127.0.0.1', port: 1 }, game: { scheme: 'ws', host: '127.0.0.1', port: 2, path: 'game' } };
  const q = (s: string) => new URLSearchParams(s);

  it('refuses a name, nickname or password past its length, and accounts past their number', () => {
    const store = DevStore.open();
    const login = new LoginService(fixture, addresses, store);
    const long = 'x'.repeat(ACCOUNT_TEXT_MAX + 1);
    for (const query of [`username=${long}&password=1`, `username=a&password=${long}`, `username=a&nickname=${long}&password=1`]) {
      expect(login.login('account/register', q(query))).toMatchObject({ errorcode: 8 });
    }
    for (let i = 0; i < ACCOUNTS_MAX; i++) login.login('account/register', q(`username=${'a'.repeat(ACCOUNT_TEXT_MAX - 5)}${i}&password=123`));
    expect(login.login('account/register', q('username=late&password=123'))).toEqual({ errorcode: 9, errormsg: '账号数量已达上限' });
    expect(Object.keys(store.data.accounts)).toHaveLength(ACCOUNTS_MAX);
    expect(JSON.stringify(store.data).length).toBeLessThan(ACCOUNTS_MAX * 200);
  });

  it('keeps the latest few tokens of an account, each for a week', () => {
    let now = 1_700_000_000_000;
    const store = DevStore.open();
    const login = new LoginService(fixture, addresses, store, undefined, () => now);
    login.login('account/register', q('username=a&password=123'));
    const tokens = Array.from({ length: 10 }, () => (login.login('user/login', q('username=a&password=123')) as { data: { token: string } }).data.token);
    expect(tokens.map((t) => login.accountOf(t) ?? null)).toEqual(tokens.map((_, i) => (i >= tokens.length - TOKENS_PER_ACCOUNT ? 'a' : null)));
    expect(Object.keys(store.data.tokens)).toHaveLength(TOKENS_PER_ACCOUNT);
    now += TOKEN_MS;
    expect(login.accountOf(tokens.at(-1))).toBeUndefined();
    // A login past the week leaves no stale token kept.
    login.login('user/login', q('username=a&password=123'));
    expect(Object.keys(store.data.tokens)).toHaveLength(1);
  });
});
