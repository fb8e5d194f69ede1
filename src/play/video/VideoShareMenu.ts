// The replay hall's share menu: opened above a pressed share button, it shares that replay as a link
// to the guild or world chat, once in three minutes, and counts the share on the server.
import { VideoMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { dateNow } from '../../kit/time/TimeSource.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import { linkLabel } from './videoRules.ts';
import type { StageRect, VideoView } from './videoView.ts';

export const CHANNEL_GUILD = 1;
export const CHANNEL_WORLD = 2;
const SHARE_WAIT_TEXT = 10578;
const NO_GUILD_TEXT = 10328;
const SHARE_BEFORE_LINK = 10579;
const SHARE_AFTER_LINK = 10613;
const SHARE_COOLDOWN_MS = 180_000;

/** What the share menu reads of the video screen. */
export interface VideoShareMenuHost {
  readonly uiView: VideoView | null;
  timeToShare: number;
  sendMsg(id: string, body?: unknown): void;
}

/** The share menu of one replay hall; the time of the last share is the hall's `timeToShare`. */
export class VideoShareMenu {
  private shareTarget: { group: number; replayIdHex: string; nameA: string; nameB: string; srvCodeA: string } | null = null;

  constructor(private readonly man: VideoShareMenuHost) {}

  /** Opens the share menu above a pressed share button for one entry. */
  open(group: number, replayIdHex: string, rect: StageRect, nameA: string, nameB: string, srvCodeA: string): void {
    this.shareTarget = { group, replayIdHex, nameA, nameB, srvCodeA };
    const menu = this.man.uiView?.shareViewContent;
    if (!menu) return;
    const at = menu.parent ? menu.parent.globalToLocal({ x: rect.x + rect.width / 2 - 0.7 * menu.width, y: rect.y - menu.height }) : rect;
    menu.pos(at.x, at.y);
    menu.visible = true;
  }

  hide(): void {
    const menu = this.man.uiView?.shareViewContent;
    if (menu) menu.visible = false;
  }

  /** Shares the share target to a chat channel, once in 180 s. */
  shareTo(channel: number): void {
    const target = this.shareTarget;
    if (!target) return;
    const now = dateNow();
    if (this.man.timeToShare > 0 && now - this.man.timeToShare < SHARE_COOLDOWN_MS) {
      notify(TextUtil.getLanCodeTip(SHARE_WAIT_TEXT));
      return;
    }
    this.man.timeToShare = now;
    this.hide();
    if (channel === CHANNEL_GUILD && Services.MyGuild?.hasGuild() !== true) {
      notify(TextUtil.getLanCodeTip(NO_GUILD_TEXT));
      return;
    }
    // Without a chat that takes the channel (it says why itself) nothing is shared, nor counted.
    if (Services.chatMan?.isCanChatChannel(channel) !== true) return;
    const label = linkLabel(target.nameA, target.nameB);
    const link = Services.ChatTextCodec?.getFightChat(target.replayIdHex, label, target.srvCodeA);
    const text = TextUtil.getLanCodeTip(SHARE_BEFORE_LINK) + (typeof link === 'string' ? link : label) + TextUtil.getLanCodeTip(SHARE_AFTER_LINK);
    Services.chatMan?.chatToServer(channel, text);
    this.man.sendMsg(VideoMsgId.VIDEO_SHARE_REQ, { group: target.group, replayIdHex: target.replayIdHex });
  }
}
