// `HeadUtil`, the factory that keeps at most one head and one frame of either kind in a screen's box.
import { Node } from '../../kit/display/Node.ts';
import { GameData } from '../../data/GameData.ts';
import type { PublicPlayerRecord } from '../common/PlayerData.ts';
import { ChatLabelSprite, type ChatLabelData } from './ChatLabelSprite.ts';
import { EliteFrame, type EliteFrameData } from './EliteFrame.ts';
import { HeadFrame, type HeadFrameData } from './HeadFrame.ts';
import { PlayerHead } from './PlayerHead.ts';

type Ctor<T> = abstract new (...args: never[]) => T;
const firstOf = <T extends Node>(box: Node, cls: Ctor<T>): T | null => (box.children.find((c) => c instanceof cls) as T | undefined) ?? null;
const isBox = (v: unknown): v is Node => v instanceof Node;
const take = <T extends Node>(box: unknown, cls: Ctor<T>): T | null => {
  if (!isBox(box)) return null;
  const found = firstOf(box, cls);
  found?.removeSelf();
  return found;
};

/** The factory of heads, frames and chat labels in a screen's boxes (static). */
export class HeadUtil {
  /** The own role as a public record (its profile is shared, not copied). */
  static createMyInfo(): PublicPlayerRecord {
    const m = GameData.getIns().master;
    return {
      _idHex: m.idHex,
      profile: m.profile as PublicPlayerRecord['profile'],
      status: {},
      level: m.level,
      vip: m.vip,
      online: true,
      power: Number(m.cp) || 0,
    };
  }

  /** A new head of the record in place of the box's head, centred by its size. */
  static addPlayerHead(record: PublicPlayerRecord, box: Node, width?: number, height?: number): PlayerHead | null {
    if (!isBox(box) || !record) return null;
    take(box, PlayerHead);
    const both = width !== undefined && height !== undefined;
    const w = both ? width : box.width;
    const h = both ? height : box.height;
    const head = new PlayerHead(record, w, h);
    box.addChild(head);
    head.pos((box.width - w) / 2, (box.height - h) / 2);
    return head;
  }

  static addMyPlayerHead(box: Node, width?: number, height?: number): PlayerHead | null {
    return HeadUtil.addPlayerHead(HeadUtil.createMyInfo(), box, width, height);
  }

  static removeHead(box: Node): PlayerHead | null {
    return take(box, PlayerHead);
  }

  /** The box's head frame, reused with the data or made at its size; an elite frame there goes. */
  static addHeadFrame(data: HeadFrameData, box: Node): HeadFrame | null {
    if (!isBox(box) || !data) return null;
    take(box, EliteFrame);
    let frame = take(box, HeadFrame);
    if (frame) frame.setData(data);
    else frame = new HeadFrame(data, box.width, box.height);
    box.addChild(frame);
    return frame;
  }

  static removeHeadFrame(box: Node): HeadFrame | null {
    return take(box, HeadFrame);
  }

  /** The mirror of `addHeadFrame` for the elite frame. */
  static addEliteFrame(data: EliteFrameData, box: Node): EliteFrame | null {
    if (!isBox(box) || !data?.eliteFrame) return null;
    take(box, HeadFrame);
    let frame = take(box, EliteFrame);
    if (frame) frame.setData(data);
    else frame = new EliteFrame(data, box.width, box.height);
    box.addChild(frame);
    return frame;
  }

  static removeEliteFrame(box: Node): EliteFrame | null {
    return take(box, EliteFrame);
  }

  static addChatLabel(data: ChatLabelData, box: Node): ChatLabelSprite | null {
    if (!isBox(box) || !data) return null;
    take(box, ChatLabelSprite);
    const label = new ChatLabelSprite(data, box.width, box.height);
    box.addChild(label);
    return label;
  }

  static removeChatLabel(box: Node): ChatLabelSprite | null {
    return take(box, ChatLabelSprite);
  }
}
