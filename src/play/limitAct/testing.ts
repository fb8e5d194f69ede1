// Test helpers of the activity frame: a fresh stage with the activity screens registered, stand-ins
// for the function-open gate, the main city and the notices, and the container in place.
import { registerLayoutViews } from '../../../test/common/layoutFixtureViews.ts';
import { resetScreens } from '../../../test/popups/popupViews.ts';
import { GameData } from '../../core/data/GameData.ts';
import type { FakeTime } from '../../kit/time/FakeTime.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { DotMan } from '../common/DotMan.ts';
import { ManRef } from '../common/ManRef.ts';
import { ActCountTaskRankMan } from './ActCountTaskRankMan.ts';
import { ActCountTaskRwdMan } from './ActCountTaskRwdMan.ts';
import { ActShopBuyMan } from './ActShopBuyMan.ts';
import { LimitTimeMan } from './LimitTimeMan.ts';

/** The stand-ins and the container of one test. */
export interface ActHarness {
  time: FakeTime;
  /** The function ids the gate lets through. */
  openFuncs: Set<number>;
  /** The callers holding each main-city button. */
  cityHolders: Map<number, Set<unknown>>;
  notices: string[];
  /** Feature calls of `refreshAtcBtn`, by feature name. */
  refreshed: string[];
  container: LimitTimeMan;
}

/** Resets the screens, dots, countdowns and player data and installs the stand-ins and the container. */
export function setupActs(hosts: readonly string[] = []): ActHarness {
  const time = resetScreens();
  registerLayoutViews('LimitTime', 'ActCountTask', 'LegionShop', 'SummerDropShop', 'ActShop', 'ActCountTaskRank', 'ActCountTaskRwd', 'ShopBuy', 'ExchangeShop');
  DotMan.resetForTests();
  CdTimer.resetForTests();
  GameData.resetForTests();
  ActCountTaskRankMan.resetForTests();
  ActCountTaskRwdMan.resetForTests();
  ActShopBuyMan.resetForTests();
  const h: ActHarness = {
    time,
    openFuncs: new Set(),
    cityHolders: new Map(),
    notices: [],
    refreshed: [],
    container: undefined as unknown as LimitTimeMan,
  };
  ManRef.register('funcMan', { checkFuncOpen: (id: number) => h.openFuncs.has(id) });
  ManRef.register('mainCityMan', {
    setTopBtnOpen(id: number, caller: unknown, open: boolean): void {
      const set = h.cityHolders.get(id) ?? new Set();
      if (open) set.add(caller);
      else set.delete(caller);
      h.cityHolders.set(id, set);
    },
  });
  ManRef.register('noticeMan', { showNotice: (text: string) => h.notices.push(text) });
  for (const name of hosts) ManRef.register(name, { refreshAtcBtn: () => h.refreshed.push(name) });
  h.container = new LimitTimeMan();
  ManRef.register('limitTimeMan', h.container);
  return h;
}

/** The number of callers holding the main-city button `id`. */
export function holders(h: ActHarness, id: number): number {
  return h.cityHolders.get(id)?.size ?? 0;
}
