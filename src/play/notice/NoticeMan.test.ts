// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld } from '../../../test/harness/world.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { publishStartConfig } from '../../core/StartConfig.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { FakeTime } from '../../kit/time/FakeTime.ts';
import { Box } from '../../kit/ui/Box.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { parseFixture } from '../../../test/harness/tableFixture.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { provideService } from '../common/services.ts';
import { NoticeMan } from './NoticeMan.ts';

/** The upper bar's strip, as the notices use it. */
class FakeUpperBar {
  /**
   * The box's width is what `stripWidth` reads through `bar.parent`. At 600 a bulletin starts at x
   * 605, and the next one may enter once the last one's right end is at 540 or less.
   */
  readonly boxBulletin = new Box();
  backShown = false;
  /**
   * Keeps the order of the back's calls, so a test can tell one show and hide from repeated ones,
   * and an empty log from a strip that was shown and hidden again.
   */
  readonly log: string[] = [];
  constructor() {
    this.boxBulletin.size(600, 40);
  }
  addChildBulletin(node: Node): void {
    this.boxBulletin.addChild(node);
  }
  showBulletinBack(): void {
    this.backShown = true;
    this.log.push('show');
  }
  hideBulletinBack(): void {
    this.backShown = false;
    this.log.push('hide');
  }
}

let time: FakeTime;
let man: NoticeMan;
let upper: FakeUpperBar;

beforeEach(() => {
  ({ clock: time } = setUpWorld({ scenes: 'none', openFuncs: false, fakeNotices: false, deviceStart: Date.UTC(2024, 0, 1) }));
  parseFixture([
    { name: TplKey.NOTICE, header: ['ID', '内容'], rows: [['5', '体力不足']] },
    { name: TplKey.BULLETIN, header: ['ID', '内容'], rows: [['3', '恭喜<2401 {s}>获得{s}'], ['4', '{s}']] },
    { name: TplKey.HTML_TEXT_TYPE, header: ['类型', '字号', '色值'], rows: [['2212', '22', 'ffffff'], ['2401', '22', 'ffd200']] },
  ]);
  // A new manager for each test starts with empty queues and pools. Providing the strip after it
  // is fine, because `upperBar()` looks the service up on each call.
  man = new NoticeMan();
  upper = new FakeUpperBar();
  provideService('topBarMan', upper);
});
afterEach(() => tearDownWorld());

/**
 * Newest first, because `nextNotice` puts each bar at the front of the list.
 */
const texts = (): string[] => man.noticeBars.map((b) => b.content);

