// The reward tasks' count-task activity; the reward task screen shows its button.
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ActCountTaskMan } from './ActCountTaskMan.ts';

/** The reward-task count-task activity (registry property `actCTRwdTaskMan`). */
export class ActCTRwdTaskMan extends ActCountTaskMan {
  constructor() {
    super(FunctionId.ACT_TASK_RWD_TASK, undefined, { dotType: DotId.ACT_TASK_RWD_TASK, funcDotType: DotId.ACT_TASK_RWD_TASK_FUNC, host: 'rewardTaskMan' });
  }
}
