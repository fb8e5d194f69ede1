// A recording audio player for tests: it logs music, sounds, stops and pauses in order, ends a sound
// after its set duration on the kit clock or when the test says so, and can block audio until a
// simulated gesture.

import { timer } from '../time/Timer.ts';
import type { SoundBackend, SoundId } from './SoundBackend.ts';

/** One thing the fake was asked to do. */
export type FakeSoundEvent =
  | { op: 'music'; url: string }
  | { op: 'stopMusic' }
  | { op: 'pauseMusic' }
  | { op: 'resumeMusic' }
  | { op: 'sound'; url: string; id: SoundId }
  | { op: 'stopSound'; url: string; id: SoundId }
  | { op: 'ended'; url: string; id: SoundId };

interface Instance {
  id: SoundId;
  url: string;
  ended: () => void;
}

/** The fake player; see the file comment. */
export class FakeSoundBackend implements SoundBackend {
  /** Everything asked, in order. */
  readonly log: FakeSoundEvent[] = [];
  /** The address of the music playing (paused music still counts), or null. */
  music: string | null = null;
  musicPaused = false;
  private nextId = 1;
  private readonly active = new Map<SoundId, Instance>();
  private readonly durations = new Map<string, number>();
  private readonly failing = new Set<string>();
  private readonly unblockers: (() => void)[] = [];
  private blockedValue: boolean;

  constructor(options: { blocked?: boolean } = {}) {
    this.blockedValue = options.blocked ?? false;
  }

  get blocked(): boolean {
    return this.blockedValue;
  }

  /** Sounds of `url` end by themselves after `ms` of kit time (without one they wait for `end`). */
  setDuration(url: string, ms: number): this {
    this.durations.set(url, ms);
    return this;
  }

  /** Sounds of `url` fail to load: they end at once. */
  failOn(url: string): this {
    this.failing.add(url);
    return this;
  }

  /** Simulates the first user gesture: audio is no longer blocked. */
  gesture(): void {
    if (!this.blockedValue) return;
    this.blockedValue = false;
    for (const fn of this.unblockers.splice(0)) fn();
  }

  /** Ends the playing sounds of `url` (or all) as if they had played out. */
  end(url?: string): void {
    for (const inst of [...this.active.values()]) if (url === undefined || inst.url === url) this.finish(inst, 'ended');
  }

  /** The addresses of the sounds now playing. */
  playingUrls(): string[] {
    return [...this.active.values()].map((i) => i.url);
  }

  playMusic(url: string): void {
    this.music = url;
    this.musicPaused = false;
    this.log.push({ op: 'music', url });
  }

  stopMusic(): void {
    if (this.music === null) return;
    this.music = null;
    this.musicPaused = false;
    this.log.push({ op: 'stopMusic' });
  }

  pauseMusic(): void {
    this.musicPaused = true;
    this.log.push({ op: 'pauseMusic' });
  }

  resumeMusic(): void {
    this.musicPaused = false;
    this.log.push({ op: 'resumeMusic' });
  }

  playSound(url: string, ended: () => void): SoundId {
    const id = this.nextId++;
    this.log.push({ op: 'sound', url, id });
    const inst: Instance = { id, url, ended };
    if (this.failing.has(url)) {
      ended();
      return id;
    }
    this.active.set(id, inst);
    const ms = this.durations.get(url);
    if (ms !== undefined) timer.once(ms, inst, () => this.finish(inst, 'ended'));
    return id;
  }

  stopSound(id: SoundId): void {
    const inst = this.active.get(id);
    if (inst) this.finish(inst, 'stopSound');
  }

  onUnblock(fn: () => void): void {
    if (!this.blockedValue) fn();
    else this.unblockers.push(fn);
  }

  private finish(inst: Instance, op: 'ended' | 'stopSound'): void {
    if (!this.active.delete(inst.id)) return;
    timer.clearAll(inst);
    this.log.push({ op, url: inst.url, id: inst.id });
    inst.ended();
  }
}
