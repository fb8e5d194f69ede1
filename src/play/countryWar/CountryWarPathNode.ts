// The country war's city connectivity: whether two cities are joined through the territory of one
// side, and whether a city is cut off from every base of its side. The map asks it for every city on
// each refresh, so the search reuses its nodes and its visited set and gives every node back before it
// answers.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { onReset } from '../../core/Singletons.ts';
import { CountryWarData, type CwCity } from './CountryWarData.ts';

/** A node of the search: a city and the node it was reached from. */
export class CountryWarPathNode {
  /** The city id. */
  cId = 0;
  /** The node this city was reached from, or none. */
  parent: CountryWarPathNode | null = null;
  /** True while the node lies among the spares. */
  spare = false;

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
  private static readonly visited = new Set<number>();
  private static readonly stack: CountryWarPathNode[] = [];
  private static readonly done: CountryWarPathNode[] = [];

  /** A node for a city reached from `parent`, a spare one when there is one. */
  static take(cId: number, parent: CountryWarPathNode | null = null): CountryWarPathNode {
    const node = CountryWarPath._cityPaths.pop() ?? new CountryWarPathNode();
    node.spare = false;
    node.cId = cId;
    node.parent = parent;
    return node;
  }

  /** Gives nodes back to the spares once a search is done; a node already there is not added twice. */
  static release(nodes: Iterable<CountryWarPathNode>): void {
    for (const n of nodes) CountryWarPath.releaseOne(n);
  }

  private static releaseOne(n: CountryWarPathNode): void {
    if (n.spare) return;
    n.spare = true;
    n.parent = null;
    n.cId = 0;
    CountryWarPath._cityPaths.push(n);
  }

  /** Two cities are on one side: the same holder, or two holders both in the alliance. */
  static isSameCamp(a: CwCity | undefined, b: CwCity | undefined): boolean {
    if (!a || !b || a.camp === undefined || b.camp === undefined) return false;
    if (a.camp === b.camp) return true;
    const ca = CountryWarData.getCampObj(a.camp);
    const cb = CountryWarData.getCampObj(b.camp);
    if (ca.camp === undefined || cb.camp === undefined) return false;
    return !!ca.union && !!cb.union;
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
    const target = P.take(targetId);
    const sameSide = P.isSameCamp(CountryWarData.getCityObj(startId), target.cityObj);
    P.releaseOne(target);
    if (!sameSide) return { connected: false };
    P.targets.length = 0;
    P.targets.push(targetId);
    return { connected: P.reaches(startId) };
  }

  /** A city is cut off when no chain of its side joins it to a base; bases and neutral cities never are. */
  static isAlone(cityId: number): boolean {
    const P = CountryWarPath;
    const bases = CountryWarData.baseCitys;
    if (bases.includes(cityId)) return false;
    const here = CountryWarData.getCityObj(cityId);
    if (here?.camp === CountryWarData.neutralCamp) return false;
    // One search towards every base of the city's side answers as one search per base would: a base of
    // the other side is never reached.
    P.targets.length = 0;
    for (const b of bases) if (P.isSameCamp(here, CountryWarData.getCityObj(b))) P.targets.push(b);
    return P.targets.length === 0 || !P.reaches(cityId);
  }

  /** The cities a search looks for. */
  private static readonly targets: number[] = [];

  /**
   * Walks the start's side depth first and tells whether some city on the way lists one of the targets
   * as a neighbour. Every node taken goes back to the spares before it answers.
   */
  private static reaches(startId: number): boolean {
    const P = CountryWarPath;
    const { visited, stack, done, targets } = P;
    const start = P.take(startId);
    visited.clear();
    visited.add(startId);
    stack.push(start);
    let connected = false;
    while (stack.length > 0 && !connected) {
      const n = stack.pop()!;
      done.push(n);
      const here = n.cityObj;
      for (const id of CountryWarData.cityPathsOf(n.cId)) {
        // Coming back to the start through a neighbour is no road to itself; listing itself is.
        if (targets.includes(id) && (id !== startId || n === start)) {
          connected = true;
          break;
        }
        if (visited.has(id)) continue;
        visited.add(id);
        // A neighbour of the other side is only looked at, so it needs no node.
        if (P.isSameCamp(here, CountryWarData.getCityObj(id))) stack.push(P.take(id, n));
      }
    }
    for (const n of stack) P.releaseOne(n);
    for (const n of done) P.releaseOne(n);
    stack.length = 0;
    done.length = 0;
    visited.clear();
    return connected;
  }

  static {
    onReset(() => {
      CountryWarPath._cityPaths = [];
      CountryWarPath.visited.clear();
      CountryWarPath.stack.length = 0;
      CountryWarPath.done.length = 0;
    });
  }
}
