/*
 * Drives the forge answers without a server: each case makes a fresh state, passes a request id
 * and body to `answer`, and checks the frames returned and sometimes the state left behind.
 * Requests within a case share that state, so later expectations rest on what earlier ones used
 * up. The ids and counts come from the starting set and the fixture tables.
 */
import { describe, expect, it } from 'vitest';
import { answer, newForgeState, withForge } from './forge.ts';

describe('the forge stand-in', () => {
  it("adds the role's pieces, runes and props to the bag's init messages and streams the forge data", () => {
    const frames = withForge([{ id: '3.21', body: { data: { list: [{ _idHex: 'e1', tid: 1, num: 1 }] } } }], null);
    const equip = frames.find((f) => f.id === '3.21')!.body as { data: { list: { _idHex: string }[] } };
    expect(equip.data.list.map((e) => e._idHex).slice(0, 2)).toEqual(['e1', 'fe1']);
    // The forge data comes last, after the bag messages, with the starting 40 points.
    expect(frames.at(-1)).toEqual({ id: '12.7', body: { data: { meltingNum: 40, map: {} } } });
  });

  it('refines bag copies into new pieces and names them in its reply; refuses more than it holds', () => {
    const s = newForgeState();
    const frames = answer(s, '12.13', { tid: 21101, num: 2 });
    expect(frames.map((f) => f.id)).toEqual(['3.101', '3.22', '3.22', '12.14']);
    expect((frames.at(-1)!.body as { equipIdHexs: string[] }).equipIdHexs.length).toBe(2);
    // Two of the four starting pieces of 21101 are gone by now, so nine cannot be met and nothing
    // is answered.
    expect(answer(s, '12.13', { tid: 21101, num: 9 })).toEqual([]);
  });

  it('rolls, saves and drops an enchant, and recasts to another camp', () => {
    const s = newForgeState();
    expect(answer(s, '12.101', { equipIdHex: 'fe6', itemId: 200101 }).map((f) => f.id)).toEqual(['3.100', '12.102']);
    const saved = answer(s, '12.103', { equipIdHex: 'fe6' })[0]!.body as { equip: { attrs: number[]; tempEnchant?: number } };
    // The roll [2, 1] replaces the old attrs [1, 2], and saving also removes the temporary fields.
    expect([saved.equip.attrs, saved.equip.tempEnchant]).toEqual([[2, 1], undefined]);
    const recast = answer(s, '12.21', { equipIdHex: 'fe5' })[0]!.body as { result: number; equip: { campMark: number } };
    expect(recast.result).toBe(0);
    expect(recast.equip.campMark).not.toBe(2);
  });

  it('breaks a type-5 rune through with two others, and merges materials', () => {
    const s = newForgeState();
    expect(answer(s, '5.31', { runeIdHex: 'fr4', runeList: ['fr5', 'fr6'] }).map((f) => f.id)).toEqual(['3.101', '5.32']);
    // Two merges at three each take 6 of the 7 held pieces of 100101, so the request is just
    // covered.
    expect(answer(s, '3.204', { type: 1, num: 2 }).map((f) => f.id)).toEqual(['3.100']);
  });

  // In the mixed meal, 10 from the plain rune and 3 × 40 from the seals make 130; the first level
  // takes 100 and 30 stay.
  it('levels a seal up by the experience of what it eats, raising its skill, and keeps a short meal at its level', () => {
    type Seal = { tid: number; exp: number; skillIds: number[]; num?: number };
    const cases: [eats: { runeList?: string[]; items?: { tid: string; type: number; num: number }[] }, seal: Partial<Seal> | null, stack: number][] = [
      // Two experience seals (40 each) stay short of the 100 the first level needs.
      [{ items: [{ tid: '20001', type: 5, num: 2 }] }, { tid: 10001, exp: 80, skillIds: [31001] }, 3],
      // Five reach the second level, the rest carried over, and the skill rises to its next level.
      [{ items: [{ tid: '20001', type: 5, num: 5 }] }, { tid: 10002, exp: 100, skillIds: [31002] }, 0],
      // A plain rune eaten along with them gives its own experience (10).
      [{ runeList: ['fr1'], items: [{ tid: '20001', type: 5, num: 3 }] }, { tid: 10002, exp: 30, skillIds: [31002] }, 2],
      // More than the stack holds is refused.
      [{ items: [{ tid: '20001', type: 5, num: 6 }] }, null, 5],
    ];
    // Each meal starts from a new state, so the seal begins at 0 experience and the stack at 5.
    for (const [eats, seal, stack] of cases) {
      const s = newForgeState();
      const frames = answer(s, '5.33', { runeIdHex: 'fr7', runeList: eats.runeList ?? [], consume: { items: eats.items ?? [] } });
      const sent = frames.find((f) => f.id === '5.34')?.body as { rune: Seal } | undefined;
      // A refused meal has no "5.34", which gives null here. An emptied stack is removed from the
      // runes, so a missing fr8 reads as 0.
      expect([sent ? { tid: sent.rune.tid, exp: sent.rune.exp, skillIds: sent.rune.skillIds } : null, s.rune.find((r) => r._idHex === 'fr8')?.num ?? 0]).toEqual([seal, stack]);
    }
  });
});
