// The mirror's bookkeeping runs in Node: PixiJS builds its scene objects without a renderer.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeWindow } from '../device/KitWindow.ts';
import { Node } from '../display/Node.ts';
import { Rectangle } from '../display/Rectangle.ts';
import { Kit } from '../Kit.ts';
import { FakeResourceSource } from '../loader/FakeResourceSource.ts';
import { loader } from '../loader/Loader.ts';
import { Texture } from '../loader/Texture.ts';
import type { Stage } from '../Stage.ts';
import type { FakeTime } from '../time/FakeTime.ts';
import { Tween } from '../time/Tween.ts';
import { Image } from '../ui/Image.ts';
import { View } from '../ui/View.ts';

// PixiJS is loaded only later, in beforeAll, so it finds this navigator in Node; a navigator that
// already exists is kept.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };

type Pixi = typeof import('pixi.js');
type Mirror = import('./SceneMirror.ts').SceneMirror;
let pixi: Pixi;
/**
 * Filled in by beforeAll, as the mirror's class can only be loaded once the navigator stands.
 */
let makeMirror: () => Mirror;

beforeAll(async () => {
  pixi = await import('pixi.js');
  const { SceneMirror } = await import('./SceneMirror.ts');
  const { TextureStore } = await import('./TextureStore.ts');
  makeMirror = () => new SceneMirror(new TextureStore());
});

let stage: Stage;
let time: FakeTime;
let mirror: Mirror;

// A fresh stage and mirror for each test let the view counts below be exact numbers, with nothing
// parked from the test before.
beforeEach(() => {
  ({ stage, time } = Kit.resetForTests({ window: new FakeWindow(375, 812) }));
  mirror = makeMirror();
});

function node(name: string, parent: Node = stage): Node {
  const n = parent.addChild(new Node());
  n.name = name;
  // The size is given so that a node has an extent; it draws nothing itself, and tests that need
  // something drawn add a picture or a shape.
  n.size(10, 10);
  return n;
}

/** The PixiJS object of a node: the stage's view is the root's only child, each child's view lies in its parent's inner container. */
function viewPath(...indices: number[]): import('pixi.js').Container {
  // Indices count the views as drawn, not the node's children: a node left out behind a cover has
  // no place here, so the indices after it shift down.
  let c = mirror.root.children[0] as import('pixi.js').Container;
  for (const i of indices) c = (c.children[0] as import('pixi.js').Container).children[i] as import('pixi.js').Container;
  return c;
}

