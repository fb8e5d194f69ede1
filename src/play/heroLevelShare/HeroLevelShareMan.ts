// The hero level sharing platform ("Fengshentai", registry property `heroLevelShareMan`): the state of
// "41.2" kept for the program's life, the slot list with its confirms and chooser, the first stage's
// five stage models, the second stage's level-up with its cap and red dots, the float and the effects.
// Every action is a module 41 request; the state changes only when the next "41.2" arrives.
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { isObj, list as listOf } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { HeroLevelShareMsgId as Msg } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import type { EffectSprite } from '../common/effect/EffectSprite.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import { Fengshentai1Man } from './Fengshentai1Man.ts';
import { Fengshentai2Man } from './Fengshentai2Man.ts';
import { Fengshentai3Man } from './Fengshentai3Man.ts';
import { HeroLevelShareMaterialMan } from './HeroLevelShareMaterialMan.ts';
import { HeroShareLevelXiexiaMan } from './HeroShareLevelXiexiaMan.ts';
import {
  candidateOrder,
  costConfirmText,
  heroCountText,
  readShare,
  sharedIds,
  shareCap,
  slotEntries,
  type CostName,
  type ShareCap,
  type ShareState,
  type SlotEntry,
} from './levelShareRules.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';

type StageBox = Node;

export interface FengshentaiView extends Node {
  nameLab: Label;
  listSlot: List;
  box0: StageBox;
  box1: StageBox;
  box2: StageBox;
  box3: StageBox;
  box4: StageBox;
  box1Cost: Node;
  list1box1Cost: List;
  btnLevelUp: Button;
  btnLevelUpTxt: Label;
  imgDotUpStar: Node;
  leftTimes: Label;
  boxBuyIconCtn: Node;
  heroNumTxt: Label;
  btnClose: Button;
  btnTips: Button;
  btnBuy: Button;
  contentBox: Node;
  effectBox: Node;
}

const TIP_GREEN = '#398f00';
const LEVEL_COLOR = '#fee32d';
const SHARED_COLOR = '#6bd7ff';
const EXPLAIN_TIP = 260;
const THIRD_STAGE_DELAY = 1000;
const FLOAT_Y = 390;
const FLOAT_SWING = 15;
const FLOAT_PERIOD = 65;
const IDLE_EFFECT = 'fengshentai/fstdaiji';
const LEVEL_EFFECT = 'fengshentai/fstlevelup';
const EFFECT_SCALE = 1.25;
const MODEL_SCALE = 0.4;

const optText = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** "41.2": the platform object, read leniently slot by slot (a bad slot is a free one). */
function shareBody(b: unknown): ShareState | null {
  return readShare(isObj(b) ? b.heroShare : undefined);
}

const MSGS: MsgTable<HeroLevelShareMan> = {
  [Msg.HERO_LEVEL_SHARE_REC]: onMsg(shareBody, (man, state) => {
    if (state) man.shareRec(state);
  }),
  [Msg.HERO_LEVEL_SHARE_ADD_REC]: onMsg(
    (b) => optText(isObj(b) ? b._hexId : undefined),
    (_, id) => {
      if (id) Fengshentai1Man.getIns().show(id);
    },
  ),
  [Msg.HERO_LEVEL_SHARE_DEL_REC]: onMsg(
    (b) => (isObj(b) ? { hexId: optText(b.hexId), runeId: optText(b.runeId) } : {}),
    (_, b) => {
      if (b.hexId) Fengshentai2Man.getIns().show(b.hexId, b.runeId);
    },
  ),
  [Msg.HERO_LEVEL_SHARE_UNLOCK_REC]: onMsg(() => null, () => notify('英雄栏位解锁成功')),
  [Msg.HERO_LEVEL_SHARE_CLEAR_CD_REC]: onMsg(() => null, () => notify('英雄栏位刷新成功')),
  [Msg.HERO_LEVEL_SHARE_BAG_REC]: onMsg(() => null, (man) => man.playLevelUp()),
  [Msg.HERO_LEVEL_SHARE_GRADE_TWO_REC]: onMsg(
    (b) => (isObj(b) && Array.isArray(b.heros) ? listOf(b.heros, 'heros').filter((x): x is string => typeof x === 'string') : null),
    (_, heros) => {
      if (heros) timer.once(THIRD_STAGE_DELAY, null, () => Fengshentai3Man.getIns().show(heros));
    },
  ),
};

