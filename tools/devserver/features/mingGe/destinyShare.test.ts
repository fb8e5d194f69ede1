import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { loadFixtures } from '../../../tablepack/loadFixtures.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { COOL_DOWN_MS, newDestinyShare, register, SHARE_ITEMS, SLOT_ROWS, withDestinyShare, type DestinyShareState } from './destinyShare.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandIn } from '../standInClient.ts';

const NOW = 1_700_000_000_000;
let player: PlayerRecord;
/**
 * The clock is fixed at `NOW`, so a cooldown's end can be compared exactly. The record is made
 * inside the callback, so each setup begins with empty features.
 */
const ask = useStandIn((server) => {
  player = { account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} };
  register(server, memoryPlayers([], player), () => NOW);
});
/**
 * Undefined until a first request has made the sharing state in the record.
 */
const share = () => (player.features as { destinyShare: DestinyShareState }).destinyShare;
const bagOf = (f: { body: unknown }) => (f.body as { bag: { lst: { hid: string; leftTime: number }[] } }).bag;

describe('destiny sharing stand-in', () => {
  it('adds its items to the new-item frames before the record, which has one bag led by its own item', () => {
    const frames = withDestinyShare([{ id: '40.2', body: {} }, { id: '3.62', body: { list: [{ _idHex: 'x' }] } }, { id: '2.2', body: {} }], null);
    expect(frames.map((f) => f.id)).toEqual(['3.62', '2.2', '3.32', '40.2']);
    expect((frames[0]!.body as { list: { _idHex: string }[] }).list.map((m) => m._idHex)).toEqual(['x', 'mgs-lead', 'mgs-a', 'mgs-b']);
    const bags = (frames[3]!.body as { bbcs: { birthChartBag: Record<string, { curTopIdHex: string; lst: unknown[] }> } }).bbcs.birthChartBag;
    expect(Object.values(bags).map((b) => [b.curTopIdHex, b.lst.length])).toEqual([['mgs-lead', 1]]);
  });

  it('places a graded item in a free slot, never the lead item, and answers with the bag', async () => {
    // A refused placement still answers with the bag, so refusal shows only in the slot: the lead
    // item leaves it empty, and `mgs-b` finds it taken by `mgs-a`.
    expect(bagOf(await ask('40.3', { bcId: 'mgs-lead', pos: 1 })).lst[0]!.hid).toBe('');
    expect(bagOf(await ask('40.3', { bcId: 'mgs-a', pos: 1 })).lst[0]!.hid).toBe('mgs-a');
    expect(bagOf(await ask('40.3', { bcId: 'mgs-b', pos: 1 })).lst[0]!.hid).toBe('mgs-a');
  });

  it('a removal names the item, empties the slot and starts its cooldown; ending it frees the slot', async () => {
    await ask('40.3', { bcId: 'mgs-a', pos: 1 });
    expect(await ask('40.5', { bagId: 602, bcPos: 1 })).toEqual({ id: '40.6', body: { hexId: 'mgs-a' } });
    expect(share().bags[602]!.lst[0]).toEqual({ hid: '', leftTime: NOW + COOL_DOWN_MS });
    // The slot is empty but its `leftTime` lies ten minutes after the fixed clock, so `mgs-b` is
    // refused.
    expect(bagOf(await ask('40.3', { bcId: 'mgs-b', pos: 1 })).lst[0]!.hid).toBe('');
    expect(bagOf(await ask('40.9', { bagId: '602', pos: 1 })).lst[0]).toEqual({ hid: '', leftTime: 0 });
  });

  it('unlocks only the next position, up to the table rows', async () => {
    // With one slot held, only position 2 is next. Position 3 gets the same empty answer but adds
    // nothing.
    expect(await ask('40.7', { bagId: 602, pos: 3 })).toEqual({ id: '40.8', body: {} });
    expect(share().bags[602]!.lst).toHaveLength(1);
    await ask('40.7', { bagId: 602, pos: 2 });
    expect(share().bags[602]!.lst).toHaveLength(2);
    share().bags[602]!.lst = Array.from({ length: SLOT_ROWS }, () => ({ hid: '', leftTime: 0 }));
    // Position 16 is the next one after 15 slots, so only the cap refuses it.
    await ask('40.7', { bagId: 602, pos: SLOT_ROWS + 1 });
    expect(share().bags[602]!.lst).toHaveLength(SLOT_ROWS);
  });

  it('has the level rows of its items at their own levels and at the level the bag lends, so the screens show what they give', async () => {
    const tables = await loadFixtures(fileURLToPath(new URL('../../../../test/fixtures/devserver/tables/', import.meta.url)));
    const attr = tables.find((t) => t.name === '命格升级属性')!;
    const [tidCol, levelCol] = ['命格ID', '等级'].map((c) => attr.header.indexOf(c));
    // Keys are template and level, such as `602:30`. A renamed column would give index -1 and keys
    // of `undefined`, so the test fails instead of passing unnoticed.
    const held = new Set(attr.rows.map((r) => `${r[tidCol!]}:${r[levelCol!]}`));
    const bag = Object.values(newDestinyShare().bags)[0]!;
    const wanted = [...SHARE_ITEMS.map((m) => `${m.tid}:${m.level}`), `${bag.tid}:${bag.shareLvl}`];
    expect(wanted.filter((k) => !held.has(k))).toEqual([]);
  });
});
