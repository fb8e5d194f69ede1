// The page's own text field, laid over a kit text input while it is edited, so that the platform's
// keyboard, IME and paste work. The kit stays the owner of the text: every change in the field goes
// through the input's own rules (restriction, length limit, read-only), and the field is set back to
// what the kit kept. The field follows the input's place and size on every frame.

import type { Stage } from '../Stage.ts';
import { TextInput, type TextInputBackend } from '../ui/TextInput.ts';
import { safeFamily } from './CanvasTextMeasurer.ts';

/** Where the field goes on the page, in CSS pixels, and its font size. */
export interface FieldPlace {
  left: number;
  top: number;
  width: number;
  height: number;
  fontSize: number;
}

/** The page box of an input: its stage bounds through the stage's fitting. */
export function fieldPlace(input: TextInput, stage: Stage): FieldPlace {
  const b = input.getBounds(null);
  const scale = stage.canvasScale;
  const offset = stage.canvasOffset;
  const m = input.getGlobalMatrix();
  const fontScale = Math.hypot(m.b, m.d) * scale;
  return {
    left: offset.x + b.x * scale,
    top: offset.y + b.y * scale,
    width: b.width * scale,
    height: b.height * scale,
    fontSize: input.fontSize * fontScale,
  };
}

/** Puts a native field over the edited input and removes it afterwards. */
export class NativeTextField implements TextInputBackend {
  private field: HTMLInputElement | HTMLTextAreaElement | null = null;
  private input: TextInput | null = null;
  private lastPlace = '';

  constructor(
    private readonly stage: Stage,
    private readonly host: HTMLElement,
  ) {}

  /** The input being edited, or null. */
  get editing(): TextInput | null {
    return this.input;
  }

  open(input: TextInput): void {
    this.close();
    const doc = this.host.ownerDocument;
    const el = input.multiline ? doc.createElement('textarea') : doc.createElement('input');
    if (el instanceof HTMLInputElement) el.type = input.type === 'password' ? 'password' : 'text';
    el.value = input.text;
    el.placeholder = input.prompt;
    el.readOnly = !input.editable;
    if (input.maxChars > 0) el.maxLength = input.maxChars;
    el.autocomplete = 'off';
    el.spellcheck = false;
    Object.assign(el.style, {
      position: 'absolute',
      margin: '0',
      padding: '0',
      border: 'none',
      outline: 'none',
      background: 'transparent',
      resize: 'none',
      overflow: 'hidden',
      color: input.color,
      fontFamily: `"${safeFamily(input.font)}", sans-serif`,
      fontWeight: input.bold ? 'bold' : 'normal',
      textAlign: input.align,
      zIndex: '10',
    });
    el.addEventListener('input', () => this.changed());
    el.addEventListener('keydown', (e) => this.keyDown(e as KeyboardEvent));
    el.addEventListener('blur', () => this.fieldBlurred());
    this.field = el;
    this.input = input;
    this.lastPlace = '';
    this.follow();
    this.host.appendChild(el);
    el.focus();
  }

  close(input?: TextInput): void {
    if (!this.field || (input && input !== this.input)) return;
    const el = this.field;
    this.field = null;
    this.input = null;
    el.remove();
  }

  /** Moves the field to where the input is now drawn (called every frame). */
  follow(): void {
    const el = this.field;
    const input = this.input;
    if (!el || !input) return;
    const p = fieldPlace(input, this.stage);
    const key = `${p.left},${p.top},${p.width},${p.height},${p.fontSize}`;
    if (key === this.lastPlace) return;
    this.lastPlace = key;
    Object.assign(el.style, {
      left: `${p.left}px`,
      top: `${p.top}px`,
      width: `${p.width}px`,
      height: `${p.height}px`,
      fontSize: `${p.fontSize}px`,
      lineHeight: input.multiline ? `${p.fontSize}px` : `${p.height}px`,
    });
  }

  private changed(): void {
    const el = this.field;
    const input = this.input;
    if (!el || !input) return;
    input.applyInput(el.value);
    if (el.value !== input.text) el.value = input.text;
  }

  private keyDown(e: KeyboardEvent): void {
    if (e.key !== 'Enter' || !this.input || this.input.multiline || e.isComposing) return;
    e.preventDefault();
    this.input.enter();
  }

  /** The page took the focus elsewhere (another window, the address bar): the editing ends. */
  private fieldBlurred(): void {
    const input = this.input;
    if (input && TextInput.focused === input) input.blur();
    else this.close();
  }
}
