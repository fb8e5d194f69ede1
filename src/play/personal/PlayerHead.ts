// A player's head as every list of players draws it: the portrait with its frame and level plate; a
// click opens the player's detail, a press scales it.
import { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Label } from '../../kit/ui/Label.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { GameData } from '../../data/GameData.ts';
import { AutoImage } from '../../uiScript/AutoImage.ts';
import { Services } from '../common/services.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { PlayerData, type PublicPlayerRecord } from '../common/PlayerData.ts';
import { EliteFrame } from './EliteFrame.ts';
import { GRID, icon, row } from './FrameSprite.ts';
import { HeadFrame } from './HeadFrame.ts';
import { HeadUtil } from './HeadUtil.ts';

const ICON = 88;
const HEAD_BG = 'img/baseUI/headbox.png';
const LEVEL_BG = 'img/baseUI/level_bg.png';
const CLICK_SOUND = 'se_icon_click.wav';
const PRESS_MS = 100;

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
