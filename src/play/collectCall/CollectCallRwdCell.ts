// A stage reward of the collection summon (claimed with "39.7").
import { CallRwdCell, trackSource, type PrizeSource } from '../eliteCall/index.ts';

/** The stage reward cell (registered as play/collectCall/CollectCallRwdCell). */
export class CollectCallRwdCell extends CallRwdCell {
  protected source(): PrizeSource | null {
    return trackSource('collectCallMan');
  }
}
