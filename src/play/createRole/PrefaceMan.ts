// The prologue of the native shell: a story in three acts around a scripted battle, ending in role
// creation. Act 1 and act 3 fade in their pictures one by one; act 2 plays the server's prologue
// battle, pausing it for lines of talk. A tap ends an act early; the skip button ends the whole
// prologue.
import { AppEnv } from '../../core/AppEnv.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { PrefaceMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { BlinkEffect } from '../common/effect/BlinkEffect.ts';
import { SpinePack } from '../common/effect/SpinePack.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { Services } from '../common/services.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { CreateRoleMan } from './CreateRoleMan.ts';
import { Entrance, Exclusion, Layer, Shield } from '../common/LayerOptions.ts';
import type { PrefaceTalkRow } from '../../tables/catalogue/texts.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { obj, optList, optObj, type Obj } from '../../data/check.ts';
import { single } from '../../core/Singletons.ts';

interface PrefaceView extends Node {
  imgBg: Image;
  bgMask: Node;
  inoutMask: Node;
  boxAct1: Node;
  boxAct2: Node;
  boxAct3: Node;
  boxCtn: Node;
  labName2: Label;
  labContent2: Label;
  imgPic2: Image;
  btnSkip: Node;
}

/** One line of the prologue talk. */
export type { PrefaceTalkRow };

/** What the prologue asks of the battle player. */
export interface PrefaceBattlePlayer {
  doubleRate: boolean;
  watchBattle(record: unknown, funcId: number, ctn: Node, end: Handler, videoType: number): void;
  stopWatch(funcId: number): void;
}

/** What the prologue asks of the battle record model. */
export interface PrefaceRecordModel {
  parse(record: unknown): void;
  getModelArr(): string[];
  getEffectArr(): string[];
}

const CLOSING_GROUP = 4;
const VIDEO_TYPE = 2;
const FIRST_IMAGE_MS = 1000;
const AFTER_LAST_IMAGE_MS = 2000;
const EVEN_FADE_MS = 300;
const ODD_FADE_MS = 1500;
const MASK_FADE_MS = 600;
const PORTRAIT_FADE_MS = 800;
const TALK_MS = 3000;
const BG_STORY = 'common/battle_bg13.jpg';
const BG_BATTLE = 'common/battle_bg2.jpg';
const TAG_STORY = 'preface';
const TAG_BATTLE = 'pve';
const NO_CLOSING_TALK = 'act2BattleEnd，没有查找到对话';

/** One act of pictures: its box, the next picture, whether it has ended; also the caller of its timers. */
class PictureAct {
  index = 0;
  ended = false;
  constructor(readonly box: Node) {}

  images(): Node[] {
    const out: Node[] = [];
    for (let i = 0; ; i++) {
      const img = this.box.getChildByName('img' + i);
      if (!img) return out;
      out.push(img);
    }
  }

  /** Stops its timers and fades and shows every picture fully. */
  halt(): void {
    timer.clearAll(this);
    for (const img of this.images()) {
      Tween.clearAll(img);
      img.alpha = 1;
    }
  }
}

const talkRows = (): PrefaceTalkRow[] => TplMan.getTplInfo(TplKey.PREFACE_TALK) ?? [];
const battle = (): PrefaceBattlePlayer | undefined => Services.battleMan;

/** The prologue screen (scene "Preface"), a single instance. */
/** The prologue's battle record, whose rounds the playback walks. */
function playRecord(v: unknown): Obj | null {
  const play = optObj(v, 'play');
  if (play) optList(play.rounds, 'play.rounds');
  return play ?? null;
}

export class PrefaceMan extends BaseMan<PrefaceView> {
  private record: unknown = null;
  private packs: SpinePack[] = [];
  private act1: PictureAct | null = null;
  private act3: PictureAct | null = null;
  private act2Ended = false;
  private talk: PrefaceTalkRow[] = [];
  private afterTalk: (() => void) | null = null;
  private stopped = false;
  private finished = false;
  /** The caller of the talk's timer and tap. */
  private readonly talkClock = {};

  constructor() {
    super('Preface');
    this.setLayer({ layer: Layer.POPUP, exclude: Exclusion.UNTRACKED, shield: Shield.NONE, tween: Entrance.NONE });
  }

  /** The single instance, made on first use. */
  static getIns(): PrefaceMan {
    return single(PrefaceMan);
  }

