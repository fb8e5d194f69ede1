// Test helpers of the mirror: a fresh dispatcher, mirror and fake clock, with every command issued,
// message sent and error reported recorded, and small configuration tables parsed on demand.
import { vi } from 'vitest';
import { AppEnv } from '../../src/core/AppEnv.ts';
import { Log, RecordingSink } from '../../src/core/Log.ts';
import { LogicModule } from '../../src/core/LogicModule.ts';
import { BaseMan } from '../../src/play/common/BaseMan.ts';
import type { FakeTime } from '../../src/kit/time/FakeTime.ts';
import { resetTimeForTests } from '../../src/kit/time/FrameLoop.ts';
import { parseFixture } from '../../src/tables/testing.ts';
import { TplKey, type TplKeyName } from '../../src/tables/TplKey.ts';
import { TplMan } from '../../src/tables/TplMan.ts';
import { GameData } from '../../src/core/data/GameData.ts';
import { recordSends, type SentRequest } from './sends.ts';

/** What a test sees of the mirror's surroundings. */
export interface MirrorHarness {
  /** Commands issued, with their payloads, in order. */
  cmds: [name: string, payload: unknown][];
  /** Messages sent to the server, in order. */
  sent: SentRequest[];
  /** Error reports posted: [type, text]. */
  reports: [type: string, text: string][];
  /** The log lines. */
  log: RecordingSink;
  /** The fake clock (kit and device time). */
  clock: FakeTime;
  /** The names of the commands issued, in order. */
  names(): string[];
  /** Forgets what was recorded so far. */
  clear(): void;
}

/** Device time of a wall-clock moment in the client's test zone (UTC+8, no daylight saving). */
export function shanghai(y: number, month: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  return Date.UTC(y, month - 1, d, h - 8, mi, s, ms);
}

/** Resets the dispatcher, the mirror, the tables and the clock, and starts recording. */
export function setUpMirror(deviceStart = shanghai(2024, 3, 10, 12)): MirrorHarness {
  LogicModule.resetForTests();
  LogicModule.getIns().init();
  BaseMan.resetForTests();
  GameData.resetForTests();
  TplMan.resetForTests();
  const log = new RecordingSink();
  Log.sink = log;
  const h: MirrorHarness = {
    cmds: [],
    sent: recordSends(),
    reports: [],
    log,
    clock: resetTimeForTests({ deviceStart }),
    names: () => h.cmds.map(([n]) => n),
    clear: () => {
      h.cmds.length = 0;
      h.sent.length = 0;
      h.reports.length = 0;
    },
  };
  const exeCmd = LogicModule.exeCmd.bind(LogicModule) as (name: string, payload?: unknown) => void;
  vi.spyOn(LogicModule, 'exeCmd').mockImplementation((name: string, payload?: unknown) => {
    h.cmds.push([name, payload]);
    exeCmd(name, payload);
  });
  vi.spyOn(AppEnv, 'reportError').mockImplementation((type: string, text: string) => {
    h.reports.push([type, text]);
  });
  return h;
}

/** Undoes `setUpMirror`. */
export function tearDownMirror(): void {
  vi.restoreAllMocks();
  Log.sink = console;
  LogicModule.resetForTests();
  GameData.resetForTests();
  TplMan.resetForTests();
}

/** Delivers a server message through the dispatcher. */
export function feed(id: string, body?: unknown): void {
  LogicModule.exeMsg(id, body);
}

/** Calls `fn` with the payload of every later issue of the command. */
export function listen(name: string, fn: (payload: unknown) => void): void {
  LogicModule.regCmd(name, null, fn);
}

/** A fixture table: its key, its stored column names and its rows. */
export type Fixture = [key: TplKeyName, header: string[], rows: (string | number)[][]];

/** Parses fixture tables through the whole catalogue, so `TplMan` answers from them at once. */
export function tables(...list: Fixture[]): void {
  parseFixture(list.map(([key, header, rows]) => ({ name: TplKey[key], header, rows: rows.map((r) => r.map(String)) })));
}
