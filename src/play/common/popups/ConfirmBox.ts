// The shared shape of the two confirm boxes: one view that asks one question at a time and blocks
// everything below until the player answers. A question asked while another is still open takes the
// box, and the earlier one comes back once the newer is answered, so no caller loses its answer. A
// box asked from inside an answer's callback stays open: the answered question is let go before its
// callback runs.
//
// The box holds its screen manager rather than extending the base: the connection and the currency
// rules reach the confirm box while the base itself is still being loaded, so nothing here may need
// the base before the first question is asked.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import { ColorDef } from '../../../core/ids/ColorDef.ts';
import { BaseMan } from '../BaseMan.ts';
import { isWithin } from './popupUtil.ts';
import { TextUtil } from '../rules/TextUtil.ts';
import { Entrance, Exclusion, Layer, Shield } from '../LayerOptions.ts';

/** The answer of a confirm box: true for the sure button, false for the cancel button. */
export type ConfirmCallback = (sure: boolean) => void;

/** How a question is asked beyond its text and its answer; every field may be left out. */
export interface AskOptions {
  /** The sure button's label; left out or empty, text 10182. */
  sureLabel?: string;
  /** The cancel button's label; left out or empty, text 10183. */
  cancelLabel?: string;
  /**
   * "left" centres the text block in its frame; any other value ("center" is the other in use) puts it at
   * the frame's left edge. Left out: "left" for the plain box, "center" for the box with a tick row.
   */
  align?: string;
  /** Accepted and not shown: the box has no title of its own. */
  title?: string;
  /** Accepted and not shown. */
  num?: number;
}

/** One question of a confirm box. */
export interface ConfirmAsk {
  text: string;
  callback: ConfirmCallback | null;
  sureLabel: string;
  cancelLabel: string;
  /** "left" centres the text block in its frame; any other value puts it at the frame's left edge. */
  align: string;
  /** The layer the box shows on: the popups', or the overlays' above other popups. */
  layer: Layer;
}

/** The parts of a confirm box view. */
export interface ConfirmView extends Node {
  htmlDesc: HtmlText;
  boxHtml: Node;
  btnSure: Button;
  btnCancel: Button;
}

const TEXT_COLOR = ColorDef.NORMAL_BASE;
const SURE_LABEL = 10182;
const CANCEL_LABEL = 10183;

/**
 * What the box renders of a text: the colour runs the table texts are made of (a span with a colour and
 * bold at most), line breaks and the understood entities. Any other markup (a size, a link, another
 * tag) and any stray "&" show as the characters they are.
 */
