// The marked-up lines of the draw logs: a player's name, a verb and the prize in its quality colour.
// Names come from other players, so they go in escaped.
import { ItemQuery } from '../../tables/rules/ItemQuery.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';

/** The item's template name and quality, or null when it has no row. */
export function itemShown(item: ItemRecord | undefined): { name: string; quality: number; num: number } | null {
  if (!item) return null;
  ItemUtil.parseItem(item);
  if (!item.baseTpl) ItemQuery.queryItem(item);
  const tpl = item.baseTpl as { name?: unknown; quality?: unknown } | undefined;
  if (!tpl) return null;
  return { name: String(tpl.name ?? ''), quality: Number(tpl.quality) || 0, num: Number(item.num) || 0 };
}

/** How a log line is coloured. */
export interface LogLineStyle {
  nameColor: string;
  verbColor?: string;
  itemColor: (quality: number) => string;
}

/** "name verb item*count" as spans; the empty text when the item has no row. */
export function logLineHtml(name: string | null, verb: string, item: ItemRecord | undefined, style: LogLineStyle): string {
  const shown = itemShown(item);
  if (!shown) return '';
  const who = name === null ? '' : TextUtil.getHtmlByColor(TextUtil.capOutside(name), style.nameColor);
  const said = style.verbColor ? TextUtil.getHtmlByColor(verb, style.verbColor) : verb;
  return who + said + TextUtil.getHtmlByColor(`${shown.name}*${shown.num}`, style.itemColor(shown.quality));
}
