import { beforeEach, describe, expect, it } from 'vitest';
import { HitArea } from '../display/HitArea.ts';
import { Node } from '../display/Node.ts';
import { Rectangle } from '../display/Rectangle.ts';
import { Event } from '../events/Event.ts';
import { Kit } from '../Kit.ts';
import type { Stage } from '../Stage.ts';
import { drag, key, moveTo, press, release, tapAt } from '../testing/input.ts';
import type { FakeTime } from '../time/FakeTime.ts';
import { dragging } from './Dragging.ts';

let stage: Stage;
let time: FakeTime;

beforeEach(() => {
  ({ stage, time } = Kit.resetForTests());
});

function box(name: string, x: number, y: number, w: number, h: number, parent: Node = stage): Node {
  const n = new Node();
  n.name = name;
  n.pos(x, y).size(w, h);
  return parent.addChild(n);
}

/** Records every pointer event of the given nodes as "type:currentTarget<-target". */
function record(nodes: Node[], types = [Event.MOUSE_DOWN, Event.MOUSE_UP, Event.CLICK]): string[] {
  const log: string[] = [];
  for (const n of nodes) {
    for (const t of types) n.on(t, null, (e: Event) => log.push(`${t}:${e.currentTarget?.name}<-${e.target?.name}`));
  }
  return log;
}

describe('hit testing', () => {
  it.each([
    { case: 'a listening node', setup: (n: Node) => n.on(Event.CLICK, null, () => {}), hit: 'top' },
    { case: 'a node set mouseEnabled', setup: (n: Node) => (n.mouseEnabled = true), hit: 'top' },
    { case: 'a node that takes no input', setup: () => {}, hit: 'under' },
    { case: 'mouseEnabled false', setup: (n: Node) => { n.mouseEnabled = false; n.on(Event.CLICK, null, () => {}); }, hit: 'under' },
    { case: 'an invisible node', setup: (n: Node) => { n.visible = false; n.on(Event.CLICK, null, () => {}); }, hit: 'under' },
    { case: 'alpha 0 still hit', setup: (n: Node) => { n.alpha = 0; n.on(Event.CLICK, null, () => {}); }, hit: 'top' },
    { case: 'mouse-through', setup: (n: Node) => { n.mouseThrough = true; n.on(Event.CLICK, null, () => {}); }, hit: 'under' },
    { case: 'grey does not block', setup: (n: Node) => { n.gray = true; n.on(Event.CLICK, null, () => {}); }, hit: 'top' },
    {
      case: 'a mask that hides the point, and additive blend',
      setup: (n: Node) => {
        const m = new Node();
        m.graphics.drawCircle(0, 0, 5, { fill: '#ffffff' });
        n.mask = m;
        n.blendMode = 'add';
        n.on(Event.CLICK, null, () => {});
      },
      hit: 'top',
    },
  ])('at a point covered by $case', ({ setup, hit }) => {
    const under = box('under', 0, 0, 100, 100);
    under.mouseEnabled = true;
    const top = box('top', 0, 0, 100, 100);
    setup(top);
    expect(stage.input.targetAt(50, 50).name).toBe(hit);
  });

  it('counts edges, hit shapes with holes and clip rectangles', () => {
    const shield = box('shield', 0, 0, 0, 0);
    shield.mouseEnabled = true;
    shield.hitArea = new HitArea().addRect(0, 0, 750, 1334).addHoleRect(100, 100, 50, 50);
    expect(stage.input.targetAt(120, 120)).toBe(stage);
    expect(stage.input.targetAt(99, 99)).toBe(shield);
    shield.removeSelf();
    const clip = box('clip', 0, 0, 50, 50);
    clip.scrollRect = new Rectangle(0, 0, 50, 50);
    const inner = box('inner', 0, 0, 200, 200, clip);
    inner.mouseEnabled = true;
    expect(stage.input.targetAt(50, 50)).toBe(inner);
    expect(stage.input.targetAt(60, 10)).toBe(stage);
  });

  it('lets a plain node with a drawn cover take presses where it is drawn', () => {
    const cover = stage.addChild(new Node());
    cover.graphics.drawCircle(100, 100, 20, { fill: '#000000', fillAlpha: 0.5 });
    cover.on(Event.MOUSE_DOWN, null, () => {});
    expect(stage.input.targetAt(110, 100)).toBe(cover);
    expect(stage.input.targetAt(80, 80)).toBe(stage);
  });
});

