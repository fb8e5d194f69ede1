// The tower's count-task activity; the tower screen shows its button.
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ActCountTaskMan } from './ActCountTaskMan.ts';

/** The tower count-task activity (registry property `actCTTowerMan`). */
export class ActCTTowerMan extends ActCountTaskMan {
  constructor() {
    super(FunctionId.ACT_TASK_TOWER, undefined, { dotType: DotId.ACT_TASK_TOWER, funcDotType: DotId.ACT_TASK_TOWER_FUNC, host: 'towerMan' });
  }
}
