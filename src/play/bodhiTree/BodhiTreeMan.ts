// The bodhi tree popup: the tree's level and experience, its fruits with their ripening, the water and
// fertilize buttons with their free uses and prices, and the red dots.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { isObj, obj, type Obj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { BodhiTreeMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { globalInt } from '../../tables/rules/globalInt.ts';
import { CD_DOWN, CdTimer } from '../common/CdTimer.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { funcOpen, Services } from '../common/services.ts';
import { BodhiTreeData, type BodhiFruit, type BodhiTreeRecord } from './BodhiTreeData.ts';
import { BodhiTreeFruitCell } from './BodhiTreeFruitCell.ts';

/** The parts of the bodhi tree popup. */
export interface BodhiTreeView extends FixedPopupView {
  treeLvLab?: Label;
  progBar?: ProgressBar;
  progLab?: Label;
  treeImg?: Node & { skin?: string };
  btnWater?: Button;
  btnFertilize?: Button;
  btnTips?: Node;
  waterFreeTip?: Node;
  dotWater?: Node;
  waterMoneyBox?: Node & { dataSource?: unknown };
  waterFreeCdTimeBox?: Node;
  waterFreeCdTime?: Label;
  fertilizeFreeTip?: Node;
  dotFertilize?: Node;
  fertilizeMoneyBox?: Node & { dataSource?: unknown };
  fertilizeFreeCdTimeBox?: Node;
  fertilizeFreeCdTime?: Label;
  fertilizeMaxTip?: Node;
  treeMaxLvTip?: Node;
  treeLvBox?: Node;
  fruitOkTip?: Node;
  fruitCdTimeBox?: Node;
  fruitCdTimeLab?: Label;
}

const num0 = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** The "30.1" body: the tree record, its counters and fruits kept only where they are numbers. */
export function treeBody(body: unknown): BodhiTreeRecord {
  const t = obj(obj(body, 'body').bodhiTree ?? {}, 'bodhiTree');
  const fruits: Record<string, BodhiFruit> | undefined = isObj(t.fruits)
    ? Object.fromEntries(
        Object.entries(t.fruits as Obj)
          .filter(([, f]) => isObj(f))
          .map(([p, f]) => [p, { rewardId: num0((f as Obj).rewardId), harvestTime: num0((f as Obj).harvestTime) }]),
      )
    : undefined;
  return {
    level: num0(t.level),
    exp: num0(t.exp),
    fruits,
    freeWater: num0(t.freeWater),
    payWater: num0(t.payWater),
    freeFertilize: num0(t.freeFertilize),
    payFertilize: num0(t.payFertilize),
  };
}

/** The bodhi tree popup (registry property `bodhiTreeMan`, scene "BodhiTree"). */
export class BodhiTreeMan extends FixedPopup<BodhiTreeView> {
  nowPos = 1;

  constructor() {
    super('BodhiTree');
  }

  protected static override readonly msgs: MsgTable<BodhiTreeMan> = {
    [BodhiTreeMsgId.DATA_REC]: onMsg(treeBody, (man, rec) => {
      BodhiTreeData.bodhiTreeData = rec;
      man.checkDot();
      if (man.isOpen) {
        man.updateInfo();
        man.refreshFruits();
      }
    }),
  };

