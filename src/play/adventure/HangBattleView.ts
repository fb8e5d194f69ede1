// The idle fight on the adventure's stage area: up to three heroes of the adventure line-up against
// waves of up to three monsters of the current stage, all drawn locally at random and told to no
// server. Every pause of the loop is a timer owned by the view, so one call cancels every step; its
// effects are `HangEffectSprite`s, so one call disposes them.
import { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { random, randomInt } from '../../kit/utils/random.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { Log } from '../../core/Log.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { TplRow } from '../../tables/TplRows.ts';
import type { HeroRow } from '../../tables/catalogue/heroes.ts';
import { BattlePlay, FlyWordBounce } from '../battle/index.ts';
import { PositionData, type HeroEntry } from '../common/PositionData.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { RoleAction } from '../common/constants/RoleAction.ts';
import type { RoleStop } from '../common/role/SkeletonRole.ts';
import { bulletPath, damageRange, drawDistinct, standPlaces } from './advRules.ts';
import { HangBattleUnit, inFront, type HangHeroInfo } from './HangBattleUnit.ts';
import { HangEffectSprite } from '../common/effect/HangEffectSprite.ts';

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [CmdName.HANG_ACTOR_DEAD]: { pos: { x: number; y: number } };
  }
}

type SkillRow = TplRow<typeof TplKey.SKILL>;

/** The effects a fighter's skill shows; a skin's replacement row wins for each kind it sets. */
export interface SkillLook {
  start: string[];
  fly: string;
  cast: string[];
  beaten: string[];
}

const effectNames = (list: readonly (string | null)[] | null | undefined): string[] => (list ?? []).filter((n): n is string => !!n);

export function skillLook(skill: SkillRow | undefined, skillId: number, skin: string | undefined): SkillLook {
  const skinId = Number(skin) || 0;
  const swap = skinId ? BattlePlay.getSkinSkillTpl(skinId, skillId) : undefined;
  const pick = (own: readonly (string | null)[] | null | undefined, other: readonly (string | null)[] | null | undefined): string[] => {
    const replaced = effectNames(other);
    return replaced.length ? replaced : effectNames(own);
  };
  return {
    start: pick(skill?.startEffect, swap?.startEffect),
    fly: swap?.flyEffect || skill?.flyEffect || '',
    cast: pick(skill?.castEffect, swap?.castEffect),
    beaten: pick(skill?.beatenEffect, swap?.beatenEffect),
  };
}

/** An "x#y" pair of numbers; a missing or empty part counts 0. */
function pairOf(text: string | null | undefined): [number, number] {
  const [x, y] = String(text ?? '').split('#');
  return [Number(x) || 0, Number(y) || 0];
}

const MOVE_MS = 100;
const WAVE_PAUSE_MS = 3000;

/** The idle fight (750 by 1334, placed in the adventure's `boxPlatform`). */
export class HangBattleView extends Node {
  readonly actorDic = new Map<1 | 2, HangBattleUnit[]>([
    [1, []],
    [2, []],
  ]);
  actionQueue: HangBattleUnit[] = [];
  actionTeam: 1 | 2 = 1;
  bubbleTimes = 0;
  cp = 0;
  /** The wave count since the start (for tests and the benchmark). */
  waves = 0;

  constructor() {
    super();
    this.size(750, 1334);
  }

  /** Clears everything, builds the own side and starts the first wave; nothing more when no hero stands. */
  startPlay(): void {
    this.stopPlay();
    if (!this.getOnSelfTeam()) return;
    this.nextWave();
  }

  /** Clears everything: effects, pending steps and both sides. */
  stopPlay(): void {
    HangEffectSprite.disposeAll();
    timer.clearAll(this);
    for (const side of this.actorDic.values()) {
      for (const u of side) u.dispose();
      side.length = 0;
    }
    this.actionQueue = [];
  }

  private getOnSelfTeam(): boolean {
    const bag = GameData.getIns().bag.hero;
    const entries: HeroEntry[] = bag.list.map((heroData) => ({ heroData }));
    const pos = PositionData.clonePosData(FunctionId.ADVENTURE_BOSS, entries);
    const usable: HangHeroInfo[] = [];
    for (const g of pos.grids ?? []) {
      const hero = bag.getItem(g._idHex);
      if (!hero?.baseTpl) {
        AppEnv.reportError('normalError', 'funcId:' + pos.applyTo + '，idHex:' + g._idHex);
        continue;
      }
      usable.push({ heroTpl: hero.baseTpl as HeroRow, skin: hero.skin ? String(hero.skin) : undefined });
    }
    this.cp = usable.length ? (Number(GameData.getIns().master.cp) || 0) / usable.length / 4 : 0;
    const drawn = drawDistinct(usable, 3, random);
    if (drawn.length === 0) {
      const lineUp = JSON.stringify(PositionData.getPosData(FunctionId.ADVENTURE_BOSS));
      AppEnv.reportError('normalError', '从自己的主线阵容中没找出能够上阵的英雄线线' + lineUp + '线线' + bag.list.length + '线线' + bag.list.map((h) => h.idHex + '线线').join(''));
      return false;
    }
    this.place(1, drawn, false);
    return true;
  }

