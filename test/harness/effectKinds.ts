// Which form an effect plays in. A pack may hold both forms of one name, a skeleton and a frame atlas
// with its row in the frame-effect table; the effect sprite then plays the frames, so only an effect
// made as a skeleton stays one. Tests that check a skeleton give the pack the frame rows too.
import { TplKey } from '../../src/tables/TplKey.ts';
import type { Node } from '../../src/kit/display/Node.ts';
import { EffectSprite } from '../../src/play/common/effect/EffectSprite.ts';
import { FrameEffect } from '../../src/play/common/effect/FrameEffect.ts';
import { SpineEffect } from '../../src/play/common/effect/SpineEffect.ts';
import type { FixtureTable } from './tableFixture.ts';
import type { Fixture } from './world.ts';

const FRAME_HEADER = ['ID', '周期', '偏移X', '偏移Y', '叠加'];
const CYCLE_MS = '1000';

/** Frame-effect rows for `names`, as the world's tables take them. */
export function frameRows(...names: string[]): Fixture {
  return ['FRAME_EFFECT_CONFIG', FRAME_HEADER, names.map((n) => [n, CYCLE_MS, '', '', ''])];
}

/** The same rows as a table of a table pack. */
export function frameTable(...names: string[]): FixtureTable {
  return { name: TplKey.FRAME_EFFECT_CONFIG, header: FRAME_HEADER, rows: names.map((n) => [n, CYCLE_MS, '', '', '']) };
}

/** How a node plays: "skeleton" (made as one), "frames" (an effect sprite on its frames), "sprite skeleton" (an effect sprite without frames), or "-" for none. */
export function effectKind(node: Node | null | undefined): string {
  if (node instanceof SpineEffect) return 'skeleton';
  if (node instanceof EffectSprite) return node.inner instanceof FrameEffect ? 'frames' : 'sprite skeleton';
  return '-';
}

/** The kind of the first effect among a part's children. */
export function effectIn(part: Node | null | undefined): string {
  return effectKind(part?.children.find((c) => c instanceof SpineEffect || c instanceof EffectSprite));
}
