// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
// A long session in the main city on the fake clock: pushes every second, heartbeats answered, screens
// opened and closed, floods of notices and bulletins, and socket drops. What the client holds (stage nodes,
// kit timers, dispatch handlers, the notice queues) must stay within bounds however long it runs.
import { afterEach, describe, expect, it } from 'vitest';
import { encodeServerFrame } from '../../tools/gameserver/frames.ts';
import { LogicModule } from '../../src/core/LogicModule.ts';
import { ManagerRegistry } from '../../src/app/ManagerRegistry.ts';
import { NetModule } from '../../src/core/NetModule.ts';
import { DEFAULT_MAX_BULLETIN_QUEUE, DEFAULT_MAX_NOTICE_QUEUE } from '../../src/core/inputLimits.ts';
import { Kit } from '../../src/kit/Kit.ts';
import { walk } from '../../src/kit/testing/inspect.ts';
import { timer } from '../../src/kit/time/Timer.ts';
import { seededRandom } from '../../src/kit/utils/random.ts';
import { installFakePlatform } from '../../src/platform/testing.ts';
import { BaseMan } from '../../src/play/common/BaseMan.ts';
import type { NoticeMan } from '../../src/play/notice/NoticeMan.ts';
import { TEST_GAME_SERVER } from '../harness/connection.ts';
import { setUpWorld, tearDownWorld } from '../harness/world.ts';

afterEach(() => tearDownWorld());

const HOUR_MS = 3_600_000;
/** The screens opened and closed in turn, by registry property. */
const SCREENS = ['achievementMan', 'gmMan', 'limitTimeMan'] as const;

// Three simulated hours of every feature's managers: the work grows with the client, and a full parallel
// run shares the processor with the browser walks, so the default 20 s is too short a bound for it.
const SOAK_MS = 90_000;

describe('a long session in the main city', () => {
  it('keeps nodes, timers, handlers and the notice queues bounded over three simulated hours', () => {
    const w = setUpWorld({ scenes: 'all', managers: true, openFuncs: 'all', fakeNotices: false, debug: true });
    const fake = installFakePlatform();
    const rnd = seededRandom(37);
    const net = NetModule.getIns();
    NetModule.session = { gameServer: TEST_GAME_SERVER, token: 'tok', loginMasterIdHex: 'm1', roleName: 'hero' };
    const serve = (id: string, body: unknown): void => fake.socket.receive(encodeServerFrame({ id, channel: id === '1.1' ? 'ab' : undefined, body }));
    const connect = (): void => {
      net.connect();
      fake.socket.acceptOpen();
      serve('1.1', { result: 0 });
    };
    connect();
    ManagerRegistry.mainCityMan?.openUI();
    const notices = ManagerRegistry.noticeMan as NoticeMan;
    w.clock.advance(1000);

    const nodes = (): number => walk(Kit.stage).length;
    const sample = (): number[] => [nodes(), timer.list().length, timer.held, LogicModule.handlerCount()];
    let base: number[] | null = null;
    let most = [0, 0, 0, 0];
    let mostNotices = 0;
    let mostBulletins = 0;
    let drops = 0;
    let opened = 0;

    for (let s = 1; s <= 3 * HOUR_MS / 1000; s++) {
      // A wallet push every second; the server clock, which also answers the heartbeat, every minute.
      serve('2.41', { data: { m0: s, m1: s % 97 } });
      if (s % 60 === 0) serve('10000.10', { time: 1_700_000_000_000 + s * 1000 });
      // Floods: a burst of notices and bulletins every five minutes, a trickle otherwise.
      const burst = s % 300 === 0 ? 200 : rnd() < 0.5 ? 5 : 0;
      for (let k = 0; k < burst; k++) notices.showNotice(`通知${s}-${k}`);
      if (s % 300 === 0) for (let k = 0; k < 100; k++) notices.showbulletin(`公告${s}-${k}`);
      else if (rnd() < 0.2) notices.showbulletin(`公告${s}`);
      if (s % 600 === 0) {
        for (const name of SCREENS) {
          const man = ManagerRegistry[name] as BaseMan | undefined;
          man?.openUI();
          if (man?.isOpen) opened++;
          w.clock.advance(200);
          man?.closeUI();
        }
      }
      if (s % 1800 === 0) {
        fake.socket.serverClose();
        drops++;
        net.reconnect(true);
        fake.socket.acceptOpen();
        serve('1.1', { result: 0 });
      }
      w.clock.advance(1000);
      mostNotices = Math.max(mostNotices, notices.waitingNotices);
      mostBulletins = Math.max(mostBulletins, notices.waitingBulletins);
      if (s === 1800) base = sample();
      if (base) most = sample().map((v, i) => Math.max(v, most[i]));
    }

    expect([drops, opened]).toEqual([6, 18 * SCREENS.length]);
    expect(ManagerRegistry.mainCityMan?.isOpen).toBe(true);
    expect(BaseMan.openedUI.filter((m) => m !== ManagerRegistry.mainCityMan)).toEqual([]);
    expect([mostNotices, mostBulletins]).toEqual([DEFAULT_MAX_NOTICE_QUEUE, DEFAULT_MAX_BULLETIN_QUEUE]);
    // After the first half hour, what the client holds may breathe with the notices on screen but not grow.
    const [n0, t0, h0, d0] = base as number[];
    const [n1, t1, h1, d1] = most;
    expect(d1).toBe(d0);
    expect(n1).toBeLessThanOrEqual(n0 + 20);
    expect(t1).toBeLessThanOrEqual(t0 + 10);
    expect(h1).toBeLessThanOrEqual(Math.max(h0, 2 * t1 + 64));
    expect(w.reports.filter(([type]) => type === 'errorStack')).toEqual([]);
    // Only the drops closed the connection: a heartbeat went out every minute and each was answered in time.
    expect(w.names().filter((n) => n === 'socket_close')).toHaveLength(drops);
    expect(w.sent.filter(([id]) => id === '10000.0').length).toBeGreaterThanOrEqual((3 * HOUR_MS) / 60_000);
    expect(fake.socket.connected).toBe(true);
  }, SOAK_MS);
});
