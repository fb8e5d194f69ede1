// A call-count prize of the hero wish (claimed with "1039.7").
import { CallRwdCell, trackSource, type PrizeSource } from '../eliteCall/index.ts';

/** The wish's prize cell (registered as play/heroPray/HeroPrayRwdCell). */
export class HeroPrayRwdCell extends CallRwdCell {
  protected source(): PrizeSource | null {
    return trackSource('heroPrayMan');
  }
}
