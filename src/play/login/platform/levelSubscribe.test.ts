// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { FakeMiniGameHost, type MiniGameKind } from '../../../platform/MiniGameHost.ts';
import { installFakePlatform } from '../../../platform/testing.ts';
import { MasterMan } from '../../master/index.ts';
import { fakeMiniKelWxSdk, installSdk, outcomeOf, removeSdks } from '../../common/platform/fakes/FakeSdk.ts';

let h: World;

beforeEach(() => {
  // The world is rebuilt before every test, and a new `MasterMan` is made after it so that the
  // message fed later has its handler.
  h = setUpWorld({ debug: true });
  new MasterMan();
});
afterEach(() => {
  tearDownWorld();
  removeSdks();
  installFakePlatform();
});

/**
 * Must run before the level-up is fed. `appPlatform` tells apart the apps that share the QQ host,
 * and the SDK fake is installed for WeChat too, so a wrong call there would be recorded.
 */
function onHost(kind: MiniGameKind, appPlatform?: string) {
  installFakePlatform({ miniGame: new FakeMiniGameHost(kind, { statusBarHeight: 0, AppPlatform: appPlatform }) });
  return installSdk('miniKelWxSDK', fakeMiniKelWxSdk());
}

describe('the QQ subscription on a level-up', () => {
  // The ask depends on crossing level 10, not on landing on it: 9 to 11 asks once, while 10 to 11
  // starts at the level and asks nothing.
  it.each([
    [1, '9 to 10 in the QQ app', 'qq', 'qq', 9, 10],
    [1, '9 to 11 in the QQ app', 'qq', 'qq', 9, 11],
    [0, '10 to 11, already past the level', 'qq', 'qq', 10, 11],
    [0, '8 to 9, not there yet', 'qq', 'qq', 8, 9],
    [0, '9 to 10 in another app of the QQ host', 'qq', 'qzone', 9, 10],
    [0, '9 to 10 on WeChat', 'wx', 'qq', 9, 10],
  ] as const)('is asked %i times on a level-up from %s', (asks, _what, kind, app, from, to) => {
    const mini = onHost(kind, app);
    feed('2.101', { levelOld: from, levelNow: to, reward: { items: [] } });
    expect(mini.callsOf('subscribe')).toHaveLength(asks);
  });

  it('has its answer only logged', () => {
    const mini = onHost('qq', 'qq');
    feed('2.101', { levelOld: 9, levelNow: 10 });
    // Both answers are run on the same recorded call, and the empty `h.sent` shows that neither
    // leads to a message.
    outcomeOf(mini.last('subscribe'), 'success')();
    outcomeOf(mini.last('subscribe'), 'fail')();
    expect(h.log.texts('log').filter((l) => l.startsWith('订阅'))).toEqual(['订阅成功', '订阅失败']);
    expect(h.sent).toEqual([]);
  });
});
