// The temple's result popup: the prizes of a camp summon, with sure and again.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { ItemQuery } from '../../tables/rules/ItemQuery.ts';
import { EffectShowList } from '../../uiScript/EffectShowList.ts';
import { existing, single } from '../../core/Singletons.ts';

/** The parts of the result popup. */
export interface TempleRwdView extends FixedPopupView {
  listRwd?: List;
  btnSure?: Node;
  btnAgain?: Node;
}

/** The result popup (scene "TempleRwd"), one instance made on first use. */
export class TempleRwdMan extends FixedPopup<TempleRwdView> {
  items: ItemRecord[] = [];
  /** What again runs: the temple's summon of the same type. */
  onAgain: (() => void) | null = null;

  constructor() {
    super('TempleRwd');
  }

  static getIns(): TempleRwdMan {
    return single(TempleRwdMan);
  }

  /** Whether the popup was made and is open. */
  static peekOpen(): boolean {
    return existing(TempleRwdMan)?.isOpen ?? false;
  }

  rewardRec(data: { items: ItemRecord[] }, onAgain: (() => void) | null = null): void {
    // The grids draw from the items' template rows, which a server item does not carry.
    this.items = data.items.map((it) => {
      const item = { ...it };
      ItemQuery.queryItem(item);
      return item;
    });
    this.onAgain = onAgain;
    if (this.isOpen) this.afterOpen();
    else this.openUI(false);
  }

  override afterOpen(): void {
    const list = this.view.listRwd;
    // The prizes enter one by one: 15 frames each, the first after 3 frames and each next 5 later.
    if (list instanceof EffectShowList) list.showEffect(null, null, 15, 3, 5, EffectShowList.SCALE);
    this.fill(list, this.items);
  }

  override afterClose(): void {
    const list = this.uiView?.listRwd;
    if (list instanceof EffectShowList) list.hideEffect();
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.view.btnSure)) this.closeUI();
    else if (isWithin(t, this.view.btnAgain)) {
      this.closeUI();
      this.onAgain?.();
    } else super.onClick(event);
  }
}
