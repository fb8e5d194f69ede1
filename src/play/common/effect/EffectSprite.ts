// The effect that screens use: played as frames when the frame-effect table has the name, else as a
// skeletal animation. A once-only effect removes itself when it ends; a looping one lives until its
// owner disposes it. A skeleton's keyed events are passed on as the sprite's SKELETON_EVENT.

import { Event } from '../../../kit/events/Event.ts';
import type { SkeletonEvent } from '../../../kit/skeleton/SkeletonNode.ts';
import { EffectBase } from './EffectBase.ts';
import { frameConfig } from './effectConfig.ts';
import { FrameEffect } from './FrameEffect.ts';
import { EFFECT_LOADED, SpineEffect } from './SpineEffect.ts';

/** An effect played by its path-like name ("zawu/saoguang"). */
export class EffectSprite extends EffectBase {
  private readonly _loop: boolean;
  private _playRate = 1;
  private frameEff: FrameEffect | null = null;
  private spineEff: SpineEffect | null = null;

  constructor(name: string, loop = true) {
    super(name);
    this._loop = loop;
    this.freshSkin();
  }

  /** Whether the effect loops. */
  get loop(): boolean {
    return this._loop;
  }

  /** The speed factor, passed to the inner effect. */
  override get playRate(): number {
    return this._playRate;
  }

  override set playRate(value: number) {
    this._playRate = value;
    const inner = this.inner;
    if (inner) inner.playRate = value;
  }

  /** The inner effect that plays the name. */
  get inner(): FrameEffect | SpineEffect | null {
    return this.frameEff ?? this.spineEff;
  }

  override pause(): void {
    this.inner?.pause();
  }

  override resume(): void {
    this.inner?.resume();
  }

  /** Disposes the inner effect and removes the sprite from its parent. */
  dispose(): void {
    this.disposed = true;
    this.frameEff?.dispose();
    this.spineEff?.dispose();
    this.frameEff = null;
    this.spineEff = null;
    this.removeSelf();
  }

  /** Frames when the frame-effect table has the name, else a skeleton. */
  protected override freshSkin(): void {
    if (this.disposed) return;
    if (frameConfig(this._skin)) {
      this.spineEff?.dispose();
      this.spineEff = null;
      if (this.frameEff) this.frameEff.skin = this._skin;
      else this.frameEff = this.adopt(new FrameEffect(this._skin, this._loop));
    } else {
      this.frameEff?.dispose();
      this.frameEff = null;
      if (this.spineEff) this.spineEff.skin = this._skin;
      else this.spineEff = this.adopt(new SpineEffect(this._skin, this._loop));
    }
  }

  private adopt<T extends FrameEffect | SpineEffect>(eff: T): T {
    eff.on(EFFECT_LOADED, this, this.onInnerLoaded);
    eff.on(Event.SKELETON_EVENT, this, this.onInnerEvent);
    eff.playRate = this._playRate;
    if (!this._loop) eff.once(Event.STOPPED, this, this.onStopped);
    this.addChild(eff);
    return eff;
  }

  private onInnerLoaded(): void {
    this.event(EFFECT_LOADED);
  }

  private onInnerEvent(e: SkeletonEvent): void {
    this.event(Event.SKELETON_EVENT, e);
  }

  /** A once-only effect ended: tell the owner, then clean up. */
  protected onStopped(): void {
    this.event(Event.STOPPED);
    this.dispose();
  }
}
