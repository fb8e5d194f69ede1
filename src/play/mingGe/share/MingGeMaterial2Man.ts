// The item chooser of the share screen: a list of destiny items of which one may be chosen; its select
// button hands the chosen id hexes (none, or one) to the caller.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import type { MingGeItem } from '../mingGeRules.ts';
import { single } from '../../../core/Singletons.ts';

/** One entry of the chooser: a destiny item, or a get-more entry naming the destiny template to obtain. */
export interface Material2Entry {
  mingge?: MingGeItem;
  selected: boolean;
  lock?: number;
  /** An entry standing for an item to obtain: its click opens the how-to-obtain popup of `tid`. */
  getItem?: boolean;
  tid?: number;
}

/** The parts of the chooser. */
export interface MingGeMaterial2View extends Node {
  btnClose?: Node;
  btnSelect?: Node;
  btnOneKey?: Node;
  list?: List;
  noAnythingBox?: Node;
}

/** Called with the chosen id hexes. */
export type Material2Handler = (ids: string[]) => void;

const MAX_CHOSEN = 1;
const LAN_ONE_ONLY = 10394;

/** The chooser (scene "MingGeMaterial2", one instance). */
export class MingGeMaterial2Man extends BaseMan<MingGeMaterial2View> {
  entries: Material2Entry[] = [];
  private handler: Material2Handler | null = null;

  constructor() {
    super('MingGeMaterial2');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): MingGeMaterial2Man {
    return single(MingGeMaterial2Man);
  }

  /** Opens with the entries in their order, none locked. */
  show(list: readonly Material2Entry[], handler: Material2Handler): void {
    this.entries = list.map((e) => ({ ...e, lock: 0 }));
    this.handler = handler;
    this.openUI();
  }

  override afterOpen(): void {
    this.redraw();
  }

  override afterClose(): void {
    this.handler = null;
  }

  private redraw(): void {
    const v = this.view;
    if (v.list) v.list.array = this.entries;
    if (v.noAnythingBox) v.noAnythingBox.visible = this.entries.length === 0;
  }

  /** Toggles an entry's choice; a second choice is refused. */
  toggle(entry: Material2Entry): void {
    if (entry.getItem) {
      Services.PropGetInfoMan?.getIns().showGetInfoDetail(entry.tid ?? 0, ItemType.MING_GE);
      return;
    }
    if (!entry.selected && this.entries.filter((e) => e.selected).length >= MAX_CHOSEN) {
      notify(TextUtil.getLanCodeTip(LAN_ONE_ONLY));
      return;
    }
    entry.selected = !entry.selected;
    const at = this.entries.indexOf(entry);
    if (at >= 0) this.view.list?.changeItem(at, entry);
  }

  /** Hands the chosen id hexes to the caller and closes. */
  select(): void {
    this.handler?.(this.entries.flatMap((e) => (e.selected && e.mingge ? [e.mingge._idHex] : [])));
    this.closeUI();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnSelect)) this.select();
    else if (isWithin(t, v.btnClose) || isWithin(t, v.btnOneKey)) this.closeUI();
    else if (isWithin(t, v.list)) {
      const cell = v.list?.cells.find((c) => isWithin(t, c)) as { dataSource?: Material2Entry } | undefined;
      if (cell?.dataSource) this.toggle(cell.dataSource);
    }
  }
}