  protected static override readonly msgs: MsgTable<PrefaceMan> = {
    // The record is kept as the server sent it; a body without one says there is none, a frame without a
    // body says nothing.
    [PrefaceMsgId.PLAY_REC]: onMsg((body) => playRecord(obj(body, 'body').play), (man, play) => man.recordRec(play)),
  };

  override initUI(): void {
    const ui = this.view;
    const stageW = Kit.stage.width;
    const stageH = Kit.stage.height;
    ui.height = stageH;
    ui.y = -LayerMan.notchHeight;
    const bgH = ui.imgBg.height;
    ui.imgBg.scale(1, 1);
    if (bgH > 0 && stageH > bgH) ui.imgBg.scale(stageH / bgH, stageH / bgH);
    for (const mask of [ui.bgMask, ui.inoutMask]) mask.size(stageW, stageH);
    this.act1 = new PictureAct(ui.boxAct1);
    this.act3 = new PictureAct(ui.boxAct3);
    for (const node of [ui.bgMask, ui.inoutMask, ui.boxAct1, ui.boxAct2, ui.boxAct3]) node.visible = false;
    for (const act of [this.act1, this.act3]) for (const img of act.images()) img.alpha = 0;
  }

  override afterOpen(): void {
    BlinkEffect.start(this.view.btnSkip);
    this.sendMsg(PrefaceMsgId.PLAY_REQ);
  }

  override afterClose(): void {
    BlinkEffect.stop(this.view.btnSkip);
  }

  override onClick(event: Event): void {
    if (this.view.btnSkip.contains(event.target)) this.skip();
  }

  // ---- the record

  private recordRec(play: unknown): void {
    this.record = play;
    const model = Services.BattlePlay;
    let names: string[] = [];
    if (model && play) {
      model.parse(play);
      names = [...model.getModelArr(), ...model.getEffectArr()];
    }
    this.loadPacks(names, 0);
    this.beginAct1();
  }

  /** Loads the packs one after another, each once the previous one has ended, loaded or not. */
  private loadPacks(names: readonly string[], at: number): void {
    if (at >= names.length || this.finished) return;
    const pack = SpinePack.getPack(names[at], this);
    this.packs.push(pack);
    pack.getRes(this, () => this.loadPacks(names, at + 1));
  }

  private releasePacks(): void {
    for (const pack of this.packs) SpinePack.delRes(pack, this);
    this.packs = [];
  }

  // ---- acts of pictures

  private beginAct1(): void {
    const act = this.act1;
    if (this.stopped || !act || act.ended) return;
    SoundMan.playBGM(TAG_STORY);
    this.showPictures(act, FIRST_IMAGE_MS, () => this.endPictures(act, () => this.beginAct2()));
  }

  private showPictures(act: PictureAct, delay: number, end: () => void): void {
    const ui = this.view;
    ui.imgBg.skin = BG_STORY;
    ui.bgMask.visible = true;
    act.box.visible = true;
    Kit.stage.on(Event.CLICK, act, end);
    const next = (): void => {
      if (this.stopped || act.ended) return;
      const img = act.box.getChildByName('img' + act.index);
      if (!img) {
        timer.once(AFTER_LAST_IMAGE_MS, act, end);
        return;
      }
      const ms = act.index % 2 === 0 ? EVEN_FADE_MS : ODD_FADE_MS;
      act.index++;
      img.alpha = 0;
      Tween.to(img, { alpha: 1 }, ms, null, Handler.create(null, next));
    };
    if (delay > 0) timer.once(delay, act, next);
    else next();
  }

  private endPictures(act: PictureAct, then: () => void): void {
    if (act.ended || this.stopped) return;
    act.ended = true;
    Kit.stage.offAllCaller(act);
    act.halt();
    this.fadeMask(() => {
      if (this.stopped) return;
      this.view.bgMask.visible = false;
      act.box.visible = false;
      then();
    });
  }

  private fadeMask(then: (() => void) | null): void {
    const mask = this.view.inoutMask;
    Tween.clearAll(mask);
    mask.visible = true;
    mask.alpha = 0;
    Tween.to(mask, { alpha: 1 }, MASK_FADE_MS, null, then ? Handler.create(null, then) : null);
  }

  // ---- the battle

  private beginAct2(): void {
    if (this.stopped) return;
    const ui = this.view;
    SoundMan.playBGM(TAG_BATTLE);
    ui.imgBg.skin = BG_BATTLE;
    ui.inoutMask.visible = false;
    const player = battle();
    if (!this.record || !player) {
      this.endAct2();
      return;
    }
    player.doubleRate = true;
    player.watchBattle(this.record, FunctionId.PREFACE_BATTLE, ui.boxCtn, Handler.create(this, this.act2BattleEnd), VIDEO_TYPE);
  }

