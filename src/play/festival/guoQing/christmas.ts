// The Christmas tree wish, a tab of the national-day panel: six slots where the player plants a tree
// with the wish prop; a tree ripens a number of hours after planting and is then collected. The
// planting dialog chooses one of three tree levels; the client does not check the cost, the server does.
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { num, obj, optList, optNum } from '../../../data/check.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { ChristmasMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { MoneyCell } from '../../common/cells/MoneyCell.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo, itemInfo } from '../../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { Services } from '../../common/services.ts';
import { SubMan } from '../../common/SubMan.ts';
import type { ChristmasRewardRow } from '../../../tables/catalogue/texts.ts';
import { festivalGateOpen } from './guoQingRules.ts';
import { ActTimeUtil } from '../../common/rules/ActTimeUtil.ts';

/** A planted tree: its slot (1 to 6), level and planting time (server ms). */
export interface ChristmasBox {
  tid: number;
  level: number;
  startTime: number;
}

/** The record of "1053.2". */
export interface ChristmasData {
  activityId: number;
  boxes: ChristmasBox[];
}

/** What a slot cell shows: the slot alone while empty, else the tree with the hours it takes to ripen. */
export interface ChristmasSlot {
  tid: number;
  ripeTime?: number;
  level?: number;
  startTime?: number;
}

const SLOT_END = 7;
const TIP_ID = 250;
const HOUR_MS = 3_600_000;
const RECHECK_SLACK_MS = 500;
const EMPTY_ICON = 'img/Activity/jia.png';
const GROW_TEXT = '送礼时间：';

/** The picture of a tree or gift level. */
export const treeIcon = (level: unknown): string => 'img/Activity/christmas' + level + '.png';

/** Checks "1053.2"; every box needs its slot, and level and time count 0 when absent. */
export function christmasData(body: unknown): ChristmasData {
  const d = obj(obj(body, 'body').data, 'data');
  return {
    activityId: optNum(d.activityId, 'data.activityId') ?? 0,
    boxes: optList(d.boxes, 'data.boxes').map((e, i) => {
      const b = obj(e, `data.boxes[${i}]`);
      return { tid: num(b.tid, `data.boxes[${i}].tid`), level: optNum(b.level, `data.boxes[${i}].level`) ?? 0, startTime: optNum(b.startTime, `data.boxes[${i}].startTime`) ?? 0 };
    }),
  };
}

/** A slot's state: 0 empty, 1 growing (with the ms left), 2 ripe. */
export function slotState(slot: ChristmasSlot, now: number): { state: 0 | 1 | 2; left: number } {
  if (!slot.startTime) return { state: 0, left: 0 };
  const left = (Number(slot.ripeTime) || 0) * HOUR_MS - (now - slot.startTime);
  return left > 0 ? { state: 1, left } : { state: 2, left: 0 };
}

type ChristmasBase = { id: number; propId?: string; endTime?: string; ripeTime?: number };

interface DesireView extends Node {
  moneyBox1?: MoneyCell;
  labTime?: Label;
  btnPreview?: Node;
  btnTip?: Node;
}

/** The tree wish tab (scene "ShengdanXuyuan", registry property `actChristmasDesire`). */
export class ActChristmasDesireMan extends SubMan<DesireView> {
  record: ChristmasData | null = null;
  base: ChristmasBase | null = null;
  private readonly endCd = (ms: number): void => {
    if (this.view.labTime) this.view.labTime.text = TimeUtil.getCdLeftTimeStr(ms);
  };

  constructor() {
    super('ShengdanXuyuan');
  }

  protected static override readonly msgs: MsgTable<ActChristmasDesireMan> = {
    [ChristmasMsgId.DATA_REC]: onMsg(christmasData, (man, data) => man.took(data)),
  };

