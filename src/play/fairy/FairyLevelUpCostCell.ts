// One fairy cost of a level-up: the fairy's icon and "have/need", red while the unlocked fairies of
// that template fall short. The fairy being levelled never counts as one it could pay with.
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { GameData } from '../../data/GameData.ts';
import { FairyUtil, type FairyRecord } from './FairyUtil.ts';

/** A cost entry, with the bag fairy being levelled (left out of the count). */
export interface FairyCostRow extends ItemRecord {
  selfIdHex?: string;
}

/** The unlocked fairies of `tid` that can pay, the one being levelled left out. */
export function payableFairies(tid: number, selfIdHex?: string): number {
  let have = ItemUtil.getUnLockFairyNum(tid);
  const self = selfIdHex ? (GameData.getIns().bag.fairy.getItem(selfIdHex) as FairyRecord | undefined) : undefined;
  if (self && self.tid == tid && !FairyUtil.checkLock(self)) have -= Number(self.num) || 0;
  return Math.max(0, have);
}

export class FairyLevelUpCostCell extends FeatureCell<FairyCostRow> {
  /** The count label's colour as the layout gives it, which a sufficient count returns to. */
  private ownColor: string | null = null;

  protected render(row: FairyCostRow): void {
    this.grid('boxGrid', { type: row.type, tid: row.tid }, { noClick: true });
    const need = Number(row.num) || 0;
    const have = payableFairies(Number(row.tid) || 0, row.selfIdHex);
    const lab = this.text('labNum', TextUtil.num2Str(have) + '/' + TextUtil.num2Str(need));
    if (!lab) return;
    this.ownColor ??= lab.color;
    lab.color = have < need ? ColorDef.NORMAL_RED : this.ownColor;
  }
}
