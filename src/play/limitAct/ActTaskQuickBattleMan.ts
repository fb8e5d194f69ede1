// The quick battle's count-task activity; the quick-battle popup of the idle adventure shows its button.
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ActCountTaskMan } from './ActCountTaskMan.ts';

/** The quick-battle count-task activity (registry property `actTaskQuickBattleMan`). */
export class ActTaskQuickBattleMan extends ActCountTaskMan {
  constructor() {
    super(FunctionId.ACT_TASK_QUICK_BATTLE, undefined, {
      dotType: DotId.ACT_TASK_QUICK_BATTLE,
      funcDotType: DotId.ACT_TASK_QUICK_BATTLE_FUNC,
      host: 'AdvQuick',
    });
  }
}
