import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { GameServer } from '../../gameserver/index.ts';
import { withSamples } from '../DevServer.ts';
import { connectReply, playerState, STAND_INS } from './index.ts';
import { memoryPlayers } from './standInPlayers.ts';
import { fixtureFile } from './tableIds.ts';

const player = () => ({ account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} });

/** The request ids one stand-in answers. */
function answeredIds(register: NonNullable<(typeof STAND_INS)[number]['register']>): string[] {
  const ids: string[] = [];
  const server = { on: (id: string) => (ids.push(id), server) } as unknown as GameServer;
  register(server, memoryPlayers([], player()));
  return ids.sort();
}

describe('the stand-in list', () => {
  // A stand-in listed twice answers each of its requests twice, and a client that reads the second answer
  // as a new one (a draw shown at once instead of after its highlight) goes wrong.
  it('installs each stand-in once', () => {
    const sets = STAND_INS.flatMap((s) => (s.register ? [answeredIds(s.register).join(' ')] : [])).filter((ids) => ids !== '');
    expect(new Set(sets).size).toBe(sets.length);
  });

  it.each([
    ['a role not made yet', null, 'newcomer'],
    ['a new role', player(), 'a'],
    ['a new role of the rank activities', { ...player(), account: 'actRanks1' }, 'actRanks1'],
  ])('gives %s its day\'s login counted: the main task that asks for one is done', (_what, role, account) => {
    type Group = { funcId: number; ingList: { tid: number }[]; doneList: { tid: number; value: number }[] };
    const tasks = playerState([], role, account).filter((f) => f.id === '100.1').map((f) => (f.body as { data: { groupList: Group[] } }).data.groupList.find((g) => g.funcId === 1013));
    expect(tasks.map((g) => [g?.ingList.map((t) => t.tid), g?.doneList.map((t) => [t.tid, t.value])])).toEqual([[[], [[100000, 1]]]]);
  });

  it('puts each frame of the player state in once', () => {
    const ids = playerState([{ id: '2.100', body: {} }], player()).map((f) => f.id);
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });

  // The merge gift of the tracks walk needs a merged server; every other walk's server stays unmerged.
  it.each([
    ['tracks1', 1_000 + 60_000],
    ['welfare1', 0],
    [null, 0],
  ])('gives the connect reply of account %s the merge time %s', (account, mergeTime) => {
    const reply = { code: 0, mergeTime: 0, timestamp: 1_000 };
    expect(connectReply(reply, account)).toEqual({ ...reply, mergeTime });
  });
});

// Every newcomer plays the stand-ins' world, so its names and lines read as a game's; the walks that check
// how the client shows markup from the server get theirs from their own samples (`withSamples`).
describe("the stand-ins' world", () => {
  const markup = /<\/?(?:b|i|u|img|font|span|script|a)\b/i;
  const dir = new URL('./', import.meta.url);
  /** The stand-ins' sources, in their feature folders and beside them, by their paths from here. */
  const standInSources = (): string[] => readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));

  it('holds no markup in what the stand-ins send', () => {
    const state = JSON.stringify(playerState([{ id: '2.100', body: {} }], player()));
    const sources = standInSources();
    const literals = sources.flatMap((f) => (readFileSync(new URL(f, dir), 'utf8').match(/'[^'\n]*'/g) ?? []).filter((t) => markup.test(t)).map((t) => `${f}: ${t}`));
    expect([markup.test(state), literals]).toEqual([false, []]);
  });

  // A new role is offered a name drawn from the name tables; one a stand-in player already holds would
  // show two players of one name on the ranks and in the chat.
  it('offers a new role no name that one of its players holds', () => {
    const tables = fixtureFile('names.json');
    const rows = (name: string) => tables.find((t) => t.name === name)?.rows ?? [];
    // A family name and a given name, or a whole name but the first (never drawn).
    const offered = [...rows('姓').flatMap(([, family]) => rows('名').map(([, given]) => `${family}${given}`)), ...rows('完整').slice(1).map(([, whole]) => whole!)];
    const sources = standInSources().map((f) => readFileSync(new URL(f, dir), 'utf8'));
    const held = (name: string) => sources.some((src) => src.includes(`'${name}'`) || src.includes(`"${name}"`));
    expect([offered.length > 20, offered.filter(held)]).toEqual([true, []]);
  });

  it.each([
    ['a whole text at any depth', { a: ['剑心', { n: '剑心' }] }, { a: ['<b>剑心</b>', { n: '<b>剑心</b>' }] }],
    ['a text holding the name, a key and a number unchanged', { 剑心: '剑心客', n: 3 }, { 剑心: '剑心客', n: 3 }],
    ['a text body', '剑心', '<b>剑心</b>'],
  ])('gives a walk its sample in place of %s', (_case, body, sent) => {
    expect(withSamples({ id: '9.1', body }, { 剑心: '<b>剑心</b>' })).toEqual({ id: '9.1', body: sent });
  });
});
