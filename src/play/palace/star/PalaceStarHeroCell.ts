// A constellation of the star screen's list: its picture, name and shown level, grey and deaf to the
// mouse until it is reached; the selected one shows its frame.
import { DataCell } from '../../common/cells/DataCell.ts';
import { iconUrl } from '../../common/cells/FeatureCell.ts';
import type { StarEntry } from './palaceStarRules.ts';

/** Parts `imgCtn` (holding `boxCtn`), `nameTxt`, `levelTxt`, `imgDot` and the selection frame `imgCtn1`. */
export class PalaceStarHeroCell extends DataCell<StarEntry> {
  protected render(entry: StarEntry): void {
    const base = entry.starBaseCfg;
    const ctn = this.part('imgCtn');
    this.skin('boxCtn', base?.icon ? iconUrl(base.icon) : '', ctn ?? this);
    this.text('nameTxt', base?.starName ?? '');
    this.text('levelTxt', entry.level);
    for (const name of ['imgCtn', 'nameTxt', 'imgDot', 'levelTxt']) {
      const p = this.part(name);
      if (p) p.gray = !entry.isOpen;
    }
    this.mouseEnabled = entry.isOpen;
  }

  /** Shows the selection frame exactly when `on`. */
  isSelect(on: boolean): void {
    this.show('imgCtn1', on);
  }
}
