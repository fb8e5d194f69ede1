// The cells of the classic tower's floor lists and of the tower ranking.
import type { Node } from '../../kit/display/Node.ts';
import { DeepCell } from '../common/cells/DeepCell.ts';
import { BlinkEffect } from '../common/effect/BlinkEffect.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { notify, Services } from '../common/services.ts';
import type { FloorRow } from './TowerLevelList.ts';
import { TowerData } from './TowerData.ts';

/** An entry of the classic floor list: a floor, the roof, or an empty filler. */
export interface TowerEntry {
  tpl?: FloorRow;
  roof?: boolean;
}

/** The floor list of the classic tower, built once: fillers, the roof, the highest floor down to 1. */
export function buildFloorList(rows: readonly FloorRow[]): TowerEntry[] {
  const sorted = [...rows].sort((a, b) => a.id - b.id);
  const list: TowerEntry[] = [{}, {}, {}, ...sorted.map((tpl) => ({ tpl })), { roof: true }, {}, {}];
  return list.reverse();
}

/** A floor of `listTower`: its number, the first-clear bonus preview and the target marker. */
export class TowerCell extends DeepCell<TowerEntry> {
  /** Binds the parts' clicks once they are there (idempotent). */
  private bindParts(): void {
    this.onPartClick('clickArea', (row) => {
      const id = row.tpl?.id ?? 0;
      if (row.tpl && id > TowerData.getTargetLevel()) notify(TextUtil.getLanCodeTip(10557));
    });
  }

  protected render(row: TowerEntry): void {
    this.bindParts();
    this.show('roof', row.roof === true);
    const tpl = row.tpl;
    this.show('body', !!tpl);
    if (!tpl) return;
    const passed = TowerData.getPassLevel();
    this.text('tier', TextUtil.getLanCodeTip(20308, [tpl.id]));
    const above = tpl.id > passed;
    const preview = above && tpl.id >= passed + 2 && tpl.id <= passed + 6;
    this.show('firstRwd', preview);
    if (preview) this.grid('firstCtn', itemsOf(tpl.firstRwd)[0]);
    this.show('chose', above && tpl.id === passed + 1);
  }
}

/** The overlay of a floor: the enter sign, the lock, the passed mark or the sweep offer. */
export class TowerCell1 extends DeepCell<TowerEntry> {
  protected render(row: TowerEntry): void {
    const tpl = row.tpl;
    this.show('body', !!tpl);
    const enter = this.part('enter');
    if (!tpl) {
      if (enter) BlinkEffect.stop(enter);
      return;
    }
    const passed = TowerData.getPassLevel();
    const above = tpl.id > passed;
    this.show('notPass', above);
    this.show('pass', !above);
    if (above) {
      const target = tpl.id === passed + 1;
      this.show('enter', target);
      this.show('lock', !target);
      if (enter) {
        if (target) BlinkEffect.start(enter);
        else BlinkEffect.stop(enter);
      }
      return;
    }
    if (enter) BlinkEffect.stop(enter);
    const plays = TowerData.getLeftTimes(false);
    const sweep = tpl.id === passed && (plays > 0 || TowerData.getLeftBuyTimes(false) > 0);
    this.show('sweep', sweep);
    this.show('imgPass', !sweep);
    if (!sweep) return;
    this.show('imgM1', plays <= 0);
    this.show('labM1', plays <= 0);
    this.show('leftTimes', plays > 0);
    if (plays > 0) this.text('leftTimes', TextUtil.getLanCodeTip(10558));
    else this.text('labM1', TextUtil.getLanCodeTip(20120, [TowerData.getBuyTimesCost(false)]));
  }
}

/** A player of the tower ranking. */
export interface TowerRankEntry {
  index?: number;
  owner?: { profile?: { name?: string } };
  combatNum?: number;
  passTime?: number;
}

/** A row of the tower ranking popup. */
export class TowerRankCell extends DeepCell<TowerRankEntry> {
  protected render(row: TowerRankEntry): void {
    const idx = this.part<Node & { dataSource?: unknown }>('indexBox');
    if (idx) idx.dataSource = row.index;
    const box = this.part('playerHeadBox');
    if (box && row.owner) Services.HeadUtil?.addPlayerHead(row.owner, box);
    this.text('playerName', row.owner?.profile?.name ?? '');
    this.text('level', row.combatNum ?? 0);
    this.text('time', TimeUtil.getCdTimeStrByMs(Number(row.passTime ?? 0) || 0, '[mm]:[ss]'));
  }
}
