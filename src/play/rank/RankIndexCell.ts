// A place in a ranking: a medal for the first three, the number below them, the not-ranked text for
// none (0 or less).
import { DataBox } from '../common/widgets/DataBox.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';

/**
 * The medals' pictures, made once: a name built on each draw is a new text that the picture's own check
 * of an unchanged skin compares character by character, on every row of every reply.
 */
const MEDALS = [1, 2, 3].map((n) => 'img/baseUI/Medal_' + n + '.png');

/** What a place shows: a medal picture, or a text. */
export function placeView(n: number): { medal: string | null; text: string | null } {
  if (!(n > 0)) return { medal: null, text: TextUtil.getLanCodeTip(10124) };
  if (n <= 3) return { medal: MEDALS[n - 1] ?? 'img/baseUI/Medal_' + n + '.png', text: null };
  return { medal: null, text: String(n) };
}

/** A place from 1 (parts `tag`, the medal, and `num`). */
export class RankIndexCell extends DataBox {
  protected override drawData(value: unknown): void {
    const { medal, text } = placeView(Math.floor(Number(value)) || 0);
    const tag = this.part<Image>('tag');
    const num = this.part<Label>('num');
    if (tag) {
      tag.visible = medal !== null;
      if (medal) tag.skin = medal;
    }
    if (num) {
      num.visible = text !== null;
      if (text !== null) num.text = text;
    }
  }
}
