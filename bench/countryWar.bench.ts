// The country war's cut-off test: asking `isAlone` for every city of a 300-city map (the map does so on
// each refresh) against the floor of the same answers in the same run: the same depth-first walk in row
// order from every city to a base of its side, over the roads as arrays of places made once (as the
// search's are), the holders read from the war state once a pass, marks instead of a set, and no nodes.
// The search also takes a pooled node for each city it reaches and gives them all back, which is most of
// what it costs above the floor.
import { CountryWarData } from '../src/play/countryWar/CountryWarData.ts';
import { CountryWarPath } from '../src/play/countryWar/CountryWarPathNode.ts';
import { warBody } from '../src/play/countryWar/countryWarBodies.ts';
import { mapTables, warState, type MapCity } from '../src/play/countryWar/testing.ts';
import { inTurns, timeIt, type Bench, type BenchResult } from './harness.ts';

const W = 20;
const H = 15;
const ROUNDS = 15;
const WARM = 20;
const WARM_MS = 400;

/** A 20 × 15 grid: camps 1–3 hold bands of columns with bases at their edges, a neutral middle row, and a few cities held behind the lines. */
function grid(): MapCity[] {
  const map: MapCity[] = [];
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      const id = 1 + y * W + x;
      const paths = [x > 0 ? id - 1 : 0, x < W - 1 ? id + 1 : 0, y > 0 ? id - W : 0, y < H - 1 ? id + W : 0].filter((p) => p > 0);
      let camp = x < 7 ? 1 : x < 14 ? 2 : 3;
      if (y === 7) camp = 9;
      if ((x * 7 + y * 3) % 11 === 0) camp = 1 + ((x + y) % 3);
      const base = (x === 0 || x === 7 || x === 14) && (y === 0 || y === H - 1);
      map.push([id, base ? (y === 0 ? 1 : 2) : 3, paths, base ? (x < 7 ? 1 : x < 14 ? 2 : 3) : camp]);
    }
  return map;
}

const bench: Bench = {
  name: 'countryWar',
  run(): BenchResult[] {
    const map = grid();
    mapTables(map);
    CountryWarData.cwData = warBody(JSON.parse(JSON.stringify(warState(map))));
    const slotOf = new Map(map.map(([id], i) => [id, i]));
    const roads = map.map(([, , paths]) => Int32Array.from(paths, (p) => slotOf.get(p)!));
    const isBase = Uint8Array.from(map, ([, type]) => (type !== 3 ? 1 : 0));
    const camps = new Float64Array(map.length);
    const seen = new Uint32Array(map.length);
    const stack = new Int32Array(map.length);
    let mark = 0;
    let cut = 0;
    let plainCut = 0;
    const search = () =>
      timeIt(() => {
        cut = 0;
        for (const [id] of map) if (CountryWarPath.isAlone(id)) cut++;
      }, 3);
    const plain = () =>
      timeIt(() => {
        for (let s = 0; s < map.length; s++) camps[s] = CountryWarData.getCityObj(map[s][0])?.camp ?? NaN;
        plainCut = 0;
        for (let s = 0; s < map.length; s++) {
          const camp = camps[s];
          if (isBase[s] || camp === 9) continue;
          seen[s] = ++mark;
          stack[0] = s;
          let len = 1;
          let found = false;
          while (len > 0 && !found) {
            const road = roads[stack[--len]];
            for (let k = 0; k < road.length; k++) {
              const n = road[k];
              if (isBase[n] && camps[n] === camp) {
                found = true;
                break;
              }
              if (seen[n] === mark) continue;
              seen[n] = mark;
              if (camps[n] === camp) stack[len++] = n;
            }
          }
          if (!found) plainCut++;
        }
      }, 3);
    // Both sides run to their steady code first, as the map's refreshes do over a session.
    const { ms, baselineMs } = inTurns(ROUNDS, search, plain, { rounds: WARM, ms: WARM_MS });
    if (cut !== plainCut) throw new Error(`the search finds ${cut} cities cut off, the plain walk ${plainCut}`);
    return [{ name: `countryWar: isAlone for every city of a ${map.length}-city map against the same walk over arrays without nodes`, ms, baselineMs, limit: 2.5, extra: { cut } }];
  },
};

export default bench;
