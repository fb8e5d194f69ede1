// The treasure's dialogs and popups: buying a goods with the treasure currency, putting held items in
// for it, the whole log by day, and the help. The dialogs keep the maximum they computed on opening;
// what a purchase or a put-in changes comes back through the server's pushes.
import { single } from '../../core/Singletons.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { GuildMsgId } from '../../core/ids/msg/guildMsgIds.ts';
import { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { HtmlText } from '../../kit/ui/HtmlText.ts';
import { Image } from '../../kit/ui/Image.ts';
import { Label } from '../../kit/ui/Label.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { Quality } from '../common/rules/Quality.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { buyMax, GuildShopData, limitTip, logDays, logLine, sellMax, timeTip, treasureHeld, type GuildSellEntry, type GuildShopItem, type GuildShopLog, type LogDayGroup } from './GuildShopData.ts';

/** The shops' quantity picker, built by the layout: a start count, a maximum and a change handler. */
interface QuantityPicker extends Node {
  dataSource: { nowNum: number; maxNum: number; callBack: (count: number) => void } | unknown;
}

export interface GuildShopBuyView extends Node {
  propIcon: Node;
  propName: Label;
  moneyBox: MoneyCell;
  propLimitInfo?: HtmlText;
  limitTip?: HtmlText;
  subAndAdd: QuantityPicker;
  buyNumNum: Label;
  buyPricePrice: Label;
  btnBuy: Button;
  btnCancel: Button;
  btnClose: Button;
}

/** What an item tip was handed as the goods of a grid. */
const isShopItem = (v: unknown): v is GuildShopItem => typeof v === 'object' && v !== null && typeof (v as GuildShopItem).tid === 'number';

const unitPrice = (num: number) => MoneyCell.getTypeData({ type: ItemType.PROP, tid: GuildShopData.PROPID, num }, false);

/** Shows the item, its name in its quality's colour and the unit amount of a dialog. */
function drawGoods(v: GuildShopBuyView, rwd: string | undefined, unit: number): void {
  const item = itemsOf(rwd)[0];
  GridFactory.removeGrid(v.propIcon);
  if (item) GridFactory.addItemGrid(gridInfo({ ...item }), v.propIcon, v.propIcon.width, v.propIcon.height);
  const base = item?.baseTpl as { name?: string; quality?: number } | undefined;
  v.propName.text = base?.name ?? '';
  v.propName.color = Quality.toColor(base?.quality ?? 0);
  v.moneyBox.dataSource = unitPrice(unit);
}

/** The count dialogs share the picker, the count and total labels and the three buttons. */
abstract class CountDialog extends BaseMan<GuildShopBuyView> {
  count = 0;

  constructor(scene: string) {
    super(scene);
    this.setLayer(LayerPreset.POPUP);
  }

  protected abstract unit(): number;
  protected abstract send(): void;

  protected startPicker(start: number, max: number): void {
    this.view.subAndAdd.dataSource = { nowNum: start, maxNum: max, callBack: (n: number) => this.updateInfo(n) };
  }

  updateInfo(count: number): void {
    this.count = count;
    this.view.buyNumNum.text = String(count);
    this.view.buyPricePrice.text = String(this.unit() * count);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnBuy)) {
      if (this.count !== 0) this.send();
      this.closeUI();
    } else if (isWithin(t, v.btnCancel) || isWithin(t, v.btnClose)) this.closeUI();
  }
}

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

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The logs of one day: a heading with the date, and a time and a line for every log with a line. */
export class GuildShopLogDay extends Node {
  private readonly heading: Label;
  private readonly times: Label[] = [];
  private readonly lines: HtmlText[] = [];
  private height_ = 0;

  constructor() {
    super();
    const back = new Image('img/baseUI/di_title1.png');
    back.width = 638;
    this.addChild(back);
    this.heading = new Label();
    this.heading.bold = true;
    this.heading.fontSize = 26;
    this.heading.pos(17, 6);
    this.addChild(this.heading);
  }

