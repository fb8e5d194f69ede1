// A chest on the bar of an offer sold with a server-wide limit.
import type { Node } from '../../../kit/display/Node.ts';
import { RwdShowUtil } from '../popups/RwdShowUtil.ts';
import type { ServerChestRow } from '../rules/serverPurchases.ts';
import { CHEST_CLOSED, CHEST_READY } from '../widgets/Chest.ts';
import { FeatureCell } from './FeatureCell.ts';

const CHEST_OPENED = 2;

/** What a chest asks of the feature that holds the records. */
export interface ServerChests {
  isGotPrize(id: number): boolean;
  isCanGetPrize(id: number): boolean;
  getPrize(id: number): void;
}

/** Opened once claimed, ready once the server bought enough, else closed; a click claims a ready chest or previews it. */
export abstract class ServerChestCell<R extends ServerChestRow> extends FeatureCell<R> {
  /** The feature's records, or undefined while it is not there. */
  protected abstract chests(): ServerChests | undefined;

  protected render(row: R): void {
    const man = this.chests();
    const got = man?.isGotPrize(row.id) ?? false;
    const can = man?.isCanGetPrize(row.id) ?? false;
    this.text('num', row.buyTimes ?? '');
    const chest = this.part('chestBox');
    if (chest) (chest as Node & { dataSource: unknown }).dataSource = got ? CHEST_OPENED : can ? CHEST_READY : CHEST_CLOSED;
    this.onPartClick('chestBox', (r) => {
      const m = this.chests();
      if (m && !m.isGotPrize(r.id) && m.isCanGetPrize(r.id)) m.getPrize(r.id);
      else RwdShowUtil.showByStr(String(r.rwd ?? ''));
    });
  }
}
