// The mirror of every line-up the server keeps for the player, one record per battle function, and
// the two placement rules every line-up editor shares (the slot a hero takes by its priority, the
// one-key fill). Editors never change a stored record: they take a copy, change it and send it whole;
// only the server's answer replaces what is stored here.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { FormationRow } from '../../tables/catalogue/heroes.ts';
import { ObjUtil } from './rules/ObjUtil.ts';
import { onReset } from '../../core/Singletons.ts';

/** One slot of a line-up: the hero's id and its slot 1 to 9. */
export interface PosGridEntry {
  _idHex: string;
  pos: number;
  [key: string]: unknown;
}

/** Beast slots "1" to "3" to a beast template id; absent or 0 is empty. */
export type BeastMap = Record<string, number>;

/** A line-up as the server keeps it, and as the editors send it back whole. */
export interface PosRecord {
  /** The function the line-up serves; the key of the store. */
  applyTo: number;
  /** The formation. */
  tid: number;
  /** The artifact; -1 (or anything not above 0) for none. */
  artifactTid?: number | null;
  beastMap?: BeastMap;
  grids: PosGridEntry[];
  [key: string]: unknown;
}

/** A hero of an editor's list; the store reads only `heroData`. */
export interface HeroEntry {
  heroData: HeroData;
  select?: boolean;
  [key: string]: unknown;
}

/** The payload of `POSITION_CHANGE`: the function whose line-up changed, 0 for all. */
export interface PositionChange {
  funcId: number;
}

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [CmdName.POSITION_CHANGE]: PositionChange;
  }
}

/** Heroes in a line-up at most. */
export const MAX_POS_HEROES = 5;
/** The formation whose row stands in for a formation without one, and that a new line-up takes. */
export const DEFAULT_FORM = 1;

let posDataArr: PosRecord[] = [];

function bagHero(idHex: string): HeroData | undefined {
  return GameData.getIns().bag.hero.getItem(idHex);
}

/** The effective level: the shared level when above 0, else the hero's own. */
export function effectiveLevel(hero: HeroData): number {
  return hero.shareLevel > 0 ? hero.shareLevel : hero.level;
}

/** The slot number of a row and column, each 1 to 3. */
function slotOf(row: number, col: number): number {
  return col + (row - 1) * 3;
}

/** The line-up store. */
export class PositionData {
  /** The stored line-ups. */
  static get posDataArr(): readonly PosRecord[] {
    return posDataArr;
  }

  /** "4.12": the list replaces the whole store; `POSITION_CHANGE` {0}. */
  static posDataRec(body: { positions: PosRecord[] }): void {
    posDataArr = [...body.positions];
    LogicModule.exeCmd(CmdName.POSITION_CHANGE, { funcId: 0 });
  }

  /** "4.14": the record replaces every stored one of its function, or is appended; `POSITION_CHANGE` {its function}. */
  static posSetRec(body: { position: PosRecord }): void {
    const rec = body.position;
    let found = false;
    posDataArr = posDataArr.map((p) => {
      if (p.applyTo !== rec.applyTo) return p;
      found = true;
      return rec;
    });
    if (!found) posDataArr.push(rec);
    LogicModule.exeCmd(CmdName.POSITION_CHANGE, { funcId: rec.applyTo });
  }

  static getPosData(funcId: number): PosRecord | null {
    return posDataArr.find((p) => p.applyTo === Number(funcId)) ?? null;
  }

  static getHeroIdHexArr(funcId: number): string[] {
    return PositionData.getPosData(funcId)?.grids.map((g) => g._idHex) ?? [];
  }

  /** The line-up's heroes that the bag holds, in list order. */
  static getHeroDataArr(funcId: number): HeroData[] {
    const out: HeroData[] = [];
    for (const id of PositionData.getHeroIdHexArr(funcId)) {
      const hero = bagHero(id);
      if (hero) out.push(hero);
    }
    return out;
  }

  static getAdvHeroDataArr(): HeroData[] {
    return PositionData.getHeroDataArr(FunctionId.ADVENTURE_BOSS);
  }

  /** The line-up's artifact; -1 without a record or a value. */
  static getArtifactTid(funcId: number): number {
    const v = PositionData.getPosData(funcId)?.artifactTid;
    return v === undefined || v === null ? -1 : v;
  }

  /** The line-up's formation; 0 without a record. */
  static getFormationTid(funcId: number): number {
    return PositionData.getPosData(funcId)?.tid ?? 0;
  }

  /** The hero stands in the line-up of `funcId`, or in any line-up for 0. */
  static checkHeroInPosition(idHex: string, funcId: number): boolean {
    const has = (p: PosRecord | null): boolean => !!p && p.grids.some((g) => g._idHex === idHex);
    if (Number(funcId) === 0) return posDataArr.some(has);
    return has(PositionData.getPosData(funcId));
  }

  static getHeroData(idHex: string, list: readonly HeroEntry[]): HeroData | null {
    return list.find((e) => e.heroData.idHex === idHex)?.heroData ?? null;
  }

  /** Removes, in place, every entry whose hero is attached to another hero as its fetter. */
  static checkHeroList(list: HeroEntry[]): void {
    for (let i = list.length - 1; i >= 0; i--) if (list[i].heroData.isFetterHero) list.splice(i, 1);
  }