  private place(side: 1 | 2, infos: HangHeroInfo[], fade: boolean): void {
    const places = standPlaces(infos.length, side);
    const list = this.actorDic.get(side)!;
    places.forEach((p, i) => {
      const u = new HangBattleUnit();
      u.init(infos[i], p.x, p.y, side);
      if (fade) {
        u.alpha = 0;
        Tween.to(u, { alpha: 1 }, 1000);
      }
      this.addChild(u);
      list.push(u);
    });
  }

  /** A new monster wave of the current stage's library, then side 1's turn a second later. */
  private nextWave(): void {
    this.bubbleTimes = 0;
    const monsters = this.actorDic.get(2)!;
    for (const u of monsters) u.dispose();
    monsters.length = 0;
    const stage = Math.max(1, Number(GameData.getIns().master.missionId) || 0);
    const row = TplMan.getTplInfo(TplKey.ADVENTURE, stage);
    const count = row?.hangNum ? Math.trunc(Number(row.hangNum)) || 0 : 3;
    const lib = TplMan.getTplInfo(TplKey.ADV_HANG_LIB, String(row?.hangLib ?? '')) ?? [];
    const ids = drawDistinct(lib.filter((x): x is string => !!x), count, random);
    const infos = ids.map((id) => TplMan.getTplInfo(TplKey.HERO, Number(id))).filter((t): t is NonNullable<typeof t> => !!t).map((heroTpl) => ({ heroTpl: heroTpl as HeroRow }));
    this.place(2, infos.slice(0, 3), true);
    this.waves++;
    timer.once(1000, this, () => this.teamAction(1));
  }

  private teamAction(side: 1 | 2): void {
    this.actionTeam = side;
    this.actionQueue = this.actorDic.get(side)!.filter((u) => u.hp > 0);
    if (side === 1 && this.actionQueue.length > 1 && this.bubbleTimes === 0) {
      const lines = this.reminders();
      if (lines.length) {
        this.actionQueue[randomInt(0, this.actionQueue.length - 1)].chat(lines[randomInt(0, lines.length - 1)]);
        this.bubbleTimes = 1;
      }
    }
    timer.once(500, this, this.nextAction);
  }

  private reminders(): string[] {
    const level = Number(GameData.getIns().master.level) || 0;
    return (TplMan.getTplInfo(TplKey.REMINDER_POOL) ?? [])
      .filter((r) => Number(r.type) === 0 || (Number(r.type) === 1 && level >= (Number(r.level) || 0)))
      .map((r) => String(r.content ?? ''));
  }

  private nextAction(): void {
    this.restack();
    const targets = this.actorDic.get(this.actionTeam === 1 ? 2 : 1)!.filter((u) => u.hp > 0);
    if (targets.length === 0) {
      timer.once(WAVE_PAUSE_MS, this, this.nextWave);
      return;
    }
    const attacker = this.actionQueue.shift();
    if (!attacker) {
      this.teamAction(this.actionTeam === 1 ? 2 : 1);
      return;
    }
    const target = targets[randomInt(0, targets.length - 1)];
    timer.once(500, this, () => this.attack(attacker, target));
  }

  /** Monsters at the bottom in list order, heroes above them, every other child above the fighters. */
  private restack(): void {
    const order = [...this.actorDic.get(2)!, ...this.actorDic.get(1)!];
    order.forEach((u, i) => {
      if (u.parent === this) this.setChildIndex(u, Math.min(i, this.numChildren - 1));
    });
  }

