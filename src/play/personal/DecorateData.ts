// What the own role owns of its decorations, mirrored from the pushes of module 98: head frames,
// elite frames with their levels, titles, skins, chat labels and the heads an item unlocks. Every
// screen asks here whether and until when a decoration is owned, and what titles and skins add.
// Nothing here is sent: the profile manager hands in the bodies, the stores issue change commands.
import { CmdName } from '../../core/ids/CmdName.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import type { EliteFrameState } from '../common/PlayerData.ts';
import { onReset } from '../../core/Singletons.ts';

/** One owned decoration; a negative `expireTime` is for ever. */
export interface DecorationEntry {
  tid: number;
  expireTime: number;
  [key: string]: unknown;
}

/** The decoration lists of "98.100". */
export interface DecorateShow {
  headFrame: DecorationEntry[];
  eliteHeadFrame: EliteFrameState[];
  title: DecorationEntry[];
  skin: DecorationEntry[];
  chatLabel: DecorationEntry[];
  headIcon?: DecorationEntry[];
}

/** A deletion push: the kind and the ids. */
export interface DecorateDelete {
  type: number;
  tids: number[];
}

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [CmdName.ADD_FRAME]: { frame: DecorationEntry };
    [CmdName.DELETE_FRAME]: { tids: number[] };
    [CmdName.ELITE_FRAME_UPDATE]: { eliteFrame: EliteFrameState; add: boolean };
    [CmdName.ADD_TITLE]: { title: DecorationEntry };
    [CmdName.DELETE_TITLE]: { tids: number[] };
    [CmdName.ADD_SKIN]: { skin: DecorationEntry };
    [CmdName.DELETE_SKIN]: { tids: number[] };
    [CmdName.ADD_CHATLABEL]: { chatLabel: DecorationEntry };
    [CmdName.DELETE_CHATLABEL]: { tids: number[] };
    [CmdName.ADD_HEAD]: { head: DecorationEntry };
    [CmdName.DELETE_HEAD]: { tids: number[] };
  }
}

/** Attribute type → summed value. */
export type AttrDic = Record<number, number>;

type Kind = 'frame' | 'title' | 'skin' | 'chatLabel' | 'head';

/** The kinds a deletion push names, with the command each issues. */
const DELETE_KINDS: Readonly<Record<number, [Kind, string]>> = {
  1: ['head', CmdName.DELETE_HEAD],
  2: ['frame', CmdName.DELETE_FRAME],
  4: ['title', CmdName.DELETE_TITLE],
  5: ['skin', CmdName.DELETE_SKIN],
  6: ['chatLabel', CmdName.DELETE_CHATLABEL],
};

function upsert<T extends { tid?: number }>(list: T[] | undefined, entry: T): [T[], boolean] {
  const out = list ?? [];
  const at = out.findIndex((e) => e.tid === entry.tid);
  if (at >= 0) out[at] = entry;
  else out.push(entry);
  return [out, at < 0];
}

function addAttrs(dic: AttrDic, text: unknown): void {
  if (typeof text !== 'string' || text === '') return;
  for (const a of AttrUtil.splitStr2Arr(text)) dic[a.type] = (dic[a.type] ?? 0) + a.value;
}

/** The owned decorations (static store). */
export class DecorateData {
  static frameArr: DecorationEntry[] | undefined;
  static eliteFrameArr: EliteFrameState[] | undefined;
  static titleArr: DecorationEntry[] | undefined;
  static skinArr: DecorationEntry[] | undefined;
  static chatLabelArr: DecorationEntry[] | undefined;
  static headArr: DecorationEntry[] | undefined;
  static titleAttrDic: AttrDic = {};

  /** Every list again from "98.100"; the item heads only when the body carries them. */
  static init(show: DecorateShow): void {
    this.frameArr = show.headFrame;
    this.eliteFrameArr = show.eliteHeadFrame;
    this.titleArr = show.title;
    this.skinArr = show.skin;
    this.chatLabelArr = show.chatLabel;
    if (show.headIcon) this.headArr = show.headIcon;
    this.titleAttrDic = this.getTitleAttr(this.titleArr);
    LogicModule.exeCmd(CmdName.DECORATE_INIT);
  }

  static addFrame(entry: DecorationEntry | undefined): void {
    if (!entry) return;
    [this.frameArr] = upsert(this.frameArr, entry);
    LogicModule.exeCmd(CmdName.ADD_FRAME, { frame: entry });
  }

