// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../../core/AppEnv.ts';
import { feed, setUpWorld, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { MasterMan } from './MasterMan.ts';

let h: World;

beforeEach(() => {
  h = setUpWorld();
  new MasterMan();
});
afterEach(() => {
  tearDownWorld();
  AppEnv.masterCreated = undefined;
});

describe('role creation reply order', () => {
  it('announces the created role before it asks for the profile, so listeners see the role created and nothing sent yet', () => {
    const seen: [boolean | undefined, number][] = [];
    LogicModule.regCmd('createRoleSucc', {}, () => seen.push([AppEnv.masterCreated, h.sent.length]));
    feed('2.11', { code: 0 });
    expect(seen).toEqual([[true, 0]]);
    expect(h.sent).toEqual([['2.30', undefined]]);
  });
});
