// Keeps the mirror's server clock in step with the server's time messages, turns the server's day,
// week and month boundaries into local commands, and shows where to get an item the server reports
// short. The client never detects a boundary itself: the server names each one.
import { CmdName } from '../../core/ids/CmdName.ts';
import { CommonMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { BaseMan } from './BaseMan.ts';
import { itemRecord, ItemUtil, type ItemRecord } from './rules/ItemUtil.ts';
import { Services } from './services.ts';
import { GameData } from '../../data/GameData.ts';
import { onMsg, type MsgTable } from './handlerTables.ts';
import { num, obj, optText } from '../../data/check.ts';

/** The boundary names of the server's calendar message and the command each issues. */
export const CALENDAR_COMMANDS: ReadonlyMap<string, typeof CmdName.CROSS_DAY | typeof CmdName.CROSS_WEEK | typeof CmdName.CROSS_MONTH> = new Map([
  ['day-span', CmdName.CROSS_DAY],
  ['week-span', CmdName.CROSS_WEEK],
  ['month-span', CmdName.CROSS_MONTH],
]);

/** The checked calendar message: the server's time and the boundary it names, if any. */
interface CrossTime {
  time: number;
  type: string | undefined;
}

function crossTime(body: unknown): CrossTime {
  const b = obj(body, 'body');
  return { time: num(b.time, 'time'), type: optText(b.type, 'type') };
}

/** The manager of the common module's time and shortage messages; it has no screen. */
export class CommonMan extends BaseMan {
  constructor() {
    super();
  }

  protected static override readonly msgs: MsgTable<CommonMan> = {
    [CommonMsgId.CROSS_TIME_REC]: onMsg(crossTime, (man, b) => man.onCrossTime(b)),
    [CommonMsgId.SHORTAGE_REC]: onMsg(
      (body) => itemRecord(obj(body, 'body').item, 'item'),
      (man, item) => man.onShortage(item),
    ),
    [CommonMsgId.HEART_BEAT_REC]: onMsg(
      (body) => num(obj(body, 'body').time, 'time'),
      (_, time) => {
        GameData.getIns().serverTime = time;
      },
    ),
  };

  // The clock is set first, so every listener of the boundary command already reads the new day.
  private onCrossTime({ time, type }: CrossTime): void {
    GameData.getIns().serverTime = time;
    const cmd = type === undefined ? undefined : CALENDAR_COMMANDS.get(type);
    if (cmd) this.sendCmd(cmd);
  }

  private onShortage(item: ItemRecord): void {
    ItemUtil.parseItem(item);
    // Until the items feature registers its popup, a shortage shows nothing.
    if (item.tid !== undefined) Services.PropGetInfoMan?.getIns().showGetInfoDetail(item.tid, item.type);
  }
}
