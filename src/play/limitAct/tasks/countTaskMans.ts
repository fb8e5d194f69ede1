// The thin count-task activities: each only binds a function id, its red dots and the feature screen
// that shows its button to the count-task base. They are declared here as rows and made into
// classes, one per registry property.
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { namedClass } from '../../../kit/layout/namedClass.ts';
import { ActCountTaskMan, type CountTaskBinding } from './ActCountTaskMan.ts';

/** A count-task activity: its class name, function and binding (dots, host screen). */
interface CountTaskRow {
  name: string;
  funcId: number;
  binding: CountTaskBinding;
}

const COUNT_TASKS = {
  // Each feature screen named as host shows the activity's button.
  actCTTowerMan: { name: 'ActCTTowerMan', funcId: FunctionId.ACT_TASK_TOWER, binding: { dotType: DotId.ACT_TASK_TOWER, funcDotType: DotId.ACT_TASK_TOWER_FUNC, host: 'towerMan' } },
  actCTExpeditionMan: {
    name: 'ActCTExpeditionMan',
    funcId: FunctionId.ACT_TASK_EXPEDITION,
    binding: { dotType: DotId.ACT_TASK_EXPEDITION, funcDotType: DotId.ACT_TASK_EXPEDITION_FUNC, host: 'expeditionMan' },
  },
  actCTEndlessMan: { name: 'ActCTEndlessMan', funcId: FunctionId.ACT_TASK_ENDLESS, binding: { dotType: DotId.ACT_TASK_ENDLESS, funcDotType: DotId.ACT_TASK_ENDLESS_FUNC, host: 'endlessMan' } },
  actCTRwdTaskMan: {
    name: 'ActCTRwdTaskMan',
    funcId: FunctionId.ACT_TASK_RWD_TASK,
    binding: { dotType: DotId.ACT_TASK_RWD_TASK, funcDotType: DotId.ACT_TASK_RWD_TASK_FUNC, host: 'rewardTaskMan' },
  },
  actCTArenaMan: { name: 'ActCTArenaMan', funcId: FunctionId.ACT_TASK_ARENA, binding: { dotType: DotId.ACT_TASK_ARENA, funcDotType: DotId.ACT_TASK_ARENA_FUNC, host: 'arena' } },
  // The soul prayer has no button on a feature screen, only its tab and the main-city entry.
  actCTSoulMan: { name: 'ActCTSoulMan', funcId: FunctionId.ACT_SOUL_PRAY, binding: { dotType: DotId.ACT_SOUL_PRAY } },
  // The gold exchange screen (a single instance) shows the button and adds a bonus while it runs.
  actCTGoldMan: { name: 'ActCTGoldMan', funcId: FunctionId.ACT_TASK_GOLD, binding: { dotType: DotId.ACT_TASK_GOLD, funcDotType: DotId.ACT_TASK_GOLD_FUNC, host: 'GoldMan' } },
  // The quick-battle popup of the idle adventure shows the button.
  actTaskQuickBattleMan: {
    name: 'ActTaskQuickBattleMan',
    funcId: FunctionId.ACT_TASK_QUICK_BATTLE,
    binding: { dotType: DotId.ACT_TASK_QUICK_BATTLE, funcDotType: DotId.ACT_TASK_QUICK_BATTLE_FUNC, host: 'AdvQuick' },
  },
} as const satisfies Record<string, CountTaskRow>;

function countTask(row: CountTaskRow): new () => ActCountTaskMan {
  // Named after its row, so logs and stacks show the activity's own name.
  return namedClass(
    class extends ActCountTaskMan {
      constructor() {
        super(row.funcId, undefined, row.binding);
      }
    },
    row.name,
  );
}

/** The thin count-task classes by registry property. */
export const COUNT_TASK_CLASSES = Object.fromEntries(Object.entries(COUNT_TASKS).map(([prop, row]) => [prop, countTask(row)])) as {
  readonly [K in keyof typeof COUNT_TASKS]: new () => ActCountTaskMan;
};

export const {
  actCTTowerMan: ActCTTowerMan,
  actCTExpeditionMan: ActCTExpeditionMan,
  actCTEndlessMan: ActCTEndlessMan,
  actCTRwdTaskMan: ActCTRwdTaskMan,
  actCTArenaMan: ActCTArenaMan,
  actCTSoulMan: ActCTSoulMan,
  actCTGoldMan: ActCTGoldMan,
  actTaskQuickBattleMan: ActTaskQuickBattleMan,
} = COUNT_TASK_CLASSES;
