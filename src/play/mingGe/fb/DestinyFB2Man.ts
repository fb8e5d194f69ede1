// The star overlay over a destiny dungeon fight: the mission's three conditions, earned ones lit, the
// others judged against the running battle: formation conditions on each round, life conditions on each
// change of HP, the rest once when the fight starts.
import { CmdName } from '../../../core/ids/CmdName.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { Exclusion, Layer, Shield } from '../../common/LayerOptions.ts';
import { Services } from '../../common/services.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { conditionsOf, missionRow, STAR_DIM, STAR_LIT, type ChallengeRow } from './fbRules.ts';
import { MingGeFBChallengeCheck, type BattleView, type ChallengeContext } from './MingGeFBChallengeCheck.ts';
import { MingGeFBData } from './MingGeFBData.ts';
import { single } from '../../../core/Singletons.ts';

/** The overlay's parts. */
export interface DestinyFB2View extends Node {
  [part: `labChallenge${number}`]: HtmlText | undefined;
  [star: `imgStar${number}`]: Image | undefined;
}

/** What the overlay reads of a fight's record. */
export interface FBPlay extends ChallengeContext {
  story?: { combat?: number };
}

const TEXT_STYLE = 2213;

/** The mission a fight is of: its story's mission, else mission 1. */
export function playMission(play: FBPlay | null | undefined): number {
  const combat = Number(play?.story?.combat);
  return Number.isFinite(combat) && combat > 0 ? combat : 1;
}

/** The battle player's state as the conditions read it. */
export function battleView(): BattleView {
  const b = Services.battleMan;
  return { roundIndex: b?.roundIndex, fighters: b?.actorDic ? [...b.actorDic.values()] : [] };
}

/** The in-battle overlay (scene "DestinyFB2"), one instance. */
export class DestinyFB2Man extends BaseMan<DestinyFB2View> {
  play: FBPlay | null = null;
  roundRefresh = false;
  lifeRefresh = false;
  refreshList: { row: ChallengeRow; star: number }[] = [];

  constructor() {
    super('DestinyFB2');
  }

  static getIns(): DestinyFB2Man {
    return single(DestinyFB2Man);
  }

  protected static override readonly cmds: CmdTable<DestinyFB2Man> = {
    [CmdName.BATTLE_ROUND_CHANGE]: (man) => {
      if (man.roundRefresh) man.evaluate();
    },
    [CmdName.BATTLE_LIFT_CHANGE]: (man) => {
      if (man.lifeRefresh) man.evaluate();
    },
  };

  /** Shows over the battle in the battle player's slot box; nothing without a record. */
  openPlay(play: FBPlay | null | undefined): void {
    if (!play) return;
    this.play = play;
    const slot = Services.battleMan?.boxSlot ?? null;
    this.setLayer({ layer: Layer.SCREEN, exclude: Exclusion.UNTRACKED, shield: Shield.NONE, customLayer: slot });
    this.openUI(false);
  }

  override initUI(): void {
    for (let i = 1; i <= 3; i++) {
      const lab = this.view[`labChallenge${i}`];
      if (lab) lab.bold = true;
    }
  }

  override afterOpen(): void {
    const v = this.view;
    const mission = missionRow(playMission(this.play));
    const earned = mission ? MingGeFBData.getChallenge(mission.chapter, mission.id) : [];
    const rows = conditionsOf(mission);
    this.roundRefresh = false;
    this.lifeRefresh = false;
    this.refreshList = [];
    for (let i = 1; i <= 3; i++) {
      const row = rows[i - 1];
      const lab = v[`labChallenge${i}`];
      const star = v[`imgStar${i}`];
      if (lab) lab.innerHTML = row ? TextUtil.str2Html(row.desc ?? '', TEXT_STYLE) : '';
      if (star) star.visible = row !== undefined;
      if (!row) continue;
      if (earned[i - 1] === true) this.light(i, true);
      else if (MingGeFBChallengeCheck.isRoundRefresh(row)) {
        this.roundRefresh = true;
        this.refreshList.push({ row, star: i });
      } else if (MingGeFBChallengeCheck.isLifeRefresh(row)) {
        this.lifeRefresh = true;
        this.refreshList.push({ row, star: i });
      } else this.light(i, MingGeFBChallengeCheck.checkDone(this.play, row, battleView()));
    }
    this.evaluate();
  }

  override afterClose(): void {
    this.play = null;
    this.refreshList = [];
  }

  /** Judges the conditions that follow the fight again. */
  evaluate(): void {
    if (!this.isOpen || this.refreshList.length === 0) return;
    const battle = battleView();
    for (const e of this.refreshList) this.light(e.star, MingGeFBChallengeCheck.checkDone(this.play, e.row, battle));
  }

  private light(i: number, lit: boolean): void {
    const star = this.uiView?.[`imgStar${i}`];
    if (star) star.skin = lit ? STAR_LIT : STAR_DIM;
  }
}
