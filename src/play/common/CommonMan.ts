// Keeps the mirror's server clock in step with the server's time messages, turns the server's day,
// week and month boundaries into local commands, and shows where to get an item the server reports
// short. The client never detects a boundary itself: the server names each one.
import { CmdName } from '../../core/ids/CmdName.ts';
import { CommonMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { BaseMan } from './BaseMan.ts';
import { ItemUtil, type ItemRecord } from './rules/ItemUtil.ts';
import { ManRef } from './ManRef.ts';
import { GameData } from '../../core/data/GameData.ts';
import { guardBody } from './MsgRouter.ts';
import { num, obj, optText } from '../../core/data/check.ts';

/** The boundary names of the server's calendar message and the command each issues. */
export const CALENDAR_COMMANDS: ReadonlyMap<string, typeof CmdName.CROSS_DAY | typeof CmdName.CROSS_WEEK | typeof CmdName.CROSS_MONTH> = new Map([
  ['day-span', CmdName.CROSS_DAY],
  ['week-span', CmdName.CROSS_WEEK],
  ['month-span', CmdName.CROSS_MONTH],
]);

/** The manager of the common module's time and shortage messages; it has no screen. */
export class CommonMan extends BaseMan {
  constructor() {
    super();
  }

  override getMsgs(): readonly string[] {
    return [CommonMsgId.CROSS_TIME_REC, CommonMsgId.SHORTAGE_REC, CommonMsgId.SERVER_STATUS_REC, CommonMsgId.HEART_BEAT_REC];
  }

  override exeMsg(body: unknown, id: string): void {
    guardBody(id, () => {
      switch (id) {
        case CommonMsgId.CROSS_TIME_REC:
          this.onCrossTime(obj(body, 'body'));
          break;
        case CommonMsgId.HEART_BEAT_REC:
          GameData.getIns().serverTime = num(obj(body, 'body').time, 'time');
          break;
        case CommonMsgId.SHORTAGE_REC:
          this.onShortage(obj(obj(body, 'body').item, 'item') as unknown as ItemRecord);
          break;
      }
    });
  }

  // The clock is set first, so every listener of the boundary command already reads the new day.
  private onCrossTime(b: Record<string, unknown>): void {
    const time = num(b.time, 'time');
    const type = optText(b.type, 'type');
    GameData.getIns().serverTime = time;
    const cmd = type === undefined ? undefined : CALENDAR_COMMANDS.get(type);
    if (cmd) this.sendCmd(cmd);
  }

  private onShortage(item: ItemRecord): void {
    ItemUtil.parseItem(item);
    // Until the items feature registers its popup, a shortage shows nothing.
    if (item.tid !== undefined) ManRef.call('PropGetInfoMan', 'showGetInfoDetail', item.tid, item.type);
  }
}
