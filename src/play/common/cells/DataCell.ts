// The base of list cells typed by their row. Lists reuse cells, so a cell redraws every part from the
// row alone: `render` runs on each row written to `dataSource`, `cleared` on each empty one. Parts are
// found by child name and a missing part is skipped, so a layout without an optional part, or a row
// without a field, never breaks a list. A part's click is bound once per cell, however many rows pass.
//
// Cells are typed by their row: list cells extend `DataCell<Row>` (`render` per row, `cleared` per empty row,
// part helpers, a part click bound once per cell); `FeatureCell` adds the feature family's empty rule.
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { TextUtil } from '../rules/TextUtil.ts';
import { DataBox } from '../widgets/DataBox.ts';

/** A cell that shows one `Row`. */
export abstract class DataCell<Row> extends DataBox {
  /** The parts whose click is bound, by name. */
  private readonly clickParts = new Map<string, Node>();

  /** The row shown now, as written (an empty one included). */
  override get dataSource(): Row | null | undefined {
    return super.dataSource as Row | null | undefined;
  }

  /** Stores the row, then renders it, or runs `cleared` when it is empty; a refused value changes nothing. */
  override set dataSource(value: Row | null | undefined) {
    if (this.refuses(value)) return;
    super.dataSource = value;
    if (this.isEmpty(value)) this.cleared();
    else this.render(value as Row);
  }

  /** Draws every part from the row. */
  protected abstract render(row: Row): void;

  /** Hook: an empty row was written; the parts keep what they show unless a cell clears them here. */
  protected cleared(): void {}

  /** Which values are empty rows: absent (null or undefined) by default. */
  protected isEmpty(value: unknown): boolean {
    return value === null || value === undefined;
  }

  /** Hook: values the cell ignores entirely, keeping its row; none by default. */
  protected refuses(_value: unknown): boolean {
    return false;
  }

  /** Rows go to `render`; the record hook of the plain data box is not used. */
  protected override drawData(_record: unknown): void {}

  /**
   * Writes a text into a label part (absent values as the empty text), with a colour when given. A cell's
   * texts are mostly a record's (names, notes), so every one is cut to the outside length.
   */
  protected text(name: string, value: unknown, color?: string, parent: Node | null = this): Label | null {
    const label = this.part<Label>(name, parent);
    if (label) {
      label.text = TextUtil.capOutside(value);
      if (color) label.color = color;
    }
    return label;
  }

  /** Shows or hides a part. */
  protected show(name: string, visible: boolean, parent: Node | null = this): Node | null {
    const node = this.part(name, parent);
    if (node) node.visible = visible;
    return node;
  }

  /** Sets the skin of an image part. */
  protected skin(name: string, url: string, parent: Node | null = this): Image | null {
    const image = this.part<Image>(name, parent);
    if (image) image.skin = url;
    return image;
  }

  /**
   * Calls `handler` with the row shown on every click of a part, binding it the first time the part is
   * there, so rendering row after row never adds a second listener. A click while the cell shows an
   * empty row does nothing.
   */
  protected onPartClick(name: string, handler: (row: Row, event: Event) => void, parent: Node | null = this): void {
    const node = this.part(name, parent);
    if (!node || this.clickParts.get(name) === node) return;
    this.clickParts.set(name, node);
    node.on(Event.CLICK, this, (event: Event) => {
      const row = this.dataSource;
      if (!this.isEmpty(row)) handler(row as Row, event);
    });
  }
}
