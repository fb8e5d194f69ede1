// The head widgets every list of players draws: a portrait with its frame and level plate, the head
// frame (a still image or looping effects), the levelled elite frame with its number plate and the chat
// label; and `HeadUtil`, the factory that keeps at most one head and one frame of either kind in a box.
import { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Label } from '../../kit/ui/Label.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { GameData } from '../../data/GameData.ts';
import { AutoImage } from '../../uiScript/AutoImage.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { Services } from '../common/services.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { PlayerData, type EliteBand, type EliteFrameState, type PublicPlayerRecord } from '../common/PlayerData.ts';

export interface HeadFrameData {
  headFrame: unknown;
  active?: boolean;
}
export interface EliteFrameData {
  eliteFrame: EliteFrameState;
  active?: boolean;
  hideNum?: boolean;
}
export interface ChatLabelData {
  chatLabelId: unknown;
  active?: boolean;
}

const GRID = 100;
const ICON = 88;
const HEAD_BG = 'img/baseUI/headbox.png';
const LEVEL_BG = 'img/baseUI/level_bg.png';
const ELITE_NUM_BG = 'common/eliteFrameNumBg.png';
const CLICK_SOUND = 'se_icon_click.wav';
const PRESS_MS = 100;

const icon = (name: string): string => 'icon/' + name + '.png';
const row = (key: (typeof TplKey)[keyof typeof TplKey], id: unknown): Record<string, unknown> | undefined =>
  typeof id === 'number' || (typeof id === 'string' && id !== '') ? (TplMan.getTplInfo(key, id as number) as Record<string, unknown> | undefined) : undefined;
const effectParts = (spineId: unknown): string[] => (typeof spineId === 'string' && spineId !== '' ? spineId.split('#') : []);

/** A frame sprite: one centred image, or the effects of its last drawing. */
abstract class FrameSprite<D> extends Node {
  protected image: AutoImage | null = null;
  private effects: EffectSprite[] = [];
  data: D;

  constructor(data: D, width = GRID, height = GRID) {
    super();
    this.size(width, height);
    this.data = data;
  }

  /** Keeps the data and draws it. */
  setData(data: D): void {
    this.data = data;
    this.draw();
  }

  protected abstract draw(): void;

  protected ensureImage(): AutoImage {
    if (!this.image) {
      const img = new AutoImage();
      img.anchorX = 0.5;
      img.anchorY = 0.5;
      img.pos(this.width / 2, this.height / 2);
      this.addChild(img);
      this.image = img;
    }
    return this.image;
  }

  protected clearEffects(): void {
    for (const e of this.effects) e.dispose();
    this.effects = [];
  }

  /** The effects of `parts` under `dir`, or else the still picture of `iconId`. */
  protected showLook(dir: string, parts: string[], active: boolean | undefined, iconId: unknown): void {
    const img = this.ensureImage();
    if (parts.length > 0 && active !== false) {
      img.visible = false;
      for (const p of parts) {
        const e = new EffectSprite(dir + p, true);
        e.pos(this.width / 2, this.height / 2);
        this.addChild(e);
        this.effects.push(e);
      }
    } else {
      img.visible = true;
      img.skin = icon('headbox' + String(iconId ?? ''));
    }
  }
}

/** A head frame: its still picture, or its looping effects while active. */
export class HeadFrame extends FrameSprite<HeadFrameData> {
  static getData(headFrame: unknown, active = true): HeadFrameData {
    return { headFrame, active };
  }

  constructor(data: HeadFrameData, width = GRID, height = GRID) {
    super(data, width, height);
    this.draw();
  }

  protected draw(): void {
    this.ensureImage();
    this.clearEffects();
    const r = row(TplKey.HEAD_FRAME, this.data?.headFrame);
    if (!r) return;
    this.showLook('headbox/headbox_', effectParts(r.spineId), this.data.active, r.icon);
  }
}

