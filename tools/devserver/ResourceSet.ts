// The resource set the local servers hand the client under its resource base: the scene pack built from
// every fixture layout of the project, the table pack built from the fixture tables, the version and
// atlas tables, the fixture files, a stand-in picture in the look of its role for any image the set lacks
// (pictureArt.ts), one placeholder skeleton for any skeleton it lacks, and a placeholder bitmap font for any
// font it lacks.
import { readFile, readdir, stat } from 'node:fs/promises';
import { basename, dirname, extname, join, relative, sep } from 'node:path';
import { fixturePack } from '../tablepack/loadFixtures.ts';
import { readFixtureImages, type FixtureImages, type FontLook, type PlaceholderLook } from './pictures/fixtureImages.ts';
import { Glyphs, type GlyphTable } from './pictures/glyphs.ts';
import { placeholderFnt, placeholderFontPage } from './pictures/placeholderFont.ts';
import { drawPicture, type DrawnPicture } from './pictures/pictureArt.ts';
import type { PictureDecision } from './pictures/pictureRoles.ts';
import { pictureUses, type PictureUse } from './pictures/pictureUses.ts';
import { rgbaPng } from './pictures/placeholderPng.ts';
import { PLACEHOLDER_SKELETON_SIZE, placeholderSkeleton } from './pictures/placeholderSkeleton.ts';

/** Where the set's inputs lie. */
export interface ResourceSetOptions {
  /** Folders searched (recursively) for scene layout files: JSON objects from scene name to layout. */
  sceneDirs: string[];
  /** The folder of fixture tables for the table pack. */
  tableDir: string;
  /** The folder of plain fixture files, served by their path below it. */
  fileDir: string;
  /**
   * The folder of per-feature picture lists (fixtureImages.ts joins them): `default` and `sizes` by image
   * path, each with an optional `label`; and `fonts`, the colour of each placeholder bitmap font by name and the characters it spells as words.
   */
  imagesDir: string;
  /** The glyph table the labels are drawn with (written by makeGlyphs.ts); without it labels are left out. */
  glyphsFile?: string;
  /** Told once per path of what the fixtures lack and the set stands in for ("image", "skeleton", "font"). */
  onStandIn?: (path: string, what: string) => void;
}

/** The colour of a font the fixtures do not name. */
const FONT_COLOR = '#ffffff';

const IMAGE_EXT = new Set(['.png', '.jpg', '.jpeg']);

/**
 * The stand-in pictures drawn in this process, by all that decides them (path, look, uses, whether words are
 * lettered): the walks of one worker start a server each over the same fixtures, and draw each picture once.
 */
const DRAWN = new Map<string, Omit<DrawnPicture, 'rgba'>>();

/** One served body and its content type. */
export interface Resource {
  body: Buffer;
  type: string;
}

const TYPES: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/png',
  '.jpeg': 'image/png',
  '.bin': 'application/octet-stream',
  '.sk': 'application/octet-stream',
  '.fnt': 'text/plain; charset=utf-8',
};

const SKELETON = /^spine\/.+\.sk$/i;
/** Where the configuration table pack is served. */
const TABLE_PACK = 'template/templates.bin';
const SOUND = /\.(mp3|ogg|wav|m4a)$/i;

