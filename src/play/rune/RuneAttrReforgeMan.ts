// The attribute reforge of a seal: its base attributes, and at the highest level its level attributes,
// each rerolled and saved on its own, with the reforge discount.
import type { HeroData } from '../../data/HeroData.ts';
import type { RuneRecord } from '../../data/runeRecords.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { RuneReforgePopup } from './RunePopup.ts';
import { costEntries, putGrid, ScreenTimers, showPart, ShownRows } from '../equip/index.ts';
import { Services } from '../common/services.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { currentDiscount } from './reforgeDiscount.ts';
import { fillAttrs } from './runeParts.ts';
import { discountCost, runeRow } from './runeRules.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';

/** The parts of the attribute reforge screen. */
export interface RuneAttrReforgeView extends Node {
  imgBg?: Node;
  boxCtn: Box;
  labName: Label;
  list0Base?: List;
  list1Base?: List;
  lab1Base?: Label;
  baseSave: Node;
  baseReforge: Node;
  baseCost?: Box;
  cdBase?: Label;
  boxLevel?: Box;
  list0Level?: List;
  list1Level?: List;
  lab1Level?: Label;
  levelSave?: Node;
  levelReforge?: Node;
  levelCost?: Box;
  cdLevel?: Label;
  btnWeek?: Node;
  btnTips?: Node;
}

/** The attribute reforge screen (scene "RuneAttrReforge"). */
export class RuneAttrReforgeMan extends RuneReforgePopup<RuneAttrReforgeView> {
  private readonly timers = new ScreenTimers();
  // The level block sits last; below the highest level it is hidden and the screen ends above it.
  private readonly rows = new ShownRows([['boxLevel']]);

  constructor() {
    super('RuneAttrReforge');
  }

  protected reforged(): void {
    this.draw();
  }

  show(rune: RuneRecord | null | undefined, pos?: number, hero: HeroData | null = null): void {
    if (!this.hold(rune, pos, hero)) return;
    this.openUI();
    showPart(this.view.btnWeek, Services.runeGift?.tabVisibleCheck() === true);
    this.draw();
  }

  private drawCost(box: Box | undefined, cost: string, rate: number | undefined): void {
    if (!box) return;
    const rateBox = box.getChildByName('boxRate');
    showPart(rateBox, rate !== undefined);
    const lab = rateBox?.getChildByName('labRate') as Label | null | undefined;
    if (lab && rate !== undefined) lab.text = TextUtil.getLanCodeTip(20247, [Math.round(rate * 10)]);
    const list = box.getChildByName('boxHandle')?.getChildByName('listCost') as List | null | undefined;
    if (list) list.array = costEntries(discountCost(cost, rate));
  }

  draw(): void {
    const v = this.view;
    const rune = this.rune!;
    const row = runeRow(rune.tid);
    putGrid(v.boxCtn, rune);
    v.labName.text = String(row?.name ?? '');
    const temp = rune.temp ?? {};
    const d = currentDiscount();
    fillAttrs(v.list0Base, rune.attrIds);
    const basePending = (temp.attrIds ?? []).length > 0;
    showPart(v.list1Base, basePending);
    showPart(v.lab1Base, !basePending);
    showPart(v.baseSave, basePending);
    if (basePending) fillAttrs(v.list1Base, temp.attrIds);
    this.drawCost(v.baseCost, String(row?.attrReforgeCost ?? ''), d.rate);
    const top = !(Number(row?.nextLevelId) > 0);
    showPart(v.boxLevel, top);
    if (top) {
      fillAttrs(v.list0Level, (rune.levelAttrIds ?? []).filter((id) => id));
      const levelPending = (temp.levelAttrIds ?? []).length > 0;
      showPart(v.list1Level, levelPending);
      showPart(v.lab1Level, !levelPending);
      showPart(v.levelSave, levelPending);
      if (levelPending) fillAttrs(v.list1Level, temp.levelAttrIds);
      this.drawCost(v.levelCost, String(row?.levelReforgeCost ?? ''), d.rate);
    }
    this.rows.fit(v, v.imgBg);
    this.timers.clear();
    const tick = () => {
      const left = currentDiscount().leftMs;
      const text = left === undefined ? '' : TimeUtil.getLeftTimeStr(left);
      if (v.cdBase) v.cdBase.text = text;
      if (v.cdLevel) v.cdLevel.text = text;
    };
    tick();
    this.timers.loop(1000, tick);
  }

  private body(type: number): Record<string, unknown> {
    return { runeIdHex: this.rune!._idHex, ...this.worn(), type };
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (!this.rune) return;
    if (t === v.baseReforge) this.sendMsg(HeroMsgId.RUNE_REFORGE_REQ, this.body(2));
    else if (t === v.baseSave) this.sendMsg(HeroMsgId.RUNE_SAVE_REQ, this.body(2));
    else if (t === v.levelReforge) this.sendMsg(HeroMsgId.RUNE_REFORGE_REQ, this.body(3));
    else if (t === v.levelSave) this.sendMsg(HeroMsgId.RUNE_SAVE_REQ, this.body(3));
    else this.otherClick(t);
  }

  override afterClose(): void {
    this.timers.clear();
  }
}
