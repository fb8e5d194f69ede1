// The destiny tip's and slots' pure rules: the buttons a tip offers, a random line's text, and whether
// a hero's slot is locked.
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { MingGeAttrUtil } from './MingGeAttrUtil.ts';

/** Tip modes: the item lies in the bag, a hero wears it, or it is only viewed. */
export const TipMode = { BAG: 0, WORN: 1, VIEW: 2 } as const;
export type TipMode = (typeof TipMode)[keyof typeof TipMode];

/** A tip button, in layout order. */
export type TipButton = 'recover' | 'reroll' | 'levelUp' | 'gradeUp' | 'wear' | 'takeOff' | 'replace' | 'exchange' | 'share';

/** What decides a tip's buttons. */
export interface TipFacts {
  mode: TipMode;
  invalid: boolean;
  hasRandomLines: boolean;
  atCap: boolean;
  inShareSlot: boolean;
  gradeUpOffered: boolean;
  exchangeable: boolean;
  exchangeOpen: boolean;
  canGoShare: boolean;
}

/** The tip's buttons in order; a view-only tip has none. */
export function tipButtons(f: TipFacts): TipButton[] {
  if (f.mode === TipMode.VIEW) return [];
  const out: TipButton[] = [];
  if (f.invalid) out.push('recover');
  else if (f.hasRandomLines) out.push('reroll');
  if (!f.atCap && !f.inShareSlot) out.push('levelUp');
  if (f.gradeUpOffered) out.push('gradeUp');
  if (f.mode === TipMode.BAG) out.push('wear');
  else out.push('takeOff', 'replace');
  if (f.exchangeable && f.exchangeOpen) out.push('exchange');
  if (f.canGoShare) out.push('share');
  return out;
}

/** The text of one random line: name and value with "(max)" at its best, invalid, or unknown. */
export function randomLineText(attrId: number | undefined, maxTeam: number): string {
  if (attrId === undefined) return '???:???';
  const attr = MingGeAttrUtil.getAttrByRandomId(attrId);
  if (!attr) return '属性已失效';
  const best = MingGeAttrUtil.isAttrMax(attrId, maxTeam) ? '(max)' : '';
  return `${AttrUtil.toName(attr.type)}:${AttrUtil.toStr(attr.type, attr.value)}${best}`;
}

/** A slot's state for a hero of a star: no row, locked with the star it needs, or open. */
export function slotState(row: { heroStar?: number } | undefined, heroStar: number): { kind: 'none' } | { kind: 'locked'; star: number } | { kind: 'open' } {
  if (!row) return { kind: 'none' };
  const need = row.heroStar ?? 0;
  return heroStar < need ? { kind: 'locked', star: need } : { kind: 'open' };
}

/** What the chooser order compares of an item. */
export interface ChooserFacts {
  tid: number;
  quality: number;
  level?: number;
  shareLevel?: number;
  grade?: number;
}

/**
 * The chooser order: higher quality; an item with a level before one without; higher effective level;
 * at equal level, higher grade when either has one; else the lower template id.
 */
export function chooserOrder(a: ChooserFacts, b: ChooserFacts): number {
  if (a.quality !== b.quality) return b.quality - a.quality;
  const la = (a.level ?? 0) > 0;
  const lb = (b.level ?? 0) > 0;
  if (la !== lb) return la ? -1 : 1;
  const ea = (a.shareLevel ?? 0) > 0 ? (a.shareLevel as number) : (a.level ?? 0);
  const eb = (b.shareLevel ?? 0) > 0 ? (b.shareLevel as number) : (b.level ?? 0);
  if (ea !== eb) return eb - ea;
  if ((a.grade ?? 0) !== 0 || (b.grade ?? 0) !== 0) {
    if ((a.grade ?? 0) !== (b.grade ?? 0)) return (b.grade ?? 0) - (a.grade ?? 0);
  }
  return a.tid - b.tid;
}
