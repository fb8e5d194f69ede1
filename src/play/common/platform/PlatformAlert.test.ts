/*
 * Checks the alert box on a real stage: a later call replaces an open one, confirming runs the
 * callback or else reloads the client, and the layout keeps everything beneath out of reach. The
 * tests find the alert's nodes by name and tap through simulated input, so they depend on those
 * names and on the order of the box's children.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Kit } from '../../../kit/Kit.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { setUpPlatformEnv, tearDownPlatformEnv } from './fakes/platformEnv.ts';
import { PlatformAlert } from './PlatformAlert.ts';

afterEach(() => tearDownPlatformEnv());

/**
 * Call it after `show`, as the nodes are looked up on the stage at that moment. The text has no
 * name and must stay the box's first child.
 */
function parts(): { mask: Node; box: Node; text: Label; button: Node } {
  const stage = Kit.stage;
  const mask = stage.getChildByName('platformAlertMask') as Node;
  const box = stage.getChildByName('platformAlert') as Node;
  return { mask, box, text: box.getChildAt(0) as Label, button: box.getChildByName('btnSure') as Node };
}

describe('PlatformAlert', () => {
  it('a second call before confirming shows only the second text and runs only the second callback, once', () => {
    const env = setUpPlatformEnv();
    const ran: string[] = [];
    PlatformAlert.show('first', () => ran.push('first'));
    PlatformAlert.show('second', () => ran.push('second'));
    expect(PlatformAlert.shownText).toBe('second');
    const { button } = parts();
    const p = centreOf(button);
    tapAt(p.x, p.y);
    expect(ran).toEqual(['second']);
    expect([PlatformAlert.shownText, Kit.stage.getChildByName('platformAlertMask')]).toEqual([null, null]);
    // The alert is already closed, so this second confirm must neither repeat the callback nor
    // fall back to a reload.
    PlatformAlert.confirm();
    expect([ran, env.reloads]).toEqual([['second'], 0]);
  });

  it('without a callback its confirm reloads the client', () => {
    const env = setUpPlatformEnv();
    PlatformAlert.show('载入界面配置BIN发生错误，点击确定重新尝试');
    PlatformAlert.confirm();
    expect(env.reloads).toBe(1);
  });

  it('lies above everything on the stage, centred, with a mask over the whole stage that takes every tap', () => {
    setUpPlatformEnv();
    const stage = Kit.stage;
    // Added before the alert and as large as the stage, so it would receive the tap below if the
    // mask let it through.
    const below = new Node();
    below.size(stage.width, stage.height);
    let reached = 0;
    below.on(Event.CLICK, null, () => reached++);
    stage.addChild(below);
    PlatformAlert.show('一段足够长的提示文字，会在三百四十像素宽的框里折成好几行显示出来');
    const { mask, box, text, button } = parts();
    const n = stage.numChildren;
    expect([stage.getChildIndex(mask), stage.getChildIndex(box)]).toEqual([n - 2, n - 1]);
    expect([mask.width, mask.height]).toEqual([stage.width, stage.height]);
    expect([box.width, box.x + box.width / 2, box.y + box.height / 2]).toEqual([370, stage.width / 2, stage.height / 2]);
    expect(text.height).toBeGreaterThan(26);
    expect([text.width, text.y, button.width, button.height]).toEqual([340, 18, 152, 52]);
    // The button is centred: (370 - 152) / 2 = 109. Heights follow the wrapped text: one 60 high
    // puts the button at 18 + 60 + 20 = 98 and makes the box 98 + 52 + 15 = 165.
    expect([button.x, button.y, box.height]).toEqual([109, 18 + text.height + 20, 18 + text.height + 20 + 52 + 15]);
    // A tap near the corner, outside the box, must neither reach the node beneath nor close the
    // alert.
    tapAt(5, 5);
    expect(reached).toBe(0);
    expect(PlatformAlert.shownText).not.toBeNull();
  });
});
