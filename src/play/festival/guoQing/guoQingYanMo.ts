// The national-day fuel grinding: fuel props the player holds are ground into the exchange currency.
// The fuel choice popup lists the fuels of the grinding group held now; confirming one grinds its whole
// stock at once.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { CheckBox } from '../../../kit/ui/CheckBox.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { num, obj, optList, optObj } from '../../../data/check.ts';
import { single } from '../../../core/Singletons.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { GuoQingMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { FeatureCell, itemsOf, rowName } from '../../common/cells/FeatureCell.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { EffectUtil } from '../../common/effect/EffectUtil.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { ItemUtil, type ItemRecord } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { SubMan } from '../../common/SubMan.ts';
import { festivalGateOpen, showPropMoney } from './guoQingRules.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { ActTimeUtil } from '../../common/rules/ActTimeUtil.ts';

/** A grinding mall of "1050.1". */
export interface YanMoMall {
  funcId: number;
  activityId: number;
  items: unknown[];
}

/**
 * Checks "1050.1": the malls of `cycleGrindingMall.malls`, in the object's key order. A body without its
 * holder is refused, as a holder without this function's mall ends its activity.
 */
export function yanMoMalls(body: unknown): YanMoMall[] {
  const malls = optObj(obj(obj(body, 'body').cycleGrindingMall, 'cycleGrindingMall').malls, 'cycleGrindingMall.malls') ?? {};
  return Object.entries(malls).map(([k, m]) => {
    const o = obj(m, `malls.${k}`);
    return { funcId: num(o.funcId, `malls.${k}.funcId`), activityId: num(o.activityId, `malls.${k}.activityId`), items: optList(o.items, `malls.${k}.items`) };
  });
}

type YanMoBase = { id: number; endTime?: string; shopGroup?: number; showProp?: string };
type YanMoItemRow = { id: number; itemId?: string; group?: number };

const TIP_ID = 242;
const EFFECT = 'UI/shuiping';
const CHOOSE_ONE_CODE = 20053;

/** The fuel prop of a grinding row: the template of its first item. */
export function fuelOf(row: YanMoItemRow): ItemRecord | undefined {
  return itemsOf(row.itemId)[0];
}

const heldOf = (item: ItemRecord | undefined): number => (item?.tid === undefined ? 0 : (ItemUtil.getNumByType(item.type, item.tid) ?? 0));

interface YanMoView extends Node {
  listRwd?: List;
  effectBox?: Node;
  labTime?: Label;
  btnGo?: Node;
  btnAdd?: Node;
  btnTip?: Node;
  dotGo?: Node;
}

/** The fuel grinding tab (scene "Guoqingranliao", registry property `guoQingYanMoMan`). */
export class GuoQingYanMoMan extends SubMan<YanMoView> {
  mall: YanMoMall | null = null;
  base: YanMoBase | null = null;
  private effectAdded = false;
  private readonly endCd = (ms: number): void => {
    if (this.view.labTime) this.view.labTime.text = TimeUtil.getCdLeftTimeStr(ms);
  };

  constructor() {
    super('Guoqingranliao');
  }

  protected static override readonly msgs: MsgTable<GuoQingYanMoMan> = {
    [GuoQingMsgId.YAN_MO_REC]: onMsg(yanMoMalls, (man, malls) => man.took(malls)),
    // Taken so the module's update is not left unhandled; the client reads nothing of it.
    [GuoQingMsgId.YAN_MO_UPDATE_REC]: onMsg(
      (b) => b,
      () => undefined,
    ),
  };