  protected static override readonly cmds: CmdTable<ActChristmasDesireMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== FunctionId.ACT_TREE) return;
      man.checkMainBtn();
      man.checkDot();
    },
    [CmdName.ITEM_CHANGE_NUM]: (man) => {
      if (man.isOpen) man.refreshMoney();
    },
  };

  private took(data: ChristmasData): void {
    this.record = data;
    if (data.activityId && this.base?.id !== data.activityId) this.base = TplMan.getTplInfo(TplKey.CHRISTMAS_BASICS, data.activityId) ?? null;
    this.checkMainBtn();
    this.checkDot();
    if (this.isOpen) this.refresh();
  }

  /** Hours from planting to ripeness of the running activity. */
  get ripeTime(): number {
    return Number(this.base?.ripeTime) || 0;
  }

  override tabVisibleCheck(): boolean {
    return !!this.record?.activityId && (Services.func?.checkFuncOpen(FunctionId.ACT_TREE, false) ?? false);
  }

  override checkOpen(showTip = true): boolean {
    return festivalGateOpen(FunctionId.ACT_TREE, !!this.record?.activityId, showTip);
  }

  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(TopBtnType.GUOQING, this, this.tabVisibleCheck());
  }

  /** The tree dot: on once the earliest tree is ripe; while it is growing a re-check waits for its ripeness. */
  checkDot(): void {
    timer.clear(this, this.checkDot);
    const boxes = this.record?.boxes ?? [];
    let on = false;
    if (this.tabVisibleCheck() && boxes.length > 0) {
      const elapsed = TimeUtil.getTimeStamp() - Math.min(...boxes.map((b) => b.startTime));
      const need = this.ripeTime * HOUR_MS;
      on = elapsed >= need;
      if (!on) timer.once(need - elapsed + RECHECK_SLACK_MS, this, this.checkDot);
    }
    DotMan.setDot(DotId.CHRISTMAS_TURR, this, on);
  }

  /** The slots 1 to 6 as their cells show them. */
  slots(): ChristmasSlot[] {
    const out: ChristmasSlot[] = [];
    for (let k = 1; k < SLOT_END; k++) {
      const box = this.record?.boxes.find((b) => b.tid === k);
      out.push(box ? { ripeTime: this.ripeTime, tid: k, level: box.level, startTime: box.startTime } : { tid: k });
    }
    return out;
  }

  override afterOpen(): void {
    this.refresh();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.endCd);
  }

  refresh(): void {
    this.slots().forEach((slot) => {
      const cell = this.view.getChildByName<ChristmsaBoxCell>(`btn${slot.tid}`, true);
      if (cell) cell.dataSource = slot;
    });
    const end = this.base?.endTime ? ActTimeUtil.dateEnd(String(this.base.endTime)) : 0;
    const left = ActTimeUtil.leftMs(end);
    if (left > 0) CdTimer.start(left, this, this.endCd, 1, null);
    else this.endCd(0);
    this.refreshMoney();
  }

  refreshMoney(): void {
    const tid = Number(this.base?.propId) || 0;
    if (this.view.moneyBox1) this.view.moneyBox1.dataSource = MoneyCell.getTypeData({ type: ItemType.PROP, tid, num: ItemUtil.getNumByType(ItemType.PROP, tid) ?? 0 }, false);
  }

  /** Collects the ripe tree of a slot. */
  reward(tid: number): void {
    this.sendMsg(ChristmasMsgId.REWARD_REQ, { tid });
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.view.btnPreview)) Services.actChristmasPre?.openUI();
    else if (isWithin(t, this.view.btnTip)) Services.TipsMan?.showById(TIP_ID);
  }
}

/** A tree slot of the wish tab: empty (plants on a press), growing (its countdown) or ripe (rolls; collects on a press). */
export class ChristmsaBoxCell extends FeatureCell<ChristmasSlot> {
  state: 0 | 1 | 2 = 0;
  /** The random source of the pause between two rolls. */
  static random: () => number = Math.random;
  private readonly growCd = (_ms: number, ended: boolean, text?: string): void => {
    if (ended) {
      this.stopAll();
      if (this.dataSource) this.render(this.dataSource);
      return;
    }
    this.text('timeLab', GROW_TEXT + (text ?? ''), undefined, this.part('bgImg'));
  };

  constructor() {
    super();
    this.on(Event.CLICK, this, this.press);
  }

  protected render(slot: ChristmasSlot): void {
    this.stopAll();
    const { state, left } = slotState(slot, TimeUtil.getTimeStamp());
    this.state = state;
    this.skin('iconImg', state === 0 ? EMPTY_ICON : treeIcon(slot.level));
    this.show('bgImg', state === 1);
    if (state === 1) CdTimer.start(left, this, this.growCd, 1, '[mm]:[ss]');
    if (state === 2) this.pause();
  }

