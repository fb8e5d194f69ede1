// The fuse temple's stage screen: the chosen difficulty's stages with their stars, the star progress
// towards the chosen reward, and the temple's fights. The manager keeps the weekly record, announces a
// change of choice, plays the fights and sets the temple's red dots.
import type { Node } from '../../kit/display/Node.ts';
import { Event as Ev } from '../../kit/events/Event.ts';
import type { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { FuseTempleMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { TplRows } from '../../tables/TplRows.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DeepCell } from '../common/cells/DeepCell.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { DotMan } from '../common/DotMan.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { playBody } from '../common/fight/fightBodies.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { funcOpen, notify, battleWatch, Services } from '../common/services.ts';
import { FuseTempleData, type FuseLevel, type LevelState } from './FuseTempleData.ts';
import { awardGotBody, challengeBody, fusionBody } from './totemBodies.ts';
import { TotemFBData } from './TotemFBData.ts';
import { FuseStageMotion, type MovingStageCell } from './FuseStageMotion.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { onBattlePlay } from '../common/fight/fightBodies.ts';

export type FuseLevelRow = TplRows[typeof TplKey.FUSETEM_LEVEL];

export interface TotemGKView extends Node {
  labDiffName?: Label;
  listLevel?: List;
  imgListBg?: Node;
  proBox?: Node & { dataSource?: unknown; progBar?: { value: number; width: number; height: number } | null };
  prizeGrid?: Node;
  boxAward?: Node;
  boxEffect?: Node;
  imgGet?: Node;
  imgGot?: Node;
  btnRank?: Node;
  btnPreview?: Node;
  btnClose?: Node;
  imgStar1?: Node;
  imgStar2?: Node;
  imgStar3?: Node;
}

/** A stage of the list: its row and showcase heroes. */
export interface FuseStageEntry {
  tpl: FuseLevelRow;
  heros: { type: number; tid: number; num: number; level: number }[];
}

const BURST = 'zawu/xingxingbao';
const GLOW = 'qiandao/qiandaoshanguang';
const GLOW_SCALE = 1.25;

const NOT_CLEARED = '图腾圣殿尚未全部通关，请再接再厉';

/** The temple's gate: every totem room cleared (else the notice, with the tip), and its function open. */
export function fuseGate(showTip = true): boolean {
  if (!TotemFBData.isAllPass()) {
    if (showTip) notify(NOT_CLEARED);
    return false;
  }
  return funcOpen(FunctionId.FUSE_TEMPLE, showTip);
}

/** A short duration: seconds, minutes, hours or days. */
export function shortDuration(ms: number): string {
  const s = Math.ceil(ms / 1000);
  if (s < 60) return TextUtil.getLanCodeTip(20085, [s]);
  if (s < 3600) return TextUtil.getLanCodeTip(20086, [Math.floor(s / 60)]);
  if (s < 86400) return TextUtil.getLanCodeTip(20087, [Math.floor(s / 3600)]);
  return TextUtil.getLanCodeTip(20088, [Math.floor(s / 86400)]);
}

/** The fuse temple stage screen (registry property `fuseTempleMan`, scene "TotemGK"). */
export class FuseTempleMan extends BaseMan<TotemGKView> {
  play: unknown = null;
  private diffId = 0;
  private resizeOn = false;
  private shownHeight = -1;
  readonly motion = new FuseStageMotion({
    list: () => this.uiView?.listLevel ?? null,
    flyingStar: (n) => (this.uiView ? ((this.uiView as unknown as Record<string, Node | undefined>)['imgStar' + n] ?? null) : null),
    root: () => this.uiView,
    arrived: () => this.refreshAward(),
  });

  constructor() {
    super('TotemGK');
    this.setLayer(LayerPreset.SCREEN_STILL);
  }

  protected static override readonly msgs: MsgTable<FuseTempleMan> = {
    [FuseTempleMsgId.DATA_REC]: onMsg(fusionBody, (man, rec) => {
      FuseTempleData.setData(rec);
      man.checkDot(false);
    }),
    [FuseTempleMsgId.AWARD_GET_REC]: onMsg(awardGotBody, (man, got) => {
      FuseTempleData.hasGotRwd = got;
      man.refreshAward();
      man.checkDot(false);
    }),
    [FuseTempleMsgId.CHALLENGE_REC]: onMsg(challengeBody, (man, r) => {
      man.challengeRec(r);
      man.checkDot(false);
    }),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(
      FunctionId.FUSE_TEMPLE,
      (man, play) => {
        man.play = play;
        if (man.isOpen) battleWatch.watch(FunctionId.FUSE_TEMPLE, play);
      },
      playBody,
    ),
  };

  protected static override readonly cmds: CmdTable<FuseTempleMan> = {
    [CmdName.FUSETEM_DIFF_CHOOSE]: (man) => {
      if (!man.isOpen) return;
      man.closeUI();
      man.openUI();
    },
    [CmdName.FUSETEM_DIFF_RESET]: (man) => {
      if (!man.isOpen) return;
      man.closeUI();
      Services.TotemRHZX?.getIns().show(false);
    },
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
    },
  };

  /** The battle background of a temple fight's stage. */
  getBattleBg(stage: number): string {
    return FuseTempleData.getBattleBg(stage);
  }

  override openUI(check = true): void {
    if (!FuseTempleData.isChose) {
      Services.TotemRHZX?.getIns().show(false);
      return;
    }
    super.openUI(check);
  }

  override checkOpen(showTip = true): boolean {
    return fuseGate(showTip);
  }

  override initUI(): void {
    const v = this.view;
    for (let n = 1; n <= 3; n++) {
      const flyer = (v as unknown as Record<string, Node | undefined>)['imgStar' + n];
      if (flyer) flyer.visible = false;
    }
    this.fitBg();
    if (!this.resizeOn) {
      this.resizeOn = true;
      Kit.stage.on(Ev.RESIZE, this, this.resize);
    }
  }

  override afterOpen(): void {
    if (this.shownHeight !== LayerMan.displayHeight) this.resize();
    this.refreshDiff(true);
    if (this.play) battleWatch.watch(FunctionId.FUSE_TEMPLE, this.play);
  }

  override afterClose(): void {
    this.motion.hideAll();
  }

  /** The list background down to the display's bottom. */
  private fitBg(): void {
    const v = this.uiView;
    if (v?.imgListBg) v.imgListBg.height = Math.max(0, LayerMan.displayHeight - v.imgListBg.y);
  }

  /** The screen at the display's height; a change of height also stops the cells' motion. */
  private resize(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const h = LayerMan.displayHeight;
    this.shownHeight = h;
    v.height = h;
    this.fitBg();
    if (v.listLevel) v.listLevel.height = Math.max(0, h - v.listLevel.y - 141);
    this.motion.settle();
  }

  /** The chosen difficulty's name and stages; `animate` (at opening) also redraws the progress and award. */
  refreshDiff(animate = false): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const diff = FuseTempleData.choseDiff;
    if (diff !== this.diffId) {
      this.diffId = diff;
      const row = TplMan.getTplInfo(TplKey.FUSETEM_DIFF, diff);
      if (v.labDiffName) v.labDiffName.text = (row?.name ?? '') + '难度';
      if (v.listLevel) v.listLevel.array = [];
    }
    if (animate) this.refreshAward();
    this.refreshLevels(animate);
  }

  /** The stage list: slid in at opening; after a fight the new stars of the last stage that won some fly to the bar. */
  private refreshLevels(animate: boolean): void {
    const list = this.uiView?.listLevel;
    if (!list) return;
    const entries = list.length > 0 ? (list.array as FuseStageEntry[]) : FuseTempleData.levelRows(FuseTempleData.choseDiff).map((tpl) => ({
      tpl,
      heros: (tpl.heros ?? []).filter((x) => x.tid > 0).map((x) => ({ type: 1, tid: x.tid, num: 1, level: x.level })),
    }));
    this.motion.reset();
    const scrollFor = (p: number) => (p - 1 > 0 ? p - 2 : 0);
    if (animate) {
      list.array = entries;
      list.scrollTo(scrollFor(FuseTempleData.firstCanChallLevel));
      this.motion.settle();
      this.motion.slideIn();
      return;
    }
    const stage = FuseTempleData.hasNewLevel;
    list.array = entries;
    this.motion.settle();
    if (stage <= 0) return;
    list.scrollTo(scrollFor(stage));
    FuseTempleData.hasNewLevel = 0;
    this.motion.playStage(stage, this.barEnd());
  }

  /** The fill end of the star bar, in the screen's coordinates; null without a bar. */
  private barEnd(): { x: number; y: number } | null {
    const v = this.uiView;
    const bar = v?.proBox?.progBar as (Node & { value: number }) | null | undefined;
    if (!v || !bar || typeof bar.localToNode !== 'function') return null;
    const value = Number.isFinite(bar.value) ? bar.value : 0;
    return bar.localToNode({ x: bar.width * value, y: bar.height / 2 }, v);
  }

  /** The star progress and the chosen reward, claimable once the stars reach the requirement. */
  refreshAward(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const need = TplMan.getTplInfo(TplKey.FUSETEM_DIFF, FuseTempleData.choseDiff)?.starNum ?? 0;
    if (v.proBox) v.proBox.dataSource = { now: FuseTempleData.starNum, max: need, isPass: true };
    const award = TplMan.getTplInfo(TplKey.FUSETEM_CHOOSEAWARD, FuseTempleData.choseRwdTid);
    const item = itemsOf(award?.award)[0];
    if (v.prizeGrid && item) GridFactory.addItemGrid({ ...item }, v.prizeGrid);
    const got = FuseTempleData.hasGotRwd;
    const claimable = FuseTempleData.starNum >= need && !got;
    if (v.prizeGrid) {
      v.prizeGrid.gray = got;
      v.prizeGrid.mouseEnabled = !claimable;
    }
    if (v.imgGot) v.imgGot.visible = got;
    if (v.imgGet) v.imgGet.visible = claimable;
    if (v.boxAward) v.boxAward.mouseEnabled = claimable;
    const box = v.boxEffect;
    if (!box) return;
    const glowing = box.children.some((c) => c instanceof EffectSprite && c.loop);
    if (claimable && !glowing) EffectUtil.addEffect(GLOW, box).scale(GLOW_SCALE, GLOW_SCALE);
    else if (!claimable) EffectUtil.removeEffect(box);
  }

  private challengeRec(r: { win: boolean; level?: FuseLevel; items: ItemRecord[] }): void {
    if (!FuseTempleData.isChose) this.play = null;
    const play = this.play;
    if (play === null) {
      battleWatch.stopWatch(FunctionId.FUSE_TEMPLE);
      return;
    }
    this.play = null;
    if (!this.isOpen) this.openUI(false);
    const done = () => this.refreshDiff(false);
    if (r.win) {
      FuseTempleData.updateLevel(r);
      Services.ToTemGKVictory?.getIns().show(play, r, done);
    } else {
      Services.BattleFailMan?.getIns().show(FunctionId.FUSE_TEMPLE, play, done);
    }
    battleWatch.stopWatch(FunctionId.FUSE_TEMPLE);
  }

  /** The temple's dots; the seen flag clears the attention dot of a new choice. */
  checkDot(seen: boolean): void {
    let on: boolean;
    if (FuseTempleData.isChose) {
      const need = TplMan.getTplInfo(TplKey.FUSETEM_DIFF, FuseTempleData.choseDiff)?.starNum ?? 0;
      if (FuseTempleData.starNum < need) {
        if (seen) FuseTempleData.showDot = false;
      } else {
        FuseTempleData.showDot = !FuseTempleData.hasGotRwd;
      }
    } else if (seen) {
      FuseTempleData.showDot = false;
    }
    on = FuseTempleData.showDot;
    if (!TotemFBData.isAllPass() || !funcOpen(FunctionId.FUSE_TEMPLE, false)) on = false;
    DotMan.setDot(DotId.TOTEM_ENTER, this, on);
    DotMan.setDot(DotId.FUSETEM_ENTER, this, on);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnRank)) Services.TotemGKRANK?.getIns().openUI();
    else if (isWithin(t, v.btnPreview)) Services.TotemRHZX?.getIns().show(true);
    else if (isWithin(t, v.boxAward)) {
      const need = TplMan.getTplInfo(TplKey.FUSETEM_DIFF, FuseTempleData.choseDiff)?.starNum ?? 0;
      if (FuseTempleData.starNum >= need) this.sendMsg(FuseTempleMsgId.AWARD_GET_REQ);
    }
  }
}

