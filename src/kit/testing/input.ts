// Input helpers for tests: press, move and release at stage points, tap a node by its path, drag over
// frames, and send keys. They feed the stage's pointer input as the browser backend would.

import type { Node } from '../display/Node.ts';
import type { Point } from '../display/Point.ts';
import { Kit } from '../Kit.ts';
import type { Stage } from '../Stage.ts';
import { stepFrame } from '../time/FrameLoop.ts';
import { timeSource } from '../time/TimeSource.ts';
import type { FakeTime } from '../time/FakeTime.ts';
import { getByPath } from './inspect.ts';

function stageOf(stage?: Stage): Stage {
  return stage ?? Kit.stage;
}

/** Steps one frame on the fake clock when one is installed, else runs a frame step in place. */
function nextFrame(): void {
  const src = timeSource() as Partial<FakeTime>;
  if (typeof src.stepFrames === 'function') src.stepFrames(1);
  else stepFrame();
}

/** Presses at a stage point. */
export function press(x: number, y: number, stage?: Stage): void {
  stageOf(stage).input.down(x, y);
}

/** Moves the pointer to a stage point. */
export function moveTo(x: number, y: number, stage?: Stage): void {
  stageOf(stage).input.move(x, y);
}

/** Releases at a stage point. */
export function release(x: number, y: number, stage?: Stage): void {
  stageOf(stage).input.up(x, y);
}

/** Press and release at one stage point. */
export function tapAt(x: number, y: number, stage?: Stage): void {
  press(x, y, stage);
  release(x, y, stage);
}

/** The stage point at the centre of a node's own area (or of its bounds when it has no size). */
export function centreOf(node: Node): Point {
  const b = node.getLocalBounds();
  return node.localToGlobal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
}

/** Taps the centre of a node found by a path of `var` members and child names under `root`. */
export function tap(root: Node, path: string, stage?: Stage): Node {
  const node = getByPath(root, path);
  const p = centreOf(node);
  tapAt(p.x, p.y, stage);
  return node;
}

/**
 * Presses at `from`, moves to `to` in `frames` equal steps with one frame between steps, and releases
 * at `to` (unless `release` is false).
 */
export function drag(from: { x: number; y: number }, to: { x: number; y: number }, frames = 5, options: { release?: boolean; stage?: Stage } = {}): void {
  const s = stageOf(options.stage);
  s.input.down(from.x, from.y);
  const n = Math.max(1, frames);
  for (let i = 1; i <= n; i++) {
    nextFrame();
    s.input.move(from.x + ((to.x - from.x) * i) / n, from.y + ((to.y - from.y) * i) / n);
  }
  if (options.release !== false) s.input.up(to.x, to.y);
}

/** Sends a key down and up, with Shift, Ctrl or Alt held as asked. */
export function key(keyValue: string, mods: { shift?: boolean; ctrl?: boolean; alt?: boolean } = {}, stage?: Stage): void {
  const init = { key: keyValue, code: keyCodeName(keyValue), keyCode: keyNumber(keyValue), shiftKey: mods.shift ?? false, ctrlKey: mods.ctrl ?? false, altKey: mods.alt ?? false };
  const s = stageOf(stage);
  s.input.keyDown(init);
  s.input.keyUp(init);
}

function keyCodeName(k: string): string {
  if (/^[a-z]$/i.test(k)) return `Key${k.toUpperCase()}`;
  if (/^[0-9]$/.test(k)) return `Digit${k}`;
  return k;
}

function keyNumber(k: string): number {
  if (/^[a-z0-9]$/i.test(k)) return k.toUpperCase().charCodeAt(0);
  return ({ Enter: 13, Escape: 27, ' ': 32, Backspace: 8, Tab: 9 } as Record<string, number>)[k] ?? 0;
}
