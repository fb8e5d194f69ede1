// When an activity ends and how much time it has left. Activity rows give their end either as a day of
// the open-server calendar with a time of day, or as a local date text; both are compared with the
// server clock.
import { GameData } from '../../../data/GameData.ts';
import { TimeUtil } from './TimeUtil.ts';

/** The end of activities; their time left reads as every countdown does (`TimeUtil.getLeftTimeStr`). */
export class ActTimeUtil {
  /** The end moment of day `endDay` (1 is the opening day) at "h:m:s", counted from the open-server midnight. */
  static openSrvEnd(endDay: number, endTime: string): number {
    return (GameData.getIns().openSrvTime ?? 0) + TimeUtil.getActEndTime(endDay, endTime);
  }

  /** The end moment of a local date text "Y-M-D h:m:s". */
  static dateEnd(text: string): number {
    return TimeUtil.getActTimeByStr(text).getTime();
  }

  /** Milliseconds from the server clock to `end`; negative once it has passed. */
  static leftMs(end: number): number {
    return end - TimeUtil.getTimeStamp();
  }
}
