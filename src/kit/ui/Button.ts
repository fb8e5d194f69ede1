// A button: a skin of 1, 2 or 3 state frames stacked vertically, an optional centred label, and the
// selected, toggle, disabled and grey states. One frame gives one look; two are normal and
// pressed/selected; three are normal, over and pressed/selected; a skin its states do not divide is one
// look, drawn whole. Disabled looks grey and swallows
// pointer input without emitting anything; grey only changes the look.

import { Event } from '../events/Event.ts';
import type { Handler } from '../utils/Handler.ts';
import { Image } from './Image.ts';
import { Label } from './Label.ts';

/** The pointer state of a button. */
export type ButtonState = 'normal' | 'over' | 'down';

/** A clickable image with state frames and a label. */
export class Button extends Image {
  /** Flips `selected` on every click. */
  toggle = false;
  /** Runs on every click, after the click listeners. */
  clickHandler: Handler | null = null;
  private stateNumValue = 3;
  private pointer: ButtonState = 'normal';
  private selectedValue = false;
  private disabledValue = false;
  private labelNode: Label | null = null;
  private labelColorList: string[] = [];

  constructor(skin = '', label = '') {
    super();
    this.wholeWhenUneven = true;
    this.setFrameGrid(1, this.stateNumValue);
    if (skin) this.skin = skin;
    if (label) this.label = label;
  }

  override get kind(): string {
    return 'button';
  }

  /** How many state frames the skin holds: 1, 2 or 3. */
  get stateNum(): number {
    return this.stateNumValue;
  }

  set stateNum(value: number) {
    const n = Math.round(Number(value));
    this.stateNumValue = n === 1 || n === 2 ? n : 3;
    this.setFrameGrid(1, this.stateNumValue);
    this.showState();
  }

  /** The selected state; it shows the pressed frame. Setting it never emits. */
  get selected(): boolean {
    return this.selectedValue;
  }

  set selected(value: boolean) {
    this.selectedValue = !!value;
    this.showState();
  }

  /** Disabled: looks grey and swallows pointer input without emitting anything. */
  get disabled(): boolean {
    return this.disabledValue;
  }

  set disabled(value: boolean) {
    this.disabledValue = !!value;
    this.gray = this.disabledValue;
    if (this.disabledValue) this.pointer = 'normal';
    this.showState();
  }

  override get inputBlocked(): boolean {
    return this.disabledValue;
  }

  /** The current pointer state. */
  get state(): ButtonState {
    return this.pointer;
  }

  /** The index of the state frame shown. */
  get stateFrame(): number {
    return this.frameIndex;
  }

  // ---- label --------------------------------------------------------------------------------------

  /** The label text ("" shows none). */
  get label(): string {
    return this.labelNode?.text ?? '';
  }

  set label(value: string) {
    this.labelLabel().text = value;
    this.checkSize();
  }

  /** The label's font size. */
  get labelSize(): number {
    return this.labelLabel().fontSize;
  }

  set labelSize(value: number) {
    this.labelLabel().fontSize = Number(value);
    this.checkSize();
  }

  /** Label colours per state, "normal,over,down" (one colour serves all states). */
  get labelColors(): string {
    return this.labelColorList.join(',');
  }

  set labelColors(value: string) {
    this.labelColorList = String(value ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
    this.showState();
  }

  /** Sets one label colour for every state. */
  set labelColor(value: string) {
    this.labelColors = value;
  }

  get labelColor(): string {
    return this.labelNode?.color ?? '';
  }

  /** Bold label. */
  get labelBold(): boolean {
    return this.labelLabel().bold;
  }

  set labelBold(value: boolean) {
    this.labelLabel().bold = !!value;
  }

  /** Label stroke width. */
  get labelStroke(): number {
    return this.labelLabel().stroke;
  }

  set labelStroke(value: number) {
    this.labelLabel().stroke = Number(value);
  }

  /** Label stroke colour. */
  get labelStrokeColor(): string {
    return this.labelLabel().strokeColor;
  }

  set labelStrokeColor(value: string) {
    this.labelLabel().strokeColor = value;
  }

  /** Label font family. */
  get labelFont(): string {
    return this.labelLabel().font;
  }

  set labelFont(value: string) {
    this.labelLabel().font = value;
  }

  /** The label node, made on first use; it is centred on the button and takes no input. */
  get labelView(): Label {
    return this.labelLabel();
  }

  private labelLabel(): Label {
    if (!this.labelNode) {
      const l = new Label();
      l.align = 'center';
      l.valign = 'middle';
      l.mouseEnabled = false;
      this.labelNode = l;
      this.addChild(l);
      this.fitLabel();
      this.showState();
    }
    return this.labelNode;
  }

  private fitLabel(): void {
    const l = this.labelNode;
    if (!l) return;
    l.size(this.width, this.height);
  }

  protected override measureWidth(): number {
    if (this.texture || !this.labelNode) return super.measureWidth();
    return this.labelNode.textWidth;
  }

  protected override measureHeight(): number {
    if (this.texture || !this.labelNode) return super.measureHeight();
    return this.labelNode.textHeight;
  }

  protected override sizeChanged(): void {
    this.fitLabel();
    super.sizeChanged();
  }

  // ---- input --------------------------------------------------------------------------------------

  protected override isInputWidget(): boolean {
    return true;
  }

  override handlePointer(e: Event): void {
    if (e.currentTarget === this) this.trackPointer(e.type);
    super.handlePointer(e);
    if (e.type === Event.CLICK && e.currentTarget === this && !this.destroyed) this.clickHandler?.run();
  }

  /** Runs on a click before the click listeners; a toggle flips `selected`. */
  protected onClicked(): void {
    if (this.toggle) this.selected = !this.selectedValue;
  }

  private trackPointer(type: string): void {
    switch (type) {
      case Event.MOUSE_OVER:
        if (this.pointer !== 'down') this.pointer = 'over';
        break;
      case Event.MOUSE_OUT:
      case Event.MOUSE_UP:
        this.pointer = 'normal';
        break;
      case Event.MOUSE_DOWN:
        this.pointer = 'down';
        break;
      case Event.CLICK:
        this.onClicked();
        break;
      default:
        return;
    }
    this.showState();
  }

  private showState(): void {
    const pressedLook = this.pointer === 'down' || this.selectedValue;
    const n = this.stateNumValue;
    const frame = n === 1 ? 0 : n === 2 ? (pressedLook ? 1 : 0) : pressedLook ? 2 : this.pointer === 'over' ? 1 : 0;
    this.frameIndex = frame;
    const colours = this.labelColorList;
    if (this.labelNode && colours.length > 0) {
      const i = pressedLook ? 2 : this.pointer === 'over' ? 1 : 0;
      this.labelNode.color = colours[Math.min(i, colours.length - 1)];
    }
  }
}