const costChanged = (man: HeroLevelShareMan) => man.onWealthChange();
const CMDS: CmdTable<HeroLevelShareMan> = {
  [CmdName.ITEM_CHANGE_NUM]: costChanged,
  [CmdName.ITEM_DELETE]: costChanged,
  [CmdName.HERO_EXP_CHANGE]: costChanged,
  [CmdName.M0_CHANGE]: costChanged,
};

function heroes() {
  return GameData.getIns().bag.hero;
}

/** The first item of a cost with its template's name (a currency by the prop that stands for it). */
function firstItem(cost: unknown): CostName & { type: number; tid: number } {
  const item = ItemUtil.splitStr2Arr(String(cost ?? ''))[0] ?? { type: 0 };
  const row = item.baseTpl as { name?: unknown } | undefined;
  return { name: String(row?.name ?? ''), num: Number(item.num) || 0, type: Number(item.type) || 0, tid: Number(item.tid) || 0 };
}

export class HeroLevelShareMan extends BaseMan<FengshentaiView> {
  protected static override readonly cmds: CmdTable<HeroLevelShareMan> = CMDS;
  protected static override readonly msgs: MsgTable<HeroLevelShareMan> = MSGS;

  private state: ShareState | null = null;
  /** Every slot's hero id, in slot order. */
  sharedHeroLevelList: string[] = [];
  private itemList: SlotEntry[] = [];
  private frameTime = 0;
  private idle: EffectSprite | null = null;
  private levelUp: EffectSprite | null = null;
  private pendingPos = 0;

  constructor() {
    super('Fengshentai');
    this.setLayer(LayerPreset.SCREEN_DIM_CLOSE);
  }

  /** The platform state, or null before the first "41.2". */
  get heroShare(): ShareState | null {
    return this.state;
  }

  /** The unlocked slots by position. */
  get heroShareBag(): ReadonlyMap<number, { hid: string; leftTime: number }> {
    return this.state?.slots ?? new Map();
  }

