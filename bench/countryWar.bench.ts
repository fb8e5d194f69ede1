// The country war's cut-off test: asking `isAlone` for every city of a 300-city map (the map does so on
// each refresh) against a plain breadth-first walk of the same graph from every city to a base of its
// side, in the same run. The search reuses its nodes, so it should cost a small multiple of the walk.
import { CountryWarData } from '../src/play/countryWar/CountryWarData.ts';
import { CountryWarPath } from '../src/play/countryWar/CountryWarPathNode.ts';
import { warBody } from '../src/play/countryWar/countryWarBodies.ts';
import { mapTables, warState, type MapCity } from '../src/play/countryWar/testing.ts';
import { inTurns, timeIt, type Bench, type BenchResult } from './harness.ts';

const W = 20;
const H = 15;
const ROUNDS = 15;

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
    const adj = new Map(map.map(([id, , paths]) => [id, paths]));
    const holder = new Map(map.map(([id, , , camp]) => [id, camp]));
    const bases = new Set(map.filter(([, type]) => type !== 3).map(([id]) => id));
    let cut = 0;
    let plainCut = 0;
    const search = () =>
      timeIt(() => {
        cut = 0;
        for (const [id] of map) if (CountryWarPath.isAlone(id)) cut++;
      }, 3);
    const plain = () =>
      timeIt(() => {
        plainCut = 0;
        for (const [id] of map) {
          const camp = holder.get(id);
          if (bases.has(id) || camp === 9) continue;
          const seen = new Set([id]);
          const queue = [id];
          let found = false;
          for (let i = 0; i < queue.length && !found; i++)
            for (const n of adj.get(queue[i]) ?? []) {
              if (seen.has(n) || holder.get(n) !== camp) continue;
              if (bases.has(n)) found = true;
              seen.add(n);
              queue.push(n);
            }
          if (!found) plainCut++;
        }
      }, 3);
    const { ms, baselineMs } = inTurns(ROUNDS, search, plain);
    if (cut !== plainCut) throw new Error(`the search finds ${cut} cities cut off, the plain walk ${plainCut}`);
    return [{ name: `countryWar: isAlone for every city of a ${map.length}-city map against a plain breadth-first walk`, ms, baselineMs, limit: 2, extra: { cut } }];
  },
};

export default bench;