describe('floating notices', () => {
  it('a server notice with id 0 shows its first parameter rising from 350 to 305 at x 129.5', () => {
    LogicModule.exeMsg('10000.11', { contentId: 0, paramList: ['abc'] });
    const [bar] = man.noticeBars;
    expect([bar.content, bar.x, bar.y, bar.parent]).toEqual(['abc', 129.5, 350, LayerMan.getLayer(2)]);
    // Half of the 500 ms linear rise covers half of the 45 px step: 350 - 22.5 = 327.5. At 550 ms
    // in all the tween is over and y rests on its end value.
    time.advance(250);
    expect(bar.y).toBeCloseTo(327.5, 5);
    time.advance(300);
    expect(bar.y).toBe(305);
  });

  it.each([
    [5, '体力不足'],
    [77, '无效的系统提示编号：77'],
  ])('a server notice of id %i shows %s', (contentId, shown) => {
    // Id 5 has a row in the fixture. Id 77 has none, so `onNotice` shows the fallback text with
    // the id in it instead of staying silent.
    LogicModule.exeMsg('10000.11', { contentId, paramList: [] });
    expect(texts()).toEqual([shown]);
  });

  it('a megabyte notice text reaches its bar cut to the outside length', () => {
    LogicModule.exeMsg('10000.11', { contentId: 0, paramList: ['长'.repeat(1_000_000)] });
    expect(texts()).toEqual(['长'.repeat(500) + '…']);
  });

  it('shows three at once and lets the rest in as bars expire, reusing the bars', () => {
    // The first three take the places at once and n4 and n5 wait. Each arrival lays all bars out
    // again, one 45 px step apart, with the newest at 350.
    for (const t of ['n1', 'n2', 'n3', 'n4', 'n5']) man.showNotice(t);
    expect(texts()).toEqual(['n3', 'n2', 'n1']);
    expect(man.noticeBars.map((b) => b.y)).toEqual([350, 305, 260]);
    // A copy is needed, since the getter hands out the live list, which changes as bars expire.
    const firstBars = [...man.noticeBars];
    time.advance(1999);
    expect(texts()).toEqual(['n3', 'n2', 'n1']);
    // Passes the 2000 ms life of all three. Each removal pools its bar before calling
    // `nextNotice`, so n4 and n5 come up in bars that have just been freed.
    time.advance(2);
    expect(texts()).toEqual(['n5', 'n4']);
    expect(firstBars).toContain(man.noticeBars[0]);
    time.advance(2000);
    expect(texts()).toEqual([]);
    expect(LayerMan.getLayer(2).numChildren).toBe(0);
  });

  // `a` has finished its rise at 305 when `b` comes, and the new layout starts it from that same
  // y. When `a` expires nothing is laid out again, so `b` stays at 305.
  it('moves older bars up only when a new one comes', () => {
    man.showNotice('a');
    time.advance(1000);
    man.showNotice('b');
    const [b, a] = man.noticeBars;
    expect([b.y, a.y]).toEqual([350, 305]);
    time.advance(1000);
    expect(texts()).toEqual(['b']);
    expect(b.y).toBe(305);
  });

  it('drops a text while its bar shows it, and again once it has gone shows it anew', () => {
    man.showNotice('same');
    man.showNotice('same');
    // A waiting count of 0 shows that the second call was dropped, not queued behind the first.
    expect([texts(), man.waitingNotices]).toEqual([['same'], 0]);
    time.advance(2001);
    man.showNotice('same');
    expect(texts()).toEqual(['same']);
  });

  // The bars start at 0, 500 and 1000 ms, so they expire one by one at 2000, 2500 and 3000 ms.
  // Only shown bars are compared when a text is queued, and nothing is compared when it leaves the
  // queue, so both copies of `dup` appear.
  it('with three bars up, a text asked twice waits twice and each copy shows in turn as a place frees', () => {
    man.showNotice('a');
    time.advance(500);
    man.showNotice('b');
    time.advance(500);
    man.showNotice('c');
    man.showNotice('dup');
    man.showNotice('dup');
    expect([texts(), man.waitingNotices]).toEqual([['c', 'b', 'a'], 2]);
    time.advance(1001);
    expect([texts(), man.waitingNotices]).toEqual([['dup', 'c', 'b'], 1]);
    time.advance(500);
    expect([texts(), man.waitingNotices]).toEqual([['dup', 'dup', 'c'], 0]);
  });

  it.each([
    ['the default bound', undefined, 20],
    ['a set bound', 5, 5],
    ['a bound that is no whole number', 2.5, 20],
  ])('a flood of 10,000 holds the queue at %s and shows the newest in arrival order', (_label, maxNoticeQueue, bound) => {
    // Must come before the flood, because the bound is read on every `showNotice`.
    publishStartConfig({ maxNoticeQueue });
    let most = 0;
    for (let i = 0; i < 10_000; i++) {
      man.showNotice(`n${i}`);
      // Taken after each call to prove that the queue is trimmed on every push, not just at the
      // end.
      most = Math.max(most, man.waitingNotices);
    }
    expect([most, man.waitingNotices]).toEqual([bound, bound]);
    expect(texts()).toEqual(['n2', 'n1', 'n0']);
    const shown: string[] = [];
    while (man.noticeBars.length > 0) {
      time.advance(2001);
      // Each step expires the bars on screen and lets in up to three more. The list is newest
      // first, so it is reversed to get arrival order.
      shown.push(...[...texts()].reverse());
    }
    // n0 to n2 went straight to bars and are not collected here. With bound 5 the survivors are
    // n9995 to n9999.
    expect(shown).toEqual(Array.from({ length: bound }, (_, i) => `n${10_000 - bound + i}`));
  });
});

