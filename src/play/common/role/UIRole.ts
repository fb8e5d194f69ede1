// The hero figure of screens: a model's screen variant of the skeleton, a placeholder silhouette while
// it loads, the camp auras of high-star heroes, and taps on a given area that play a greeting motion.

import { Event } from '../../../kit/events/Event.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { SkeletonTemplate } from '../../../kit/skeleton/SkeletonTemplate.ts';
import { AutoImage } from '../../../uiScript/AutoImage.ts';
import { SpineEffect } from '../effect/SpineEffect.ts';
import { RoleAction } from '../constants/RoleAction.ts';
import { SkeletonRole } from './SkeletonRole.ts';

/** The motion a tap on the click area plays. */
const CLICK_MOTION = 'idle1';
const PLACEHOLDER = 'common/blackman.png';

/** A hero figure for screens. */
export class UIRole extends SkeletonRole {
  /** Vertical offset of the figure inside the role. */
  tempOffY = 0;
  /** The upper aura above the figure. */
  campEffect: SpineEffect | null = null;
  /** The lower aura below everything. */
  campEffect1: SpineEffect | null = null;
  /** The loading placeholder. */
  blackMan: AutoImage | null = null;
  private proxy: Node | null = null;

  /** Shows the screen variant of a model's skeleton ("m/m_ui") and plays idle. */
  changeSkin(model: string | number): void {
    this.skin = `${model}/${model}_ui`;
    this.play(RoleAction.IDLE);
  }

  /** Moves the figure to a vertical offset (missing or zero: 0). */
  setTempOffY(offset?: number | null): void {
    this.tempOffY = offset || 0;
    if (this.instance) this.instance.y = this.tempOffY;
  }

  /** Camp auras by star: the upper one from 10 stars, the lower one too from 13. */
  setCampEffect(model: string | number, star: number): void {
    this.campEffect?.dispose();
    this.campEffect1?.dispose();
    this.campEffect = null;
    this.campEffect1 = null;
    const camp = String(model).charAt(0);
    if (star >= 10) this.campEffect = this.addChild(new SpineEffect('Herorace/herorace_' + camp, true));
    if (star >= 13) this.campEffect1 = this.addChildAt(new SpineEffect('Herorace/heroracebottom_' + camp, true), 0);
  }

  /** The display object whose taps play the greeting motion. */
  get clickMotionProxy(): Node | null {
    return this.proxy;
  }

  set clickMotionProxy(target: Node | null) {
    if (target === this.proxy) return;
    this.proxy?.off(Event.CLICK, this, this.onProxyClick);
    this.proxy = target;
    target?.on(Event.CLICK, this, this.onProxyClick);
  }

  /** The first role among a container's children, made and added when there is none, showing the model. */
  static addUIRole(model: string | number, ctn: Node, star = 0): UIRole {
    const role = (ctn.children.find((c) => c instanceof UIRole) as UIRole | undefined) ?? ctn.addChild(new UIRole());
    role.changeSkin(model);
    role.setCampEffect(model, star);
    return role;
  }

  /** Removes the first role among a container's children; returns it, or null. */
  static removeUIRole(ctn: Node): UIRole | null {
    const role = ctn.children.find((c) => c instanceof UIRole) as UIRole | undefined;
    role?.removeSelf();
    return role ?? null;
  }

  protected override checkSkin(): void {
    super.checkSkin();
    const waiting = this.pack !== null && !this.pack.loadComplete;
    if (waiting) {
      if (!this.blackMan) {
        const img = new AutoImage();
        img.skin = PLACEHOLDER;
        img.pivot(44, 186);
        img.scale(2, 2);
        this.blackMan = img;
      }
      this.addChild(this.blackMan);
    } else {
      this.blackMan?.removeSelf();
    }
  }

  protected override setSkin(template: SkeletonTemplate | null): void {
    this.blackMan?.removeSelf();
    super.setSkin(template);
    if (this.campEffect) this.addChild(this.campEffect);
    if (this.instance) this.instance.y = this.tempOffY;
  }

  private onProxyClick(): void {
    this.play(CLICK_MOTION);
  }
}
