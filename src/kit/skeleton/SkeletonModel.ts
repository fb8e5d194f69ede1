// What a skeleton template and its instances need of a skeleton runtime, so that the kit can run
// real Spine data (motion names, durations, skins) in Node and the browser alike, and tests can use
// a fake with fixed durations.

import type { Texture } from '../loader/Texture.ts';

/** An event keyed in a motion: its time in ms from the motion's start, its name and its values. */
export interface MotionEvent {
  time: number;
  name: string;
  int: number;
  float: number;
  string: string;
}

/** A motion of a skeleton: its name, its length in ms and the events keyed in it (in time order). */
export interface MotionInfo {
  name: string;
  duration: number;
  /** Keyed events in time order; absent or empty when the motion keys none. */
  events?: readonly MotionEvent[];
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
  /**
   * The skin a new pose starts on: "" for the skeleton's default skin, else the name of the skin chosen
   * because the default skin is missing or empty (absent: the default).
   */
  readonly initialSkin?: string;
  destroy(): void;
}

/** A loaded skeleton, shared by all its instances. */
export interface SkeletonModel {
  /** Motions in the file's order. */
  readonly motions: readonly MotionInfo[];
  /** Skin names in the file's order. */
  readonly skins: readonly string[];
  /** The (first) page picture the skeleton is drawn from (null for a fake). */
  readonly page: Texture | null;
  /** Every page picture, in the atlas's page order (absent or empty for a fake). */
  readonly pages?: readonly Texture[];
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
