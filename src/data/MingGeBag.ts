// The destiny item container, with the replies that change one destiny item in the bag.
import { CmdName } from '../core/ids/CmdName.ts';
import { ItemType } from '../core/ids/ItemType.ts';
import { LogicModule } from '../core/LogicModule.ts';
import { BagContainer, type BagItem } from './BagContainer.ts';
import { ItemQuery } from '../tables/rules/ItemQuery.ts';

/** A destiny item record: the server's object, typed, with its template rows. */
export interface MingGeRecord extends BagItem {
  qualityTpl?: unknown;
}

/** A destiny item reply: the changed item (and its slot and hero, when it is worn). */
export interface MingGeReply {
  birthChart: MingGeRecord;
  pos?: number;
  heroIdHex?: string;
}

/** Makes a destiny item record of a server object: typed `MING_GE`, templates attached. */
export function toMingGe(obj: MingGeRecord): MingGeRecord {
  obj.type = ItemType.MING_GE;
  ItemQuery.queryItem(obj);
  return obj;
}

/** The container of destiny items. */
export class MingGeBag extends BagContainer<MingGeRecord> {
  constructor() {
    super(ItemType.MING_GE);
  }

  /** The records whose template row has that `type`, in list order. */
  getMingGeByType(type: number): MingGeRecord[] {
    return this.list.filter((m) => m.baseTpl?.type === type);
  }

  /** A reset result: replaces the held item, then issues `BAG_MING_GE_RESET`. */
  mingGeReset(body: MingGeReply): void {
    this.replace(body, CmdName.BAG_MING_GE_RESET);
  }

  /** A grade-up result: replaces the held item, then issues `BAG_MING_GE_GRADE`. */
  mingGeGrade(body: MingGeReply): void {
    this.replace(body, CmdName.BAG_MING_GE_GRADE);
  }

  private replace(body: MingGeReply, cmd: typeof CmdName.BAG_MING_GE_RESET | typeof CmdName.BAG_MING_GE_GRADE): void {
    const mingGe = toMingGe(body.birthChart);
    if (!this.getItem(mingGe._idHex)) return;
    this.setItem(mingGe);
    LogicModule.exeCmd(cmd, { mingGe });
  }
}
