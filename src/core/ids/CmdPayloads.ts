// The payload each local command carries, by command name. The core lists the commands it issues
// and those whose payload needs no type from above it; the mirror and the features add theirs to the
// same interface next to the code that issues them (`declare module` of this file), so one map types
// every `sendCmd`/`exeCmd` and every command handler. A name of `CmdName` missing from the map
// carries no payload.
import { CmdName } from './CmdName.ts';
import type { NetSpeed, SocketClose } from '../NetModule.ts';

/** A change of a watched mirror field: true when the field held no value before. */
export type FirstFill = boolean;

/** The payloads by command name; see the file comment for where the rest are declared. */
export interface CmdPayloads {
  /** The parse progress of the configuration tables. */
  [CmdName.TEMPLATES_PARSE_PROG]: { cur: number; total: number };
  /** A function came open: its function id. */
  [CmdName.FUNC_OPEN]: number;
  /** The tables failed to parse (the name has no `CmdName` entry). */
  templateParseFail: { message: string };
  /** The traffic figures of the last second (the name has no `CmdName` entry). */
  netSpeed: NetSpeed;
  /** The socket closed; the UI shows the close box. */
  [CmdName.SOCKET_CLOSE]: SocketClose;
  /** The connection dials again; the UI shows the reconnect mask (the name has no `CmdName` entry). */
  netReconnecting: undefined;
  /** The client should start afresh; the login road decides how (the name has no `CmdName` entry). */
  netRestart: undefined;
  [CmdName.LEVEL_CHANGE]: FirstFill;
  [CmdName.VIP_CHANGE]: FirstFill;
  [CmdName.MISSION_CHANGE]: FirstFill;
  [CmdName.CP_CHANGE]: FirstFill;
  [CmdName.WORLDLEVEL_CHANGE]: FirstFill;
  [CmdName.M0_CHANGE]: FirstFill;
  [CmdName.M1_CHANGE]: FirstFill;
  [CmdName.M2_CHANGE]: FirstFill;
  [CmdName.HERO_EXP_CHANGE]: FirstFill;
  [CmdName.FRIENDSHIP_CHANGE]: FirstFill;
  [CmdName.HERO_ASH_CHANGE]: FirstFill;
  [CmdName.CRYSTAL_CHANGE]: FirstFill;
  [CmdName.LEAF_CHANGE]: FirstFill;
  [CmdName.LADDERSORCE_CHANGE]: FirstFill;
  [CmdName.LADDERSORCE_PVP3V3_CHANGE]: FirstFill;
  [CmdName.LADDERSORCE_PVP_LEVEL_CHANGE]: FirstFill;
  [CmdName.P0_CHANGE]: FirstFill;
  [CmdName.P1_CHANGE]: FirstFill;
  [CmdName.P2_CHANGE]: FirstFill;
  [CmdName.P3_CHANGE]: FirstFill;
  [CmdName.P4_CHANGE]: FirstFill;
}

/** Every command name: those of `CmdName` and the few of the map that have none there. */
export type CmdKey = CmdName | keyof CmdPayloads;

/** What command `K` carries; undefined for a command without a payload. */
export type CmdPayload<K extends CmdKey> = K extends keyof CmdPayloads ? CmdPayloads[K] : undefined;

/** The arguments after a command's name: its payload, or nothing for a command without one. */
export type CmdArgs<K extends CmdKey> = [CmdPayload<K>] extends [undefined] ? [payload?: undefined] : [payload: CmdPayload<K>];

/** The commands whose payload is the first-fill flag of a watched field. */
export type FirstFillCmd = { [K in CmdKey]: CmdPayload<K> extends FirstFill ? (FirstFill extends CmdPayload<K> ? K : never) : never }[CmdKey];
