// A skeletal effect: plays one skeleton from the shared cache while it is on the stage. Leaving the
// stage drops the instance and the cache entry; the motion, loop flag and speed survive, so entering
// again plays on from the cached template. The events keyed in the skeleton's motions are passed on as
// the effect's own SKELETON_EVENT, with the skeleton's payload.
//
// Skeletons that failed to load while the server was down are asked for again by the city after the
// reconnection (`retryFailed`).

import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { SkeletonEvent, SkeletonNode } from '../../../kit/skeleton/SkeletonNode.ts';
import type { SkeletonTemplate } from '../../../kit/skeleton/SkeletonTemplate.ts';
import { EffectBase } from './EffectBase.ts';
import { applyPlacement, rowNumber, spineConfig } from './effectConfig.ts';
import { SpinePack } from './SpinePack.ts';

/** Emitted when the load attempt of an effect ends, success or not. */
export const EFFECT_LOADED = 'effectLoaded';

/** A skeletal effect played by name. */
export class SpineEffect extends EffectBase {
  /** The effects on the stage whose skeleton failed to load. */
  private static readonly failed = new Set<SpineEffect>();

  /**
   * Asks again for the skeletons that failed to load of the effects on the stage below `root`: a load
   * that failed while the server was down would otherwise leave the effect empty for as long as it shows.
   */
  static retryFailed(root: Node): void {
    for (const eff of [...SpineEffect.failed]) {
      if (!eff.displayedInStage || eff.disposed || !root.contains(eff)) continue;
      SpineEffect.failed.delete(eff);
      SpinePack.forgetFailed(eff._skin);
      eff.freshSkin();
    }
  }

  protected _motion: string | number | null = null;
  protected _loop: boolean;
  private rate = 1;
  private cfgRate = 1;
  private pack: SpinePack | null = null;
  protected instance: SkeletonNode | null = null;
  /** The skeleton was asked of the cache and its load has not ended. */
  private awaiting = false;

  /** An effect of skeleton `name`, looping or once. */
  constructor(name: string, loop = true) {
    super(name);
    this._loop = loop;
  }

  /** The motion last asked for (null: the file's first). */
  get motion(): string | number | null {
    return this._motion;
  }

  /** Plays a motion by name or index, at once when the skeleton is there, else when it arrives. */
  play(motion: string | number, loop = true): void {
    this._motion = motion;
    this._loop = loop;
    this.playStored();
  }

  /** The caller's speed factor; the configured speed multiplies it. */
  override get playRate(): number {
    return this.rate;
  }

  override set playRate(value: number) {
    this.rate = value;
    if (this.instance) this.instance.playbackRate = this.rate * this.cfgRate;
  }

  override pause(): void {
    this.instance?.pause();
  }

  override resume(): void {
    this.instance?.resume();
  }

  /** While the skeleton is on its way, a screen opening with the effect is drawn once it is in (within a bound). */
  override get picturePending(): boolean {
    return this.awaiting;
  }

  /** The playing instance, or null. */
  get armature(): SkeletonNode | null {
    return this.instance;
  }

  /** Removes the effect from its parent (releasing its skeleton) and stops following the stage. */
  dispose(): void {
    this.removeSelf();
    this.disposed = true;
  }

  protected override onUndisplay(): void {
    this.awaiting = false;
    SpineEffect.failed.delete(this);
    this.dropInstance();
    SpinePack.delRes(this.pack, this);
    this.pack = null;
  }

  /** Reads the configuration of the name and asks the cache for its template (only on the stage). */
  protected override freshSkin(): void {
    if (!this.displayedInStage || this.disposed) return;
    const row = spineConfig(this._skin);
    if (row) {
      this.cfgRate = rowNumber(row.playRate, 1);
      applyPlacement(this, row);
    }
    const pack = SpinePack.getPack(this._skin, this, this.pack);
    this.pack = pack;
    this.awaiting = true;
    pack.getRes(this, (template) => this.setSkin(template));
  }

  private setSkin(template: SkeletonTemplate | null): void {
    this.awaiting = false;
    this.event(EFFECT_LOADED);
    this.dropInstance();
    const inst = template?.buildArmature() ?? null;
    if (!inst) {
      if (this.displayedInStage) SpineEffect.failed.add(this);
      return;
    }
    SpineEffect.failed.delete(this);
    this.instance = inst;
    this.addChild(inst);
    inst.on(Event.STOPPED, this, this.onStopped);
    inst.on(Event.SKELETON_EVENT, this, this.onSkeletonEvent);
    this.playStored();
  }

  /** An event keyed in the motion, passed on as the effect's own. */
  protected onSkeletonEvent(e: SkeletonEvent): void {
    this.event(Event.SKELETON_EVENT, e);
  }

  private playStored(): void {
    const inst = this.instance;
    if (!inst) return;
    inst.playbackRate = this.rate * this.cfgRate;
    inst.play(this._motion ?? 0, this._loop);
  }

  private dropInstance(): void {
    this.instance?.destroy();
    this.instance = null;
  }

  /** A once-only motion ended. */
  protected onStopped(): void {
    this.event(Event.STOPPED);
  }
}
