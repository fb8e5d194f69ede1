// The spring board's record as the client keeps it, apart from the checks of its bodies, so the board's
// rules read it without them.

/** Cell number → event id, or cell number → true for a used event. */
export type CellMap<T> = Record<string, T>;

/** The board data of "1060.8" (updated by later messages). */
export interface SpringBoardData {
  activityId: number;
  /** The cell the ox stands on, 1 to 26. */
  CurrentIndex: number;
  /** The last dice value (or the length of a scripted walk). */
  CurrentDice: number;
  MonPolyMap: CellMap<number> | null;
  MonPolyEventMap: CellMap<boolean>;
  MapEventType: number;
}
