// A text input: single or multi-line, with a prompt, a length limit in UTF-16 units, a character
// restriction that applies to typed and pasted text alike, and a read-only switch. The kit draws the text
// itself; in the browser the backend places a native field over the node while it is being edited, through
// the `TextInput.backend` hook, and feeds what is typed back through `applyInput`.
import type { Node } from '../display/Node.ts';
import { Event } from '../events/Event.ts';
import { warn } from '../utils/errors.ts';
import { Image } from './Image.ts';
import { Label } from './Label.ts';

/** What the browser backend does while an input is edited. */
export interface TextInputBackend {
  /** Places a native field over the input, filled with its text, and focuses it. */
  open(input: TextInput): void;
  /** Removes the native field. */
  close(input: TextInput): void;
}

let focused: TextInput | null = null;

function rootOf(node: Node): Node {
  let n = node;
  while (n.parent) n = n.parent;
  return n;
}

/** An editable text field. */
export class TextInput extends Label {
  /** The browser's native-field hook; null in Node and in tests. */
  static backend: TextInputBackend | null = null;

  /** Shown in the prompt colour while the text is empty. */
  private promptText = '';
  /** Colour of the prompt text. */
  promptColor = '#a9a9a9';
  /** Longest text a user may enter, in UTF-16 units; 0 for no limit. */
  maxChars = 0;
  /** False makes the input read-only: it can be focused and read but not changed by the user. */
  editable = true;
  /** True lets Enter start a new line instead of sending ENTER. */
  multiline = false;
  private typeValue: 'text' | 'password' = 'text';
  private restrictText = '';
  private restrictRe: RegExp | null = null;
  private bg: Image | null = null;
  private root: Node | null = null;

  constructor(text = '') {
    super(text);
    this.on(Event.MOUSE_DOWN, this, this.focus);
  }

  override get kind(): string {
    return 'textinput';
  }

  /** The currently focused input, or null. */
  static get focused(): TextInput | null {
    return focused;
  }

  /** "password" draws every character as "*"; "text" shows the text. */
  get type(): 'text' | 'password' {
    return this.typeValue;
  }
  set type(v: 'text' | 'password') {
    this.typeValue = v === 'password' ? 'password' : 'text';
    this.relayout();
  }

  /** The prompt shown while the text is empty. */
  get prompt(): string {
    return this.promptText;
  }
  set prompt(v: string) {
    this.promptText = v ?? '';
    this.relayout();
  }

  /** Characters a user may enter, as the body of a regular-expression class ("0-9", "a-zA-Z0-9"); "" allows all. */
  get restrict(): string {
    return this.restrictText;
  }
  set restrict(v: string) {
    this.restrictText = v ?? '';
    this.restrictRe = null;
    if (this.restrictText === '') return;
    try {
      this.restrictRe = new RegExp(`[${this.restrictText}]`, 'u');
    } catch {
      warn(`text input restriction "${this.restrictText}" is not a character class; ignored`);
    }
  }

  /** A nine-slice background picture, drawn below the text. */
  get skin(): string {
    return this.bg?.skin ?? '';
  }
  set skin(v: string) {
    this.background().skin = v ?? '';
  }

  /** The nine-slice grid of the skin, "top,right,bottom,left". */
  get sizeGrid(): string {
    return this.bg?.sizeGrid ?? '';
  }
  set sizeGrid(v: string) {
    this.background().sizeGrid = v ?? '';
  }

  /** True while the input has the focus. */
  get focusing(): boolean {
    return focused === this;
  }

  /** True while the prompt is what shows. */
  get showsPrompt(): boolean {
    return this.text === '' && this.promptText !== '';
  }

  /** The colour the text is drawn in now: the prompt colour while the prompt shows. */
  get shownColor(): string {
    return this.showsPrompt ? this.promptColor : this.color;
  }

  /** Gives the input the focus (blurring any other); a tap elsewhere takes it away again. */
  focus(): void {
    if (focused === this || this.destroyed) return;
    focused?.blur();
    focused = this;
    this.root = rootOf(this);
    this.root.on(Event.MOUSE_DOWN, this, this.onStagePress);
    TextInput.backend?.open(this);
    this.event(Event.FOCUS);
  }

  /** Takes the focus away. */
  blur(): void {
    if (focused !== this) return;
    focused = null;
    this.root?.off(Event.MOUSE_DOWN, this, this.onStagePress);
    this.root = null;
    TextInput.backend?.close(this);
    this.event(Event.BLUR);
  }

  /** Types text at the end, as a user would: restricted and cut to the limit; emits CHANGE when it changed. */
  typeText(text: string): void {
    if (!this.editable) return;
    this.applyInput(this.text + text);
  }

  /** Pastes text at the end; the same rules as typing. */
  paste(text: string): void {
    this.typeText(text);
  }

  /** Removes the last character, as Backspace does. */
  backspace(): void {
    if (!this.editable || this.text === '') return;
    this.setUserText(Array.from(this.text).slice(0, -1).join(''));
  }

  /** Enter: a new line in a multi-line input, otherwise the ENTER event. */
  enter(): void {
    if (this.multiline) this.typeText('\n');
    else this.event(Event.ENTER);
  }

  /**
   * Takes a whole new value from the user (the native field reports its content here): characters
   * outside the restriction are dropped and the text is cut to the limit.
   */
  applyInput(value: string): void {
    if (!this.editable) return;
    this.setUserText(this.limit(this.filter(value)));
  }

  override destroy(destroyChildren = true): void {
    this.blur();
    super.destroy(destroyChildren);
  }

  protected override isInputWidget(): boolean {
    return true;
  }

  protected override shownText(): string {
    if (this.showsPrompt) return this.promptText;
    return this.type === 'password' ? '*'.repeat(Array.from(this.text).length) : this.text;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    if (this.bg) this.bg.size(this.width, this.height);
  }

  private background(): Image {
    if (!this.bg) {
      this.bg = new Image();
      this.bg.size(this.width, this.height);
      this.addChildAt(this.bg, 0);
    }
    return this.bg;
  }

  private setUserText(t: string): void {
    if (t === this.text) return;
    this.text = t;
    this.event(Event.CHANGE, t);
  }

  private filter(value: string): string {
    const re = this.restrictRe;
    const v = this.multiline ? value : value.replace(/\r\n?|\n/g, '');
    if (!re) return v;
    let out = '';
    for (const ch of v) if (ch === '\n' || re.test(ch)) out += ch;
    return out;
  }

  private limit(value: string): string {
    if (this.maxChars <= 0 || value.length <= this.maxChars) return value;
    let cut = value.slice(0, this.maxChars);
    // Never keep half of a surrogate pair.
    const last = cut.charCodeAt(cut.length - 1);
    if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
    return cut;
  }

  private onStagePress(e: Event): void {
    const t = e.target;
    if (t && this.contains(t)) return;
    this.blur();
  }
}