describe('bulletin', () => {
  const bars = () => man.bulletinBars;

  it('fills a table text with escaped parameters, so markup in a value shows as text', () => {
    LogicModule.exeMsg('10000.13', { contentId: 3, paramList: ["<span style='color:#ff0000'>x</span>", '&宝箱'] });
    const [bar] = bars();
    expect(bar.parent).toBe(upper.boxBulletin);
    expect(bar.htmlText.shownText).toBe("恭喜<span style='color:#ff0000'>x</span>获得&宝箱");
    // The first parameter lands inside the `<2401 …>` part of the table text, so its run must have
    // that row's colour, ffd200, and not the red the value asks for.
    const nameRun = bar.htmlText.runs.find((r) => r.text.includes('span'));
    expect(nameRun?.color).toBe(0xffd200);
  });

  it.each([
    ['a table row', 3],
    ['id 0', 0],
  ])('a megabyte-long parameter of %s is cut before layout', (_n, contentId) => {
    LogicModule.exeMsg('10000.13', { contentId, paramList: ['长'.repeat(1 << 20), 'b'] });
    // The cap leaves about 500 characters and an ellipsis. Row 3 adds only its four fixed
    // characters and `b`, so 520 leaves a little room.
    expect(bars()[0].htmlText.shownText.length).toBeLessThan(520);
  });

  it('a bulletin of id 0 takes its first parameter as plain text', () => {
    LogicModule.exeMsg('10000.13', { contentId: 0, paramList: ['<b>维护</b>'] });
    expect(bars()[0].htmlText.shownText).toBe('<b>维护</b>');
  });

  it.each([
    ['an unknown id', { contentId: 99, paramList: ['a'] }],
    ['id 0 with an empty text', { contentId: 0, paramList: [''] }],
    ['id 0 without parameters', { contentId: 0 }],
  ])('%s shows nothing and starts no loop', (_label, body) => {
    LogicModule.exeMsg('10000.13', body);
    // The empty log matters as well: the strip's back is shown only by `startLoop`, which must not
    // be reached without a bar.
    expect([bars().length, man.hasTimeFun, upper.log]).toEqual([0, false, []]);
  });

  it('runs across the strip at 30 ms a pixel, lets the next one wait for a 60 px gap, and idles after the last', () => {
    man.showbulletin('十个汉字十个汉字十个'); // 240 wide at the default size
    const [first] = bars();
    const w = first.textWidth;
    expect(w).toBe(240);
    expect(first.x).toBe(605);
    expect([man.hasTimeFun, upper.backShown]).toEqual([true, true]);

    man.showbulletin('短');
    // The first bar's right end is at 605 + 240 = 845, far beyond 540, so the second text waits in
    // the queue.
    expect(bars()).toHaveLength(1);
    // It travels 850 px in 7200 ms; its right end is 60 inside the strip (x ≤ 300) after 2584 ms, so
    // the loop tick at 2000 ms still waits and the one at 3000 ms lets the next one in.
    time.advance(2000);
    expect(bars()).toHaveLength(1);
    time.advance(1000);
    expect(bars()).toHaveLength(2);
    const made = [...bars()];

    // Brings the clock to 7200 ms, where the first bar's tween ends. The short one, let in at 3000
    // ms, has far less to travel and is gone already.
    time.advance(4200);
    expect(bars()).toHaveLength(0);
    expect(upper.backShown).toBe(true);
    // The loop stops only on a tick that finds both queue and strip empty. That is the one at 8000
    // ms, so the back outlasts the last bar by 800 ms.
    time.advance(800);
    expect([man.hasTimeFun, upper.log]).toEqual([false, ['show', 'hide']]);

    man.showbulletin('再来');
    expect(made).toContain(bars()[0]);
    expect(man.hasTimeFun).toBe(true);
  });

  it.each([
    ['the default bound', undefined, 10],
    ['a set bound', 3, 3],
  ])('a flood of 10,000 holds the queue at %s and runs the newest in arrival order', (_label, maxBulletinQueue, bound) => {
    publishStartConfig({ maxBulletinQueue });
    let most = 0;
    for (let i = 0; i < 10_000; i++) {
      man.showbulletin(`b${i}`);
      most = Math.max(most, man.waitingBulletins);
    }
    expect([most, man.waitingBulletins]).toEqual([bound, bound]);
    const ran: string[] = [];
    const note = (): void => {
      // A bar can be on the strip for several samples, so each markup is noted once, in the order
      // of its first sight.
      for (const b of bars()) if (!ran.includes(b.markup)) ran.push(b.markup);
    };
    // b0 starts inside the flood itself and must be noted before time moves. Later bars enter on
    // the 1000 ms loop tick, which is also the sampling step below.
    note();
    while (man.hasTimeFun) {
      time.advance(1000);
      note();
    }
    expect(ran).toEqual(['b0', ...Array.from({ length: bound }, (_, i) => `b${10_000 - bound + i}`)]);
  });
});
