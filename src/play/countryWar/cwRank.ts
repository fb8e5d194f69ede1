// What the country war's camp screen and rank screen share (each in a file named after it): the prize
// bands, the camps' texts and places, the own prize, and their list cells.
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { baseUiUrl, FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { CwRankEntry } from './countryWarBodies.ts';
import { CountryWarData, type CwCamp, type CwPerformance } from './CountryWarData.ts';

/** A camp with its state, as the camp standing lists it; `index` is its place from 1 where a list shows it. */
export interface CwCampPair {
  tpl: { id: number; name?: unknown; icon?: unknown };
  data: CwCamp;
  index?: number;
}

/** A reward band of the rankings. */
export interface CwPrizeRow {
  id: number;
  type?: number;
  start?: number;
  end?: number;
  prize?: string;
}

const OPEN_END = 99999;
export const NOT_RANKED = 10042;

export const code = (c: number, args?: readonly unknown[]) => TextUtil.getLanCodeTip(c, args);
export const flag = (icon: unknown) => `img/guozhan/qizi${String(icon ?? '')}.png`;
export const campName = (id: unknown) => {
  const row = TplMan.getTplInfo(TplKey.CW_CAMP, Number(id) || 0);
  return row ? String(row.name ?? '') : '无';
};

/** The camp points a camp earns per hour: a tick every five minutes. */
export function campRate(camp: number): string {
  return '(' + 12 * CountryWarData.getPointNum(camp) + '/小时)';
}

/** What a reward band shows as its places: the place alone, or its range with an open end read as 99999. */
export function bandText(row: Pick<CwPrizeRow, 'start' | 'end'>): string {
  const start = Number(row.start) || 0;
  const upper = Number(row.end) || OPEN_END;
  return start === upper ? String(start) : start + '-' + upper;
}

/** The medal a band of one place among the first three shows, else 0. */
export function bandMedal(row: Pick<CwPrizeRow, 'start' | 'end'>): number {
  const start = Number(row.start) || 0;
  return start > 0 && start === Number(row.end) && start <= 3 ? start : 0;
}

/** The reward bands of a ranking type (1 camp points, 2 cities taken, 3 kills, 4 damage). */
export function bandsOf(type: number): CwPrizeRow[] {
  const rows = TplMan.getTplInfo(TplKey.CW_RANK_PRIZE) ?? [];
  return rows.filter((r) => Number(r.type) === type);
}

/** The band of a place from 1: the first whose start is at most the place and whose end is open or reaches it. */
export function bandOf(bands: readonly CwPrizeRow[], place: number): CwPrizeRow | undefined {
  if (place < 1) return undefined;
  return bands.find((b) => (Number(b.start) || 0) <= place && (!Number(b.end) || Number(b.end) >= place));
}

/** The value a ranking type counts. */
export function rankValue(type: number, e: CwPerformance | undefined): number {
  const key = type === 1 ? 'seizeCity' : type === 2 ? 'killNum' : 'damage';
  return Number(e?.[key]) || 0;
}

/** The own reward line under a reward list: the place and its band's items, or "not ranked" and nothing. */
export function drawOwnPrize(rank: Label | undefined, items: List | undefined, bands: readonly CwPrizeRow[], place: number): void {
  const band = bandOf(bands, place);
  if (rank) rank.text = place >= 1 ? String(place) : code(NOT_RANKED);
  if (items) items.array = place >= 1 && band ? itemsOf(band.prize) : ([] as ItemRecord[]);
}

/** The player's camp's place in the standing, from 1; 0 when it has none. */
export function myCampPlace(): number {
  const my = CountryWarData.getMyCamp();
  return CountryWarData.getCampPointArr().findIndex((p) => p.tpl.id === my) + 1;
}

// ---- cells ----

/** A camp of the small map's standing: flag, name, cities held, points, hourly rate and alliance mark. */
export class CWSmallMapRankCell extends FeatureCell<CwCampPair> {
  protected render(p: CwCampPair): void {
    this.skin('tag', flag(p.tpl.icon));
    this.text('labName', p.tpl.name);
    this.text('labNum', Number(p.data.cityNum) || 0);
    this.text('labPoint', Number(p.data.point) || 0);
    this.text('labSpeed', campRate(p.tpl.id));
    this.show('meng', p.data.union === true);
  }
}

/** A camp of the camp ranking: place, name, cities held, points and hourly rate. */
export class CWCampRankCell extends FeatureCell<CwCampPair> {
  protected render(p: CwCampPair): void {
    this.text('rankIndex', p.index ?? '');
    this.text('labName', p.tpl.name);
    this.text('labNum', Number(p.data.cityNum) || 0);
    this.text('labPoint', Number(p.data.point) || 0);
    this.text('labSpeed', campRate(p.tpl.id));
  }
}

/** A player of a player ranking: place, name, camp and the value the ranking counts. */
export class CWRankCell extends FeatureCell<CwRankEntry> {
  protected render(e: CwRankEntry): void {
    this.text('rankIndex', e.index ?? '');
    this.text('labName', e.owner?.profile?.name ?? '');
    this.text('labCamp', campName(e.camp));
    this.text('labNum', rankValue(Number(e.type) || 0, e));
  }
}

/** A reward band: a medal for a single place among the first three, else its places; and its items. */
export class CWPrizeCell extends FeatureCell<CwPrizeRow> {
  protected render(row: CwPrizeRow): void {
    const medal = bandMedal(row);
    this.show('tag', medal > 0);
    this.show('num', medal === 0);
    if (medal > 0) this.skin('tag', baseUiUrl('Medal_' + medal + '.png'));
    else this.text('num', bandText(row));
    this.list('prizeList', itemsOf(row.prize));
  }
}