describe('scene mirror', () => {
  it('places the stage at its fitted scale and offset, and follows the drawing order', () => {
    const a = node('a');
    const b = node('b');
    // The second argument is the text input being edited, which the backend passes in; none is
    // edited in these tests.
    mirror.sync(stage, null);
    expect([mirror.root.scale.x, mirror.root.position.y]).toEqual([stage.canvasScale, stage.canvasOffset.y]);
    const first = viewPath(0);
    stage.setChildIndex(b, 0);
    mirror.sync(stage, null);
    // The view of the first node is the same object at its new place: a change of order moves
    // views and does not make them again.
    expect(viewPath(1)).toBe(first);
    expect(a.parent).toBe(stage);
  });

  it('draws again when a child is added, removed, moved or replaced, and not for a walk that finds the same children', () => {
    const box = node('box');
    const kids = ['a', 'b', 'c'].map((n) => node(n, box));
    mirror.sync(stage, null);
    /** The views in the box's view, in drawing order. */
    const views = () => (viewPath(0).children[0] as import('pixi.js').Container).children;
    // Copied, because the container's own list changes with later walks and would no longer tell
    // the first order.
    const first = [...views()];
    expect(first).toHaveLength(3);
    expect(mirror.sync(stage, null)).toBe(false);
    // Moving the third child to the front gives the order c, a, b, which the indices 2, 0, 1 below
    // spell out.
    box.setChildIndex(kids[2], 0);
    expect(mirror.sync(stage, null)).toBe(true);
    expect(views()).toEqual([first[2], first[0], first[1]]);
    kids[0].removeSelf();
    expect(mirror.sync(stage, null)).toBe(true);
    expect(views()).toEqual([first[2], first[1]]);
    const d = node('d', box);
    expect(mirror.sync(stage, null)).toBe(true);
    expect(views()).toHaveLength(3);
    expect(views().slice(0, 2)).toEqual([first[2], first[1]]);
    // The last child leaves: the first views are still in place.
    d.removeSelf();
    // Comparing only the children that remain would find each in its place, so the walk must also
    // notice that the view's list is now too long.
    expect(mirror.sync(stage, null)).toBe(true);
    expect(views()).toEqual([first[2], first[1]]);
    // This node's view was freed when it left, so its return is checked by count and not against
    // the first views.
    box.addChild(kids[0]);
    expect(mirror.sync(stage, null)).toBe(true);
    expect(views()).toHaveLength(3);
    expect(mirror.sync(stage, null)).toBe(false);
    // A closing screen's view is kept, not freed: it must still leave its parent's drawing.
    const screen = box.addChild(new View());
    mirror.sync(stage, null);
    const drawn = views()[3];
    screen.removeSelf();
    expect(mirror.sync(stage, null)).toBe(true);
    expect(views()).toHaveLength(3);
    expect(views()).not.toContain(drawn);
    // Only the screen's own view is parked; the plain nodes removed earlier in this test were
    // freed instead.
    expect(mirror.parkedCount).toBe(1);
  });

  it('gives each view the transform of its node, the scroll shift included', () => {
    const n = node('n');
    // Each part of the transform gets a value of its own, with a negative scale among them, so
    // that a swapped axis or a lost sign shows in the matrix.
    n.pos(30, 40).pivot(5, 6).scale(-2, 0.5);
    n.rotation = 30;
    n.skewX = 10;
    n.skewY = -5;
    n.scrollRect = new Rectangle(3, 4, 10, 10);
    mirror.sync(stage, null);
    const v = viewPath(0);
    // Without a renderer nothing works out PixiJS's matrix from position, scale and skew, so the
    // test asks for it.
    v.updateLocalTransform();
    const m = n.getLocalMatrix();
    const t = v.localTransform;
    // Both matrices are rounded to nine decimals, as the two sides may compute the same transform
    // in a different order.
    expect([t.a, t.b, t.c, t.d, t.tx, t.ty].map((x) => +x.toFixed(9))).toEqual([m.a, m.b, m.c, m.d, m.tx, m.ty].map((x) => +x.toFixed(9)));
  });

  it('keeps the views of a hidden subtree, and frees those of destroyed or removed nodes', () => {
    const box = node('box');
    node('inner', box);
    const gone = node('gone');
    const removed = node('removed');
    mirror.sync(stage, null);
    // The stage itself has a view too: stage, box, inner, gone and removed make five.
    expect(mirror.viewCount).toBe(5);
    box.visible = false;
    gone.destroy();
    removed.removeSelf();
    mirror.sync(stage, null);
    // Stage, box and inner remain. Hiding only turns the box's view invisible and keeps the one
    // inside it, while destroying and removing both free a view.
    expect(mirror.viewCount).toBe(3);
    expect(viewPath(0).visible).toBe(false);
    box.visible = true;
    mirror.sync(stage, null);
    expect(mirror.viewCount).toBe(3);
  });

  describe('a screen that closes without being destroyed', () => {
    /** A screen's view holding a shown picture and a tab, hidden once drawn, with a row in it; opened on the stage. */
    function openedScreen() {
      const screen = stage.addChild(new View());
      const picture = screen.addChild(new Image());
      picture.texture = new Texture({ width: 8, height: 8, source: new Uint8Array(8 * 8 * 4) });
      picture.size(8, 8);
      const tab = node('tab', screen);
      const row = node('row', tab);
      // The tab has to be walked once while visible, or its row would have no drawn objects to
      // keep when the tab is hidden.
      mirror.sync(stage, null);
      tab.visible = false;
      mirror.sync(stage, null);
      // The views are looked up after the tab was hidden, so the path 0, 1, 0 also relies on the
      // hidden tab keeping its place and its row's view.
      return { screen, picture, tab, row, drawn: { screen: viewPath(0), picture: viewPath(0, 0), row: viewPath(0, 1, 0) } };
    }

    it('keeps its drawn objects while closed and draws them again when it opens, hidden parts too', () => {
      const { screen, tab, row, drawn } = openedScreen();
      screen.removeSelf();
      expect(mirror.sync(stage, null)).toBe(true);
      // The stage's view alone stays in use, while screen, picture, tab and row are parked, the
      // hidden ones included.
      expect([mirror.viewCount, mirror.parkedCount]).toEqual([1, 4]);
      // Parked views must outlast later walks that do not meet them; a mirror that freed whatever
      // the last walk missed would fail here.
      for (let i = 0; i < 3; i++) mirror.sync(stage, null);
      expect(mirror.parkedCount).toBe(4);
      stage.addChild(screen);
      expect(mirror.sync(stage, null)).toBe(true);
      expect([mirror.viewCount, mirror.parkedCount]).toEqual([5, 0]);
      expect([viewPath(0), viewPath(0, 0)]).toEqual([drawn.screen, drawn.picture]);
      // The hidden tab was not walked on the way back, yet its row keeps its objects for when it shows.
      row.x = 3;
      tab.visible = true;
      expect(mirror.sync(stage, null)).toBe(true);
      expect(viewPath(0, 1, 0)).toBe(drawn.row);
      expect(drawn.row.position.x).toBe(3);
      // Checked on the objects themselves, as the counts would also be right had the views been
      // freed and made again.
      expect(Object.values(drawn).some((o) => o.destroyed)).toBe(false);
      expect(mirror.sync(stage, null)).toBe(false);
    });

    // Each case holds its name, what happens to the closed screen, the drawn objects that must be
    // destroyed by it, and the number of views left in use.
    const ends: [string, (s: ReturnType<typeof openedScreen>) => void, ('screen' | 'picture' | 'row')[], number][] = [
      ['it is destroyed while closed', (s) => s.screen.destroy(), ['screen', 'picture', 'row'], 1],
      ['a part is removed while closed', (s) => (s.picture.removeSelf(), stage.addChild(s.screen)), ['picture'], 4],
      ['a part is destroyed while closed', (s) => (s.row.destroy(), stage.addChild(s.screen)), ['row'], 4],
    ];
    it.each(ends)('frees the objects of what is gone once %s', (_what, end, gone, views) => {
      const s = openedScreen();
      s.screen.removeSelf();
      // This walk parks the screen's views before the ending is played, so that the next walk has
      // to deal with parked views.
      mirror.sync(stage, null);
      end(s);
      mirror.sync(stage, null);
      // A destroyed screen leaves the stage's view alone. A screen that reopens without one part
      // has four: the stage and the three parts left. Nothing may stay parked in either case.
      expect([mirror.viewCount, mirror.parkedCount]).toEqual([views, 0]);
      // The entries come in the order the drawn objects were listed, so each case names its
      // destroyed parts in the order screen, picture, row.
      expect(Object.entries(s.drawn).filter(([, o]) => o.destroyed).map(([k]) => k)).toEqual(gone);
    });

    it('frees the objects of a closed part that is not a screen', () => {
      const box = node('box');
      node('inner', box);
      mirror.sync(stage, null);
      const drawn = [viewPath(0), viewPath(0, 0)];
      // A plain node is not kept for a reopening: its whole subtree is freed on the next walk,
      // where a screen's view would be parked.
      box.removeSelf();
      mirror.sync(stage, null);
      expect([mirror.parkedCount, ...drawn.map((o) => o.destroyed)]).toEqual([0, true, true]);
    });
  });

  it('tells when a walk builds a screen it never drew, and how many of the shown pictures and skeletons are on their way', () => {
    // One picture can be loaded at once, while the other is held back until the test completes it,
    // so the loading state lasts over as many walks as needed.
    const source = new FakeResourceSource().setPicture('there.png', 4, 4).hold('slow.png');
    loader.setSource(source);
    const loadingImage = (parent: Node, loading: boolean): Image => parent.addChild(new Image(loading ? 'slow.png' : 'there.png'));
    const screen = new View();
    const row = screen.addChild(new View());
    loadingImage(row, true);
    // Waits for the held picture too but is hidden, so the count below stays at one: only shown
    // pictures hold up an opening.
    loadingImage(screen, true).visible = false;
    loadingImage(screen, false);
    // A node other than an image whose pictures are on their way (a skeleton's pages) counts apart.
    class Skeleton extends Node {
      pending = true;
      override get picturePending(): boolean {
        return this.pending;
      }
    }
    const skeleton = screen.addChild(new Skeleton());
    // The walk must come before the three values are read, as they describe the last walk made.
    const walk = () => (mirror.sync(stage, null), [mirror.openedScreen, mirror.picturesLoading, mirror.skeletonsLoading]);
    time.stepFrames(1);
    expect(walk()).toEqual([false, 0, 0]);
    stage.addChild(screen);
    expect(walk()).toEqual([true, 1, 1]);
    // The opening is told by the one walk that first builds the screen; the pictures still on
    // their way are counted on each walk until they arrive.
    expect(walk()).toEqual([false, 1, 1]);
    // A row built later inside the screen is a part of it, not an opening; a screen kept closed comes back drawn.
    screen.addChild(new View());
    expect(walk()).toEqual([false, 1, 1]);
    screen.removeSelf();
    walk();
    stage.addChild(screen);
    // The reopened screen's views come back from the parked ones, so it is no opening, although
    // the same picture and skeleton are still awaited.
    expect(walk()).toEqual([false, 1, 1]);
    source.complete('slow.png');
    time.stepFrames(1);
    // The two counts fall independently: the picture has arrived and the skeleton still waits.
    expect(walk()).toEqual([false, 0, 1]);
    skeleton.pending = false;
    expect(walk()).toEqual([false, 0, 0]);
  });

  // Filters need a page to be made in, so the browser test checks them by their pixels.
  it('applies clip rectangles, masks and blend, and drops them again', () => {
    const n = node('n');
    // The mask has no parent, so the walk reaches it only through the node that uses it.
    const shape = new Node();
    shape.graphics.drawCircle(5, 5, 5, { fill: '#ffffff' });
    n.mask = shape;
    n.scrollRect = new Rectangle(0, 0, 8, 8);
    n.blendMode = 'add';
    mirror.sync(stage, null);
    const v = viewPath(0);
    const inner = v.children[0] as import('pixi.js').Container;
    // The clip rectangle masks the inner container and the node's mask the outer one. A container
    // takes one mask, so the two levels let both apply together.
    expect(inner.mask).toBeInstanceOf(pixi.Graphics);
    expect(v.mask).toBeInstanceOf(pixi.Container);
    // The mask's view lies inside the node's inner container, so it moves with the node it cuts.
    expect(inner.children).toContain(v.mask);
    expect(v.blendMode).toBe('add');
    n.mask = null;
    n.scrollRect = null;
    n.blendMode = 'normal';
    mirror.sync(stage, null);
    // PixiJS may give an absent mask as undefined or as null; both count as dropped.
    expect([v.mask ?? null, inner.mask ?? null]).toEqual([null, null]);
    expect(v.blendMode).toBe('normal');
  });

  describe('reports whether a frame draws anything new', () => {
    // Each case changes a node that has one child and was already drawn. Cases that change several
    // things at once still have to be told in a single walk.
    const changes: [string, (n: Node, kid: Node) => void][] = [
      ['a moved node', (n) => (n.x = 7)],
      ['a scaled, turned or skewed node', (n) => { n.scaleY = 2; n.rotation = 3; n.skewX = 1; }],
      ['a faded node', (n) => (n.alpha = 0.5)],
      ['additive blend', (n) => (n.blendMode = 'add')],
      ['a hidden node', (n) => (n.visible = false)],
      ['a clip rectangle', (n) => (n.scrollRect = new Rectangle(0, 0, 4, 4))],
      ['a drawn shape', (n) => n.graphics.drawRect(0, 0, 3, 3, { fill: '#ff0000' })],
      ['a new child', (n) => node('new', n)],
      ['a removed child', (_n, kid) => kid.removeSelf()],
      ['a child moved in front', (n, kid) => { node('other', n); n.setChildIndex(kid, 1); }],
      ['a mask', (n) => { const m = new Node(); m.graphics.drawCircle(1, 1, 1, { fill: '#ffffff' }); n.mask = m; }],
    ];

    // Texts need a page to be measured in; the browser's idle-draw benchmark covers them.
    it.each(changes)('draws once after %s, and not again while nothing changes', (_what, change) => {
      const n = node('n');
      const kid = node('kid', n);
      expect(mirror.sync(stage, null)).toBe(true);
      // This second walk shows the scene is at rest, so that the true after the change can come
      // from the change alone.
      expect(mirror.sync(stage, null)).toBe(false);
      change(n, kid);
      expect(mirror.sync(stage, null)).toBe(true);
      expect(mirror.sync(stage, null)).toBe(false);
    });

    // The mask is handed its own picture and its own position again, which is no change: what
    // counts is the value, not the assignment.
    it('leaves a resting image mask undrawn, given its picture again too, and draws when it moves or shows another', () => {
      // An image mask has no parent and is drawn as a sprite of its own; pixels in Node are a bare buffer.
      const picture = () => new Texture({ width: 8, height: 8, source: new Uint8Array(8 * 8 * 4) });
      const first = picture();
      const n = node('n');
      const mask = new Image();
      mask.texture = first;
      mask.size(8, 8);
      n.mask = mask;
      expect(mirror.sync(stage, null)).toBe(true);
      const idle = [mirror.sync(stage, null), mirror.sync(stage, null)];
      // The same texture object and the x it already has; a mirror that took each assignment for a
      // change would draw an idle screen here.
      mask.texture = first;
      mask.x = 0;
      idle.push(mirror.sync(stage, null));
      expect(idle).toEqual([false, false, false]);

      const moves: [string, () => void][] = [
        ['moved', () => (mask.y = 3)],
        ['scaled', () => (mask.scaleX = 2)],
        ['resized', () => mask.size(4, 8)],
        ['another picture', () => (mask.texture = picture())],
      ];
      // The moves add up on one mask, so each is measured against the state the move before it
      // left drawn.
      for (const [what, move] of moves) {
        move();
        // The name goes into the compared list so that a failure tells which move it was; the two
        // walks run in list order, the first drawing and the second at rest.
        expect([what, mirror.sync(stage, null), mirror.sync(stage, null)]).toEqual([what, true, false]);
      }
    });

    // NaN is not equal to itself, so a plain comparison would find a change on each walk and draw
    // without end.
    it('takes a value that stays NaN, as an unloaded picture gives, for no change', () => {
      const n = node('n');
      n.x = NaN;
      expect(mirror.sync(stage, null)).toBe(true);
      expect(mirror.sync(stage, null)).toBe(false);
    });

    it('draws every frame of a running tween and stops with it', () => {
      const n = node('n');
      mirror.sync(stage, null);
      Tween.to(n, { x: 100 }, 100);
      // Ten frames of 20 ms against a tween of 100 ms: the first five cover its whole run.
      const frames: boolean[] = [];
      for (let i = 0; i < 10; i++) {
        time.advance(20);
        frames.push(mirror.sync(stage, null));
      }
      expect(frames.slice(0, 5)).toEqual([true, true, true, true, true]);
      // The sixth frame, index 5, is left unchecked, as it lies just past the tween's end; from
      // the seventh on nothing may be drawn.
      expect(frames.slice(6)).toEqual([false, false, false, false]);
    });

    it.each([
      ['a node creeping to the right', (n: Node, i: number) => (n.x = i * 0.05)],
      ['a clip growing', (n: Node, i: number) => (n.scrollRect = new Rectangle(0, 0, 10 + i * 0.05, 10))],
      ['a slow fade', (n: Node, i: number) => (n.alpha = 1 - i * 0.0005)],
    ])('draws %s only on the frames where it moves by a device pixel, and nothing once it stops', (what, creep) => {
      const n = node('n');
      mirror.sync(stage, null);
      // Device pixels per stage unit. A creeping node is drawn again only once it is about one of
      // these away from where it was last drawn.
      const px = stage.canvasScale * stage.devicePixelRatio;
      const frames: boolean[] = [];
      // Each step is far below what can be seen, so the mirror must compare with the last drawn
      // value: compared with the step before, the creep would never add up to a draw.
      for (let i = 1; i <= 200; i++) {
        creep(n, i);
        frames.push(mirror.sync(stage, null));
      }
      const draws = frames.filter(Boolean).length;
      // 200 frames move 10 units (10 × px device pixels), or fade by 0.1 (25 steps of 1/255).
      const steps = what === 'a slow fade' ? 25 : Math.round(10 * px);
      // One draw either way is allowed, as the place where the first and last thresholds fall
      // depends on the stage's scale.
      expect(draws).toBeGreaterThanOrEqual(steps - 1);
      expect(draws).toBeLessThanOrEqual(steps + 1);
      // A remainder smaller than a pixel may be left when the creep stops, and it must not cause a
      // draw by itself.
      expect([mirror.sync(stage, null), mirror.sync(stage, null)]).toEqual([false, false]);
    });

    it("copies the exact place whenever it draws, and counts a parent's scale in the pixels", () => {
      const box = node('box');
      const n = node('n', box);
      mirror.sync(stage, null);
      const px = stage.canvasScale * stage.devicePixelRatio;
      n.x = 0.4 / px;
      // Four tenths of a device pixel is too little to draw for while the parent has scale 1.
      expect(mirror.sync(stage, null)).toBe(false);
      box.scale(4, 4);
      // The parent's new scale draws, and that walk also copies the child's small move, so the
      // next one is measured from 0.4 / px.
      mirror.sync(stage, null);
      // Under a parent four times as large, the same fraction of a unit moves by more than a pixel.
      n.x = 0.8 / px;
      // The child moves by another 0.4 / px, which the parent's scale of 4 makes 1.6 device
      // pixels, enough for a draw.
      expect(mirror.sync(stage, null)).toBe(true);
      // The view gets the exact value and not one rounded to a pixel, so skipped moves leave no
      // lasting error.
      expect(viewPath(0, 0).position.x).toBe(0.8 / px);
    });

    describe('behind a node that covers the stage', () => {
      /** The stage with a city layer beneath and a top layer holding a cover and a notice above it. */
      function coveredStage() {
        const city = node('city');
        const building = node('building', city);
        const top = node('top');
        const under = node('under', top);
        const cover = node('cover', top);
        // The mark alone makes the cover: the node is only 10 by 10 units, and its size is not
        // asked.
        cover.coversStage = true;
        const bar = node('bar', cover);
        const notice = node('notice', top);
        return { city, building, top, under, cover, bar, notice };
      }
      /** How many views lie in the drawn view at `path` (see `viewPath`). */
      const drawnKids = (...path: number[]): number => viewPath(...path).children[0].children.length;

      it('leaves what lies beneath undrawn, draws the cover, its parts and what lies above, and no change beneath costs a draw', () => {
        // The city and the node under the cover both lie beneath it, one in another layer and one
        // in the cover's own.
        const { city, building, under, bar, notice } = coveredStage();
        expect(mirror.sync(stage, null)).toBe(true);
        expect(mirror.covered).toBe(true);
        // The stage draws only the top layer; the layer draws the cover and the notice; the cover its bar.
        expect([drawnKids(), drawnKids(0), drawnKids(0, 0)]).toEqual([1, 2, 1]);
        // The changes beneath cover a move, a new node, a fade and hiding a whole layer; each is
        // left for the walk that uncovers them.
        for (const change of [() => (building.x = 40), () => node('more', city), () => (under.alpha = 0.3), () => (city.visible = false)]) {
          change();
          expect(mirror.sync(stage, null)).toBe(false);
        }
        // The cover's own parts and what lies above it are still drawn, so their changes must
        // count.
        for (const change of [() => (bar.x = 9), () => (notice.y = 9)]) {
          change();
          expect(mirror.sync(stage, null)).toBe(true);
        }
      });

      it('uploads the pictures of what lies beneath, each page once, within its time, and nothing hidden or drawn', () => {
        const parts = coveredStage();
        const picture = () => new Texture({ width: 8, height: 8, source: new Uint8Array(8 * 8 * 4) });
        const image = (parent: Node, tex: Texture) => {
          const img = parent.addChild(new Image());
          img.texture = tex;
          img.size(8, 8);
          return img;
        };
        // The first picture is used twice beneath the cover, the second once; the third sits on a
        // hidden image and the fourth on the cover itself, so only the first two may be uploaded.
        const [a, b, hidden, drawn] = [picture(), picture(), picture(), picture()];
        image(parts.city, a);
        image(parts.building, b);
        image(parts.under, a);
        image(parts.building, hidden).visible = false;
        image(parts.bar, drawn);
        mirror.sync(stage, null);
        const uploaded: unknown[] = [];
        let clock = 0;
        // Each reading of the clock takes a millisecond: a budget of 1.5 ms has room for one upload.
        const warm = (budget: number) => mirror.warmBeneath((src) => uploaded.push(src.resource), () => clock++, budget);
        // With time for a single upload, the call must also say that work is left, which the
        // backend uses to decide when to ask again.
        expect([mirror.hidesAny, warm(1.5)]).toEqual([true, { uploaded: 1, left: true }]);
        expect(warm(100)).toEqual({ uploaded: 1, left: false });
        // A page once uploaded is remembered, so a further call with ample time finds nothing to
        // do.
        expect(warm(100)).toEqual({ uploaded: 0, left: false });
        // Compared as sets, since the order of the uploads is not fixed; the counts above already
        // show that neither page went up twice.
        expect(new Set(uploaded)).toEqual(new Set([a.source, b.source]));
        parts.cover.removeSelf();
        mirror.sync(stage, null);
        // With the cover gone nothing is hidden, and the backend no longer asks for idle work.
        expect(mirror.hidesAny).toBe(false);
      });

      it('makes the views of what lies beneath ahead, within its time, and draws nothing of them until the cover goes', () => {
        const parts = coveredStage();
        const screen = parts.city.addChild(new View());
        node('title', screen);
        mirror.sync(stage, null);
        const drawnViews = mirror.viewCount;
        let clock = 0;
        // Each reading of the clock takes a millisecond: a budget of 1.5 ms has room for one subtree of the two
        // beneath (the city layer, and the node under the cover in the top layer).
        expect(mirror.buildBeneath(() => clock++, 1.5)).toEqual({ built: 1, left: true });
        // What is counted is subtrees and not views: the two calls build one each, though together
        // they make five views.
        expect(mirror.buildBeneath(() => clock++, 100)).toEqual({ built: 1, left: false });
        // city, building, the screen and its title, and the node under the cover
        expect(mirror.viewCount).toBe(drawnViews + 5);
        // Making a screen's views ahead is not its opening; that is told only when the screen is
        // shown.
        expect([mirror.covered, mirror.hidesAny, mirror.openedScreen]).toEqual([true, true, false]);
        expect([drawnKids(), drawnKids(0)]).toEqual([1, 2]);
        // Views made ahead stay out of the drawing, so a walk over the covered stage still finds
        // nothing new.
        expect(mirror.sync(stage, null)).toBe(false);
        // A node added beneath afterwards is made by the next call, and nothing made before is made again.
        const late = node('late', parts.building);
        // Only the missing subtree is made, here the single new node inside the building, which
        // already has its view.
        expect(mirror.buildBeneath(() => clock++, 100)).toEqual({ built: 1, left: false });
        expect(mirror.viewCount).toBe(drawnViews + 6);
        // Both nodes change after their views were made, so the uncovering walk has to bring the
        // views up to date and not just show them.
        parts.building.x = 40;
        late.y = 7;
        parts.cover.removeSelf();
        expect(mirror.sync(stage, null)).toBe(true);
        // The frame that shows them made no view beneath (the cover's two left the stage) and opens the screen made ahead.
        expect(mirror.viewCount).toBe(drawnViews + 6 - 2);
        // The first walk that shows the screen reports its opening although its views exist
        // already, so that the backend can still hold it for its pictures.
        expect(mirror.openedScreen).toBe(true);
        expect(drawnKids()).toBe(2);
        expect([viewPath(0, 0).position.x, viewPath(0, 0, 0).position.y]).toEqual([40, 7]);
        expect(mirror.sync(stage, null)).toBe(false);
        expect(mirror.openedScreen).toBe(false);
      });

      // Each case breaks a single condition of covering, on the cover itself or on the layer that
      // holds it: a fade of one hundredth is enough.
      const uncovers: [string, (parts: ReturnType<typeof coveredStage>) => void][] = [
        ['the cover closes', (p) => p.cover.removeSelf()],
        ['the cover hides', (p) => (p.cover.visible = false)],
        ['the cover fades', (p) => (p.cover.alpha = 0.99)],
        ['its layer fades', (p) => (p.top.alpha = 0.5)],
        ['its layer is clipped', (p) => (p.top.scrollRect = new Rectangle(0, 0, 5, 5))],
        ['the cover is no longer marked', (p) => (p.cover.coversStage = false)],
      ];
      it.each(uncovers)('draws what lies beneath as it now stands once %s', (_what, uncover) => {
        const parts = coveredStage();
        mirror.sync(stage, null);
        expect(mirror.covered).toBe(true);
        parts.city.visible = true;
        // Moved while covered, so a view shown without being brought up to date would still stand
        // at 0.
        parts.building.x = 40;
        uncover(parts);
        expect(mirror.sync(stage, null)).toBe(true);
        expect(mirror.covered).toBe(false);
        expect(drawnKids()).toBe(2);
        expect(viewPath(0, 0).position.x).toBe(40);
        expect(mirror.sync(stage, null)).toBe(false);
      });
    });

    describe('behind a screen whose opaque backdrop spans the canvas', () => {
      /** The city beneath, and a screen above holding a backdrop of an opaque picture the size of the stage. */
      function backdropStage(opaque = true) {
        const city = node('city');
        node('building', city);
        const screen = stage.addChild(new View());
        const backdrop = screen.addChild(new Image());
        backdrop.texture = new Texture({ width: 8, height: 8, source: new Uint8Array(8 * 8 * 4), opaque });
        backdrop.size(stage.width, stage.height);
        node('title', screen);
        return { city, screen, backdrop };
      }
      const drawnKids = (): number => viewPath().children[0].children.length;

      it('leaves the city beneath undrawn, without pacing the screen as the loading screen is', () => {
        const { city } = backdropStage();
        expect(mirror.sync(stage, null)).toBe(true);
        // Both kinds of cover hide what lies beneath, but only the marked one reports as covering,
        // the value the backend hands to its pacer.
        expect([drawnKids(), mirror.hidesAny, mirror.covered]).toEqual([1, true, false]);
        city.x = 40;
        expect(mirror.sync(stage, null)).toBe(false);
      });

      // Each case takes away one thing a full cover needs: opaque pixels that have arrived, the
      // full extent, an upright and unshifted place, full alpha, normal blending, or a picture
      // drawn whole.
      const uncovers: [string, (p: ReturnType<typeof backdropStage>) => void][] = [
        ['its picture has clear pixels', (p) => (p.backdrop.texture = new Texture({ width: 8, height: 8, source: new Uint8Array(8 * 8 * 4) }))],
        ['its picture has not arrived', (p) => (p.backdrop.texture = new Texture({ width: 8, height: 8, opaque: true }))],
        ['it is a row short of the canvas', (p) => (p.backdrop.height = stage.height - 1)],
        ['it is sliding in', (p) => (p.screen.x = -30)],
        ['it is turned a little', (p) => (p.backdrop.rotation = 1)],
        ['it fades', (p) => (p.backdrop.alpha = 0.99)],
        ['its screen fades', (p) => (p.screen.alpha = 0.99)],
        ['it is blended by adding', (p) => (p.backdrop.blendMode = 'add')],
        ['its screen is blended by adding', (p) => (p.screen.blendMode = 'add')],
        ['it is drawn in part', (p) => (p.backdrop.drawnPart = { x: 0, y: 0, width: stage.width, height: 10 })],
      ];
      it.each(uncovers)('draws the city beneath when the backdrop does not cover: %s', (_what, uncover) => {
        const parts = backdropStage();
        mirror.sync(stage, null);
        // Checked first with the backdrop whole, so that the two layers drawn below are surely the
        // effect of the case.
        expect(drawnKids()).toBe(1);
        uncover(parts);
        parts.city.x = 40;
        expect(mirror.sync(stage, null)).toBe(true);
        expect(drawnKids()).toBe(2);
        expect(viewPath(0).position.x).toBe(40);
      });

      it('covers when stretched or flipped over the whole canvas', () => {
        const { backdrop } = backdropStage();
        // Half the size at twice the scale spans the canvas again, so the extent must be taken
        // after scaling.
        backdrop.size(stage.width / 2, stage.height / 2);
        backdrop.scale(2, 2);
        mirror.sync(stage, null);
        expect(drawnKids()).toBe(1);
        backdrop.scale(-2, 2);
        // A negative scale draws leftwards from the node's x, so the flipped backdrop has to start
        // at the right edge to reach back to 0.
        backdrop.x = stage.width;
        mirror.sync(stage, null);
        expect(drawnKids()).toBe(1);
      });
    });

    it('does not draw for changes inside a hidden subtree, and draws them once it shows', () => {
      const box = node('box');
      const inner = node('inner', box);
      // Hidden before the first walk, so the inner node has never been drawn when it moves.
      box.visible = false;
      mirror.sync(stage, null);
      inner.x = 50;
      expect(mirror.sync(stage, null)).toBe(false);
      box.visible = true;
      expect(mirror.sync(stage, null)).toBe(true);
      // The move made while hidden was not lost: the walk that shows the box reads the inner
      // node's present place.
      expect(viewPath(0, 0).position.x).toBe(50);
    });
  });
});
