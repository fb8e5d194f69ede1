// The one skeleton the local servers serve for every "spine/….sk" the fixtures lack: a single small square
// that stands still, with the motions the client's scenes ask for by name, packed by the project's own
// skeleton packer (which reads it back with the Spine runtime, so a broken placeholder fails here).
import { packSkeleton } from '../../skpack/skpack.ts';

/** The side of the placeholder's square and of its page picture, in pixels. */
export const PLACEHOLDER_SKELETON_SIZE = 16;

/** Motion names scenes play by name; a scene that plays by index gets the first. */
export const PLACEHOLDER_MOTIONS = ['idle', 'attack', 'atk', 'walk', 'stand', 'animation', 'idle1', 'idle2', 'hit', 'spin', 'sleep', 'sleep_down', 'sleep_up', 'morph_in', 'morph_out', 'die', 'jump', 'yun', 'baoxiang0', 'baoxiang1', 'baoxiang2', 'baoxiang3'];

/**
 * The container bytes, built once for each size: a square of `PLACEHOLDER_SKELETON_SIZE`, or a body the size
 * of the skeleton's page picture where the fixtures list that picture (an egg, a figure drawn whole). Its body
 * stands about its origin, or with `standing` above it, its foot on the origin as a model's feet stand.
 */
export const placeholderSkeleton: (size?: { width: number; height: number }, opts?: { standing?: boolean }) => Uint8Array = (() => {
  const built = new Map<string, Uint8Array>();
  return (size, opts) => {
    const w = Math.max(1, Math.round(size?.width ?? PLACEHOLDER_SKELETON_SIZE));
    const h = Math.max(1, Math.round(size?.height ?? PLACEHOLDER_SKELETON_SIZE));
    const standing = opts?.standing === true;
    const key = `${w}x${h}${standing ? ' standing' : ''}`;
    let bytes = built.get(key);
    if (!bytes) built.set(key, (bytes = build(w, h, standing)));
    return bytes;
  };
})();

function build(w: number, h: number, standing: boolean): Uint8Array {
  const skeleton = {
    skeleton: { spine: '4.3.0', width: w, height: h },
    bones: [{ name: 'root' }],
    slots: [{ name: 'body', bone: 'root', attachment: 'body' }],
    skins: [{ name: 'default', attachments: { body: { body: { width: w, height: h, ...(standing ? { y: h / 2 } : {}) } } } }],
    // Each motion is one second of a still pose, so a looping motion changes nothing on screen.
    animations: Object.fromEntries(PLACEHOLDER_MOTIONS.map((m) => [m, { bones: { root: { rotate: [{ time: 0 }, { time: 1 }] } } }])),
  };
  const atlas = `placeholder.png\nsize: ${w}, ${h}\nfilter: Linear, Linear\nbody\nbounds: 0, 0, ${w}, ${h}\n`;
  return packSkeleton(new TextEncoder().encode(JSON.stringify(skeleton)), 'json', atlas).bytes;
}
