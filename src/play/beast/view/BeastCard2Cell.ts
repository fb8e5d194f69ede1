// A beast card that also names a gain of affection.
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { BeastBaseRow } from '../beastQueries.ts';
import { drawBeastCard, openCard, type CardHost } from './BeastCardCell.ts';

/** A beast with its gain. */
export interface BeastGainRow {
  tpl: BeastBaseRow;
  devTimeChange: number;
}

export class BeastCard2Cell extends FeatureCell<BeastGainRow> implements CardHost {
  /** Binds the part clicks once the layout's parts are there. */
  private bindParts(): void {
    this.onPartClick('imgFrame', (row) => openCard(row.tpl));
  }

  protected render(row: BeastGainRow): void {
    this.bindParts();
    drawBeastCard(this, row.tpl);
    this.text('labGain', '好感度+' + row.devTimeChange * 10);
  }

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