  press(): void {
    const slot = this.dataSource;
    if (!slot) return;
    if (this.state === 0) Services.actChristmasShopMan?.show(slot.tid);
    else if (this.state === 2) Services.actChristmasDesire?.reward(slot.tid);
  }

  private pause(): void {
    timer.once(1000 + ChristmsaBoxCell.random() * 1000, this, this.roll);
  }

  private roll(): void {
    const icon = this.part<Image>('iconImg');
    if (!icon) return;
    Tween.to(icon, { rotation: -25 }, 100);
    Tween.to(icon, { rotation: 25 }, 200, null, null, 100);
    Tween.to(icon, { rotation: -25 }, 200, null, null, 300);
    Tween.to(icon, { rotation: 25 }, 200, null, null, 500);
    Tween.to(icon, { rotation: 0 }, 100, null, new Handler(this, this.pause), 700);
  }

  /** Stops the pause, the turning and the countdown. */
  private stopAll(): void {
    timer.clear(this, this.roll);
    timer.clear(this, this.pause);
    CdTimer.stop(this, this.growCd);
    const icon = this.part('iconImg');
    if (icon) {
      Tween.clearAll(icon);
      icon.rotation = 0;
    }
  }

  protected override onUndisplay(): void {
    this.stopAll();
  }
}

interface ShopView extends Node {
  itemBox?: Node;
  btnBuy?: Node;
  btnClose?: Node;
  btnCancel?: Node;
}

const OPTIONS = 3;

/** The planting dialog of a slot (scene "ShengdanXuyuan1", registry property `actChristmasShopMan`). */
export class ActChristmasShopMan extends BaseMan<ShopView> {
  slot = 0;
  /** The chosen tree level: the row id of the chosen option. */
  level = 0;

  constructor() {
    super('ShengdanXuyuan1');
    this.setLayer(LayerPreset.POPUP);
  }

  /** Opens the dialog for a slot. */
  show(slot: number): void {
    this.slot = slot;
    this.openUI();
  }

  /** The first three level rows in id order. */
  options(): { id: number; expend?: number }[] {
    const rows = TplMan.getTplInfo(TplKey.CHRISTMAS_EXPEND) ?? [];
    return [...rows].sort((a, b) => a.id - b.id).slice(0, OPTIONS);
  }

  override afterOpen(): void {
    this.choose(0);
  }

  override afterClose(): void {
    this.slot = 0;
  }

  /** Chooses option `i` (0 to 2): only its mark shows and its cost goes to the item box. */
  choose(i: number): void {
    const row = this.options()[i];
    for (let k = 0; k < OPTIONS; k++) {
      const mark = this.view.getChildByName(`image${k + 1}`, true);
      if (mark) mark.visible = k === i;
    }
    this.level = row?.id ?? 0;
    // The cost is always in the first activity row's prop.
    const first = [...(TplMan.getTplInfo(TplKey.CHRISTMAS_BASICS) ?? [])].sort((a, b) => a.id - b.id)[0];
    const box = this.view.itemBox;
    if (!box) return;
    const tid = Number(first?.propId) || 0;
    if (tid) GridFactory.addItemGrid(gridInfo(itemInfo(ItemType.PROP, tid, Number(row?.expend) || 0)), box);
    else GridFactory.removeGrid(box);
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnBuy)) {
      if (this.slot !== 0) this.sendMsg(ChristmasMsgId.UPGRADE_REC, { tid: this.slot, level: this.level });
      this.closeUI();
    } else if (isWithin(t, v.btnClose) || isWithin(t, v.btnCancel)) this.closeUI();
    else {
      for (let k = 0; k < OPTIONS; k++) {
        if (isWithin(t, v.getChildByName(`box${k + 1}`, true))) {
          this.choose(k);
          return;
        }
      }
    }
  }
}

/** One gift level of the tree reward preview: its picture and its rewards. */
export class ChristmasPreCell extends FeatureCell<ChristmasRewardRow[]> {
  protected render(rows: ChristmasRewardRow[]): void {
    const level = rows[0]?.gift;
    this.skin('imgName', treeIcon(level ?? ''));
    this.list(
      'listRwd',
      rows.map((r) => itemsOf(r.award)[0]).filter((i) => i !== undefined).map((i) => gridInfo(i)),
    );
  }
}
