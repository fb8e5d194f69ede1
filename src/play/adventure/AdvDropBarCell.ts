// A chapter bar of the drop preview: locked for the next chapter, else an arrow that opens or folds it.
import type { Event } from '../../kit/events/Event.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { AdvDrop, type DropBar } from './AdvDrop.ts';

/** A chapter bar (registered as play/adventure/AdvDropBarCell). */
export class AdvDropBarCell extends DataCell<DropBar> {
  constructor() {
    super();
    this.on('click', this, this.onTap);
  }

  protected render(bar: DropBar): void {
    this.text('labChapter', bar.tpl.name ?? '');
    this.show('boxLock', bar.lock);
    const arrow = this.show('imgArrow', !bar.lock);
    if (arrow) arrow.scaleY = bar.choose ? 1 : -1;
  }

  private onTap(_e: Event): void {
    const bar = this.dataSource;
    if (!bar) return;
    if (bar.lock) notify(TextUtil.getLanCodeTip(10032));
    else AdvDrop.getIns().selectChapter(bar.choose ? 0 : (bar.tpl.id ?? 0));
  }
}
