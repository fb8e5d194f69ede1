// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import { built, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { provideService } from '../common/services.ts';
import { TotemFBDetail } from './TotemFBDetail.ts';

/**
 * Checks the island map at fixed Shanghai times: world sets the clock and tables, a fed 86.2 gives
 * the rooms' progress, and openUI draws the islands that look, part and box then read. The order
 * matters, because world replaces h, which the other helpers depend on. Frames are stepped by
 * hand, so countdowns and bobbing have exact expected values.
 */
let h: World;
const LEVEL_HEAD = ['ID', '圣殿类型', '第几关', '推荐战力', '需包含英雄阵营', '需包含该阵营英雄数量', '奖励', '首通奖励'];
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
/**
 * Logs the calls made to the fuse temple service, in order. It outlives a single test, so world
 * empties it.
 */
const fuse: string[] = [];

/**
 * With fuseOpen false only function 8600 is open, which keeps the map usable while the fuse temple
 * stays shut. Three stages per room set the cap for the progress bars, and the weekday texts start
 * at 10197 for Sunday, so Monday is 10198.
 */
function world(now: number, fuseOpen = true): void {
  h = setUpWorld({ deviceStart: now, scenes: ['TotemFB', 'TotemFBDetail'], openFuncs: fuseOpen ? 'all' : [8600], popups: true, managers: ['totemFBMan'] });
  tables(
    ['GLOBAL', ['ID', '参数'], [[12000, 5], [12001, 2], [12002, 30], [41001, '6#22:00:00']]],
    // Room t opens on weekday t: room 1 on Monday, ..., room 5 on Friday.
    ['TOTEM_FB', ['类型', '名称', '周几开启', '图标', '圣殿描述', '克制描述', '地图ID'], [1, 2, 3, 4, 5].map((t) => [t, `圣殿${t}`, t, '', '', 'a#b', `totem_${t}`])],
    ['TOTEM_FB_LEVEL', LEVEL_HEAD, [1, 2, 3, 4, 5].flatMap((t) => [1, 2, 3].map((l) => [t * 100 + l, t, l, 100, 0, 0, '3:1:1', '3:2:1']))],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10632, '[hh]:[mm]:[ss]'], [20344, '{s}开启'], [10013, '未开启'], ...WEEKDAYS.map((w, i) => [10197 + i, w])]],
  );
  fuse.length = 0;
  provideService('fuseTempleMan', { openUI: () => fuse.push('open'), checkDot: (seen: boolean) => fuse.push(`dot ${seen}`) } as never);
}

/**
 * The position in the array gives the room: the first number is room 1.
 */
const rooms = (passMax: number[]) => ({ data: { fighting: false, playTimes: {}, fbList: passMax.map((p, i) => ({ roomId: i + 1, combatNumPass: p, passMax: p })) } });
const map = () => {
  const man = built('totemFBMan');
  if (!man) throw new Error('the totem map was not built');
  return man;
};
const box = (n: number) => (map().view as unknown as Record<string, Node>)[`box${n}`] as Node;
const part = <T extends Node = Node>(n: number, name: string) => box(n).getChildByName<T>(name, true) as T;
/**
 * Sums up an island as label text, label colour, lock shown, and greyed, the last read from
 * whether the image has any filter.
 */
const look = (n: number) => {
  const t = part<Label>(n, 'labTime');
  return [t.text, t.color, part(n, 'imgLock').visible, (part(n, 'imgIsland').filters ?? []).length > 0];
};

afterEach(() => tearDownWorld());

