// The browser's audio player, on howler. Each effect file keeps one Howl, and its plays overlap by
// sound id; the music is a Howl of its own, looping. Audio counts as blocked until the page has had
// a user gesture, which howler also needs to unlock its audio context.

import { Howl, Howler } from 'howler';
import type { SoundBackend, SoundId } from './SoundBackend.ts';

const GESTURES = ['pointerdown', 'touchend', 'keydown', 'click'] as const;

/** Plays sounds through howler. */
export class HowlerSoundBackend implements SoundBackend {
  private musicHowl: Howl | null = null;
  private readonly effects = new Map<string, Howl>();
  private readonly endings = new Map<SoundId, { howl: Howl; ended: () => void }>();
  private blockedValue: boolean;
  private readonly unblockers: (() => void)[] = [];

  constructor() {
    const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation;
    this.blockedValue = !(activation?.hasBeenActive ?? false);
    if (this.blockedValue) {
      const unlock = (): void => {
        for (const g of GESTURES) document.removeEventListener(g, unlock, true);
        void Howler.ctx?.resume?.();
        this.blockedValue = false;
        for (const fn of this.unblockers.splice(0)) fn();
      };
      for (const g of GESTURES) document.addEventListener(g, unlock, true);
    }
  }

  get blocked(): boolean {
    return this.blockedValue;
  }

  onUnblock(fn: () => void): void {
    if (!this.blockedValue) fn();
    else this.unblockers.push(fn);
  }

  playMusic(url: string): void {
    this.stopMusic();
    const howl = new Howl({ src: [url], loop: true, html5: false });
    this.musicHowl = howl;
    howl.play();
  }

  stopMusic(): void {
    if (!this.musicHowl) return;
    this.musicHowl.stop();
    this.musicHowl.unload();
    this.musicHowl = null;
  }

  pauseMusic(): void {
    this.musicHowl?.pause();
  }

  resumeMusic(): void {
    if (this.musicHowl && !this.musicHowl.playing()) this.musicHowl.play();
  }

  playSound(url: string, ended: () => void): SoundId {
    let howl = this.effects.get(url);
    if (!howl) {
      howl = new Howl({ src: [url] });
      this.effects.set(url, howl);
      // A file that cannot load ends every play of it at once, and is dropped so a later play tries again.
      howl.once('loaderror', () => {
        this.effects.delete(url);
        for (const [id, e] of [...this.endings]) if (e.howl === howl) this.end(id);
      });
    }
    const id = howl.play();
    this.endings.set(id, { howl, ended });
    howl.once('end', () => this.end(id), id);
    howl.once('playerror', () => this.end(id), id);
    if (howl.state() === 'unloaded') this.end(id);
    return id;
  }

  stopSound(id: SoundId): void {
    const e = this.endings.get(id);
    if (!e) return;
    e.howl.stop(id);
    this.end(id);
  }

  private end(id: SoundId): void {
    const e = this.endings.get(id);
    if (!e) return;
    this.endings.delete(id);
    e.ended();
  }
}
