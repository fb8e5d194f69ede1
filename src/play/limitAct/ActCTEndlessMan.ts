// The endless trial's count-task activity; the endless trial screen shows its button.
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ActCountTaskMan } from './ActCountTaskMan.ts';

/** The endless trial count-task activity (registry property `actCTEndlessMan`). */
export class ActCTEndlessMan extends ActCountTaskMan {
  constructor() {
    super(FunctionId.ACT_TASK_ENDLESS, undefined, { dotType: DotId.ACT_TASK_ENDLESS, funcDotType: DotId.ACT_TASK_ENDLESS_FUNC, host: 'endlessMan' });
  }
}
