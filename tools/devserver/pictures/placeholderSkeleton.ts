// The one skeleton the local servers serve for every "spine/….sk" the fixtures lack: a single small square
// that stands still, with the motions the client's scenes ask for by name, packed by the project's own
// skeleton packer (which reads it back with the Spine runtime, so a broken placeholder fails here).
import { packSkeleton } from '../../skpack/skpack.ts';

/** The side of the placeholder's square and of its page picture, in pixels. */
export const PLACEHOLDER_SKELETON_SIZE = 16;

/** Motion names scenes play by name; a scene that plays by index gets the first. */
export const PLACEHOLDER_MOTIONS = ['idle', 'attack', 'atk', 'walk', 'stand', 'animation', 'idle1', 'idle2', 'hit', 'spin', 'sleep', 'sleep_down', 'sleep_up', 'morph_in', 'morph_out', 'die', 'jump', 'yun', 'baoxiang0', 'baoxiang1', 'baoxiang2', 'baoxiang3'];

/** The container bytes (built once). */
export const placeholderSkeleton: () => Uint8Array = (() => {
  let bytes: Uint8Array | null = null;
  return () => (bytes ??= build());
})();

function build(): Uint8Array {
  const s = PLACEHOLDER_SKELETON_SIZE;
  const skeleton = {
    skeleton: { spine: '4.3.0', width: s, height: s },
    bones: [{ name: 'root' }],
    slots: [{ name: 'body', bone: 'root', attachment: 'body' }],
    skins: [{ name: 'default', attachments: { body: { body: { width: s, height: s } } } }],
    // Each motion is one second of a still pose, so a looping motion changes nothing on screen.
    animations: Object.fromEntries(PLACEHOLDER_MOTIONS.map((m) => [m, { bones: { root: { rotate: [{ time: 0 }, { time: 1 }] } } }])),
  };
  const atlas = `placeholder.png\nsize: ${s}, ${s}\nfilter: Linear, Linear\nbody\nbounds: 0, 0, ${s}, ${s}\n`;
  return packSkeleton(new TextEncoder().encode(JSON.stringify(skeleton)), 'json', atlas).bytes;
}
