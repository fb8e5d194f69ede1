// Where an action's results land: each fighter takes its results (or holds them while it dies or revives),
// shows its fly words and guards, and a boss fight tells the boss bars of every hit point change.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { Log } from '../../../core/Log.ts';
import type { BattleAction } from './BattleAction.ts';
import type { BattleActor } from '../fighters/BattleActor.ts';
import type { CmdArgs, CmdKey } from '../../../core/ids/CmdPayloads.ts';
import type { BattleView } from '../battleView.ts';
import type { AnyResult } from './BattleResults.ts';
import type { BattleTarget } from './BattleTarget.ts';
import { buffRow, type BuffRow } from '../battleRows.ts';
import { BOSS_FUNCS, flyWordColor, numberWord } from '../battleRules.ts';
import { BattleActionType as A, BattleAttr, BattleResultType as R } from '../battleTypes.ts';
import { CritFlyWord, DodgeFlyWord, FlyWordBounce, LampTextFlyWord, type FlyWordBase as Word } from '../words/FlyWord.ts';
import { FlyWordKind, FlyWordQueue } from '../words/FlyWordQueue.ts';
import type { SkillStaging } from './SkillStaging.ts';

/** What the outcomes read of the battle. */
export interface BattleOutcomeHost {
  shake(cancel: boolean): void;
  getActor(pid: number): BattleActor | undefined;
  readonly actionSuspendDelayResult: Map<number, AnyResult[]>;
  readonly funcId: number;
  sendCmd<K extends CmdKey>(name: K, ...payload: CmdArgs<K>): void;
  readonly uiView: BattleView | null;
}

export class BattleOutcome {
  constructor(
    private readonly man: BattleOutcomeHost,
    private readonly staging: SkillStaging,
  ) {}

  /** Where an action's results take effect: before the targets, then each target, then sound and shake. */
  actionResultHandle(action: BattleAction): void {
    if (!action.resultList) return;
    const skill = action.skill;
    if (action.type === A.SKILL_ACTIVE || action.type === A.SKILL_POSITIVE || action.type === A.SKILL_CHAOS) {
      if (action.noneTargetResultList) this.resultListHandle(action.noneTargetResultList);
      for (const t of action.targetList ?? []) this.actionTargetHandle(action, t);
      if ((action.targetList?.length ?? 0) > 0) this.staging.settleSound(action);
      if (skill?.shake) this.man.shake(true);
      return;
    }
    this.resultListHandle(action.resultList);
  }

  actionTargetHandle(action: BattleAction, target: BattleTarget): void {
    this.resultListHandle(target.resultList);
    const skill = action.skill;
    const actor = this.man.getActor(target.pid);
    if (skill && target.resultList.length > 0 && actor) {
      actor.showBeaten(skill, this.man.getActor(action.pid)?.data.skin ?? 0);
      this.staging.settleSound(action);
    }
  }

  resultListHandle(list: readonly AnyResult[]): void {
    for (const r of list) {
      const actor = this.man.getActor(r.pid);
      if (!actor) {
        Log.debug('结果目标不是个人', r.pid);
        continue;
      }
      if (actor.deading || actor.resurrecting) {
        const held = this.man.actionSuspendDelayResult.get(r.pid);
        if (held) held.push(r);
        else this.man.actionSuspendDelayResult.set(r.pid, [r]);
        continue;
      }
      actor.resultUpdate(r);
      this.showFlyWord(actor, r);
      if (r.type === R.GUARD) {
        const other = this.man.getActor(r.guardId);
        if (other) {
          actor.showGuard();
          other.showGuard();
        }
      }
      if (r.type === R.ATTR_CHANGE && (r.attrType === BattleAttr.HP_CUR || r.attrType === BattleAttr.HP)) this.hpCommands(actor, r.attrType);
    }
  }

  private hpCommands(actor: BattleActor, attr: number): void {
    const hero = actor.data;
    if (attr === BattleAttr.HP_CUR && hero.team === 2) {
      if (BOSS_FUNCS.has(this.man.funcId)) this.man.sendCmd(CmdName.BATTLE_BOSS_CURHP, { hpCur: hero.hpCur, funcId: this.man.funcId });
      if (this.man.funcId === FunctionId.CROSS_BOSS && hero.boss) {
        this.man.sendCmd(CmdName.BATTLE_CSBOSS_CURHP, { damagedTotal: hero.damagedTotal, hpCur: hero.hpCur, funcId: this.man.funcId });
      }
    }
    this.man.sendCmd(CmdName.BATTLE_LIFT_CHANGE);
  }

  private showFlyWord(actor: BattleActor, r: AnyResult): void {
    const box = this.man.uiView?.boxPlayer;
    if (!box) return;
    const x = actor.x;
    const y = actor.y - 210;
    const above = (w: Word): void => FlyWordQueue.push(w, box, actor.data.pid, FlyWordKind.ABOVE);
    const on = (row: BuffRow | undefined, text: string | null | undefined): void => {
      if (!row || !text) return;
      FlyWordQueue.push(new LampTextFlyWord(0, -50, text, 24, flyWordColor(row.flyWordColor)), actor, actor.data.pid, FlyWordKind.ON, 150);
    };
    switch (r.type) {
      case R.ATTR_CHANGE: {
        const word = numberWord(r);
        if (!word) break;
        if (word.kind === 'dodge') above(new DodgeFlyWord(x, y));
        else if (word.kind === 'crit') above(new CritFlyWord(x, y, word.text, word.font, word.backing));
        else above(new FlyWordBounce(x, y, word.text, word.font));
        break;
      }
      case R.RESURRECT:
        above(new FlyWordBounce(x, y, `+${Math.floor(r.hpCur)}`, 'cure_num'));
        break;
      case R.BUFF_ADD:
        if (actor.data.alive) on(buffRow(r.buff.tid), buffRow(r.buff.tid)?.addFlyWord);
        break;
      case R.BUFF_ANNOUNCE:
        if (r.buffTid) on(buffRow(r.buffTid), buffRow(r.buffTid)?.triggerFlyWord);
        break;
      default:
        break;
    }
  }
}