const KEPT_MARKUP = /<span style='(?:font-weight:bold;)?color:#?[0-9a-fA-F]{6}'>|<\/span>|<br\s*\/?>|&(?:#160|amp|lt|gt|quot|#39);/y;

const SPECIAL = /[<>&]/g;

/** The text with all markup but the colour runs escaped; see `KEPT_MARKUP`. */
export function keepColourRuns(text: string): string {
  let out = '';
  let at = 0;
  SPECIAL.lastIndex = 0;
  for (let m = SPECIAL.exec(text); m; m = SPECIAL.exec(text)) {
    const i = m.index;
    if (i < at) continue;
    out += text.slice(at, i);
    KEPT_MARKUP.lastIndex = i;
    const kept = text[i] === '>' ? null : KEPT_MARKUP.exec(text);
    out += kept ? kept[0] : TextUtil.escapeHtml(text[i]);
    at = i + (kept ? kept[0].length : 1);
    SPECIAL.lastIndex = at;
  }
  return out + text.slice(at);
}

/** The base of `MsgBoxMan` and `MsgRecordBoxMan`; `V` names the parts of the box's layout. */
export abstract class ConfirmBox<V extends ConfirmView = ConfirmView> {
  /** The screen manager of the box's scene. */
  readonly man: BaseMan<V>;
  /** The question shown now, or null while the box is closed or its answer is running. */
  protected current: ConfirmAsk | null = null;
  /** Earlier questions waiting under the one shown, the most recent last. */
  protected readonly waiting: ConfirmAsk[] = [];

  constructor(scene: string) {
    const man = new BaseMan<V>(scene);
    man.onClick = (event: Event) => this.onClick(event);
    man.afterClose = () => this.afterClose();
    this.man = man;
  }

  /** The view, once the box was first shown. */
  get uiView(): V | null {
    return this.man.uiView;
  }

  /** The view of a box shown at least once; throws before. */
  protected get view(): V {
    return this.man.view;
  }

  /** True while the box is on the stage. */
  get isOpen(): boolean {
    return this.man.isOpen;
  }

  /** Fills the label defaults of a question. */
  protected static ask(text: string, callback: ConfirmCallback | null | undefined, layer: Layer, options: AskOptions & { align: string }): ConfirmAsk {
    return {
      text,
      callback: callback ?? null,
      sureLabel: options.sureLabel || TextUtil.getLanCodeTip(SURE_LABEL),
      cancelLabel: options.cancelLabel || TextUtil.getLanCodeTip(CANCEL_LABEL),
      align: options.align,
      layer,
    };
  }

  /** Shows `ask`; a question still waiting for its answer goes under it and returns later. */
  protected present(ask: ConfirmAsk): void {
    if (this.current) this.waiting.push(this.current);
    this.current = ask;
    this.display(ask);
  }

  /** Whether the box shows a question now. */
  get asking(): boolean {
    return this.current !== null && this.isOpen;
  }

  /** The text of the question shown now, or null. */
  get shownText(): string | null {
    return this.asking ? (this.current as ConfirmAsk).text : null;
  }

  protected display(ask: ConfirmAsk): void {
    const man = this.man;
    if (!man.isOpen || man.layerInfo?.index !== ask.layer) {
      man.setLayer({ layer: ask.layer, exclude: Exclusion.UNTRACKED, shield: Shield.DIM_BLOCK, tween: Entrance.NONE });
      man.openUI();
    }
    const view = this.view;
    const html = view.htmlDesc;
    html.wordWrap = true;
    html.color = TEXT_COLOR;
    html.bold = true;
    html.leading = 5;
    html.align = ask.align === 'center' ? 'center' : 'left';
    html.innerHTML = keepColourRuns(ask.text);
    view.btnSure.label = ask.sureLabel;
    view.btnCancel.label = ask.cancelLabel;
    const frame = view.boxHtml;
    html.y = (frame.height - html.contentHeight) / 2;
    html.x = ask.align === 'left' ? (frame.width - html.contentWidth) / 2 : 0;
  }

  /** Every click inside the view. */
  onClick(event: Event): void {
    const view = this.view;
    if (isWithin(event.target, view.btnSure)) this.answer(true);
    else if (isWithin(event.target, view.btnCancel)) this.answer(false);
  }

  /** Hook: runs with the answered question before its callback. */
  protected beforeAnswer(_ask: ConfirmAsk, _sure: boolean): void {}

  /** Answers the question shown: lets it go, runs its callback, then shows the next waiting one or closes. */
  answer(sure: boolean): void {
    const ask = this.current;
    if (!ask) return;
    this.current = null;
    this.beforeAnswer(ask, sure);
    ask.callback?.(sure);
    // The callback may have asked a new question: that one keeps the box.
    if (this.current) return;
    const next = this.waiting.pop();
    if (next) {
      this.current = next;
      this.display(next);
    } else {
      this.man.closeUI();
    }
  }

  /** Closes the box; waiting questions are dropped unanswered. */
  closeUI(): void {
    this.man.closeUI();
  }

  protected afterClose(): void {
    // Closed from outside (a test, a restart): the questions are dropped with the view's content.
    this.current = null;
    this.waiting.length = 0;
  }
}
