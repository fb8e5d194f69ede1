// The role's activity map as the server sends it in the init stream: activity id to its data, kept
// as sent. Features read their own entry; single entries change in place afterwards.
import { CmdName } from '../core/ids/CmdName.ts';
import { LogicModule } from '../core/LogicModule.ts';

/** The activity map of the role record. */
export class ActivityData {
  private map: Map<string, unknown> | undefined;

  /** Replaces the whole map (keys are activity ids) and issues `ACTIVITY_INIT`. */
  set allActivityData(data: Record<string, unknown>) {
    this.map = new Map(Object.entries(data));
    LogicModule.exeCmd(CmdName.ACTIVITY_INIT);
  }

  /** True once the first map has arrived. */
  get hasData(): boolean {
    return this.map !== undefined;
  }

  /**
   * Stores `data` under the id, or removes the id when `data` is undefined, then issues
   * `ACTIVITY_CHANGE_ITEM` with the id; nothing at all before the first map.
   */
  updateActivityData(id: number | string, data: unknown): void {
    if (!this.map) return;
    if (data === undefined) this.map.delete(String(id));
    else this.map.set(String(id), data);
    LogicModule.exeCmd(CmdName.ACTIVITY_CHANGE_ITEM, id);
  }

  /** The entry of an activity; undefined before the first map or when the map has none. */
  getActivityData<T = unknown>(id: number | string): T | undefined {
    return this.map?.get(String(id)) as T | undefined;
  }
}
