// A chapter tab of the destiny dungeon hub: in colour with its stars and a dot for a waiting chest once
// reached, grey and bare beyond.
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { chapterHasChest, chapterMaxStar } from './fbRules.ts';
import { MingGeFBData } from './MingGeFBData.ts';

/** A chapter row as the cell reads it. */
export interface ChapterRow {
  id: number;
  name?: string;
  icon?: string;
}

/** Parts `labName`, `imgIcon`, `starBox` (with `labStar`), `imgDot`. */
export class MGChapterCell extends FeatureCell<ChapterRow> {
  protected render(row: ChapterRow): void {
    this.text('labName', row.name ?? '');
    this.skin('imgIcon', `img/Destiny/${row.icon ?? ''}.png`);
    const reached = row.id <= MingGeFBData.chapterOpen;
    this.gray = !reached;
    const stars = this.show('starBox', reached);
    if (stars) this.text('labStar', `${MingGeFBData.getChapterStar(row.id)}/${chapterMaxStar(row.id)}`, undefined, stars);
    this.show('imgDot', reached && chapterHasChest(row.id));
  }
}
