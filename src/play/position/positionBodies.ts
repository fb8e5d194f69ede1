// The body checks of the line-up messages. A line-up whose slot lies outside 1 to 9 or whose hero id is
// not a text is refused whole, so no editor ever shows a hero in a slot that does not exist.
import { fail, list, num, obj, optNum, optObj, text, type Obj } from '../../data/check.ts';
import type { PosRecord } from '../common/PositionData.ts';

function grid(v: unknown, what: string): { _idHex: string; pos: number } {
  const g = obj(v, what);
  text(g._idHex, `${what}._idHex`);
  const pos = num(g.pos, `${what}.pos`);
  if (!Number.isInteger(pos) || pos < 1 || pos > 9) fail(`${what}.pos`, pos, '1到9的格子');
  return g as { _idHex: string; pos: number };
}

/** One line-up record. */
export function posRecord(v: unknown, what: string): PosRecord {
  const r = obj(v, what);
  num(r.applyTo, `${what}.applyTo`);
  num(r.tid, `${what}.tid`);
  optNum(r.artifactTid, `${what}.artifactTid`);
  const beasts = optObj(r.beastMap, `${what}.beastMap`) ?? {};
  for (const [k, b] of Object.entries(beasts)) optNum(b, `${what}.beastMap.${k}`);
  list(r.grids ?? [], `${what}.grids`).forEach((g, i) => grid(g, `${what}.grids[${i}]`));
  return { ...(r as Obj), grids: (r.grids as PosRecord['grids'] | undefined) ?? [] } as PosRecord;
}

/** "4.12": every line-up. */
export function positionList(body: unknown): { positions: PosRecord[] } {
  const b = obj(body, 'body');
  return { positions: list(b.positions ?? [], 'positions').map((p, i) => posRecord(p, `positions[${i}]`)) };
}

/** "4.14": one saved line-up. */
export function positionSet(body: unknown): { position: PosRecord } {
  return { position: posRecord(obj(body, 'body').position, 'position') };
}
