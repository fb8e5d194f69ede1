// A plain-text label. It never reads markup, so player names and server texts are shown exactly as they
// are. Its measured text size is final as soon as a setting changes, and without an explicit size it
// takes its text's size (with a fixed width and word wrap it grows to its text's height).
import { Node } from '../display/Node.ts';
import { parseColor } from '../text/color.ts';
import { textDefaults } from '../text/TextDefaults.ts';
import { breakLines } from '../text/LineBreaker.ts';
import { layoutCut, layoutPlainText, type TextLayoutResult } from '../text/TextLayout.ts';
import type { FontSpec } from '../text/TextMeasure.ts';
import { BitmapFont, type BitmapLayoutOptions } from './BitmapFont.ts';

/** Horizontal alignment of text lines. */
export type TextAlign = 'left' | 'center' | 'right';
/** Vertical alignment of a text block in its node. */
export type TextVAlign = 'top' | 'middle' | 'bottom';

/** One line as drawn: its text and its top-left corner in the node's coordinates. */
export interface PlacedLine {
  text: string;
  x: number;
  y: number;
  width: number;
}

/** The settings shared by labels and text inputs. */
export interface LabelStyle {
  font: string;
  fontSize: number;
  color: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** Colour of the underline; empty uses the text colour. */
  underlineColor: string;
  align: TextAlign;
  valign: TextVAlign;
  wordWrap: boolean;
  /** Extra space added to every line's height. */
  leading: number;
  letterSpacing: number;
  /** Outline width in pixels; 0 draws none. */
  stroke: number;
  strokeColor: string;
  /** Background fill behind the node's area; empty draws none. */
  bgColor: string;
}

/** Reads a colour text, falling back to black for a text that is not a colour. */
export function colorValue(text: string): number {
  return parseColor(text) ?? 0;
}

/** Places laid-out lines in a box of the given size by alignment. */
export function placeLines(layout: TextLayoutResult, width: number, height: number, align: TextAlign, valign: TextVAlign): PlacedLine[] {
  const top = valign === 'middle' ? (height - layout.height) / 2 : valign === 'bottom' ? height - layout.height : 0;
  return layout.lines.map((l, i) => ({
    text: l.text,
    width: l.width,
    x: align === 'center' ? (width - l.width) / 2 : align === 'right' ? width - l.width : 0,
    y: top + i * layout.lineHeight,
  }));
}

/** A node showing plain text in one style. */
export class Label extends Node {
  protected readonly style: LabelStyle = {
    font: textDefaults.font,
    fontSize: textDefaults.fontSize,
    color: '#000000',
    bold: false,
    italic: false,
    underline: false,
    underlineColor: '',
    align: 'left',
    valign: 'top',
    wordWrap: false,
    leading: 0,
    letterSpacing: 0,
    stroke: 0,
    strokeColor: '#000000',
    bgColor: '',
  };
  private textValue = '';
  private layoutValue: TextLayoutResult | null = null;
  private laying = false;
  private fontVersion = -1;
  /** Whether code or a layout set the font size, which a bitmap font then scales to. */
  private fontSizeGiven = false;

  constructor(text = '') {
    super();
    if (text !== '') this.text = text;
  }

  override get kind(): string {
    return 'label';
  }

  /** The text; anything else is turned to text, and null or undefined to "", cut to `MAX_LAYOUT_CHARS`. */
  get text(): string {
    return this.textValue;
  }

  set text(value: string) {
    const t = layoutCut(value === null || value === undefined ? '' : String(value));
    if (t === this.textValue) return;
    this.textValue = t;
    this.relayout();
  }

  /** Empties the text. */
  clearText(): void {
    this.text = '';
  }

  get font(): string {
    return this.style.font;
  }
  set font(v: string) {
    this.setStyle('font', v);
  }
  get fontSize(): number {
    return this.style.fontSize;
  }
  set fontSize(v: number) {
    if (!this.fontSizeGiven) {
      this.fontSizeGiven = true;
      // A bitmap font drawn at its own size until now is drawn at this one.
      if (this.bitmapFont) this.relayout();
    }
    this.setStyle('fontSize', Number(v));
  }
  /** Text colour, "#rrggbb" or six bare hex digits. */
  get color(): string {
    return this.style.color;
  }
  set color(v: string) {
    this.setStyle('color', v);
  }
  get bold(): boolean {
    return this.style.bold;
  }
  set bold(v: boolean) {
    this.setStyle('bold', v);
  }
  get italic(): boolean {
    return this.style.italic;
  }
  set italic(v: boolean) {
    this.setStyle('italic', v);
  }
  get underline(): boolean {
    return this.style.underline;
  }
  set underline(v: boolean) {
    this.setStyle('underline', v);
  }
  get underlineColor(): string {
    return this.style.underlineColor;
  }
  set underlineColor(v: string) {
    this.setStyle('underlineColor', v);
  }
  get align(): TextAlign {
    return this.style.align;
  }
  set align(v: TextAlign) {
    this.setStyle('align', v);
  }
  get valign(): TextVAlign {
    return this.style.valign;
  }
  set valign(v: TextVAlign) {
    this.setStyle('valign', v);
  }
  /** Breaks lines at the width, when the width is set. */
  get wordWrap(): boolean {
    return this.style.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.setStyle('wordWrap', v);
  }
  get leading(): number {
    return this.style.leading;
  }
  set leading(v: number) {
    this.setStyle('leading', Number(v));
  }
  get letterSpacing(): number {
    return this.style.letterSpacing;
  }
  set letterSpacing(v: number) {
    this.setStyle('letterSpacing', Number(v));
  }
  get stroke(): number {
    return this.style.stroke;
  }
  set stroke(v: number) {
    this.setStyle('stroke', Number(v));
  }
  get strokeColor(): string {
    return this.style.strokeColor;
  }
  set strokeColor(v: string) {
    this.setStyle('strokeColor', v);
  }
  get bgColor(): string {
    return this.style.bgColor;
  }
  set bgColor(v: string) {
    this.setStyle('bgColor', v);
  }

