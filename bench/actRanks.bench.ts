// A 100-entry cross-server rank reply ("1034.2" answered by "1034.1") dispatched into the open rank popup
// of the running value rank (body checks, the first three, the rows of the list, the own place and
// value), against filling the same list of the same layout with 100 rows of one plain label in the same
// run. The popup's work should stay a small multiple of drawing its rows.
import type { List } from '../src/kit/ui/List.ts';
import type { View } from '../src/kit/ui/View.ts';
import '../src/play/actRanks/index.ts';
import { CrossServeRankMingLiRankMan } from '../src/play/actRanks/crossRanks/valueRankPopups.ts';
import type { Bench, BenchResult } from './harness.ts';
import { rankPopupRatio, ROWS } from './rankPopup.ts';

const bench: Bench = {
  name: 'actRanks',
  run(): BenchResult[] {
    return [
      rankPopupRatio({
        name: `actRanks: a ${ROWS}-entry cross-server rank reply into the open rank popup, against ${ROWS} plain-label rows in the same list`,
        scene: 'USErankMingLiRank',
        row: { width: 640, height: 100 },
        msg: '1034.1',
        open: () => CrossServeRankMingLiRankMan.getIns().openUI(),
        list: (view: View) => view.getChildByName<List>('damageList', true) ?? undefined,
        shown: () => CrossServeRankMingLiRankMan.getIns().view as unknown as View,
        reply: (round) => ({
          data: {
            activityId: 10002,
            rankList: Array.from({ length: ROWS }, (_, i) => ({ owner: { _idHex: `p${i}`, profile: { name: `玩家${round}-${i}`, avatarId: 0 }, srv: { index: 2, code: 'other' }, level: 30 }, value: 250_000 - i })),
            my: { value: 249_993 },
            myRank: 7,
          },
        }),
        rows: (body) => (body as { data: { rankList: object[] } }).data.rankList.map((e, i) => ({ ...e, rank: i + 1 })),
      }),
    ];
  },
};

export default bench;
