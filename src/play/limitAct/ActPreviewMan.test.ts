import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { MemoryStore } from '../../platform/KeyValueStore.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import { catalogueDecls } from '../../tables/catalogue/index.ts';
import { parseWith, table } from '../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { ManRef } from '../common/ManRef.ts';
import { provideService } from '../common/services.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { ActPreviewMan, SELF_OPEN_KEY, moduleAvailable, rowManager } from './ActPreviewMan.ts';
import { holders, setupActs, type ActHarness } from './testing.ts';

/** A manager a row can name: open or not, counting its openings. */
class Target extends BaseMan {
  opened = 0;
  constructor(public open: boolean) {
    super('');
  }
  override checkOpen(): boolean {
    return this.open;
  }
  override openUI(): void {
    this.opened++;
  }
}

const HEAD = ['ID', '类型', '时间文本', '控件', '模块', '描述', '开启时间', '结束时间'];
type Row = [id: number, type: number, view: string, module: string, start?: string, end?: string];
const row = ([id, type, view, module, start = '2024-3-1 00:00:00', end = '2024-3-20 00:00:00']: Row): string[] => [String(id), String(type), `时间${id}`, view, module, `说明${id}`, start, end];

let h: ActHarness;
let target: Target;
const NOW = new Date(2024, 2, 12, 20, 0).getTime();

function setTables(rows: Row[], period: [string, string] = ['2024-3-1 00:00:00', '2024-3-20 00:00:00']): void {
  parseWith(catalogueDecls(), table('ACT_PREVIEW', ['ID', '开启时间', '关闭时间'], [['1', ...period]]), table('ACT_PREVIEW_LIST', HEAD, rows.map(row)));
}
const login = (): void => LogicModule.exeMsg('2.2', {});
const view = (man: ActPreviewMan): Record<string, Node> => man.uiView as unknown as Record<string, Node>;
const visiblePage = (man: ActPreviewMan, box = 'curShowList'): string[] => view(man)[box].children.filter((c) => c.visible).map((c) => c.name);

beforeEach(() => {
  h = setupActs();
  PlatformServices.install({ storage: new MemoryStore() });
  h.openFuncs.add(21000);
  target = new Target(true);
  provideService('actCTTowerMan', target);
  GameData.getIns().serverTime = NOW;
  GameData.getIns().master.idHex = 'role1';
});
afterEach(() => {
  TplMan.resetForTests();
  PlatformServices.reset();
});

describe('daily self-opening', () => {
  it('opens after the first "2.2" of a local day only, per role; the next day opens again', () => {
    setTables([[1, 1, 'limitTime', 'actCTTowerMan']]);
    const man = new ActPreviewMan();
    PlatformServices.get().storage.setItem(SELF_OPEN_KEY, `${NOW}||other`);
    login();
    expect([man.isOpen, holders(h, TopBtnType.ACT_PREVIEW)]).toEqual([true, 1]);
    man.closeUI();
    login();
    expect(man.isOpen).toBe(false);
    GameData.getIns().serverTime = new Date(2024, 2, 13, 0, 1).getTime();
    login();
    expect(man.isOpen).toBe(true);
  });

  it('"not today" hides preview and button for the rest of the day', () => {
    setTables([[1, 1, 'limitTime', 'actCTTowerMan']]);
    const man = new ActPreviewMan();
    login();
    man.clickNot();
    expect([man.isOpen, man.checkOpen(), holders(h, TopBtnType.ACT_PREVIEW)]).toEqual([false, false, 0]);
  });
});

describe('availability', () => {
  it.each([
    ['the period ends now: still inside', [[1, 1, 'limitTime', 'actCTTowerMan']], ['2024-3-1 00:00:00', '2024-3-12 20:00:00'], true],
    ['a list row ending now is outside', [[1, 1, 'limitTime', 'actCTTowerMan', '2024-3-1 00:00:00', '2024-3-12 20:00:00']], undefined, false],
    ['only special rows of type 1', [[1, 1, 'limitTime', 'zhenxingshengjiSpe']], undefined, false],
    ['a module of "constructor"', [[1, 1, 'limitTime', 'constructor']], undefined, false],
    ['a module naming no manager', [[1, 1, 'limitTime', 'noSuchMan']], undefined, false],
    ['a manager that refuses', [[1, 1, 'limitTime', 'closedMan']], undefined, false],
  ] as const)('%s', (_what, rows, period, open) => {
    ManRef.register('closedMan', new Target(false));
    h.openFuncs.add(2700);
    setTables(rows as unknown as Row[], period as [string, string] | undefined);
    const man = new ActPreviewMan();
    LogicModule.exeCmd(CmdName.FUNC_INIT, undefined);
    expect([man.checkOpen(), holders(h, TopBtnType.ACT_PREVIEW)]).toEqual([open, open ? 1 : 0]);
  });

  it('a row reaches only a screen manager by a plain property name', () => {
    ManRef.register('notAScreen', { checkOpen: () => true, openUI: () => undefined });
    expect(['actCTTowerMan', 'constructor', '__proto__', 'toString', 'notAScreen', 'ActCTTowerMan'].map((n) => rowManager(n) !== undefined)).toEqual([true, false, false, false, false, false]);
    expect(moduleAvailable('hasOwnProperty')).toBe(false);
  });
});

