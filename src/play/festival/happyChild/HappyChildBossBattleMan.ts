// The overlay over a happy child boss battle: the world boss overlay (stage, hp bars with the trailing
// one, boxes flying to the counter as the boss loses hp) under its own scene, with the event's stage
// rows and its own box picture.
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { single } from '../../../core/Singletons.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { WorldBossBattle } from '../../worldBoss/index.ts';

const BOSS_FIGHT = FunctionId.HAPPY_CHILD_BOSS_FIGHT;
const BOX_SKIN = 'icon/item10280.png';

/** A stage row of the event. */
interface HappyBossRow {
  level: number;
  boxNum: number;
  group: number;
}

/** Boxes before stage `level` of the group, and the boxes of that stage (the last such row; `fallback` without one). */
export function stageBoxes(rows: readonly HappyBossRow[], level: number, fallback: number): { start: number; level: number } {
  const start = rows.filter((r) => r.level < level).reduce((s, r) => s + (Number(r.boxNum) || 0), 0);
  const own = rows.filter((r) => r.level === level).at(-1);
  return { start, level: own ? Number(own.boxNum) || 0 : fallback };
}

/** The boss overlay (scene "HappyChildBossBattle"), one instance; the boss tab opens it with each record. */
export class HappyChildBossBattleMan extends WorldBossBattle {
  /** The stage group of the record shown. */
  private group = 1;

  constructor() {
    super('HappyChildBossBattle');
  }

  static override getIns(): HappyChildBossBattleMan {
    return single(HappyChildBossBattleMan);
  }

  override get bossFuncId(): number {
    return BOSS_FIGHT;
  }

  /** Shows over the battle view with a record of the event's stage group `group` (1 when absent). */
  openFight(play: Record<string, unknown>, group: number | undefined): void {
    this.group = Number(group) || 1;
    this.openPlay(play);
  }

  protected override chestSkin(): string {
    return BOX_SKIN;
  }

  override afterOpen(): void {
    const story = (this.play?.story ?? {}) as { combat?: number };
    const level = Number(story.combat ?? 0);
    const rows = (TplMan.getTplInfo(TplKey.HAPPY_CHILD_BOSS) ?? []).filter((r) => Number(r.group) === this.group);
    const boxes = stageBoxes(rows, level, this.levelBoxNum);
    this.startBoxNum = boxes.start;
    this.levelBoxNum = boxes.level;
    const v = this.view;
    if (v.nameLab) v.nameLab.text = TextUtil.getLanCodeTip(20133, [level]);
    if (v.numLab) v.numLab.text = 'X' + this.startBoxNum;
    this.draw(false);
  }
}
