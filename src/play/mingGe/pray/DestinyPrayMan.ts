// The destiny pray: four statues of which the server names the current one, a pray there, a pray-all
// estimated over the free slots of the temporary bag, an automatic loop that asks before it goes on with
// gold, and the temporary bag with its newly won rewards marked.
import { GameData } from '../../../data/GameData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { ColorDef } from '../../../core/ids/ColorDef.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { MingGePrayMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { iconUrl, itemsOf } from '../../common/cells/FeatureCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { MsgRecordBoxMan, MsgRecordType } from '../../common/popups/MsgRecordBoxMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { DotMan } from '../../common/DotMan.ts';
import { EffectSprite } from '../../common/effect/EffectSprite.ts';
import { EffectUtil } from '../../common/effect/EffectUtil.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { Box } from '../../../kit/ui/Box.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { DestinyPrayRwdMan } from './DestinyPrayRwdMan.ts';
import { DestinyRecordMan } from './DestinyRecordMan.ts';
import { flyFrame } from './prayRules.ts';
import { Services } from '../../common/services.ts';
import { SoundMan } from '../../common/SoundMan.ts';
import { DestinyPrayData } from './DestinyPrayData.ts';
import { prayAllPlan, prayBagEntries, type PrayBagEntry } from './prayRules.ts';
import { logLineHtml, type PrayLogEntry } from './prayText.ts';
import { existing, onReset, single } from '../../../core/Singletons.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { prayBodies as check } from '../mingGeBodies.ts';
import { DestinyCmd } from './destinyCmds.ts';

/** The parts of the pray screen. */
export interface DestinyPrayView extends Node {
  btnClose?: Node;
  btnHuang?: Button;
  btnXuan?: Button;
  btnDi?: Button;
  btnTian?: Button;
  btnPrayAll?: Node;
  btnAuto?: Button;
  btnGet?: Node;
  btnSell?: Node;
  btnRwd?: Node;
  linkLog?: Node;
  btnTip?: Node;
  labProp?: Label;
  labM0?: Label;
  freeTipBox?: Node;
  listRwd?: List;
  htmlLog?: HtmlText;
  imgMove?: Node;
  imgProp?: Image;
  btnGetProp?: Node;
  btnGetM0?: Node;
  btnDailyBuy?: Node;
  btnTimesPrize?: Node;
  dotTimesPrize?: Node;
  btnPropShop?: Node;
  imgPropShopTip?: Node;
  imgUpTag?: Node;
  boxEffect?: Node;
  [box: `effectBox${number}`]: Node | undefined;
}

/** What the pray reads of the soul-up activity while it is not built here. */
interface SoulUp {
  checkOpen?(notice: boolean): boolean;
  actTpl?: { typeGroup?: number } | null;
  isTimesPrizeDot?(): boolean;
}

/** A temporary-bag cell's data: the reward item, its reward id and whether it was just won. */
export interface PrayCellData extends PrayBagEntry {
  item?: ReturnType<typeof itemsOf>[number];
}

/** The prop the loop counts ("魂丹"). */
export const PRAY_PROP = 100059;
const BAG_CAPACITY = 804;
const HELP_TIP = 163;
const LAN_AUTO = 10456;
const LAN_STOP = 10051;
const GOLD_QUESTION = '魂丹已经消耗完毕，是否消耗金币继续祈祷？';
const STATUES = ['btnHuang', 'btnXuan', 'btnDi', 'btnTian'] as const;
const LOOP_MS = 500;
const LOG_LINES = 2;
const BAG_ROWS_SHOWN = 6;
const MAIN_EFFECT = 'shouhun/shouhunchangzhu';
const STATUE_EFFECT = 'shouhun/shouhuntuteng';
const PRAY_EFFECT = 'shouhun/shouhundianji';
const WIN_EFFECT = 'shouhun/shouhunhuode';
const ACT_EFFECT = 'zawu/saoguang';
const PRAY_DOTS = [DotId.MING_GE_PRAY1, DotId.MING_GE_PRAY2, DotId.SOUL_UP, DotId.SOUL_UP_PARY];

const prayRow = (id: number) => TplMan.getTplInfo(TplKey.MING_GE_PRAY, id) ?? undefined;
const rewardRow = (id: number) => TplMan.getTplInfo(TplKey.MING_GE_PRAY_RWD, id) ?? undefined;
const propNum = (tid: number) => GameData.getIns().bag.prop.getNum(tid);
const soulUp = (): SoulUp | undefined => Services.actSoulUpMan;
/** Whether the soul-up activity runs (asked without a notice). */
const soulUpOpen = () => soulUp()?.checkOpen?.(false) === true;

/** The price of one pray at a statue: the soul-up activity's statue row while it runs, else the statue's own. */
export function prayPrice(statue: number, open: boolean, typeGroup: unknown, row: { costItemId?: number; m0Cost?: number } | undefined): { prop: number; gold: number } {
  if (open) {
    const rows = TplMan.getTplInfo(TplKey.ACT_SOULUP_TYPE);
    const act = (Array.isArray(rows) ? rows : []).find((r) => r.group === Number(typeGroup) && r.statueId === statue);
    if (act) return { prop: act.costItemId ?? 0, gold: act.costM0 ?? 0 };
  }
  return { prop: row?.costItemId ?? 0, gold: row?.m0Cost ?? 0 };
}

/** The pray screen (scene "DestinyPray", one instance). */
export class DestinyPrayMan extends BaseMan<DestinyPrayView> {
  index = 0;
  curPrayTpl: ReturnType<typeof prayRow> = undefined;
  oneKey = false;
  isProp = false;
  /** The pointer over the current statue shows until the first pray. */
  static isShowMove = true;
  rewardList: number[] | null = null;
  /** The bag list scrolls itself to the newest entries after a refresh. */
  bagAuto = false;
  private statueEffect: EffectSprite | null = null;
  private actEffect: EffectSprite | null = null;
  private fly: { box: Node; frame: number } | null = null;

  constructor() {
    super('DestinyPray');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): DestinyPrayMan {
    return single(DestinyPrayMan);
  }

  static {
    onReset(() => {
      existing(DestinyPrayMan)?.stopLoop();
      existing(DestinyPrayMan)?.endFly(false);
      DestinyPrayMan.isShowMove = true;
    });
  }

  protected static override readonly msgs: MsgTable<DestinyPrayMan> = {
    [MingGePrayMsgId.TMP_BAG_REC]: onMsg(check.tempBag, (man, b) => {
      man.rewardList = null;
      DestinyPrayData.tempItems = b.tempItems;
      man.refreshBag();
    }),
    [MingGePrayMsgId.PRAY_REC]: onMsg(check.pray, (man, b) => {
      man.rewardList = [b.tid];
      if (man.oneKey && !b.success) man.stopLoop();
      else if (b.success) man.playResult();
    }),
    [MingGePrayMsgId.PRAY_ALL_REC]: onMsg(check.prayAll, (man, b) => {
      man.rewardList = b.rewardList;
    }),
    [MingGePrayMsgId.SERVER_LOG_REC]: onMsg(check.serverLog, (man, logs) => man.showLogs(logs)),
  };

  protected static override readonly cmds: CmdTable<DestinyPrayMan> = {
    // The destiny manager stores the pray's record; the open screen turns to its statue.
    [DestinyCmd.PRAY_STORED]: (man) => {
      if (!man.isOpen) return;
      man.setIndex(DestinyPrayData.statuteId);
      const statue = DestinyPrayData.statuteId;
      if (statue >= 2 && statue <= 4) SoundMan.playSound(`se_ui_shouhun_${statue}.wav`);
    },
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.refreshCosts(),
    [CmdName.M0_CHANGE]: (man) => man.refreshCosts(),
  };

  override checkOpen(notice = true): boolean {
    return Services.func?.checkFuncOpen(FunctionId.MING_GE_FB, notice) ?? false;
  }

  override initUI(): void {
    const main = this.view.effectBox0;
    if (main) EffectUtil.addEffect(MAIN_EFFECT, main);
  }

  override afterOpen(): void {
    this.sendMsg(MingGePrayMsgId.SERVER_LOG_REQ);
    this.bagAuto = false;
    this.index = 0;
    this.setIndex(DestinyPrayData.statuteId);
    this.view.listRwd?.scrollTo(0);
    this.bagAuto = true;
    this.setAutoLabel();
    this.refreshActBtns();
  }

  override afterClose(): void {
    this.stopLoop();
    this.endFly(false);
    this.rewardList = null;
    this.uiView?.listRwd?.stopScroll();
  }

  /** Shows a statue; an id without a row leaves the screen on its statue. */
  setIndex(id: number): void {
    const row = prayRow(id);
    if (!row) return;
    this.index = id;
    this.curPrayTpl = row;
    this.refreshCosts();
    this.refreshBag();
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    STATUES.forEach((name, i) => {
      const btn = v[name];
      if (btn) btn.gray = i + 1 !== id;
    });
    const cur = v[STATUES[id - 1]];
    const box = v[`effectBox${id}`];
    if (box) {
      this.statueEffect ??= new EffectSprite(STATUE_EFFECT, true);
      this.statueEffect.pos(box.width / 2, box.height / 2);
      box.addChild(this.statueEffect);
    }
    if (v.imgMove) {
      v.imgMove.visible = DestinyPrayMan.isShowMove;
      if (cur && DestinyPrayMan.isShowMove) v.imgMove.pos(cur.x, cur.y - 60);
    }
  }

  /** The price of one pray at the current statue: its prop and its gold. */
  price(): { prop: number; gold: number } {
    const open = soulUpOpen();
    return prayPrice(this.index, open, open ? soulUp()?.actTpl?.typeGroup : undefined, this.curPrayTpl);
  }

  refreshCosts(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const p = this.price();
    if (v.labProp) v.labProp.text = `${propNum(p.prop)}/1`;
    if (v.imgProp) v.imgProp.skin = iconUrl(TplMan.getTplInfo(TplKey.PROP, p.prop)?.icon ?? p.prop);
    if (v.labM0) v.labM0.text = String(p.gold);
    if (v.freeTipBox) v.freeTipBox.visible = DestinyPrayData.isFree;
  }

  /** The temporary bag, its newly won entries marked once. */
  refreshBag(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const cap = Number(TplMan.getGlobalValue(BAG_CAPACITY)) || 0;
    this.pagesWon = this.rewardList && this.rewardList.length ? Math.ceil(this.rewardList.length / BAG_ROWS_SHOWN) : 1;
    const entries: PrayCellData[] = prayBagEntries(DestinyPrayData.tempItems, this.rewardList, cap, (id) => !!rewardRow(id));
    for (const e of entries) if (e.tid !== undefined) e.item = itemsOf(rewardRow(e.tid)?.rwd)[0];
    if (v.listRwd) v.listRwd.array = entries;
    if (!this.bagAuto) return;
    const pages = this.pagesWon;
    const n = entries.filter((e) => e.tid !== undefined).length;
    // The list glides to the newest entries, longer the more pages were just won.
    if (n < BAG_ROWS_SHOWN) v.listRwd?.tweenTo(0, 100);
    else v.listRwd?.tweenTo(n - BAG_ROWS_SHOWN, 100 * pages);
  }

  /** Pages of rewards just won, taken before the marks consume them. */
  private pagesWon = 1;

  private showLogs(logs: PrayLogEntry[]): void {
    const v = this.uiView;
    if (!v || !this.isOpen || !v.htmlLog) return;
    let html = '';
    for (const log of logs.slice(0, LOG_LINES)) {
      const line = logLineHtml(log);
      if (line !== null) html += line + '<br>';
    }
    v.htmlLog.innerHTML = html;
    v.htmlLog.height = v.htmlLog.contentHeight;
  }

  /** Prays at statue k, only when it is the server's current statue. */
  pray(k: number): void {
    if (DestinyPrayData.statuteId !== k) return;
    DestinyPrayMan.isShowMove = false;
    if (this.uiView?.imgMove) this.uiView.imgMove.visible = false;
    this.isProp = DestinyPrayData.isFree || propNum(PRAY_PROP) > 0;
    this.sendMsg(MingGePrayMsgId.PRAY_REQ);
    const box = this.uiView?.[`effectBox${k}`];
    if (box) EffectUtil.showEffect(PRAY_EFFECT, box);
  }

  /** After a won reward: a rare destiny item gets its sound, then the loop goes on. */
  playResult(): void {
    const reward = this.rewardList?.[0];
    const row = reward === undefined ? undefined : rewardRow(reward);
    const item = row ? itemsOf(row.rwd)[0] : undefined;
    const quality = (item?.baseTpl as { quality?: number } | undefined)?.quality ?? 0;
    if (item?.type === 6 && quality >= 3 && this.isOpen) {
      SoundMan.playSound('se_ui_shouhun_get.wav');
      const main = this.uiView?.effectBox0;
      if (main) EffectUtil.showEffect(WIN_EFFECT, main);
      this.startFly(item);
      return;
    }
    this.loopStep();
  }

  /** The won item grows, shrinks back, holds, drops and goes; the loop goes on when it is gone. */
  private startFly(item: ReturnType<typeof itemsOf>[number]): void {
    this.endFly(false);
    const parent = this.uiView?.effectBox0;
    if (!parent) {
      this.loopStep();
      return;
    }
    const box = new Box();
    box.size(96, 96);
    box.anchorX = 0.5;
    box.anchorY = 0.5;
    box.pos(parent.width / 2, 0);
    box.scale(0.3, 0.3);
    GridFactory.addItemGrid(gridInfo(item), box, 96, 96);
    parent.addChild(box);
    this.fly = { box, frame: 0 };
    timer.frameLoop(1, this, this.flyStep);
  }

  private flyStep(): void {
    const f = this.fly;
    if (!f) return;
    const step = flyFrame(++f.frame);
    if (step === 'end') {
      this.endFly(true);
      return;
    }
    if (step.scale !== undefined) f.box.scale(step.scale, step.scale);
    if (step.dy) f.box.y += step.dy;
  }

  /** Removes the flying item; `goOn` runs the loop step that waited for it. */
  endFly(goOn: boolean): void {
    timer.clear(this, this.flyStep);
    if (!this.fly) return;
    this.fly.box.removeSelf();
    this.fly = null;
    if (goOn) this.loopStep();
  }

  private loopStep(): void {
    if (!this.oneKey) return;
    if (this.isProp && propNum(PRAY_PROP) <= 0 && !DestinyPrayData.isFree) {
      this.stopLoop();
      this.askGold();
      return;
    }
    timer.once(LOOP_MS, this, this.prayCurrent);
  }

  private prayCurrent(): void {
    this.pray(DestinyPrayData.statuteId);
  }

  startLoop(): void {
    this.oneKey = true;
    this.setAutoLabel();
    this.pray(DestinyPrayData.statuteId);
  }

  stopLoop(): void {
    this.oneKey = false;
    timer.clear(this, this.prayCurrent);
    this.setAutoLabel();
  }

  private askGold(): void {
    MsgRecordBoxMan.show(GOLD_QUESTION, MsgRecordType.MINGGEPRAY, (sure) => {
      if (sure) this.startLoop();
    });
  }

  private setAutoLabel(): void {
    const btn = this.uiView?.btnAuto;
    if (btn) btn.label = TextUtil.getLanCodeTip(this.oneKey ? LAN_STOP : LAN_AUTO);
  }

  /** Pray all: confirmed with an estimate unless nothing can pay or the bag is full. */
  prayAll(): void {
    const p = this.price();
    const gold = Number(GameData.getIns().master.wallet.m0) || 0;
    if (!DestinyPrayData.isFree && !(propNum(p.prop) > 0 || gold > p.gold)) {
      this.sendMsg(MingGePrayMsgId.PRAY_ALL_REQ);
      return;
    }
    const cap = Number(TplMan.getGlobalValue(BAG_CAPACITY)) || 0;
    const freeSlots = cap - DestinyPrayData.tempItems.length;
    if (freeSlots <= 0) {
      this.sendMsg(MingGePrayMsgId.PRAY_ALL_REQ);
      return;
    }
    const plan = prayAllPlan(freeSlots, DestinyPrayData.isFree, propNum(p.prop), gold, p.gold);
    const green = (t: string) => TextUtil.getHtmlByColor(t, ColorDef.TIP_GREEN);
    let text = '本次将';
    if (plan.free) text += '使用免费次数' + green('1次') + '、';
    if (plan.props > 0) text += '花费' + green(`${plan.props}个魂丹`) + '、';
    if (plan.gold > 0) text += '花费' + green(`${TextUtil.num2Str(plan.gold)}金币`) + '、';
    text += '进行' + green(`${plan.prays}次祈祷`) + '，是否确定?';
    MsgBoxMan.show(text, (sure) => {
      if (sure) this.sendMsg(MingGePrayMsgId.PRAY_ALL_REQ);
    });
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    // The close button sits beside the last statue, below the wallet bar, and wins over it.
    if (isWithin(t, v.btnClose)) {
      this.closeUI();
      return;
    }
    const statue = STATUES.findIndex((name) => isWithin(t, v[name]));
    if (statue >= 0) this.pray(statue + 1);
    else if (isWithin(t, v.btnAuto)) {
      if (this.oneKey) this.stopLoop();
      else if (DestinyPrayData.isFree || propNum(PRAY_PROP) > 0) this.startLoop();
      else this.askGold();
    } else if (isWithin(t, v.btnPrayAll)) this.prayAll();
    else if (isWithin(t, v.btnGet)) this.sendMsg(MingGePrayMsgId.PRIZE_REQ);
    else if (isWithin(t, v.btnSell)) this.sendMsg(MingGePrayMsgId.ZAWU_REQ);
    else if (isWithin(t, v.btnTip)) TipsMan.showById(HELP_TIP);
    else if (isWithin(t, v.btnRwd)) DestinyPrayRwdMan.getIns().show(this.index);
    else if (isWithin(t, v.linkLog)) DestinyRecordMan.getIns().openUI();
    else if (isWithin(t, v.btnGetProp)) Services.PropGetInfoMan?.getIns().showGetInfoDetail(this.curPrayTpl?.costItemId ?? 0, ItemType.PROP);
    else if (isWithin(t, v.btnGetM0)) Services.GoldMan?.getIns().openUI();
    else if (isWithin(t, v.btnDailyBuy)) {
      Services.city?.openUI();
      Services.actSoulShopMan?.openUI();
    } else if (isWithin(t, v.btnTimesPrize)) Services.ActSoulUpRwdMan?.getIns().openUI();
    else if (isWithin(t, v.btnPropShop)) Services.ActSoulUpShopMan?.getIns().openUI();
  }

  /** The soul-up activity's buttons and effect show exactly while it runs. */
  refreshActBtns(): void {
    this.refreshActDot();
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const open = soulUpOpen();
    for (const part of [v.imgPropShopTip, v.btnDailyBuy, v.btnTimesPrize, v.imgUpTag]) if (part) part.visible = open;
    if (v.boxEffect) {
      v.boxEffect.visible = open;
      if (open && !this.actEffect) this.actEffect = EffectUtil.addEffect(ACT_EFFECT, v.boxEffect);
    }
  }

  /** The times-prize dot of the soul-up activity, on the pray dots with this screen as the reason. */
  refreshActDot(): void {
    const d = soulUp()?.isTimesPrizeDot?.() === true;
    for (const id of PRAY_DOTS) DotMan.setDot(id, this, d);
    const dot = this.uiView?.dotTimesPrize;
    if (dot && this.isOpen) dot.visible = d;
  }
}
