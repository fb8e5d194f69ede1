/*
 * Fires hand-made page events at `DomInput` and checks what reaches a real stage. Before each test
 * a fresh stage, two fake surfaces (one as the canvas, one for keys) and the input joining them
 * are put in the shared variables, so `target` works only inside a test. A test fires fields on a
 * surface, then reads the log its node's handlers filled. The last group uses the same stage to
 * check where a native field is laid over a drawn one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeWindow } from '../device/KitWindow.ts';
import { Node } from '../display/Node.ts';
import { Event } from '../events/Event.ts';
import { Kit } from '../Kit.ts';
import type { Stage } from '../Stage.ts';
import { TextInput } from '../ui/TextInput.ts';
import { DomInput, wheelPixels, type InputSurface } from './DomInput.ts';
import { fieldPlace } from './NativeTextField.ts';

/**
 * The import of the kit's `Event` hides the DOM type of that name, so the DOM one is reached
 * through `globalThis`.
 */
type Listener = (e: globalThis.Event) => void;

/** A canvas stand-in at page offset (10, 20) that records captures and lets the test fire events. */
class FakeSurface implements InputSurface {
  readonly listeners = new Map<string, Listener[]>();
  readonly captured: number[] = [];

  addEventListener(type: string, fn: Listener): void {
    // A new array replaces the old one, so a listener added or removed during `fire` does not
    // disturb the loop in progress.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  removeEventListener(type: string, fn: Listener): void {
    // Removal goes by identity, so it works only with the very function that was added. A type
    // whose listeners are gone keeps an empty array, which the test of `stop` counts on.
    this.listeners.set(type, (this.listeners.get(type) ?? []).filter((f) => f !== fn));
  }
  getBoundingClientRect(): { left: number; top: number } {
    return { left: 10, top: 20 };
  }
  setPointerCapture(id: number): void {
    this.captured.push(id);
  }
  /** Fires an event with the given fields; returns true when a listener prevented its default. */
  fire(type: string, fields: Record<string, unknown> = {}): boolean {
    let prevented = false;
    // `fields` is spread last so that a test can override the defaults: the left mouse button with
    // pointer id 1.
    const e = { type, button: 0, pointerType: 'mouse', pointerId: 1, preventDefault: () => (prevented = true), ...fields };
    for (const fn of this.listeners.get(type) ?? []) fn(e as unknown as globalThis.Event);
    return prevented;
  }
}

let stage: Stage;
let surface: FakeSurface;
let keys: FakeSurface;
let input: DomInput;

beforeEach(() => {
  // A 375 × 667 window shows the 750 × 1334 stage at half size.
  ({ stage } = Kit.resetForTests({ window: new FakeWindow(375, 667, 2) }));
  surface = new FakeSurface();
  keys = new FakeSurface();
  // The constructor adds its listeners at once, so both surfaces must exist by now.
  input = new DomInput(stage, surface, keys);
});

/**
 * The returned `log` is the live array the handlers push to, so a test can take it before firing
 * anything. An entry reads like `mousewheel@0,0 60`, with the delta there for wheel events only.
 */
function target(name: string, x: number, y: number, w: number, h: number): { node: Node; log: string[] } {
  const node = stage.addChild(new Node());
  node.name = name;
  node.pos(x, y).size(w, h);
  const log: string[] = [];
  for (const t of [Event.MOUSE_DOWN, Event.MOUSE_UP, Event.CLICK, Event.MOUSE_WHEEL]) {
    node.on(t, null, (e: Event) => log.push(`${t}@${e.stageX},${e.stageY}${t === Event.MOUSE_WHEEL ? ` ${e.delta}` : ''}`));
  }
  return { node, log };
}

