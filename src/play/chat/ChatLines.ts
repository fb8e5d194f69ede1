// The message items of the chat's two panes, laid out one under another and kept in a pool per kind
// (player lines and system lines), so that a pane shown again reuses its items instead of making new ones.
import type { Panel } from '../../kit/ui/Panel.ts';
import type { ChatRecord } from './chatBodies.ts';
import { ChatMsgItem, ChatSysItem, type ChatItem, type PrivateEntryLike } from './chatItems.ts';

/** The items the chat screen shows, and those put by. */
export class ChatLines {
  private readonly pools: [ChatItem[], ChatItem[]] = [[], []];
  private shownItems: ChatItem[] = [];

  /** Puts the messages into the pane's list, items taken from their kind's pool. */
  listMessages(records: readonly (ChatRecord | PrivateEntryLike)[], pane: Panel, channel: number): void {
    // An item already showing a record of the list keeps it: a new message lays out one item, not all.
    const held = new Map<unknown, ChatItem>();
    for (const item of this.shownItems) {
      if (pane.contains(item) && item.filledChannel === channel && !held.has(item.filledRecord)) held.set(item.filledRecord, item);
      else this.release(item);
    }
    this.shownItems = [];
    let y = 5;
    for (const rec of records) {
      let item = held.get(rec);
      if (item) held.delete(rec);
      else {
        const kind = (rec as ChatRecord).contentId ? 1 : 0;
        item = this.pools[kind].pop() ?? (kind === 1 ? new ChatSysItem() : new ChatMsgItem());
        item.setInfo(rec, channel);
        pane.addChild(item);
      }
      item.y = y;
      this.shownItems.push(item);
      y += item.getShowHei() + 5;
    }
    for (const item of held.values()) this.release(item);
    pane.refresh();
  }

  private release(item: ChatItem): void {
    item.removeSelf();
    this.pools[item.itemKind].push(item);
  }
}
