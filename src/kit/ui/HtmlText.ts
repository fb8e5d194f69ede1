// The kit's HTML text element: a node that lays out the fixed markup subset (coloured, sized, bold and
// linked spans, line breaks, paragraphs, six entities) with the shared breaking rule. Anything else in the
// markup shows as literal text. It never creates page elements, loads or runs anything; a link's target is
// only handed, as text, to the link event.
import { Node } from '../display/Node.ts';
import { Event } from '../events/Event.ts';
import { Rectangle } from '../display/Rectangle.ts';
import { breakLines, type BreakItem } from '../text/LineBreaker.ts';
import { textDefaults } from '../text/TextDefaults.ts';
import { layoutCut } from '../text/TextLayout.ts';
import { textMeasurer, type FontSpec } from '../text/TextMeasure.ts';
import { colorValue, type TextAlign, type TextVAlign } from './Label.ts';
import { parseHtml, type HtmlRunStyle } from './HtmlParser.ts';

/** A run of text as drawn: its place in the node, its resolved style and, for a link, its target. */
export interface HtmlPlacedRun {
  text: string;
  /** Index of the line the run sits on. */
  line: number;
  x: number;
  y: number;
  width: number;
  height: number;
  color: number;
  bold: boolean;
  fontSize: number;
  href: string | null;
}

interface HtmlItem extends BreakItem {
  style: HtmlRunStyle;
}

/** The registry key under which layouts name this element in `runtime`. */
export const HTML_TEXT_KEY = 'kit.HtmlText';

/** A node that shows the safe HTML subset. */
export class HtmlText extends Node {
  private html = '';
  private fontValue = textDefaults.font;
  private fontSizeValue = textDefaults.fontSize;
  private colorText = '#000000';
  private boldValue = false;
  private leadingValue = 0;
  private letterSpacingValue = 0;
  private alignValue: TextAlign = 'left';
  private valignValue: TextVAlign = 'top';
  private wordWrapValue = true;
  /** Outline width and colour of the text. */
  private strokeValue = 0;
  private strokeColorValue = '#000000';
  private runsValue: HtmlPlacedRun[] = [];
  private contentW = 0;
  private contentH = 0;
  private laying = false;
  private linked = false;

  override get kind(): string {
    return 'html';
  }

  /** The markup shown, cut to `MAX_LAYOUT_CHARS`; set it to lay the content out again at once. */
  get innerHTML(): string {
    return this.html;
  }

  set innerHTML(value: string) {
    const t = layoutCut(value === null || value === undefined ? '' : String(value));
    if (t === this.html) return;
    this.html = t;
    this.relayout();
  }

  get font(): string {
    return this.fontValue;
  }
  set font(v: string) {
    this.set('fontValue', v);
  }
  get fontSize(): number {
    return this.fontSizeValue;
  }
  set fontSize(v: number) {
    this.set('fontSizeValue', Number(v));
  }
  /** The colour of text outside coloured spans, "#rrggbb" or six bare hex digits. */
  get color(): string {
    return this.colorText;
  }
  set color(v: string) {
    this.set('colorText', v);
  }
  get bold(): boolean {
    return this.boldValue;
  }
  set bold(v: boolean) {
    this.set('boldValue', v);
  }
  get leading(): number {
    return this.leadingValue;
  }
  set leading(v: number) {
    this.set('leadingValue', Number(v));
  }
  get letterSpacing(): number {
    return this.letterSpacingValue;
  }
  set letterSpacing(v: number) {
    this.set('letterSpacingValue', Number(v));
  }
  get align(): TextAlign {
    return this.alignValue;
  }
  set align(v: TextAlign) {
    this.set('alignValue', v);
  }
  get valign(): TextVAlign {
    return this.valignValue;
  }
  set valign(v: TextVAlign) {
    this.set('valignValue', v);
  }
  /** Breaks lines at the width when one is set; on by default. */
  get wordWrap(): boolean {
    return this.wordWrapValue;
  }
  set wordWrap(v: boolean) {
    this.set('wordWrapValue', v);
  }
  get stroke(): number {
    return this.strokeValue;
  }
  set stroke(v: number) {
    this.set('strokeValue', Number(v));
  }
  get strokeColor(): string {
    return this.strokeColorValue;
  }
  set strokeColor(v: string) {
    this.set('strokeColorValue', v);
  }

  /** Width of the widest laid-out line. */
  get contentWidth(): number {
    return this.contentW;
  }

  /** Height of all laid-out lines. */
  get contentHeight(): number {
    return this.contentH;
  }

  /** The runs as drawn, in reading order. */
  get runs(): readonly HtmlPlacedRun[] {
    return this.runsValue;
  }

  /** The text the content shows, markup removed, lines joined by "\n"; for tests and inspectors. */
  get shownText(): string {
    let out = '';
    let line = 0;
    for (const r of this.runsValue) {
      for (; line < r.line; line++) out += '\n';
      out += r.text;
    }
    return out;
  }

