// The country war's city connectivity: whether two cities are joined through the territory of one
// side, and whether a city is cut off from every base of its side. The map asks it for every city on
// each refresh, so the search walks the city table's roads by slot, marks the cities it meets with its
// own number, reuses its nodes and gives every node back before it answers.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { onReset } from '../../core/Singletons.ts';
import { CountryWarData, type CwCity, type CwGraph } from './CountryWarData.ts';

/** A node of the search: a city and the node it was reached from. */
export class CountryWarPathNode {
  /** The city id. */
  cId = 0;
  /** The node this city was reached from, or none. */
  parent: CountryWarPathNode | null = null;
  /** True while the node lies among the spares. */
  spare = false;
  /** The city's slot in the road table while a search holds the node. */
  slot = 0;

  /** The city's live state, as the country war data holds it now. */
  get cityObj(): CwCity | undefined {
    return CountryWarData.getCityObj(this.cId);
  }

  /** The city's row of the country war city table. */
  get cityTpl() {
    return TplMan.getTplInfo(TplKey.CW_CITY, this.cId);
  }
}

/** The answer of a connectivity search. */
export interface CwConnect {
  connected: boolean;
}

/** The spare nodes of the search, reused from one search to the next, and the search itself. */
export class CountryWarPath {
  static _cityPaths: CountryWarPathNode[] = [];
  private static readonly stack: CountryWarPathNode[] = [];
  private static readonly done: CountryWarPathNode[] = [];
  /** The slots of the cities a search looks for. */
  private static readonly targets: number[] = [];
  /** Each slot's number of the last search that saw it, and of the last that looked for it. */
  private static seen = new Uint32Array(0);
  private static aimed = new Uint32Array(0);
  private static mark = 0;

  /** A node for a city reached from `parent`, a spare one when there is one. */
  static getCityPathObj(cId: number, parent: CountryWarPathNode | null = null): CountryWarPathNode {
    const node = CountryWarPath._cityPaths.pop() ?? new CountryWarPathNode();
    node.spare = false;
    node.cId = cId;
    node.parent = parent;
    return node;
  }

  /** Clears a node and gives it back to the spares; a node already there is not added twice. */
  static returnCityPathObj(n: CountryWarPathNode): void {
    if (n.spare) return;
    n.spare = true;
    n.parent = null;
    n.cId = 0;
    n.slot = 0;
    CountryWarPath._cityPaths.push(n);
  }

  /** Two cities are on one side: the same holder, or two holders both in the alliance. */
  static isSameCamp(a: CwCity | undefined, b: CwCity | undefined): boolean {
    if (!a || !b || a.camp === undefined || b.camp === undefined) return false;
    return CountryWarData.sideOf(a.camp) === CountryWarData.sideOf(b.camp);
  }

  static getBaseCampCitys(): readonly number[] {
    return CountryWarData.baseCitys;
  }

  /**
   * Whether a chain of adjacent cities of the start's side leads from the start to a city next to the
   * target. A city reaches itself only when its row lists itself among its neighbours.
   */
  static isConnect(startId: number, targetId: number): CwConnect {
    const P = CountryWarPath;
    const target = P.getCityPathObj(targetId);
    const sameSide = P.isSameCamp(CountryWarData.getCityObj(startId), target.cityObj);
    P.returnCityPathObj(target);
    if (!sameSide) return { connected: false };
    const graph = CountryWarData.cityGraph();
    const from = graph?.slotOf.get(startId);
    const to = graph?.slotOf.get(targetId);
    // A city the table does not hold has no roads, and none leads to it.
    if (!graph || from === undefined || to === undefined) return { connected: false };
    P.targets.push(to);
    return { connected: P.reaches(graph, startId, from) };
  }

  /** A city is cut off when no chain of its side joins it to a base; bases and neutral cities never are. */
  static isAlone(cityId: number): boolean {
    const P = CountryWarPath;
    const graph = CountryWarData.cityGraph();
    // Without a city table there are no bases, and the city has no roads.
    if (!graph) return CountryWarData.getCityObj(cityId)?.camp !== CountryWarData.neutralCamp;
    const slot = graph.slotOf.get(cityId);
    if (slot !== undefined && graph.base[slot]) return false;
    if (CountryWarData.getCityObj(cityId)?.camp === CountryWarData.neutralCamp) return false;
    if (slot === undefined) return true;
    // One search towards every base of the city's side answers as one search per base would: a base of
    // the other side is never reached.
    const sides = CountryWarData.sidesBySlot(graph);
    const side = sides[slot];
    for (const b of graph.baseSlots) if (sides[b] === side) P.targets.push(b);
    return P.targets.length === 0 || !P.reaches(graph, cityId, slot);
  }

  /**
   * Walks the start's side depth first and tells whether some city on the way lists one of the targets
   * as a neighbour. Every node taken, and the targets, are given back before it answers.
   */
  private static reaches(graph: CwGraph, startId: number, startSlot: number): boolean {
    const P = CountryWarPath;
    const { stack, done, targets } = P;
    const { ids, paths } = graph;
    const sides = CountryWarData.sidesBySlot(graph);
    // A search marks the slots it meets with its own number, so nothing is cleared between searches.
    if (P.seen.length < ids.length) {
      P.seen = new Uint32Array(ids.length);
      P.aimed = new Uint32Array(ids.length);
    }
    const { seen, aimed } = P;
    if (++P.mark === 0xffffffff) {
      seen.fill(0);
      aimed.fill(0);
      P.mark = 1;
    }
    const mark = P.mark;
    for (const t of targets) aimed[t] = mark;
    targets.length = 0;
    // Being of one side is an equivalence (one camp alone, or every camp of the alliance), so every city
    // the walk reaches is of the start's side, and a neighbour is judged against the start's side.
    const side = sides[startSlot];
    const start = P.getCityPathObj(startId);
    start.slot = startSlot;
    seen[startSlot] = mark;
    stack.push(start);
    let connected = false;
    while (stack.length > 0 && !connected) {
      const n = stack.pop()!;
      const road = paths[n.slot];
      done.push(n);
      for (let i = 0; i < road.length; i++) {
        const s = road[i];
        // Coming back to the start through a neighbour is no road to itself; listing itself is.
        if (aimed[s] === mark && (s !== startSlot || n === start)) {
          connected = true;
          break;
        }
        if (seen[s] === mark) continue;
        seen[s] = mark;
        // A neighbour of the other side is only looked at, so it needs no node.
        if (sides[s] === side) {
          const next = P.getCityPathObj(ids[s], n);
          next.slot = s;
          stack.push(next);
        }
      }
    }
    P.giveBack(stack);
    P.giveBack(done);
    return connected;
  }

  /** Gives back every node of a list and empties it. */
  private static giveBack(list: CountryWarPathNode[]): void {
    for (const n of list) CountryWarPath.returnCityPathObj(n);
    list.length = 0;
  }

  static {
    onReset(() => {
      CountryWarPath._cityPaths = [];
      CountryWarPath.stack.length = 0;
      CountryWarPath.done.length = 0;
      CountryWarPath.targets.length = 0;
      CountryWarPath.seen = new Uint32Array(0);
      CountryWarPath.aimed = new Uint32Array(0);
      CountryWarPath.mark = 0;
    });
  }
}
