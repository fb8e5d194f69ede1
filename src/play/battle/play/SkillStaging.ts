// The staging of an active skill: the banner, the wind-up and the walk to the targets, the strike, the
// bullets or the effects on the field or on each target, darkening, shake, sounds and voices, and the
// three times of the skill row that decide when the results land and when the next action starts.
// Artifacts and beasts, which are not fighters on the field, have stagings of their own. Every path
// starts the next action exactly once; faults of the data are reported and the battle goes on.
import { AppEnv } from '../../../core/AppEnv.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { MathUtil } from '../../common/rules/MathUtil.ts';
import { SoundMan } from '../../common/SoundMan.ts';
import type { BattleAction } from './BattleAction.ts';
import type { BattleActor } from '../fighters/BattleActor.ts';
import type { ArtifactSkeleton } from '../fighters/ArtifactSkeleton.ts';
import type { AnyResult } from './BattleResults.ts';
import type { BattleView } from '../battleView.ts';
import type { BattleTarget } from './BattleTarget.ts';
import { BattlePlay } from './BattlePlay.ts';
import { BattleSkeleton } from '../fighters/BattleSkeleton.ts';
import type { BattleBeast } from '../fighters/BattleTeam.ts';
import { BattleTiming } from './BattleTiming.ts';
import { BattleTween } from './BattleTween.ts';
import { BulletSkeleton } from '../fighters/BulletSkeleton.ts';
import { depthOf, FIELD_MID_Y, type Point2 } from '../fighters/battleField.ts';
import { names, pairOf, type SkillRow } from '../battleRows.ts';
import { BattleActionType as A } from '../battleTypes.ts';

const WIND_UP_MS = 400;
const BULLET_TAIL_MS = 300;
const BEAST_SLOT_MS = 1500;
const VOICE_GLOBAL = 20002;
const VOICE_DRAW_MAX = 10000;
const DESIGN_W = 750;
const report = (text: string): void => AppEnv.reportError('battleError', text);

/** What the skill staging reads and sets of the battle. */
export interface SkillStagingHost {
  showNextAction(first?: boolean): void;
  actionResultHandle(action: BattleAction): void;
  getActor(pid: number): BattleActor | undefined;
  readonly artifactDic: Map<number, ArtifactSkeleton> | null;
  readonly beastDic: Map<number, BattleBeast> | null;
  delay(ms: number, fn: () => void): void;
  getCellPos(team: number, pos: number): Point2;
  resultListHandle(list: readonly AnyResult[]): void;
  readonly doubleRate: boolean;
  readonly uiView: BattleView | null;
  readonly actorDic: Map<number, BattleActor> | null;
  actionTargetHandle(action: BattleAction, target: BattleTarget): void;
  setArtifactProgress(team: number, n: number): void;
  settingOn(name: string): boolean;
  beastAnimationLightFun(team: number, slot: number): void;
  beastAnimation(team: number, roundIndex: number, usedSlot?: number, used?: boolean): void;
  readonly roundIndex: number;
  actionBackDelay: number;
}

/** The stagings of active skills, run for the player. */
export class SkillStaging {
  constructor(private readonly man: SkillStagingHost) {}

  /** Who acts: a fighter, an artifact, a beast or the field itself. */
  actionSkillActive(action: BattleAction): void {
    const man = this.man;
    if (!action.resultList || action.resultList.length === 0) {
      report('是主动技能，但是没结果');
      man.showNextAction();
      return;
    }
    if (!action.targetList || action.targetList.length === 0) {
      report('是主动技能，但是没目标');
      man.actionResultHandle(action);
      man.showNextAction();
      return;
    }
    const actor = man.getActor(action.pid);
    const skill = action.skill;
    if (actor) {
      if (skill) this.heroSkillActive(actor, action, skill);
      else this.settleAndGo(action);
      return;
    }
    const artifact = man.artifactDic?.get(action.pid);
    if (artifact) {
      this.artifactSkill(action, artifact.data?.team ?? 1, artifact);
      return;
    }
    const beast = man.beastDic?.get(action.pid);
    if (beast) {
      this.beastSkill(action, beast);
      return;
    }
    this.settleAndGo(action);
  }