  /** The function is open and the platform state has arrived. */
  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.HERO_LEVEL_SHARE, showTip) && this.state !== null;
  }

  shareRec(state: ShareState): void {
    this.state = state;
    this.sharedHeroLevelList = sharedIds(state);
    this.checkDot();
    if (this.isOpen) this.repaint(false);
  }

  getShareHeroData(idHex: string): HeroData | undefined {
    return heroes().getItem(idHex);
  }

  removeCellReq(pos: number): void {
    this.sendMsg(Msg.HERO_LEVEL_SHARE_DEL_REQ, { sharePos: pos });
  }

  onWealthChange(): void {
    if (this.isOpen) this.paintCost();
    this.checkDot();
  }

  // ---- Derived values ----

  private base() {
    const rows = TplMan.getTplInfo(TplKey.HERO_SHARE_BASE) ?? [];
    return (Array.isArray(rows) ? rows[0] : Object.values(rows)[0]) as { limitHeroLevel?: number; periodTwoMaxLevelStr?: string } | undefined;
  }

  private levelRows(): { level: number; levelUpCost: string }[] {
    const rows = TplMan.getTplInfo(TplKey.HERO_SHARE_LEVEL_UP_BASE) ?? [];
    return (Array.isArray(rows) ? rows : Object.values(rows)) as { level: number; levelUpCost: string }[];
  }

  private unlockRow(pos: number) {
    return TplMan.getTplInfo(TplKey.HERO_SHARE_UNLOCK_BASE, pos) ?? undefined;
  }

  private unlockCount(): number {
    const rows = TplMan.getTplInfo(TplKey.HERO_SHARE_UNLOCK_BASE) ?? [];
    return Array.isArray(rows) ? rows.length : Object.keys(rows).length;
  }

  /** The second stage's limits for the current state. */
  cap(): ShareCap {
    const base = this.base();
    const stars = heroes().list.map((h) => Number(h.baseTpl?.star) || 0);
    return shareCap(this.state?.level ?? 0, Number(base?.limitHeroLevel) || 0, String(base?.periodTwoMaxLevelStr ?? ''), this.levelRows().length, stars);
  }

  private levelCost(): string {
    const level = this.state?.level ?? 0;
    return this.levelRows().find((r) => Number(r.level) === level)?.levelUpCost ?? '';
  }

  private dotOn(): boolean {
    if (!funcOpen(FunctionId.HERO_LEVEL_SHARE) || !this.state?.second) return false;
    const cap = this.cap();
    if (cap.atMax || cap.capped) return false;
    const cost = this.levelCost();
    return cost !== '' && ItemUtil.checkEnough(cost);
  }

  checkDot(): void {
    const on = this.dotOn();
    DotMan.setDot(DotId.HERO_LEVEL_SHARE, this, on);
    DotMan.setDot(DotId.HERO_LEVEL_SHARE_POINTS, this, on);
  }

  // ---- The screen ----

  override initUI(): void {
    const v = this.view;
    v.listSlot.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === 'click') this.tapSlot(i);
    });
    DotMan.regDot(DotId.HERO_LEVEL_SHARE_POINTS, v.imgDotUpStar);
  }

  override afterOpen(): void {
    this.repaint(true);
    this.checkDot();
    timer.frameLoop(1, this, this.float);
    this.idle = EffectUtil.addEffect(IDLE_EFFECT, this.view.effectBox);
    this.idle.scale(EFFECT_SCALE, EFFECT_SCALE);
  }

  override closeUI(): void {
    timer.clear(this, this.float);
    if (this.uiView) {
      this.clearRoles();
      EffectUtil.removeEffect(this.view.effectBox);
      this.levelUp?.dispose();
    }
    this.idle = null;
    this.levelUp = null;
    super.closeUI();
  }

  private float(): void {
    this.frameTime++;
    this.view.contentBox.y = FLOAT_Y + Math.sin((this.frameTime / FLOAT_PERIOD) * Math.PI) * FLOAT_SWING;
  }

  /** "41.14": the level-up effect over the idle one, while the screen is open. */
  playLevelUp(): void {
    if (!this.isOpen || !this.uiView) return;
    const box = this.view.effectBox;
    this.levelUp?.dispose();
    const eff = EffectUtil.showEffect(LEVEL_EFFECT, box);
    eff.scale(EFFECT_SCALE, EFFECT_SCALE);
    this.levelUp = eff;
    if (this.idle) this.idle.visible = false;
    eff.once(Event.STOPPED, this, () => {
      if (this.levelUp === eff) this.levelUp = null;
      if (this.idle) this.idle.visible = true;
    });
  }

  /** The slot list, the stage, the cost and the counts. */
  repaint(scroll: boolean): void {
    const s = this.state;
    if (!s || !this.uiView) return;
    const v = this.view;
    v.nameLab.text = `封神台Lv.${s.level}` + (s.second ? `/${this.cap().shown}` : '');
    this.itemList = slotEntries(s, this.unlockCount());
    v.listSlot.array = this.itemList;
    if (scroll) v.listSlot.scrollTo(0);
    this.paintStage(s);
    this.paintCost();
    const unlock = firstItem(this.unlockRow(1)?.unLockCosts1);
    v.leftTimes.text = String(ItemUtil.getNumByType(unlock.type, unlock.tid) ?? 0);
    if (unlock.tid) GridFactory.addWealthGridByInfo(itemInfo(unlock.type, unlock.tid), v.boxBuyIconCtn);
    v.heroNumTxt.text = heroCountText(s);
  }

  /** The stage's hero boxes as parts. */
  private stageBoxes(): StageBox[] {
    const v = this.view;
    return [v.box0, v.box1, v.box2, v.box3, v.box4];
  }

  private clearRoles(): void {
    for (const box of this.stageBoxes()) {
      const heroBox = box?.getChildByName('heroBox');
      if (heroBox) UIRole.removeUIRole(heroBox);
    }
  }

  private paintStage(s: ShareState): void {
    this.clearRoles();
    for (const box of this.stageBoxes()) if (box) box.visible = false;
    if (s.second) return;
    const v = this.view;
    v.box1Cost.visible = false;
    v.btnLevelUp.visible = false;
    this.stageBoxes().forEach((box, i) => {
      const hero = s.lst[i] ? heroes().getItem(s.lst[i] as string) : undefined;
      if (!box || !hero) return;
      box.visible = true;
      const heroBox = box.getChildByName('heroBox');
      const lab = box.getChildByName('levelContent')?.getChildByName('levelTxt') as Label | null | undefined;
      if (lab) {
        lab.text = `Lv.${hero.level}`;
        lab.color = i === 4 && hero.level === s.level ? SHARED_COLOR : LEVEL_COLOR;
      }
      const tpl = hero.baseTpl;
      const model = hero.skin ? hero.skin : (tpl?.model ?? "");
      if (!heroBox) return;
      const role = UIRole.addUIRole(model as string | number, heroBox, Number(tpl?.star) || 0);
      role.setCampEffect((tpl?.model ?? '') as string | number, Number(tpl?.star) || 0);
      role.pos(heroBox.x - 40, heroBox.y - 45);
      role.setTempOffY(Number(tpl?.uiTempOffY) || 0);
      const sc = MODEL_SCALE * (Number(tpl?.uiTempScale) || 1);
      role.scale(sc, sc);
    });
  }

  private paintCost(): void {
    const s = this.state;
    if (!s?.second || !this.uiView) return;
    const v = this.view;
    v.btnLevelUp.visible = true;
    v.btnLevelUp.gray = false;
    v.btnLevelUpTxt.text = '升级';
    v.box1Cost.visible = true;
    v.list1box1Cost.visible = false;
    const cap = this.cap();
    if (cap.atMax) {
      v.btnLevelUpTxt.text = '已满级';
      v.btnLevelUp.gray = true;
      return;
    }
    const cost = this.levelCost();
    v.list1box1Cost.visible = true;
    v.list1box1Cost.array = cost ? cost.split('#') : [];
    v.btnLevelUp.gray = cap.capped;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (t === v.btnClose) this.closeUI();
    else if (t === v.btnTips) TipsMan.showById(EXPLAIN_TIP);
    else if (t === v.btnLevelUp) this.sendMsg(Msg.HERO_LEVEL_SHARE_GRADE_TWO_LEVEL_UP_REQ, {});
    else if (t === v.btnBuy) {
      const unlock = firstItem(this.unlockRow(1)?.unLockCosts1);
      Services.PropGetInfoMan?.getIns().showGetInfoDetail(unlock.tid, ItemType.PROP);
    }
  }

  /** A tap on the slot list: clear a cooldown, take a hero off, choose one, or unlock the next slot. */
  tapSlot(index: number): void {
    const entry = this.itemList[index];
    if (entry === undefined || entry === 1) return;
    const pos = entry.pos;
    if (entry.type === 2) {
      const row = this.unlockRow(pos);
      this.costConfirm(row?.unLockCosts1, row?.unLockCosts2, '解锁一个栏位吗？', Msg.HERO_LEVEL_SHARE_UNLOCK_REQ, pos);
      return;
    }
    const slot = entry.model;
    if (slot.leftTime - TimeUtil.getTimeStamp() > 0) {
      const row = this.unlockRow(pos);
      this.costConfirm(row?.refreshCost1, row?.refreshCost2, '立刻刷新栏位的冷却时间', Msg.HERO_LEVEL_SHARE_CLEAR_CD_REQ, pos);
    } else if (slot.hid) {
      HeroShareLevelXiexiaMan.getIns().show({ pos, model: { ...slot } });
    } else {
      this.pendingPos = pos;
      HeroLevelShareMaterialMan.getIns().show(this.candidates(), (ids) => {
        this.sendMsg(Msg.HERO_LEVEL_SHARE_ADD_REQ, { heroId: ids[0] ?? null, pos: this.pendingPos });
      });
    }
  }

  /** Owned heroes on no slot (nor on the stage in the first stage), in the candidate order. */
  candidates(): { heroData: HeroData; selected: boolean }[] {
    const taken = new Set([...this.sharedHeroLevelList.filter((id) => id !== ''), ...(this.state?.second ? [] : (this.state?.lst ?? []))]);
    return heroes()
      .list.filter((h) => !taken.has(h.idHex))
      .sort((a, b) => candidateOrder(a as never, b as never))
      .map((heroData) => ({ heroData, selected: false }));
  }

  private costConfirm(cost1: unknown, cost2: unknown, what: string, msg: string, pos: number): void {
    const first = firstItem(cost1);
    const second = firstItem(cost2);
    const c1 = String(cost1 ?? '');
    const text = costConfirmText(ItemUtil.checkEnough(c1), first, second, what, (t) => TextUtil.getHtmlByColor(t, TIP_GREEN));
    MsgBoxMan.show(text, (sure) => {
      if (sure) this.sendMsg(msg, { pos, type: ItemUtil.checkEnough(c1) ? 1 : 2 });
    });
  }
}
