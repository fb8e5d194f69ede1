// A call-count prize of the elite call (claimed with "1003.5").
import { CallRwdCell, trackSource, type PrizeSource } from '../CallRwdCell.ts';

/** The elite call's prize cell (registered as play/activity/eliteCall/EliteCallRwdCell). */
export class EliteCallRwdCell extends CallRwdCell {
  protected source(): PrizeSource | null {
    return trackSource('eliteCallMan');
  }
}