  /** The settle sound of a skill, skin-replaced. */
  settleSound(action: BattleAction): void {
    const skill = action.skill;
    if (!skill) return;
    const swap = this.swapOf(action);
    const sound = swap?.settleSound ? swap.settleSound : skill.settleSound;
    const delay = swap?.settleSound ? swap.settleSoundDelay : skill.settleSoundDelay;
    this.sound(sound, delay);
  }

  // ---- fighters

  private heroSkillActive(actor: BattleActor, action: BattleAction, skill: SkillRow): void {
    if (skill.type === 1 && skill.bBroad !== 0) this.skillBroadCast(actor, skill);
    if (!skill.motion) {
      this.settleStep(action, skill);
      this.timingStep(skill);
      return;
    }
    if (skill.type === 0) {
      this.hitMove(actor, action, skill);
    } else if (skill.type === 1) {
      this.voice(action, skill, 1);
      this.man.delay(WIND_UP_MS, () => this.hitMove(actor, action, skill));
    } else {
      report('英雄主动技能行为，但技能类型错误');
      this.settleStep(action, skill);
      this.timingStep(skill);
    }
  }

  /** The walk to where the fighter strikes from, then the strike. */
  private hitMove(actor: BattleActor, action: BattleAction, skill: SkillRow): void {
    const dest = this.destination(actor, action, skill);
    if (dest) BattleTween.to(actor, { x: dest.x, y: dest.y, complete: () => this.hitMotion(actor, action, skill) }, BattleTiming.MOVE_TIME);
    else this.hitMotion(actor, action, skill);
    this.darkEffect(skill, 1);
  }

  private destination(actor: BattleActor, action: BattleAction, skill: SkillRow): Point2 | null {
    const man = this.man;
    const move = String(skill.moveType ?? '0');
    const dis = skill.closeAttackDis ?? 150;
    const targets = action.targetList ?? [];
    if (move === '0' || move === '') return null;
    if (move === '1') {
      const p = this.getTargetPos(action);
      const first = targets.map((t) => man.getActor(t.pid)).find((a) => a);
      p.x += (first?.data.team ?? 1) === 2 ? -dis : dis;
      if (action.type === A.SKILL_CHAOS) actor.modelScaleX = actor.x < p.x ? 1 : -1;
      return p;
    }
    if (move === '2') {
      const target = man.getActor(targets[0]?.pid ?? -1);
      if (!target) return null;
      const p = man.getCellPos(target.data.team, ((target.data.pos - 1) % 3) + 1);
      p.x += target.data.team === 2 ? -dis : dis;
      return p;
    }
    const [ox, oy] = pairOf(move);
    const p = man.getCellPos(actor.data.team, 5);
    p.x += actor.data.team === 2 ? -ox : ox;
    p.y += oy;
    return p;
  }

  /** The strike: the cast mode's steps, darkening, the cast sound and the strike voice. */
  private hitMotion(actor: BattleActor, action: BattleAction, skill: SkillRow): void {
    const man = this.man;
    const mode = skill.attackType ?? 0;
    const flagged = String(skill.motion ?? '').split('#')[1] === '1';
    this.face(actor, action);
    if (mode < 0 || mode > 4) {
      // A cast mode the player does not know lands its results and goes on.
      report(`英雄主动技能行为，施法方式错误:${mode}`);
      this.settleAndGo(action);
      return;
    }
    if (mode === 0 || flagged) actor.parent?.addChild(actor);
    actor.attack(skill);
    const castDelay = skill.castDelay ?? 0;
    switch (mode) {
      case 0:
        this.settleStep(action, skill);
        this.timingStep(skill);
        break;
      case 1:
      case 4:
        if (action.noneTargetResultList) man.resultListHandle(action.noneTargetResultList);
        this.after(castDelay, () => {
          const longest = this.castBullet(actor, action, skill);
          if (mode === 1) man.delay(longest + BULLET_TAIL_MS, () => man.showNextAction());
        });
        if (mode === 4) this.timingStep(skill);
        break;
      case 2:
        this.after(castDelay, () => this.castRangeEffect(actor.data.team, action));
        this.settleStep(action, skill);
        this.timingStep(skill);
        break;
      default:
        this.after(castDelay, () => this.castSingleEffect(actor, action, skill));
        this.settleStep(action, skill);
        this.timingStep(skill);
        break;
    }
    this.darkEffect(skill, 2);
    const swap = this.swapOf(action);
    const useSwap = !!swap?.castSound;
    this.sound(useSwap ? swap?.castSound : skill.castSound, useSwap ? swap?.castSoundDelay : skill.castSoundDelay);
    if (!man.doubleRate) this.voice(action, skill, 2);
  }

