import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, tables } from '../../../../test/harness/mirror.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Kit } from '../../../kit/Kit.ts';
import { centreOf, press, release, tap } from '../../../kit/testing/input.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { dateNow } from '../../../kit/time/TimeSource.ts';
import { setUpCity, tearDownCity, type CityHarness } from '../testing.ts';
import { LimitActEnterMan } from './LimitActEnterMan.ts';
import type { LimitActEntry } from './limitActTypes.ts';

const HEADER = ['ID', '功能ID', '图标', '名称', '排序', '预告时长', '结束前展示时长'];
const HOUR = 3_600_000;

let c: CityHarness;
let man: LimitActEnterMan;
const champion = { openTime: 0, endTime: 0 };
const guildWar = { startTime: 0, overTime: 0 };

function contests(rows: (string | number)[][]): void {
  tables(
    ['LIMITACTENTER', HEADER, rows],
    [
      'LAN_CODE_TIP',
      ['ID', '目标文本'],
      [
        [10439, '距结束'],
        [10440, '距开始'],
      ],
    ],
  );
}

function buttonShown(): boolean {
  return (c.part('btnLimitActEnter').parent as Node).visible;
}

function rows(): LimitActEntry[] {
  return man.uiView ? ((man.uiView as unknown as { enterList: List }).enterList.array as LimitActEntry[]) : [];
}

/** Logs in: the city opens, then the initial data completes. */
function start(): void {
  c.city.openUI();
  feed('2.2', {});
}

beforeEach(() => {
  c = setUpCity();
  man = LimitActEnterMan.getIns();
  const now = dateNow();
  Object.assign(champion, { openTime: now + 2 * HOUR, endTime: now + 4 * HOUR });
  Object.assign(guildWar, { startTime: now + HOUR / 2, overTime: now + 3 * HOUR });
  c.stub('ChampionData', champion);
  c.stub('GuildWarData', guildWar);
  c.stub('GuildWar', { checkOpen: () => true });
  c.stub('championMan');
});
afterEach(() => tearDownCity());

describe('LimitActEnterMan windows', () => {
  it('announces a contest from its lead time on: the wake-up shows the button half an hour after the hourly rebuild missed it', () => {
    contests([[1, FunctionId.CHAMPION, 'c', '冠军赛', 1, 1800, 0]]);
    start();
    expect(buttonShown()).toBe(false);
    c.h.clock.advance(1.5 * HOUR - 1000);
    expect(buttonShown()).toBe(false);
    c.h.clock.advance(1000);
    expect(buttonShown()).toBe(true);
  });

  it('shows an entry without lead or end window from the first build until its end', () => {
    contests([[1, FunctionId.CHAMPION, 'c', '冠军赛', 1, 0, 0]]);
    start();
    expect(buttonShown()).toBe(true);
    expect(man.getShowList().map((e) => e.tpl.id)).toEqual([1]);
  });

  it('waits for both windows of an entry with a lead and an end window', () => {
    contests([[1, FunctionId.CHAMPION, 'c', '冠军赛', 1, 3600, 3600]]);
    start();
    c.h.clock.advance(HOUR);
    expect(buttonShown()).toBe(false);
    c.h.clock.advance(2 * HOUR);
    expect(buttonShown()).toBe(true);
  });

  it("reads the contests' times again at the day change", () => {
    contests([[1, FunctionId.GUILD_WAR, 'g', '仙盟战', 1, 0, 0]]);
    guildWar.overTime = dateNow() - 1000;
    start();
    expect(buttonShown()).toBe(false);
    guildWar.overTime = dateNow() + HOUR;
    c.city.sendCmd('crossDay');
    expect(buttonShown()).toBe(true);
  });

  it('builds nothing before "2.2" and never shows rows of other functions, closed contests or an empty table', () => {
    contests([
      [1, FunctionId.CHAMPION, 'c', '冠军赛', 1, 0, 0],
      [2, FunctionId.ARENA, 'a', '竞技场', 1, 0, 0],
      [3, FunctionId.CROSS_PVP_TEAM, 't', '组队', 1, 0, 0],
    ]);
    c.city.openUI();
    expect(man.listArr).toEqual([]);
    feed('2.2', {});
    expect(man.listArr.map((e) => e.tpl.id)).toEqual([1, 2, 3]);
    expect(man.getShowList().map((e) => e.tpl.id)).toEqual([1]);
    tearDownCity();
    c = setUpCity();
    man = LimitActEnterMan.getIns();
    contests([]);
    start();
    expect(buttonShown()).toBe(false);
  });
});

