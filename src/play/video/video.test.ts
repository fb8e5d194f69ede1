// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import { GameData } from '../../data/GameData.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { HeroData } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { centreOf, moveTo, press, release } from '../../kit/testing/input.ts';
import { fixtureFile, parseFixture } from '../../../test/harness/tableFixture.ts';
import { entry } from '../../../test/fixtures/video/entries.ts';
import { joinTables } from '../../../test/harness/battleWorld.ts';
import { built, listen, setUpWorld, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import type { VideoMan } from './VideoMan.ts';
import { VideoHeroIconCell } from './VideoHeroIconCell.ts';
import { heroSlots, linkLabel, type ReplayEntry } from './videoRules.ts';

afterEach(tearDownWorld);


function world(): World & { man: VideoMan } {
  const w = setUpWorld({ scenes: ['Video'], managers: ['videoMan'] });
  parseFixture(joinTables([...fixtureFile('lanCodes.json'), ...fixtureFile('video.json')]));
  GameData.getIns().master.level = 50;
  return Object.assign(w, { man: built('videoMan') as VideoMan });
}

const click = (man: VideoMan, part: Node | undefined): void => man.onClick({ target: part } as unknown as Event);
const ids = (man: VideoMan): string[] => man.shownItems.map((i) => String(i.data.replayProfile?.replayIdHex));

describe('the replay fetch', () => {
  it('refuses an empty id, sends the fetch, and announces start and end with the asking function', () => {
    const w = world();
    const watched: unknown[][] = [];
    provideService('battleMan', { watchBattle: (...a: unknown[]) => watched.push(a) });
    const seen: unknown[] = [];
    listen('videoplaystart', (p) => seen.push(['start', p]));
    listen('videoplayover', (p) => seen.push(['over', p]));
    w.man.getVideo('');
    expect([w.notices, w.sent]).toEqual([['录像不存在'], []]);
    w.man.getVideo('r1', 870, 3, 's1');
    expect(w.sent).toEqual([['4.100', { replayIdHex: 'r1', type: 3, srvCode: 's1' }]]);
    w.feed('4.101', {});
    expect([seen, watched]).toEqual([[], []]);
    w.feed('4.101', { play: { roundList: [] } });
    expect(watched.map((a) => [a[1], a[4]])).toEqual([[990, 2]]);
    (watched[0][3] as () => void)();
    w.man.getVideo('r2');
    w.feed('4.101', { play: {} });
    (watched[1][3] as (why?: string) => void)('close');
    expect(seen).toEqual([
      ['start', { replayIdHex: 'r1', funcId: 870 }],
      ['over', { replayIdHex: 'r1', funcId: 870 }],
      ['start', { replayIdHex: 'r2', funcId: -1 }],
      ['over', { replayIdHex: 'r2', funcId: -1 }],
    ]);
    w.man.getVideo('r3', 9000);
    w.feed('4.101', { play: {} });
    expect(watched[2][4]).toBe(1);
  });

  it.each([
    [{ funcId: 1090 }, 'common/arena_bg.jpg'],
    [{ funcId: 5300 }, 'common/video_bg.jpg'],
    [null, 'common/video_bg.jpg'],
  ])('getBattleBg(%j) is %s', (story, want) => {
    expect(world().man.getBattleBg(story)).toBe(want);
  });
});

describe('the replay hall', () => {
  const area = [
    entry({ id: 'old', date: 1000, levels: [49, 80], ranks: [null, 0] }),
    entry({ id: 'new', date: 3000, levels: [47, 52], ranks: [30, 60] }),
    entry({ id: 'mid', date: 2000, levels: [50, 50], ranks: [null, null] }),
    null,
    entry({ id: 'nodate', counters: false, levels: [null, 10], ranks: [4, null] }),
  ];

  function openOnArea(w: World & { man: VideoMan }): void {
    w.man.openUI();
    expect(w.sent).toEqual([['110.5', { group: 3 }]]);
    w.feed('110.6', { group: { group: 3, list: area } });
  }

  it('opens on the all-server list, newest first, and filters by rank and near level', () => {
    const w = world();
    openOnArea(w);
    const v = w.man.view;
    // Neither side of "mid" has a rank: no option keeps it, "all" neither.
    expect(ids(w.man)).toEqual(['new', 'old', 'nodate']);
    const pick = (text: string) => {
      click(w.man, v.selectContent);
      expect(v.choseType?.visible).toBe(true);
      v.listType!.selectedIndex = (v.listType!.array as string[]).indexOf(text);
      expect(v.choseType?.visible).toBe(false);
    };
    pick('前10名');
    expect(ids(w.man)).toEqual(['old', 'nodate']);
    pick('21-100名');
    expect(ids(w.man)).toEqual(['new']);
    pick('全部');
    v.cbLevelCs!.selected = true;
    v.cbLevelCs!.event('change', true);
    expect(ids(w.man)).toEqual(['old']);
    expect(w.sent).toEqual([['110.5', { group: 3 }]]);
  });

  it('keeps the filter options open over a press that began on them, and closes them on any other release off the filter head', () => {
    const w = world();
    openOnArea(w);
    const v = w.man.view;
    const option = centreOf((v.listType?.cells ?? [])[1] as Node);
    const elsewhere = centreOf(v.noAnythingBox as Node);
    const open = (): void => {
      if (!v.choseType?.visible) click(w.man, v.selectContent);
    };
    const after = (from: { x: number; y: number }, to: { x: number; y: number }): boolean | undefined => {
      open();
      press(from.x, from.y);
      moveTo(to.x, to.y);
      release(to.x, to.y);
      return v.choseType?.visible;
    };
    expect([after(option, elsewhere), after(elsewhere, elsewhere), after(elsewhere, option), v.labType?.text]).toEqual([true, false, false, '全部']);
  });

  it('counts likes left, confirms a like on the listed entry only, and greys every like at 0', () => {
    const w = world();
    w.feed('110.3', { admireIdHex: ['a', 'b', 'c', 'd'] });
    expect(DotMan.isDotOn(DotId.VIDEO_ENTER)).toBe(true);
    openOnArea(w);
    expect((w.man.view.likeNum as Label).text).toBe('1');
    expect(w.man.shownItems.map((i) => i.isCanAdmire)).toEqual([true, true, true]);
    w.feed('110.12', { replayIdHex: 'ghost' });
    expect(w.man.liked.length).toBe(4);
    w.feed('110.12', { replayIdHex: 'new' });
    expect([(w.man.view.likeNum as Label).text, w.man.shownItems[0].data.admiredTimes]).toEqual(['0', 3]);
    expect(w.man.shownItems.map((i) => i.isCanAdmire)).toEqual([false, false, false]);
    // An entry without counters keeps none, and shows no NaN.
    w.feed('110.32', { replayIdHex: 'nodate' });
    expect(w.man.shownItems[2].data.playedTimes).toBeUndefined();
    w.feed('110.22', { replayIdHex: 'old' });
    expect([w.man.shownItems[1].data.sharedTimes, w.notices]).toEqual([2, ['分享成功']]);
  });

  it.each<[string, unknown]>([
    ['no body', undefined],
    ['null', null],
    ['a body without the list', {}],
    ['a list that is text', { admireIdHex: 'abc' }],
  ])('keeps the liked ids on a like list push of %s', (_n, body) => {
    const w = world();
    w.feed('110.3', { admireIdHex: ['a', 'b'] });
    w.feed('110.3', body);
    expect([w.man.liked, w.reports.length]).toEqual([['a', 'b'], 1]);
    w.feed('110.3', { admireIdHex: [] });
    expect([w.man.liked, w.reports.length]).toEqual([[], 1]);
  });

  it('sends each request of an entry with its group and id', () => {
    const w = world();
    openOnArea(w);
    w.clear();
    w.man.admiredVideo(3, 'new');
    w.man.collectVideo(3, 'new');
    w.man.uncollectVideo(3, 'new');
    w.man.showFightDataFun(3, 'new');
    expect(w.sent).toEqual([
      ['110.11', { group: 3, replayIdHex: 'new' }],
      ['110.41', { group: 3, replayIdHex: 'new' }],
      ['110.43', { group: 3, replayIdHex: 'new' }],
      ['4.102', { replayIdHex: 'new' }],
    ]);
  });

  it('takes a removed favourite out of the favourites at once, and reopens there after a replay from it', () => {
    const w = world();
    provideService('battleMan', { watchBattle: () => undefined });
    w.man.openUI();
    w.man.view.tabType!.selectedIndex = 2;
    expect(w.sent.at(-1)).toEqual(['110.1', undefined]);
    w.feed('110.2', { videoHall: { admireIdHex: [], groups: [{ group: 1, list: [entry({ id: 'mine' })] }, { group: 2, list: [entry({ id: 'f1', date: 5 }), null, entry({ id: 'f2', date: 9 })] }] } });
    expect(ids(w.man)).toEqual(['f2', 'f1']);
    expect(w.man.shownItems.map((i) => i.isCollect)).toEqual([1, 1]);
    w.feed('110.44', { replayIdHex: 'f2' });
    expect(ids(w.man)).toEqual(['f1']);
    w.man.getVideo('f1', 990);
    w.feed('4.101', { play: {} });
    expect(w.man.isOpen).toBe(false);
    built('videoMan')?.onPlayOver({ replayIdHex: 'f1', funcId: 990 });
    expect([w.man.isOpen, w.man.view.tabType?.selectedIndex]).toEqual([true, 2]);
    w.man.closeUI();
    w.man.openUI();
    expect([w.man.view.tabType?.selectedIndex, w.man.view.jiFenTab?.selectedIndex]).toEqual([0, 0]);
  });

  it('shares once in 180 s, a guild share only with a guild, both names in the link label as typed', () => {
    const w = world();
    const posted: unknown[][] = [];
    provideService('chatMan', { isCanChatChannel: () => true, chatToServer: (...a: unknown[]) => posted.push(a) });
    let guild = false;
    provideService('MyGuild', { hasGuild: () => guild });
    openOnArea(w);
    w.clear();
    const rect = { x: 300, y: 600, width: 100, height: 50 };
    w.man.shareVideo(3, 'new', rect, 'a<link>', 'b>', 's1');
    w.man.shareTo(1);
    expect(w.notices).toEqual(['你还没有加入公会']);
    w.man.shareTo(2);
    expect(w.notices).toEqual(['你还没有加入公会', '分享太频繁，请稍后再试']);
    w.clock.advance(180_000);
    guild = true;
    w.man.shareTo(1);
    // The replay link of the chat's codec: its label the names, their angle brackets turned so the tag parses.
    expect(posted).toEqual([[1, '精彩对决：<link{"replayIdHex":"new","type":1001,"time":"1710043380000","srvCode":"s1"} 2208 [a〈link〉VSb〉]>快来围观！']]);
    expect(w.sent).toEqual([['110.21', { group: 3, replayIdHex: 'new' }]]);
    expect(linkLabel('x', 'y')).toBe('[xVSy]');
  });

  it('draws entries missing fields without NaN, and places heroes by position', () => {
    const w = world();
    w.man.openUI();
    w.feed('110.6', { group: { group: 3, list: [{ replayProfile: { replayIdHex: 'x', extraB: { rank: 2 } } }, entry({ id: 'e', date: 9 })] } });
    expect(ids(w.man)).toEqual(['e', 'x']);
    const texts: string[] = [];
    const walk = (n: Node): void => {
      if ('text' in n && typeof (n as Label).text === 'string') texts.push((n as Label).text);
      for (const c of n.children) walk(c);
    };
    walk(w.man.view.listContent as Node);
    expect(texts.filter((t) => t.includes('NaN') || t.includes('undefined'))).toEqual([]);
    const e = entry({ id: 'e' }) as ReplayEntry;
    expect(heroSlots(e.replayProfile?.A, 'A').map((s) => s.hero?._idHex ?? null)).toEqual([null, null, 'ea1', null, 'ea2', null, null, null, null]);
    expect(heroSlots(e.replayProfile?.B, 'B').map((s) => s.hero?._idHex ?? null)).toEqual(['eb1', null, null, null, 'eb2', null, null, null, null]);
    expect(heroSlots(e.replayProfile?.A, 'A')[2].heroBg).toEqual({ heroIdHex: 'ea1' });
  });

  it('a hero icon opens the observe popup with its detail record; without one nothing opens, and a boss says it cannot be observed', () => {
    const w = world();
    const shown: unknown[] = [];
    provideService('HeroObserveMan', { show: (h: unknown, bg: unknown) => shown.push(bg) });
    const cell = new VideoHeroIconCell();
    const hero = new HeroData({ _idHex: 'h1', tid: 900101 } as never);
    cell.dataSource = { heroData: null, heroBg: { heroIdHex: 'h1' } };
    cell.tapped();
    const taps = [
      [{ heroIdHex: 'h1' }, undefined],
      [null, undefined],
      [{ heroIdHex: 'h2' }, 34000],
      [null, 34000],
    ] as const;
    const seen = taps.map(([heroBg, fundId]) => {
      shown.length = 0;
      w.notices.length = 0;
      cell.dataSource = { heroData: hero, heroBg, ...(fundId ? { fundId } : {}) };
      cell.tapped();
      return [[...shown], [...w.notices]];
    });
    expect(seen).toEqual([
      [[{ heroIdHex: 'h1' }], []],
      [[], []],
      [[{ heroIdHex: 'h2' }], []],
      [[], ['对方是BOSS不可观察']],
    ]);
  });
});
