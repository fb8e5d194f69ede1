// The bonds the player has activated (each a row of a prototype's bond group), which grant attributes
// to the heroes of that prototype, and the prototypes whose bond reward was taken.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { JibanHeroRow } from '../../tables/catalogue/heroes.ts';
import { AttrUtil, type AttrRecord } from '../common/rules/AttrUtil.ts';
import { onReset } from '../../core/Singletons.ts';

/** The bond list of "3.501". */
export interface JibanList {
  idsList?: number[];
  [key: string]: unknown;
}

/** A bond group's name, and the star of the active bond when one is named. */
export interface JibanObj {
  name: string | undefined;
  star?: number;
}

let data: JibanList | null = null;
let active = new Set<number>();
let heroRwdGotDic: Record<number, true> = {};

function groupRows(protoId: number): JibanHeroRow[] {
  const proto = TplMan.getTplInfo(TplKey.JIBAN_PROTO, protoId);
  if (!proto) return [];
  const rows = TplMan.getTplInfo(TplKey.JIBAN_HERO, proto.jbGroup);
  return Array.isArray(rows) ? (rows as JibanHeroRow[]) : [];
}

/** The player's bonds. */
export class JibanData {
  /** Keeps the body of "3.501". */
  static setData(body: JibanList): void {
    data = body;
    active = new Set((body.idsList ?? []).map(Number));
  }

  static get data(): JibanList | null {
    return data;
  }

  /** The bond row is active; false before the first list. */
  static isActive(id: number): boolean {
    return active.has(Number(id));
  }

  /** The last active row of the prototype's bond group, in table order. */
  static getActiveJBId(protoId: number): number | undefined {
    let found: number | undefined;
    for (const row of groupRows(protoId)) if (JibanData.isActive(row.id)) found = row.id;
    return found;
  }

  /** The attributes of the prototype's active bond, or undefined without one. */
  static getActiveJBAttr(protoId: number): AttrRecord[] | undefined {
    const id = JibanData.getActiveJBId(protoId);
    if (id === undefined) return undefined;
    // An `id<row>` key reads one row, a group id the group's rows; the catalogue gives both readings as one type.
    // a text id names one row, where the query type also allows the whole list.
    const row = TplMan.getTplInfo(TplKey.JIBAN_HERO, `id${id}`) as JibanHeroRow | undefined;
    return row ? AttrUtil.splitStr2Arr(row.attr) : undefined;
  }

  /** The group's name and, when `activeId` names a bond row, its star; undefined without a group. */
  static getHeroObserveAttrJBObj(protoId: number, activeId: number | undefined): JibanObj | undefined {
    const proto = TplMan.getTplInfo(TplKey.JIBAN_PROTO, protoId);
    if (!proto) return undefined;
    const group = TplMan.getTplInfo(TplKey.JIBAN_GROUP, proto.jbGroup);
    if (!group) return undefined;
    const out: JibanObj = { name: group.name };
    // One row by its `id<row>` key, as in getActiveJBAttr.
    // a text id names one row, where the query type also allows the whole list.
    const row = activeId === undefined ? undefined : (TplMan.getTplInfo(TplKey.JIBAN_HERO, `id${activeId}`) as JibanHeroRow | undefined);
    if (row) out.star = row.star;
    return out;
  }

  /** The same for the player's own active bond. */
  static getHeroAttrJBObj(protoId: number): JibanObj | undefined {
    return JibanData.getHeroObserveAttrJBObj(protoId, JibanData.getActiveJBId(protoId));
  }

  /** The prototype has a bond. */
  static existJB(protoId: number): boolean {
    return !!TplMan.getTplInfo(TplKey.JIBAN_PROTO, protoId);
  }

  /** Marks every prototype of `gotMap` as having its reward taken. */
  static initHeroRwd(info: { gotMap?: Record<string, unknown> } | undefined): void {
    for (const k of Object.keys(info?.gotMap ?? {})) heroRwdGotDic[Number(k)] = true;
  }

  static setHeroRwd(protoId: number): void {
    heroRwdGotDic[Number(protoId)] = true;
  }

  static gotHeroRwd(protoId: number): boolean {
    return heroRwdGotDic[Number(protoId)] === true;
  }

  /** Forgets the bonds. */
  static {
    onReset(() => {
      data = null;
      active = new Set();
      heroRwdGotDic = {}
      ;
    });
  }
}