/** A tenth of a second of silence as 8 kHz mono 8-bit WAV, which the page's audio decodes whatever the name's ending. */
function silentWav(): Buffer {
  const samples = 800;
  const b = Buffer.alloc(44 + samples, 0x80);
  b.write('RIFF', 0, 'latin1');
  b.writeUInt32LE(36 + samples, 4);
  b.write('WAVEfmt ', 8, 'latin1');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(8000, 24);
  b.writeUInt32LE(8000, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36, 'latin1');
  b.writeUInt32LE(samples, 40);
  return b;
}
const SKELETON_PAGE = /^spine\/.+\.png$/i;
/** A hero's or a monster's model: its skeleton on the field or its screen figure ("_ui"), and that skeleton's page. */
const MODEL_FIGURE = /^spine\/(\d+)\/\1(_ui)?\.(sk|png)$/i;
/** How big the world draws a model the fixtures lack, on a screen and on the field, and the colours of its clothes. */
const FIGURE_SIZE = { width: 140, height: 210 };
const FIELD_FIGURE_SIZE = { width: 100, height: 150 };
const figureSize = (path: string) => (MODEL_FIGURE.exec(path)![2] ? FIGURE_SIZE : FIELD_FIGURE_SIZE);
const FIGURE_COLOURS = ['#4a7ac0', '#b04a3a', '#4a9a5a', '#8a5ab0', '#c09030', '#3a8a9a'];
const FONT = /^bmFont\/([^/"]+)\.fnt$/;
const FONT_PAGE = /^bmFont\/([^/"]+)\.png$/;

async function filesBelow(dir: string): Promise<string[]> {
  const out: string[] = [];
  let names: string[];
  try {
    names = (await readdir(dir)).sort();
  } catch {
    return out;
  }
  for (const name of names) {
    const path = join(dir, name);
    if ((await stat(path)).isDirectory()) out.push(...(await filesBelow(path)));
    else out.push(path);
  }
  return out;
}

function isLayout(v: unknown): boolean {
  return v !== null && typeof v === 'object' && typeof (v as { type?: unknown }).type === 'string';
}

/**
 * The scenes of every layout file below the folders: a JSON object whose every value is a layout node,
 * or, in a folder named "layouts", one layout node named after its file. A scene's own file wins over
 * the same name in a map of scenes, wherever the two lie, so a map made for a few tests never hides a
 * screen's full layout.
 */
export async function collectScenes(dirs: readonly string[]): Promise<Record<string, unknown>> {
  const scenes: Record<string, unknown> = {};
  const ownFile = new Set<string>();
  for (const dir of dirs) {
    for (const file of (await filesBelow(dir)).filter((f) => f.endsWith('.json'))) {
      let json: unknown;
      try {
        json = JSON.parse(await readFile(file, 'utf8'));
      } catch {
        continue;
      }
      if (json === null || typeof json !== 'object' || Array.isArray(json)) continue;
      if (isLayout(json)) {
        if (basename(dirname(file)) === 'layouts') {
          const name = basename(file, '.json');
          scenes[name] = json;
          ownFile.add(name);
        }
        continue;
      }
      const entries = Object.entries(json as Record<string, unknown>);
      if (entries.length > 0 && entries.every(([, v]) => isLayout(v))) {
        for (const [name, layout] of entries) if (!ownFile.has(name)) scenes[name] = layout;
      }
    }
  }
  return scenes;
}

export class ResourceSet {
  /** The stand-in pictures drawn so far, by path (their files, not their pixels): one fetched ahead quietly is not drawn again when it is asked for. */
  private readonly drawn = new Map<string, Omit<DrawnPicture, 'rgba'>>();

  private constructor(
    private readonly files: Map<string, Resource>,
    private readonly images: FixtureImages,
    private readonly onStandIn: (path: string, what: string) => void,
    private readonly glyphs: Glyphs | null,
    private readonly uses: Map<string, PictureUse>,
  ) {}

  /** Builds the whole set once; the servers then answer from memory. */
  static async build(opts: ResourceSetOptions): Promise<ResourceSet> {
    const files = new Map<string, Resource>();
    const put = (path: string, body: Buffer | string) => files.set(path, { body: Buffer.from(body), type: TYPES[extname(path)] ?? 'application/octet-stream' });
    for (const file of await filesBelow(opts.fileDir)) put(relative(opts.fileDir, file).split(sep).join('/'), await readFile(file));
    const scenes = await collectScenes(opts.sceneDirs);
    put('ui/ui.json', JSON.stringify(scenes));
    put(TABLE_PACK, Buffer.from(await fixturePack(opts.tableDir)));
    if (!files.has('version.json')) put('version.json', '{}');
    if (!files.has('fileconfig.json')) put('fileconfig.json', '{}');
    const images = readFixtureImages(opts.imagesDir);
    const glyphs = opts.glyphsFile ? new Glyphs(JSON.parse(await readFile(opts.glyphsFile, 'utf8')) as GlyphTable) : null;
    return new ResourceSet(files, images, opts.onStandIn ?? (() => undefined), glyphs, pictureUses(scenes));
  }

  /** The configuration table pack the client is served. */
  get tablePack(): Uint8Array {
    return this.files.get(TABLE_PACK)?.body ?? new Uint8Array();
  }

  /** The names of the scenes in the scene pack. */
  get sceneNames(): string[] {
    const pack = this.files.get('ui/ui.json');
    return pack ? Object.keys(JSON.parse(pack.body.toString('utf8')) as object) : [];
  }

  /**
   * The resource at a path below the resource base. A missing sound is a short silence, a missing skeleton is the placeholder skeleton (its
   * page picture a square of its size), a missing bitmap font the placeholder font in its fixture colour
   * (its page picture beside it), a missing image a placeholder of its fixture size; each is made once,
   * and reported once when the fixtures do not name its size or colour; `quiet` (a picture fetched ahead
   * of the screen that shows it) reports nothing. Anything else missing is null.
   */
  get(path: string, quiet = false): Resource | null {
    const found = this.files.get(path);
    if (found) return found;
    const tell = quiet ? () => undefined : this.onStandIn;
    let res: Resource;
    if (SKELETON.test(path)) {
      // A skeleton whose page picture the fixtures list stands as big as that picture, so it shows whole; a
      // model the fixtures lack stands as a figure drawn whole, its feet on the skeleton's origin.
      const page = path.replace(/\.sk$/i, '.png');
      const size = Object.hasOwn(this.images.sizes, page) ? this.images.sizes[page] : MODEL_FIGURE.test(path) ? figureSize(path) : undefined;
      res = { body: Buffer.from(placeholderSkeleton(size, { standing: !Object.hasOwn(this.images.sizes, page) && MODEL_FIGURE.test(path) })), type: TYPES['.sk'] };
      // Every model is the world's own, as a figure; any other skeleton the lists do not name is reported.
      if (!this.images.skeletons.has(path) && !MODEL_FIGURE.test(path)) tell(path, 'skeleton');
    } else if (SOUND.test(path)) {
      res = { body: silentWav(), type: 'audio/wav' };
      if (!this.images.sounds.has(path)) tell(path, 'sound');
    } else if (FONT.test(path)) {
      const name = FONT.exec(path)![1];
      res = { body: Buffer.from(placeholderFnt(name, this.fontLook(name)?.spells)), type: TYPES['.fnt'] };
      if (!this.fontLook(name)) tell(path, 'font');
    } else if (FONT_PAGE.test(path)) {
      const look = this.fontLook(FONT_PAGE.exec(path)![1]);
      res = { body: placeholderFontPage(look?.color ?? FONT_COLOR, look?.spells), type: 'image/png' };
    } else if (IMAGE_EXT.has(extname(path).toLowerCase())) {
      const named = Object.hasOwn(this.images.sizes, path) ? this.images.sizes[path] : undefined;
      if (!named && MODEL_FIGURE.test(path)) {
        const model = Number(MODEL_FIGURE.exec(path)![1]);
        res = { body: this.picture(path, { ...figureSize(path), color: FIGURE_COLOURS[model % FIGURE_COLOURS.length]!, whole: true }).png, type: 'image/png' };
      } else if (!named && SKELETON_PAGE.test(path)) {
        // The placeholder skeleton stands in for effects and figures the fixtures lack: it is drawn clear,
        // as a square that neither acts nor says anything would only be something a player taps in vain.
        const side = PLACEHOLDER_SKELETON_SIZE;
        res = { body: rgbaPng(side, side, new Uint8Array(side * side * 4)), type: 'image/png' };
      } else {
        const look = named ?? this.images.default;
        this.tellLackingGlyphs(path, look);
        res = { body: this.picture(path, look).png, type: 'image/png' };
        if (!named) tell(path, 'image');
      }
    } else {
      return null;
    }
    // A stand-in made quietly is made again for the next request, which is reported.
    if (!quiet) this.files.set(path, res);
    return res;
  }

  /** The look the fixtures give the font of that name, if they name it. */
  private fontLook(name: string): FontLook | undefined {
    return Object.hasOwn(this.images.fonts, name) ? this.images.fonts[name] : undefined;
  }

  /**
   * What the stand-in picture at `path` is drawn as (its role and frames), by its listed look or the default
   * one; null for a path served from a file or one that is no picture.
   */
  standInRole(path: string): PictureDecision | null {
    const served = this.drawn.get(path);
    if (served) return { role: served.role, frames: served.frames, why: served.why };
    if (this.files.has(path) || !IMAGE_EXT.has(extname(path).toLowerCase()) || SKELETON_PAGE.test(path)) return null;
    const look = Object.hasOwn(this.images.sizes, path) ? this.images.sizes[path] : this.images.default;
    const { role, frames, why } = this.picture(path, look);
    return { role, frames, why };
  }

  /** The stand-in picture at `path` in `look`, drawn once in the look of its role and its use in the layouts. */
  picture(path: string, look: PlaceholderLook): Omit<DrawnPicture, 'rgba'> {
    let drawn = this.drawn.get(path);
    if (!drawn) {
      const use = this.uses.get(path);
      const key = JSON.stringify([path, look, use && [[...use.counts], use.grid, use.gridMargin, use.laid, use.worded], this.glyphs !== null]);
      drawn = DRAWN.get(key);
      if (!drawn) {
        const { rgba: _pixels, ...file } = drawPicture({ path, look, use, glyphs: this.glyphs });
        DRAWN.set(key, (drawn = file));
      }
      this.drawn.set(path, drawn);
    }
    return drawn;
  }

  /** Reports the characters of a picture's words that the glyph table lacks. */
  private tellLackingGlyphs(path: string, look: PlaceholderLook): void {
    const glyphs = this.glyphs;
    if (!glyphs) return;
    const words = [look.label ?? '', ...(look.frameLabels ?? [])].join('');
    const lacking = [...new Set(Array.from(words))].filter((ch) => glyphs.get(ch) === undefined);
    if (lacking.length > 0) this.onStandIn(`${path} (label characters ${lacking.join('')})`, 'glyph');
  }
}
