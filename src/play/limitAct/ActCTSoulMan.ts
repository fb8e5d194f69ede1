// The soul prayer's count-task activity: no button on a feature screen, only its tab and the
// main-city entry.
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ActCountTaskMan } from './ActCountTaskMan.ts';

/** The soul-prayer count-task activity (registry property `actCTSoulMan`). */
export class ActCTSoulMan extends ActCountTaskMan {
  constructor() {
    super(FunctionId.ACT_SOUL_PRAY, undefined, { dotType: DotId.ACT_SOUL_PRAY });
  }
}
