// The five hero places of a line-up or a play side: for each of the first five positions of the
// formation row, the hero whose grid stands there, or an empty place.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { GameData } from '../../data/GameData.ts';
import { HeroData, type ServerHero } from '../../data/HeroData.ts';
import { PositionData, type PosGridEntry, type PosRecord } from '../common/PositionData.ts';

/** One place: a hero with its background, or nothing. */
export interface HeroPlace {
  heroData?: HeroData | null;
  heroBg?: unknown;
}

const PLACES = 5;

/** The places of a formation row's first five positions, each filled by `heroAt`. */
export function placesOf(formTid: number, grids: readonly PosGridEntry[] | undefined, heroAt: (g: PosGridEntry) => HeroPlace | null): HeroPlace[] {
  const posText = String(PositionData.formRow(formTid)?.pos ?? '');
  const out: HeroPlace[] = [];
  for (const ch of posText.slice(0, PLACES)) {
    const grid = (grids ?? []).find((g) => String(g.pos) === ch);
    out.push((grid && heroAt(grid)) || {});
  }
  while (out.length < PLACES) out.push({});
  return out;
}

/** The line-up the create and join screens show: the team line-up, else the adventure's. */
export function shownLineUp(): PosRecord | null {
  return PositionData.getPosData(FunctionId.CROSS_PVP_TEAM) ?? PositionData.getPosData(FunctionId.ADVENTURE_BOSS);
}

/** The own heroes of the shown line-up in its five places, and whether any stands there. */
export function ownPlaces(): { places: HeroPlace[]; hasHero: boolean } {
  const rec = shownLineUp();
  if (!rec || !rec.grids?.length) return { places: Array.from({ length: PLACES }, () => ({})), hasHero: false };
  const bag = GameData.getIns().bag.hero;
  const places = placesOf(rec.tid, rec.grids, (g) => {
    const hero = bag.getItem(g._idHex);
    return hero ? { heroData: hero } : null;
  });
  return { places, hasHero: places.some((p) => p.heroData) };
}

/** A play side as the championship sends it. */
export interface PlaySide {
  ms?: { _idHex?: string; power?: number; profile?: { name?: string }; srv?: { index?: number } };
  positionTid?: number;
  grids?: PosGridEntry[];
  hs?: Record<string, unknown>[];
  bg?: { heros?: { heroIdHex?: string }[] };
  artifact?: { tid?: number };
  /** The beast the side fights with, shown while some slot of `beastMap` holds one. */
  beast?: { tid?: number };
  beastMap?: Record<string, { tid?: number } | number>;
}

/** The side's heroes in its five places, built from its hero records with their backgrounds. */
export function sidePlaces(side: PlaySide | undefined): HeroPlace[] {
  if (!side) return Array.from({ length: PLACES }, () => ({}));
  const bgs = new Map<string, unknown>();
  for (const b of side.bg?.heros ?? []) if (typeof b.heroIdHex === 'string') bgs.set(b.heroIdHex, b);
  return placesOf(Number(side.positionTid) || 1, side.grids, (g) => {
    const h = (side.hs ?? []).find((x) => x._idHex === g._idHex);
    return h ? { heroData: new HeroData(h as unknown as ServerHero), heroBg: bgs.get(g._idHex) ?? null } : null;
  });
}
