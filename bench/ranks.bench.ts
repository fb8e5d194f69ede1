// A 100-entry arena rank reply dispatched into the open arena rank popup (body checks, the first three,
// the rows of the list, the own place and points), against filling the same list of the same layout with
// 100 rows of one plain label in the same run. The popup's work should stay a small multiple of drawing
// its rows.
import type { List } from '../src/kit/ui/List.ts';
import type { View } from '../src/kit/ui/View.ts';
import '../src/play/rank/index.ts';
import { RankArenaMan } from '../src/play/rank/RankArenaMan.ts';
import type { Bench, BenchResult } from './harness.ts';
import { rankPopupRatio, ROWS } from './rankPopup.ts';

const bench: Bench = {
  name: 'ranks',
  run(): BenchResult[] {
    return [
      rankPopupRatio({
        name: `ranks: a ${ROWS}-entry arena rank reply into the open rank popup, against ${ROWS} plain-label rows in the same list`,
        scene: 'RankArena',
        row: { width: 620, height: 110 },
        msg: '97.202',
        open: () => RankArenaMan.getIns().openUI(),
        list: (view: View) => (view as unknown as { rankList?: List }).rankList,
        shown: () => RankArenaMan.getIns().view as unknown as View,
        reply: (round) => ({
          list: Array.from({ length: ROWS }, (_, i) => ({ owner: { _idHex: `p${i}`, profile: { name: `玩家${round}-${i}`, avatarId: 0 }, power: 1000 - i }, points: 2000 - i })),
          myRank: 7,
          my: { points: 1993 },
        }),
        rows: (body) => (body as { list: object[] }).list.map((e, i) => ({ ...e, index: i + 1 })),
      }),
    ];
  },
};

export default bench;
