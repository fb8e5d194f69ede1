// A merge target's cost slots: the hero raised (one of the pre-star template) and then each part of the
// pre-star row's star-up cost, and the target's progress over the player's heroes.
import { GameData } from '../../data/GameData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { TplRows } from '../../tables/TplRows.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { mergeProgress, type MergeSlot } from './sacrificeRules.ts';
import { onReset } from '../../core/Singletons.ts';

export type HeroRow = TplRows[typeof TplKey.HERO];

/** One cost slot. */
export interface CostSlot {
  costStr?: string;
  costItem: ItemRecord;
  /** The part's type as written (1 a hero, 11 or 12 fodder, 3 a prop) and its second field. */
  rawType: number;
  rawLimit: number;
  count: number;
}

/** A target's merge state. */
export interface MergeState {
  tid: number;
  haveNum: number;
  num: number;
  star: number;
  camp: number;
}

let shared: MergeHeroData | null = null;

export class MergeHeroData {
  preHeroCfg: HeroRow | undefined;
  costHeros: CostSlot[] = [];

  constructor(public row: HeroRow) {
    this.set(row);
  }

  /** One shared instance set to the row. */
  static getTmpData(row: HeroRow): MergeHeroData {
    if (shared) shared.set(row);
    else shared = new MergeHeroData(row);
    return shared;
  }

  static getOneData(row: HeroRow): MergeHeroData {
    return new MergeHeroData(row);
  }

  private set(row: HeroRow): void {
    this.row = row;
    this.preHeroCfg = row.preStarId ? (TplMan.getTplInfo(TplKey.HERO, row.preStarId) ?? undefined) : undefined;
    const pre = this.preHeroCfg;
    this.costHeros = pre ? [{ costItem: { type: ItemType.HERO, tid: pre.id, num: 1 }, rawType: ItemType.HERO, rawLimit: pre.id, count: 1 }] : [];
    for (const costStr of String(pre?.cost1 ?? '').split('#')) {
      if (!costStr || costStr === '0') continue;
      const [t, l, c] = costStr.split(':').map((x) => parseInt(x, 10));
      const costItem = ItemUtil.splitStr2Arr(costStr)[0] ?? { type: t ?? 0, tid: l ?? 0, num: c ?? 0 };
      this.costHeros.push({ costStr, costItem, rawType: Number.isFinite(t) ? (t as number) : 0, rawLimit: Number.isFinite(l) ? (l as number) : 0, count: Number.isFinite(c) ? (c as number) : 0 });
    }
  }

  /** The slots as the rules read them. */
  slots(): MergeSlot[] {
    return this.costHeros.map((s) => ({
      row: TplMan.getTplInfo(TplKey.HERO, Number(s.costItem.tid)) ?? undefined,
      num: s.count,
      prop: s.rawType === ItemType.PROP,
    }));
  }

  getMergeHeroObj(): MergeState {
    const p = mergeProgress(this.slots(), GameData.getIns().bag.hero.list);
    return { tid: this.row.id, haveNum: p.haveNum, num: p.num, star: Number(this.row.star) || 0, camp: Number(this.row.camp) || 0 };
  }

  static {
    onReset(() => {
      shared = null;
    });
  }
}
