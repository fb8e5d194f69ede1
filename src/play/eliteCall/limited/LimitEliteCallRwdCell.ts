// A call-count prize of the limited elite call (claimed with "1017.5").
import { CallRwdCell, trackSource, type PrizeSource } from '../CallRwdCell.ts';

/** The limited call's prize cell (registered as play/activity/limitEliteCall/LimitEliteCallRwdCell). */
export class LimitEliteCallRwdCell extends CallRwdCell {
  protected source(): PrizeSource | null {
    return trackSource('limitEliteCallMan');
  }
}
