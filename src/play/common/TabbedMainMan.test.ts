// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld } from '../../../test/harness/world.ts';
import { tap } from '../../kit/testing/input.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { BaseMan, type UIChange } from './BaseMan.ts';
import type { CheckTab } from './widgets/CheckTab.ts';
import { OrderedMap } from './OrderedMap.ts';
import { SubMan } from './SubMan.ts';
import { TabbedMainMan } from './TabbedMainMan.ts';

let log: string[];

/**
 * A page whose answers a test can change: whether its tab shows, whether it may be chosen, and
 * whether it turns down a choice while already open. Its open and close hooks write its tag to the
 * shared log.
 */
class Page extends SubMan {
  visible = true;
  selectable = true;
  refuseWhileOpen = false;
  constructor(readonly tag: string) {
    super('FixPage');
  }
  override tabVisibleCheck(): boolean {
    return this.visible;
  }
  override tabSelectCheck(): boolean {
    return this.selectable && !(this.refuseWhileOpen && this.isOpen);
  }
  override afterOpen(): void {
    log.push(`${this.tag} open`);
  }
  override afterClose(): void {
    log.push(`${this.tag} close`);
  }
}

class Panel3 extends TabbedMainMan {
  /**
   * Static because the base constructor already calls `regSubMans`, before an instance field of
   * this class would have its value; a test must fill it before it creates the panel.
   */
  static pages: [Page, number, number][] = [];
  constructor() {
    super('FixTabbed');
  }
  override regSubMans(): void {
    for (const [page, index, sort] of Panel3.pages) this.regSubMan(page, index, sort);
  }
  override afterOpen(): void {
    log.push('panel open');
    super.afterOpen();
  }
  override afterClose(): void {
    log.push('panel close');
  }
  get tab(): CheckTab {
    return this.tabMain as CheckTab;
  }
}

/**
 * Logs the open and close commands with the view's name, so that commands and hooks appear in one
 * order. The pages share the name FixPage; the hook lines tell them apart.
 */
class Watcher extends BaseMan {
  override getCmds(): readonly string[] {
    return ['openUI', 'closeUI'];
  }
  override exeCmd(payload: unknown, name: string): void {
    log.push(`${name} ${(payload as UIChange).uiName}`);
  }
}

let notices: string[];

beforeEach(() => {
  ({ notices } = setUpWorld({ scenes: ['FixTabbed', 'FixTabbed14', 'FixPage'], openFuncs: false, deviceStart: Date.UTC(2024, 0, 1) }));
  log = [];
});
afterEach(() => tearDownWorld());

/** Pages a, b, c at tab indexes 0, 3, 1 with sort values 0, 10, 20; tab 2 has no page. */
function setUp(): { panel: Panel3; a: Page; b: Page; c: Page } {
  const [a, b, c] = ['a', 'b', 'c'].map((t) => new Page(t));
  Panel3.pages = [
    [a, 0, 0],
    [b, 3, 10],
    [c, 1, 20],
  ];
  return { panel: new Panel3(), a, b, c };
}

const xs = (panel: Panel3): (number | null)[] => panel.tab.items.map((b) => (b.visible ? b.x : null));

