// The expedition's count-task activity; the expedition screen shows its button.
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ActCountTaskMan } from './ActCountTaskMan.ts';

/** The expedition count-task activity (registry property `actCTExpeditionMan`). */
export class ActCTExpeditionMan extends ActCountTaskMan {
  constructor() {
    super(FunctionId.ACT_TASK_EXPEDITION, undefined, { dotType: DotId.ACT_TASK_EXPEDITION, funcDotType: DotId.ACT_TASK_EXPEDITION_FUNC, host: 'expeditionMan' });
  }
}
