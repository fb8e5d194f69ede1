// The formation chooser: every formation, the line-up's own marked; confirming hands the chosen one
// back to the line-up screen that opened it.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import type { FormationEntry } from './FormationCell.ts';
import { single } from '../../core/Singletons.ts';

export interface FormationView extends Node {
  list: List;
  btnSure: Button;
  btnClose: Button;
  btnFormUp: Node;
}

/** The formation chooser (a single instance, scene "Formation"). */
export class FormationMan extends BaseMan<FormationView> {
  private formId = 0;
  private callback: ((id: number) => void) | null = null;
  private showLv = true;

  static getIns(): FormationMan {
    return single(FormationMan);
  }

  constructor() {
    super('Formation');
    this.setLayer(LayerPreset.POPUP);
  }

  /** Opens on the line-up's formation; confirming calls back with the chosen formation's id. */
  show(formId: number, callback?: ((id: number) => void) | null, showLv = true): void {
    this.formId = formId;
    this.callback = callback ?? null;
    this.showLv = showLv;
    this.openUI();
  }

  override initUI(): void {
    this.view.list.selectEnable = true;
  }

  override afterOpen(): void {
    const v = this.view;
    const rows = [...(TplMan.getTplInfo(TplKey.FORMATION) ?? [])].sort((a, b) => a.id - b.id);
    const entries: FormationEntry[] = rows.map((tplInfo) => ({ tplInfo, select: tplInfo.id === this.formId, showLv: this.showLv }));
    v.list.array = entries;
    v.list.selectedIndex = Math.max(0, entries.findIndex((e) => e.select));
    v.btnFormUp.visible = false;
  }

  override afterClose(): void {
    this.callback = null;
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnSure) {
      const chosen = v.list.selectedItem as FormationEntry | undefined;
      const cb = this.callback;
      if (cb && chosen) cb(chosen.tplInfo.id);
      this.closeUI();
    } else if (event.target === v.btnClose) {
      this.closeUI();
    }
  }
}
