// The expedition's rows: the aid rows, a hero of the line-up picker with its hit points of the day,
// and a replay profile.
import type { Node } from '../../kit/display/Node.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import type { HeroEntry } from '../common/PositionData.ts';
import { Services } from '../common/services.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { EndlessAidMeCell, EndlessMyAidCell, heroItem, hpShare, type AidMeEntry } from '../endless/index.ts';
import { replaySlots, SIDE_A_SLOTS, SIDE_B_SLOTS } from './expeditionRules.ts';

/** A friend's hero of the expedition aid (registered as play/expedition/ExpeditionAidMeCell). */
export class ExpeditionAidMeCell extends EndlessAidMeCell {
  protected override confirmHire = 10287;

  protected override drawHire(e: AidMeEntry): void {
    this.show('btnHire', e.hire === 1);
    this.show('btnSelect', e.hire !== 1);
  }
}

/** An own hero of the expedition aid (registered as play/expedition/ExpeditionMyAidCell). */
export class ExpeditionMyAidCell extends EndlessMyAidCell {}

/** A picker entry of the expedition. */
export interface ExpeditionPickEntry extends HeroEntry {
  cp?: number;
  hire?: number;
  hp?: number;
  fullHp?: number;
}

/** A hero of the expedition picker (registered as play/expedition/ExpeditionPositionCell). */
export class ExpeditionPositionCell extends FeatureCell<ExpeditionPickEntry> {
  protected render(e: ExpeditionPickEntry): void {
    this.grid('boxCtn', heroItem(e.heroData), { noClick: true });
    this.show('imgMask', e.select === true);
    this.show('imgHire', e.hire === 1);
    this.progress('progHP', hpShare(e.hp, e.fullHp ?? 0));
    this.show('imgDead', e.hp !== undefined && e.hp <= 0);
  }
}

/** One side of a replay. */
export interface ReplaySide {
  ms?: { profile?: { name?: string }; power?: number };
  grids?: { pos?: number; _idHex?: string }[];
  hs?: { _idHex?: string; tid?: number }[];
}

/** A replay profile. */
export interface ReplayProfile {
  replayIdHex?: string;
  winner?: number;
  A?: ReplaySide;
  B?: ReplaySide;
  round?: number;
  roundMax?: number;
  story?: { combat?: number };
  createDate?: number;
  /** The level the list was opened for (set by the list). */
  level?: number;
}

/** A replay of a level (registered as play/expedition/ExpeditionVideoProfileCell). */
export class ExpeditionVideoProfileCell extends FeatureCell<ReplayProfile> {
  protected render(p: ReplayProfile): void {
    const aWon = p.winner === 1;
    const aMark = this.part('sideAMark');
    const bMark = this.part('sideBMark');
    this.show('sideAWinMark', aWon, aMark);
    this.show('sideAFailMark', !aWon, aMark);
    this.show('sideBWinMark', !aWon, bMark);
    this.show('sideBFailMark', aWon, bMark);
    this.text('sideARoleName', p.A?.ms?.profile?.name ?? '');
    this.text('sideBRoleName', p.B?.ms?.profile?.name ?? '');
    this.text('sideARolePower', p.A?.ms?.power ?? 0, undefined, this.part('sideAPwBox'));
    this.text('sideBRolePower', p.B?.ms?.power ?? 0, undefined, this.part('sideBPwBox'));
    this.text('replayProfileRoundTxt', TextUtil.getLanCodeTip(20097, [p.round ?? 0, p.roundMax ?? 0]));
    const combat = Number(p.story?.combat) || 0;
    this.text('replayProfileName', TextUtil.getLanCodeTip(20133, [combat > 0 ? combat : (p.level ?? 0)]));
    this.text('replayProfileCreateTime', TimeUtil.getTimeStmapStr(Number(p.createDate) || 0));
    this.fillSide(this.part('sideARoleList'), p.A, SIDE_A_SLOTS);
    this.fillSide(this.part('sideBRoleList'), p.B, SIDE_B_SLOTS);
    this.onPartClick('btnToReplay', (r) => {
      Services.videoMan?.getVideo(r.replayIdHex ?? '', FunctionId.EXPEDITION);
      Services.ExpeditionDetail?.getIns().closeUI();
      Services.ExpeditionVideo?.getIns().closeUI();
    });
  }

  private fillSide(box: Node | null, side: ReplaySide | undefined, order: readonly number[]): void {
    const list = box?.getChildByName('heroList') as (Node & { array?: unknown[] }) | null;
    if (!list) return;
    const heroes = new Map((side?.hs ?? []).map((h) => [h._idHex, h]));
    list.array = replaySlots(side?.grids ?? [], order).map((g) => (g?._idHex ? { ...heroes.get(g._idHex), _idHex: g._idHex } : {}));
  }
}
