// A ranked player of the endless trial.
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { Services } from '../common/services.ts';
import type { RankEntry } from './endlessBodies.ts';

/** A ranking row (registered as play/endless/EndlessRankCell). */
export class EndlessRankCell extends FeatureCell<RankEntry> {
  protected render(e: RankEntry): void {
    const rank = this.part('rankIndex') as (ReturnType<typeof this.part> & { dataSource?: unknown }) | null;
    if (rank) rank.dataSource = e.index;
    const head = this.part('boxHead');
    if (head && e.owner) Services.HeadUtil?.addPlayerHead(e.owner, head);
    // Ranked names are other players' text: labels show them as text, never as markup.
    this.text('labName', e.owner?.profile?.name ?? '');
    this.text('labCP', e.owner?.power ?? 0);
    this.text('labLevel', e.combatId ?? 0);
  }
}
