// The sound model: one music channel with one looping track, and one-shot effects that may overlap.
// A sound that cannot play (failed load, audio still blocked) completes at once, so chains such as
// "jingle, then music" never stall. Music asked for while audio is blocked starts at the first user
// gesture; music pauses while the page is hidden. The on/off switches belong to the game's own code.

import { reportError, warn } from '../utils/errors.ts';
import type { Handler } from '../utils/Handler.ts';
import { loader } from '../loader/Loader.ts';
import { relativePathProblem } from '../loader/URL.ts';
import type { SoundBackend, SoundId } from './SoundBackend.ts';

/** A playing sound effect, for inspection. */
export interface PlayingSound {
  url: string;
  id: SoundId;
}

interface Playing {
  url: string;
  id: SoundId;
  complete: Handler | null;
}

/** A backend that plays nothing and ends every sound at once (before a real one is installed). */
const silentBackend: SoundBackend = {
  playMusic() {},
  stopMusic() {},
  pauseMusic() {},
  resumeMusic() {},
  playSound(_url, ended) {
    ended();
    return 0;
  },
  stopSound() {},
  blocked: false,
  onUnblock() {},
};

/** Music channel and sound effects over a pluggable backend. */
export class SoundManager {
  private backend: SoundBackend = silentBackend;
  private music: string | null = null;
  private musicStarted = false;
  private hidden = false;
  private readonly playing = new Map<SoundId, Playing>();
  private waitingForGesture = false;

  /** Installs the audio player (howler in the browser, a fake in tests); stops what the old one played. */
  setBackend(backend: SoundBackend | null): void {
    this.stopAll();
    this.backend = backend ?? silentBackend;
    this.waitingForGesture = false;
    this.hidden = false;
  }

  /** The resource path of the music asked for, or null. */
  get currentMusic(): string | null {
    return this.music;
  }

  /** Plays `url` as the looping music, replacing the current track (the same track restarts). */
  playMusic(url: string): void {
    const address = this.address(url);
    if (address === null) return;
    this.music = url;
    this.musicStarted = false;
    this.backend.stopMusic();
    this.startMusicWhenAllowed();
  }

  /** Stops the music and forgets it. */
  stopMusic(): void {
    this.music = null;
    this.musicStarted = false;
    this.backend.stopMusic();
  }

  /**
   * Plays `url` once; `complete` runs when it ends or is stopped, and at once when it cannot play
   * (a bad path, a failed load, audio still blocked).
   */
  playSound(url: string, complete?: Handler | null): void {
    const address = this.address(url);
    if (address === null || this.backend.blocked) {
      this.finish(complete ?? null);
      return;
    }
    let id: SoundId = -1;
    let endedEarly = false;
    const entry: Playing = { url, id, complete: complete ?? null };
    id = this.backend.playSound(address, () => {
      if (id === -1) {
        endedEarly = true; // the backend ended it inside playSound
        return;
      }
      this.ended(id);
    });
    if (endedEarly) {
      this.finish(entry.complete);
      return;
    }
    entry.id = id;
    this.playing.set(id, entry);
  }

  /** Stops every playing instance of `url`. */
  stopSound(url: string): void {
    for (const p of [...this.playing.values()]) if (p.url === url) this.backend.stopSound(p.id);
  }

  /** Stops the music and every sound effect. */
  stopAll(): void {
    this.stopMusic();
    for (const p of [...this.playing.values()]) this.backend.stopSound(p.id);
  }

  /** Tells the model whether the page is hidden: the music pauses while it is. */
  setPageHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    if (hidden) {
      if (this.musicStarted) this.backend.pauseMusic();
    } else if (this.musicStarted) {
      this.backend.resumeMusic();
    } else {
      this.startMusicWhenAllowed();
    }
  }

  /** The sound effects now playing. */
  list(): PlayingSound[] {
    return [...this.playing.values()].map((p) => ({ url: p.url, id: p.id }));
  }

  private startMusicWhenAllowed(): void {
    if (this.music === null || this.musicStarted || this.hidden) return;
    if (this.backend.blocked) {
      if (this.waitingForGesture) return;
      this.waitingForGesture = true;
      const backend = this.backend;
      backend.onUnblock(() => {
        if (this.backend !== backend) return;
        this.waitingForGesture = false;
        this.startMusicWhenAllowed();
      });
      return;
    }
    const address = this.address(this.music);
    if (address === null) return;
    this.musicStarted = true;
    this.backend.playMusic(address);
  }

  private ended(id: SoundId): void {
    const p = this.playing.get(id);
    if (!p) return;
    this.playing.delete(id);
    this.finish(p.complete);
  }

  private finish(h: Handler | null): void {
    if (!h) return;
    try {
      h.run();
    } catch (err) {
      reportError(err);
    }
  }

  /** The address to play, or null (with a warning) for a path that is not a plain resource path. */
  private address(url: string): string | null {
    const problem = relativePathProblem(url);
    if (problem) {
      warn(`sound "${url}" refused: ${problem}`);
      return null;
    }
    return loader.resolveUrl(url);
  }
}

/** The kit's one sound model. */
export const soundManager = new SoundManager();
