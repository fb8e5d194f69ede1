// The fuse temple stage's line-up: the plain editor in an instance of its own, previewing which of the
// stage's star conditions the line-up meets.
import type { Node } from '../../kit/display/Node.ts';
import { BounceEffect } from '../common/effect/BounceEffect.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { BattlePositionMan, type BattlePositionView, type PositionCallback } from '../position/index.ts';
import { challengeRow, showChallenge } from './fuseChallenges.ts';
import { FuseTemChallengeCheck } from './FuseTemChallengeCheck.ts';
import { CLOSE_ON_DIFF_CHANGE, FuseTempleData } from './FuseTempleData.ts';
import type { FuseLevelRow } from './FuseTempleMan.ts';
import { single } from '../../core/Singletons.ts';

const LIT = 'img/Destiny/star.png';
const DIM = 'img/Destiny/star1.png';

/** The star a condition shows for a line-up: lit when done already or met by the line-up. */
export function previewStar(done: boolean, met: boolean | null): string {
  if (done) return LIT;
  return met ? LIT : DIM;
}

/** The stage line-up editor (scene "TotemGKPosition"). */
export class TotemGKPosition extends BattlePositionMan<BattlePositionView> {
  protected static override readonly cmds: CmdTable<TotemGKPosition> = CLOSE_ON_DIFF_CHANGE;

  tpl: FuseLevelRow | null = null;

  static override getIns(): TotemGKPosition {
    return single(TotemGKPosition);
  }

  constructor() {
    super('TotemGKPosition');
    // Unlike the plain editor it is a screen over the stage detail it was opened from, sliding in.
    this.setLayer(LayerPreset.SCREEN_DIM_CLOSE);
  }

  protected override get reportName(): string {
    return 'TotemGKPosition';
  }

  showStage(funcId: number, tpl: FuseLevelRow, handler: PositionCallback): void {
    this.tpl = tpl;
    this.show(funcId, handler);
  }

  override afterOpen(): void {
    super.afterOpen();
    const v = this.view;
    if (v.labNeed) v.labNeed.visible = false;
    if (!FuseTempleData.isChose) {
      this.closeUI();
      return;
    }
    const state = this.tpl ? FuseTempleData.getLevel(this.tpl.level) : undefined;
    for (let n = 1; n <= 3; n++) showChallenge(v, 'labChallenge' + n, n > 1 ? 'listHero' + n : null, challengeRow(state, n));
    this.freshStars();
  }

  override freshBottom(): void {
    super.freshBottom();
    if (this.isOpen) this.freshStars();
  }

  /** Each condition's star for the line-up being edited. */
  freshStars(): void {
    const v = this.uiView;
    if (!v || !this.tpl) return;
    const state = FuseTempleData.getLevel(this.tpl.level);
    const heroes = this.posData.grids.flatMap((g) => {
      const h = this.heroList.find((e) => e.heroData.idHex === g._idHex)?.heroData;
      return h ? [{ tid: h.tid }] : [];
    });
    for (let n = 1; n <= 3; n++) {
      const star = v.getChildByName<Node & { skin?: string }>('imgStar' + n, true) ?? (v as unknown as Record<string, Node & { skin?: string }>)['imgStar' + n];
      const eff = v.getChildByName('boxEff' + n, true);
      if (eff) eff.visible = false;
      if (!star) continue;
      star.visible = true;
      const done = state?.challenges[n - 1]?.data.done === true;
      const row = challengeRow(state, n);
      let met: boolean | null = null;
      if (row && !done) {
        if (row.type === 102) met = FuseTemChallengeCheck.checkPostionDone(this.posData.tid, row);
        else if (row.type === 103 || row.type === 104) met = FuseTemChallengeCheck.checkHeroDone(heroes, row);
        else if (row.type === 105 || row.type === 106) met = FuseTemChallengeCheck.checkHeroLimit(heroes, row);
      }
      star.skin = previewStar(done, met);
      if (met === true || done || met === null) BounceEffect.stop(star);
      else BounceEffect.start(star);
    }
  }

  override afterClose(): void {
    this.tpl = null;
    const v = this.uiView;
    if (v) for (let n = 1; n <= 3; n++) {
      const star = v.getChildByName('imgStar' + n, true) ?? (v as unknown as Record<string, Node | undefined>)['imgStar' + n];
      if (star) BounceEffect.stop(star);
    }
    super.afterClose();
  }
}
