// What the shared rank cells draw, read back by their parts: the first three's names and a place's
// medal picture or number.
import type { Node } from '../../src/kit/display/Node.ts';
import type { Image } from '../../src/kit/ui/Image.ts';
import type { Label } from '../../src/kit/ui/Label.ts';

/** The three names the first-three cell shows (its parts "name0" to "name2", at any depth). */
export function topNames(rankTop: Node | null | undefined): (string | undefined)[] {
  return [0, 1, 2].map((i) => (rankTop?.getChildByName('name' + i, true) as Label | null)?.text);
}

/** A place cell's medal picture when it shows one, else its number text. */
export function shownPlace(box: Node | null | undefined): string | undefined {
  const tag = box?.getChildByName('tag') as Image | null | undefined;
  if (tag?.visible) return tag.skin;
  return (box?.getChildByName('num') as Label | null | undefined)?.text;
}