  /** A confused fighter turns to its first target. */
  private face(actor: BattleActor, action: BattleAction): void {
    if (action.type !== A.SKILL_CHAOS) return;
    const target = this.man.getActor(action.targetList?.[0]?.pid ?? -1);
    if (!target) return;
    actor.modelScaleX = target.x === actor.x ? 0 : target.x > actor.x ? 1 : -1;
  }

  /** Fires a bullet at each target; the results land on arrival. Gives the longest flight. */
  private castBullet(actor: BattleActor, action: BattleAction, skill: SkillRow): number {
    const man = this.man;
    const box = man.uiView?.boxPlayer;
    let longest = 0;
    const fly = this.swapOf(action)?.flyEffect ?? skill.flyEffect;
    const [ox, oy] = pairOf(skill.castEffectOff);
    for (const target of action.targetList ?? []) {
      const to = man.getActor(target.pid);
      if (!to || !box) {
        report('castBullet，远程子弹打击目标，不是人或不存在');
        continue;
      }
      const fromX = actor.x + ox * actor.modelCtn.scaleX;
      const fromY = actor.y + oy;
      const toX = to.x;
      const toY = to.y - (to.data.tpl?.beatenY ?? 0);
      const speed = skill.flySpeed ?? 0;
      const ms = speed > 0 ? (Math.hypot(toX - fromX, toY - fromY) / speed) * 1000 : 0;
      longest = Math.max(longest, ms);
      const bullet = new BulletSkeleton(fly ?? '', fromX, fromY, toX, toY, ms, () => {
        if (man.actorDic) man.actionTargetHandle(action, target);
      });
      box.addChild(bullet);
    }
    return longest;
  }

  /** The area effect of a side's skill, on the field's middle. */
  castRangeEffect(team: number, action: BattleAction): void {
    const skill = action.skill;
    const box = this.man.uiView?.boxPlayer;
    if (!skill) {
      report(`castRangeEffect，技能tpl不存在，actionType:${action.type}`);
      return;
    }
    const caster = this.man.getActor(action.pid);
    const swap = caster?.data.skin ? BattlePlay.getSkinSkillTpl(caster.data.skin, skill.id) : undefined;
    const list = names(swap?.castEffect && names(swap.castEffect).length ? swap.castEffect : skill.castEffect);
    if (list.length === 0) {
      report(`castRangeEffect，技能castEffect不存在，actionType:${action.type},tplId:${skill.id}`);
      return;
    }
    if (!box) return;
    const s = team === 2 ? -1 : 1;
    const [ox, oy] = pairOf(skill.castEffectOff);
    for (const name of list) this.place(box, name, (box.width || DESIGN_W) / 2 + ox * s, FIELD_MID_Y + oy, s);
  }

  /** An effect on each target, by the target's side. */
  private castSingleEffect(actor: BattleActor, action: BattleAction, skill: SkillRow, reportMissing = true, skinned = true): void {
    const man = this.man;
    const box = man.uiView?.boxPlayer;
    const swap = skinned ? this.swapOf(action) : undefined;
    for (const target of action.targetList ?? []) {
      const to = man.getActor(target.pid);
      if (!to || !box) {
        if (reportMissing) report('castSingeEffect，目标不是人，或不存在');
        continue;
      }
      const own = to.data.team === actor.data.team;
      const sideList = own ? skill.castEffectWe : skill.castEffectEnemy;
      const sideOff = own ? skill.castEffectOffWe : skill.castEffectOffEnemy;
      let list = names(sideList).length ? names(sideList) : names(skill.castEffect);
      const offset = names(sideList).length ? sideOff : skill.castEffectOff;
      if (swap) {
        const swapSide = names(own ? swap.castEffectWe : swap.castEffectEnemy);
        if (swapSide.length) list = swapSide;
        if (names(swap.castEffect).length) list = names(swap.castEffect);
      }
      const h = to.data.team === 2 ? 1 : -1;
      const [ox, oy] = pairOf(offset);
      for (const name of list) this.place(box, name, to.x + ox * h, to.y + oy, h);
    }
  }

