import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../display/Node.ts';
import { Event } from '../events/Event.ts';
import { Kit } from '../Kit.ts';
import { FakeResourceSource } from '../loader/FakeResourceSource.ts';
import { loader } from '../loader/Loader.ts';
import type { Stage } from '../Stage.ts';
import { moveTo, press, release, tap, tapAt } from '../testing/input.ts';
import type { FakeTime } from '../time/FakeTime.ts';
import { Handler } from '../utils/Handler.ts';
import { Button } from './Button.ts';
import { CheckBox } from './CheckBox.ts';
import { Tab } from './Tab.ts';

let stage: Stage;
let time: FakeTime;

beforeEach(() => {
  ({ stage, time } = Kit.resetForTests());
  const src = new FakeResourceSource();
  src.setPicture('btn1.png', 100, 40).setPicture('btn2.png', 100, 80).setPicture('btn3.png', 100, 120);
  loader.setSource(src);
});

function loaded<T extends Button>(b: T): T {
  stage.addChild(b);
  time.stepFrames(1);
  return b;
}

describe('Button', () => {
  it.each([
    { skin: 'btn1.png', states: 1, frames: { normal: 0, over: 0, down: 0, selected: 0 } },
    { skin: 'btn2.png', states: 2, frames: { normal: 0, over: 0, down: 1, selected: 1 } },
    { skin: 'btn3.png', states: 3, frames: { normal: 0, over: 1, down: 2, selected: 2 } },
  ])('shows the right frame of a $states-state skin', ({ skin, states, frames }) => {
    const b = new Button(skin);
    b.stateNum = states;
    loaded(b);
    expect([b.width, b.height]).toEqual([100, 40]);
    const seen: Record<string, number> = { normal: b.stateFrame };
    moveTo(50, 20);
    seen.over = b.stateFrame;
    press(50, 20);
    seen.down = b.stateFrame;
    release(50, 20);
    moveTo(500, 500);
    b.selected = true;
    seen.selected = b.stateFrame;
    expect(seen).toEqual(frames);
    expect(b.sourceRect).toEqual({ x: 0, y: frames.selected * 40, width: 100, height: 40 });
  });

  it('flips selected on click when it is a toggle, before click listeners run', () => {
    const b = loaded(new Button('btn2.png'));
    b.stateNum = 2;
    b.toggle = true;
    const seen: boolean[] = [];
    b.on(Event.CLICK, null, () => seen.push(b.selected));
    let handled = 0;
    b.clickHandler = new Handler(null, () => handled++);
    tapAt(10, 10);
    tapAt(10, 10);
    expect([seen, handled]).toEqual([[true, false], 2]);
  });

  it('swallows input when disabled, but only changes the look when grey', () => {
    const under = stage.addChild(new Node().size(750, 1334));
    let below = 0;
    under.on(Event.CLICK, null, () => below++);
    const b = loaded(new Button('btn1.png'));
    b.stateNum = 1;
    let clicks = 0;
    b.on(Event.CLICK, null, () => clicks++);
    let stageClicks = 0;
    stage.on(Event.CLICK, null, () => stageClicks++);
    b.disabled = true;
    tapAt(10, 10);
    expect([clicks, below, stageClicks, b.gray]).toEqual([0, 0, 0, true]);
    b.disabled = false;
    b.gray = true;
    tapAt(10, 10);
    expect([clicks, below, stageClicks]).toEqual([1, 0, 1]);
  });

  it('sizes to its label without a skin and keeps the label centred', () => {
    const b = new Button();
    b.label = 'OK';
    b.labelSize = 20;
    b.labelColors = '#ffffff,#eeeeee,#dddddd';
    expect(b.width).toBeGreaterThan(0);
    b.size(200, 60);
    expect([b.labelView.width, b.labelView.height, b.labelView.align, b.labelColor]).toEqual([200, 60, 'center', '#ffffff']);
    b.selected = true;
    expect(b.labelColor).toBe('#dddddd');
  });
});

describe('CheckBox', () => {
  it('emits CHANGE with the new state on click only, never when set from code', () => {
    const cb = loaded(new CheckBox('btn2.png'));
    const changes: boolean[] = [];
    cb.on(Event.CHANGE, null, (v: boolean) => changes.push(v));
    cb.selected = true;
    cb.selected = false;
    tapAt(10, 10);
    tapAt(10, 10);
    expect(changes).toEqual([true, false]);
  });
});

describe('Tab', () => {
  function bar(): { tab: Tab; picks: number[] } {
    const tab = new Tab();
    tab.skin = 'btn2.png';
    tab.space = 10;
    tab.labels = 'a,b,c';
    stage.addChild(tab);
    time.stepFrames(1);
    const picks: number[] = [];
    tab.selectHandler = new Handler(null, (i: number) => picks.push(i));
    return { tab, picks };
  }

  it('makes items "item0"… placed in its direction, and selects by click through the setter', () => {
    const { tab, picks } = bar();
    expect(tab.children.map((c) => [c.name, c.x])).toEqual([
      ['item0', 0],
      ['item1', 110],
      ['item2', 220],
    ]);
    tap(tab, 'item1');
    tap(tab, 'item1');
    expect([tab.selectedIndex, picks, tab.items.map((b) => b.selected)]).toEqual([1, [1], [false, true, false]]);
  });

  it('runs the handler for −1 too, so writing −1 then N redraws N', () => {
    const { tab, picks } = bar();
    tab.selectedIndex = 2;
    tab.selectedIndex = -1;
    tab.selectedIndex = 2;
    expect(picks).toEqual([2, -1, 2]);
  });

  it('lets a subclass refuse by overriding the setter, which clicks go through', () => {
    class Guarded extends Tab {
      override get selectedIndex(): number {
        return super.selectedIndex;
      }
      override set selectedIndex(v: number) {
        if (v !== 2) super.selectedIndex = v;
      }
    }
    const tab = new Guarded();
    tab.labels = 'a,b,c';
    stage.addChild(tab);
    time.stepFrames(1);
    tab.selectedIndex = 0;
    tap(tab, 'item2');
    expect(tab.selectedIndex).toBe(0);
  });

  it('takes items that a layout supplies and leaves moved items where code put them', () => {
    const tab = stage.addChild(new Tab());
    const items = [0, 1].map((i) => {
      const b = new Button();
      b.name = `item${i}`;
      b.size(50, 50).pos(i * 100, 0);
      return tab.addChild(b);
    });
    items[1].x = 300;
    tab.space = 5;
    tap(tab, 'item1');
    expect([tab.selectedIndex, items[1].x]).toEqual([1, 300]);
  });
});