/** A stage of the temple: its showcase heroes, its three stars and its challenge. */
export class FuseTempleLevelCell extends DeepCell<FuseStageEntry> implements MovingStageCell {
  private bindParts(): void {
    this.onPartClick('btnChallenge', (row) => {
      if (FuseTempleData.getEndTime() === 0) {
        notify('结束前' + shortDuration(FuseTempleData.overTime - FuseTempleData.endTime) + '不可挑战');
        return;
      }
      Services.TotemGKTZ?.getIns().show(row.tpl, row.heros);
    });
    // A perfect stage has no challenge button: the whole cell opens its detail.
    this.onPartClick('boxContent', (row) => {
      if (FuseTempleData.getLevel(row.tpl.level)?.perfect === true) Services.TotemGKTZ?.getIns().show(row.tpl, row.heros);
    });
  }

  get content(): Node | null {
    return this.part('boxContent');
  }

  get stage(): number {
    return this.dataSource?.tpl.level ?? 0;
  }

  playNewStars(fly: (n: number, star: Node) => void): number {
    const state = FuseTempleData.getLevel(this.stage);
    let count = 0;
    state?.challenges.forEach((c, i) => {
      if (!c.isNew) return;
      c.isNew = false;
      const n = i + 1;
      const box = this.part('boxEff' + n);
      const star = this.skin('imgStar' + n, c.data.done ? 'img/baseUI/nstar1.png' : 'img/baseUI/nstar0.png');
      count++;
      if (!box || !star) {
        fly(n, star ?? this);
        return;
      }
      box.visible = true;
      const eff = new EffectSprite(BURST, false);
      eff.pos(box.width / 2, box.height / 2);
      box.addChild(eff);
      eff.once(Ev.STOPPED, this, () => {
        box.visible = false;
        fly(n, star);
      });
    });
    return count;
  }

  hideBursts(): void {
    for (let n = 1; n <= 3; n++) this.show('boxEff' + n, false);
  }

  protected render(row: FuseStageEntry): void {
    this.bindParts();
    const stage = row.tpl.level;
    const state: LevelState | undefined = FuseTempleData.getLevel(stage);
    this.text('labLevel', '第' + stage + '关');
    this.list('listHero', row.heros);
    for (let n = 1; n <= 3; n++) {
      this.skin('imgStar' + n, state?.challenges[n - 1]?.data.done ? 'img/baseUI/nstar1.png' : 'img/baseUI/nstar0.png');
      this.show('boxEff' + n, false);
    }
    const perfect = state?.perfect === true;
    this.show('imgPerfect', perfect);
    const btn = this.show('btnChallenge', !perfect);
    if (btn && !perfect) {
      const open = stage < FuseTempleData.lockLevel;
      this.label('btnChallenge', open ? '挑战' : '未解锁');
      btn.gray = !open;
      btn.mouseEnabled = open;
    }
  }
}
