// Destiny exchange: the templates an exchangeable item may turn into, one chosen at most, the deadline,
// and the request that changes only the item's template.
import { HeroMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { ItemQuery } from '../../../tables/rules/ItemQuery.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { notify } from '../../common/services.ts';
import { exchangeRows, pressExchange, type ExchangeRow } from './growthRules.ts';
import { fillList } from './growthView.ts';
import type { MingGeItem } from '../mingGeRules.ts';
import { exchangeBody } from './requestBodies.ts';
import { single } from '../../../core/Singletons.ts';

export interface DestinyExChangeView extends Node {
  btnClose?: Node;
  btnHelp?: Node;
  list?: List;
  labTime?: Label;
  btnOk?: Node;
}

const EXCHANGE_END = 805;
const HELP_TIP = 229;
const LAN_NONE = 10447;

/** The exchange screen (scene "DestinyExChange", one instance). */
export class DestinyExChangeMan extends BaseMan<DestinyExChangeView> {
  item: MingGeItem | null = null;
  heroIdHex = '';
  pos = 0;
  rows: ExchangeRow[] = [];

  constructor() {
    super('DestinyExChange');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): DestinyExChangeMan {
    return single(DestinyExChangeMan);
  }

  /** Opens for a record; `heroIdHex` and `pos` empty for a bag item. */
  static show(item: MingGeItem, heroIdHex = '', pos: number | string = 0): void {
    const man = DestinyExChangeMan.getIns();
    man.item = item;
    man.heroIdHex = heroIdHex || '';
    man.pos = Number(pos) || 0;
    man.openUI();
  }

  override afterOpen(): void {
    this.rows = this.item ? exchangeRows(this.item.tid) : [];
    for (const r of this.rows) ItemQuery.queryItem(r.item);
    fillList(this.view.list, this.rows);
    const end = String(TplMan.getGlobalValue(EXCHANGE_END, 1) ?? '');
    const t = end ? TimeUtil.getActTimeByStr(end).getTime() : NaN;
    if (this.view.labTime) this.view.labTime.text = Number.isFinite(t) ? TimeUtil.getTimeStmapStr(t, '[YY]-[MM]-[DD]') : '';
  }

  override afterClose(): void {
    this.item = null;
  }

  /** A row pressed: it alone is chosen, or none when it was. */
  pressRow(index: number): void {
    pressExchange(this.rows, index);
    if (this.view.list) this.view.list.array = this.rows;
  }

  confirm(): void {
    const item = this.item;
    if (!item || this.rows.length === 0) {
      this.closeUI();
      return;
    }
    const chosen = this.rows.find((r) => r.select);
    if (!chosen) {
      notify(TextUtil.getLanCodeTip(LAN_NONE));
      return;
    }
    const body = exchangeBody({ idHex: item._idHex, heroIdHex: this.heroIdHex, pos: this.pos }, chosen.item.tid ?? null);
    if (body) this.sendMsg(HeroMsgId.MING_GE_EXCHANGE_REQ, body);
    this.closeUI();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnHelp)) TipsMan.showById(HELP_TIP);
    else if (isWithin(t, v.btnOk)) this.confirm();
  }
}
