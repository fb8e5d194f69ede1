// The battle's clock of rounds and actions: each round sets the artifacts and beasts, each action runs
// to its end before the next starts, and an action that must wait for a dying, reviving or morphing
// fighter is held until the fighter is done.
import { AppEnv } from '../../../core/AppEnv.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { Services } from '../../common/services.ts';
import { PrefaceMan } from '../../createRole/index.ts';
import type { BattleAction } from './BattleAction.ts';
import type { AnyResult } from './BattleResults.ts';
import type { BattleActor } from '../fighters/BattleActor.ts';
import type { BattlePlay } from './BattlePlay.ts';
import type { BattleRound } from './BattleRound.ts';
import type { BattleView } from '../battleView.ts';
import type { CmdArgs, CmdKey } from '../../../core/ids/CmdPayloads.ts';
import { BattleTiming } from './BattleTiming.ts';
import { BattleTween } from './BattleTween.ts';
import { BattleActionType as A } from '../battleTypes.ts';
import type { SkillStaging } from './SkillStaging.ts';

const BACK_WAIT_MS = 300;
type Step = 'first' | 'next' | 'round' | 'roundStart';

/** What the steps read and set of the battle. */
export interface BattleStepsHost {
  readonly actionSuspendDelayResult: Map<number, AnyResult[]>;
  resultListHandle(list: readonly AnyResult[]): void;
  actionSuspend: boolean;
  anyBusy(test?: (a: BattleActor) => boolean): boolean;
  showNextAction(first?: boolean): void;
  readonly play: BattlePlay | null;
  readonly actorDic: Map<number, BattleActor> | null;
  roundIndex: number;
  readonly startRoundIndex: number;
  battleEnd(): void;
  round: BattleRound | null;
  readonly uiView: BattleView | null;
  setArtifactProgress(team: number, n: number): void;
  beastAnimation(team: number, roundIndex: number, usedSlot?: number, used?: boolean): void;
  sendCmd<K extends CmdKey>(name: K, ...payload: CmdArgs<K>): void;
  actionIndex: number;
  getActor(pid: number): BattleActor | undefined;
  action: BattleAction | null;
  readonly funcId: number;
  actionBackDelay: number;
  actionResultHandle(action: BattleAction): void;
  delay(ms: number, fn: () => void): void;
  sortActorIndex(): void;
}

/** The round and action loop of one battle player. */
export class BattleSteps {
  private pending: Step | null = null;
  private stepping = false;

  constructor(
    private readonly man: BattleStepsHost,
    private readonly staging: SkillStaging,
  ) {}

  /** Forgets the step asked for, when the field is cleared. */
  clear(): void {
    this.pending = null;
  }

  /**
   * Runs steps in a loop rather than nested: a handler that needs no time asks for the next step and
   * returns, and the loop takes it, so a long run of instant actions never deepens the stack.
   */
  schedule(step: Step): void {
    this.pending = step;
    if (this.stepping) return;
    this.stepping = true;
    try {
      for (let s: Step | null = this.pending; s; s = this.pending) {
        this.pending = null;
        if (s === 'round' || s === 'roundStart') this.roundStep(s === 'roundStart');
        else this.actionStep(s === 'first');
      }
    } finally {
      this.stepping = false;
    }
  }

  actionSuspendEnd(pid: number): void {
    const man = this.man;
    const held = man.actionSuspendDelayResult.get(pid);
    if (held) {
      man.actionSuspendDelayResult.delete(pid);
      man.resultListHandle(held);
    }
    if (!man.actionSuspend || man.anyBusy()) return;
    man.actionSuspend = false;
    man.showNextAction();
  }

  private roundStep(start: boolean): void {
    const man = this.man;
    const play = man.play;
    if (!play || !man.actorDic) return;
    man.roundIndex = start ? man.startRoundIndex : man.roundIndex + 1;
    if (man.roundIndex >= play.roundList.length) {
      man.battleEnd();
      Services.BattleBuffMan?.checkRefresh();
      return;
    }
    const index = man.roundIndex;
    man.round = play.roundList[index];
    const v = man.uiView;
    if (v) v.labRound.text = TextUtil.getLanCodeTip(20064, [index + 1, play.roundMax]);
    for (const team of [1, 2]) {
      man.setArtifactProgress(team, (index % 3) + 1);
      man.beastAnimation(team, index);
    }
    for (const a of man.actorDic.values()) a.updateBuffRound(index + 1);
    this.actionStep(true);
    man.sendCmd(CmdName.BATTLE_ROUND_CHANGE, index);
    Services.BattleBuffMan?.checkRefresh();
  }

  private actionStep(first: boolean): void {
    const man = this.man;
    const round = man.round;
    if (!round || !man.actorDic) return;
    man.actionIndex = first ? 0 : man.actionIndex + 1;
    const action = round.actionList[man.actionIndex];
    if (!action) {
      this.pending = 'round';
      return;
    }
    if (action.type !== A.BACK && man.anyBusy((a) => a.morphing)) {
      this.suspendBack();
      return;
    }
    const own = man.getActor(action.pid);
    if (action.type === A.BACK && own && (own.deading || own.resurrecting)) {
      this.suspendBack();
      return;
    }
    man.action = action;
    const actor = man.getActor(action.pid);
    if (man.funcId === FunctionId.PREFACE_BATTLE && action.skill && actor && [A.SKILL_ACTIVE, A.SKILL_CHAOS, A.SKILL_POSITIVE].includes(action.type as 1)) {
      const run = (): void => {
        if (man.action === action && man.actorDic) this.runAction(action);
      };
      PrefaceMan.getIns().checkTalk(man.roundIndex + 1, actor.data.tid, action.tid, run);
    } else {
      this.runAction(action);
    }
    man.actionBackDelay = 0;
  }

  private suspendBack(): void {
    this.man.actionSuspend = true;
    this.man.actionIndex -= 1;
  }

  private runAction(action: BattleAction): void {
    const man = this.man;
    switch (action.type) {
      case A.BACK:
        this.actionBack(action);
        break;
      case A.SKILL_POSITIVE:
      case A.BUFF:
      case A.DEATH:
      case A.BUFF_ANNOUNCE:
        man.actionResultHandle(action);
        man.showNextAction();
        break;
      case A.TIME:
        man.actionResultHandle(action);
        man.delay(BattleTiming.ACTION_BUFF_TIME, () => man.showNextAction());
        break;
      case A.SKILL_ACTIVE:
      case A.SKILL_CHAOS:
        this.staging.actionSkillActive(action);
        break;
      case A.ROUND_START:
        if (man.anyBusy()) man.actionSuspend = true;
        else man.showNextAction();
        break;
      default:
        // An action the player does not know is passed over, so the battle goes on.
        AppEnv.reportError('battleError', `未知的战斗行为,actionType:${action.type}`);
        man.showNextAction();
        break;
    }
  }

  private actionBack(action: BattleAction): void {
    const actor = this.man.getActor(action.pid);
    if (!actor) {
      this.man.showNextAction();
      return;
    }
    if (actor.x === actor.originX && actor.y === actor.originY) {
      this.backEnd();
      return;
    }
    BattleTween.to(actor, { x: actor.originX, y: actor.originY, complete: () => this.backEnd() }, BattleTiming.MOVE_TIME);
  }

  private backEnd(): void {
    const man = this.man;
    man.sortActorIndex();
    man.delay(man.actionBackDelay + BACK_WAIT_MS, () => {
      if (man.anyBusy()) man.actionSuspend = true;
      else man.showNextAction();
    });
  }
}