  /**
   * Called by the battle player before each skill action of the prologue battle: shows the lines of
   * that moment, then runs `handler`; without lines it runs `handler` at once.
   */
  checkTalk(round: number, heroId: number, skillId: number, handler: Handler | (() => void)): void {
    const run = (): void => {
      if (typeof handler === 'function') handler();
      else handler.run();
    };
    const rows = talkRows().filter((r) => r.round === round && r.heroId === heroId && r.skillId === skillId);
    if (rows.length === 0 || this.stopped) run();
    else this.showTalk(rows, run);
  }

  private act2BattleEnd(): void {
    if (this.stopped || this.act2Ended) return;
    const rows = talkRows().filter((r) => r.group === CLOSING_GROUP);
    if (rows.length === 0) {
      AppEnv.reportError('normalError', NO_CLOSING_TALK);
      this.endAct2();
      return;
    }
    this.showTalk(rows, () => this.endAct2());
  }

  private showTalk(rows: PrefaceTalkRow[], then: () => void): void {
    this.talk = [...rows];
    this.afterTalk = then;
    Kit.stage.offAllCaller(this.talkClock);
    Kit.stage.on(Event.CLICK, this.talkClock, this.nextTalk.bind(this));
    this.nextTalk();
  }

  private nextTalk(): void {
    const ui = this.view;
    timer.clearAll(this.talkClock);
    const row = this.talk.shift();
    if (!row) {
      this.stopTalk();
      ui.boxAct2.visible = false;
      ui.bgMask.visible = false;
      const then = this.afterTalk;
      this.afterTalk = null;
      then?.();
      return;
    }
    ui.bgMask.visible = true;
    ui.boxAct2.visible = true;
    ui.labName2.text = row.name ?? '';
    ui.labContent2.text = row.content ?? '';
    ui.imgPic2.skin = `common/${row.pic ?? ''}.png`;
    Tween.clearAll(ui.imgPic2);
    ui.imgPic2.alpha = 0;
    Tween.to(ui.imgPic2, { alpha: 1 }, PORTRAIT_FADE_MS);
    timer.once(TALK_MS, this.talkClock, this.nextTalk.bind(this));
  }

  private stopTalk(): void {
    Kit.stage.offAllCaller(this.talkClock);
    timer.clearAll(this.talkClock);
    Tween.clearAll(this.view.imgPic2);
  }

  /** Stops the battle, the packs and the talk; the lines left are dropped. */
  private haltAct2(): void {
    SoundMan.stopBGM(TAG_BATTLE);
    battle()?.stopWatch(FunctionId.PREFACE_BATTLE);
    this.releasePacks();
    this.stopTalk();
    this.talk = [];
    this.afterTalk = null;
  }

  private endAct2(): void {
    if (this.act2Ended || this.stopped) return;
    this.act2Ended = true;
    this.haltAct2();
    this.fadeMask(() => {
      if (this.stopped) return;
      this.view.boxAct2.visible = false;
      this.view.bgMask.visible = false;
      this.beginAct3();
    });
  }

  private beginAct3(): void {
    const act = this.act3;
    if (this.stopped || !act) return;
    const mask = this.view.inoutMask;
    mask.visible = true;
    mask.alpha = 1;
    timer.once(MASK_FADE_MS, act, () => {
      if (this.stopped) return;
      mask.visible = false;
      this.showPictures(act, 0, () => this.endPictures(act, () => this.endPreface()));
    });
  }

  // ---- skip and end

  /** Ends the prologue early: every act stops now, and role creation opens 600 ms later. */
  skip(): void {
    if (this.stopped || this.finished) return;
    this.stopped = true;
    timer.once(MASK_FADE_MS, this, this.endPreface);
    for (const act of [this.act1, this.act3]) {
      if (!act) continue;
      act.ended = true;
      Kit.stage.offAllCaller(act);
      act.halt();
    }
    this.act2Ended = true;
    this.haltAct2();
    this.fadeMask(null);
  }

  private endPreface(): void {
    if (this.finished) return;
    this.finished = true;
    this.releasePacks();
    const player = battle();
    if (player) player.doubleRate = false;
    SoundMan.stopBGM(TAG_STORY);
    SoundMan.stopBGM(TAG_BATTLE);
    SoundMan.playBGM();
    this.closeUI();
    CreateRoleMan.getIns().openUI();
  }
}
