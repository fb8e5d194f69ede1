// Test helpers of the main city: a world without fixture views (the city builds its real views from
// the fixture layouts in the loader's cache), its function gate, and a recorder of the managers it opens.
import cityLayout from '../../../test/fixtures/layouts/MainCity.json' with { type: 'json' };
import limitLayout from '../../../test/fixtures/layouts/LimitActEnter.json' with { type: 'json' };
import { FakeGate, setUpWorld, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import type { Node } from '../../kit/display/Node.ts';
import { classRegistry } from '../../kit/layout/ClassRegistry.ts';
import { loader } from '../../kit/loader/Loader.ts';
import { setRandomSource } from '../../kit/utils/random.ts';
import { installFakePlatform } from '../../platform/testing.ts';
import type { MiniGameHost } from '../../platform/MiniGameHost.ts';
import { registerViews } from '../../ui/ui.ts';
import type { ServiceName } from '../common/routes.ts';
import { provideService, type FrameworkProp } from '../common/services.ts';
import { LimitActEnterCell } from './LimitActEnter/LimitActEnterCell.ts';
import { MainCityMan } from './MainCityMan.ts';

const CELL_KEY = 'play/mainCity/LimitActEnter/LimitActEnterCell.ts';

/** What a city test works with. */
export interface CityHarness {
  h: World;
  city: MainCityMan;
  gate: FakeGate;
  /** Calls made on stand-in managers: "name.method" with the arguments. */
  calls: [string, unknown[]][];
  /** Registers `answers` as a stand-in manager, adding recorders of the opening methods it does not define. */
  stub(name: ServiceName | FrameworkProp, answers?: Record<string, unknown>): void;
  /** A part of the city view. */
  part<T extends Node = Node>(name: string): T;
}

/** Options of `setUpCity`. */
export interface CityOptions {
  deviceStart?: number;
  debug?: boolean;
  gameId?: string;
  miniGame?: MiniGameHost | null;
}

const RECORDED = ['openUI', 'openTabUi', 'openTabUI', 'openIndexUi', 'show', 'openPhase', 'openTabIndex', 'followUpper', 'selectEnter', 'openEntry1', 'openEntry2'];

/** Resets everything the city touches and makes a new hub, not yet opened. */
export function setUpCity(opts: CityOptions = {}): CityHarness {
  const h = setUpWorld({ deviceStart: opts.deviceStart, debug: opts.debug ?? false, scenes: 'none', openTip: (id) => 'tip' + id, fakeNotices: false });
  installFakePlatform({ miniGame: opts.miniGame ?? null });
  AppEnv.gameId = opts.gameId ?? '';
  setRandomSource(0);
  registerViews();
  if (!classRegistry.hasClass(CELL_KEY)) classRegistry.regClass(CELL_KEY, LimitActEnterCell);
  loader.cacheRes('MainCity.json', cityLayout);
  loader.cacheRes('LimitActEnter.json', limitLayout);
  const gate = h.gate as FakeGate;
  const calls: [string, unknown[]][] = [];
  const stub = (name: ServiceName | FrameworkProp, answers: Record<string, unknown> = {}): void => {
    const target = answers;
    for (const method of RECORDED) {
      if (method in answers) continue;
      target[method] = (...args: unknown[]) => calls.push([`${name}.${method}`, args]);
    }
    // A stub stands for a popup's class as well as for its single instance.
    target.getIns ??= () => target;
    provideService(name, target);
  };
  const city = new MainCityMan();
  provideService('mainCityMan', city);
  const part = <T extends Node = Node>(name: string): T => {
    const node = city.uiView?.[name] as T | undefined;
    if (!node) throw new Error(`no part ${name}`);
    return node;
  };
  return { h, city, gate, calls, stub, part };
}

/** Undoes `setUpCity`. */
export function tearDownCity(): void {
  tearDownWorld();
  AppEnv.gameId = '';
  setRandomSource(null);
}
