// The bodies of the temple's call and hero-change replies, each checked whole before a handler reads it.
import { list, num, obj, optText } from '../../data/check.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';

/** A pending hero change: the owned hero and the template it would become. */
export interface TempleChange {
  id: string;
  tid: number;
}
export function callBody(body: unknown): ItemRecord[] {
  const data = obj(obj(body, 'body').data, 'data');
  return list(data.items, 'data.items').map((it, i) => {
    const o = obj(it, `items[${i}]`);
    return { type: num(o.type, `items[${i}].type`), tid: num(o.tid, `items[${i}].tid`), num: num(o.num, `items[${i}].num`) } as ItemRecord;
  });
}

export function changeBody(body: unknown): TempleChange | null {
  const data = obj(obj(body, 'body').data ?? {}, 'data');
  const id = optText(data.id, 'data.id');
  return id ? { id, tid: num(data.tid, 'data.tid') } : null;
}