describe('bubbling and clicks', () => {
  it('bubbles from the target to the stage, and a stop ends it', () => {
    const parent = box('parent', 0, 0, 200, 200);
    const child = box('child', 10, 10, 50, 50, parent);
    child.mouseEnabled = true;
    const log = record([child, parent, stage], [Event.CLICK]);
    tapAt(20, 20);
    expect(log).toEqual(['click:child<-child', 'click:parent<-child', 'click:stage<-child']);
    log.length = 0;
    parent.on(Event.CLICK, null, (e: Event) => e.stopPropagation());
    tapAt(20, 20);
    expect(log).toEqual(['click:child<-child', 'click:parent<-child']);
  });

  it('stops later stage listeners when a stage listener stops propagation', () => {
    const seen: string[] = [];
    stage.on(Event.MOUSE_DOWN, null, (e: Event) => {
      seen.push(e.target === stage ? 'first' : 'not the stage');
      e.stopPropagation();
    });
    stage.on(Event.MOUSE_DOWN, null, () => seen.push('second'));
    press(5, 5);
    expect(seen).toEqual(['first']);
  });

  it('sends the release to the node under the pointer and clicks only on the pressed node or inside it', () => {
    const a = box('a', 0, 0, 100, 100);
    const aKid = box('aKid', 10, 10, 20, 20, a);
    const b = box('b', 200, 0, 100, 100);
    const log = record([a, aKid, b]);
    aKid.mouseEnabled = true;
    press(50, 50);
    release(250, 50);
    expect(log).toEqual(['mousedown:a<-a', 'mouseup:b<-b']);
    log.length = 0;
    press(50, 50);
    release(15, 15);
    expect(log).toEqual(['mousedown:a<-a', 'mouseup:aKid<-aKid', 'mouseup:a<-aKid', 'click:a<-a']);
  });

  it('gives the pressed node MOUSE_OUT when the pointer leaves it, and the stage one when it leaves the canvas', () => {
    const btn = box('btn', 0, 0, 100, 100);
    const log = record([btn, stage], [Event.MOUSE_DOWN, Event.MOUSE_OUT]);
    press(50, 50);
    moveTo(150, 50);
    stage.input.leave();
    expect(log).toEqual(['mousedown:btn<-btn', 'mousedown:stage<-btn', 'mouseout:btn<-stage', 'mouseout:stage<-stage']);
  });

  it.each([
    { case: 'in time and place', gap: 250, dx: 9, double: 1 },
    { case: 'too late', gap: 400, dx: 0, double: 0 },
    { case: 'too far', gap: 100, dx: 11, double: 0 },
  ])('makes a double click from two clicks $case', ({ gap, dx, double }) => {
    const n = box('n', 0, 0, 100, 100);
    let count = 0;
    n.on(Event.DOUBLE_CLICK, null, () => count++);
    tapAt(50, 50);
    time.advance(gap);
    tapAt(50 + dx, 50);
    expect(count).toBe(double);
  });

  it('follows one pointer only until it lifts', () => {
    const n = box('n', 0, 0, 100, 100);
    const log = record([n]);
    stage.input.down(10, 10, 1);
    stage.input.down(20, 20, 2);
    stage.input.up(20, 20, 2);
    stage.input.up(10, 10, 1);
    expect(log).toEqual(['mousedown:n<-n', 'mouseup:n<-n', 'click:n<-n']);
  });

  it('lets a cancelled press go without a click, so the next press counts', () => {
    const n = box('n', 0, 0, 100, 100);
    const log = record([n]);
    stage.input.down(10, 10, 1);
    stage.input.cancel(1);
    stage.input.down(20, 20, 2);
    stage.input.up(20, 20, 2);
    expect(log).toEqual(['mousedown:n<-n', 'mousedown:n<-n', 'mouseup:n<-n', 'click:n<-n']);
  });

  it('sends keys to the stage with the modifier states', () => {
    const got: string[] = [];
    stage.on(Event.KEY_DOWN, null, (e: Event) => got.push(`${e.key}/${e.keyCode}/${e.shiftKey}`));
    key('g', { shift: true });
    expect(got).toEqual(['g/71/true']);
  });
});

