// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { PlayerMan } from './PlayerMan.ts';
import { type SentRequest } from '../../../test/harness/sends.ts';

let sent: SentRequest[];
let man: PlayerMan;

// Each test gets its own list of sent requests and its own manager. The zone code "z7" set here is
// the player's own, which the requests fall back to.
beforeEach(() => {
  ({ sent } = setUpWorld({ scenes: 'none', openFuncs: false, fakeNotices: false, deviceStart: Date.UTC(2024, 0, 1) }));
  GameData.getIns().zoneCode = 'z7';
  man = new PlayerMan();
});
afterEach(() => tearDownWorld());

describe('PlayerMan', () => {
  // A missing and an empty server code both fall back to "z7"; "z9" is sent as given.
  it.each([
    ['no server code', undefined, 'z7'],
    ['an empty server code', '', 'z7'],
    ['another server', 'z9', 'z9'],
  ])('askSnapshot with %s asks "2.2003" of server %s', (_what, zone, asked) => {
    man.askSnapshot('ab', zone);
    expect(sent).toEqual([['2.2003', { _idHex: 'ab', zoneCode: asked }]]);
  });

  // The listener receives the snapshot itself, without the body around it. Two messages give two
  // calls, so an earlier snapshot is neither merged with nor replaced by the next.
  it('each "2.2004" issues "playerSnapshot" with its snapshot, in arrival order', () => {
    const seen: unknown[] = [];
    LogicModule.regCmd('playerSnapshot', null, (payload) => seen.push(payload));
    LogicModule.exeMsg('2.2004', { snapshot: { _idHex: 'ab', name: '甲' } });
    LogicModule.exeMsg('2.2004', { snapshot: { _idHex: 'cd' } });
    expect(seen).toEqual([{ _idHex: 'ab', name: '甲' }, { _idHex: 'cd' }]);
  });
});
