// The activity box cells of the achievement screen: the points a box needs and its chest, closed,
// ready or opened. A press on a ready chest opens it on the server; any other press previews its reward.
import { TaskMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { CHEST_CLOSED, CHEST_READY } from '../common/widgets/Chest.ts';
import type { DataBox } from '../common/widgets/DataBox.ts';
import { RwdShowUtil } from '../common/popups/RwdShowUtil.ts';
import { AchievementState, type ActiveBoxRecord } from './AchievementState.ts';

const CHEST_OPENED = 2;

/** What sets the daily and the weekly boxes apart. */
interface BoxOptions {
  got(boxId: number): boolean;
  canGet(need: number): boolean;
  ask: string;
}

/** One daily activity box; its record is a row of the daily box table. */
export class AchievementBoxCell extends DataCell<ActiveBoxRecord> {
  protected boxOptions: BoxOptions = {
    got: (id) => AchievementState.isGotBoxPrize(id),
    canGet: (need) => AchievementState.isCanGetBoxPrize(need),
    ask: TaskMsgId.TASK_BOXPRIZE_ASK,
  };

  /** The chest state of the box: 2 opened, 1 ready, 0 locked. */
  get chestState(): number {
    const box = this.dataSource;
    if (!box) return CHEST_CLOSED;
    if (this.boxOptions.got(box.id)) return CHEST_OPENED;
    return this.boxOptions.canGet(box.active) ? CHEST_READY : CHEST_CLOSED;
  }

  protected render(box: ActiveBoxRecord): void {
    this.text('num', box.active);
    const chest = this.part<DataBox>('chestBox');
    if (!chest) return;
    chest.dataSource = this.chestState;
    this.onPartClick('chestBox', (shown) => this.onChest(shown));
  }

  private onChest(box: ActiveBoxRecord): void {
    if (this.chestState === CHEST_READY) LogicModule.sendMsg(this.boxOptions.ask, { boxId: box.id });
    else RwdShowUtil.showByStr(String(box.prize ?? ''));
  }
}

/** One weekly activity box. */
export class AchievementWeekBoxCell extends AchievementBoxCell {
  protected override boxOptions: BoxOptions = {
    got: (id) => AchievementState.isGotWeekBoxPrize(id),
    canGet: (need) => AchievementState.isCanGetWeekBoxPrize(need),
    ask: TaskMsgId.TASK_WEEKBOXPRIZE_ASK,
  };
}
