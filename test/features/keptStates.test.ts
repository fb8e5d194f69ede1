// The fifth net over the census world: each screen's states that a close keeps or resets, one row each
// as the screen has them, driven the one way (`test/harness/keptStates.ts`); and the driver, shown to fail
// on a planted screen that loses a kept state and on one that keeps a reset state.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Button } from '../../src/kit/ui/Button.ts';
import type { LayoutNode } from '../../src/kit/layout/LayoutNode.ts';
import { BaseMan } from '../../src/play/common/BaseMan.ts';
import { LayerPreset } from '../../src/play/common/LayerOptions.ts';
import { BodhiTreeMan } from '../../src/play/bodhiTree/BodhiTreeMan.ts';
import { FirstChargeMan } from '../../src/play/welfare/gifts/FirstChargeMan.ts';
import { RankMan } from '../../src/play/rank/RankMan.ts';
import { WuyiHappyChooseMan } from '../../src/play/festivalGames/wuyiHappy/WuyiHappyChooseMan.ts';
import { type Census, censusOf, screenOf, setUpCensus, tearDownCensus } from '../harness/census.ts';
import { keptStateFault, part, tabOf, tap, tapTab, type KeptState } from '../harness/keptStates.ts';
import { registerSceneViews, setUpWorld, tearDownWorld } from '../harness/world.ts';

const KEPT_STATES: KeptState[] = [
  {
    screen: 'arena',
    state: "the opponent list's refresh cooldown",
    keeps: true,
    // The cooldown of the list asked at the opening runs out first; a refresh starts a new one.
    ready: (_man, c) => c.settle(3500),
    change: (man, c) => tap(man, 'btnFightRefresh', c),
    read: (man) => part<Button>(man, 'btnFightRefresh').disabled,
    closedMs: 1000,
  },
  {
    screen: 'arena3V3',
    state: "the opponents' refresh cooldown",
    keeps: true,
    ready: (_man, c) => c.settle(3500),
    change: (man, c) => tap(man, 'btnRefresh', c),
    read: (man) => part<Button>(man, 'btnRefresh').disabled,
    closedMs: 1000,
  },
  {
    screen: 'arena',
    state: 'the tab chosen',
    keeps: false,
    change: (man, c) => tapTab(man, 'tabType', 2, c),
    read: tabOf('tabType'),
  },
  {
    screen: 'guildJoinMan',
    state: 'the tab chosen',
    keeps: false,
    change: (man, c) => tapTab(man, 'tabType', 1, c),
    read: tabOf('tabType'),
  },
  {
    screen: 'forgeMan',
    state: 'the tab chosen, on an opening of no tab',
    keeps: false,
    change: (man, c) => tapTab(man, 'tabForge', 2, c),
    read: tabOf('tabForge'),
  },
  {
    screen: 'rankMan',
    state: 'the tab a jump opened it on, for that opening alone',
    keeps: false,
    change: (man, c) => {
      (man as RankMan).openTabIndex(1);
      c.settle();
    },
    read: tabOf('tabType'),
  },
  {
    screen: 'bodhiTreeMan',
    state: 'the fruit chosen',
    keeps: true,
    change: (man) => (man as BodhiTreeMan).selectPos(2, false),
    read: (man) => (man as BodhiTreeMan).nowPos,
  },
  {
    screen: 'firstCharge',
    state: "the second tier's page turned to",
    keeps: true,
    change: (man, c) => {
      tap(man, 'btnItem1', c);
      c.settle(3100);
    },
    read: (man) => (man as FirstChargeMan).box1Index,
  },
  // A festival notepad opens on its prize track, and the exchange shop on its first goods type.
  {
    screen: 'guoQingNotepadMan',
    account: 'guoqing',
    state: 'the tab chosen',
    keeps: false,
    change: (man, c) => tapTab(man, 'tabType', 2, c),
    read: tabOf('tabType'),
  },
  {
    screen: 'actGuoQingDTExShopMan',
    account: 'guoqing',
    state: 'the goods type chosen',
    keeps: false,
    change: (man, c) => tapTab(man, 'tabType', 1, c),
    read: tabOf('tabType'),
  },
  {
    screen: (c) => {
      const wheel = screenOf('wuyiHappy')!;
      wheel.openUI();
      c.settle(500);
      tap(wheel, 'btnArea', c);
      return WuyiHappyChooseMan.getIns();
    },
    state: 'the prizes chosen for the slots',
    keeps: false,
    change: (man, c) => tap(man, 'chooseRadio', c),
    read: (man) => (man as WuyiHappyChooseMan).rewardList.flat().length,
  },
];

describe('what a screen keeps across a close and a reopen', () => {
  let c: Census;
  beforeEach(async () => {
    c = await setUpCensus();
  });
  afterEach(() => tearDownCensus());

  it.each(KEPT_STATES.map((k) => [`${typeof k.screen === 'string' ? k.screen : 'popup'}: ${k.state} is ${k.keeps ? 'kept' : 'reset'}`, k] as const))('%s', async (_name, k) => {
    if (k.account) {
      tearDownCensus();
      c = await setUpCensus({ account: k.account });
    }
    expect(keptStateFault(k, c)).toBeNull();
  });
});

/** A planted screen with one counter, which a tap raises and its close resets. */
class CounterMan extends BaseMan {
  count = 0;
  constructor() {
    super('PlantedCounter');
    this.setLayer(LayerPreset.POPUP_STILL);
  }
  override onClick(): void {
    this.count++;
  }
  override afterClose(): void {
    this.count = 0;
  }
}

describe('the driver on a planted fault', () => {
  let c: Census;
  let man: CounterMan;
  beforeEach(() => {
    c = censusOf(setUpWorld({ scenes: 'none' }));
    registerSceneViews({ PlantedCounter: { type: 'View', props: { width: 750, height: 1334 }, child: [{ type: 'Button', props: { var: 'btnUp', x: 100, y: 100, width: 200, height: 80, skin: 'img/common/btn_yellow.png' } }] } as LayoutNode });
    man = new CounterMan();
  });
  afterEach(() => tearDownWorld());

  const row = (keeps: boolean): KeptState => ({ screen: () => (man.openUI(), man), state: 'the count', keeps, change: (m) => tap(m, 'btnUp', c), read: () => man.count });

  it('names a state that a close loses though it is to be kept', () => {
    expect(keptStateFault(row(true), c)).toBe('reopened it reads 0, not 1 (as changed)');
  });

  it('passes the same state where it is to be reset', () => {
    expect(keptStateFault(row(false), c)).toBeNull();
  });
});