  protected static override readonly cmds: CmdTable<GuoQingYanMoMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) === FunctionId.NATIONAL_DAY_HANG_YAN_MO) man.checkMainBtn();
    },
    [CmdName.ITEM_CHANGE_NUM]: (man) => {
      if (man.isOpen) man.refresh();
    },
  };

  private took(malls: YanMoMall[]): void {
    this.mall = null;
    this.base = null;
    this.checkMainBtn();
    const mall = malls.find((m) => m.funcId === FunctionId.NATIONAL_DAY_HANG_YAN_MO);
    if (!mall) return;
    this.mall = mall;
    this.base = TplMan.getTplInfo(TplKey.ACT_DATE_YAN_MO_EXSHOP_BASE, mall.activityId) ?? null;
    this.checkMainBtn();
    if (this.isOpen) this.refresh();
  }

  get activityId(): number {
    return this.mall?.activityId ?? 0;
  }

  override tabVisibleCheck(): boolean {
    return !!this.activityId && (Services.func?.checkFuncOpen(FunctionId.NATIONAL_DAY_HANG_YAN_MO, false) ?? false);
  }

  override checkOpen(showTip = true): boolean {
    return festivalGateOpen(FunctionId.NATIONAL_DAY_HANG_YAN_MO, !!this.activityId, showTip);
  }

  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(TopBtnType.GUOQING, this, this.tabVisibleCheck());
  }

  /** The grinding rows of the tab's group, in table order. */
  groupRows(): YanMoItemRow[] {
    const group = this.base?.shopGroup;
    const rows = TplMan.getTplInfo(TplKey.ACT_DATE_YAN_MO_ITEM) ?? [];
    return group === undefined ? [] : rows.filter((r) => Number(r.group) === Number(group));
  }

  override initUI(): void {
    if (this.view.dotGo) DotMan.regDot(DotId.GUOQINGGIFT_YAN_MO_GO, this.view.dotGo);
  }

  override afterOpen(): void {
    this.refresh();
    const end = this.base?.endTime ? ActTimeUtil.dateEnd(String(this.base.endTime)) : 0;
    const left = ActTimeUtil.leftMs(end);
    if (left > 0) CdTimer.start(left, this, this.endCd, 1, null);
    else this.endCd(0);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.endCd);
  }

  refresh(): void {
    const v = this.view;
    if (v.listRwd) v.listRwd.array = itemsOf(this.base?.showProp).map((i) => gridInfo(i));
    showPropMoney(v, Services.guoQingDropMan?.actBase?.showProp2);
    if (v.effectBox) {
      if (!this.effectAdded) EffectUtil.addEffect(EFFECT, v.effectBox);
      this.effectAdded = true;
      v.effectBox.visible = true;
    }
  }

  /** Grinds `count` of the fuel of grinding row `tid`. */
  reqYanMo(tid: number, count: number): void {
    this.sendMsg(GuoQingMsgId.YAN_MO_REQ, { tid, num: count });
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnGo)) Services.actGuoQingDTExShopMan?.openUI();
    else if (isWithin(t, v.btnAdd)) OptionalYanMoMan.getIns().show();
    else if (isWithin(t, v.btnTip)) Services.TipsMan?.showById(TIP_ID);
  }
}

/** A fuel of the choice popup: its place among the group's rows, the fuel with the count held, and whether it is chosen. */
export interface YanMoChoice {
  index: number;
  item: ItemRecord;
  select: boolean;
}

interface ChoiceView extends Node {
  listCell?: List;
  noThing?: Node;
  btnSure?: Node;
  btnClose?: Node;
}

/** The fuel choice popup (scene "OptionalYanMo"). */
export class OptionalYanMoMan extends BaseMan<ChoiceView> {
  entries: YanMoChoice[] = [];

  constructor() {
    super('OptionalYanMo');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): OptionalYanMoMan {
    return single(OptionalYanMoMan);
  }

  /** Opens with the fuels of the group the player holds, none chosen. */
  show(): void {
    const rows = Services.guoQingYanMoMan?.groupRows() ?? [];
    this.entries = [];
    rows.forEach((row, index) => {
      const fuel = fuelOf(row);
      const held = heldOf(fuel);
      if (fuel && held > 0) this.entries.push({ index, item: { ...fuel, num: held }, select: false });
    });
    this.openUI();
  }

  override afterOpen(): void {
    this.redraw();
    this.view.listCell?.scrollTo(0);
  }

  private redraw(): void {
    if (this.view.listCell) this.view.listCell.array = [...this.entries];
    if (this.view.noThing) this.view.noThing.visible = this.entries.length === 0;
  }

  /** One choice at most: choosing an entry unchooses the others. */
  choose(index: number, on: boolean): void {
    for (const e of this.entries) e.select = on && e.index === index;
    this.redraw();
  }

  /** Grinds the whole stock of the chosen fuel: one request per grinding row of that fuel. */
  sure(): void {
    const chosen = this.entries.filter((e) => e.select);
    if (chosen.length !== 1) {
      notify(TextUtil.getLanCodeTip(CHOOSE_ONE_CODE, [1]));
      return;
    }
    const tid = chosen[0]!.item.tid;
    const yanMo = Services.guoQingYanMoMan;
    for (const row of yanMo?.groupRows() ?? []) {
      const fuel = fuelOf(row);
      if (fuel && fuel.tid === tid) yanMo?.reqYanMo(row.id, heldOf(fuel));
    }
    this.closeUI();
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.view.btnSure)) this.sure();
    else if (isWithin(t, this.view.btnClose)) this.closeUI();
  }
}

/** A fuel of the choice popup with its check box. */
export class OptionalYanMoCell extends FeatureCell<YanMoChoice> {
  protected render(row: YanMoChoice): void {
    this.grid('boxCtn', row.item);
    this.text('labName', rowName(row.item));
    const box = this.part<CheckBox>('cbSelect', this.part('boxSelect'));
    if (box) box.selected = row.select;
    this.onPartClick('boxSelect', (r) => OptionalYanMoMan.getIns().choose(r.index, !r.select));
  }
}
