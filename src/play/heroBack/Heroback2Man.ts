// The hero-back picker ("Heroback2"): the heroes of a star range (and, when given, of some kinds) by
// camp, line-up heroes first; a locked hero cannot be chosen; the confirm hands back the chosen id.
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { CampPickerMan, type CampPickerView } from '../common/popups/CampPickerMan.ts';
import { PositionData } from '../common/PositionData.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { HeroUtil } from '../hero/index.ts';
import { single } from '../../core/Singletons.ts';

interface PickerView extends CampPickerView {
  titleLab: Label;
}

/** A row of the picker. */
export interface BackPick {
  heroData: HeroData;
  lock: number;
  selected: boolean;
}

const CAMPS = [0, 1, 2, 3, 4, 5];
const TITLE = 10538;
const NONE_CHOSEN = 10413;

export class Heroback2Man extends CampPickerMan<BackPick, PickerView> {
  private min = 0;
  private max = 15;
  private protoIds: readonly number[] | null = null;
  /** Locked heroes last instead of line-up heroes first. */
  private lockedLast = false;

  constructor() {
    super('Heroback2');
    this.camps = CAMPS;
  }

  static getIns(): Heroback2Man {
    return single(Heroback2Man);
  }

  show(idHex: string, min: number, max = 15, callback: ((idHex: string) => void) | null = null, protoIds: readonly number[] | null = null, campTabs: readonly number[] = CAMPS, titleCode = TITLE, lockedLast = false): void {
    this.lockedLast = lockedLast;
    this.camps = campTabs.length > 0 ? campTabs : CAMPS;
    this.choice = idHex ?? '';
    this.min = min;
    this.max = max;
    this.protoIds = protoIds;
    this.callback = callback;
    this.openUI();
    this.view.titleLab.text = TextUtil.getLanCodeTip(titleCode);
    this.showCamps();
  }

  protected build(): void {
    const camp = this.shownCamp();
    const offered = this.offeredCamps();
    const inLine = (h: HeroData) => (PositionData.checkHeroInPosition(h.idHex, FunctionId.ADVENTURE_BOSS) ? 1 : 0);
    const t = (h: HeroData): { star?: number; camp?: number; protoId?: number; job?: number } => h.baseTpl ?? {};
    this.rows = GameData.getIns()
      .bag.hero.list.filter((h) => {
        const star = Number(t(h).star) || 0;
        return star >= this.min && star <= this.max && (camp === 0 ? offered.includes(Number(t(h).camp)) : t(h).camp === camp) && (!this.protoIds || this.protoIds.includes(Number(t(h).protoId)));
      })
      .map((heroData) => ({ heroData, lock: HeroUtil.checkLock(heroData, false) ? 1 : 0, selected: heroData.idHex === this.choice }))
      .sort((x, y) => {
        const [a, b] = [x.heroData, y.heroData];
        const first = this.lockedLast ? x.lock - y.lock : inLine(b) - inLine(a);
        return first || (Number(t(b).star) || 0) - (Number(t(a).star) || 0) || b.level - a.level || (Number(t(b).camp) || 0) - (Number(t(a).camp) || 0) || (Number(t(a).job) || 0) - (Number(t(b).job) || 0) || a.tid - b.tid;
      });
    this.showRows(this.rows.findIndex((r) => r.selected));
  }

  protected idOf(row: BackPick): string {
    return row.heroData.idHex;
  }

  /** A locked hero is refused with the lock's own notice. */
  protected override mayChoose(row: BackPick): boolean {
    if (!row.lock) return true;
    HeroUtil.checkLock(row.heroData, true);
    return false;
  }

  protected noneChosenText(): string {
    return TextUtil.getLanCodeTip(NONE_CHOSEN);
  }
}
