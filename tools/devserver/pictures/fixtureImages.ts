// The placeholder looks of the fixture pictures, kept as one list per feature beside the per-feature
// tables ("images/<feature>.json", pictures shown by several features in "common.json") and joined as the
// tables are: every ".json" file of the folder in file-name order, each in its own order. A picture or
// font named twice is refused, so two features never disagree about one picture's size.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface PlaceholderLook {
  width: number;
  height: number;
  /** "#rrggbb", or "transparent" for a picture drawn clear. */
  color: string;
  /** The text a button's picture carries. */
  label?: string;
  /** The colours of the picture's frames stacked from the top, for a picture of several states. */
  frameColors?: string[];
  /** The text each of those frames carries ("" for none), as a check box's tick on its ticked frame. */
  frameLabels?: string[];
  /**
   * The width in pixels of a rim drawn in the colour round a clear middle: a glow laid over a button
   * (a blinking tip), which leaves the button's words to show through.
   */
  ring?: number;
  /**
   * The width in pixels of a clear band at the picture's left and right: a tab drawn narrower than its
   * picture, laid so that its neighbours' pictures meet only where both are clear.
   */
  clearSides?: number;
  /** A skeleton's page drawn whole as one figure (a hero's model the fixtures hold no parts of). */
  whole?: boolean;
}

/** A placeholder font's look: its colour, and the characters it draws as words (a VIP font's "A" as "VIP"). */
export interface FontLook {
  color: string;
  spells?: Record<string, string>;
}

/**
 * The joined lists: the look of a picture the lists do not name, each named picture's look, each placeholder
 * font's look, and the skeletons and sounds the stand-in world holds as its still skeleton and its silence.
 */
export interface FixtureImages {
  default: PlaceholderLook;
  sizes: Record<string, PlaceholderLook>;
  fonts: Record<string, FontLook>;
  skeletons: Set<string>;
  sounds: Set<string>;
}

/** One feature's list: its pictures, fonts, skeletons and sounds; one list of the folder gives the `default` look. */
interface ImageList {
  default?: PlaceholderLook;
  sizes?: Record<string, PlaceholderLook>;
  fonts?: Record<string, FontLook>;
  /** Effects and figures its screens play: each served as the still placeholder skeleton, drawn clear. */
  skeletons?: string[];
  /** Its sounds: each served as a short silence. */
  sounds?: string[];
}

/** The list files of the folder, in the order they are joined. */
export function imageListFiles(dir: string): string[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort();
}

/** Joins the lists of the folder; throws on a picture, font, skeleton or sound in two lists, or a `default` given by none or by two. */
export function readFixtureImages(dir: string): FixtureImages {
  const sizes: Record<string, PlaceholderLook> = {};
  const fonts: Record<string, FontLook> = {};
  const skeletons: Record<string, true> = {};
  const sounds: Record<string, true> = {};
  const listOf: Record<string, string> = {};
  let look: { value: PlaceholderLook; file: string } | null = null;
  const put = <T>(into: Record<string, T>, what: string, from: Record<string, T> | undefined, file: string): void => {
    for (const [name, value] of Object.entries(from ?? {})) {
      const key = `${what} ${name}`;
      if (Object.hasOwn(listOf, key)) throw new Error(`${file}: ${key} is listed in ${listOf[key]} already`);
      listOf[key] = file;
      into[name] = value;
    }
  };
  for (const file of imageListFiles(dir)) {
    const list = JSON.parse(readFileSync(join(dir, file), 'utf8')) as ImageList;
    if (list.default) {
      if (look) throw new Error(`${file}: the default look is given in ${look.file} already`);
      look = { value: list.default, file };
    }
    put(sizes, 'picture', list.sizes, file);
    put(fonts, 'font', list.fonts, file);
    put(skeletons, 'skeleton', Object.fromEntries((list.skeletons ?? []).map((p) => [p, true as const])), file);
    put(sounds, 'sound', Object.fromEntries((list.sounds ?? []).map((p) => [p, true as const])), file);
  }
  if (!look) throw new Error(`${dir}: no list gives the default look`);
  return { default: look.value, sizes, fonts, skeletons: new Set(Object.keys(skeletons)), sounds: new Set(Object.keys(sounds)) };
}
