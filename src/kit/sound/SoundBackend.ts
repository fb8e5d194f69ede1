// What the sound model needs of an audio player. The browser's is howler; Node tests use a recording
// fake. A backend plays addresses that the model has already resolved (base path, versioned name).

/** Identifies one playing sound effect. */
export type SoundId = number;

/** An audio player. */
export interface SoundBackend {
  /** Starts `url` as the looping music, replacing any music that plays. */
  playMusic(url: string): void;
  /** Stops the music. */
  stopMusic(): void;
  /** Holds the music where it is (page hidden). */
  pauseMusic(): void;
  /** Goes on with held music (page shown). */
  resumeMusic(): void;
  /**
   * Plays `url` once and calls `ended` when it has played to its end, could not be loaded or played,
   * or was stopped; `ended` runs exactly once.
   */
  playSound(url: string, ended: () => void): SoundId;
  /** Stops one playing sound effect (its `ended` runs). */
  stopSound(id: SoundId): void;
  /** True while the browser still blocks audio (no user gesture yet). */
  readonly blocked: boolean;
  /** Calls `fn` once when audio stops being blocked. */
  onUnblock(fn: () => void): void;
}
