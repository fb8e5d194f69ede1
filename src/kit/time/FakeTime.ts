// A clock that moves only when a test says so. Frames fall every 1000/60 ms of fake time; the device
// clock follows the kit clock unless a test shifts it on its own to imitate the user changing it.

import { FRAME_MS, type TimeSource } from './TimeSource.ts';

/** Options of a fake clock. */
export interface FakeTimeOptions {
  /** Device time at kit time 0, ms since 1970 (default 2024-01-01T00:00:00Z). */
  deviceStart?: number;
}

/** A test clock: `advance` moves time and steps the frames that fall due; `stepFrames` steps whole frames. */
export class FakeTime implements TimeSource {
  private nowMs = 0;
  private framesDone = 0;
  private deviceOffset: number;
  private step: (() => void) | null = null;

  constructor(options: FakeTimeOptions = {}) {
    this.deviceOffset = options.deviceStart ?? Date.UTC(2024, 0, 1);
  }

  now(): number {
    return this.nowMs;
  }

  dateNow(): number {
    return Math.floor(this.deviceOffset + this.nowMs);
  }

  startFrames(step: () => void): () => void {
    this.step = step;
    return () => {
      if (this.step === step) this.step = null;
    };
  }

  /** Time of the next frame; frames sit on exact multiples of 1000/60 from kit time 0. */
  private nextFrameAt(): number {
    return frameTime(this.framesDone + 1);
  }

  /** Moves time on by `ms`, stepping every frame that falls due on the way. */
  advance(ms: number): void {
    if (!(ms >= 0)) throw new RangeError(`cannot advance by ${ms} ms`);
    const end = this.nowMs + ms;
    while (this.nextFrameAt() <= end) this.frame();
    this.nowMs = Math.max(this.nowMs, end);
  }

  /** Steps `n` frames, moving time to each frame's moment. */
  stepFrames(n = 1): void {
    for (let i = 0; i < n; i++) this.frame();
  }

  /** Moves the device clock alone, by `ms` (negative goes back), as when the user sets the clock. */
  shiftDeviceClock(ms: number): void {
    this.deviceOffset += ms;
  }

  /** Sets the device clock to `ms` since 1970 without moving kit time. */
  setDeviceClock(ms: number): void {
    this.deviceOffset = ms - this.nowMs;
  }

  private frame(): void {
    this.framesDone++;
    this.nowMs = frameTime(this.framesDone);
    this.step?.();
  }
}

/** The moment of frame `n`, rounded to a millionth of a ms so that whole-ms moments come out exact. */
function frameTime(n: number): number {
  return Math.round(n * FRAME_MS * 1e6) / 1e6;
}