  /** The font as measurement sees it. */
  get fontSpec(): FontSpec {
    return { size: this.style.fontSize, family: this.style.font, bold: this.style.bold };
  }

  /** Width of the widest line of the text as laid out now. */
  get textWidth(): number {
    return this.textLayout.width;
  }

  /** Height of the text as laid out now: lines × (font size + leading). */
  get textHeight(): number {
    return this.textLayout.height;
  }

  /** The lines as laid out now, without placement. */
  get textLayout(): TextLayoutResult {
    // A bitmap font registered after the text was set takes over at the next reading.
    if (!this.layoutValue || this.fontVersion !== BitmapFont.version) this.layoutValue = this.computeLayout();
    return this.layoutValue;
  }

  /** The lines placed by alignment in the node's area, as the backend draws them. */
  get lines(): PlacedLine[] {
    return placeLines(this.textLayout, this.width, this.height, this.style.align, this.style.valign);
  }

  /** The text that is laid out and drawn; a text input shows its prompt here when empty. */
  protected shownText(): string {
    return this.textValue;
  }

  protected override measureWidth(): number {
    return this.textLayout.width;
  }

  protected override measureHeight(): number {
    return this.textLayout.height;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    // A wrapping label breaks again at its new width.
    if (this.style.wordWrap && this.hasExplicitWidth) this.relayout();
  }

  protected setStyle<K extends keyof LabelStyle>(key: K, value: LabelStyle[K]): void {
    if (this.style[key] === value) return;
    this.style[key] = value;
    this.relayout();
  }

  /** Lays the text out again and updates the size; called after every change that can move text. */
  protected relayout(): void {
    if (this.laying) return;
    this.laying = true;
    try {
      this.layoutValue = this.computeLayout();
      this.checkSize();
    } finally {
      this.laying = false;
    }
  }

  /** The bitmap font registered under this label's font name, which then draws and measures its text. */
  get bitmapFont(): BitmapFont | null {
    return BitmapFont.get(this.style.font);
  }

  /**
   * How this label lays its bitmap font out: scaled from the font's size to the label's font size once
   * one is set (else drawn at the font's own size), with the label's letter spacing after every glyph.
   */
  get bitmapLayout(): BitmapLayoutOptions {
    const font = this.bitmapFont;
    const own = font?.data.size ?? 0;
    const scale = font && this.fontSizeGiven && own > 0 && this.style.fontSize > 0 ? this.style.fontSize / own : 1;
    return { scale, spacing: this.style.letterSpacing };
  }

  /** Lays the text out again and reports a size change, for example once the bitmap font it names has arrived. */
  refreshText(): void {
    this.relayout();
  }

  private computeLayout(): TextLayoutResult {
    this.fontVersion = BitmapFont.version;
    const bmp = this.bitmapFont;
    const wrapAt = this.style.wordWrap && this.hasExplicitWidth ? this.width : null;
    if (bmp) return layoutBitmapText(this.shownText(), bmp, this.bitmapLayout, this.style.leading, wrapAt);
    return layoutPlainText(this.shownText(), {
      font: this.fontSpec,
      letterSpacing: this.style.letterSpacing,
      leading: this.style.leading,
      maxWidth: wrapAt,
    });
  }
}

/**
 * Lays bitmap-font text out line by line: breaks at "\n" and, with a width to wrap at, by the one
 * line-breaking rule of all text (between CJK characters, after spaces, inside a word too long).
 */
function layoutBitmapText(text: string, font: BitmapFont, opts: BitmapLayoutOptions, leading: number, wrapAt: number | null): TextLayoutResult {
  const lineHeight = font.data.lineHeight * (opts.scale ?? 1) + leading;
  if (text === '') return { lines: [], width: 0, height: 0, lineHeight };
  const items = font.breakItems(text.replace(/\r\n?/g, '\n'), opts);
  const lines = breakLines(items, wrapAt).map((r) => {
    let t = '';
    for (let i = r.start; i < r.end; i++) t += items[i].ch;
    return { text: t, width: font.layout(t, opts).width };
  });
  // A loop, not a spread: a text may have more lines than a call takes arguments.
  let width = 0;
  for (const l of lines) width = Math.max(width, l.width);
  return { lines, width, height: lines.length * lineHeight, lineHeight };
}
