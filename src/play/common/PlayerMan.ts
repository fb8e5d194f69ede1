// Asks the game server for another player's public snapshot and hands each reply to whoever listens
// for "playerSnapshot". Nothing is kept between requests; replies pass on in arrival order.
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { MasterMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { BaseMan } from './BaseMan.ts';
import { onMsg, type MsgTable } from './handlerTables.ts';
import { optObj, optText } from '../../data/check.ts';

/** The body of a snapshot reply. */
export interface SnapshotReply {
  /** The player's public record; it carries the player's `_idHex`. */
  snapshot?: { _idHex?: string; [field: string]: unknown };
}

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** The public record of a snapshot reply, absent when the reply had none. */
    [CmdName.PLAYER_SNAPSHOT]: SnapshotReply['snapshot'];
  }
}

/** A snapshot reply; an absent body or record is a reply without a snapshot. */
function snapshotReply(body: unknown): SnapshotReply {
  const snapshot = optObj(optObj(body, 'body')?.snapshot, 'snapshot');
  if (snapshot) optText(snapshot._idHex, 'snapshot._idHex');
  return { snapshot: snapshot as SnapshotReply['snapshot'] };
}

/** The player snapshot requester (registry property `playerMan`); it has no screen. */
export class PlayerMan extends BaseMan {
  protected static override readonly msgs: MsgTable<PlayerMan> = {
    [MasterMsgId.SNAPSHOT_REC]: onMsg(snapshotReply, (man, reply) => man.sendCmd(CmdName.PLAYER_SNAPSHOT, reply.snapshot)),
  };

  /** Asks for the snapshot of player `idHex` of server `zoneCode` (the player's own server when absent or empty). */
  askSnapshot(idHex: string, zoneCode?: string | null): void {
    const zone = zoneCode || GameData.getIns().zoneCode;
    this.sendMsg(MasterMsgId.SNAPSHOT_REQ, { _idHex: idHex, zoneCode: zone });
  }
}
