// What a skeleton template and its instances need of a skeleton runtime, so that the kit can run
// real Spine data (motion names, durations, skins) in Node and the browser alike, and tests can use
// a fake with fixed durations.

import type { Texture } from '../loader/Texture.ts';

/** A motion of a skeleton: its name and its length in ms. */
export interface MotionInfo {
  name: string;
  duration: number;
}

/** The pose of one instance. The instance decides motion time; the pose follows it. */
export interface SkeletonPose {
  /** Starts `name` from its beginning; `speed` is the instance's speed at that moment. */
  setMotion(name: string, loop: boolean, speed: number): void;
  /** Shows the skin `name`; false when the skeleton has none of that name. */
  setSkin(name: string): boolean;
  /** Moves the pose on by `ms` of motion time (speed already applied). */
  update(ms: number): void;
  /**
   * What the render backend draws from (the Spine runtime's skeleton and animation state for real
   * data; null for a fake).
   */
  readonly drawData: unknown;
  destroy(): void;
}

/** A loaded skeleton, shared by all its instances. */
export interface SkeletonModel {
  /** Motions in the file's order. */
  readonly motions: readonly MotionInfo[];
  /** Skin names in the file's order. */
  readonly skins: readonly string[];
  /** The page picture the skeleton is drawn from (null for a fake). */
  readonly page: Texture | null;
  /** The runtime's shared data, for the render backend (null for a fake). */
  readonly drawData: unknown;
  createPose(): SkeletonPose;
  destroy(): void;
}

/** Turns a skeleton path ("spine/N.sk") into a model. */
export interface SkeletonSource {
  /** Loads `url`; `done` gets the model or null after a failure. The returned function cancels (no call). */
  load(url: string, done: (model: SkeletonModel | null) => void): () => void;
}
