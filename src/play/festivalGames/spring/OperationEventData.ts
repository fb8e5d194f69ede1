// The spring board's messages as the server sends them: the board, a roll, a resolved event, the board
// shop's offer and the lap data. Each check refuses a body of the wrong shape whole; fields the client
// does not need to go on are read leniently (a missing map is an empty one).
import { fail, finiteTree, isObj, num, obj, optList, optNum, type Obj } from '../../../data/check.ts';
import type { ItemRecord } from '../../common/rules/ItemUtil.ts';
import { CELL_COUNT } from './springRules.ts';
import type { CellMap, SpringBoardData } from './springTypes.ts';

export type { SpringBoardData };

/** "1060.8": the board, and whether the ox came back to the start and the board was drawn anew. */
export interface SpringBoardBody {
  data: SpringBoardData;
  ResetMap: boolean;
}

/** "1060.10": the roll. */
export interface SpringRollBody {
  CurrentDice: number;
  MapIndex: number;
}

/** "1060.14": the board shop's goods. */
export interface SpringShopOffer {
  tid: number;
}

/** "1060.16": laps walked and the lap rewards claimed. */
export interface SpringLapData {
  circle: number;
  resultMap: CellMap<boolean>;
}

function cellMap<T>(v: unknown, what: string, read: (x: unknown, what: string) => T): CellMap<T> {
  if (v === undefined || v === null) return {};
  const o = obj(v, what);
  const out: CellMap<T> = {};
  for (const [k, x] of Object.entries(o)) out[k] = read(x, `${what}.${k}`);
  return out;
}

const flag = (x: unknown): boolean => x === true || x === 1;

/** A cell of the ring; the walk draws its arrows up to it, so a cell off the ring is refused. */
function cell(v: unknown, what: string): number {
  const c = num(v, what);
  return Number.isInteger(c) && c >= 1 && c <= CELL_COUNT ? c : fail(what, v, `1到${CELL_COUNT}的格子`);
}

/** Checks "1060.8". */
export function springBoardBody(body: unknown): SpringBoardBody {
  const b = obj(finiteTree(body, 'body'), 'body');
  const d = obj(b.data, 'data');
  return {
    data: {
      activityId: num(d.activityId, 'data.activityId'),
      CurrentIndex: d.CurrentIndex === undefined || d.CurrentIndex === null ? 1 : cell(d.CurrentIndex, 'data.CurrentIndex'),
      CurrentDice: optNum(d.CurrentDice, 'data.CurrentDice') ?? 0,
      MonPolyMap: d.MonPolyMap === undefined || d.MonPolyMap === null ? null : cellMap(d.MonPolyMap, 'data.MonPolyMap', num),
      MonPolyEventMap: cellMap(d.MonPolyEventMap, 'data.MonPolyEventMap', flag),
      MapEventType: optNum(d.MapEventType, 'data.MapEventType') ?? 0,
    },
    ResetMap: b.ResetMap === true,
  };
}

/** Checks "1060.10". */
export function springRollBody(body: unknown): SpringRollBody {
  const b = obj(finiteTree(body, 'body'), 'body');
  return { CurrentDice: num(b.CurrentDice, 'CurrentDice'), MapIndex: cell(b.MapIndex, 'MapIndex') };
}

/** Checks "1060.14": the entries without a goods id are left out. */
export function springShopOfferBody(body: unknown): SpringShopOffer[] {
  const b = obj(finiteTree(body, 'body'), 'body');
  return optList(b.itemList, 'itemList')
    .filter((e): e is Obj => isObj(e) && e.tid !== undefined && e.tid !== null)
    .map((e) => ({ tid: num(e.tid, 'itemList.tid') }));
}

/** Checks "1060.16". */
export function springLapBody(body: unknown): SpringLapData {
  const b = obj(finiteTree(body, 'body'), 'body');
  return { circle: optNum(b.circle, 'circle') ?? 0, resultMap: cellMap(b.resultMap, 'resultMap', flag) };
}

/** What the server did on the cell the ox stands on ("1060.12"). */
export class OperationEventData {
  /** Fight result. */
  static readonly FIGHT = 2;
  static readonly BOX = 3;
  static readonly SHOP_DONE = 4;
  static readonly MONEY = 5;
  static readonly MOVE = 7;
  static readonly DIZZY = 9;
  static readonly ROLL_AGAIN = 10;

  constructor(
    readonly eventMap: CellMap<boolean>,
    readonly mapEventType: number,
    readonly operation: number,
    /** The event's figure (money count, target cell), as the server sent it. */
    readonly value: unknown,
    readonly items: ItemRecord[],
  ) {}

  /** The event's figure as a number; 0 when it reads as none. */
  get amount(): number {
    const n = Number(this.value);
    return Number.isFinite(n) ? n : 0;
  }

  /** Checks "1060.12". */
  static fromBody(body: unknown): OperationEventData {
    const b = obj(finiteTree(body, 'body'), 'body');
    const d = obj(b.data, 'data');
    const reward = b.reward === undefined || b.reward === null ? {} : obj(b.reward, 'reward');
    const items = optList(reward.items, 'reward.items').filter(isObj) as unknown as ItemRecord[];
    return new OperationEventData(
      cellMap(d.MonPolyEventMap, 'data.MonPolyEventMap', flag),
      optNum(d.MapEventType, 'data.MapEventType') ?? 0,
      optNum(b.OperationEvent, 'OperationEvent') ?? 0,
      b.OperationEventData,
      items,
    );
  }
}
