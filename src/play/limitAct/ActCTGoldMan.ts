// The gold exchange's count-task activity; the gold exchange screen (a single instance) shows its button and adds a bonus while it runs.
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ActCountTaskMan } from './ActCountTaskMan.ts';

/** The gold-exchange count-task activity (registry property `actCTGoldMan`). */
export class ActCTGoldMan extends ActCountTaskMan {
  constructor() {
    super(FunctionId.ACT_TASK_GOLD, undefined, { dotType: DotId.ACT_TASK_GOLD, funcDotType: DotId.ACT_TASK_GOLD_FUNC, host: 'GoldMan' });
  }
}