describe('drag', () => {
  function draggable(area?: Rectangle, inertia = false): { node: Node; log: string[] } {
    const node = box('icon', 100, 100, 50, 50);
    const log: string[] = [];
    node.on(Event.MOUSE_DOWN, null, () => node.startDrag({ area, inertia }));
    for (const t of [Event.DRAG_START, Event.DRAG_END, Event.CLICK]) node.on(t, null, () => log.push(t));
    return { node, log };
  }

  it('starts after 5 px, gives no click, and keeps inside its area (height 0 stays horizontal)', () => {
    const { node, log } = draggable(new Rectangle(0, 100, 300, 0));
    press(110, 110);
    moveTo(114, 110);
    expect([dragging.isDragging, node.x]).toEqual([false, 100]);
    moveTo(116, 150);
    expect([node.x, node.y]).toEqual([106, 100]);
    moveTo(900, 150);
    release(900, 150);
    expect([node.x, log]).toEqual([300, ['dragstart', 'dragend']]);
  });

  it('leaves a short wobble a click', () => {
    const { log } = draggable();
    press(110, 110);
    moveTo(113, 112);
    release(113, 112);
    expect(log).toEqual(['click']);
  });

  it('runs the release handler of the node under the pointer before drag-end, and skips the dragged node in hits', () => {
    const slot = box('slot', 400, 100, 100, 100);
    const { node } = draggable();
    const order: string[] = [];
    slot.on(Event.MOUSE_UP, null, (e: Event) => order.push(`up on ${e.target?.name}`));
    node.on(Event.DRAG_END, null, () => order.push('dragend'));
    drag({ x: 110, y: 110 }, { x: 450, y: 150 }, 4);
    expect(order).toEqual(['up on slot', 'dragend']);
  });

  it('runs one drag at a time and lets code stop it', () => {
    const { node, log } = draggable();
    const other = box('other', 300, 300, 50, 50);
    const ends: string[] = [];
    other.on(Event.DRAG_END, null, () => ends.push('other'));
    press(110, 110);
    moveTo(130, 110);
    other.startDrag();
    expect([dragging.target, log]).toEqual([other, ['dragstart', 'dragend']]);
    other.stopDrag();
    moveTo(200, 200);
    release(200, 200);
    expect([node.x, other.x, ends]).toEqual([120, 300, []]);
  });

  it('glides on with inertia and ends within a second', () => {
    const { node, log } = draggable(undefined, true);
    drag({ x: 110, y: 110 }, { x: 210, y: 110 }, 5);
    const atRelease = node.x;
    expect(log).toEqual(['dragstart']);
    time.advance(1000);
    expect(log).toEqual(['dragstart', 'dragend']);
    expect(node.x).toBeGreaterThan(atRelease);
  });

  // A finger that stops and rests before it lifts has placed what it dragged: the speed it had before the
  // rest is no release speed. A pointer at rest sends no moves, so the rest shows only as time passing.
  it.each([
    { rest: 0, glides: true },
    { rest: 50, glides: true },
    { rest: 101, glides: false },
    { rest: 400, glides: false },
  ])('released after resting $rest ms, glides on: $glides', ({ rest, glides }) => {
    const { node, log } = draggable(undefined, true);
    drag({ x: 110, y: 110 }, { x: 210, y: 110 }, 5, { release: false });
    time.advance(rest);
    const atRelease = node.x;
    release(210, 110);
    time.advance(1000);
    expect([node.x > atRelease, log]).toEqual([glides, ['dragstart', 'dragend']]);
  });

  it('ends a glide that meets its area\'s edge on the frame it stops moving', () => {
    const { node, log } = draggable(new Rectangle(0, 100, 220, 0), true);
    drag({ x: 110, y: 110 }, { x: 210, y: 110 }, 5);
    expect(log).toEqual(['dragstart']);
    time.advance(100);
    expect([node.x, log]).toEqual([220, ['dragstart', 'dragend']]);
  });
});
