// Rune records: the decoders that turn the server's rune objects into the bag's records, and the
// check that tells which rune skills rose in a level-up.
import { CmdName } from '../core/ids/CmdName.ts';
import { BagMsgId } from '../core/ids/msg/heroMsgIds.ts';
import type { DecodedRune, RuneInitBody, RuneNewBody, ServerRune } from '../core/ids/msg/runeDecoders.ts';
import { LogicModule } from '../core/LogicModule.ts';
import { TplKey } from '../tables/TplKey.ts';
import { TplMan } from '../tables/TplMan.ts';
import type { TplRecord } from '../tables/TableDecl.ts';
import type { BagItem } from './BagContainer.ts';
import type { SkillRow } from '../tables/catalogue/heroes.ts';

export type { ServerRune };

/** A rune record of the bag or of a hero's slot. */
export interface RuneRecord extends BagItem, DecodedRune {}

/** The rune part of a rune init message's `data`. */
export interface RuneInitData {
  list: RuneRecord[];
  capacity?: number;
  expandTimes?: number;
}

/** One skill that rose: its row before and after. */
export interface RuneSkillChange {
  oldTpl: TplRecord;
  newTpl: TplRecord;
}

/** The decoders of the bag's message-id table, under the names the mirror's callers use. */
export const RunePO: (obj: ServerRune) => RuneRecord = BagMsgId.RunePO;
export const DecBagRuneInit: (body: RuneInitBody) => RuneInitData = BagMsgId.DecBagRuneInit;
export const DecBagRuneNew: (body: RuneNewBody) => RuneRecord[] = BagMsgId.DecBagRuneNew;

function skillRow(id: number): SkillRow | undefined {
  return TplMan.getTplInfo(TplKey.SKILL, id) ?? undefined;
}

/**
 * Issues `RUNE_SKILL_LEVEL_UP` with the skills of the new rune that replace a held skill of the same
 * proto id and another id, in the order of the new skills; nothing when none rose.
 */
export function checkRuneSkillLevelUp(held: RuneRecord, next: RuneRecord): void {
  const byProto = new Map<number, SkillRow>();
  for (const id of held.skillIds ?? []) {
    const row = skillRow(id);
    if (row) byProto.set(row.protoId, row);
  }
  const pairs: RuneSkillChange[] = [];
  for (const id of next.skillIds ?? []) {
    const row = skillRow(id);
    if (!row) continue;
    const old = byProto.get(row.protoId);
    if (old && old.id !== row.id) pairs.push({ oldTpl: old, newTpl: row });
  }
  if (pairs.length > 0) LogicModule.exeCmd(CmdName.RUNE_SKILL_LEVEL_UP, pairs);
}
