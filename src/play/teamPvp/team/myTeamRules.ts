// The own-team screen's pure rules: when a summary asks for the detail again, the member slots of a
// detail, whether the order or a member's formation differs from what the server confirmed, and a
// hero put on a formation place.
import { HeroData, type ServerHero } from '../../../data/HeroData.ts';
import type { PosGridEntry } from '../../common/PositionData.ts';
import type { PlaySide } from '../heroPlaces.ts';
import type { TeamDetail, TeamMember, TeamSummary } from '../teamPvpBodies.ts';

export type { TeamSummary };

export interface HeroEntry {
  heroData: HeroData;
  heroBg: unknown;
}

/** A member slot of the own-team screen and the formation view. */
export interface MemberSlot {
  player?: TeamMember;
  side?: PlaySide;
  camps: number[];
  heroList: Map<string, HeroEntry>;
  power: number;
}

export interface SavedForm {
  positionTid: number;
  grids: PosGridEntry[];
}

const ORDERS = [1, 2, 3] as const;
const MAX_GRIDS = 5;
const ids = (s: TeamSummary | null | undefined) => (s?.members ?? []).map((m) => m.masterIdHex ?? '');

/** Whether a new summary asks for the detail again (always without a held one). */
export function needDetail(held: TeamSummary | null, next: TeamSummary, isMaster: boolean): boolean {
  if (!held) return true;
  const a = ids(held);
  const b = ids(next);
  if (a.length !== b.length || b.some((id) => !a.includes(id))) return true;
  if (isMaster) return false;
  return Object.entries(held.orderMap ?? {}).some(([k, v]) => next.orderMap?.[k] !== v);
}

/** The three member slots of a detail by its order map, and each member's saved formation. */
export function slotsOf(detail: TeamDetail, orderMap: Readonly<Record<string, string>>): { slots: MemberSlot[]; saved: Map<string, SavedForm> } {
  const members = new Map<string, TeamMember>();
  for (const m of detail.members ?? []) if (m?.masterIdHex) members.set(m.masterIdHex, m);
  const sides = new Map<string, PlaySide>();
  const saved = new Map<string, SavedForm>();
  for (const s of (detail.playSides ?? []) as PlaySide[]) {
    const id = s.ms?._idHex;
    if (!id) continue;
    sides.set(id, s);
    saved.set(id, { positionTid: Number(s.positionTid) || 0, grids: structuredClone(s.grids ?? []) });
  }
  const slots = ORDERS.map((k): MemberSlot => {
    const id = orderMap[String(k)];
    const player = id ? members.get(id) : undefined;
    const side = id ? sides.get(id) : undefined;
    const slot: MemberSlot = { player, side, camps: [], heroList: new Map(), power: 0 };
    if (player && side) {
      const bgs = new Map<string, unknown>();
      for (const b of side.bg?.heros ?? []) if (typeof b.heroIdHex === 'string') bgs.set(b.heroIdHex, b);
      for (const h of side.hs ?? []) {
        const hero = new HeroData(h as unknown as ServerHero);
        const idHex = String(h._idHex ?? '');
        slot.heroList.set(idHex, { heroData: hero, heroBg: bgs.get(idHex) ?? null });
        slot.camps.push(Number(hero.baseTpl?.camp) || 0);
      }
      slot.power = Number(player.power) || 0;
    }
    return slot;
  });
  return { slots, saved };
}

/** The order map of the slots that hold a member. */
export function orderOf(slots: readonly MemberSlot[]): Record<string, string> {
  const out: Record<string, string> = {};
  slots.forEach((s, i) => {
    if (s.player?.masterIdHex) out[String(i + 1)] = s.player.masterIdHex;
  });
  return out;
}

/** Whether some order of the confirmed map names another member in the working one. */
export function orderChanged(held: Readonly<Record<string, string>> | undefined, working: Readonly<Record<string, string>>): boolean {
  return Object.entries(held ?? {}).some(([k, v]) => working[k] !== v);
}

/** Whether the slot's formation differs from the member's saved one. */
export function formChanged(slot: MemberSlot, saved: ReadonlyMap<string, SavedForm>): boolean {
  const id = slot.player?.masterIdHex;
  const was = id ? saved.get(id) : undefined;
  if (!id || !was || !slot.side) return false;
  if ((Number(slot.side.positionTid) || 0) !== was.positionTid) return true;
  return (slot.side.grids ?? []).some((g) => was.grids.find((w) => w.pos === g.pos)?._idHex !== g._idHex);
}

/** Puts the hero's grid on a place; a hero without a grid gets one while the side has fewer than 5. */
export function placeHero(grids: PosGridEntry[], idHex: string | null, pos: number): void {
  if (!idHex) return;
  const g = grids.find((x) => x._idHex === idHex);
  if (g) g.pos = pos;
  else if (grids.length < MAX_GRIDS) grids.push({ _idHex: idHex, pos });
}
