// The treasure's put-in dialog: held items put in for the treasure currency; it keeps the maximum it computed on opening.
import { single } from '../../../core/Singletons.ts';
import { GuildMsgId } from '../../../core/ids/msg/guildMsgIds.ts';
import { sellMax, type GuildSellEntry } from './GuildShopData.ts';
import { drawGoods, CountDialog } from './GuildShopCountDialog.ts';

/** The put-in dialog of a held item the treasure takes. */
export class GuildShopSellMan extends CountDialog {
  private entry: GuildSellEntry | null = null;
  private start = 1;

  static getIns(): GuildShopSellMan {
    return single(GuildShopSellMan);
  }

  constructor() {
    super('GuildShopSell');
  }

  showBuyDetail(entry: GuildSellEntry, start = 1): void {
    this.entry = entry;
    this.start = start;
    this.openUI();
  }

  protected unit(): number {
    return Number(this.entry?.tpl?.sell) || 0;
  }

  override afterOpen(): void {
    const entry = this.entry;
    if (!entry) return;
    drawGoods(this.view, entry.tpl?.rwd, this.unit());
    this.startPicker(this.start, sellMax(entry));
  }

  protected send(): void {
    const id = this.entry?.tpl?.id;
    if (id !== undefined) this.sendMsg(GuildMsgId.GUILD_SHOPSELL_REQ, { tid: id, num: this.count });
  }
}