  private place(box: Node, name: string, x: number, y: number, mirror: number): void {
    const eff = new BattleSkeleton(name, false);
    eff.pos(x, y);
    eff.scaleX = mirror;
    if (name.endsWith('1')) box.addChild(eff);
    else box.addChildAt(eff, 0);
  }

  /** The point in front of the target group: the front line's first cell, at the group's rows. */
  getTargetPos(action: BattleAction): Point2 {
    const man = this.man;
    const on: BattleActor[] = [];
    for (const t of action.targetList ?? []) {
      const a = man.getActor(t.pid);
      if (a) on.push(a);
      else report('getTargetPos，目标不是个存在的人');
    }
    if (on.length === 0) return { x: (man.uiView?.boxPlayer.width || DESIGN_W) / 2, y: FIELD_MID_Y };
    const team = on[on.length - 1].data.team;
    const depth = Math.min(...on.map((a) => depthOf(a.data.pos)));
    const rows = on.map((a) => (a.data.pos - 1) % 3);
    const top = man.getCellPos(team, Math.min(...rows) + 1).y;
    const bottom = man.getCellPos(team, Math.max(...rows) + 1).y;
    const x = man.getCellPos(team, 1 + 3 * depth).x;
    return { x, y: top === bottom ? top : (top + bottom) / 2 };
  }

  // ---- artifacts and beasts

  private artifactSkill(action: BattleAction, team: number, artifact: Node): void {
    const man = this.man;
    const skill = action.skill;
    if (skill && skill.id > 0) {
      this.after(skill.castDelay ?? 0, () => this.castRangeEffect(team, action));
      this.settleStep(action, skill);
      this.timingStep(skill);
      artifact.visible = false;
      man.delay(skill.actionTime ?? 0, () => (artifact.visible = true));
    } else {
      report(
        skill ? `神器技能不正确，actionType:${action.type}，技能id不正确：${action.tid}` : `神器技能不正确，actionType:${action.type}，技能tpl不存在`,
      );
      this.settleAndGo(action);
    }
    man.setArtifactProgress(team, 0);
  }

  private beastSkill(action: BattleAction, beast: BattleBeast): void {
    const man = this.man;
    const skill = action.skill;
    const team = beast.team || 1;
    const time = TplMan.getTplInfo(TplKey.BEAST_SKILL_TIME, beast.tid);
    let actionTime = 0;
    if (skill && skill.id > 0 && time) {
      const on = man.settingOn('beastOn');
      const cast = (on ? time.castDelay : time.castDelay1) ?? 0;
      const settle = (on ? time.settleDelay : time.settleDelay1) ?? 0;
      actionTime = (on ? time.actionTime : time.actionTime1) ?? 0;
      if (on) this.beastOpening(skill, team);
      if (skill.attackType === 2) this.after(cast, () => this.castRangeEffect(team, action));
      else if (skill.attackType === 3) this.after(cast, () => this.beastSingle(action, team, skill));
      this.after(settle, () => man.actionResultHandle(action));
      man.delay(actionTime, () => man.showNextAction());
    } else {
      // A beast without a skill row or without its timing row lands its results and goes on.
      if (skill && skill.id > 0) report(`兽灵技能没有时间配置,beastId:${beast.tid}`);
      this.settleAndGo(action);
    }
    man.beastAnimationLightFun(team, beast.index);
    man.delay(actionTime > 0 ? actionTime : BEAST_SLOT_MS, () => man.beastAnimation(team, man.roundIndex, beast.index, true));
  }

  private beastOpening(skill: SkillRow, team: number): void {
    const box = this.man.uiView?.boxPlayer;
    if (box) {
      for (const name of names(skill.startEffect)) {
        const eff = new BattleSkeleton(name, false);
        eff.pos((box.width || DESIGN_W) / 2, FIELD_MID_Y + 50);
        eff.scaleX = team === 2 ? -1 : 1;
        box.addChild(eff);
      }
    }
    this.sound(skill.startSound, skill.startSoundDelay);
  }

