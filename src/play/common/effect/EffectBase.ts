// What the effect sprites share: a name whose change reloads, and a loaded form that is asked for
// whenever the sprite enters the stage, until the sprite is disposed.

import { Node } from '../../../kit/display/Node.ts';

/** The base of the effect sprites. */
export abstract class EffectBase extends Node {
  protected _skin: string;
  protected disposed = false;

  constructor(name: string) {
    super();
    this._skin = name;
  }

  /** The effect name; a different name reloads. */
  get skin(): string {
    return this._skin;
  }

  set skin(value: string) {
    if (value === this._skin) return;
    this._skin = value;
    this.freshSkin();
  }

  /** True once disposed. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The speed factor. */
  abstract get playRate(): number;
  abstract set playRate(value: number);
  abstract pause(): void;
  abstract resume(): void;

  /** Loads (or reuses) the form of the current name. */
  protected abstract freshSkin(): void;

  protected override onDisplay(): void {
    if (!this.disposed) this.freshSkin();
  }
}