describe('tabbed main panels', () => {
  it.each([
    ['all pages shown', [true, true, true], [0, 220, 330, 110], 440],
    ['the page of tab 1 hidden', [true, true, false], [0, null, 220, 110], 330],
  ])('lays out the tabs by sort value, a tab without a page last: %s', (_l, shown, positions, width) => {
    const { panel, a, b, c } = setUp();
    [a, b, c].forEach((p, i) => (p.visible = shown[i]));
    // The pitch is 110, so sort values 0, 10 and 20 put tab 0 at 0, tab 3 at 110 and tab 1 at 220;
    // tab 2, without a page, sorts as 9999 and lands at 330, for a width of 440. With tab 1 hidden
    // the gap closes: tab 2 moves to 220 and the width is 330.
    panel.openUI();
    expect(xs(panel)).toEqual(positions);
    expect(panel.tab.width).toBe(width);
  });

  it('sort values 0, 10, 20 on tabs 0, 13, 1 place those buttons first, in that order, and the rest after', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((t) => new Page(t));
    class Panel14 extends TabbedMainMan {
      constructor() {
        super('FixTabbed14');
      }
      override regSubMans(): void {
        this.regSubMan(a, 0, 0);
        this.regSubMan(b, 13, 10);
        this.regSubMan(c, 1, 20);
      }
    }
    const panel = new Panel14();
    panel.openUI();
    const items = (panel.tabMain as CheckTab).items;
    // Reads the tab indexes off from left to right. The eleven tabs without a page share one sort
    // value, and the stable sort keeps them in index order.
    const order = items.map((btn, i) => [btn.x, i]).sort((p, q) => p[0] - q[0]).map(([, i]) => i);
    expect(order).toEqual([0, 13, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect([items[13].x, items[1].x, panel.tabMain?.width]).toEqual([110, 220, 14 * 110]);
  });

  it('opens on the first eligible page by sort value, selects its tab and scrolls to it', () => {
    const { panel, a, b, c } = setUp();
    // Page a fails the visibility check and b the selection check, so c is chosen although its
    // sort value is highest. Hiding a leaves b at 0, c at 110 and the tab without a page at 220,
    // hence a content width of 330 and a scroll to 110.
    a.visible = false;
    b.selectable = false;
    panel.openUI();
    expect(c.isOpen).toBe(true);
    expect(c.uiView?.parent).toBe(panel.ctnSub);
    expect(panel.tab.selectedIndex).toBe(1);
    const scroller = (panel.uiView as unknown as { panTab: Panel }).panTab;
    expect([scroller.contentWidth, panel.tab.items[1].x, scroller.scrollX]).toEqual([330, 110, 110]);
    expect(BaseMan.openedUI).toEqual([panel]);
  });

  it('does not open when no page may show', () => {
    const { panel, a, b, c } = setUp();
    for (const p of [a, b, c]) p.selectable = false;
    panel.openUI();
    expect(panel.isOpen).toBe(false);
    expect(notices).toEqual([]);
  });

  it('a page opened from outside opens its panel first, then replaces the open page', () => {
    const { panel, b, c } = setUp();
    new Watcher();
    c.openUI();
    expect(log).toEqual(['openUI FixTabbed', 'panel open', 'openUI FixPage', 'c open']);
    expect(panel.tab.selectedIndex).toBe(1);
    log.length = 0;
    // The panel is already open, yet its open command and hook run again before c is closed and b
    // shown.
    b.openUI();
    expect(log).toEqual(['openUI FixTabbed', 'panel open', 'closeUI FixPage', 'c close', 'openUI FixPage', 'b open']);
    expect([b.isOpen, c.isOpen, panel.tab.selectedIndex]).toEqual([true, false, 3]);
  });

  it('closing the panel closes it first, then its open page', () => {
    const { panel } = setUp();
    new Watcher();
    panel.openUI();
    log.length = 0;
    panel.closeUI();
    expect(log).toEqual(['closeUI FixTabbed', 'panel close', 'closeUI FixPage', 'a close']);
  });

  it('a tapped tab opens its page; a page that refuses while open and a tab without a page change nothing', () => {
    const { panel, a, c } = setUp();
    // Page a still accepts on the first opening, since it is not open then; it refuses once its
    // own tab is tapped.
    a.refuseWhileOpen = true;
    panel.openUI();
    const view = panel.uiView as NonNullable<Panel3['uiView']>;
    const scroller = (view as unknown as { panTab: Panel }).panTab;
    scroller.width = 750;
    scroller.refresh();
    log.length = 0;
    tap(view, 'tabMain/item0');
    expect(log).toEqual([]);
    tap(view, 'tabMain/item1');
    expect([a.isOpen, c.isOpen, panel.tab.selectedIndex]).toEqual([false, true, 1]);
    tap(view, 'tabMain/item2');
    expect(notices).toEqual(['编号：2关联的子面板管理类不存在']);
    // The check answers true even without a page, so the selection moves to tab 2 while c stays
    // open.
    expect([c.isOpen, panel.tab.selectedIndex]).toEqual([true, 2]);
  });

  it('refuses pages that do not exist yet, and a page without a panel tells the player', () => {
    // The panel's constructor registers its pages at once, so a null page already throws there.
    Panel3.pages = [[null as unknown as Page, 0, 0]];
    expect(() => new Panel3()).toThrow('子面板管理类还未初始化');
    const lonely = new Page('lonely');
    lonely.openUI();
    expect([lonely.isOpen, notices]).toEqual([false, ['对应的主面板管理类不存在']]);
  });
});

describe('OrderedMap', () => {
  it('keeps one pair per key in insertion order', () => {
    const key = {};
    const map = new OrderedMap<unknown, number>();
    map.add(key, 1);
    map.add('2', 2);
    map.add(key, 3);
    // The number 2 and the text '2' count as one key, so the value 4 replaces 2 in its place,
    // whereas an object key matches by identity.
    map.add(2, 4);
    expect(map.arr.map((p) => p.value)).toEqual([3, 4]);
    expect([map.find(key), map.find({}), map.remove('2'), map.remove('x')]).toEqual([3, undefined, 4, undefined]);
  });
});