  /** The formation row, or formation 1's when the id has none. */
  static formRow(formId: number): FormationRow | undefined {
    return TplMan.getTplInfo(TplKey.FORMATION, formId) ?? TplMan.getTplInfo(TplKey.FORMATION, DEFAULT_FORM) ?? undefined;
  }

  /** A new line-up: formation 1, no artifact, the one-key fill unless `noFallback`. */
  static createPosData(funcId: number, list: HeroEntry[], noFallback = false): PosRecord {
    return {
      tid: DEFAULT_FORM,
      applyTo: funcId,
      artifactTid: -1,
      grids: noFallback ? [] : PositionData.getOnekeyHero(DEFAULT_FORM, list),
    };
  }

  /**
   * A working copy for an editor: the stored line-up of the function, else (unless `noFallback`) the
   * adventure line-up's under this function; fetter heroes leave `list`, and the copy keeps only heroes
   * of `list`.
   */
  static clonePosData(funcId: number, list: HeroEntry[], noFallback = false): PosRecord {
    const src = PositionData.getPosData(funcId) ?? (noFallback ? null : PositionData.getPosData(FunctionId.ADVENTURE_BOSS));
    PositionData.checkHeroList(list);
    if (!src) return PositionData.createPosData(funcId, list, noFallback);
    const copy = ObjUtil.deepCopy(src) as PosRecord;
    copy.applyTo = funcId;
    const ids = new Set(list.map((e) => e.heroData.idHex));
    copy.grids = (copy.grids ?? []).filter((g) => ids.has(g._idHex));
    return copy;
  }

  /** The working copy differs from the stored line-up of its function. */
  static checkChange(rec: PosRecord): boolean {
    const old = PositionData.getPosData(rec.applyTo);
    if (!old) return true;
    if (old.tid !== rec.tid || PositionData.artifactOf(old) !== PositionData.artifactOf(rec)) return true;
    for (const slot of ['1', '2', '3']) {
      if ((old.beastMap?.[slot] ?? 0) !== (rec.beastMap?.[slot] ?? 0)) return true;
    }
    if (old.grids.length !== rec.grids.length) return true;
    const bySlot = new Map(rec.grids.map((g) => [g.pos, g._idHex]));
    return old.grids.some((g) => bySlot.get(g.pos) !== g._idHex);
  }

  private static artifactOf(rec: PosRecord): number {
    return rec.artifactTid === undefined || rec.artifactTid === null ? -1 : rec.artifactTid;
  }

  /** One-key order: higher star first, then higher effective level; a stable sort. */
  static oneKeySort(a: HeroEntry, b: HeroEntry): number {
    const star = (b.heroData.baseTpl?.star ?? 0) - (a.heroData.baseTpl?.star ?? 0);
    return star !== 0 ? star : effectiveLevel(b.heroData) - effectiveLevel(a.heroData);
  }

  /**
   * The one-key fill: `list` sorted in place by the one-key order, then up to 5 heroes of different base
   * heroes, each in its slot (a hero for which no allowed slot is free is left out).
   */
  static getOnekeyHero(formId: number, list: HeroEntry[]): PosGridEntry[] {
    list.sort(PositionData.oneKeySort);
    const allowed = PositionData.formRow(formId)?.pos ?? '';
    const used: Record<number, boolean> = {};
    const protos = new Set<number>();
    const out: PosGridEntry[] = [];
    for (const { heroData } of list) {
      if (out.length >= MAX_POS_HEROES) break;
      const proto = heroData.baseTpl?.protoId;
      if (proto !== undefined && protos.has(proto)) continue;
      const pos = PositionData.placeSlot(heroData.baseTpl?.priority, used, allowed);
      if (pos === 0) continue;
      if (proto !== undefined) protos.add(proto);
      used[pos] = true;
      out.push({ _idHex: heroData.idHex, pos });
    }
    return out;
  }

  /** The first free allowed slot of the priority rows (up to three, best first); 0 when none. */
  static getPriorityPos(priority: string | undefined, used: Readonly<Record<number, boolean>>, allowed: string): number {
    const rows = String(priority ?? '').split('#').slice(0, 3);
    for (const part of rows) {
      const row = part.trim() === '' ? NaN : Number(part);
      if (!Number.isInteger(row) || row < 1 || row > 3) continue;
      for (let col = 1; col <= 3; col++) {
        const slot = slotOf(row, col);
        if (!used[slot] && allowed.includes(String(slot))) return slot;
      }
    }
    return 0;
  }

  /**
   * The slot a hero takes: its priority slot, else the lowest free allowed slot, so a hero whose
   * priority names too few rows still finds room; 0 only when every allowed slot is taken. Slot 0 is
   * never written into a line-up.
   */
  static placeSlot(priority: string | undefined, used: Readonly<Record<number, boolean>>, allowed: string): number {
    const pos = PositionData.getPriorityPos(priority, used, allowed);
    if (pos !== 0) return pos;
    for (let slot = 1; slot <= 9; slot++) if (!used[slot] && allowed.includes(String(slot))) return slot;
    return 0;
  }

  /** Empties the store. */
  static {
    onReset(() => {
      posDataArr = [];
    });
  }
}
