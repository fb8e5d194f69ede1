// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { Node as KitNode, type Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { RecruitGetMan } from '../recruit/index.ts';
import { HeroPrayMan } from './HeroPrayMan.ts';
import { HeroWishChooseMan } from './HeroWishChooseMan.ts';
import { prayEase } from './prayRules.ts';

let h: World;
let man: HeroPrayMan;
const click = (target: unknown, on: { onClick(e: Event): void } = man) => on.onClick({ target: target as Node } as Event);
const pool = (extra: Record<string, unknown> = {}) => ({ prayingPool: { activityId: 1, pickHeroTid: 0, free: 0, callTime: 0, callTimeTotal: 0, gotMap: {}, ...extra } });

beforeEach(() => {
  h = setUpWorld({ scenes: ['HeroWish', 'HeroWish1', 'HeroWishRwd', 'EliteCallTips', 'RecruitGet'], openFuncs: [18000] });
  tables(
    ['HEROPRAY_BASE', ['活动ID', '活动名称', '开始时间', '结束时间', '召唤次数奖励分组', '必出指定阵营英雄次数', '召唤道具'], [[1, '祈愿', '2024-3-1 00:00:00', '2024-4-1 00:00:00', 1, '1:50#2:40', 100051]]],
    ['HEROPRAY_TYPE', ['ID', '召唤次数', '道具消耗数量'], [[1, 1, 1], [2, 10, 10]]],
    ['HEROPRAY_HERO', ['英雄ID', '增加权重'], [[10604, 10], [10105, 10], [10704, 10], [11003, 10]]],
    ['HEROPRAY_PRIZE', ['ID', '召唤次数', '奖励', '分组'], [[1, 10, '3:100051:1', 1], [2, 20, '3:100051:2', 1]]],
    ['HERO', ['英雄ID', '原型ID', '英雄名', '阵营', '星级', '职业', '技能'], [[10105, 101, '五星', 1, 5, 1, ''], [10604, 106, '四星甲', 2, 4, 1, ''], [10704, 107, '四星乙', 2, 4, 4, ''], [11003, 110, '三星', 5, 3, 1, '']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10021, '太快'], [10413, '请选择英雄'], [10414, '选择心仪英雄'], [10517, '再来一次'], [10518, '再来十次']]],
  );
  GameData.getIns().bag.init(ItemType.PROP, { list: [] });
  man = new HeroPrayMan();
  provideService('heroPrayMan', man);
});

afterEach(() => tearDownWorld());

