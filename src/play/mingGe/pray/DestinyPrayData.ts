// The mirror of the destiny pray state: one record, replaced whole by each state message, with defaults
// while none has come.
import { onReset } from '../../../core/Singletons.ts';

/** The pray state as the server sends it. */
export interface PrayState {
  statuteId?: number;
  freeCallTime?: number;
  callStatus?: Record<string, number>;
  logs?: number[];
  tempItems?: number[];
}

/** The pray state holder. */
export class DestinyPrayData {
  private static data: PrayState | null = null;

  static setData(data: PrayState): void {
    DestinyPrayData.data = data;
  }

  static get hasData(): boolean {
    return DestinyPrayData.data !== null;
  }

  /** 0 while the free pray has not been taken. */
  static get freePrayTimes(): number {
    return DestinyPrayData.data?.freeCallTime ?? 0;
  }

  /** The free pray is there: also before any state arrived. */
  static get isFree(): boolean {
    return DestinyPrayData.freePrayTimes === 0;
  }

  static get Logs(): number[] {
    return DestinyPrayData.data?.logs ?? [];
  }

  static get statuteId(): number {
    return DestinyPrayData.data?.statuteId ?? 1;
  }

  static get tempItems(): number[] {
    return DestinyPrayData.data?.tempItems ?? [];
  }

  static set tempItems(items: number[]) {
    if (DestinyPrayData.data) DestinyPrayData.data.tempItems = items;
  }

  /** Forgets the state. */
  static {
    onReset(() => {
      DestinyPrayData.data = null;
    });
  }
}
