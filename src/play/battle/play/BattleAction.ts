// One action of a round: who acts, by which skill or buff, how long it plays and what it changes. The
// results of a skill are also grouped by target: each AIM opens the next target, and the results before
// the first AIM stand apart.
import { parseResult, type AnyResult } from './BattleResults.ts';
import { BattleTarget } from './BattleTarget.ts';
import { BattleActionType as A, BattleResultType, numOr, type RawObj } from '../battleTypes.ts';
import { buffRow, skillRow, type BuffRow, type SkillRow } from '../battleRows.ts';

const SKILL_TYPES: ReadonlySet<number> = new Set([A.SKILL_POSITIVE, A.SKILL_ACTIVE, A.SKILL_CHAOS]);
const BUFF_TYPES: ReadonlySet<number> = new Set([A.BUFF, A.BUFF_ANNOUNCE]);

/** Whether an action type is one of the three skill types. */
export const isSkillType = (type: number): boolean => SKILL_TYPES.has(type);

/** A parsed action. */
export class BattleAction {
  readonly pid: number;
  readonly type: number;
  readonly tid: number;
  readonly playTime: number;
  /** Every result in record order; absent when the record has none. */
  readonly resultList?: AnyResult[];
  /** The targets of a skill action; empty for other actions with results. */
  readonly targetList?: BattleTarget[];
  /** The results of a skill action before its first target; absent when there are none. */
  readonly noneTargetResultList?: AnyResult[];
  private row: SkillRow | BuffRow | undefined;

  constructor(
    raw: RawObj,
    readonly roundIndex: number,
  ) {
    this.pid = numOr(raw.actorPid, 0);
    this.type = numOr(raw.type, -1);
    this.tid = numOr(raw.tid, 0);
    this.playTime = Math.max(0, numOr(raw.playTime, 0));
    if (!Array.isArray(raw.resultList)) return;
    const results: AnyResult[] = [];
    const targets: BattleTarget[] = [];
    const grouped = isSkillType(this.type);
    let current: BattleTarget | null = null;
    let before: AnyResult[] | undefined;
    for (const rec of raw.resultList) {
      const result = parseResult(rec);
      if (!result) continue;
      results.push(result);
      if (!grouped) continue;
      if (result.type === BattleResultType.AIM) {
        current = new BattleTarget(result.pid);
        targets.push(current);
      } else if (current) {
        current.resultList.push(result);
      } else {
        (before ??= []).push(result);
      }
    }
    this.resultList = results;
    this.targetList = targets;
    if (before) this.noneTargetResultList = before;
  }

  /** The SKILL row of a skill action, the BUFF row of a buff action; looked up again while missing. */
  get tpl(): SkillRow | BuffRow | undefined {
    if (this.row) return this.row;
    if (SKILL_TYPES.has(this.type)) this.row = skillRow(this.tid);
    else if (BUFF_TYPES.has(this.type)) this.row = buffRow(this.tid);
    return this.row;
  }

  /** The SKILL row, for a skill action that has one. */
  get skill(): SkillRow | undefined {
    return SKILL_TYPES.has(this.type) ? (this.tpl as SkillRow | undefined) : undefined;
  }
}
