// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import type { Event } from '../../kit/events/Event.ts';
import { setUpWorld, tables, tearDownWorld } from '../../../test/harness/world.ts';
import { CollecttishiMan } from './CollecttishiMan.ts';

afterEach(tearDownWorld);

describe('the collection tip', () => {
  it('shows while the best hero is below the asked star, and its button closes it', () => {
    setUpWorld({ scenes: ['Collecttishi'] });
    tables(['GLOBAL', ['ID', '参数'], [[190001, 6]]]);
    expect(CollecttishiMan.showIfShort(6)).toBe(false);
    expect(CollecttishiMan.showIfShort(5)).toBe(true);
    const man = CollecttishiMan.getIns();
    expect(man.isOpen).toBe(true);
    man.onClick({ target: man.view.btnSure } as unknown as Event);
    expect(man.isOpen).toBe(false);
  });
});
