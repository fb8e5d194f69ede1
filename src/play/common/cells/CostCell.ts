// A cost item: its icon and name, the player's count against the need (in red when short), and a
// button that tells where to get more.
import { ColorDef } from '../../../core/ids/ColorDef.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { DataCell } from './DataCell.ts';
import type { GridInfo } from '../grid/GridBase.ts';
import { GridFactory } from '../grid/GridFactory.ts';
import { ItemQuery } from '../../../tables/rules/ItemQuery.ts';
import { ItemUtil } from '../rules/ItemUtil.ts';
import { Services } from '../services.ts';
import { TextUtil } from '../rules/TextUtil.ts';
import { gridInfo } from '../grid/gridInfo.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { WealthType } from '../rules/WealthType.ts';

/** The label's x inside its background, and the room the background keeps around it. */
const COST_PAD = 5;

/** Parts (all optional but `labCost`): `boxCtn`, `boxWealth`, `labCost` (inside `imgCostBg` when there is one), `labName`, `btnAdd`, `btnShowAdd`. */
export class CostCell extends DataCell<string | GridInfo> {
  private item: GridInfo | null = null;
  private enough = false;
  private layoutColor: string | null = null;

  protected override isEmpty(value: unknown): boolean {
    return !value;
  }

  protected override cleared(): void {
    this.item = null;
    this.enough = false;
  }

  /** Takes an item string or an item record. */
  protected render(value: string | GridInfo): void {
    let item: GridInfo;
    let own: number;
    if (typeof value === 'string') {
      item = gridInfo(ItemUtil.parseItemStr(value));
      own = ItemUtil.getNumByItemStr(value) ?? 0;
    } else {
      // A copy: turning a currency into its prop below must not change the caller's record.
      item = gridInfo({ ...value });
      // A record read from an item string names a currency by the prop that stands for it: that prop
      // counts the currency held, not the bag.
      own = (item.type === ItemType.PROP ? WealthType.toTypeTidValue(item.type, item.tid ?? 0) : ItemUtil.getNumByType(item.type, item.tid ?? 0)) ?? 0;
      ItemUtil.parseItem(item);
    }
    this.item = item;
    const need = Number(item.num) || 0;
    this.enough = own >= need;
    this.drawIcons(item);
    this.drawCost(own, need);
    for (const name of ['btnAdd', 'btnShowAdd']) this.onPartClick(name, () => this.doAdd());
    this.show('btnAdd', !this.enough);
  }

  /** True when the player holds at least the needed amount. */
  get isEnough(): boolean {
    return this.enough;
  }

  /** Opens the how-to-obtain popup of the item. */
  doAdd(): void {
    const item = this.item;
    if (item) Services.PropGetInfoMan?.getIns().showGetInfoDetail(item.tid ?? 0, item.type);
  }

  private drawIcons(item: GridInfo): void {
    // Shown with count 0, so no count is drawn on the icons.
    const num = item.num;
    item.num = 0;
    if (!item.baseTpl) ItemQuery.queryItem(item);
    const ctn = this.part('boxCtn');
    if (ctn) GridFactory.addItemGrid(item, ctn);
    const wealth = this.part('boxWealth');
    if (wealth) GridFactory.addWealthGridByInfo(item, wealth);
    this.text('labName', (item.baseTpl as { name?: unknown } | undefined)?.name);
    item.num = num;
  }

  private drawCost(own: number, need: number): void {
    const bg = this.part('imgCostBg');
    const lab = this.part<Label>('labCost', bg ?? this) ?? (bg ? this.part<Label>('labCost') : null);
    if (!lab) return;
    this.layoutColor ??= lab.color;
    lab.text = `${TextUtil.num2Str(own)}/${TextUtil.num2Str(need)}`;
    lab.color = this.enough ? this.layoutColor : ColorDef.NORMAL_RED;
    if (bg) {
      lab.x = COST_PAD;
      bg.width = lab.textWidth + COST_PAD * 2;
    }
  }
}
