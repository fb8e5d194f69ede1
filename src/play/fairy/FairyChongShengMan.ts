// The reborn of a fairy: its cost as an amount and what comes back.
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { FairyUtil, type FairyRecord } from './FairyUtil.ts';
import { fillGrids, findFairy } from './fairyView.ts';
import { single } from '../../core/Singletons.ts';

interface RebornView extends FixedPopupView {
  money?: MoneyCell;
  boxPrize?: Node;
  btnSure?: Node;
}

/** The fairy reborn (scene "FairyChongSheng"). */
export class FairyChongShengMan extends FixedPopup<RebornView> {
  idHex = '';
  heroIdHex: string | null = null;
  pos: number | null = null;
  fairy: FairyRecord | undefined;

  constructor() {
    super('FairyChongSheng');
  }

  static getIns(): FairyChongShengMan {
    return single(FairyChongShengMan);
  }

  show(idHex: string, heroIdHex: string | null = null, pos: number | null = null): void {
    this.idHex = String(idHex ?? '');
    this.heroIdHex = heroIdHex || null;
    this.pos = heroIdHex ? (pos ?? null) : null;
    this.openUI();
  }

  override afterOpen(): void {
    const fairy = findFairy(this.idHex, this.heroIdHex, this.pos);
    this.fairy = fairy;
    if (!fairy) return;
    const v = this.view;
    const row = FairyUtil.row(fairy);
    const cost = ItemUtil.splitStr2Arr(row?.rebornCost)[0];
    if (v.money) {
      v.money.visible = !!cost;
      if (cost) v.money.dataSource = MoneyCell.getTypeData(cost, false);
    }
    fillGrids(v.boxPrize, ItemUtil.splitStr2Arr(row?.rebornBack));
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnSure)) {
      if (this.fairy) this.sendMsg(HeroMsgId.FAIRY_REBORN_REQ, { fairyIdHex: this.idHex, heroIdHex: this.heroIdHex, pos: this.pos });
      this.closeUI();
    } else super.onClick(event);
  }
}
