// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
// A rank reply far longer than its request asked: every manager that takes it keeps only the rows asked
// for, the first ones in the server's order, before reading them. A server (or anyone in its place) that
// answers `limit: 100` with fifty thousand rows must not make an open cost seconds.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogicModule } from '../../src/core/LogicModule.ts';
import { RankMsgId, SkyBattleMsgId } from '../../src/core/ids/msg/arenaMsgIds.ts';
import { ZoneBossMsgId } from '../../src/core/ids/msg/stageMsgIds.ts';
import { BaseMan } from '../../src/play/common/BaseMan.ts';
import type { MsgTable } from '../../src/play/common/handlerTables.ts';
import { singletonClasses } from '../harness/singletonClasses.ts';
import { setUpWorld, tearDownWorld, type World } from '../harness/world.ts';

/** The reply, the most rows any request of it asks for, and the field its rows travel in. */
const REPLIES: [name: string, id: string, asked: number, key: string][] = [
  ['endless', RankMsgId.ENDLESS_REC, 100, 'list'],
  ['arena', RankMsgId.ARENA_RANK_REC, 100, 'list'],
  ['tower', RankMsgId.TOWER_RANK_REC, 100, 'list'],
  ['race tower', RankMsgId.NEW_TOWER_RANK_REC, 100, 'list'],
  ['totem dungeon', RankMsgId.TOTEM_FB_REC, 100, 'list'],
  ['stage progress', RankMsgId.ADVENTURE_REC, 100, 'list'],
  ['combat power', RankMsgId.CP_REC, 100, 'list'],
  ['guild', RankMsgId.GUILD_REC, 100, 'list'],
  ['count task', RankMsgId.ACT_COUNT_TASK_REC, 100, 'list'],
  ['destiny dungeon', RankMsgId.MING_GE_FB_REC, 100, 'list'],
  ['championship', RankMsgId.CHAMPION_RANK_REC, 100, 'list'],
  ['fuse temple', RankMsgId.FUSETEM_RANK_REC, 100, 'list'],
  ['cross-server power', RankMsgId.CP_KF_REC, 100, 'list'],
  ['cross-server guild', RankMsgId.GUILD_KF_REC, 100, 'list'],
  ['ladder', SkyBattleMsgId.RANK_REC, 100, 'msList'],
  ['all-server boss', ZoneBossMsgId.BOSS_HURT_RANK_REC, 100, 'list'],
];

const SENT = 5_000;

/** A row every rank check takes: a player, a guild, a team and the counts the lists show. */
function row(i: number): Record<string, unknown> {
  const owner = { _idHex: 'p' + i, profile: { name: 'n' + i }, power: SENT - i, level: 1 };
  return { owner, president: owner, teamIdHex: 't' + i, name: 'g' + i, guildName: 'g' + i, members: [], value: SENT - i, points: SENT - i, damage: SENT - i, power: SENT - i, admiredTimes: 0, combatId: 1, combatNum: 1, passTime: 1 };
}

/** The lists a check's result holds: itself, or its fields that are lists. */
function listsOf(result: unknown): unknown[][] {
  if (Array.isArray(result)) return [result];
  if (typeof result !== 'object' || result === null) return [];
  return Object.values(result).filter((v): v is unknown[] => Array.isArray(v));
}

describe('a list reply longer than asked', () => {
  let w: World;

  beforeAll(async () => {
    w = setUpWorld({ scenes: 'all', popups: true, managers: true, openFuncs: 'all', debug: false });
    // The managers made on first use register their messages when made: make every one.
    for (const [, cls] of await singletonClasses()) cls.getIns();
  }, 120_000);
  afterAll(() => tearDownWorld());

  it.each(REPLIES)('%s: every manager that takes it keeps the first rows asked for', (_name, id, asked, key) => {
    const body = { [key]: Array.from({ length: SENT }, (_, i) => row(i)), myRank: 3 };
    const mans = LogicModule.msgReceivers(id).filter((r): r is BaseMan => r instanceof BaseMan);
    expect(mans.length).toBeGreaterThan(0);
    for (const man of mans) {
      const table = (man as unknown as { msgTable(): MsgTable<BaseMan> }).msgTable();
      const lists = listsOf(table[id]!.check(body));
      expect(lists.length, man.constructor.name).toBeGreaterThan(0);
      for (const l of lists) {
        expect(l.length, man.constructor.name).toBeLessThanOrEqual(asked);
        expect(l.length, man.constructor.name).toBeGreaterThan(0);
        expect((l[0] as { owner?: { _idHex?: string } } | null)?.owner?._idHex ?? (l[0] as { teamIdHex?: string }).teamIdHex, man.constructor.name).toMatch(/^[pt]0$/);
      }
    }
    // The body itself is left as it came: other handlers of the message may read it whole.
    expect((body[key] as unknown[]).length).toBe(SENT);
    expect(w.reports).toEqual([]);
  });
});