describe('the totem map islands', () => {
  it('on a Wednesday: room 3 counts down to midnight and bobs, the others show their lock, weekday and grey; a tap on a locked one gives the notice', () => {
    // 6 March 2024 is a Wednesday; from 10:00 to midnight leaves 14 hours.
    world(shanghai(2024, 3, 6, 10));
    h.feed('86.2', rooms([1, 2, 0, 0, 0]));
    map().openUI();
    expect(part<Label>(3, 'labName').text).toBe('圣殿3');
    expect(look(3)).toEqual(['14:00:00', '#52e20c', false, false]);
    expect(look(1)).toEqual(['周一开启', '#db1b0d', true, true]);
    h.clock.stepFrames(50);
    const y3 = part(3, 'imgIsland').y;
    // The swing is 5 pixels with a cycle of 200 frames. The 90 is added in radians, so frame 50
    // gives about -2.24.
    expect(y3).toBeCloseTo(Math.sin((50 / 100) * Math.PI + 90) * 5, 6);
    expect(part(1, 'imgIsland').y).toBe(0);
    box(1).event(Event.CLICK);
    expect([h.notices, TotemFBDetail.getIns().isOpen]).toEqual([['周一开启'], false]);
    box(3).event(Event.CLICK);
    expect(TotemFBDetail.getIns().isOpen).toBe(true);
  });

  it('on a Saturday every room is open and counts to Monday 00:00', () => {
    // From Saturday 15:00, 9 hours to midnight plus all of Sunday make 33, so the hours must not
    // wrap at 24.
    world(shanghai(2024, 3, 9, 15));
    h.feed('86.2', rooms([0, 0, 0, 0, 0]));
    map().openUI();
    expect([1, 2, 3, 4, 5].map((n) => look(n))).toEqual([1, 2, 3, 4, 5].map(() => ['33:00:00', '#52e20c', false, false]));
  });

  it('shows each room\'s progress capped at its stage count while the rooms are not all cleared, at the first places and scale 1', () => {
    world(shanghai(2024, 3, 6, 10));
    // Room 2 reports 5 clears of 3 stages, which must read 3/3 with a full bar. Room 3 at 0 keeps
    // the map in its first layout.
    h.feed('86.2', rooms([1, 5, 0, 3, 3]));
    map().openUI();
    const bar = (n: number) => [part<Label>(n, 'lab').text, (part(n, 'pro') as unknown as { value: number }).value, part(n, 'proBox').visible];
    expect([bar(1), bar(2)]).toEqual([['1/3', 1 / 3, true], ['3/3', 1, true]]);
    expect([box(2).x, box(2).y, box(2).scaleX, part(2, 'labTime').scaleX, box(6).visible]).toEqual([383, 519, 1, 1, false]);
  });

  it('once the fifth room is cleared moves the rooms to their second places at 0.68, hides the bars and reveals the fuse temple', () => {
    world(shanghai(2024, 3, 6, 10));
    h.feed('86.2', rooms([3, 3, 3, 3, 2]));
    map().openUI();
    // Arrives while the map is open, so the layout has to change without reopening.
    h.feed('86.4', { fb: { roomId: 5, combatNumPass: 3, passMax: 3 } });
    expect([box(2).x, box(2).y, box(2).scaleX, part(2, 'proBox').visible]).toEqual([-15, 888, 0.68, false]);
    // The labels are enlarged by 2 - 0.68 = 1.32 to offset the shrunken island: 0.68 * 1.32 is
    // about 0.90 of full size.
    expect(['imgTiemBg', 'labTime', 'imgLock'].map((n) => part(2, n).scaleX.toFixed(2))).toEqual(['1.32', '1.32', '1.32']);
    // 86 hours from Wednesday 10:00 end at the midnight that closes Saturday.
    expect([box(6).visible, look(6).slice(0, 2)]).toEqual([true, ['86:00:00', '#52e20c']]);
    box(6).event(Event.CLICK);
    expect(fuse).toEqual(['open', 'dot true']);
  });

  it('keeps the fuse temple island hidden while its function is shut, and grey and still with text 10013 outside its weekly period', () => {
    world(shanghai(2024, 3, 6, 10), false);
    h.feed('86.2', rooms([3, 3, 3, 3, 3]));
    map().openUI();
    expect(box(6).visible).toBe(false);
    // The second half needs another date and open functions, so the first world is taken down
    // before a new one is built.
    tearDownWorld();
    world(shanghai(2024, 3, 10, 12));
    h.feed('86.2', rooms([3, 3, 3, 3, 3]));
    map().openUI();
    // A bobbing island would have left 0 by now, so y 0 proves it stands still.
    h.clock.stepFrames(10);
    expect([box(6).visible, look(6)[0], look(6)[1], look(6)[3], part(6, 'imgIsland').y]).toEqual([true, '未开启', '#db1b0d', true, 0]);
  });

  it('stops bobbing when the map closes and starts again from the first frame when it reopens', () => {
    world(shanghai(2024, 3, 6, 10));
    h.feed('86.2', rooms([0, 0, 0, 0, 0]));
    const man = map();
    man.openUI();
    h.clock.stepFrames(30);
    man.closeUI();
    const left = part(3, 'imgIsland').y;
    h.clock.stepFrames(30);
    // Closing freezes the island where it was; it does not go back to 0.
    expect(part(3, 'imgIsland').y).toBe(left);
    man.openUI();
    h.clock.stepFrames(1);
    // The frame count starts over: frame 1 gives about 4.40, where carrying on from frame 30 would
    // give another height.
    expect(part(3, 'imgIsland').y).toBeCloseTo(Math.sin((1 / 100) * Math.PI + 90) * 5, 6);
  });
});
