// The hall's card of one beast row, and its twin that also names a gain of affection.
import type { Label } from '../../../kit/ui/Label.ts';
import { GameData } from '../../../data/GameData.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { checkDotForItem, getItemWithTid, isOffered, type BeastBaseRow } from '../beastQueries.ts';
import { playGain } from '../beastVisuals.ts';
import { ShoulingMan } from '../ShoulingMan.ts';
import { Shouling1Man } from '../Shouling1Man.ts';

const GAIN_FROM = 245;
const GAIN_TO = 45;
const NAME_GAP = 5;

function hasActiveProp(row: BeastBaseRow): boolean {
  return GameData.getIns().bag.getNum(ItemType.PROP, row.activeId) >= 1;
}

/** A click on an offered card: the detail of an owned beast, the unlock popup when its prop is held. */
export function openCard(row: BeastBaseRow): void {
  if (!isOffered(row)) return;
  if (!getItemWithTid(row.id) && hasActiveProp(row)) Shouling1Man.getIns().show(row.id);
  else ShoulingMan.getIns().show(row.id);
}

export class BeastCardCell extends FeatureCell<BeastBaseRow> {
  private animating = false;

  /** Binds the part clicks once the layout's parts are there. */
  private bindParts(): void {
    this.onPartClick('imgFrame', (row) => openCard(row));
  }

  protected render(row: BeastBaseRow): void {
    this.bindParts();
    drawBeastCard(this, row);
    if (!this.animating) this.show('labGain', false);
  }

  /** The gain label rises and fades: "A" and the gain × 10. */
  startAnimation(gain: number): void {
    const lab = this.part<Label>('labGain');
    if (!lab) return;
    this.animating = true;
    playGain(lab, gain, GAIN_FROM, GAIN_TO, this, () => {
      this.animating = false;
    });
  }

  // The part helpers are the cell's own; the twin draws through the same function.
  textPart(name: string, value: unknown): Label | null {
    return this.text(name, value);
  }
  showPart(name: string, on: boolean): void {
    this.show(name, on);
  }
  skinPart(name: string, url: string): void {
    this.skin(name, url);
  }
}

/** What both card cells draw of a row. */
export interface CardHost {
  textPart(name: string, value: unknown): Label | null;
  showPart(name: string, on: boolean): void;
  skinPart(name: string, url: string): void;
}

export function drawBeastCard(cell: CardHost, row: BeastBaseRow): void {
  const item = getItemWithTid(row.id);
  const name = cell.textPart('labName', row.name ?? '');
  const lv = cell.textPart('labLevel', item ? '（LV.' + item.devLevel + '）' : '');
  if (name && lv) {
    const total = name.textWidth + (item ? NAME_GAP + lv.textWidth : 0);
    const left = (name.parent ? name.parent.width : 0) / 2 - total / 2;
    name.x = left;
    lv.x = left + name.textWidth + NAME_GAP;
  }
  cell.showPart('labLevel', !!item);
  const offered = isOffered(row);
  cell.showPart('imgPortrait', offered);
  if (offered) cell.skinPart('imgPortrait', 'common/sl' + row.id + '.png');
  cell.skinPart('imgFrame', offered ? 'img/Shouling/kawai.png' : 'img/Shouling/kawai2.png');
  const prop = offered && !item && hasActiveProp(row);
  cell.showPart('imgCanGet', prop);
  cell.showPart('imgCover', offered && !item && !prop);
  cell.showPart('imgDot', prop || (offered && !!item && checkDotForItem(item)));
  if (!offered) {
    cell.showPart('labName', false);
    cell.showPart('labLevel', false);
  } else cell.showPart('labName', true);
}
