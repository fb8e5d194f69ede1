// The arena's count-task activity; the arena screen shows its button.
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ActCountTaskMan } from './ActCountTaskMan.ts';

/** The arena count-task activity (registry property `actCTArenaMan`). */
export class ActCTArenaMan extends ActCountTaskMan {
  constructor() {
    super(FunctionId.ACT_TASK_ARENA, undefined, { dotType: DotId.ACT_TASK_ARENA, funcDotType: DotId.ACT_TASK_ARENA_FUNC, host: 'arena' });
  }
}
