// A call-count prize of a timed summon's prize popup: the first item of its reward in `grid`, the
// claimed mark `got` and the claimable glow `maskImg`. A reached, unclaimed prize glows and a tap on the
// cell claims it (going no further); a claimed one shows grey with its tip; one not reached keeps its tip.
import { Event } from '../../kit/events/Event.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { Services } from '../common/services.ts';
import { prizeState, type TimesRow } from './callRules.ts';
import type { PrizeTrack } from './CallRwdMan.ts';
import type { ServicesWith } from '../common/routes.ts';
import { MaskPulse } from './MaskPulse.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';

/** What a prize cell reads of its summon. */
export interface PrizeSource {
  total(): number;
  got(id: number): boolean;
  claim(id: number): void;
}

/** The prize source of a summon's manager by its registry property. */
export function trackSource(name: ServicesWith<'getCurCallTime' | 'isGotPrize' | 'getCallTimePrize'>): PrizeSource | null {
  const man = Services[name] as Omit<PrizeTrack, 'prizeRows'> | undefined;
  return man ? { total: () => man.getCurCallTime(), got: (id) => man.isGotPrize(id), claim: (id) => man.getCallTimePrize(id) } : null;
}

/** The base of the prize cells; a subclass names its summon. */
export abstract class CallRwdCell extends DataCell<TimesRow> {
  static readonly pulse = new MaskPulse();
  private bound = false;

  /** The summon this cell's prizes belong to. */
  protected abstract source(): PrizeSource | null;

  protected render(row: TimesRow): void {
    const src = this.source();
    const state = prizeState(row, src?.total() ?? 0, src?.got(row.id) ?? false);
    const box = this.part('grid');
    const first = itemsOf(row.rwd)[0];
    const mask = this.part('maskImg');
    if (mask) CallRwdCell.pulse.stop(mask);
    if (box && first) {
      const grid = GridFactory.addItemGrid(gridInfo(first), box);
      grid.gray = state === 'got';
      grid.mouseEnabled = state !== 'ready';
    }
    this.show('got', state === 'got');
    this.show('maskImg', state === 'ready');
    if (mask && state === 'ready') CallRwdCell.pulse.start(mask);
    if (!this.bound) {
      this.bound = true;
      this.on(Event.CLICK, this, this.onTap);
    }
  }

  private onTap(e: Event): void {
    const row = this.dataSource;
    const src = this.source();
    if (!row || !src) return;
    if (prizeState(row, src.total(), src.got(row.id)) !== 'ready') return;
    e.stopPropagation();
    src.claim(row.id);
  }
}