describe('the hero wish', () => {
  it('sends a ten call without a cost check and gives the result an again of the prop, never M1', () => {
    feed('1039.1', pool({ free: 1 }));
    man.openUI();
    h.clear();
    click(man.view.btnTen);
    expect(h.sent).toEqual([['1039.5', { callType: 2 }]]);
    feed('1039.6', { result: Array.from({ length: 10 }, () => ({ tid: 11003 })) });
    const get = RecruitGetMan.getIns();
    expect(get.isOpen).toBe(true);
    expect(get.againSources[3]?.cost()).toEqual({ icon: 'icon/100051.png', have: 0, need: 10 });
  });

  it('shows the calls left to the guarantee, never below 1', () => {
    feed('1039.1', pool({ pickHeroTid: 10604, callTime: 39 }));
    man.openUI();
    expect([man.campTimes, man.view.labHeroTimes?.text]).toEqual([40, '1']);
    feed('1039.1', pool({ pickHeroTid: 10604, callTime: 45 }));
    expect(man.view.labHeroTimes?.text).toBe('1');
    feed('1039.1', pool({ pickHeroTid: 10604, callTime: 10 }));
    expect(man.view.labHeroTimes?.text).toBe('30');
  });

  it('cuts the head of the wished hero to a circle as wide as the image, made once', () => {
    feed('1039.1', pool({ pickHeroTid: 10604 }));
    man.openUI();
    const img = man.view.heroImg;
    const mask = img?.mask;
    expect(mask?.graphics.commands).toEqual([{ kind: 'circle', x: 50, y: 50, radius: 50, style: { fill: '#ffffff' } }]);
    man.closeUI();
    man.openUI();
    expect(img?.mask).toBe(mask);
  });

  it('puts out the free dot once the free call is used, and closes with an activity of 0', () => {
    feed('1039.1', pool());
    expect(DotMan.isDotOn(DotId.HEROPRAY)).toBe(true);
    man.openUI();
    expect([man.view.oneFreeTip?.visible, man.view.oneMoneyBox?.visible]).toEqual([true, false]);
    feed('1039.1', pool({ free: 1 }));
    expect([DotMan.isDotOn(DotId.HEROPRAY), man.view.oneFreeTip?.visible, man.view.oneMoneyBox?.visible]).toEqual([false, false, true]);
    feed('1039.1', pool({ activityId: 0 }));
    expect(man.checkOpen()).toBe(false);
  });

  it('titles the chooser by its text, lists the wishable heroes highest star first, the wish preselected; sure without a choice tells so', () => {
    const chooser = HeroWishChooseMan.getIns();
    const got: number[] = [];
    chooser.show(10704, (tid) => got.push(tid));
    expect(chooser.view.titleLab?.text).toBe('选择心仪英雄');
    expect(chooser.entries().map((e) => [e.heroData.tid, e.selected])).toEqual([[10105, false], [10604, false], [10704, true], [11003, false]]);
    chooser.closeUI();
    chooser.show(0, (tid) => got.push(tid));
    click(chooser.view.btnSure, chooser);
    expect([h.notices, got, chooser.isOpen]).toEqual([['请选择英雄'], [], true]);
    chooser.choice = 11003;
    click(chooser.view.btnSure, chooser);
    expect([got, chooser.isOpen]).toEqual([[11003], false]);
  });

  it('turns the ring one slot per 300 frames, both curves reaching the target', () => {
    expect(prayEase(0)).toEqual([0, 0]);
    expect(prayEase(1).map((v) => Math.round(v * 1e9) / 1e9)).toEqual([1, 1]);
    feed('1039.1', pool());
    man.openUI();
    const box0 = man.view.boxHero0;
    expect([box0?.x, box0?.alpha]).toEqual([336, 1]);
    let ms = 0;
    while (man.step === 0 && ms < 10000) {
      h.clock.advance(1);
      ms++;
    }
    // The step turns on the 300th frame, whatever a frame lasts.
    expect([man.step, man.frame]).toEqual([1, 0]);
    expect([box0?.x, box0?.alpha, box0?.y].map((v) => Math.round((v ?? 0) * 1000) / 1000)).toEqual([586, 0.85, 400]);
  });

  it("draws each hero's picture on its box within the ring, the sides clear of the front, and lays the ring anew on every opening", () => {
    feed('1039.1', pool());
    const placed = () => {
      const v = man.view;
      // Where each box's picture lies in the ring, the box bound by its foot's middle to its slot.
      return [0, 1, 2, 3].map((i) => {
        const b = v[`boxHero${i}`]!.children[0].getBounds(v.boxEffect!);
        return [b.x, b.y, b.width, b.height].map((n) => Math.round(n));
      });
    };
    man.openUI();
    const first = placed();
    // Front, right, back and left, each standing on its slot's point.
    expect(first).toEqual([
      [256, 175, 160, 240],
      [530, 232, 112, 168],
      [296, 240, 80, 120],
      [30, 232, 112, 168],
    ]);
    const ring = man.view.boxEffect!;
    const inRing = ([x, y, w, h]: number[]) => x >= 0 && y >= 0 && x + w <= ring.width && y + h <= ring.height;
    const apart = (a: number[], b: number[]) => a[0] + a[2] <= b[0] || b[0] + b[2] <= a[0];
    expect([first.every(inRing), apart(first[0], first[1]), apart(first[0], first[3])]).toEqual([true, true, true]);
    // Closed while the ring turns, it opens again with each hero back in its first slot.
    for (let ms = 0; ms < 2500; ms++) h.clock.advance(1);
    expect(placed()).not.toEqual(first);
    man.closeUI();
    man.openUI();
    expect(placed()).toEqual(first);
  });

  it('stacks the moving boxes beneath the box content, the one bound for the front uppermost', () => {
    feed('1039.1', pool());
    man.openUI();
    const v = man.view;
    const parent = v.boxEffect!;
    const other = new KitNode();
    parent.addChild(other);
    // Bottom to top, by the slot each box moves to: the first move takes box 3 to the front (slot 0) and
    // box 2 to the left (slot 3); the next takes box 2 to the front and box 1 to the left.
    const boxes = [0, 1, 2, 3].map((i) => v[`boxHero${i}`]);
    const stack = () => parent.children.map((c) => (c === other ? 'other' : `boxHero${boxes.indexOf(c)}`));
    expect(stack()).toEqual(['boxHero2', 'boxHero1', 'boxHero0', 'boxHero3', 'other']);
    let ms = 0;
    while (man.step === 0 && ms < 10000) {
      h.clock.advance(1);
      ms++;
    }
    expect(stack()).toEqual(['boxHero1', 'boxHero0', 'boxHero3', 'boxHero2', 'other']);
  });
});
