// One fighter of the idle fight: a shadow and a skeleton figure at its stand place, facing the other
// side, with the hits it can take before it falls.
import { Node } from '../../kit/display/Node.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { Image } from '../../kit/ui/Image.ts';
import { Label } from '../../kit/ui/Label.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { randomInt } from '../../kit/utils/random.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import type { HeroRow } from '../../tables/catalogue/heroes.ts';
import { SkeletonRole, type RoleStop } from '../common/role/SkeletonRole.ts';
import { Event } from '../../kit/events/Event.ts';
import { HangEffectSprite } from '../common/effect/HangEffectSprite.ts';

/** Who a unit is: its hero row and its skin name (monsters have none). */
export interface HangHeroInfo {
  heroTpl: HeroRow;
  skin?: string;
}

const BLINK_MS = 80;
const RECOIL_MS = 130;
const BUBBLE_MS = 3000;

/** Effects whose name ends in "1" are drawn in front of their fighter, any other behind it. */
export const inFront = (name: string): boolean => name.endsWith('1');

/** A fighter of the idle fight. */
export class HangBattleUnit extends Node {
  heroInfo: HangHeroInfo | null = null;
  originX = 0;
  originY = 0;
  team: 1 | 2 = 1;
  readonly model = new Node();
  readonly role = new SkeletonRole();
  private _hp = randomInt(1, 3);
  private bubble: Node | null = null;

  init(info: HangHeroInfo, x: number, y: number, team: 1 | 2): void {
    this.heroInfo = info;
    this.originX = this.x = x;
    this.originY = this.y = y;
    this.team = team;
    this.model.scaleX = team === 1 ? 1 : -1;
    const shadow = new Image('img/baseUI/shadow.png');
    shadow.x = -64;
    shadow.y = -30;
    this.model.addChild(shadow);
    this.model.addChild(this.role);
    this.addChild(this.model);
    // The end of each motion is passed on to the unit's listeners, with the motion's name.
    this.role.on(Event.STOPPED, this, this.onRoleStop);
    const name = info.skin || String(info.heroTpl.model ?? '');
    this.role.skin = name ? name + '/' + name : '';
  }

  get hp(): number {
    return this._hp;
  }

  /** Sets the hits left; a monster at 0 or below signals its death to the adventure screen. */
  set hp(v: number) {
    this._hp = v;
    if (v <= 0 && this.team === 2) {
      LogicModule.exeCmd(CmdName.HANG_ACTOR_DEAD, { pos: this.parent ? this.parent.localToGlobal({ x: this.originX, y: this.originY }) : { x: this.originX, y: this.originY } });
      // It blinks out once its hit motion ends; killed without a hit motion it stays until its wave goes.
      this.dying = true;
    }
  }

  private dying = false;

  private onRoleStop(stop: RoleStop): void {
    if (this.dying && stop.motion === 'hit') {
      this.dying = false;
      this.blinkOut();
    }
    this.event(Event.STOPPED, stop);
  }

  /**
   * Plays the attack motion of a skill (the first of its motions) and its start effects once at the
   * unit's place with its facing: a name ending in "1" just in front of the unit, any other just behind.
   */
  attack(motion: string, startEffects: readonly string[] = []): void {
    this.role.play(motion || 'attack');
    const parent = this.parent;
    if (!parent) return;
    for (const name of startEffects) {
      const eff = new HangEffectSprite(name, false);
      eff.pos(this.x, this.y);
      eff.scaleX = this.model.scaleX;
      const at = parent.getChildIndex(this);
      parent.addChildAt(eff, inFront(name) ? at + 1 : at);
    }
  }

  /**
   * The beaten reaction: the hit effects once inside the model, in front of or behind the figure and
   * raised to the hit point (the skill's own height when it gives one, else the hero's); then a recoil
   * away from the enemy when the skill has one.
   */
  showBeaten(recoil: boolean, beatenEffects: readonly string[] = [], skillBeatenY?: number | null): void {
    const raise = typeof skillBeatenY === 'number' && Number.isFinite(skillBeatenY) ? skillBeatenY : Number(this.heroInfo?.heroTpl.beatenY) || 0;
    for (const name of beatenEffects) {
      const eff = new HangEffectSprite(name, false);
      eff.y = -raise;
      const at = this.model.getChildIndex(this.role);
      this.model.addChildAt(eff, inFront(name) ? at + 1 : Math.max(at, 0));
    }
    if (!recoil) return;
    this.role.play('hit');
    const away = this.team === 1 ? -25 : 25;
    Tween.clearAll(this.model);
    Tween.to(this.model, { x: away }, RECOIL_MS, null, Handler.create(null, () => Tween.to(this.model, { x: 0 }, RECOIL_MS)));
  }

  private blinkOut(): void {
    const steps = [0, 1, 0, 1];
    steps.forEach((a, i) => timer.once(BLINK_MS * (i + 1), this, () => (this.alpha = a)));
    timer.once(BLINK_MS * 5, this, () => Tween.to(this, { alpha: 0 }, 200));
  }

  /** A chat bubble of one line, removed 3 s later; at most one at a time. */
  chat(line: string): void {
    if (this.bubble) return;
    const box = new Image('img/maoxian/bubble.png');
    const lab = new Label(line);
    lab.width = 226;
    lab.wordWrap = true;
    lab.color = '#2a160e';
    lab.leading = 2;
    lab.x = 8;
    lab.y = 10;
    box.sizeGrid = '5,5,21,53';
    box.addChild(lab);
    box.width = lab.width + 16;
    box.height = lab.height + 32;
    box.x = -20;
    box.y = -box.height - 150;
    this.addChild(box);
    this.bubble = box;
    timer.once(BUBBLE_MS, this, () => {
      box.removeSelf();
      this.bubble = null;
    });
  }

  dispose(): void {
    this.role.off(Event.STOPPED, this, this.onRoleStop);
    timer.clearAll(this);
    Tween.clearAll(this);
    Tween.clearAll(this.model);
    this.removeSelf();
    this.offAll();
  }
}
