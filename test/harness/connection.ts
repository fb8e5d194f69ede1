// The surroundings of a connection test: a published start configuration, a recording log, a fresh
// stage and dispatcher, the fake platform (socket, HTTP, storage), the connection with a game-server
// record, and every connection command and error-hook call recorded; and the teardown that undoes it.
import { vi } from 'vitest';
import { AppEnv } from '../../src/core/AppEnv.ts';
import { Log, RecordingSink } from '../../src/core/Log.ts';
import { LogicModule } from '../../src/core/LogicModule.ts';
import { NetModule } from '../../src/core/NetModule.ts';
import { publishStartConfig } from '../../src/core/StartConfig.ts';
import type { VornConfig } from '../../src/core/StartConfig.ts';
import { Kit } from '../../src/kit/Kit.ts';
import type { FakeTime } from '../../src/kit/time/FakeTime.ts';
import { setErrorHook } from '../../src/kit/utils/errors.ts';
import { PlatformServices } from '../../src/platform/PlatformServices.ts';
import { installFakePlatform, type FakePlatform } from '../../src/platform/testing.ts';

/** The game-server record the connection dials. */
export const TEST_GAME_SERVER = { scheme: 'ws', ssl: false, host: { domain: 'gs.example', WAN: '10.0.0.5' }, port: 9001, path: 'game' };

/** The connection commands a test hears by default. */
const HEARD = ['socket_connected', 'socket_reconnected', 'socket_close', 'netSpeed', 'netReconnecting'];

/** What a connection test works with. */
export interface ConnectionRig {
  fake: FakePlatform;
  time: FakeTime;
  net: NetModule;
  /** Commands heard, with their payloads, in order. */
  cmds: [string, unknown][];
  /** Errors that reached the kit's error hook. */
  hooked: unknown[];
  /** Connects and lets the fake socket open. */
  open(): void;
}

/** Sets the connection up with a role-holding session on the test server (the configuration may be replaced). */
export function setUpConnection(config: Partial<VornConfig> = { debug: false, gameId: 10107 }): ConnectionRig {
  publishStartConfig(config);
  Log.sink = new RecordingSink();
  const time = Kit.resetForTests().time;
  const fake = installFakePlatform();
  LogicModule.getIns().init();
  const net = NetModule.getIns();
  NetModule.session = { gameServer: TEST_GAME_SERVER, token: 'tok', loginMasterIdHex: 'm1', roleName: 'hero' };
  const rig: ConnectionRig = {
    fake,
    time,
    net,
    cmds: [],
    hooked: [],
    open: () => {
      net.connect();
      fake.socket.acceptOpen();
    },
  };
  setErrorHook((e) => rig.hooked.push(e));
  for (const c of HEARD) LogicModule.regCmd(c, null, (p, n) => rig.cmds.push([n, p]));
  return rig;
}

/** Undoes a connection test: the connection, the dispatcher, the environment, the platform, hooks and spies. */
export function tearDownConnection(): void {
  NetModule.resetForTests();
  LogicModule.resetForTests();
  AppEnv.resetForTests();
  PlatformServices.reset();
  publishStartConfig(undefined);
  setErrorHook(null);
  Log.sink = console;
  vi.restoreAllMocks();
}
