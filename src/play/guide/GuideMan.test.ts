// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld } from '../../../test/harness/world.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { Event } from '../../kit/events/Event.ts';
import { classRegistry } from '../../kit/layout/ClassRegistry.ts';
import { layoutBuilder } from '../../kit/layout/LayoutBuilder.ts';
import type { LayoutNode } from '../../kit/layout/LayoutNode.ts';
import type { FakeTime } from '../../kit/time/FakeTime.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { View } from '../../kit/ui/View.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { provideService } from '../common/services.ts';
import { TaskMan } from '../task/index.ts';
import { GuideMan, type GuideView } from './GuideMan.ts';

/**
 * Runs the guide on a fake clock against a small target screen. Tests load guide rows into the
 * tables, start a group directly or through task messages, advance time, and check the guide's
 * view, its waiting steps and what reached the target. Rows must be loaded before a group starts,
 * because the guide takes its copy of the steps at that moment. A group starts after 300 ms and a
 * click step opens its hole 450 ms later, hence the 750 ms several tests wait.
 */
const GUIDE_HEADER = ['ID', '任务大类型', '引导类型', '延迟出现时间', '小助手提示内容', '气泡框内容', '面板打开触发', '面板关闭触发', '引导所在面板', '引导指向控件', '引导响应区域', '主城滚动值', '特殊执行行为'];
type Row = (string | number)[];
/**
 * Values follow the order of GUIDE_HEADER, 13 in a row; the 1 in third place makes it a tip step.
 */
const tip = (id: number, group: number, open = '', close = ''): Row => [id, group, 1, '', `tip${id}`, '', open, close, '', '', '', '', ''];
/**
 * The empty fourth value leaves the delay unset, so the guide falls back to its 450 ms default.
 */
const click = (id: number, group: number, part: string, extra: Partial<{ bubble: string; rect: string; scroll: number; special: number; open: string }> = {}): Row => [
  id, group, 2, '', '', extra.bubble ?? '', extra.open ?? '', '', 'Target', part, extra.rect ?? '', extra.scroll ?? '', extra.special ?? '',
];

const TARGET_LAYOUT = {
  type: 'View',
  props: { width: 750, height: 1334 },
  child: [
    { type: 'Button', props: { var: 'btnGo', x: 300, y: 600, width: 200, height: 80 } },
    { type: 'Button', props: { var: 'btnEdge', x: 0, y: 300, width: 40, height: 40 } },
    { type: 'Button', props: { var: 'btnHidden', x: 300, y: 800, width: 100, height: 60, visible: false } },
  ],
} as unknown as LayoutNode;

interface TargetView extends View {
  btnGo: Button;
  btnEdge: Button;
  btnHidden: Button;
}

class TargetMan extends BaseMan {
  pressed = 0;
  /** A screen the press on the button opens, as a real button would. */
  opens = '';
  constructor() {
    super('Target');
    this.setLayer(0, 1, 0, 2);
  }
  override onClick(event: Event): void {
    if (event.target !== (this.uiView as TargetView).btnGo) return;
    this.pressed++;
    // Runs inside the button's own click, before the press reaches the guide's listener on the
    // stage.
    if (this.opens) LogicModule.exeCmd('openUI', { uiName: this.opens });
  }
}

let time: FakeTime;
let guide: GuideMan;
let target: TargetMan;
let cityCalls: string[];

function view(): GuideView {
  return guide.uiView as GuideView;
}

function targetView(): TargetView {
  return target.uiView as TargetView;
}

/**
 * Main task 100000 leads to group 1 and 100002 to group 2, while the 0 of 100001 starts nothing.
 * Global 14001 is read in seconds, so 5 delays the skip button by 5000 ms.
 */
function steps(...rows: Row[]): void {
  tables(
    ['GUIDE', GUIDE_HEADER, rows],
    ['MAINTASK', ['任务ID', '引导ID'], [[100000, 1], [100001, 0], [100002, 2], [100003, 3]]],
    ['GLOBAL', ['ID', '参数'], [[14001, 5]]],
  );
}

function press(node: { x: number; y: number } | ReturnType<typeof centreOf>): void {
  tapAt(node.x, node.y);
}

beforeEach(() => {
  ({ clock: time } = setUpWorld({ scenes: ['Guide'], openFuncs: false, fakeNotices: false, deviceStart: Date.UTC(2024, 0, 1) }));
  // Registers the class only if an earlier test has not done so already.
  if (!classRegistry.hasClass('ui.TargetUI')) {
    classRegistry.regClass(
      'ui.TargetUI',
      class extends View {
        constructor() {
          super();
          layoutBuilder.buildInto(this, TARGET_LAYOUT);
        }
      },
    );
  }
  cityCalls = [];
  provideService('mainCityMan', { scroll2X: (x: number) => cityCalls.push(`scroll ${x}`), openUI: () => cityCalls.push('open') });
  new TaskMan();
  target = new TargetMan();
  guide = new GuideMan();
  // The target has to be open before a click step starts, since a panel without a view makes the
  // guide skip the group.
  target.openUI();
});

