// Test helpers of the activity frame: a world with the activity screens and the shared popups
// registered, its gate and notice recorder, a stand-in for the main city, and the container in place.
import { setUpWorld, type World } from '../../../test/harness/world.ts';
import type { FakeTime } from '../../kit/time/FakeTime.ts';
import type { ServiceName } from '../common/routes.ts';
import { provideService } from '../common/services.ts';
import { LimitTimeMan } from './LimitTimeMan.ts';

/** The world, the stand-ins and the container of one test. */
export interface ActHarness extends World {
  /** The clock (the world's). */
  time: FakeTime;
  /** The callers holding each main-city button. */
  cityHolders: Map<number, Set<unknown>>;
  /** Feature calls of `refreshAtcBtn`, by feature name. */
  refreshed: string[];
  container: LimitTimeMan;
}

const SCENES = [
  'LimitTime', 'ActCountTask', 'LegionShop', 'SummerDropShop', 'ActShop', 'ActCountTaskRank', 'ActCountTaskRwd', 'ShopBuy', 'ExchangeShop',
  'ActTask', 'ActLingyu', 'ActivityDailyBag', 'ActWeekBuy', 'ActivityLuckBag', 'ActHangDrop', 'ActHangDropShop', 'XianQi', 'ShowShop',
  'XCXHuTong', 'shoucanggift', 'MoreGame', 'yugao',
];

/** Sets up the world of an activity test with the stand-ins and the container; `hosts` answer `refreshAtcBtn`. */
export function setupActs(hosts: readonly ServiceName[] = []): ActHarness {
  const w = setUpWorld({ scenes: SCENES, popups: true, deviceStart: Date.UTC(2024, 0, 1) });
  const cityHolders = new Map<number, Set<unknown>>();
  const refreshed: string[] = [];
  provideService('mainCityMan', {
    setTopBtnOpen(id: number, caller: unknown, open: boolean): void {
      const set = cityHolders.get(id) ?? new Set();
      if (open) set.add(caller);
      else set.delete(caller);
      cityHolders.set(id, set);
    },
  });
  for (const name of hosts) provideService(name, { refreshAtcBtn: () => refreshed.push(name) });
  const container = new LimitTimeMan();
  provideService('limitTimeMan', container);
  return Object.assign(w, { time: w.clock, cityHolders, refreshed, container });
}

/** The number of callers holding the main-city button `id`. */
export function holders(h: ActHarness, id: number): number {
  return h.cityHolders.get(id)?.size ?? 0;
}
