// The vertical flow the item and fragment tips share: a guild-shop limit line, the description (at
// least 120 px), whatever the tip puts between, a guild-shop or expiry time line, and the background
// and pivot fitted to the height reached.
import type { Node } from '../../kit/display/Node.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Image } from '../../kit/ui/Image.ts';
import { askService } from '../common/cells/FeatureCell.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';

const LIMIT_SHIFT = 45;
const DESC_MIN = 120;
const DESC_GAP = 25;
const TIME_LINE = 38;
const DESC_STYLE = 2451;

/** The parts of a tip the flow places. */
export interface TipFlowView extends Node {
  imgBg: Image;
  htmlLimit: HtmlText;
  htmlDesc: HtmlText;
  htmlTime: HtmlText;
}

/** A guild-shop line of a bought entry; the server's values are escaped before they join the markup. */
export function guildLine(method: 'getLimitTip' | 'getTimeTip', param: unknown): string {
  const text = askService('GuildShopBuy', method, param);
  return typeof text === 'string' && text !== '' ? TextUtil.escapeHtml(TextUtil.capOutside(text)) : '';
}

/** Places the limit line (when not empty) and the description; returns the height reached below them. */
export function flowTop(v: TipFlowView, limit: string, desc: string): number {
  let y = v.htmlLimit.y;
  v.htmlLimit.visible = limit !== '';
  if (limit) {
    v.htmlLimit.innerHTML = limit;
    y += LIMIT_SHIFT;
  }
  v.htmlDesc.y = y;
  v.htmlDesc.innerHTML = TextUtil.str2Html(desc, DESC_STYLE);
  return y + Math.max(DESC_MIN, v.htmlDesc.contentHeight) + DESC_GAP;
}

/** Places the time line (when not empty) at `y`, then fits the background, the height and the pivot. */
export function flowEnd(v: TipFlowView, y: number, time: string): void {
  v.htmlTime.visible = time !== '';
  if (time) {
    v.htmlTime.y = y;
    v.htmlTime.innerHTML = time;
    y += TIME_LINE;
  }
  v.imgBg.height = y;
  v.height = y;
  v.pivotY = y / 2;
}
