// The currencies: counters of the wallet (and a few kept elsewhere), each shown through a prop template.

import { Log } from '../../core/Log.ts';

export class WealthType {
  static readonly M0 = 0;
  static readonly M1 = 1;
  static readonly M2 = 2;
  static readonly EXP = 3;
  static readonly HERO_EXP = 4;
  static readonly FRIENDSHIP = 5;
  static readonly HERO_ASH = 6;
  static readonly CRYSTAL = 7;
  static readonly LEAF = 8;
  static readonly P0 = 10;
  static readonly P1 = 11;
  static readonly P2 = 12;
  static readonly P3 = 13;
  static readonly P4 = 14;
  static readonly DAILY_ACTIVE = 15;
  static readonly VIP_POINT = 16;
  static readonly WEEKLY_ACTIVE = 17;
  static readonly LADDER_SCORE = 18;
  static readonly ARENA3V3_SCORE = 19;
  static readonly ARENALEVEL_SCORE = 20;
  static readonly UP_GRADE_STONE = 1001;
  static readonly RECRUITPROP = 10001;
  static readonly RECRUITPROPHIGHT = 10002;
  static readonly GUILDEXP = 10003;

  /** Currency id to the prop template that stands for it. */
  private static readonly itemIds = new Map<number, number>([
    [0, 200003], [1, 200004], [2, 200011], [3, 200001], [4, 200002], [5, 200007], [6, 200014],
    [7, 100026], [8, 200017], [10, 200012], [11, 200008], [12, 200006], [13, 200013], [14, 200009],
    [15, 200005], [16, 200016], [17, 200021], [18, 100211], [19, 100219], [20, 100222],
    [1001, 100001], [10001, 100021], [10002, 100022], [10003, 200015],
  ]);

  /** The prop template id of a currency; a currency without one is logged and gives undefined. */
  static toItemId(id: number): number | undefined {
    const tid = WealthType.itemIds.get(id);
    if (tid === undefined) Log.error('财富类型缺少对应的道具', id);
    return tid;
  }
}