afterEach(() => tearDownWorld());

describe('GuideMan following the main task', () => {
  it('starts the group of main task 100000 300 ms after a role is created, whatever was stored', () => {
    steps(tip(1, 1));
    feed('100.1', { data: { groupList: [{ funcId: 1013, ingList: [{ tid: 100000 }], doneList: [] }] } });
    expect(guide.taskId).toBe(100000);
    expect(guide.isOpen).toBe(false);
    // The task id already equals 100000, and setting the same id does nothing; the command
    // therefore resets it to 0 first, which lets group 1 start.
    LogicModule.exeCmd('createRoleSucc');
    time.advance(299);
    expect(guide.isOpen).toBe(false);
    time.advance(1);
    expect(guide.isOpen).toBe(true);
    expect(view().labTip.text).toBe('tip1');
  });

  it('follows a change to a running main task, not to a finished one', () => {
    steps(tip(1, 2));
    feed('100.1', { data: { groupList: [] } });
    // A finished task is ignored before its id is stored, so the id stays 0 and the later change
    // to 100002 still counts as new.
    feed('100.5', { funcId: 1013, changes: [{ tid: 100002, done: true }] });
    time.advance(500);
    expect([guide.taskId, guide.isOpen]).toEqual([0, false]);
    feed('100.5', { funcId: 1013, changes: [{ tid: 100002, done: false }] });
    time.advance(300);
    expect([guide.taskId, guide.isOpen]).toEqual([100002, true]);
  });

  it('skips the guide when the connection closes', () => {
    steps(tip(1, 1), tip(2, 1));
    guide.showGuideGroup(1);
    time.advance(300);
    LogicModule.exeCmd('socket_close', { hasRole: true, reconnectTimes: 0, unanswered: [] });
    // The first step has left the list by now; null shows that the waiting second one was dropped
    // too.
    expect([guide.isOpen, guide.guideList]).toEqual([false, null]);
  });

  it('closes at once for a group without steps', () => {
    steps(tip(1, 1));
    guide.showGuideGroup(77);
    time.advance(300);
    expect(guide.isOpen).toBe(false);
  });
});

describe('GuideMan screen triggers', () => {
  // At 300 ms the current opening name is empty and differs from 'Hero', so the step stays in the
  // list. It is compared again at each screen change, and the name is emptied once the command is
  // handled.
  it('starts a step with an opening trigger only while that screen opens', () => {
    steps(tip(1, 1, 'Hero'));
    guide.showGuideGroup(1);
    time.advance(300);
    expect(guide.isOpen).toBe(false);
    LogicModule.exeCmd('openUI', { uiName: 'Bag' });
    expect(guide.isOpen).toBe(false);
    LogicModule.exeCmd('openUI', { uiName: 'Hero' });
    expect(guide.isOpen).toBe(true);
    expect(guide.openUIName).toBe('');
  });

  // One screen change sets just one of the two names, so the other is still empty when compared
  // and the step is never taken off the list.
  it('never starts a step that names both an opening and a closing trigger', () => {
    steps(tip(1, 1, 'Hero', 'Hero'));
    guide.showGuideGroup(1);
    time.advance(300);
    LogicModule.exeCmd('openUI', { uiName: 'Hero' });
    LogicModule.exeCmd('closeUI', { uiName: 'Hero' });
    expect(guide.isOpen).toBe(false);
    expect(guide.guideList).toHaveLength(1);
  });
});