/**
 * The level band of an elite frame's state, kept on the state: the cached band while the level is still
 * inside it, else the first band holding the level (the first band at level 0); none found keeps the old.
 */
export function queryTpl(state: EliteFrameState): EliteBand | null | undefined {
  const level = Number(state.level) || 0;
  const cached = state.tpl;
  if (cached && cached.sLevel <= level && level <= cached.eLevel) return cached;
  const group = row(TplKey.ELITE_HEAD_FRAME, state.tid) as { list?: EliteBand[] } | undefined;
  const list = Array.isArray(group?.list) ? group.list : null;
  if (!list) return cached;
  const found = level === 0 ? list[0] : list.find((b) => b.sLevel <= level && level <= b.eLevel);
  if (found) state.tpl = found;
  return state.tpl;
}

/** An elite frame at its level, with the number plate at its upper right. */
export class EliteFrame extends FrameSprite<EliteFrameData> {
  private plate: AutoImage | null = null;
  private num: Label | null = null;

  static getData(eliteFrame: EliteFrameState, active = true, hideNum = false): EliteFrameData {
    queryTpl(eliteFrame);
    return { eliteFrame, active, hideNum };
  }

  constructor(data: EliteFrameData, width = GRID, height = GRID) {
    super(data, width, height);
    this.draw();
  }

  protected draw(): void {
    this.ensureImage();
    this.clearEffects();
    const state = this.data?.eliteFrame;
    const band = state?.tpl;
    if (band) this.showLook('jingyingtouxiang/', effectParts(band.spineId), this.data.active, band.icon);
    const plate = this.ensurePlate();
    // Above the effects of this drawing.
    this.setChildIndex(plate, this.numChildren - 1);
    const level = Number(state?.level) || 0;
    plate.visible = this.data?.active !== false && this.data?.hideNum !== true && level !== 0;
    if (this.num) this.num.text = String(level);
  }

  private ensurePlate(): AutoImage {
    if (!this.plate) {
      const plate = new AutoImage(ELITE_NUM_BG);
      plate.size(38, 38);
      plate.pos(this.width - 38 + 10, -10);
      const num = new Label('');
      num.size(38, 38);
      num.align = 'center';
      num.valign = 'middle';
      plate.addChild(num);
      this.addChild(plate);
      this.plate = plate;
      this.num = num;
    }
    return this.plate;
  }

  /** Whether the number plate shows (tests and screens). */
  get plateShown(): boolean {
    return this.plate?.visible === true;
  }
}

/** The decorative label beside chat lines. */
export class ChatLabelSprite extends FrameSprite<ChatLabelData> {
  static getData(chatLabelId: unknown, active = true): ChatLabelData {
    return { chatLabelId, active };
  }

  constructor(data: ChatLabelData, width = GRID, height = GRID) {
    super(data, width, height);
    this.draw();
  }

  protected override ensureImage(): AutoImage {
    const fresh = !this.image;
    const img = super.ensureImage();
    if (fresh) img.size(this.width, this.height);
    return img;
  }

  protected draw(): void {
    const img = this.ensureImage();
    const r = row(TplKey.CHATLABEL, this.data?.chatLabelId);
    if (r) img.skin = icon('ltbq' + String(r.icon ?? ''));
  }
}

/** A player's portrait with frame and level; a click opens the player's detail. */
export class PlayerHead extends Node {
  playerData: PlayerData = new PlayerData();
  private readonly content = new Node();
  private readonly portrait = new AutoImage();
  private readonly frameBox = new Node();
  private readonly levelPlate = new AutoImage(LEVEL_BG);
  private readonly levelNum = new Label('1');
  private _canOprate = true;
  private _scaleClick = true;
  private pressTween: Tween | null = null;