describe('page input', () => {
  it('turns page pointer events into stage presses, releases and clicks in stage units', () => {
    const { log } = target('b', 100, 100, 100, 100);
    // Page (85, 95) is canvas (75, 75), stage (150, 150).
    expect(surface.fire('pointerdown', { clientX: 85, clientY: 95 })).toBe(true);
    surface.fire('pointerup', { clientX: 85, clientY: 95 });
    expect(log).toEqual(['mousedown@150,150', 'mouseup@150,150', 'click@150,150']);
    // The 1 is the default pointer id from `fire`.
    expect(surface.captured).toEqual([1]);
  });

  it('ignores the right mouse button but not a touch, and keeps a second finger out', () => {
    const { log } = target('b', 0, 0, 750, 1334);
    // `pointerType` stays 'mouse' here, which is what makes button 2 count as a right click and be
    // dropped.
    surface.fire('pointerdown', { clientX: 20, clientY: 30, button: 2 });
    surface.fire('pointerdown', { clientX: 20, clientY: 30, pointerType: 'touch', pointerId: 7 });
    // `DomInput` forwards this finger with its own id 8; the stage's input is what leaves it out
    // while 7 is down. Finger 7 at page (20, 30) is canvas (10, 10), so stage (20, 20).
    surface.fire('pointerdown', { clientX: 40, clientY: 40, pointerType: 'touch', pointerId: 8 });
    surface.fire('pointerup', { clientX: 40, clientY: 40, pointerType: 'touch', pointerId: 8 });
    surface.fire('pointerup', { clientX: 20, clientY: 30, pointerType: 'touch', pointerId: 7 });
    expect(log).toEqual(['mousedown@20,20', 'mouseup@20,20', 'click@20,20']);
  });

  it('keeps presses from moving the page focus, so an edited native field keeps it', () => {
    expect(surface.fire('mousedown')).toBe(true);
  });

  // At half size each CSS pixel is two stage units: 30 px gives 60, 2 lines of 16 px give 64, and
  // 1 page of the 667 px window gives 1334.
  it.each([
    ['pixels', 30, 0, 60],
    ['lines', 2, 1, 64],
    ['pages', 1, 2, 1334],
  ])('scrolls the wheel by %s in stage units', (_, deltaY, deltaMode, stageDelta) => {
    const { log } = target('b', 0, 0, 750, 1334);
    expect(surface.fire('wheel', { clientX: 10, clientY: 20, deltaY, deltaMode })).toBe(true);
    expect(log).toEqual([`mousewheel@0,0 ${stageDelta}`]);
    expect(wheelPixels(deltaY, deltaMode, 667) / stage.canvasScale).toBe(stageDelta);
  });

  it('passes keys with their modifiers to the stage, except while a page field is typed into', () => {
    const seen: string[] = [];
    stage.on(Event.KEY_DOWN, null, (e: Event) => seen.push(`${e.key}${e.shiftKey ? '+shift' : ''}`));
    // A plain object will do as the target because only its `tagName` is read.
    keys.fire('keydown', { key: 'G', shiftKey: true, target: { tagName: 'CANVAS' } });
    keys.fire('keydown', { key: 'a', target: { tagName: 'INPUT' } });
    expect(seen).toEqual(['G+shift']);
  });

  it('stops feeding input once stopped', () => {
    const { log } = target('b', 0, 0, 750, 1334);
    input.stop();
    surface.fire('pointerdown', { clientX: 20, clientY: 30 });
    expect(log).toEqual([]);
    // The empty log proves only that presses stopped; this covers the other event types and the
    // key surface too.
    expect([...surface.listeners.values(), ...keys.listeners.values()].every((l) => l.length === 0)).toBe(true);
  });
});

describe('native field placement', () => {
  it('covers the input on the page, with the font scaled as the input is drawn', () => {
    const box = stage.addChild(new Node());
    box.pos(100, 200).scale(2);
    const field = box.addChild(new TextInput());
    field.pos(10, 20).size(150, 24);
    field.fontSize = 20;
    // The field's corner is at stage (100 + 10 × 2, 200 + 20 × 2) = (120, 240), which is (60, 120)
    // at half size. The box's scale of 2 and the stage's half cancel out, so the size and font
    // stay 150 × 24 and 20. The canvas's page offset (10, 20) is not part of the result.
    expect(fieldPlace(field, stage)).toEqual({ left: 60, top: 120, width: 150, height: 24, fontSize: 20 });
  });
});