  /** The line of one log, as the recent panel shows it too. */
  static getHtmlStr(log: GuildShopLog): string {
    return logLine(log);
  }

  setInfo(group: LogDayGroup): void {
    const day = new Date(group.timeMin);
    this.heading.text = `${day.getMonth() + 1}-${day.getDate()}`;
    let y = 50;
    let n = 0;
    for (const log of group.logs) {
      const html = logLine(log);
      if (!html) continue;
      const time = (this.times[n] ??= Object.assign(new Label(), { bold: true, fontSize: 24, x: 17 }));
      const line = (this.lines[n] ??= Object.assign(new HtmlText(), { x: 90, width: 520, wordWrap: true }));
      const at = new Date(log.recordTime ?? 0);
      time.text = `${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
      line.innerHTML = html;
      time.y = y;
      line.y = y;
      this.addChild(time);
      this.addChild(line);
      y += line.contentHeight + 12;
      n++;
    }
    for (let i = n; i < this.lines.length; i++) {
      this.times[i].removeSelf();
      this.lines[i].removeSelf();
    }
    this.height_ = n === 0 ? 0 : y;
  }

  getShowHei(): number {
    return this.height_;
  }
}

export interface GuildShopLogView extends Node {
  logsBox: Node;
  logsPan: Panel;
  btnClose: Button;
}

/** The whole treasure log by day, the newest day first. */
export class GuildShopLogMan extends BaseMan<GuildShopLogView> {
  private readonly blocks: GuildShopLogDay[] = [];

  static getIns(): GuildShopLogMan {
    return single(GuildShopLogMan);
  }

  constructor() {
    super('GuildShopLog');
    this.setLayer(LayerPreset.POPUP);
  }

  /** The day blocks shown at the last opening. */
  get shownBlocks(): readonly GuildShopLogDay[] {
    return this.blocks.filter((b) => b.parent && b.visible);
  }

  override afterOpen(): void {
    const v = this.view;
    const groups = logDays([...GuildShopData.logs]);
    let y = 0;
    groups.forEach((g, i) => {
      const block = (this.blocks[i] ??= new GuildShopLogDay());
      block.setInfo(g);
      const h = block.getShowHei();
      block.visible = h > 0;
      block.y = y;
      v.logsBox.addChild(block);
      y += h;
    });
    for (let i = groups.length; i < this.blocks.length; i++) this.blocks[i].removeSelf();
    v.logsBox.height = y;
    v.logsPan.refresh();
    v.logsPan.scrollTo(0, 0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

export interface GuildShopTipView extends Node {
  tip0: HtmlText;
  tip1: HtmlText;
  tip2: HtmlText;
  box1: Node;
  boxPropTIp: Node;
  box2: Node;
  uiPanel: Panel;
  btnClose?: Button;
}

/** The three help texts of the treasure, stacked. */
const HELP_TIPS = [210, 211, 212] as const;

export class GuildShopTipMan extends BaseMan<GuildShopTipView> {
  static getIns(): GuildShopTipMan {
    return single(GuildShopTipMan);
  }

  constructor() {
    super('GuildShopTip');
    this.setLayer(LayerPreset.POPUP);
  }

  override afterOpen(): void {
    const v = this.view;
    const [a, b, c] = HELP_TIPS.map((id) => TextUtil.str2Html(TextUtil.getExplainTipById(id), 2461));
    v.tip0.innerHTML = a;
    v.tip1.innerHTML = b;
    v.tip2.innerHTML = c;
    v.box1.y = v.tip0.y + v.tip0.contentHeight + 30;
    v.boxPropTIp.y = v.tip1.y + v.tip1.contentHeight;
    v.box2.y = v.boxPropTIp.y + v.boxPropTIp.height + 10;
    v.box2.height = v.tip2.contentHeight + 10;
    v.uiPanel.refresh();
    v.uiPanel.scrollTo(0, 0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
