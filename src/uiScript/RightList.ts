// A list whose content ends at its right edge when it is narrower than the list.
import { List } from '../kit/ui/List.ts';
import { rowWidth } from './contentWidth.ts';

/** A list that moves right by the room its records leave, on every `array`. */
export class RightList extends List {
  private layoutX: number | null = null;

  override get array(): unknown[] {
    return super.array;
  }

  override set array(records: unknown[]) {
    this.layoutX ??= this.x;
    super.array = records;
    const content = rowWidth(this, this.length);
    this.x = content >= this.width ? this.layoutX : this.layoutX + this.width - content;
  }
}
