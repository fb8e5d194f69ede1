// The rune container, with the replies that change one rune in the bag (not worn by a hero).
import { CmdName } from '../core/ids/CmdName.ts';
import { ItemType } from '../core/ids/ItemType.ts';
import { LogicModule } from '../core/LogicModule.ts';
import { BagContainer } from './BagContainer.ts';
import { ItemQuery } from '../tables/rules/ItemQuery.ts';
import { checkRuneSkillLevelUp, RunePO, type RuneRecord, type ServerRune } from './runeRecords.ts';

/** A rune reply: the changed rune and its slot (and the hero, when it is worn). */
export interface RuneReply {
  rune: ServerRune;
  pos?: number;
  heroIdHex?: string;
}

/** The container of runes. */
export class RuneBag extends BagContainer<RuneRecord> {
  constructor() {
    super(ItemType.RUNE);
  }

  /** A recast result: replaces the rune and issues `RUNE_REFORGE`. */
  runeReforge(body: RuneReply): void {
    const rune = this.replace(body);
    if (rune) LogicModule.exeCmd(CmdName.RUNE_REFORGE, { idHex: rune._idHex, heroIdHex: body.heroIdHex, pos: body.pos, rune });
  }

  /** A break-through: replaces the rune and issues `BAG_RUNE_TUPO`. */
  runeTupo(body: RuneReply): void {
    const rune = this.replace(body);
    if (rune) LogicModule.exeCmd(CmdName.BAG_RUNE_TUPO, { rune });
  }

  /** A level-up: announces risen skills, replaces the rune and issues `BAG_RUNE_LEVEl_UP`. */
  runeLevelUp(body: RuneReply): void {
    const rune = this.replace(body, checkRuneSkillLevelUp);
    if (rune) LogicModule.exeCmd(CmdName.BAG_RUNE_LEVEl_UP, { rune });
  }

  // Decodes the reply's rune and puts it in the place of the held one; undefined when none is held.
  private replace(body: RuneReply, before?: (held: RuneRecord, next: RuneRecord) => void): RuneRecord | undefined {
    const rune = RunePO(body.rune);
    ItemQuery.queryItem(rune);
    const held = this.getItem(rune._idHex);
    if (!held) return undefined;
    before?.(held, rune);
    this.setItem(rune);
    return rune;
  }
}
