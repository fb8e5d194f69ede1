// One side of the field: its fighters, its artifact and its beasts by slot.
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import type { TplRow } from '../../../tables/TplRows.ts';
import { BattleHero } from './BattleHero.ts';
import { isRec, numOr, type RawSideUnit, type RawTeamBegin } from '../battleTypes.ts';

/** A fighter of a side that stands off the field: its battle id, its row id and its side. */
abstract class SideUnit<Row> {
  readonly pid: number;
  readonly tid: number;
  readonly team: number;
  private row: Row | undefined;

  constructor(raw: RawSideUnit) {
    this.pid = numOr(raw.pid, 0);
    this.tid = numOr(raw.tid, 0);
    this.team = numOr(raw.team, 0);
  }

  /** Its row, looked up at the first read. */
  get tpl(): Row | undefined {
    return (this.row ??= this.lookUp(this.tid));
  }

  protected abstract lookUp(tid: number): Row | undefined;
}

/** A beast of a side, in its slot 1 to 3. */
export class BattleBeast extends SideUnit<TplRow<typeof TplKey.BEAST_BASE>> {
  constructor(
    raw: RawSideUnit,
    readonly index: number,
  ) {
    super(raw);
  }

  protected lookUp(tid: number): TplRow<typeof TplKey.BEAST_BASE> | undefined {
    return TplMan.getTplInfo(TplKey.BEAST_BASE, tid) ?? undefined;
  }
}

/** The artifact of a side. */
export class BattleArtifact extends SideUnit<TplRow<typeof TplKey.ARTIFACT_BASE>> {
  protected lookUp(tid: number): TplRow<typeof TplKey.ARTIFACT_BASE> | undefined {
    return TplMan.getTplInfo(TplKey.ARTIFACT_BASE, tid) ?? undefined;
  }
}

/** A side's state. */
export class BattleTeam {
  readonly team: number;
  readonly heros: BattleHero[];
  readonly artifact: BattleArtifact | null;
  /** Slot number to beast; a record with `beast` puts it in slot 1 and ignores `beastMap`. */
  readonly beastMap = new Map<number, BattleBeast>();

  constructor(raw: RawTeamBegin | undefined, fallbackTeam: number) {
    this.team = numOr(raw?.team, fallbackTeam);
    this.heros = (Array.isArray(raw?.heros) ? raw.heros : []).filter(isRec).map((h) => new BattleHero(h));
    this.artifact = isRec(raw?.artifact) ? new BattleArtifact(raw.artifact) : null;
    if (isRec(raw?.beast)) {
      this.beastMap.set(1, new BattleBeast(raw.beast, 1));
    } else if (isRec(raw?.beastMap)) {
      for (const [slot, beast] of Object.entries(raw.beastMap)) {
        const index = parseInt(slot, 10);
        if (isRec(beast) && index >= 1 && index <= 3) this.beastMap.set(index, new BattleBeast(beast, index));
      }
    }
  }
}
