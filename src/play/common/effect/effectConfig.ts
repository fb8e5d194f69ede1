// The effect parameter rows, looked up by effect name, and how a sprite takes their pivot and blending.

import { Device } from '../../../kit/device/Device.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import type { FrameEffectRow, SpineEffectRow } from '../../../tables/catalogue/texts.ts';

/** A row of the frame-effect or skeletal-effect parameters (frame effects: `cycleTime`, one pass in ms; skeletal: `playRate`). */
export type EffectConfigRow = FrameEffectRow | SpineEffectRow;

/** The frame-effect row of a name; a row marks the name as a frame effect. */
export function frameConfig(name: string): FrameEffectRow | undefined {
  return name ? (TplMan.getTplInfo(TplKey.FRAME_EFFECT_CONFIG, name) ?? undefined) : undefined;
}

/** The skeletal-effect row of a name, if any. */
export function spineConfig(name: string): SpineEffectRow | undefined {
  return name ? (TplMan.getTplInfo(TplKey.SPINE_EFFECT_CONFIG, name) ?? undefined) : undefined;
}

/** A number from a row's text, or `fallback` when missing, empty or not a number. */
export function rowNumber(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const n = parseFloat(text);
  return Number.isNaN(n) ? fallback : n;
}

/** Sets the sprite's pivot and, except on iOS devices, its blending from the row. */
export function applyPlacement(node: Node, row: EffectConfigRow): void {
  node.pivot(row.offX || 0, row.offY || 0);
  if (!Device.onIOS) node.blendMode = row.add ? 'add' : 'normal';
}
