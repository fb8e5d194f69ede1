// One place of a count-task ranking: the place, the player's head and name, and the count.
import type { Node } from '../../../kit/display/Node.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { Services } from '../../common/services.ts';
import type { CountRankEntry } from './ActCountTaskRankMan.ts';

/** A rank row of the count-task ranking (registered as play/activity/actCountTask/ActCountTaskRankCell). */
export class ActCountTaskRankCell extends FeatureCell<CountRankEntry> {
  protected render(entry: CountRankEntry): void {
    const index = this.part<Node & { dataSource?: unknown }>('rankIndex');
    if (index) index.dataSource = entry.index;
    const head = this.part('boxHead');
    if (head && entry.owner) Services.HeadUtil?.addPlayerHead(entry.owner, head);
    this.text('labName', entry.owner?.profile?.name ?? '');
    this.text('labNum', entry.value ?? '');
  }
}
