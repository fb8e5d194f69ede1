// Feeds the page's pointer, wheel and key events into the stage's input. Positions are taken relative to
// the canvas in CSS pixels and turned into stage units by the stage's own fitting; the pressed pointer
// is captured so its release arrives even outside the canvas. Presses never move the page's focus, so a
// native text field being edited keeps it until the kit itself ends the editing.

import type { Stage } from '../Stage.ts';

/** The part of a canvas element that input needs. */
export interface InputSurface {
  addEventListener(type: string, fn: (e: Event) => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, fn: (e: Event) => void): void;
  getBoundingClientRect(): { left: number; top: number };
  setPointerCapture?(pointerId: number): void;
}

/** Lines and pages of a wheel turn, in CSS pixels. */
const LINE_PX = 16;

/** A wheel turn in CSS pixels, whatever unit the browser reported it in. */
export function wheelPixels(deltaY: number, deltaMode: number, pageHeight: number): number {
  return deltaMode === 1 ? deltaY * LINE_PX : deltaMode === 2 ? deltaY * pageHeight : deltaY;
}

/** True for keys pressed while the user types into a page field, which the game does not see. */
function typingInField(e: KeyboardEvent): boolean {
  const t = e.target as { tagName?: string } | null;
  return t?.tagName === 'INPUT' || t?.tagName === 'TEXTAREA';
}

/** Connects a canvas and the page's key events to a stage; `stop` disconnects them. */
export class DomInput {
  private readonly undo: Array<() => void> = [];

  constructor(
    private readonly stage: Stage,
    private readonly surface: InputSurface,
    keys: Pick<InputSurface, 'addEventListener' | 'removeEventListener'> | null,
  ) {
    this.listen(surface, 'pointerdown', (e) => this.pointer(e as PointerEvent, 'down'));
    this.listen(surface, 'pointermove', (e) => this.pointer(e as PointerEvent, 'move'));
    this.listen(surface, 'pointerup', (e) => this.pointer(e as PointerEvent, 'up'));
    this.listen(surface, 'pointercancel', (e) => this.pointer(e as PointerEvent, 'up'));
    this.listen(surface, 'pointerleave', () => this.stage.input.leave());
    this.listen(surface, 'mousedown', (e) => e.preventDefault());
    this.listen(surface, 'contextmenu', (e) => e.preventDefault());
    this.listen(surface, 'wheel', (e) => this.wheel(e as WheelEvent), { passive: false });
    if (keys) {
      this.listen(keys, 'keydown', (e) => this.key(e as KeyboardEvent, true));
      this.listen(keys, 'keyup', (e) => this.key(e as KeyboardEvent, false));
    }
  }

  /** Stops feeding input. */
  stop(): void {
    for (const fn of this.undo.splice(0)) fn();
  }

  private listen(target: Pick<InputSurface, 'addEventListener' | 'removeEventListener'>, type: string, fn: (e: Event) => void, options?: AddEventListenerOptions): void {
    target.addEventListener(type, fn, options);
    this.undo.push(() => target.removeEventListener(type, fn));
  }

  private at(e: MouseEvent): { x: number; y: number } {
    const r = this.surface.getBoundingClientRect();
    return this.stage.pageToStage(e.clientX - r.left, e.clientY - r.top);
  }

  private pointer(e: PointerEvent, phase: 'down' | 'move' | 'up'): void {
    const p = this.at(e);
    const input = this.stage.input;
    if (phase === 'down') {
      if (e.button !== 0 && e.pointerType === 'mouse') return;
      e.preventDefault();
      this.surface.setPointerCapture?.(e.pointerId);
      input.down(p.x, p.y, e.pointerId);
    } else if (phase === 'move') {
      input.move(p.x, p.y, e.pointerId);
    } else {
      input.up(p.x, p.y, e.pointerId);
    }
  }

  private wheel(e: WheelEvent): void {
    e.preventDefault();
    const p = this.at(e);
    const px = wheelPixels(e.deltaY, e.deltaMode, this.stage.windowHeight);
    this.stage.input.wheel(p.x, p.y, px / this.stage.canvasScale);
  }

  private key(e: KeyboardEvent, down: boolean): void {
    if (typingInField(e)) return;
    const init = { key: e.key, code: e.code, keyCode: e.keyCode, shiftKey: e.shiftKey, ctrlKey: e.ctrlKey, altKey: e.altKey };
    if (down) this.stage.input.keyDown(init);
    else this.stage.input.keyUp(init);
  }
}
