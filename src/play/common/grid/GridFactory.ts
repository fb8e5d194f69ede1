// The one door through which screens get icon grids: attaches the templates, picks the kind by item
// type, replaces the grid a container already shows and centres the new one. Grids are not pooled: a
// replaced grid is only detached, and lets go of its pictures and effects when it leaves the stage.

import { ItemType } from '../../../core/ids/ItemType.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Button } from '../../../kit/ui/Button.ts';
import { ItemQuery } from '../../../tables/rules/ItemQuery.ts';
import { WealthType } from '../rules/WealthType.ts';
import { ArtifactGrid } from './ArtifactGrid.ts';
import { BeastGrid } from './BeastGrid.ts';
import { CollectGrid } from './CollectGrid.ts';
import { EquipGrid } from './EquipGrid.ts';
import { FairyFragGrid } from './FairyFragGrid.ts';
import { FairyGrid } from './FairyGrid.ts';
import { FragGrid } from './FragGrid.ts';
import { GridBase, type GridInfo } from './GridBase.ts';
import { HeroGrid } from './HeroGrid.ts';
import { ItemGrid } from './ItemGrid.ts';
import { MingGeGrid } from './MingGeGrid.ts';
import { PropGrid } from './PropGrid.ts';
import { RuneGrid } from './RuneGrid.ts';
import { SkillGrid } from './SkillGrid.ts';
import { TotemGrid } from './TotemGrid.ts';
import { WealthGrid } from './WealthGrid.ts';

type GridClass = new (info: GridInfo, width?: number, height?: number) => GridBase;

/** The grid kind of each item type; any other type gets the plain item grid. */
const KINDS: Readonly<Record<number, GridClass>> = {
  [ItemType.HERO]: HeroGrid,
  [ItemType.EQUIP]: EquipGrid,
  [ItemType.FRAGMENT]: FragGrid,
  [ItemType.PROP]: PropGrid,
  [ItemType.RUNE]: RuneGrid,
  [ItemType.MING_GE]: MingGeGrid,
  [ItemType.FAIRY]: FairyGrid,
  [ItemType.FAIRYFRAG]: FairyFragGrid,
  [ItemType.COLLECT]: CollectGrid,
};

/**
 * Adds the grid to the container at ((container − grid) / 2) by its shown size; the container's size
 * is read before the grid joins it, since a box without a size of its own measures its children.
 */
function addCentred<T extends GridBase>(grid: T, ctn: Node): T {
  const w = ctn.width;
  const h = ctn.height;
  ctn.addChild(grid);
  grid.pos((w - grid.displayWidth) / 2, (h - grid.displayHeight) / 2);
  return grid;
}

/** The requested size when both sides are given (0 counts as not given), else the container's. */
function sizeFor(ctn: Node, width?: number, height?: number): [number, number] {
  return width && height ? [width, height] : [ctn.width, ctn.height];
}

/** Replaces the container's grid by the one `make` builds at the requested or the container's size, centred. */
function put<T extends GridBase>(ctn: Node, width: number | undefined, height: number | undefined, make: (w: number, h: number) => T): T {
  GridFactory.removeGrid(ctn);
  const [w, h] = sizeFor(ctn, width, height);
  const grid = addCentred(make(w, h), ctn);
  // A button that holds a grid (a line-up's artifact slot) shows the grid in place of its words, which
  // would lie under it.
  if (ctn instanceof Button && ctn.label !== '') ctn.labelView.visible = false;
  return grid;
}

/** The grid with pointer input switched off, for grids that only illustrate. */
function withoutInput<T extends GridBase>(grid: T): T {
  grid.mouseEnabled = false;
  return grid;
}

/** A currency record turned into the prop of its item id. */
function asProp(info: GridInfo): void {
  if (info.type !== ItemType.WEALTH) return;
  info.tid = info.tid === undefined ? undefined : WealthType.toItemId(info.tid);
  info.type = ItemType.PROP;
}

/** Static grid makers. */
export class GridFactory {
  /** A new grid of the record's kind, templates attached; not added anywhere. */
  static getItemGrid(info: GridInfo, width = 0, height = 0): GridBase {
    ItemQuery.queryItem(info);
    const Kind = KINDS[info.type] ?? ItemGrid;
    return new Kind(info, width, height);
  }

  /** Shows the record in the container, replacing its grid; a currency record becomes its prop in place. */
  static addItemGrid(info: GridInfo, ctn: Node, width?: number, height?: number): GridBase {
    asProp(info);
    return put(ctn, width, height, (w, h) => GridFactory.getItemGrid(info, w, h));
  }

  /** Detaches the first grid among the container's children (a button shows its words again); returns it, or null. */
  static removeGrid(ctn: Node): GridBase | null {
    const grid = ctn.children.find((c) => c instanceof GridBase) as GridBase | undefined;
    grid?.removeSelf();
    if (grid && ctn instanceof Button && ctn.label !== '') ctn.labelView.visible = true;
    return grid ?? null;
  }

  /** Shows a currency's icon in the container. */
  static addWealthGrid(wealthType: number, ctn: Node, width?: number, height?: number): WealthGrid {
    const info: GridInfo = { tid: WealthType.toItemId(wealthType), type: ItemType.PROP };
    ItemQuery.queryItem(info);
    return put(ctn, width, height, (w, h) => new WealthGrid(info, w, h));
  }

  /** Shows the icon of a record's currency or prop, leaving the record unchanged. */
  static addWealthGridByInfo(record: GridInfo, ctn: Node, width?: number, height?: number): WealthGrid {
    const info: GridInfo = { tid: record.tid, type: record.type };
    asProp(info);
    ItemQuery.queryItem(info);
    return put(ctn, width, height, (w, h) => new WealthGrid(info, w, h));
  }

  /** Shows a skill ({tid, heroData?}) in the container. */
  static addSkillGrid(info: GridInfo, ctn: Node, width?: number, height?: number): SkillGrid {
    ItemQuery.querySkill(info);
    return put(ctn, width, height, (w, h) => new SkillGrid(info, w, h));
  }

  /** Shows an artifact in the container, without pointer input. */
  static addArtifactGrid(info: GridInfo, ctn: Node, width?: number, height?: number): ArtifactGrid {
    ItemQuery.queryArtifact(info);
    return put(ctn, width, height, (w, h) => withoutInput(new ArtifactGrid(info, w, h)));
  }

  /** Shows a beast in the container, without pointer input. */
  static addBeastGrid(info: GridInfo, ctn: Node, width?: number, height?: number): BeastGrid {
    ItemQuery.queryBeast(info);
    return put(ctn, width, height, (w, h) => withoutInput(new BeastGrid(info, w, h)));
  }

  /** A new beast grid of that size; no query, not added. */
  static getBeastGrid(info: GridInfo, width = 100, height = 100): BeastGrid {
    return new BeastGrid(info, width, height);
  }

  /** Shows a totem ({tid, grade}) at the container's origin, at the container's size. */
  static addTotemGrid(info: GridInfo, ctn: Node): TotemGrid {
    GridFactory.removeGrid(ctn);
    const grid = new TotemGrid(info, ctn.width, ctn.height);
    ctn.addChild(grid);
    grid.pos(0, 0);
    return grid;
  }
}