describe('GuideMan steps', () => {
  it('ends a tip step on a press of the tip box and runs the next one', () => {
    steps(tip(1, 1), tip(2, 1));
    guide.showGuideGroup(1);
    time.advance(300);
    // This point lies outside the tip box, where the mask swallows the press and the step stays.
    press({ x: 20, y: 20 + LayerMan.notchHeight });
    expect(view().labTip.text).toBe('tip1');
    press(centreOf(view().boxTip));
    expect(view().labTip.text).toBe('tip2');
    press(centreOf(view().boxTip));
    expect(guide.isOpen).toBe(false);
  });

  it('shows the skip button after the global delay and hides it at the next step', () => {
    steps(tip(1, 1), tip(2, 1));
    guide.showGuideGroup(1);
    // The 5000 ms count from the moment the step appears at 300 ms, so the button is due at 5300
    // ms. The next step cancels that timer and starts its own.
    time.advance(300 + 4999);
    expect(view().btnSkip.visible).toBe(false);
    time.advance(1);
    expect(view().btnSkip.visible).toBe(true);
    press(centreOf(view().boxTip));
    expect(view().btnSkip.visible).toBe(false);
    time.advance(5000);
    press(centreOf(view().btnSkip));
    expect([guide.isOpen, guide.guideList]).toEqual([false, null]);
  });

  it('lets only presses inside the response area through, and such a press works and ends the step', () => {
    steps(click(1, 1, 'btnGo', { scroll: 120 }), tip(2, 1));
    guide.showGuideGroup(1);
    time.advance(300);
    // The city scrolls as soon as the step starts, ahead of the hole, so the target can settle
    // before its position is measured.
    expect(cityCalls).toEqual(['scroll 120']);
    const go = centreOf(targetView().btnGo);
    press(go);
    // Until the hole opens, a fully transparent mask covers the stage and keeps the press from the
    // button.
    expect(target.pressed).toBe(0);
    time.advance(450);
    // The button is 80 high, so 200 above its centre is outside the response area. The one entry
    // left is the tip step, as the running step has already been removed.
    press({ x: go.x, y: go.y - 200 });
    expect([target.pressed, guide.guideList?.length]).toEqual([0, 1]);
    press(go);
    expect(target.pressed).toBe(1);
    expect(view().labTip.text).toBe('tip2');
  });

  it('opens the main city after a press of a step with the special action', () => {
    steps(click(1, 1, 'btnGo', { special: 1 }));
    guide.showGuideGroup(1);
    time.advance(750);
    press(centreOf(targetView().btnGo));
    expect(cityCalls).toEqual(['open']);
    expect(guide.isOpen).toBe(false);
  });

  it('skips the whole group when the target part is hidden', () => {
    steps(click(1, 1, 'btnHidden'), tip(2, 1));
    guide.showGuideGroup(1);
    time.advance(300);
    // A hidden target ends the group and not just its step: the tip step, which could have been
    // shown, is discarded as well.
    expect([guide.isOpen, guide.guideList]).toEqual([false, null]);
    time.advance(1000);
    expect(guide.isOpen).toBe(false);
  });

  it('keeps a bubble over a target at the left edge inside the view, its pointer shifted towards the target', () => {
    steps(click(1, 1, 'btnEdge', { bubble: 'press here' }));
    guide.showGuideGroup(1);
    time.advance(750);
    const bubble = view().boxBubble;
    expect(bubble.visible).toBe(true);
    // The target's middle is at x = 0 + 40 / 2 = 20, but half the bubble's width is 150, so x is
    // clamped to 150.
    expect(bubble.x).toBe(150);
    // Target top 300, less the bubble's height of 100 and the gap of 20, gives 180.
    expect(bubble.y).toBe(300 - 100 - 20);
    // The pointer moves from its base of 140 by what the clamping took away, 20 - 150 = -130, and
    // ends at 10.
    expect(view().imgCorner.x).toBe(140 + (20 - 150));
  });

  it('moves the response area by the step rectangle', () => {
    steps(click(1, 1, 'btnGo', { rect: '0#0#50#40' }));
    guide.showGuideGroup(1);
    time.advance(750);
    const corner = targetView().btnGo.localToGlobal({ x: 0, y: 0 });
    // Still on the 200 by 80 button, but outside the 50 by 40 area measured from its corner, so
    // the press is blocked and the step goes on.
    press({ x: corner.x + 150, y: corner.y + 60 });
    expect(target.pressed).toBe(0);
    expect(guide.isOpen).toBe(true);
    press({ x: corner.x + 25, y: corner.y + 20 });
    expect(target.pressed).toBe(1);
    expect(guide.isOpen).toBe(false);
  });

  it('lets the step that the press itself started through its opening trigger own the guide', () => {
    steps(click(1, 1, 'btnGo'), tip(2, 1, 'Hero'));
    target.opens = 'Hero';
    guide.showGuideGroup(1);
    time.advance(750);
    // The button's handler opens 'Hero' during the press, which starts the tip step and removes
    // the old step's stage listener. Were that listener still active, the same press would go on
    // to end the new step and close the guide.
    press(centreOf(targetView().btnGo));
    expect(guide.isOpen).toBe(true);
    expect([view().boxTip.visible, view().labTip.text]).toEqual([true, 'tip2']);
    // The old hole must be gone, or it would stay over the tip step's screen.
    expect(view().getChildByName('holeMask')).toBeNull();
    press(centreOf(view().boxTip));
    expect(guide.isOpen).toBe(false);
  });
});
