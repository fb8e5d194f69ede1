// The hero-back picker ("Heroback2"): the heroes of a star range (and, when given, of some kinds) by
// camp, line-up heroes first; a locked hero cannot be chosen; the confirm hands back the chosen id.
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { PositionData } from '../common/PositionData.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { HeroUtil } from '../hero/index.ts';
import { single } from '../../core/Singletons.ts';

interface PickerView extends Node {
  list0Camp: List;
  list0Hero: List;
  boxNone: Node;
  titleLab: Label;
  btnSure: Node;
  btnClose: Node;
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

export class Heroback2Man extends BaseMan<PickerView> {
  choice = '';
  private min = 0;
  private max = 15;
  private protoIds: readonly number[] | null = null;
  /** The camp tabs (0 the all-camps tab); the all-camps tab offers only the other tabs' camps. */
  private camps: readonly number[] = CAMPS;
  private callback: ((idHex: string) => void) | null = null;
  /** Locked heroes last instead of line-up heroes first. */
  private lockedLast = false;
  rows: BackPick[] = [];

  constructor() {
    super('Heroback2');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): Heroback2Man {
    return single(Heroback2Man);
  }

  override initUI(): void {
    const v = this.view;
    v.list0Camp.selectEnable = true;
    v.list0Camp.selectHandler = new Handler(this, (i: number) => {
      if (i >= 0) this.build();
    });
    v.list0Hero.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === 'click') this.tapRow(i);
    });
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
    const camps = this.view.list0Camp;
    camps.array = [...this.camps];
    camps.selectedIndex = -1;
    camps.selectedIndex = 0;
  }

  private build(): void {
    const v = this.view;
    const camp = Number(this.camps[Math.max(0, v.list0Camp.selectedIndex)] ?? 0);
    const offered = this.camps.filter((c) => c !== 0);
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
    v.list0Hero.array = this.rows;
    v.list0Hero.scrollTo(Math.max(0, this.rows.findIndex((r) => r.selected)));
    v.boxNone.visible = this.rows.length === 0;
  }

  tapRow(i: number): void {
    const r = this.rows[i];
    if (!r || r.selected) return;
    if (r.lock) {
      HeroUtil.checkLock(r.heroData, true);
      return;
    }
    for (const o of this.rows) o.selected = o === r;
    this.choice = r.heroData.idHex;
    this.view.list0Hero.refresh();
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnSure) {
      if (!this.choice) {
        notify(TextUtil.getLanCodeTip(NONE_CHOSEN));
        return;
      }
      const cb = this.callback;
      this.callback = null;
      cb?.(this.choice);
      this.closeUI();
    } else if (event.target === v.btnClose) this.closeUI();
  }
}
