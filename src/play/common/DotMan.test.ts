import { beforeEach, describe, expect, it } from 'vitest';
import { Kit } from '../../kit/Kit.ts';
import { Node } from '../../kit/display/Node.ts';
import type { FakeTime } from '../../kit/time/FakeTime.ts';
import { Image } from '../../kit/ui/Image.ts';
import { DotMan } from './DotMan.ts';

const ENTRY = 1001;
const TAB = 2002;
let time: FakeTime;

beforeEach(() => {
  ({ time } = Kit.resetForTests());
  DotMan.resetForTests();
});

describe('DotMan reasons', () => {
  it('shows a dot while any reason holds it', () => {
    const dot = new Image();
    DotMan.regDot(ENTRY, dot);
    expect(dot.visible).toBe(false);
    const [a, b] = [{}, {}];
    const steps: [unknown, boolean, boolean][] = [
      [a, true, true],
      [b, true, true],
      [a, true, true],
      [a, false, true],
      [a, false, true],
      [b, false, false],
    ];
    for (const [reason, on, shown] of steps) {
      DotMan.setDot(ENTRY, reason, on);
      expect(dot.visible).toBe(shown);
    }
  });

  it('keeps reasons without an image, and only the last bound image follows the id', () => {
    DotMan.setDot(TAB, TAB, true);
    const first = new Image();
    DotMan.regDot(TAB, first);
    expect(first.visible).toBe(true);
    const second = new Image();
    DotMan.regDot(TAB, second);
    DotMan.setDot(TAB, TAB, false);
    expect([first.visible, second.visible]).toEqual([true, false]);
    DotMan.unRegDot(TAB);
    DotMan.setDot(TAB, 'x', true);
    expect(second.visible).toBe(false);
  });

  it('runs the checks every second, and a second start replaces the timer', () => {
    const calls: string[] = [];
    DotMan.regCheckFun(() => calls.push('a'));
    DotMan.regCheckFun(() => calls.push('b'));
    DotMan.startCheck();
    time.advance(500);
    DotMan.startCheck();
    time.advance(999);
    expect(calls).toEqual([]);
    time.advance(1);
    expect(calls).toEqual(['a', 'b']);
    time.advance(1000);
    expect(calls).toHaveLength(4);
  });
});

describe('DotMan free-standing dots', () => {
  it('puts one dot on a node, over its corner unless placed', () => {
    const node = new Node().size(120, 50);
    const dot = DotMan.addDot(node);
    expect([dot.skin, dot.x, dot.y]).toEqual(['img/baseUI/dian0.png', 102, -12]);
    node.addChild(new Node());
    expect(DotMan.addDot(node, 5, 6)).toBe(dot);
    expect(node.children.filter((c) => c.name === 'dot')).toHaveLength(1);
    expect([dot.x, dot.y, node.getChildIndex(dot)]).toEqual([5, 6, 1]);
    DotMan.removeDot(node);
    DotMan.removeDot(node);
    expect(DotMan.getDot(node)).toBeNull();
  });
});
