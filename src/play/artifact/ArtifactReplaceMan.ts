// The line-up artifact chooser: every artifact with its name, team line and skill; it hands the chosen
// id (−1 for none) to the editor's callback and sends nothing. Among the sibling teams of one family an
// artifact is carried by one team at most, so choosing a sibling's artifact asks, then takes it away.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { List } from '../../kit/ui/List.ts';
import { askService } from '../common/cells/FeatureCell.ts';
import { Services } from '../common/services.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { ArtifactUtil } from './ArtifactUtil.ts';
import { single } from '../../core/Singletons.ts';

interface ReplaceView extends FixedPopupView {
  artifactList?: List;
}

/** The line-up families whose teams share one artifact, in team order. */
export const ARTIFACT_FAMILIES: readonly (readonly number[])[] = [
  [FunctionId.ARENA3V3_1, FunctionId.ARENA3V3_2, FunctionId.ARENA3V3_3],
  [FunctionId.CROSS_BOSS_1, FunctionId.CROSS_BOSS_2, FunctionId.CROSS_BOSS_3],
  [FunctionId.ARENA_LEVEL, FunctionId.ARENA_LEVEL_1],
];

const TEAM_CODES = [10053, 10054, 10055];
export const MOVE_CONFIRM_CODE = 10056;

/** The family of a line-up's function, or none. */
export function familyOf(funcId: number): readonly number[] | undefined {
  return ARTIFACT_FAMILIES.find((f) => f.includes(funcId));
}

/** The artifact of a line-up, as the standing editor holds it. */
export function lineUpArtifact(funcId: number): number {
  const v = Number(askService('positionMan', 'getArtifactTid', funcId));
  return Number.isFinite(v) ? v : -1;
}

/** The team line of an artifact: which team of the family carries it, or the empty text. */
export function teamLine(tid: number, funcId: number): string {
  const fam = familyOf(funcId);
  if (!fam) return '';
  const at = fam.findIndex((f) => lineUpArtifact(f) === tid);
  return at >= 0 ? TextUtil.getLanCodeTip(TEAM_CODES[at]) : '';
}

/** The chooser (scene "ArtifactReplace"), one instance made on first use. */
export class ArtifactReplaceMan extends FixedPopup<ReplaceView> {
  chooseTid = -1;
  funcId = 0;
  private callback: ((tid: number) => void) | null = null;

  constructor() {
    super('ArtifactReplace');
  }

  static getIns(): ArtifactReplaceMan {
    return single(ArtifactReplaceMan);
  }

  openUseTid(tid: number, funcId: number, callback: (tid: number) => void): void {
    this.chooseTid = tid;
    this.funcId = funcId;
    this.callback = callback;
    this.openUI();
  }

  override afterOpen(): void {
    const list = this.view.artifactList;
    if (!list) return;
    list.array = [...ArtifactUtil.allArtifactArr];
    list.scrollTo(Math.max(0, this.chooseTid - 1));
  }

  override afterClose(): void {
    this.callback = null;
  }

  /** Takes the artifact from the first sibling team that carries it. */
  checkArtifact(tid: number): void {
    const fam = familyOf(this.funcId);
    const holder = fam?.find((f) => lineUpArtifact(f) === tid);
    if (holder !== undefined) Services.positionMan?.setArtifactTid(holder, -1);
  }

  cellCall(tid: number): void {
    const cb = this.callback;
    if (cb) cb(tid);
    this.closeUI();
  }
}
