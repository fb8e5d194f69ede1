// Destiny recovery of an item whose saved lines became invalid: what it yields, box by box, and the
// request; the screen closes when the server answers, and the record changes only by the server's word.
import { HeroMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { ItemRecord } from '../../../tables/rules/ItemRecord.ts';
import { ItemQuery } from '../../../tables/rules/ItemQuery.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { recoveryYield, type RecoveryYield } from './growthRules.ts';
import { drawHead, fillList } from './growthView.ts';
import type { MingGeItem } from '../mingGeRules.ts';
import { itemBody } from './requestBodies.ts';
import { single } from '../../../core/Singletons.ts';

export interface DestinyBackView extends Node {
  btnClose?: Node;
  btnHelp?: Node;
  boxIcon?: Node;
  labName?: Label;
  boxPremiumIcon?: Node;
  labPremium?: Label;
  labPremiumEmpty?: Node;
  listBasic?: List;
  listExp?: List;
  labExpEmpty?: Node;
  listStone?: List;
  labStoneEmpty?: Node;
  listGold?: List;
  labGoldEmpty?: Node;
  btnOk?: Node;
}

const HELP_TIP = 220;

/** The recovery screen (scene "DestinyBack", one instance). */
export class DestinyBackMan extends BaseMan<DestinyBackView> {
  item: MingGeItem | null = null;
  heroIdHex = '';
  pos = 0;
  yields: RecoveryYield | null = null;

  protected static override readonly msgs: MsgTable<DestinyBackMan> = {
    [HeroMsgId.MING_GE_RECOVER_REC]: onMsg(
      (v: unknown) => v,
      (man) => man.isOpen && man.closeUI(),
    ),
  };

  constructor() {
    super('DestinyBack');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): DestinyBackMan {
    return single(DestinyBackMan);
  }

  /** Opens for a record; `heroIdHex` and `pos` empty for a bag item. */
  static show(item: MingGeItem, heroIdHex = '', pos: number | string = 0): void {
    const man = DestinyBackMan.getIns();
    man.item = item;
    man.heroIdHex = heroIdHex || '';
    man.pos = Number(pos) || 0;
    man.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const item = this.item;
    drawHead(v.boxIcon, v.labName, item);
    if (!item) return;
    const y = recoveryYield(item);
    this.yields = y;
    const q = (list: ItemRecord[]) => list.map((i) => (ItemQuery.queryItem(i), i));
    if (v.boxPremiumIcon) {
      GridFactory.removeGrid(v.boxPremiumIcon);
      if (y.premium > 0) GridFactory.addWealthGrid(WealthType.M1, v.boxPremiumIcon);
    }
    if (v.labPremium) v.labPremium.text = y.premium > 0 ? String(y.premium) : '';
    if (v.labPremiumEmpty) v.labPremiumEmpty.visible = y.premium <= 0;
    fillList(v.listBasic, q(y.basic));
    fillList(v.listExp, q(y.exp), v.labExpEmpty);
    fillList(v.listStone, q(y.stones), v.labStoneEmpty);
    fillList(v.listGold, q(y.gold), v.labGoldEmpty);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnHelp)) TipsMan.showById(HELP_TIP);
    else if (isWithin(t, v.btnOk) && this.item) this.sendMsg(HeroMsgId.MING_GE_RECOVER_REQ, itemBody({ idHex: this.item._idHex, heroIdHex: this.heroIdHex, pos: this.pos }));
  }
}
