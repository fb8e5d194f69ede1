// The unread counts on the chat screen's tabs and on its private-talk button.
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { ChatData } from './ChatData.ts';
import { PRIVATE_TAB, type ChatView } from './chatView.ts';

/** The dots of one chat screen, each tab's found once. */
export class ChatDots {
  /** The dot and count of each tab, found once. */
  private tabDots: (readonly [Node | null, Label | null])[] | null = null;

  /** The unread dots of the tabs and of the private talks, each with its count (99 at most) and only while there is one. */
  refresh(v: ChatView): void {
    // The layout binds the dots by their own names as the view's parts.
    this.tabDots ??= ChatData.getCurTypes().map((_, i) => [v[`dotItem${i}`] ?? null, v[`dotItemNum${i}`] ?? null] as const);
    ChatData.getCurTypes().forEach((channel, i) => {
      if (i === PRIVATE_TAB) return;
      const [dot, lab] = this.tabDots![i] ?? [null, null];
      show(dot, lab, ChatData.getChannelDotNum(channel));
    });
    show(v.dotPrivate, v.dotPrivateNum, ChatData.getPrivateDotNum());
  }
}

/** A dot and its count: both shown while `n` is above 0, the count as 99 at most. */
function show(dot: Node | null, lab: Label | null, n: number): void {
  if (dot) dot.visible = n > 0;
  if (!lab) return;
  lab.visible = n > 0;
  const text = String(Math.min(n, 99));
  if (lab.text !== text) lab.text = text;
}
