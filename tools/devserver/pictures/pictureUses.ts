// How the scene layouts use each picture they name: as a button's skin cut into its state frames, a check
// box's two frames, a tab's items, a progress bar's track or fill, a text box, or a plain picture (stretched
// by a size grid or not), and the sizes they lay it at. The stand-in pictures take their role and their frames
// from it where their names alone do not tell (a picture that code sets on a part is known by its name only).

/** What a layout makes of a picture. */
export type UseKind = 'button' | 'checkBox' | 'tab' | 'barTrack' | 'barFill' | 'input' | 'image';

/** Every way the layouts use one picture. */
export interface PictureUse {
  /** How many parts use it each way, by kind and the state frames that kind cuts it into ("button 3"). */
  counts: Map<string, number>;
  /** Whether some part stretches it by a size grid. */
  grid: boolean;
  /** The narrowest edge any part's size grid keeps unstretched, in pixels (Infinity when none stretches it). */
  gridMargin: number;
  /** The widths and heights parts lay it at, where they give them, and whether a size grid stretches it there. */
  laid: { w: number; h: number; grid: boolean }[];
  /** How many parts lay words over it: a button's label, or a text among a picture's children. */
  worded: number;
}

interface LayoutNode {
  type?: unknown;
  props?: Record<string, unknown>;
  child?: unknown;
}

/** The fill skin that goes with a progress bar's skin, as the kit names it ("bar.png" → "bar$bar.png"). */
function barSkinOf(skin: string): string {
  const dot = skin.lastIndexOf('.');
  return dot > skin.lastIndexOf('/') ? `${skin.slice(0, dot)}$bar${skin.slice(dot)}` : `${skin}$bar`;
}

/** The state frames a part of `type` cuts its skin into, as the kit does: a button's default is three, a check box's two. */
function framesOf(type: string, props: Record<string, unknown>): number {
  const n = Math.round(Number(props.stateNum));
  if (n === 1 || n === 2 || n === 3) return n;
  return type === 'CheckBox' ? 2 : 3;
}

const skinText = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const TAB_ITEM = /^item\d+$/;

/** The uses of every picture the layouts of `scenes` name, by picture path. */
export function pictureUses(scenes: Record<string, unknown>): Map<string, PictureUse> {
  const uses = new Map<string, PictureUse>();
  const note = (skin: string, kind: UseKind, frames: number, props: Record<string, unknown>, worded = false): void => {
    if (skin === '') return;
    let use = uses.get(skin);
    if (!use) uses.set(skin, (use = { counts: new Map(), grid: false, gridMargin: Infinity, laid: [], worded: 0 }));
    const key = `${kind} ${frames}`;
    use.counts.set(key, (use.counts.get(key) ?? 0) + 1);
    const grid = skinText(props.sizeGrid);
    if (grid !== '') {
      use.grid = true;
      // "top,right,bottom,left", a fifth field saying whether the middle tiles.
      const edges = grid.split(',').slice(0, 4).map(Number).filter((n) => Number.isFinite(n) && n >= 0);
      if (edges.length > 0) use.gridMargin = Math.min(use.gridMargin, ...edges);
    }
    const w = Number(props.width);
    const h = Number(props.height);
    if (w > 0 && h > 0) use.laid.push({ w, h, grid: grid !== '' });
    if (worded) use.worded++;
  };
  const visit = (node: unknown, parent?: unknown): void => {
    if (!node || typeof node !== 'object') return;
    const { type, props = {}, child } = node as LayoutNode;
    const skin = skinText(props.skin);
    const runtime = skinText(props.runtime);
    const kids = Array.isArray(child) ? (child as LayoutNode[]) : [];
    const worded = skinText(props.label) !== '' || kids.some((c) => c?.type === 'Label' || c?.type === 'HTMLText');
    switch (type) {
      case 'Button':
        // A tab bar's own items ("item0", "item1", …) are its tabs, in the frames they are cut into.
        note(skin, parent === 'Tab' && TAB_ITEM.test(skinText(props.name) || skinText(props.var)) ? 'tab' : 'button', framesOf(type, props), props, worded);
        break;
      case 'CheckBox':
        note(skin, 'checkBox', framesOf(type, props), props, worded);
        break;
      case 'Tab':
        note(skin, 'tab', 3, props);
        break;
      case 'ProgressBar':
        note(skin, 'barTrack', 1, props);
        if (skin !== '' || skinText(props.barSkin) !== '') note(skinText(props.barSkin) || barSkinOf(skin), 'barFill', 1, props);
        break;
      case 'TextInput':
        note(skin, 'input', 1, props);
        break;
      default:
        // A picture a progress script crops as a value changes is a bar's fill.
        note(skin, /ProgBar/.test(runtime) ? 'barFill' : 'image', 1, props, worded);
    }
    for (const c of kids) visit(c, type);
  };
  for (const layout of Object.values(scenes)) visit(layout);
  return uses;
}

/** The commonest way the layouts use a picture, with its frames; ties go to the first met. */
export function mainUse(use: PictureUse | undefined): { kind: UseKind; frames: number } | null {
  if (!use) return null;
  let best: string | null = null;
  for (const [key, n] of use.counts) if (best === null || n > use.counts.get(best)!) best = key;
  if (best === null) return null;
  const [kind, frames] = best.split(' ');
  return { kind: kind as UseKind, frames: Number(frames) };
}

/** Whether most of the parts that use the picture lay words over it (a tag, a plate under a number). */
export function mostlyWorded(use: PictureUse | undefined): boolean {
  return (use?.worded ?? 0) * 2 > [...(use?.counts.values() ?? [])].reduce((a, b) => a + b, 0);
}
