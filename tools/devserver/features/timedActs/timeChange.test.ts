import { describe, expect, it } from 'vitest';
import { withTimeChange } from './timeChange.ts';

const ids = (frames: { id: string; body?: unknown }[], id: string) => (frames.find((f) => f.id === id)?.body as { data: { list: { _idHex: string }[] } }).data.list.map((h) => h._idHex);

describe('the exchanges stand-in', () => {
  it('sends its records after the others and adds the pieces and props of the exchanges once', () => {
    const base = [{ id: '1023.2', body: {} }, ...['3.11', '3.301', '3.31'].map((id) => ({ id, body: { data: { list: [{ _idHex: 'x' }] } } }))];
    const once = withTimeChange(base, null);
    expect(once.map((f) => f.id)).toEqual(['3.11', '3.301', '3.31', '1023.2', '1023.4', '1047.1', '1059.1']);
    // The second pass takes the first one's output; entries are matched by _idHex, so tch1, tcf1
    // and both props stay single.
    const twice = withTimeChange(once, null);
    expect([ids(twice, '3.11'), ids(twice, '3.301'), ids(twice, '3.31')]).toEqual([['x', 'tch1'], ['x', 'tcf1'], ['x', 'tcp1', 'tcp2']]);
  });
});
