/*
 * Follows a single pooled object through its reuse: recovered twice, it is stored once, so only
 * the first later request gets it back.
 */
import { beforeEach, expect, it } from 'vitest';
import { Pool } from './Pool.ts';

class Fly {
  text = '';
}

beforeEach(() => Pool.clear());

it('hands back recovered objects by key, and makes new ones otherwise', () => {
  const a = Pool.getItemByClass('fly', Fly);
  a.text = 'kept';
  Pool.recover('fly', a);
  Pool.recover('fly', a);
  expect(Pool.size('fly')).toBe(1);
  expect(Pool.getItemByClass('other', Fly)).not.toBe(a);
  expect(Pool.getItemByClass('fly', Fly)).toBe(a);
  expect(Pool.getItemByClass('fly', Fly)).not.toBe(a);
  expect(Pool.getItem('fly')).toBeNull();
});