  static addTitle(entry: DecorationEntry | undefined): void {
    if (!entry) return;
    [this.titleArr] = upsert(this.titleArr, entry);
    this.titleAttrDic = this.getTitleAttr(this.titleArr);
    LogicModule.exeCmd(CmdName.ADD_TITLE, { title: entry });
  }

  static addSkin(entry: DecorationEntry | undefined): void {
    if (!entry) return;
    [this.skinArr] = upsert(this.skinArr, entry);
    LogicModule.exeCmd(CmdName.ADD_SKIN, { skin: entry });
  }

  static addChatLabel(entry: DecorationEntry | undefined): void {
    if (!entry) return;
    [this.chatLabelArr] = upsert(this.chatLabelArr, entry);
    LogicModule.exeCmd(CmdName.ADD_CHATLABEL, { chatLabel: entry });
  }

  static addHead(entry: DecorationEntry | undefined): void {
    if (!entry) return;
    [this.headArr] = upsert(this.headArr, entry);
    LogicModule.exeCmd(CmdName.ADD_HEAD, { head: entry });
  }

  static updateEliteFrame(state: EliteFrameState | undefined): void {
    if (!state) return;
    let add: boolean;
    [this.eliteFrameArr, add] = upsert(this.eliteFrameArr, state);
    LogicModule.exeCmd(CmdName.ELITE_FRAME_UPDATE, { eliteFrame: state, add });
  }

  /** Removes the listed ids of one kind; an unlisted kind, or one never received, changes nothing. */
  static delete(body: DecorateDelete): void {
    const kind = DELETE_KINDS[body.type];
    if (!kind) return;
    const [name, cmd] = kind;
    const list = this.listOf(name);
    if (!list) return;
    for (const tid of body.tids) {
      const at = list.findIndex((e) => e.tid === tid);
      if (at >= 0) list.splice(at, 1);
    }
    if (name === 'title') this.titleAttrDic = this.getTitleAttr(this.titleArr);
    LogicModule.exeCmd(cmd as typeof CmdName.DELETE_FRAME, { tids: body.tids });
  }

  private static listOf(kind: Kind): DecorationEntry[] | undefined {
    switch (kind) {
      case 'frame':
        return this.frameArr;
      case 'title':
        return this.titleArr;
      case 'skin':
        return this.skinArr;
      case 'chatLabel':
        return this.chatLabelArr;
      case 'head':
        return this.headArr;
    }
  }

  private static find(kind: Kind, id: number): DecorationEntry | null {
    return this.listOf(kind)?.find((e) => e.tid === id) ?? null;
  }
  private static expiry(kind: Kind, id: number): number {
    return this.find(kind, id)?.expireTime ?? -1;
  }
  private static forever(kind: Kind, id: number): boolean {
    const e = this.find(kind, id);
    return e !== null && e.expireTime < 0;
  }

  static isGotFrame(id: number): boolean {
    return this.find('frame', id) !== null;
  }
  static getFrame(id: number): DecorationEntry | null {
    return this.find('frame', id);
  }
  static getFrameExpireTime(id: number): number {
    return this.expiry('frame', id);
  }
  static isGotFrameForever(id: number): boolean {
    return this.forever('frame', id);
  }
  static isGotTitle(id: number): boolean {
    return this.find('title', id) !== null;
  }
  static getTitle(id: number): DecorationEntry | null {
    return this.find('title', id);
  }
  static getTitleExpireTime(id: number): number {
    return this.expiry('title', id);
  }
  static isGotTitleForever(id: number): boolean {
    return this.forever('title', id);
  }
  static isGotSkin(id: number): boolean {
    return this.find('skin', id) !== null;
  }
  static getSkin(id: number): DecorationEntry | null {
    return this.find('skin', id);
  }
  static getSkinExpireTime(id: number): number {
    return this.expiry('skin', id);
  }
  static isGotSkinForever(id: number): boolean {
    return this.forever('skin', id);
  }
  static isGotChatLabel(id: number): boolean {
    return this.find('chatLabel', id) !== null;
  }
  static getChatLabel(id: number): DecorationEntry | null {
    return this.find('chatLabel', id);
  }
  static getChatLabelExpireTime(id: number): number {
    return this.expiry('chatLabel', id);
  }
  static isGotChatLabelForever(id: number): boolean {
    return this.forever('chatLabel', id);
  }
  static isGotHead(id: number): boolean {
    return this.find('head', id) !== null;
  }
  static getHead(id: number): DecorationEntry | null {
    return this.find('head', id);
  }
  static getHeadExpireTime(id: number): number {
    return this.expiry('head', id);
  }
  static isGotHeadForever(id: number): boolean {
    return this.forever('head', id);
  }

