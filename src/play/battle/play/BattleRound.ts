// One round of the record: its actions in play order and how long they take together.
import { BattleAction } from './BattleAction.ts';
import { isRec } from '../battleTypes.ts';

/** A parsed round. */
export class BattleRound {
  readonly actionList: BattleAction[] = [];
  /** The sum of the actions' play times, ms at rate 1. */
  readonly playTime: number;

  constructor(
    raw: unknown,
    readonly roundIndex: number,
  ) {
    const list = isRec(raw) && Array.isArray(raw.actionList) ? raw.actionList : [];
    for (const rec of list) if (isRec(rec)) this.actionList.push(new BattleAction(rec, roundIndex));
    this.playTime = this.actionList.reduce((sum, a) => sum + a.playTime, 0);
  }

  /** The action at a 0-based index. */
  getAct(index: number): BattleAction | undefined {
    return this.actionList[index];
  }
}
