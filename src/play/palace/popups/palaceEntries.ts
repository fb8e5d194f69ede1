// The rows the maze's offer popups list (aid heroes, shop goods, talisman cards), apart from their cells so a
// popup declares its list without the cells that draw it.
import type { PalaceCell, PalaceHeroRec } from '../palaceData.ts';

/** An aid hero on offer: the record, its place in the cell's offer and the cell's column. */
export interface PalaceAidEntry {
  data: PalaceHeroRec;
  index: number;
  cellX: number;
}

/** A shop row of a shop cell: the level, the cell, the row's place in the offer and its row id. */
export interface PalaceShopEntry {
  level: number;
  cell: PalaceCell;
  index: number;
  shopIndex: number;
}

/** A talisman offered by a talisman cell. */
export interface PalaceChooseEntry {
  level: number;
  cell: PalaceCell;
  index: number;
  fuzhaoIndex: number;
  isSelect: boolean;
}