  constructor(record: PublicPlayerRecord, width = GRID, height = GRID) {
    super();
    this.size(GRID, GRID);
    this.scale(width / GRID, height / GRID);
    this.mouseEnabled = true;
    const c = this.content;
    c.size(GRID, GRID);
    c.pivot(GRID / 2, GRID / 2);
    c.pos(GRID / 2, GRID / 2);
    const bg = new AutoImage(HEAD_BG);
    bg.anchorX = bg.anchorY = 0.5;
    bg.pos(GRID / 2, GRID / 2);
    this.portrait.size(ICON, ICON);
    this.portrait.anchorX = this.portrait.anchorY = 0.5;
    this.portrait.pos(GRID / 2, GRID / 2);
    this.frameBox.size(GRID, GRID);
    this.levelPlate.size(48, 24);
    this.levelPlate.pos(0, GRID - 24);
    this.levelNum.size(32, 24);
    this.levelNum.fontSize = 18;
    this.levelNum.align = 'center';
    this.levelNum.valign = 'middle';
    this.levelPlate.addChild(this.levelNum);
    c.addChildren(bg, this.portrait, this.frameBox, this.levelPlate);
    this.addChild(c);
    this.on(Event.CLICK, this, this.onHeadClick);
    this.bindPress(true);
    this.setPlayerData(record);
  }

  setPlayerData(record: PublicPlayerRecord): void {
    this.playerData = new PlayerData(record);
    this.updateInfo();
  }

  updateInfo(): void {
    this.updateHead();
    this.updateFrame();
    this.updateLevel();
  }

  updateHead(): void {
    const r = row(TplKey.HEAD, this.playerData.data?.profile?.headIcon);
    if (r) this.portrait.skin = icon('head' + String(r.icon ?? ''));
  }

  updateFrame(): void {
    const profile = this.playerData.data?.profile;
    const elite = profile?.eliteHeadFrame;
    if (elite && elite.tid) HeadUtil.addEliteFrame(EliteFrame.getData(elite), this.frameBox);
    else HeadUtil.addHeadFrame(HeadFrame.getData(profile?.headFrame), this.frameBox);
  }

  updateLevel(): void {
    const level = Number(this.playerData.level) || 0;
    this.levelNum.text = String(level === 0 ? 1 : level);
  }

  /** The level text shown (tests and screens). */
  get levelText(): string {
    return this.levelNum.text;
  }

  /** The frame box, which holds the head's frame. */
  get frameHolder(): Node {
    return this.frameBox;
  }

  hideLevel(): void {
    this.levelPlate.visible = false;
  }

  /** Whether the level plate shows (tests and screens). */
  get levelShown(): boolean {
    return this.levelPlate.visible;
  }

  get canOprate(): boolean {
    return this._canOprate;
  }
  set canOprate(v: boolean) {
    if (v === this._canOprate) return;
    this._canOprate = v;
    if (v) this.on(Event.CLICK, this, this.onHeadClick);
    else this.off(Event.CLICK, this, this.onHeadClick);
  }

  get scaleClick(): boolean {
    return this._scaleClick;
  }
  set scaleClick(v: boolean) {
    if (v === this._scaleClick) return;
    this._scaleClick = v;
    this.bindPress(v);
  }

  private bindPress(on: boolean): void {
    for (const [ev, fn] of [
      [Event.MOUSE_DOWN, this.onPress],
      [Event.MOUSE_UP, this.onRelease],
      [Event.MOUSE_OUT, this.onRelease],
    ] as const) {
      if (on) this.on(ev, this, fn);
      else this.off(ev, this, fn);
    }
  }

  private pressTo(scale: number): void {
    Tween.clear(this.pressTween);
    this.pressTween = Tween.to(this.content, { scaleX: scale, scaleY: scale }, PRESS_MS, Ease.linearNone);
  }

  private onPress(): void {
    this.pressTo(1.1);
  }

  private onRelease(): void {
    this.pressTo(1);
  }

  private onHeadClick(e?: Event): void {
    const record = this.playerData.data;
    if (!record || record._idHex === GameData.getIns().master.idHex || this.playerData.zoneCode === null) return;
    Services.FriendDataMan?.showDetail(record);
    e?.stopPropagation();
    SoundMan.playSound(CLICK_SOUND);
  }
}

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
