import { describe, expect, it } from 'vitest';
import { mergeProgress, type HeroLike, type HeroRowLike, type MergeSlot } from '../../../../src/play/sacrifice/sacrificeRules.ts';
import { heroList } from '../hero/heroes.ts';
import { fixtureFile } from '../tableIds.ts';

describe("the stand-in world's merge targets", () => {
  // The merge tab lists the templates marked for the merge temple; a role that can merge none of them
  // sees a tab of targets it can never finish.
  it("holds a target the role's own heroes fill: the hero a star below and the further heroes it asks", () => {
    const table = fixtureFile('heroes.json').find((t) => t.name === '英雄基础')!;
    const col = (name: string) => table.header.indexOf(name);
    const rows = table.rows.map((r) => ({
      id: Number(r[col('英雄ID')]),
      protoId: Number(r[col('原型ID')]),
      star: Number(r[col('星级')]),
      camp: Number(r[col('阵营')]),
      pre: Number(r[col('上一星英雄ID')] ?? 0),
      merge: Number(r[col('是否进融合神殿')] ?? 0),
      heroCost: String(r[col('消耗指定英雄')] ?? '0'),
    }));
    const byId = new Map(rows.map((r) => [r.id, r]));
    const tpl = (id: number): HeroRowLike | undefined => byId.get(id);
    const owned: HeroLike[] = (heroList() as { _idHex: string; tid: number; level: number }[]).map((h) => ({
      idHex: h._idHex,
      tid: h.tid,
      level: h.level,
      baseTpl: byId.get(h.tid),
    }));
    const done = rows
      .filter((r) => r.merge === 1 && byId.has(r.pre))
      .filter((r) => {
        const pre = byId.get(r.pre)!;
        // Entries are split at '#' and fields at ':', with the first field skipped: '1:10103:2#0'
        // gives one slot, row 10103 with num 2.
        const further = pre.heroCost
          .split('#')
          .filter((s) => s && s !== '0')
          .map((s) => s.split(':').map(Number))
          .map(([, tid, num]): MergeSlot => ({ row: tpl(tid ?? 0), num: num ?? 0 }));
        // The cost comes from the row a star below, which also fills the first slot itself.
        // Targets that ask no further heroes are not counted.
        const p = mergeProgress([{ row: pre, num: 1 }, ...further], owned);
        return further.length > 0 && p.haveNum >= p.num;
      })
      .map((r) => r.id);
    expect(done.length).toBeGreaterThan(0);
  });
});
