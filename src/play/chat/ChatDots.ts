// The unread counts on the chat screen's tabs and on its private-talk button.
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { ChatData } from './ChatData.ts';
import { PRIVATE_TAB, type ChatView } from './chatView.ts';

/** The dots of one chat screen, each tab's found once. */
export class ChatDots {
  /** The dot and count of each tab, found once. */
  private tabDots: (readonly [Node | null, Label | null])[] | null = null;

  /** The unread dots of the tabs and of the private talks, shown as 99 at most. */
  refresh(v: ChatView): void {
    const cap = (n: number): string => String(Math.min(n, 99));
    this.tabDots ??= ChatData.getCurTypes().map((_, i) => [v.getChildByName(`dotItem${i}`, true), v.getChildByName<Label>(`dotItemNum${i}`, true)] as const);
    ChatData.getCurTypes().forEach((channel, i) => {
      if (i === PRIVATE_TAB) return;
      const n = ChatData.getChannelDotNum(channel);
      const [dot, lab] = this.tabDots![i] ?? [null, null];
      if (dot) dot.visible = n > 0;
      if (lab && lab.text !== cap(n)) lab.text = cap(n);
    });
    const priv = ChatData.getPrivateDotNum();
    v.dotPrivate.visible = priv > 0;
    v.dotPrivateNum.text = cap(priv);
  }
}
