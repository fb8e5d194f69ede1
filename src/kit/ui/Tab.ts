// A tab bar: buttons named "item0", "item1", … in index order. The bar makes them from a label list
// with its skin, or takes children of those names that a layout or a subclass supplies. A click on an
// item goes through the `selectedIndex` setter, which subclasses may override to refuse.

import type { Node } from '../display/Node.ts';
import { Event } from '../events/Event.ts';
import type { Handler } from '../utils/Handler.ts';
import { Box } from './Box.ts';
import { Button } from './Button.ts';

const ITEM_NAME = /^item(\d+)$/;

/** A row or column of selectable buttons. */
export class Tab extends Box {
  /** Runs with the new index after every change of `selectedIndex`, −1 included. */
  selectHandler: Handler | null = null;
  private itemList: Button[] = [];
  private made = new Set<Button>();
  private index = -1;
  private skinValue = '';
  private labelsValue = '';
  private directionValue: 'horizontal' | 'vertical' = 'horizontal';
  private spaceValue = 0;
  private scanning = false;

  override get kind(): string {
    return 'tab';
  }

  /** The items in index order. */
  get items(): readonly Button[] {
    return this.itemList;
  }

  /** The selected item, or null. */
  get selection(): Button | null {
    return this.itemList[this.index] ?? null;
  }

  /** The selected index, −1 for none. Writing the current value does nothing; the bar never refuses. */
  get selectedIndex(): number {
    return this.index;
  }

  set selectedIndex(value: number) {
    const v = Math.trunc(Number(value));
    const next = Number.isFinite(v) ? v : -1;
    if (next === this.index) return;
    this.index = next;
    this.showSelection();
    this.event(Event.CHANGE, next);
    this.selectHandler?.runWith(next);
  }

  /** The skin of the items the bar makes. */
  get skin(): string {
    return this.skinValue;
  }

  set skin(value: string) {
    this.skinValue = value ?? '';
    for (const b of this.made) b.skin = this.skinValue;
    this.arrange();
  }

  /** Comma-separated labels; the bar makes one item per label, replacing the items it made before. */
  get labels(): string {
    return this.labelsValue;
  }

  set labels(value: string) {
    this.labelsValue = value ?? '';
    for (const b of this.made) b.destroy();
    this.made.clear();
    const texts = this.labelsValue === '' ? [] : this.labelsValue.split(',');
    texts.forEach((text, i) => {
      const b = this.createItem(this.skinValue, text);
      b.name = `item${i}`;
      // A made item's size arrives with its skin; the row follows it.
      b.on(Event.RESIZE, this, this.arrange);
      this.made.add(b);
      this.addChild(b);
    });
    this.arrange();
  }

  /** Direction in which the made items are placed. */
  get direction(): 'horizontal' | 'vertical' {
    return this.directionValue;
  }

  set direction(value: 'horizontal' | 'vertical') {
    this.directionValue = value === 'vertical' ? 'vertical' : 'horizontal';
    this.arrange();
  }

  /** Gap between the made items. */
  get space(): number {
    return this.spaceValue;
  }

  set space(value: number) {
    this.spaceValue = Number(value) || 0;
    this.arrange();
  }

  /** Makes one item; subclasses may return their own button kind. */
  protected createItem(skin: string, label: string): Button {
    return new Button(skin, label);
  }

  protected override childChanged(child: Node | null): void {
    this.scanItems();
    super.childChanged(child);
  }

  private itemClicked(i: number): void {
    this.selectedIndex = i;
  }

  /** Finds the "itemN" children and listens to their clicks. */
  private scanItems(): void {
    if (this.scanning) return;
    this.scanning = true;
    try {
      const found: Button[] = [];
      for (const c of this.children) {
        const m = ITEM_NAME.exec(c.name);
        if (m && c instanceof Button) found[Number(m[1])] = c;
      }
      const list = found.filter((b): b is Button => b !== undefined);
      for (const old of this.itemList) if (!list.includes(old)) old.off(Event.CLICK, this, this.itemClicked);
      list.forEach((b, i) => b.on(Event.CLICK, this, this.itemClicked, [i]));
      this.itemList = list;
      this.showSelection();
    } finally {
      this.scanning = false;
    }
  }

  /** Places the made items along the direction; items moved or hidden by code are left alone later. */
  private arrange(): void {
    let pos = 0;
    for (const b of this.itemList) {
      if (!this.made.has(b)) continue;
      if (this.directionValue === 'horizontal') b.pos(pos, 0);
      else b.pos(0, pos);
      pos += (this.directionValue === 'horizontal' ? b.width : b.height) + this.spaceValue;
    }
    this.checkSize();
  }

  private showSelection(): void {
    this.itemList.forEach((b, i) => (b.selected = i === this.index));
  }
}
