import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManagerRegistry, type ManagerClasses } from '../../src/app/ManagerRegistry.ts';
import { catalogueDecls } from '../../src/tables/catalogue/index.ts';
import { parseWith, table } from '../../src/tables/catalogue/testFixture.ts';
import { TplMan } from '../../src/tables/TplMan.ts';
import { registerFixtureViews } from '../common/fixtureViews.ts';
import { LogicModule } from '../../src/core/LogicModule.ts';
import { Kit } from '../../src/kit/Kit.ts';
import { BaseMan } from '../../src/play/common/BaseMan.ts';
import { JumpTo } from '../../src/play/common/JumpTo.ts';
import { LayerMan } from '../../src/play/common/LayerMan.ts';
import type { ServiceName } from '../../src/play/common/routes.ts';
import { provideService, resetServicesForTests, type FrameworkProp } from '../../src/play/common/services.ts';

/** A screen that logs its calls; `isOpen` follows what was opened. */
class FakeScreen {
  isOpen = false;
  tab = -1;
  gate = true;
  constructor(readonly name: string, readonly log: string[]) {}
  openUI(): void {
    this.log.push(this.name + '.openUI');
    if (this.gate) this.isOpen = true;
  }
  closeUI(): void {
    this.log.push(this.name + '.closeUI');
    this.isOpen = false;
  }
  openTabUi(tab: number): void {
    this.log.push(`${this.name}.openTabUi ${tab}`);
    if (this.gate) [this.isOpen, this.tab] = [true, tab];
  }
  isTabUiOpen(tab: number): boolean {
    return this.isOpen && this.tab === tab;
  }
  openIndex(tab: number): void {
    this.openTabUi(tab);
  }
  isIndexOpen(tab: number): boolean {
    return this.isTabUiOpen(tab);
  }
  openTab(tab: number): void {
    this.openTabUi(tab);
  }
  isTabOpen(tab: number): boolean {
    return this.isTabUiOpen(tab);
  }
  checkOpen(withNotice: boolean): boolean {
    this.log.push(`${this.name}.checkOpen ${withNotice}`);
    if (!this.gate && withNotice) notices.push(this.name + ' refused');
    return this.gate;
  }
  showShopIndex(index: number): void {
    this.openTabUi(index);
  }
  isShopIndexOpen(index: number): boolean {
    return this.isTabUiOpen(index);
  }
  isCanOpen(): boolean {
    return this.gate;
  }
}

let log: string[];
let notices: string[];
const screens = new Map<string, FakeScreen>();

/**
 * Registers fake screens: registry properties through the registry, single-instance screens by name
 * after it, so a fake stands in for a landed feature's popup of the same name.
 */
function fakes(names: (ServiceName | FrameworkProp)[]): void {
  const classes: Record<string, new () => unknown> = {};
  const popups: [ServiceName | FrameworkProp, FakeScreen][] = [];
  for (const name of names) {
    const screen = new FakeScreen(name, log);
    screens.set(name, screen);
    if (name[0] === name[0].toUpperCase()) popups.push([name, screen]);
    else classes[name] = class {
      constructor() {
        return screen;
      }
    };
  }
  ManagerRegistry.init(classes as ManagerClasses);
  // After the registry, which names the popups the client builds: a fake stands in for a built one too.
  for (const [name, screen] of popups) provideService(name, { getIns: () => screen });
}

beforeEach(() => {
  log = [];
  notices = [];
  screens.clear();
  ManagerRegistry.resetForTests();
  resetServicesForTests();
  provideService('notice', { showNotice: (text: string) => notices.push(text) });
  parseWith(catalogueDecls(), table('LAN_CODE_TIP', ['ID', '目标文本'], [['20082', '跳转ID{d}未配置']]));
});
afterEach(() => {
  ManagerRegistry.resetForTests();
  TplMan.resetForTests();
});