  /** The bounds cover the content even when the set height is smaller, so a scroll panel sees it all. */
  override getLocalBounds(): Rectangle {
    const own = super.getLocalBounds();
    if (this.contentW <= 0 && this.contentH <= 0) return own;
    return Rectangle.union([own, new Rectangle(0, 0, Math.max(this.contentW, this.width), this.contentH)]) ?? own;
  }

  protected override measureWidth(): number {
    return this.contentW;
  }

  protected override measureHeight(): number {
    return this.contentH;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.relayout();
  }

  private set<K extends 'fontValue' | 'colorText' | 'strokeColorValue'>(key: K, v: string): void;
  private set<K extends 'fontSizeValue' | 'leadingValue' | 'letterSpacingValue' | 'strokeValue'>(key: K, v: number): void;
  private set<K extends 'boldValue' | 'wordWrapValue'>(key: K, v: boolean): void;
  private set(key: 'alignValue', v: TextAlign): void;
  private set(key: 'valignValue', v: TextVAlign): void;
  private set(key: string, v: unknown): void {
    const self = this as unknown as Record<string, unknown>;
    if (self[key] === v) return;
    self[key] = v;
    this.relayout();
  }

  private fontOf(style: HtmlRunStyle): FontSpec {
    return { size: style.fontSize ?? this.fontSizeValue, family: this.fontValue, bold: style.bold ?? this.boldValue };
  }

  private relayout(): void {
    if (this.laying) return;
    this.laying = true;
    try {
      this.layoutContent();
      this.checkSize();
      this.placeVertically();
    } finally {
      this.laying = false;
    }
  }

  private layoutContent(): void {
    const m = textMeasurer();
    const items: HtmlItem[] = [];
    let lastStyle: HtmlRunStyle = {};
    for (const tok of parseHtml(this.html)) {
      if (tok.kind === 'br') {
        items.push({ ch: '\n', width: 0, style: lastStyle });
        continue;
      }
      lastStyle = tok.style;
      const font = this.fontOf(tok.style);
      for (const ch of tok.text.replace(/\r\n?|\n/g, ' ')) {
        items.push({ ch, width: m.charWidth(ch, font) + this.letterSpacingValue, style: tok.style });
      }
    }
    const wrapAt = this.wordWrapValue && this.hasExplicitWidth ? this.width : null;
    const lines = breakLines(items, wrapAt);
    const boxW = this.hasExplicitWidth ? this.width : lines.reduce((w, l) => Math.max(w, l.width), 0);
    const runs: HtmlPlacedRun[] = [];
    let y = 0;
    let maxW = 0;
    for (const [lineIndex, line] of lines.entries()) {
      // A line is as high as its largest font; an empty line takes the size of the style it breaks in.
      let lineH = 0;
      for (let k = line.start; k < line.end; k++) lineH = Math.max(lineH, m.lineHeight(this.fontOf(items[k].style)));
      if (line.end === line.start) {
        const brk = items[line.end];
        lineH = m.lineHeight(this.fontOf(brk ? brk.style : {}));
      }
      let x = this.alignValue === 'center' ? (boxW - line.width) / 2 : this.alignValue === 'right' ? boxW - line.width : 0;
      let k = line.start;
      while (k < line.end) {
        const style = items[k].style;
        const font = this.fontOf(style);
        let text = '';
        let w = 0;
        while (k < line.end && items[k].style === style) {
          text += items[k].ch;
          w += items[k].width;
          k++;
        }
        const h = m.lineHeight(font);
        runs.push({
          text,
          line: lineIndex,
          x,
          y: y + lineH - h,
          width: w,
          height: h,
          color: style.color ?? colorValue(this.colorText),
          bold: font.bold,
          fontSize: font.size,
          href: style.href ?? null,
        });
        x += w;
      }
      maxW = Math.max(maxW, line.width);
      y += lineH + this.leadingValue;
    }
    this.runsValue = runs;
    this.contentW = maxW;
    this.contentH = y;
    this.listenForLinks(runs.some((r) => r.href !== null));
  }

  private placeVertically(): void {
    if (!this.hasExplicitHeight || this.valignValue === 'top') return;
    const free = this.height - this.contentH;
    const dy = this.valignValue === 'middle' ? free / 2 : free;
    for (const r of this.runsValue) r.y += dy;
  }

  // Only content with links takes clicks, so plain HTML text never blocks what lies below it.
  private listenForLinks(on: boolean): void {
    if (on === this.linked) return;
    this.linked = on;
    if (on) this.on(Event.CLICK, this, this.onClick);
    else this.off(Event.CLICK, this, this.onClick);
  }

  private onClick(e: Event): void {
    const p = this.globalToLocal({ x: e.stageX, y: e.stageY });
    const run = this.linkAt(p.x, p.y);
    if (run) this.event(Event.LINK, run.href);
  }

  /** The link run under a point of the node's coordinates, or null. */
  linkAt(x: number, y: number): HtmlPlacedRun | null {
    for (const r of this.runsValue) {
      if (r.href !== null && x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height) return r;
    }
    return null;
  }
}
