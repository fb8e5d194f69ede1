// The wished-hero chooser (scene "HeroWish1"): camp tabs over the wishable heroes (tab 0 all), highest
// star first; a tap on an entry makes it the only one marked and the choice, and sure hands the choice
// to the caller (notice 10413 when none was ever made).
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { ItemQuery } from '../../tables/rules/ItemQuery.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { ofCamp, wishOrder } from './prayRules.ts';
import { single } from '../../core/Singletons.ts';

interface ChooserView extends FixedPopupView {
  titleLab?: Label;
  list0Camp?: List;
  list0Hero?: List;
  boxNone?: Node;
  btnSure?: Node;
  btnCancel?: Node;
}

/** A wishable hero: its item record with the sort keys. */
interface WishItem {
  item: ItemRecord;
  id: number;
  star: number;
  camp: number;
  job: number;
}

/** One list entry, the shape of the hero material cell. */
export interface WishEntry {
  heroData: ItemRecord;
  lock: number;
  selected: boolean;
}

const TITLE_CODE = 10414;
const NONE_CODE = 10413;
const CAMPS = [0, 1, 2, 3, 4, 5];

/** The chooser, one instance made on first use. */
export class HeroWishChooseMan extends FixedPopup<ChooserView> {
  /** The current choice (0: none). */
  choice = 0;
  private callback: ((tid: number) => void) | null = null;
  private heroes: WishItem[] | null = null;
  private tab = 0;

  constructor() {
    super('HeroWish1');
  }

  static getIns(): HeroWishChooseMan {
    return single(HeroWishChooseMan);
  }

  /** Opens with `tid` preselected; `callback` gets the confirmed hero. */
  show(tid: number, callback: (tid: number) => void): void {
    this.choice = tid;
    this.callback = callback;
    this.openUI();
  }

  /** The wishable heroes, made once and kept. */
  private wishable(): WishItem[] {
    return (this.heroes ??= (TplMan.getTplInfo(TplKey.HEROPRAY_HERO, null) ?? []).map((r) => {
      const item = { type: ItemType.HERO, tid: r.id, num: 1 } as ItemRecord;
      ItemQuery.queryItem(item as never);
      const hero = TplMan.getTplInfo(TplKey.HERO, r.id);
      return { item, id: r.id, star: hero?.star ?? 0, camp: hero?.camp ?? 0, job: hero?.job ?? 0 };
    }));
  }

  override initUI(): void {
    const v = this.view;
    if (v.list0Camp) {
      v.list0Camp.selectEnable = true;
      v.list0Camp.array = CAMPS;
      v.list0Camp.selectHandler = new Handler(this, (i: number) => {
        if (i < 0) return;
        this.tab = i;
        this.fillList(true);
      });
    }
    if (v.list0Hero) {
      v.list0Hero.mouseHandler = new Handler(this, (e: Event, i: number) => {
        if (e.type === 'click') this.tapEntry(i);
      });
    }
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.titleLab) v.titleLab.text = TextUtil.getLanCodeTip(TITLE_CODE);
    this.tab = 0;
    if (v.list0Camp) {
      v.list0Camp.selectedIndex = -1;
      v.list0Camp.selectedIndex = 0;
    } else this.fillList(true);
  }

  /** The entries of the tab, in the chooser's order. */
  entries(): WishEntry[] {
    return ofCamp(this.wishable(), this.tab)
      .sort(wishOrder)
      .map((h) => ({ heroData: h.item, lock: 0, selected: h.id === this.choice }));
  }

  private fillList(scroll: boolean): void {
    const v = this.uiView;
    if (!v) return;
    const rows = this.entries();
    if (v.list0Hero) {
      v.list0Hero.array = rows;
      if (scroll) v.list0Hero.scrollTo(Math.max(0, rows.findIndex((r) => r.selected)));
    }
    if (v.boxNone) v.boxNone.visible = rows.length === 0;
  }

  private tapEntry(i: number): void {
    const row = (this.view.list0Hero?.array as WishEntry[] | undefined)?.[i];
    if (!row || row.selected) return;
    this.choice = Number(row.heroData.tid) || 0;
    this.fillList(false);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnSure)) {
      if (!this.choice) {
        notify(TextUtil.getLanCodeTip(NONE_CODE));
        return;
      }
      this.callback?.(this.choice);
      this.closeUI();
    } else if (isWithin(t, v.btnCancel) || isWithin(t, v.btnClose)) this.closeUI();
  }
}