describe('LimitActEnterMan list', () => {
  beforeEach(() => {
    contests([
      [1, FunctionId.CHAMPION, 'champ', '冠军赛', 1, 0, 0],
      [2, FunctionId.GUILD_WAR, 'guild', '仙盟战', 2, 0, 0],
    ]);
    champion.openTime = dateNow() + 2 * HOUR;
    guildWar.startTime = dateNow() + HOUR / 2;
  });

  it('drops down the rows earliest start first, each counting down to its start', () => {
    start();
    tap(c.city.uiView as Node, 'btnLimitActEnter');
    expect([man.isShow, c.part('boxLimitActEnter').visible]).toEqual([true, true]);
    expect(rows().map((e) => e.tpl.id)).toEqual([2, 1]);
    const cell = (man.uiView as unknown as { enterList: List }).enterList.getCell(0) as Node;
    const label = (name: string) => (cell.getChildByName(name) as Label).text;
    expect([label('name'), label('tip'), label('cdTime')]).toEqual(['仙盟战', '距开始', '00:30:00']);
  });

  it('keeps the list open on a press on its button, and the click then closes it', () => {
    start();
    tap(c.city.uiView as Node, 'btnLimitActEnter');
    const p = centreOf(c.part('btnLimitActEnter'));
    press(p.x, p.y);
    expect(man.isShow).toBe(true);
    release(p.x, p.y);
    expect([man.isShow, c.part('boxLimitActEnter').visible]).toEqual([false, false]);
  });

  it('closes on a press outside the list, and the press goes no further', () => {
    start();
    tap(c.city.uiView as Node, 'btnLimitActEnter');
    const seen: string[] = [];
    Kit.stage.on('mousedown', null, () => seen.push('stage'));
    press(700, 1300);
    expect([man.isShow, seen]).toEqual([false, []]);
  });

  it('opens the contest of a pressed row and leaves the list open', () => {
    start();
    tap(c.city.uiView as Node, 'btnLimitActEnter');
    const cell = (man.uiView as unknown as { enterList: List }).enterList.getCell(1) as Node;
    tap(cell, 'name');
    expect(c.calls).toEqual([['championMan.openTabUi', [1]]]);
    expect(man.isShow).toBe(true);
  });

  it('hides the button instead of showing an empty list when nothing is left', () => {
    start();
    champion.endTime = guildWar.overTime = dateNow() + 1000;
    man.createList(false);
    c.h.clock.advance(2000);
    expect(buttonShown()).toBe(true);
    tap(c.city.uiView as Node, 'btnLimitActEnter');
    expect([man.isShow, c.part('boxLimitActEnter').visible, buttonShown()]).toEqual([false, false, false]);
  });

  it('lists an entry at its very end, counting from 0, and drops it 200 ms later', () => {
    start();
    guildWar.startTime = dateNow() - HOUR;
    guildWar.overTime = dateNow() + HOUR;
    man.createList(false);
    tap(c.city.uiView as Node, 'btnLimitActEnter');
    c.h.clock.advance(HOUR);
    expect(rows().map((e) => e.tpl.id)).toContain(2);
    c.h.clock.advance(600);
    expect(rows().map((e) => e.tpl.id)).toEqual([1]);
  });
});