describe('the popup', () => {
  it('shows the current pages with their texts, hides the tab bar without coming rows, and the go button opens the row\'s manager', () => {
    setTables([[1, 1, 'guozhan', 'actCTTowerMan'], [2, 1, 'shop', 'noSuchMan'], [3, 2, 'shop', '', '2024-3-13 00:00:00', '2024-3-20 00:00:00']]);
    const man = new ActPreviewMan();
    man.openUI();
    const v = view(man);
    expect([visiblePage(man), v.tabType.visible, v.goBtn.visible]).toEqual([['guozhan'], false, true]);
    const page = (v.curShowList as Node).getChildByName('guozhan') as Node;
    expect([(page.getChildByName('timeDest') as Label).text, (page.getChildByName('dest') as Label).text]).toEqual(['时间1', '说明1']);
    expect((v.goBtn as unknown as Image).skin).toBe('img/yugao/qianwangbtn.png');
    man.onClick({ target: v.goBtn } as never);
    expect([target.opened, man.isOpen]).toEqual([1, false]);
  });

  it('the coming tab hides the go button with its words; the current tab shows both again, and a tap on the words goes', () => {
    setTables([[1, 1, 'shop', 'actCTTowerMan'], [2, 2, 'shop', '']]);
    const man = new ActPreviewMan();
    man.openUI();
    const v = view(man);
    const root = man.uiView as Node;
    // Drawn only while the part and every box around it show.
    const drawn = (n: Node): boolean => {
      for (let p: Node | null = n; p && p !== root; p = p.parent) if (!p.visible) return false;
      return true;
    };
    const go = (): boolean[] => [drawn(v.goBtn), drawn(v.goBtnText)];
    expect(go()).toEqual([true, true]);
    (v.tabType as unknown as { selectedIndex: number }).selectedIndex = 1;
    expect(go()).toEqual([false, false]);
    (v.tabType as unknown as { selectedIndex: number }).selectedIndex = 0;
    expect(go()).toEqual([true, true]);
    // A tap on the words is the button's.
    h.time.advance(500);
    const at = centreOf(v.goBtnText);
    tapAt(at.x, at.y);
    expect([target.opened, man.isOpen]).toEqual([1, false]);
  });

  it('nine pages cycle every 5 s under eight dots, the last dot marking pages 8 and 9', () => {
    setTables(Array.from({ length: 9 }, (_, i) => [i + 1, 1, 'shop', 'actCTTowerMan'] as Row));
    const man = new ActPreviewMan();
    man.openUI();
    const dots = (view(man).pageBox as Node).children as Image[];
    const marked = (): number => dots.findIndex((d) => d.skin === 'img/yugao/dian2.png');
    expect(dots.filter((d) => d.visible).length).toBe(8);
    const seen: [number, number][] = [];
    for (let i = 0; i < 9; i++) {
      seen.push([man.selectShowIndex, marked()]);
      h.time.advance(5_000);
    }
    expect(seen).toEqual([[0, 0], [1, 1], [2, 2], [3, 3], [4, 4], [5, 5], [6, 6], [7, 7], [8, 7]]);
    expect(man.selectShowIndex).toBe(0);
  });

  it('a swipe of exactly 50 keeps the page but restarts the 5 s timer; a longer one to the right shows the page before', () => {
    setTables([[1, 1, 'shop', 'actCTTowerMan'], [2, 1, 'limitTime', 'actCTTowerMan'], [3, 1, 'guozhan', 'actCTTowerMan']]);
    const man = new ActPreviewMan();
    man.openUI();
    const box = view(man).mouseEventBox as Node;
    const swipe = (dx: number): void => {
      box.event(Event.MOUSE_DOWN, new Event(Event.MOUSE_DOWN, { stageX: 100 }));
      Kit.stage.event(Event.MOUSE_UP, new Event(Event.MOUSE_UP, { stageX: 100 + dx }));
    };
    h.time.advance(4_000);
    swipe(50);
    h.time.advance(4_000);
    expect(man.selectShowIndex).toBe(0);
    h.time.advance(1_000);
    expect(man.selectShowIndex).toBe(1);
    swipe(51);
    expect([man.selectShowIndex, visiblePage(man)]).toEqual([0, ['shop']]);
    swipe(-60);
    swipe(-60);
    expect(man.selectShowIndex).toBe(2);
  });
});
