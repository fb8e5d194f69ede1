// A hero figure: loads its skeleton through the shared cache only while it is on the stage, plays the
// role's motions and falls back to the looping idle motion after every once-only motion, so a figure
// is never left still. Motion, speed and skeleton skin survive leaving and entering the stage. The
// events keyed in the skeleton's motions (a footstep, the frame an attack lands) are passed on as the
// role's own SKELETON_EVENT, on the frame of their key and before the stop event of their motion.

import { Event } from '../../../kit/events/Event.ts';
import { Node } from '../../../kit/display/Node.ts';
import type { SkeletonEvent, SkeletonNode } from '../../../kit/skeleton/SkeletonNode.ts';
import type { SkeletonTemplate } from '../../../kit/skeleton/SkeletonTemplate.ts';
import { SpinePack } from '../effect/SpinePack.ts';
import { RoleAction } from '../constants/RoleAction.ts';

/** The payload of a role's stop event. */
export interface RoleStop {
  motion: string;
}

/** A skeletal hero figure. */
export class SkeletonRole extends Node {
  private _skin = '';
  private _motion: string = RoleAction.IDLE;
  private _playRate = 1;
  private _skeSkin = '';
  protected pack: SpinePack | null = null;
  protected instance: SkeletonNode | null = null;

  /** The skeleton path under "spine/" (without ".sk"); empty: no figure. */
  get skin(): string {
    return this._skin;
  }

  set skin(value: string) {
    const path = value ?? '';
    if (path === this._skin) return;
    this._skin = path;
    this.checkSkin();
  }

  /** The motion last asked for. */
  get motion(): string {
    return this._motion;
  }

  /** The speed factor. */
  get playRate(): number {
    return this._playRate;
  }

  set playRate(value: number) {
    if (value === this._playRate) return;
    this._playRate = value;
    if (this.instance) this.instance.playbackRate = value;
  }

  /** A skin inside the skeleton file to show. */
  get skeSkin(): string {
    return this._skeSkin;
  }

  set skeSkin(value: string) {
    if (value === this._skeSkin) return;
    this._skeSkin = value;
    if (this.instance && value) this.instance.showSkinByName(value);
  }

  /** The playing instance, or null. */
  get armature(): SkeletonNode | null {
    return this.instance;
  }

  /** Plays a motion from its start: the idle motion loops, any other plays once and returns to idle. */
  play(motion: string): void {
    this._motion = motion;
    const inst = this.instance;
    if (!inst) return;
    inst.playbackRate = this._playRate;
    inst.play(motion, motion === RoleAction.IDLE);
  }

  pause(): void {
    this.instance?.pause();
  }

  resume(): void {
    this.instance?.resume();
  }

  protected override onDisplay(): void {
    if (this._skin) this.checkSkin();
  }

  protected override onUndisplay(): void {
    if (this._skin) this.checkSkin();
  }

  protected override onDestroy(): void {
    this.release();
    super.onDestroy();
  }

  private release(): void {
    SpinePack.delRes(this.pack, this);
    this.pack = null;
    this.instance?.destroy();
    this.instance = null;
  }

  /** Drops what the role holds, then, on the stage with a path, asks the cache for the skeleton. */
  protected checkSkin(): void {
    this.release();
    if (!this.displayedInStage || !this._skin) return;
    const pack = SpinePack.getPack(this._skin, this);
    this.pack = pack;
    pack.getRes(this, (template) => this.setSkin(template));
  }

  protected setSkin(template: SkeletonTemplate | null): void {
    this.instance?.destroy();
    this.instance = null;
    if (!template) return;
    const inst = template.buildArmature();
    if (!inst) return;
    this.instance = inst;
    this.addChild(inst);
    inst.on(Event.STOPPED, this, this.onMotionEnd);
    inst.on(Event.SKELETON_EVENT, this, this.onSkeletonEvent);
    this.play(this._motion);
    if (this._skeSkin) inst.showSkinByName(this._skeSkin);
  }

  private onSkeletonEvent(e: SkeletonEvent): void {
    this.event(Event.SKELETON_EVENT, e);
  }

  private onMotionEnd(): void {
    const ended = this._motion;
    this.play(RoleAction.IDLE);
    this.event(Event.STOPPED, { motion: ended } satisfies RoleStop);
  }
}
