// Test helpers of the main city: a fresh stage, dispatcher, mirror and fake clock, the city's fixture
// layouts in the loader's cache, a stand-in function gate and a recorder of the managers it opens.
import cityLayout from '../../../test/fixtures/layouts/MainCity.json' with { type: 'json' };
import limitLayout from '../../../test/fixtures/layouts/LimitActEnter.json' with { type: 'json' };
import { setUpMirror, shanghai, tearDownMirror, type MirrorHarness } from '../../../test/harness/mirror.ts';
import { publishStartConfig } from '../../core/StartConfig.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Kit } from '../../kit/Kit.ts';
import { classRegistry } from '../../kit/layout/ClassRegistry.ts';
import { loader } from '../../kit/loader/Loader.ts';
import { setRandomSource } from '../../kit/utils/random.ts';
import { installFakePlatform } from '../../platform/testing.ts';
import type { MiniGameHost } from '../../platform/MiniGameHost.ts';
import { registerViews } from '../../ui/ui.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { DotMan } from '../common/DotMan.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { ManRef } from '../common/ManRef.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { MainTaskMan } from './bars/MainTaskMan.ts';
import { LimitActEnterCell } from './LimitActEnter/LimitActEnterCell.ts';
import { LimitActEnterMan } from './LimitActEnter/LimitActEnterMan.ts';
import { MainCityMan } from './MainCityMan.ts';

const CELL_KEY = 'play/mainCity/LimitActEnter/LimitActEnterCell.ts';

/** The function gate as the city sees it: open ids are a set the test fills. */
export class FakeGate {
  readonly open = new Set<number>();
  readonly marks: [number, Node, number][] = [];
  checkFuncOpen(id: number): boolean {
    return this.open.has(id);
  }
  regFuncImg(id: number, part: Node, mode = 0): void {
    this.marks.push([id, part, mode]);
  }
  getOpenTip(id: number): string {
    return 'tip' + id;
  }
}

/** What a city test works with. */
export interface CityHarness {
  h: MirrorHarness;
  city: MainCityMan;
  gate: FakeGate;
  /** Calls made on stand-in managers: "name.method" with the arguments. */
  calls: [string, unknown[]][];
  /** Registers `answers` as a stand-in manager, adding recorders of the opening methods it does not define. */
  stub(name: string, answers?: Record<string, unknown>): void;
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

const RECORDED = ['openUI', 'openTabUi', 'openTabUI', 'openIndexUi', 'show', 'openPhase', 'openTabIndex', 'followUpper', 'selectEnter'];

/** Resets everything the city touches and makes a new hub, not yet opened. */
export function setUpCity(opts: CityOptions = {}): CityHarness {
  Kit.resetForTests();
  const h = setUpMirror(opts.deviceStart ?? shanghai(2024, 3, 10, 12));
  installFakePlatform({ miniGame: opts.miniGame ?? null });
  publishStartConfig({ debug: opts.debug ?? false });
  AppEnv.gameId = opts.gameId ?? '';
  LayerMan.resetForTests();
  ManRef.resetForTests();
  DotMan.resetForTests();
  CdTimer.resetForTests();
  SoundMan.resetForTests();
  LimitActEnterMan.resetForTests();
  MainTaskMan.resetForTests();
  setRandomSource(0);
  registerViews();
  if (!classRegistry.hasClass(CELL_KEY)) classRegistry.regClass(CELL_KEY, LimitActEnterCell);
  loader.cacheRes('MainCity.json', cityLayout);
  loader.cacheRes('LimitActEnter.json', limitLayout);
  const gate = new FakeGate();
  ManRef.register('funcMan', gate);
  const calls: [string, unknown[]][] = [];
  const stub = (name: string, answers: Record<string, unknown> = {}): void => {
    const target = answers;
    for (const method of RECORDED) {
      if (method in answers) continue;
      target[method] = (...args: unknown[]) => calls.push([`${name}.${method}`, args]);
    }
    ManRef.register(name, target);
  };
  const city = new MainCityMan();
  ManRef.register('mainCityMan', city);
  const part = <T extends Node = Node>(name: string): T => {
    const node = city.uiView?.[name] as T | undefined;
    if (!node) throw new Error(`no part ${name}`);
    return node;
  };
  return { h, city, gate, calls, stub, part };
}

/** Undoes `setUpCity`. */
export function tearDownCity(): void {
  tearDownMirror();
  ManRef.resetForTests();
  publishStartConfig(undefined);
  AppEnv.gameId = '';
  setRandomSource(null);
}
