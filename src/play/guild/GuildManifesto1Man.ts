// The manifesto chooser: one entry per preset manifesto, at most one marked; its confirm hands the
// marked text to the caller.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { List } from '../../kit/ui/List.ts';
import { single } from '../../core/Singletons.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import type { ManifestoEntry } from './guildCells.ts';

export interface GuildManifesto1View extends Node {
  infoList: List;
  btnSure: Button;
  btnClose: Button;
}

export class GuildManifesto1Man extends BaseMan<GuildManifesto1View> {
  /**
   * Held from openInfo until afterClose, so a closed chooser keeps no hold on its caller.
   */
  private callback: ((info: string) => void) | null = null;
  private current = '';
  infoList: ManifestoEntry[] = [];

  static getIns(): GuildManifesto1Man {
    return single(GuildManifesto1Man);
  }

  constructor() {
    super('GuildManifesto1');
    this.setLayer(LayerPreset.POPUP);
  }

  /** Opens the chooser over the current manifesto; a confirm with a mark calls back with its text. */
  openInfo(callback: (info: string) => void, current: string): void {
    // Both fields are set before openUI, since afterOpen reads current to place the mark.
    this.callback = callback;
    this.current = current;
    this.openUI();
  }

  setInfoSelected(index: number, selected: boolean): void {
    for (const e of this.infoList) {
      // Marking an entry clears the others, while unmarking touches that entry alone. With entry 0
      // marked, (2, true) leaves just 2 marked and (0, false) leaves none.
      if (e.index === index) e.selected = selected;
      else if (selected) e.selected = false;
    }
    if (this.uiView) this.uiView.infoList.array = this.infoList;
  }

  override afterOpen(): void {
    // Copied before sorting, so the table's own rows keep their order.
    const rows = [...(TplMan.getTplInfo(TplKey.GUILD_INFO) ?? [])].sort((a, b) => a.id - b.id);
    // The index is the place after sorting, not the row's id. The mark needs an exact text match,
    // so a manifesto the player wrote freely marks nothing.
    this.infoList = rows.map((row, index) => ({ row: { id: row.id, content: row.content ?? '' }, index, selected: row.content === this.current }));
    const list = this.view.infoList;
    list.array = this.infoList;
    const mark = this.infoList.findIndex((e) => e.selected);
    // Leaves two entries visible above the mark: mark 5 scrolls to 3. Without a mark, findIndex
    // gives -1 and the list starts at 0.
    list.scrollTo(Math.max(0, mark - 2));
  }

  override afterClose(): void {
    this.callback = null;
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnSure)) {
      const mark = this.infoList.find((e) => e.selected);
      const cb = this.callback;
      // Must run before closeUI, whose afterClose drops the callback. Confirming without a mark
      // just closes the chooser.
      if (mark && cb) cb(mark.row.content);
      this.closeUI();
    } else if (isWithin(event.target, v.btnClose)) this.closeUI();
  }
}