describe('JumpTo.do', () => {
  it.each([
    ['0', 0, [] as string[], false],
    ['an absent id', undefined, [], false],
    ['128', 128, ['跳转ID128未配置'], false],
  ])('%s gives false with the notices %j', (_what, id, shown, result) => {
    fakes(['mainCityMan']);
    expect(JumpTo.do(id)).toBe(result);
    expect([notices, log]).toEqual([shown, []]);
  });

  it('every id from 1 to 127 is known: a target that has not landed shows nothing and gives false', () => {
    for (let id = 1; id <= JumpTo.MAX_ID; id++) expect(JumpTo.do(id)).toBe(false);
    expect(notices).toEqual([]);
  });

  it.each<[string, number, (ServiceName | FrameworkProp)[], string[], boolean]>([
    ['1 opens the friends screen', 1, ['friendMan'], ['friendMan.openUI'], true],
    ['2 returns to the main city, then opens the recruit screen', 2, ['mainCityMan', 'recruitMan'], ['mainCityMan.openUI', 'recruitMan.openUI'], true],
    ['24 opens the shop on tab 2, sub-tab 1', 24, ['shopMan'], ['shopMan.openTabUi 2'], true],
    ['116 opens the destiny shop on tab 4 and nothing else', 116, ['DestinyShopMan', 'mainCityMan'], ['DestinyShopMan.openTabUi 4'], true],
    ['90 opens the main city', 90, ['mainCityMan'], ['mainCityMan.openUI'], true],
    ['120 opens its page and still gives false', 120, ['plantTreeTaskMan'], ['plantTreeTaskMan.openUI'], false],
    ['85 opens the maze, then its life list', 85, ['palaceMan', 'PalaceLife'], ['palaceMan.openUI', 'PalaceLife.openUI'], true],
  ])('%s', (_what, id, names, calls, result) => {
    fakes(names);
    expect(JumpTo.do(id)).toBe(result);
    expect(log).toEqual(calls);
  });

  it('85 needs both the maze and its life list: a life list that does not open gives false', () => {
    fakes(['palaceMan', 'PalaceLife']);
    screens.get('PalaceLife')!.gate = false;
    expect(JumpTo.do(85)).toBe(false);
    expect(log).toEqual(['palaceMan.openUI', 'PalaceLife.openUI']);
  });

  it('100 with the country war refused shows its notice, opens nothing and gives false', () => {
    fakes(['countryWarMan', 'SingleShopMan']);
    screens.get('countryWarMan')!.gate = false;
    expect(JumpTo.do(100)).toBe(false);
    expect(notices).toEqual(['countryWarMan refused']);
    expect(screens.get('SingleShopMan')!.isOpen).toBe(false);
    screens.get('countryWarMan')!.gate = true;
    expect(JumpTo.do(100)).toBe(true);
    expect(screens.get('SingleShopMan')!.tab).toBe(16);
  });

  it('115 without a shareable item shows "未拥有进阶兽魂", opens nothing and gives false', () => {
    fakes(['mingGeSharedMan']);
    screens.get('mingGeSharedMan')!.gate = false;
    expect(JumpTo.do(115)).toBe(false);
    expect([notices, log]).toEqual([['未拥有进阶兽魂'], []]);
  });

  it('94 closes the guild-skill screen before the guild shop opens', () => {
    fakes(['GuildShop', 'GuildSkill']);
    screens.get('GuildSkill')!.isOpen = true;
    expect(JumpTo.do(94)).toBe(true);
    expect(log).toEqual(['GuildShop.checkOpen false', 'GuildSkill.closeUI', 'GuildShop.openUI']);
  });
});

describe('JumpTo.do with real screens', () => {
  /** A screen of the fixture scene; the main city closes every tracked screen when it opens. */
  class Screen extends BaseMan {
    constructor(exclude: number) {
      super(exclude === 0 ? 'FixFull' : 'FixPopup');
      this.setLayer(exclude === 0 ? 0 : 1, exclude, 0, 2);
    }
  }

  it('2 while the bag is open closes the bag through the main city and shows the recruit screen', () => {
    Kit.resetForTests();
    LogicModule.resetForTests();
    LogicModule.getIns().init();
    BaseMan.resetForTests();
    LayerMan.resetForTests();
    registerFixtureViews();
    ManagerRegistry.init({
      mainCityMan: class extends Screen {
        constructor() {
          super(0);
        }
      },
      bagMan: class extends Screen {
        constructor() {
          super(1);
        }
      },
      recruitMan: class extends Screen {
        constructor() {
          super(1);
        }
      },
    } as unknown as ManagerClasses);
    const bag = ManagerRegistry.bagMan!;
    bag.openUI();
    expect(JumpTo.do(2)).toBe(true);
    expect([bag.isOpen, ManagerRegistry.mainCityMan!.isOpen, BaseMan.openedUI]).toEqual([false, true, [ManagerRegistry.mainCityMan, ManagerRegistry.recruitMan]]);
  });
});
