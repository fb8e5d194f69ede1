// The base of the small feature list cells: a cell typed by its row that redraws all its parts from
// each record. An empty record (absent, null, false, 0 or the empty text) leaves the parts as they were,
// except in the cells that answer `drawsEmpty`. Parts are found by child name; a missing part is
// skipped, so a layout without an optional part (or a record without a field) never breaks a list.
import type { Button } from '../../../kit/ui/Button.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { ProgressBar } from '../../../kit/ui/ProgressBar.ts';
import { AttrUtil, type AttrRecord } from '../rules/AttrUtil.ts';
import { DataCell } from './DataCell.ts';
import type { GridBase } from '../grid/GridBase.ts';
import { GridFactory } from '../grid/GridFactory.ts';
import { ItemUtil, type ItemRecord } from '../rules/ItemUtil.ts';
import type { MethodKeys, ServiceName } from '../routes.ts';
import { Services, type ServiceTypes } from '../services.ts';
import { gridInfo } from '../grid/gridInfo.ts';

/** How a grid is drawn into a part. */
export interface GridStyle {
  /** The grid's pointer input is off, so a click goes to the list. */
  noClick?: boolean;
  /** The grid is drawn grey. */
  gray?: boolean;
  /**
   * The record is an item of a table row (its kind, template and count, which nothing else changes): the grid
   * this part shows for the same item and the same input is kept rather than made anew, so redrawing an
   * unchanged row (a screen opened again) makes no new grid, pictures or views.
   */
  same?: boolean;
}

/** Whether a record counts as empty for the cells. */
export function isEmptyRecord(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** A number with exactly two digits after the point, then "%"; 0.00% for a value that is not a number. */
export function percent2(value: number): string {
  return (Number.isFinite(value) ? value : 0).toFixed(2) + '%';
}

/** The image of icon `name` ("icon/" + name + ".png"). */
export function iconUrl(name: string | number): string {
  return 'icon/' + name + '.png';
}

/** The base-UI image of a file name. */
export function baseUiUrl(file: string): string {
  return 'img/baseUI/' + file;
}

/** The item records of an item string. */
export function itemsOf(itemString: unknown): ItemRecord[] {
  return typeof itemString === 'string' && itemString !== '' ? ItemUtil.splitStr2Arr(itemString) : [];
}

/** The name of an item's attached row, or the empty text. */
export function rowName(item: { baseTpl?: unknown } | null | undefined): string {
  return String((item?.baseTpl as { name?: unknown } | undefined)?.name ?? '');
}

/** A feature list cell; `render` draws each record that the family does not count as empty. */
export abstract class FeatureCell<T = unknown> extends DataCell<T> {
  /** Cells that also draw an empty record answer true. */
  protected get drawsEmpty(): boolean {
    return false;
  }

  /** Empty by the family's rule, unless the cell draws empty records too. */
  protected override isEmpty(value: unknown): boolean {
    return !this.drawsEmpty && isEmptyRecord(value);
  }

  /** Gives an array to a list part, scrolled back to its first row. */
  protected list(name: string, array: readonly unknown[] | null | undefined): List | null {
    const list = this.part<List>(name);
    if (list) {
      list.array = [...(array ?? [])];
      list.scrollTo(0);
    }
    return list;
  }

  /** Sets the value of a progress-bar part. */
  protected progress(name: string, value: unknown): void {
    const bar = this.part<ProgressBar>(name);
    if (bar) bar.value = Number(value) || 0;
  }

  /** Sets the label of a button part. */
  protected label(name: string, value: string): Button | null {
    const button = this.part<Button>(name);
    if (button) button.label = value;
    return button;
  }

  /** Puts the icon grid of `item` into a part (replacing any grid there); nothing for a missing item. */
  protected grid(name: string, item: ItemRecord | null | undefined, style: GridStyle = {}): GridBase | null {
    const box = this.part(name);
    if (!box) return null;
    if (!item) {
      GridFactory.removeGrid(box);
      return null;
    }
    const key = style.same ? `${item.type}|${item.tid}|${item.num}|${style.noClick ? 1 : 0}` : '';
    const held = style.same ? this.keptGrids?.get(name) : undefined;
    if (held && held.key === key && held.grid.parent === box && !held.grid.destroyed) {
      held.grid.gray = style.gray === true;
      return held.grid;
    }
    const grid = GridFactory.addItemGrid(gridInfo(item), box);
    if (style.noClick) grid.mouseEnabled = false;
    grid.gray = style.gray === true;
    if (style.same) (this.keptGrids ??= new Map()).set(name, { key, grid });
    else this.keptGrids?.delete(name);
    return grid;
  }

  /** The grids kept by part for records drawn with `same` (see `GridStyle`), with the item each shows. */
  private keptGrids: Map<string, { key: string; grid: GridBase }> | undefined;

  /** An attribute's name. */
  protected attrName(attr: AttrRecord): string {
    return AttrUtil.toName(attr.type) ?? '';
  }

  /** An attribute's value text. */
  protected attrValue(attr: AttrRecord): string {
    return AttrUtil.toStr(Number(attr.type), Number(attr.value)) ?? '';
  }
}

/**
 * The answer of `method` of a service of another feature (a class with static members, or a manager),
 * both names checked by the compiler; undefined while that feature is not there.
 */
export function askService<K extends ServiceName>(name: K, method: MethodKeys<ServiceTypes[K]>, ...args: unknown[]): unknown {
  const target = Services[name] as Record<string, unknown> | undefined;
  const fn = target?.[method];
  return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown).apply(target, args) : undefined;
}

/** A field of a service of another feature; undefined while it is not there. */
export function readService<K extends ServiceName>(name: K, field: keyof ServiceTypes[K] & string): unknown {
  return (Services[name] as Record<string, unknown> | undefined)?.[field];
}
