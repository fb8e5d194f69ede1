// The copy picker of destiny grade-up: the offered copies, one-key choice of the first ones up to the
// need, and the handler that takes the chosen ids; closing without choosing changes nothing.
import { GameData } from '../../../data/GameData.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { ItemRecord } from '../../../tables/rules/ItemRecord.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { dogCost, oneKey, type PickEntry } from './growthRules.ts';
import { fillList } from './growthView.ts';
import type { MingGeItem } from '../mingGeRules.ts';
import { single } from '../../../core/Singletons.ts';

export interface MingGeMaterialView extends Node {
  btnClose?: Node;
  list?: List;
  emptyBox?: Node;
  labCount?: Label;
  btnOneKey?: Node;
  btnPick?: Node;
}

const LAN_FULL = 10394;

/** The copy picker (scene "MingGeMaterial", one instance). */
export class MingGeMaterialMan extends BaseMan<MingGeMaterialView> {
  entries: PickEntry[] = [];
  need = 0;
  tid = 0;
  private handler: ((ids: string[]) => void) | null = null;

  constructor() {
    super('MingGeMaterial');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): MingGeMaterialMan {
    return single(MingGeMaterialMan);
  }

  /** What consuming the bag items of these ids as copies returns. */
  static getDogCost(ids: readonly string[]): { items: ItemRecord[] } {
    const bag = GameData.getIns().bag.mingGe;
    return { items: dogCost(ids.map((id) => bag.getItem(id) as MingGeItem | null).filter((m): m is MingGeItem => !!m)) };
  }

  /** Opens with the entries in the order given, the template to get more of, the need and the handler of the chosen ids. */
  show(entries: PickEntry[], tid: number, need: number, handler: (ids: string[]) => void): void {
    this.entries = entries;
    for (const e of entries) e.lock = 0;
    this.tid = tid;
    this.need = Math.max(0, Number(need) || 0);
    this.handler = handler;
    this.openUI();
  }

  override afterOpen(): void {
    fillList(this.view.list, this.entries, this.view.emptyBox);
    this.drawCount();
  }

  override afterClose(): void {
    this.handler = null;
  }

  private count(): number {
    return this.entries.filter((e) => e.selected).length;
  }

  private drawCount(): void {
    if (this.view.labCount) this.view.labCount.text = `${this.count()}/${this.need}`;
  }

  private redraw(): void {
    if (this.view.list) this.view.list.array = this.entries;
    this.drawCount();
  }

  /** An entry pressed: a get-more entry shows where to get the template; another toggles within the need. */
  press(e: PickEntry): void {
    if (e.getItem) {
      Services.PropGetInfoMan?.getIns().showGetInfoDetail(e.tid ?? 0, ItemType.MING_GE);
      return;
    }
    if (!e.selected && this.count() >= this.need) {
      notify(TextUtil.getLanCodeTip(LAN_FULL));
      return;
    }
    e.selected = !e.selected;
    this.redraw();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnOneKey)) {
      oneKey(this.entries, this.need);
      this.redraw();
    } else if (isWithin(t, v.btnPick)) {
      this.handler?.(this.entries.filter((e) => e.selected && e.mingge).map((e) => (e.mingge as MingGeItem)._idHex));
      this.closeUI();
    }
  }
}