  private attack(attacker: HangBattleUnit, target: HangBattleUnit): void {
    const skillId = Number(String(attacker.heroInfo?.heroTpl.skill ?? '').split('#')[0]);
    const skill = TplMan.getTplInfo(TplKey.SKILL, skillId) ?? undefined;
    const look = skillLook(skill, skillId, attacker.heroInfo?.skin);
    const type = Number(skill?.attackType) || 0;
    const motion = String(skill?.motion ?? '').split('#')[0];
    const settleDelay = Number(skill?.settleDelay) || 0;
    const settle = (): void => this.resultSettle(skill, attacker, target);
    if (type === 0) {
      const dis = Number(skill?.closeAttackDis) || 150;
      const x = target.originX + (target.team === 1 ? dis : -dis);
      Tween.to(attacker, { x, y: target.originY }, MOVE_MS, null, Handler.create(null, () => {
        this.setChildIndex(attacker, this.numChildren - 1);
        // It goes back once its attack motion has ended, so it never slides away mid-swing; the end of a
        // hit it takes meanwhile is not that end. A figure whose skeleton has not arrived waits for it.
        const back = (stop: RoleStop): void => {
          if (stop.motion === RoleAction.BEATEN) return;
          attacker.off(Event.STOPPED, this, back);
          Tween.to(attacker, { x: attacker.originX, y: attacker.originY }, MOVE_MS, null, Handler.create(this, this.nextAction));
        };
        attacker.on(Event.STOPPED, this, back);
        attacker.attack(motion, look.start);
        if (settleDelay) timer.once(settleDelay, this, settle);
        else settle();
      }));
    } else if (type === 1) {
      attacker.attack(motion, look.start);
      const castDelay = Number(skill?.castDelay) || 400;
      timer.once(castDelay, this, () => this.fireBullet(skill, look.fly, attacker, target, () => {
        settle();
        timer.once(200, this, this.nextAction);
      }));
    } else if (type === 3) {
      timer.once(1500, this, this.nextAction);
      attacker.attack(motion, look.start);
      const castDelay = Number(skill?.castDelay) || 0;
      const cast = (): void => this.showCast(skill, look.cast, target);
      if (castDelay) timer.once(castDelay, this, cast);
      else cast();
      if (settleDelay) timer.once(settleDelay, this, settle);
      else settle();
    } else {
      Log.error('挂机普通攻击方式错误：' + type);
    }
  }

  /**
   * The bullet of a ranged skill: a looping effect in front of everything, turned to its flight, from the
   * attacker's cast point to the target's hit point at the skill's speed; removed on arrival.
   */
  private fireBullet(skill: SkillRow | undefined, fly: string, attacker: HangBattleUnit, target: HangBattleUnit, arrive: () => void): void {
    const [offX, offY] = pairOf(skill?.castEffectOff);
    const facing = attacker.team === 1 ? 1 : -1;
    const path = bulletPath(
      { x: attacker.originX + offX * facing, y: attacker.originY + offY },
      { x: target.originX, y: target.originY - (Number(target.heroInfo?.heroTpl.beatenY) || 0) },
      Number(skill?.flySpeed) || 0,
    );
    if (!fly) {
      timer.once(path.ms, this, arrive);
      return;
    }
    const bullet = new HangEffectSprite(fly, true);
    bullet.pos(path.from.x, path.from.y);
    bullet.rotation = path.rotation;
    this.addChild(bullet);
    Tween.to(bullet, { x: path.to.x, y: path.to.y }, path.ms, null, Handler.create(null, () => {
      bullet.dispose();
      arrive();
    }));
  }

  /**
   * The cast effects of a skill on its target, once each at the target's place shifted by the cast offset,
   * mirrored on side 1: names ending in "1" in front of everything, any other at the very bottom.
   */
  private showCast(skill: SkillRow | undefined, cast: readonly string[], target: HangBattleUnit): void {
    const [offX, offY] = pairOf(skill?.castEffectOff);
    for (const name of cast) {
      const eff = new HangEffectSprite(name, false);
      eff.pos(target.originX + offX, target.originY + offY);
      if (target.team === 1) eff.scaleX = -1;
      this.addChildAt(eff, inFront(name) ? this.numChildren : 0);
    }
  }

  private resultSettle(skill: SkillRow | undefined, attacker: HangBattleUnit, target: HangBattleUnit): void {
    if (target.team === 2) target.hp = target.hp - 1;
    const base = target.team === 2 ? this.cp : this.cp / 5;
    const [lo, hi] = damageRange(base);
    const word = new FlyWordBounce(target.originX, target.originY - 200, String(randomInt(lo, hi)), 'common_num');
    this.addChild(word);
    word.start();
    const sound = skill?.settleSound;
    if (sound) {
      const delay = Number(skill?.settleSoundDelay) || 0;
      if (delay) timer.once(delay, this, () => SoundMan.playSound(sound));
      else SoundMan.playSound(sound);
    }
    const skillId = Number(skill?.id) || 0;
    target.showBeaten(!!skill?.beatenMotion, skillLook(skill, skillId, attacker.heroInfo?.skin).beaten, skill?.beatenY);
  }

  /** The units of a side. */
  side(n: 1 | 2): readonly HangBattleUnit[] {
    return this.actorDic.get(n)!;
  }
}
