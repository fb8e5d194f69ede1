// The treasure's buy dialog: a goods bought with the treasure currency; it keeps the maximum it computed on opening.
import { single } from '../../../core/Singletons.ts';
import { GuildMsgId } from '../../../core/ids/msg/guildMsgIds.ts';
import { buyMax, limitTip, timeTip, treasureHeld, type GuildShopItem } from './GuildShopData.ts';
import { drawGoods, CountDialog } from './GuildShopCountDialog.ts';

/** What an item tip was handed as the goods of a grid. */
const isShopItem = (v: unknown): v is GuildShopItem => typeof v === 'object' && v !== null && typeof (v as GuildShopItem).tid === 'number';

/** The buy dialog of a goods of the treasure. */
export class GuildShopBuy extends CountDialog {
  private item: GuildShopItem | null = null;
  private start = 1;

  static getIns(): GuildShopBuy {
    return single(GuildShopBuy);
  }

  constructor() {
    super('GuildShopBuy');
  }

  /** The daily limit line of a goods, for the item tips too; the empty text for anything but a shop item. */
  static getLimitTip(item: unknown): string {
    return isShopItem(item) ? limitTip(item) : '';
  }

  /** The expiry line of a goods' first batch, for the item tips too. */
  static getTimeTip(item: unknown): string {
    return isShopItem(item) ? timeTip(item) : '';
  }

  getLimitTip(item: GuildShopItem): string {
    return limitTip(item);
  }

  getTimeTip(item: GuildShopItem): string {
    return timeTip(item);
  }

  showBuyDetail(item: GuildShopItem, start = 1): void {
    this.item = item;
    this.start = start;
    this.openUI();
  }

  protected unit(): number {
    return Number(this.item?.tpl?.buy) || 0;
  }

  override afterOpen(): void {
    const item = this.item;
    if (!item) return;
    const v = this.view;
    drawGoods(v, item.tpl?.rwd, this.unit());
    for (const [html, text, centred] of [
      [v.propLimitInfo, timeTip(item), false],
      [v.limitTip, limitTip(item), true],
    ] as const) {
      if (!html) continue;
      html.bold = true;
      if (centred) html.align = 'center';
      html.innerHTML = text;
    }
    this.startPicker(this.start, buyMax(item, treasureHeld()));
  }

  protected send(): void {
    if (this.item) this.sendMsg(GuildMsgId.GUILD_SHOPBUY_REQ, { tid: this.item.tid, num: this.count });
  }
}
