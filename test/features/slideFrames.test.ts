// Every screen that asks for the slide-in entrance holds its content in the frame "boxTween" the entrance
// moves; one without it opens with no slide at all.
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../src/kit/display/Node.ts';
import type { LayoutNode } from '../../src/kit/layout/LayoutNode.ts';
import { BaseMan } from '../../src/play/common/BaseMan.ts';
import { Entrance, type LayerOptions } from '../../src/play/common/LayerOptions.ts';
import { everyManager, slideWithoutFrame, type SlideFinding } from '../harness/slideFrames.ts';
import { registerSceneViews, setUpWorld, tearDownWorld } from '../harness/world.ts';

afterEach(() => tearDownWorld());

/**
 * The screens that ask for the slide but whose layout has no frame yet, by manager class. A screen given its
 * frame leaves this list; a screen that joins the ones without is a fault the check names.
 */
const STILL_WITHOUT_FRAME: readonly string[] = [];

/**
 * Screens that keep the base's slide but stand at once on purpose, as a sliding view without a frame does, with
 * why. The city is the ground every screen opens over and every close leads back to: a frame would slide the
 * town in under the bars after each close and move every city tap while it slid.
 */
const STANDS_AT_ONCE: Readonly<Record<string, string>> = {
  MainCityMan: 'the ground every screen opens over and returns to',
};

const box = (name: string, child: LayoutNode[] = []): LayoutNode =>
  ({ type: 'Box', props: { name, x: 0, y: 0, width: 750, height: 1334 }, child }) as LayoutNode;
const view = (...child: LayoutNode[]): LayoutNode => ({ type: 'View', props: { width: 750, height: 1334 }, child }) as LayoutNode;

let planted = 0;

describe('the check for a slide without its frame', () => {
  it.each<[string, LayoutNode, LayerOptions | null, boolean]>([
    ['the default entrance, no frame', view(box('boxContent')), null, true],
    ['the default entrance, its frame', view(box('boxTween', [box('boxContent')])), null, false],
    ['the slide asked, the frame only deeper in', view(box('boxBody', [box('boxTween')])), { tween: Entrance.SLIDE }, true],
    ['the view grows instead, no frame', view(box('boxContent')), { tween: Entrance.SCALE }, false],
    ['no entrance, no frame', view(box('boxContent')), { tween: Entrance.NONE }, false],
    ['the slide on a layer of its own, no frame', view(box('boxContent')), { customLayer: new Node() }, false],
  ])('%s', (_n, layout, layer, named) => {
    setUpWorld({ scenes: 'none' });
    // A scene of its own per row: a scene's view class, once registered, stays.
    const scene = `PlantedSlide${++planted}`;
    registerSceneViews({ [scene]: layout });
    const man = new BaseMan(scene);
    if (layer) man.setLayer(layer);
    expect(slideWithoutFrame(man)).toEqual(named ? { manager: 'BaseMan', scene } : null);
  });

  /** A screen that chooses its layer as it opens, as a bar shown inside another screen's box does. */
  class ChoosesOnOpening extends BaseMan {
    constructor(scene: string, private readonly onOpening: LayerOptions | null) {
      super(scene);
    }

    override addUI(): void {
      // Without a layer to choose it shows nowhere, as a bar whose host screen was never built.
      if (!this.onOpening) return;
      this.setLayer(this.onOpening);
      super.addUI();
    }
  }

  it.each<[string, LayerOptions, LayerOptions | null, SlideFinding | null]>([
    ['the slide held, a box of another screen chosen as it opens', {}, { customLayer: new Node(), tween: Entrance.NONE }, null],
    ['no entrance held, the slide chosen as it opens', { tween: Entrance.NONE }, { tween: Entrance.SLIDE }, { manager: 'ChoosesOnOpening', scene: '' }],
    ['the slide held, an opening that shows it nowhere', {}, null, { manager: 'ChoosesOnOpening', scene: '', reason: 'its opening shows it nowhere' }],
  ])('judges the layer in force as it opens: %s', (_n, held, onOpening, finding) => {
    setUpWorld({ scenes: 'none' });
    const scene = `PlantedSlide${++planted}`;
    registerSceneViews({ [scene]: view(box('boxContent')) });
    const man = new ChoosesOnOpening(scene, onOpening);
    man.setLayer(held);
    expect(slideWithoutFrame(man)).toEqual(finding && { ...finding, scene });
  });

  it('names a sliding screen whose scene has no layout, with why it was not judged', () => {
    setUpWorld({ scenes: 'none' });
    expect(slideWithoutFrame(new BaseMan('NoSuchScene'))).toEqual({ manager: 'BaseMan', scene: 'NoSuchScene', reason: expect.stringContaining('NoSuchScene') });
  });
});

describe('the screens of the client', () => {
  it('each one that slides has its frame, but the ones still listed and those that stand at once on purpose', async () => {
    setUpWorld({ managers: true, openFuncs: 'all' });
    const found = (await everyManager()).map(slideWithoutFrame).filter((f) => f !== null);
    // The login screen's view comes from the layout the program holds, not from a fixture, so none is judged.
    expect(found.filter((f) => f.reason !== undefined).map((f) => f.manager)).toEqual(['LoginMan']);
    expect(found.filter((f) => f.reason === undefined).map((f) => f.manager).sort()).toEqual([...STILL_WITHOUT_FRAME, ...Object.keys(STANDS_AT_ONCE)].sort());
  }, 60_000);
});