  private beastSingle(action: BattleAction, team: number, skill: SkillRow): void {
    const fake = { data: { team }, x: 0 } as unknown as BattleActor;
    this.castSingleEffect(fake, action, skill, false, false);
  }

  // ---- timing, darkening, banner, sounds

  private settleStep(action: BattleAction, skill: SkillRow): void {
    this.after(skill.settleDelay ?? 0, () => this.man.actionResultHandle(action));
  }

  private timingStep(skill: SkillRow): void {
    const man = this.man;
    const actionTime = skill.actionTime ?? 0;
    this.after(actionTime, () => man.showNextAction());
    const skillTime = skill.skillTime ?? 0;
    if (skillTime > actionTime) man.actionBackDelay = skillTime - actionTime;
  }

  private settleAndGo(action: BattleAction): void {
    this.man.actionResultHandle(action);
    this.man.showNextAction();
  }

  /** Runs at once for 0, else after the wait. */
  private after(ms: number, fn: () => void): void {
    if (ms > 0) this.man.delay(ms, fn);
    else fn();
  }

  private darkEffect(skill: SkillRow, phase: number): void {
    if (!skill.dark) return;
    const [p, ms] = skill.dark.split('#').map(Number);
    const dark = this.man.uiView?.boxDark;
    if (p !== phase || !dark) return;
    BattleTween.clearTarget(dark);
    dark.visible = true;
    BattleTween.to(dark, { alpha: 0.75 }, 200);
    this.man.delay((ms || 0) + 200, () =>
      BattleTween.to(
        dark,
        {
          alpha: 0,
          complete: () => {
            dark.visible = false;
          },
        },
        100,
      ),
    );
  }

  private skillBroadCast(actor: BattleActor, skill: SkillRow): void {
    const v = this.man.uiView;
    if (!v) return;
    const banner = actor.data.team === 2 ? v.imgSkillBCB : v.imgSkillBCA;
    BattleTween.clearTarget(banner);
    banner.x = actor.data.team === 2 ? DESIGN_W : -430;
    banner.alpha = 1;
    banner.visible = true;
    const head = banner.getChildByName('imgHead') as Image | null;
    const skinIcon = actor.data.skin ? TplMan.getTplInfo(TplKey.SKIN, actor.data.skin)?.icon : undefined;
    const icon = actor.data.skin ? skinIcon : actor.data.tpl?.icon;
    if (head && icon) head.skin = `icon/head${icon}.png`;
    const lab = banner.getChildByName('labName') as Label | null;
    if (lab) lab.text = skill.name ?? '';
    BattleTween.to(
      banner,
      {
        x: 160,
        complete: () =>
          this.man.delay(500, () =>
            BattleTween.to(
              banner,
              {
                alpha: 0,
                complete: () => {
                  banner.visible = false;
                },
              },
              300,
            ),
          ),
      },
      200,
    );
  }

  /** The voice line of a skill, by its trigger kind, when the draw lets it play. */
  private voice(action: BattleAction, skill: SkillRow, kind: number): void {
    const swap = this.swapOf(action);
    const useSwap = !!swap?.skillSound;
    const file = useSwap ? swap?.skillSound : skill.skillSound;
    const trigger = String((useSwap ? swap?.skillSoundDelay : skill.skillSoundDelay) ?? '');
    if (!file) return;
    if (!(MathUtil.randomInt(0, VOICE_DRAW_MAX) < TplMan.getGlobalValue(VOICE_GLOBAL))) return;
    const [k, d] = trigger.split('|').map(Number);
    if (k !== kind) return;
    this.after(d || 0, () => SoundMan.playBattleVoice(file));
  }

  private sound(file: string | null | undefined, delay: number | null | undefined): void {
    if (!file) return;
    this.after(delay ?? 0, () => SoundMan.playSound(file));
  }

  private swapOf(action: BattleAction) {
    const skin = this.man.getActor(action.pid)?.data.skin ?? 0;
    return skin ? BattlePlay.getSkinSkillTpl(skin, action.tid) : undefined;
  }
}
