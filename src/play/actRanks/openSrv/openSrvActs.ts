// Three of the open-server activities (module 1100), twins on one frame that differ in their ids and
// tables: jnzm and yyxj collect an item of their own for reward boxes, glb collects merit for levels.
// Each shows the day's tasks, one recharge task and its total, and has a task popup of the recharge
// tasks and an award popup of the boxes or levels; its button shows while its data is held.
// The screens are in files of their own on the three designs beside this one (`OpenSrvAct`,
// `OpenSrvTaskPopup`, `OpenSrvAwardPopup`); here: the tables' rows, the data check and the pure rules.
import { obj, optNum } from '../../../data/check.ts';
import { Services } from '../../common/services.ts';
import type { OpenSrvAct } from './OpenSrvAct.ts';

/** A task row of the activity: its day (0 for the recharge tasks). */
export interface OpenSrvTaskRow {
  id: number;
  taskId: number;
  day: number;
}

/** A reward row: a box (jnzm, yyxj: `num` items) or a level (glb: `exp` merit). */
export interface OpenSrvRwdRow {
  id: number;
  desc?: string;
  num?: number;
  exp?: number;
  rwd?: string;
}

/** A task as the task row shows it. */
export interface OpenSrvTaskEntry {
  funcId: number;
  tpl: OpenSrvTaskRow;
  got?: boolean;
  done?: boolean;
}

/** The data of a reply: the total and the rewards claimed. */
export interface OpenSrvData {
  total: number;
  boxRecord: Set<number>;
}

/** Checks a data reply: the data object with a numeric total and a map of claimed ids. */
export function dataBody(key: string, totalKey: string) {
  return (b: unknown): OpenSrvData => {
    const d = obj(obj(b, key)[key], key);
    const total = optNum(d[totalKey], `${key}.${totalKey}`) ?? 0;
    const rec = d.boxRecord === undefined || d.boxRecord === null ? {} : obj(d.boxRecord, `${key}.boxRecord`);
    const boxRecord = new Set<number>();
    for (const [k, v] of Object.entries(rec)) if (v && Number.isFinite(Number(k))) boxRecord.add(Number(k));
    return { total: Math.max(0, total), boxRecord };
  };
}

/** Not claimed before claimed, then done before not done, then id ascending. */
export function sortOpenSrvTasks(entries: OpenSrvTaskEntry[]): OpenSrvTaskEntry[] {
  return entries.sort((a, b) => Number(!!a.got) - Number(!!b.got) || Number(!!b.done) - Number(!!a.done) || a.tpl.id - b.tpl.id);
}

/** The merit level reached, its base, and the next level's row. */
export function glbLevel(exp: number, levels: readonly OpenSrvRwdRow[]): { level: number; base: number; next: OpenSrvRwdRow | null } {
  let level = 0;
  let base = 0;
  for (const r of levels) {
    const need = Number(r.exp) || 0;
    if (need > exp) return { level, base, next: r };
    level = r.id;
    base = need;
  }
  return { level, base, next: null };
}

export const jnzm = () => Services.jnzmMan as unknown as OpenSrvAct;
export const yyxj = () => Services.yyxjMan as unknown as OpenSrvAct;
export const glb = () => Services.glbMan as unknown as OpenSrvAct;