  /** Whether a decoration of the kind is owned for ever (the bag's use rules ask so). */
  static isOwnedForever(kind: Kind, id: number): boolean {
    return this.forever(kind, id);
  }

  static isGotEliteFrame(id: number): boolean {
    return this.eliteFrameArr?.some((e) => e.tid === id) ?? false;
  }

  /** The owned state, or a fresh one at level 0. */
  static getEliteFrameData(id: number): EliteFrameState {
    return this.eliteFrameArr?.find((e) => e.tid === id) ?? { tid: id, level: 0 };
  }

  /** Whether a band of several levels holding the frame's level (any band while not owned) is affordable. */
  static eliteFrameCanLvUp(id: number): boolean {
    const state = this.getEliteFrameData(id);
    const group = TplMan.getTplInfo(TplKey.ELITE_HEAD_FRAME, id);
    const level = Number(state.level) || 0;
    for (const band of group?.list ?? []) {
      if (band.sLevel === band.eLevel) continue;
      if ((level === 0 || (band.sLevel <= level && level <= band.eLevel)) && ItemUtil.checkEnough(band.cost)) return true;
    }
    return false;
  }

  /** The owned titles' attributes, or those of another player's list of titles. */
  static getTitleAttr(list: readonly { tid?: number }[] | null | undefined = null): AttrDic {
    if (list === null) return this.titleAttrDic;
    const dic: AttrDic = {};
    for (const e of list ?? []) addAttrs(dic, TplMan.getTplInfo(TplKey.TITLE, e?.tid as number)?.attr);
    return dic;
  }

  /** The resource bonuses of the owned titles. */
  static getTitlePropAttr(): AttrDic {
    const dic: AttrDic = {};
    for (const e of this.titleArr ?? []) addAttrs(dic, TplMan.getTplInfo(TplKey.TITLE, e.tid)?.propAttr);
    return dic;
  }

  /** The attributes the owned skins of a hero proto add. */
  static getSkinAttrByHeroProtoId(protoId: unknown): AttrDic {
    const dic: AttrDic = {};
    const skins = TplMan.getTplInfo(TplKey.SKIN, `proto_${String(protoId)}` as never);
    if (!Array.isArray(skins)) return dic;
    for (const s of skins as { id: number; attr?: string }[]) if (this.isGotSkin(s.id)) addAttrs(dic, s.attr);
    return dic;
  }

  /** The latest expiry of the listed skins while each is owned for a time; the first negative one otherwise. */
  static getSkinTidsTime(ids: readonly number[]): number {
    let out = 0;
    for (const id of ids) {
      const t = this.getSkinExpireTime(id);
      if (t < 0) return t;
      out = Math.max(out, t);
    }
    return out;
  }

  static resetForTests(): void {
    this.frameArr = this.eliteFrameArr = this.titleArr = this.skinArr = this.chatLabelArr = this.headArr = undefined;
    this.titleAttrDic = {};
  }

  static {
    onReset(() => DecorateData.resetForTests());
  }
}

/** The heroes the role has ever obtained, by hero id and proto id (static store; it only grows). */
export class GotHeroData {
  static heroIdDic = new Set<number>();
  static protoIdDic = new Set<number>();

  static init(info: { heroIdMap?: Record<string, unknown>; protoIdMap?: Record<string, unknown> } | null | undefined): void {
    for (const k of Object.keys(info?.heroIdMap ?? {})) if (Number.isFinite(Number(k))) this.heroIdDic.add(Number(k));
    for (const k of Object.keys(info?.protoIdMap ?? {})) if (Number.isFinite(Number(k))) this.protoIdDic.add(Number(k));
  }

  static gotNew(body: { heroId?: unknown; protoId?: unknown } | null | undefined): void {
    const hero = Number(body?.heroId);
    const proto = Number(body?.protoId);
    if (body?.heroId !== undefined && Number.isFinite(hero)) this.heroIdDic.add(hero);
    if (body?.protoId !== undefined && Number.isFinite(proto)) this.protoIdDic.add(proto);
  }

  static isGotHero(heroId: unknown): boolean {
    return this.heroIdDic.has(Number(heroId));
  }

  static isGotProto(protoId: unknown): boolean {
    return this.protoIdDic.has(Number(protoId));
  }

  static resetForTests(): void {
    this.heroIdDic = new Set();
    this.protoIdDic = new Set();
  }

  static {
    onReset(() => GotHeroData.resetForTests());
  }
}
