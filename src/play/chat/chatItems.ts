// The pieces that draw chat messages: a player's message with head, frame, label, name and the content
// in a speech bubble (mirrored for the player's own messages), a system message built from a bulletin
// and its parameters, and the head of one private talk in the row of heads. Link clicks become their
// actions here: item tips, replays, hero shows, guild joins, team recruits and jumps.
import { GameData } from '../../data/GameData.ts';
import { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Box } from '../../kit/ui/Box.ts';
import { HtmlText } from '../../kit/ui/HtmlText.ts';
import { Image } from '../../kit/ui/Image.ts';
import { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { JumpTo } from '../common/JumpTo.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { FriendModel } from '../friend/index.ts';
import { HeadUtil } from '../personal/index.ts';
import type { ChatRecord, ChatSender } from './chatBodies.ts';
import { ChatData, type PrivateSlot } from './ChatData.ts';
import { ChatTextCodec } from './ChatTextCodec.ts';
import { PlayerData, type PublicPlayerRecord } from '../common/PlayerData.ts';

const CLICK_SOUND = 'se_button_click.wav';
const GUILD_JOIN_LINK = 47;
const TEAM_RECRUIT_LINK = 117;
const DELETE_TALK_ASK = 10154;

/** What a link's target reads as: a record with a `type`, a jump id, or nothing. */
export function readTarget(target: string): { record?: Record<string, unknown>; jump?: number } {
  try {
    const v: unknown = JSON.parse(target);
    if (typeof v === 'object' && v !== null && !Array.isArray(v) && 'type' in v) return { record: v as Record<string, unknown> };
  } catch {
    // Not JSON: it may still be a jump id.
  }
  const n = Number(target);
  return Number.isInteger(n) && n > 0 ? { jump: n } : {};
}

/** An id of a link target: a text that is not empty; a value of another kind is no id. */
function idText(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/**
 * The replay a link names, or null when its ids are not of their kinds: a peer writes the target, so a
 * record or a list in place of an id must not reach the replay request as "[object Object]".
 */
function replayOf(record: Record<string, unknown>): ReplayLink | null {
  const replayIdHex = idText(record.replayIdHex);
  const code = record.srvCode;
  if (!replayIdHex) return null;
  if (code === undefined || code === null) return { replayIdHex, srvCode: null };
  return typeof code === 'string' || (typeof code === 'number' && Number.isFinite(code)) ? { replayIdHex, srvCode: String(code) } : null;
}

/** A replay link's target, its ids checked. */
export interface ReplayLink {
  replayIdHex: string;
  srvCode: string | null;
}

/** A click on a link of a player's message: an item tip, a replay, a hero show or a jump. */
export function openMsgLink(target: string): void {
  const { record, jump } = readTarget(target);
  if (record) {
    const type = Number(record.type);
    if (type === 3) {
      // Without its id the tip offers no action on the player's own items.
      const { _idHex: _own, ...shown } = record;
      Services.BagPropTipsMan?.getIns().show(shown as never);
    } else if (type === 2) Services.EquipDetailMan?.getIns().show(record as never);
    else if (type === ChatTextCodec.VIDEO) {
      const replay = replayOf(record);
      if (replay) Services.chatMan?.playVideo(replay);
    } else if (type === ChatTextCodec.HERO) {
      const displayIdHex = idText(record.displayIdHex);
      if (displayIdHex) Services.chatMan?.showHero({ displayIdHex });
    }
  } else if (jump) JumpTo.do(jump);
  if (record || jump) SoundMan.playSound(CLICK_SOUND);
}

/** A click on a link of a system message: a guild join, a team recruit, else a jump. */
export function openSysLink(target: string, params: readonly unknown[]): void {
  const n = parseInt(target);
  if (!Number.isFinite(n)) return;
  if (n === GUILD_JOIN_LINK && params.length > 0) Services.guildJoinMan?.joinGuild(String(params[params.length - 1]));
  else if (n === TEAM_RECRUIT_LINK && params.length > 0) Services.CsSvrPVPJoinMan?.getIns().showRecruit(params[0], params[1]);
  else JumpTo.do(n);
}

/** The message items' common parts: the kind the pools go by and the height the list gives it. */
export interface ChatItem extends Node {
  readonly itemKind: 0 | 1;
  /** The record and channel the item was last filled with. */
  readonly filledRecord: unknown;
  readonly filledChannel: number;
  setInfo(rec: ChatRecord | PrivateEntryLike, channel: number): void;
  getShowHei(): number;
}

/** A private message entry, as a talk holds it. */
export interface PrivateEntryLike {
  sender?: ChatSender | null;
  content?: string;
  t?: number;
}

function html(width: number): HtmlText {
  const t = new HtmlText();
  t.width = width;
  t.wordWrap = true;
  return t;
}

/** A player's message. */
export class ChatMsgItem extends Node implements ChatItem {
  static readonly ITEMWIDTH = 616;
  static readonly PLAYERHEADX = 10;
  static readonly PLAYERNAMEX = 126;
  static readonly CHATLABELWH = 40;
  static readonly BACKX = 116;
  static readonly MSGX = 135;
  static readonly DEFAULTHTMLTYPE = 2210;
  private static readonly BACK_Y = 45;
  private static readonly HEAD_WH = 86;

  readonly itemKind = 0 as const;
  filledRecord: unknown = null;
  filledChannel = -1;
  readonly back = new Image();
  readonly headBox = new Box();
  readonly labelBox = new Box();
  readonly nameLab = new Label();
  readonly msg = html(400);
  private sender: ChatSender | null = null;

  constructor() {
    super();
    this.width = ChatMsgItem.ITEMWIDTH;
    this.back.skin = 'img/chat/bg_chat.png';
    this.back.sizeGrid = '30,10,10,20';
    this.back.y = ChatMsgItem.BACK_Y;
    this.headBox.size(ChatMsgItem.HEAD_WH, ChatMsgItem.HEAD_WH);
    this.labelBox.size(ChatMsgItem.CHATLABELWH, ChatMsgItem.CHATLABELWH);
    this.nameLab.fontSize = 22;
    this.nameLab.bold = true;
    this.nameLab.color = '#ffffff';
    this.nameLab.height = 30;
    this.msg.on(Event.LINK, this, (target: string) => openMsgLink(target));
    this.headBox.on(Event.CLICK, this, () => this.onHead());
    for (const n of [this.back, this.headBox, this.labelBox, this.nameLab, this.msg]) this.addChild(n);
  }

  setInfo(rec: ChatRecord | PrivateEntryLike, channel: number): void {
    this.filledRecord = rec;
    this.filledChannel = channel;
    const s = rec.sender ?? {};
    this.sender = s;
    const mine = !!s.id && s.id === GameData.getIns().master.idHex;
    const cross = channel === ChatData.TYPE_NEW_HAND || channel === ChatData.TYPE_OLD_HAND || channel === ChatData.TPYE_CROSS;
    this.nameLab.text = (cross ? PlayerData.getZoneIndexName(s.srvIndex) : '') + TextUtil.capOutside(s.name ?? '');
    this.msg.innerHTML = ChatTextCodec.toHtml(String(rec.content ?? ''), ChatMsgItem.DEFAULTHTMLTYPE);
    const textW = Math.min(this.msg.contentWidth, this.msg.width);
    const textH = this.msg.contentHeight;
    const backW = textW + 25;
    const backH = Math.max(52, textH + 14);
    this.back.size(backW, backH);
    this.msg.y = ChatMsgItem.BACK_Y + (backH - textH) / 2;
    const profile = mine ? (GameData.getIns().master.profile as ChatSender | undefined) ?? {} : s;
    const record: PublicPlayerRecord = {
      _idHex: s.id,
      profile: { headIcon: profile.headIcon, headFrame: profile.headFrame ?? 0, eliteHeadFrame: profile.eliteHeadFrame?.tid ? profile.eliteHeadFrame : null },
      ...(mine ? { level: GameData.getIns().master.level } : {}),
    };
    const head = HeadUtil.addPlayerHead(record, this.headBox);
    if (head) {
      head.mouseEnabled = false;
      // A sender record carries no level: only the player's own head has one to show, never a made-up 1.
      if (!mine) head.hideLevel();
    }
    const label = profile.chatLabel;
    if (label) HeadUtil.addChatLabel({ chatLabelId: label }, this.labelBox);
    else HeadUtil.removeChatLabel(this.labelBox);
    this.labelBox.visible = !!label;
    const labelW = label ? ChatMsgItem.CHATLABELWH + 5 : 0;
    const W = ChatMsgItem.ITEMWIDTH;
    this.nameLab.width = Math.max(0, W - ChatMsgItem.PLAYERNAMEX * 2 - labelW);
    if (mine) {
      this.headBox.x = W - ChatMsgItem.PLAYERHEADX - ChatMsgItem.HEAD_WH;
      this.labelBox.x = W - ChatMsgItem.PLAYERNAMEX - ChatMsgItem.CHATLABELWH;
      this.nameLab.align = 'right';
      this.nameLab.x = W - ChatMsgItem.PLAYERNAMEX - labelW - this.nameLab.width;
      this.back.scaleX = -1;
      this.back.x = W - ChatMsgItem.BACKX;
      this.msg.x = W - ChatMsgItem.MSGX - textW;
    } else {
      this.headBox.x = ChatMsgItem.PLAYERHEADX;
      this.labelBox.x = ChatMsgItem.PLAYERNAMEX;
      this.nameLab.align = 'left';
      this.nameLab.x = ChatMsgItem.PLAYERNAMEX + labelW;
      this.back.scaleX = 1;
      this.back.x = ChatMsgItem.BACKX;
      this.msg.x = ChatMsgItem.MSGX;
    }
    this.height = this.getShowHei();
  }

  get mirrored(): boolean {
    return this.back.scaleX < 0;
  }

  getShowHei(): number {
    return ChatMsgItem.BACK_Y + this.back.height + 15;
  }

  private onHead(): void {
    const s = this.sender;
    if (!s?.id || s.id === GameData.getIns().master.idHex || s.srvCode === undefined || s.srvCode === null || s.srvCode === '') return;
    Services.FriendDataMan?.showIdHexZoneCode(s.id, s.srvCode, 0, s.crossCode ?? null);
  }
}

/** A system message: a bulletin text with its parameters. */
export class ChatSysItem extends Node implements ChatItem {
  static readonly ITEMWIDTH = 616;
  static readonly DEFAULTHTMLTYPE = 2210;
  private static readonly TEXT_Y = 11;

  readonly itemKind = 1 as const;
  filledRecord: unknown = null;
  filledChannel = -1;
  readonly back = new Image();
  readonly badge = new Image();
  readonly msg = html(500);
  private params: readonly unknown[] = [];

  constructor() {
    super();
    this.width = ChatSysItem.ITEMWIDTH;
    this.back.skin = 'img/chat/bg_text.png';
    this.back.sizeGrid = '9,9,9,9';
    this.back.width = 589;
    this.back.x = 14;
    this.badge.pos(20, 8);
    this.msg.pos(100, ChatSysItem.TEXT_Y);
    this.msg.on(Event.LINK, this, (target: string) => openSysLink(target, this.params));
    for (const n of [this.back, this.badge, this.msg]) this.addChild(n);
  }

  setInfo(rec: ChatRecord | PrivateEntryLike, channel: number): void {
    this.filledRecord = rec;
    this.filledChannel = channel;
    const r = rec as ChatRecord;
    this.params = Array.isArray(r.params) ? r.params : [];
    const row = r.contentId ? TplMan.getTplInfo(TplKey.BULLETIN, r.contentId) : undefined;
    // The text's own tags become spans first; the values go in afterwards, escaped, so none can add a tag.
    const markup = ChatTextCodec.toHtml(String(row?.content ?? r.content ?? ''), ChatSysItem.DEFAULTHTMLTYPE);
    let i = 0;
    this.msg.innerHTML = markup.replace(TextUtil.replaceReg, (ph) => (i < this.params.length ? TextUtil.escapeHtml(TextUtil.capOutside(this.params[i++])) : ph));
    this.back.height = this.msg.contentHeight + 16;
    this.badge.skin = channel === ChatData.TPYE_GUILD ? 'img/chat/text_2.png' : 'img/chat/text_0.png';
    this.height = this.getShowHei();
  }

  getShowHei(): number {
    return ChatSysItem.TEXT_Y + this.msg.contentHeight + 11 + 15;
  }
}

/** The head of one private talk, or the empty slot that leads to the friend screen. */
export class ChatPrivateHead extends DataCell<{ slot: PrivateSlot; shown: string | null }> {
  protected override isEmpty(value: unknown): boolean {
    return value === null || value === undefined;
  }

  protected render(row: { slot: PrivateSlot; shown: string | null }): void {
    for (const n of ['head', 'btnAdd', 'btnClose', 'dotBack', 'dotNum', 'playerName', 'imgMask', 'levelBack', 'levelNum']) this.show(n, false);
    const talk = row.slot;
    if (!talk) {
      this.show('btnAdd', true);
    } else {
      const id = talk.sender.id ?? '';
      this.show('imgMask', id !== row.shown);
      for (const n of ['head', 'playerName', 'levelBack', 'levelNum']) this.show(n, true);
      const friend = FriendModel.getMyFriend(id);
      this.text('playerName', TextUtil.capOutside(friend?.it?.profile?.name ?? talk.sender.name ?? ''));
      this.text('levelNum', friend?.it?.level ?? '');
      const box = this.part('head');
      if (box) {
        if (friend?.it) {
          const head = HeadUtil.addPlayerHead(friend.it, box);
          if (head) {
            head.mouseEnabled = false;
            // The row shows the friend's level beside the head.
            head.hideLevel();
          }
        } else HeadUtil.removeHead(box);
      }
      if (talk.newNum > 0) {
        this.show('dotBack', true);
        this.show('dotNum', true);
        this.text('dotNum', talk.newNum);
      } else this.show('btnClose', true);
    }
    this.onPartClick('btnAdd', () => {
      Services.chatMan?.closeUI();
      Services.friendMan?.openUI();
    });
    this.onPartClick('btnClose', (r) => {
      const peer = r.slot?.sender.id;
      if (!peer) return;
      MsgBoxMan.show(TextUtil.getLanCodeTip(DELETE_TALK_ASK), (ok) => {
        if (ok) Services.chatMan?.dltPrivateId(peer);
      });
    });
  }
}
