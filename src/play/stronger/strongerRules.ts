// The lists of the become-stronger screens as plain rules: which recommended line-ups and resource
// entries are listed, how an accordion list splits around its opened entry, and in which order the
// ways to obtain a resource are offered.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { Services } from '../common/services.ts';
import type { ComeStrongerRow, ResourceOriginRow } from '../../tables/catalogue/texts.ts';

/** A recommended line-up. */
export type LineupRecord = ComeStrongerRow;

/** Where a resource comes from. */
export type ResourceRecord = ResourceOriginRow;

/** One entry of an accordion list. */
export interface AccordionEntry<T> {
  model: T;
  index: number;
  isShow: boolean;
}

/** One way to obtain a resource. */
export interface SourceWay {
  id: number;
  open: 0 | 1;
  isRecommend: boolean;
  showTid: string;
  index: number;
}

function entries<T>(models: readonly T[]): AccordionEntry<T>[] {
  return models.map((model, index) => ({ model, index, isShow: false }));
}

function lineups(): LineupRecord[] {
  return (TplMan.getTplInfo(TplKey.COME_STRONGER) ?? []).sort((a, b) => a.ID - b.ID);
}

/**
 * The line-up entries of one list: type 1 lists every general record; another type lists one record,
 * the first whose activity id matches, else the last of that type.
 */
export function lineupEntries(type = 1, actId = -1): AccordionEntry<LineupRecord>[] {
  const ofType = lineups().filter((r) => r.type === type);
  if (type === 1) return entries(ofType);
  const chosen = ofType.find((r) => r.actId === actId) ?? ofType[ofType.length - 1];
  return entries(chosen ? [chosen] : []);
}

/** Every line-up record of a type, in ascending id. */
export function lineupEntriesOfType(type: number): AccordionEntry<LineupRecord>[] {
  return entries(lineups().filter((r) => r.type === type));
}

/** The resource entries the role may see, by sort key (equal keys keep ascending id). */
export function resourceEntries(roleLevel: number): AccordionEntry<ResourceRecord>[] {
  const list = (TplMan.getTplInfo(TplKey.RESOURCE_ORIGIN) ?? [])
    .filter((r) => !Number.isFinite(r.playerLevelLmt) || (r.playerLevelLmt as number) <= roleLevel)
    .sort((a, b) => a.ID - b.ID)
    .sort((a, b) => (Number(a.sortKey) || 0) - (Number(b.sortKey) || 0));
  return entries(list);
}

/** Splits an accordion list around the opened entry (-1: none), marking it shown. */
export function splitAccordion<T>(list: readonly AccordionEntry<T>[], open: number): { top: AccordionEntry<T>[]; down: AccordionEntry<T>[] } {
  for (const e of list) e.isShow = false;
  if (open < 0 || open >= list.length) return { top: [...list], down: [] };
  list[open].isShow = true;
  return { top: list.slice(0, open + 1), down: list.slice(open + 1) };
}

/** The height of a list of `count` cells of `cellHeight` with `space` between them. */
export function listHeight(count: number, cellHeight: number, space: number): number {
  return count > 0 ? cellHeight * count + space * (count - 1) : 0;
}

function funcOpen(funcId: number | undefined): boolean {
  if (!funcId) return true;
  const gate = Services.func;
  return gate?.checkFuncOpen(funcId, false) ?? false;
}

/** The ways of a resource: open ones first, then recommended ones, otherwise as listed. */
export function sourceWays(resource: ResourceRecord): SourceWay[] {
  const ways: Omit<SourceWay, 'index'>[] = [];
  for (const piece of String(resource.paths ?? '').split('#')) {
    if (piece === '') continue;
    const [idText, flag] = piece.split(':');
    const id = Number(idText);
    if (!Number.isFinite(id)) continue;
    const info = TplMan.getTplInfo(TplKey.PROPGETINFO, id);
    ways.push({ id, open: funcOpen(info?.funcId) ? 1 : 0, isRecommend: Number(flag) > 0, showTid: String(resource.sourceId ?? '') });
  }
  return ways
    .map((w, i) => ({ w, i }))
    .sort((a, b) => b.w.open - a.w.open || Number(b.w.isRecommend) - Number(a.w.isRecommend) || a.i - b.i)
    .map(({ w }, index) => ({ ...w, index }));
}
