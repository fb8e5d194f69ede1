// The forge's fairy tab: the fairies a player can forge from their pieces, the cost of the one chosen,
// and the forge's reply played out (the costs fly off, the burst, then the reward).
import { ItemType } from '../../core/ids/ItemType.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { putGrid, ScreenTimers, showPart } from '../equip/index.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { Services } from '../common/services.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { Tween } from '../../kit/time/Tween.ts';
import type { ForgeView } from './forgeView.ts';
import { ForgeTabData } from './ForgeTabData.ts';
import { sortFairies } from './forgeRules.ts';

type FairyRow = ReturnType<typeof ForgeTabData.allFairyData.at> & object;

/** What the fairy tab reads of the forge screen. */
export interface ForgeFairyTabHost {
  readonly isOpen: boolean;
  readonly tab: number;
  readonly view: ForgeView;
  fairyFragOk(): boolean;
  sendMsg(id: string, body?: unknown): void;
  readonly uiView: ForgeView | null;
}

/** The fairy tab of the forge screen. */
export class ForgeFairyTab {
  fairyId = 0;
  fairyList: { tpl: FairyRow; okNum: number; dot: boolean }[] = [];
  fairyIndex = 0;
  fairyRecData: Record<string, unknown> | null = null;
  private readonly fairyTimers = new ScreenTimers();

  constructor(private readonly man: ForgeFairyTabHost) {}

  buildFairyList(): void {
    if (!this.man.isOpen || this.man.tab !== 3) return;
    const v = this.man.view;
    const list = ForgeTabData.allFairyData.map((tpl) => {
      const parts = tpl.makeArr ?? [];
      const okNum = parts.filter((p) => ItemUtil.checkEnough(p)).length;
      return { tpl, okNum, dot: parts.length > 0 && okNum === parts.length };
    });
    this.fairyList = sortFairies(list);
    v.xqForgeList.array = this.fairyList;
    showPart(v.dotXq, this.man.fairyFragOk());
  }

  selectFairy(index: number): void {
    const row = this.fairyList[index];
    if (index < 0 || !row) return;
    this.fairyIndex = index;
    this.fairyId = row.tpl.id;
    putGrid(this.man.view.xqTarGrid, { type: ItemType.FAIRY, tid: row.tpl.id, num: 0 });
    this.drawFairyCost();
  }

  drawFairyCost(): void {
    const v = this.man.view;
    const row = this.fairyList.find((r) => r.tpl.id === this.fairyId);
    if (!row) return;
    v.xqCostList.array = row.tpl.makeArr ?? [];
    const money = ItemUtil.splitStr2Arr(row.tpl.make1)[0];
    if (v.xqMoneyBox && money) v.xqMoneyBox.dataSource = { type: money.type, tid: Number(money.tid), num: Number(money.num) || 0 };
  }

  forgeFairy(tid: number): void {
    this.man.sendMsg(HeroMsgId.FAIRY_FORGE_REQ, { tid });
  }

  /** The fairy forge's reply: the cost rows fly off, the burst plays, then the reward shows. */
  fairyResult(fairy: Record<string, unknown> | undefined): void {
    if (!fairy) return;
    this.fairyRecData = fairy;
    this.fairyTimers.clear();
    if (!this.man.uiView) return;
    const v = this.man.view;
    for (const cell of v.xqCostList.cells) {
      showPart(cell.getChildByName('labCost'), false);
      Tween.to(cell, { x: 200, y: -230 }, 280);
    }
    this.fairyTimers.once(290, () => {
      if (!this.man.isOpen || !this.fairyRecData) return;
      v.xqCostList.visible = false;
      EffectUtil.addEffect('xianqi/xianqibaozha', v.xqTarGrid, false, v.xqTarGrid.width / 2, v.xqTarGrid.height / 2, false);
      this.fairyTimers.once(600, () => this.fairyReward());
    });
  }

  /** Shows a waiting fairy forge result at once and puts the cost rows back. */
  fairyReward(): void {
    this.fairyTimers.clear();
    const rec = this.fairyRecData;
    if (rec) {
      this.fairyRecData = null;
      Services.comRwdMan?.openRewardUi({ items: [{ ...rec, type: ItemType.FAIRY }] });
    }
    const v = this.man.uiView;
    if (!v) return;
    v.xqCostList.visible = true;
    v.xqCostList.cells.forEach((cell, i) => {
      Tween.clearAll(cell);
      showPart(cell.getChildByName('labCost'), true);
      cell.x = i * (v.xqCostList.cellWidth + v.xqCostList.spaceX);
      cell.y = 0;
    });
    if (rec && this.man.isOpen && this.man.tab === 3) {
      const sel = this.fairyList[this.fairyIndex];
      if (!sel || sel.tpl.id !== this.fairyId) this.selectFairy(this.fairyIndex);
    }
  }
}