  protected static override readonly cmds: CmdTable<BodhiTreeMan> = {
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) === FunctionId.BODHI_TREE) man.checkDot();
    },
    [CmdName.M1_CHANGE]: (man) => man.refreshBtn(),
  };

  override checkOpen(notice = true): boolean {
    return Services.func?.checkFuncOpen(FunctionId.BODHI_TREE, notice) ?? false;
  }

  checkDot(): void {
    if (!funcOpen(FunctionId.BODHI_TREE)) return;
    const on = BodhiTreeData.isDot();
    DotMan.setDot(DotId.BODHITREE_ENTER, this, on);
    DotMan.setDot(DotId.ADVENTURE_ENTER, this, on);
  }

  override initUI(): void {
    const levels = (TplMan.getTplInfo(TplKey.BODHITREE_BASE) ?? []).length;
    for (let i = 0; i < levels - 1; i++) {
      const lab = this.view.getChildByName('proNumLab' + i) as Label | null;
      if (lab) lab.text = '';
    }
  }

  override afterOpen(): void {
    this.selectPos(this.nowPos, false);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onFruitCd);
    CdTimer.stop(this, this.onFreeCd);
  }

  updateInfo(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const level = BodhiTreeData.level;
    const row = TplMan.getTplInfo(TplKey.BODHITREE_BASE, level + 1) ?? TplMan.getTplInfo(TplKey.BODHITREE_BASE, level);
    const barExp = Number(row?.exp) || 0;
    const exp = BodhiTreeData.exp;
    if (v.treeLvLab) v.treeLvLab.text = 'LV' + level;
    if (v.progBar) v.progBar.value = barExp > 0 ? Math.min(1, exp / barExp) : 1;
    if (v.progLab) v.progLab.text = Math.min(exp, barExp) + '/' + barExp;
    this.refreshBtn();
    const fruit = BodhiTreeData.getFruitData(this.nowPos);
    if (!fruit) return;
    const ripe = BodhiTreeData.isDotPos(this.nowPos);
    if (v.fruitOkTip) v.fruitOkTip.visible = ripe;
    if (v.fruitCdTimeBox) v.fruitCdTimeBox.visible = !ripe;
    if (ripe) CdTimer.stop(this, this.onFruitCd);
    else CdTimer.start((Number(fruit.harvestTime) || 0) - (this.data.serverTime ?? 0), this, this.onFruitCd, CD_DOWN);
  }

  private onFruitCd(_ms: number, _ended: boolean, text?: string): void {
    const lab = this.uiView?.fruitCdTimeLab;
    if (lab && text !== undefined) lab.text = text;
  }

  private onFreeCd(_ms: number, _ended: boolean, text?: string): void {
    const v = this.uiView;
    if (!v || text === undefined) return;
    if (v.waterFreeCdTime) v.waterFreeCdTime.text = text;
    if (v.fertilizeFreeCdTime) v.fertilizeFreeCdTime.text = text;
  }

  refreshBtn(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const show = (n: Node | undefined, on: boolean): void => {
      if (n) n.visible = on;
    };
    const freeWater = BodhiTreeData.isFreeWater();
    show(v.waterFreeTip, freeWater);
    show(v.dotWater, freeWater);
    show(v.waterMoneyBox, !freeWater);
    show(v.waterFreeCdTimeBox, !freeWater);
    if (v.btnWater) v.btnWater.disabled = !freeWater && BodhiTreeData.waterTimes() <= 0;
    if (!freeWater && v.waterMoneyBox) v.waterMoneyBox.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, globalInt(26003));
    let fertCd = false;
    if (BodhiTreeData.isMaxLv) {
      if (v.btnFertilize) v.btnFertilize.disabled = true;
      show(v.fertilizeMaxTip, true);
      show(v.treeMaxLvTip, true);
      for (const n of [v.fertilizeMoneyBox, v.fertilizeFreeCdTimeBox, v.fertilizeFreeTip, v.treeLvBox, v.dotFertilize]) show(n, false);
    } else {
      show(v.treeLvBox, true);
      show(v.treeMaxLvTip, false);
      show(v.fertilizeMaxTip, false);
      const free = BodhiTreeData.isFreeFertilize();
      show(v.dotFertilize, free);
      show(v.fertilizeFreeTip, free);
      show(v.fertilizeMoneyBox, !free);
      show(v.fertilizeFreeCdTimeBox, !free);
      fertCd = !free;
      if (v.btnFertilize) v.btnFertilize.disabled = !free && BodhiTreeData.fertilizeTimes() <= 0;
      if (!free && v.fertilizeMoneyBox) v.fertilizeMoneyBox.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, globalInt(26007));
    }
    if (!freeWater || fertCd) {
      const now = this.data.serverTime ?? 0;
      CdTimer.start(TimeUtil.getDayStartTimeStamp(now) + 86_400_000 - now, this, this.onFreeCd, CD_DOWN);
    } else CdTimer.stop(this, this.onFreeCd);
  }

  refreshFruits(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const level = BodhiTreeData.level;
    for (let i = 0; i < 4; i++) {
      const box = v.getChildByName('fruitBox' + i) ?? (v as unknown as Record<string, Node | undefined>)['fruitBox' + i];
      if (box) box.visible = i === level - 1;
    }
    if (v.treeImg) v.treeImg.skin = 'common/tree' + level + '.png';
    for (const [p, fruit] of Object.entries(BodhiTreeData.bodhiTreeData.fruits ?? {})) {
      const slot = this.fruitSlot(level - 1, Number(p) - 1);
      if (slot) BodhiTreeFruitCell.addFruitCell(fruit, slot);
    }
  }

  private fruitSlot(k: number, i: number): Node | undefined {
    return (this.view as unknown as Record<string, Node | undefined>)['fruit' + k + 'Grid' + i];
  }

  /** Selecting the selected position harvests it; another one is selected, and harvested when ripe. */
  selectPos(pos: number, harvest = true): void {
    if (harvest && pos === this.nowPos) {
      this.sendMsg(BodhiTreeMsgId.FRUIT_PRIZE_REQ, { pos });
      return;
    }
    this.nowPos = pos;
    this.updateInfo();
    this.refreshFruits();
    if (harvest && BodhiTreeData.isDotPos(pos)) this.sendMsg(BodhiTreeMsgId.FRUIT_PRIZE_REQ, { pos });
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnWater) && !v.btnWater?.disabled) this.sendMsg(BodhiTreeMsgId.WATER_REQ, { pos: this.nowPos });
    else if (isWithin(t, v.btnFertilize) && !v.btnFertilize?.disabled) this.sendMsg(BodhiTreeMsgId.FERTILIZE_REQ);
    else if (isWithin(t, v.btnTips)) Services.TipsMan?.showById(142);
    else {
      for (let k = 0; k < 4; k++) {
        for (let i = 0; i < 4; i++) {
          if (isWithin(t, this.fruitSlot(k, i))) {
            this.selectPos(i + 1);
            return;
          }
        }
      }
      super.onClick(event);
    }
  }
}
