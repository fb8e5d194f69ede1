// The rune reforge: mode 0 rerolls attributes and skills together, mode 1 a seal's skills. The roll
// waits beside the current values until it is saved; a luck counter (from the forge data) tells how
// far the lucky reforge is, and a lucky item may be spent on a reforge.
import type { HeroData } from '../../data/HeroData.ts';
import type { RuneRecord } from '../../data/runeRecords.ts';
import { obj, optObj } from '../../data/check.ts';
import { ForgeMsgId, HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { RuneReforgePopup } from './RunePopup.ts';
import { costEntries, putGrid, ScreenTimers, showPart, ShownRows } from '../equip/index.ts';
import type { MoneyCell } from '../common/cells/MoneyCell.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import { currentDiscount } from './reforgeDiscount.ts';
import { fillAttrs } from './runeParts.ts';
import { discountCost, luckLine, reforgeType, runeRow, skillForgeCost, TUPO_TYPE } from './runeRules.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';

/** The parts of the reforge screen. */
export interface RuneReforgeView extends Node {
  imgBg?: Node;
  labTitle?: Label;
  boxCtn: Box;
  labName: Label;
  btnProp?: Node & { selected?: boolean };
  boxAttr0?: Box;
  boxAttr1?: Box;
  list0Attr?: List;
  list1Attr?: List;
  lab1Random?: Label;
  list0Skill?: List;
  list1Skill?: List;
  list1Random?: List;
  btnSave: Node;
  btnReforge: Node;
  listCost: List;
  boxDiscount?: Box;
  labDiscount?: Label;
  discountCdTime?: Label;
  boxLuck?: Box;
  progLuck?: ProgressBar;
  labLuckDesc?: Label;
  labLuckTimes?: Label;
  luckOkTipLab?: Label;
  boxLuckEffect?: Box;
  propBox?: Box;
  propMoneyBox?: MoneyCell;
  btnWeek?: Node;
  btnTips?: Node;
  linkSkillPreivew?: Node;
}

/** The record id of a rune's luck counter: its RUNE `luckyRecordId`, else its own type id. */
export function luckRecordId(rune: RuneRecord): number {
  return Number(runeRow(rune.tid)?.luckyRecordId) || rune.tid;
}

function forgeMap(body: unknown): Record<string, unknown> {
  const data = optObj(obj(body, 'body').data, 'data');
  return (data ? optObj(data.map, 'data.map') : undefined) ?? {};
}

/** The reforge screen (scene "RuneReforge"). */
export class RuneReforgeMan extends RuneReforgePopup<RuneReforgeView> {
  mode = 0;
  luckCount = 0;
  useLucky = false;
  private effectMade = false;
  private readonly timers = new ScreenTimers();
  private readonly rows = new ShownRows([
    ['boxAttr0', 'boxAttr1'],
    ['list0Skill', 'list1Skill', 'list1Random'],
    ['boxLuck'],
    ['propBox'],
    ['boxDiscount'],
    ['listCost'],
    ['btnReforge', 'btnSave'],
    ['linkSkillPreivew'],
  ]);

  constructor() {
    super('RuneReforge');
  }

  protected static override readonly msgs: MsgTable<RuneReforgeMan> = {
    [ForgeMsgId.FORGER_DATA_REC]: onMsg(forgeMap, (man, map) => {
      if (!man.isOpen || !man.rune) return;
      const n = Number(map[String(luckRecordId(man.rune))]);
      man.luckCount = Number.isFinite(n) ? n : 0;
      man.drawLuck();
    }),
  };

  protected reforged(): void {
    this.drawPanel();
  }

  show(rune: RuneRecord | null | undefined, pos?: number, hero: HeroData | null = null, mode = 0): void {
    if (!this.hold(rune, pos, hero)) return;
    this.mode = mode;
    const n = Number(Services.forgeMan?.getRuneReforgeTimes?.(luckRecordId(rune)));
    this.luckCount = Number.isFinite(n) ? n : 0;
    this.openUI();
    const v = this.view;
    if (v.labTitle) v.labTitle.text = TextUtil.getLanCodeTip(mode === 1 ? 10533 : 10534);
    this.drawPanel();
    this.drawLuck();
    showPart(v.btnWeek, Services.runeGift?.tabVisibleCheck() === true);
  }

  get type(): number {
    return reforgeType(this.mode, this.rune!);
  }

  /** The cost of one reforge before the discount. */
  get baseCost(): string {
    const row = runeRow(this.rune!.tid);
    if (this.mode === 0) return String(row?.reforgeCost ?? '');
    return row?.skillReforgeCost ? row.skillReforgeCost : skillForgeCost(this.rune!.skillIds);
  }

  drawPanel(): void {
    const v = this.view;
    const rune = this.rune!;
    const row = runeRow(rune.tid);
    putGrid(v.boxCtn, rune);
    v.labName.text = String(row?.name ?? '');
    this.useLucky = false;
    if (v.btnProp) v.btnProp.selected = false;
    const temp = rune.temp ?? {};
    const attrsPending = (temp.attrIds ?? []).length > 0;
    const skillsPending = (temp.skillIds ?? []).length > 0;
    const mode0 = this.mode === 0;
    showPart(v.boxAttr0, mode0);
    showPart(v.boxAttr1, mode0);
    if (mode0) {
      fillAttrs(v.list0Attr, rune.attrIds);
      showPart(v.list1Attr, attrsPending);
      showPart(v.lab1Random, !attrsPending);
      if (attrsPending) fillAttrs(v.list1Attr, temp.attrIds);
    }
    if (v.list0Skill) v.list0Skill.array = (rune.skillIds ?? []).map((tid) => ({ tid }));
    showPart(v.list1Skill, skillsPending);
    const max = Number(row?.maxSkillNum) || 0;
    showPart(v.list1Random, !skillsPending && max > 0);
    if (skillsPending && v.list1Skill) v.list1Skill.array = (temp.skillIds ?? []).map((tid) => ({ tid }));
    if (!skillsPending && v.list1Random) {
      v.list1Random.array = Array.from({ length: max }, () => ({}));
      // The rows stand for skills a reforge may bring: there is no skill behind them to show on a tap.
      v.list1Random.mouseEnabled = false;
    }
    showPart(v.btnSave, mode0 ? attrsPending || skillsPending : skillsPending);
    v.listCost.array = costEntries(discountCost(this.baseCost, currentDiscount().rate));
  }

  drawLuck(): void {
    const v = this.view;
    const row = runeRow(this.rune!.tid);
    const d = currentDiscount();
    showPart(v.boxDiscount, d.shown);
    if (v.labDiscount && d.rate !== undefined) v.labDiscount.text = TextUtil.getLanCodeTip(20247, [Math.round(d.rate * 10)]);
    const times = Number(row?.luckyTimes) || 0;
    showPart(v.boxLuck, times !== 0);
    showPart(v.propBox, times !== 0);
    if (times !== 0) {
      const line = luckLine(this.luckCount, times);
      if (v.progLuck) v.progLuck.value = Math.min(1, this.luckCount / times);
      if (v.labLuckDesc) v.labLuckDesc.text = line.lucky ? TextUtil.getLanCodeTip(10535) : TextUtil.getLanCodeTip(20286, [line.left]);
      showPart(v.labLuckTimes, !line.lucky);
      if (v.labLuckTimes) v.labLuckTimes.text = line.label;
      showPart(v.luckOkTipLab, line.lucky);
      showPart(v.boxLuckEffect, line.lucky);
      if (line.lucky && v.boxLuckEffect && !this.effectMade) {
        EffectUtil.addEffect('zawu/xinyunchongzhu', v.boxLuckEffect);
        this.effectMade = true;
      }
      const prop = ItemUtil.splitStr2Arr(String(row?.luckyProp ?? ''))[0];
      if (v.propMoneyBox && prop) v.propMoneyBox.dataSource = { type: prop.type, tid: Number(prop.tid), num: Number(prop.num) || 0 };
    }
    this.rows.fit(v, v.imgBg);
    this.startClock();
  }

  private startClock(): void {
    this.timers.clear();
    const tick = () => {
      const d = currentDiscount();
      if (this.view.discountCdTime) this.view.discountCdTime.text = d.leftMs === undefined ? '' : TimeUtil.getLeftTimeStr(d.leftMs);
    };
    tick();
    this.timers.loop(1000, tick);
  }

  private body(extra: Record<string, unknown>): Record<string, unknown> {
    return { runeIdHex: this.rune!._idHex, ...this.worn(), ...extra };
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (!this.rune) return;
    if (t === v.btnProp) {
      if (this.useLucky) this.useLucky = false;
      else if (ItemUtil.checkEnough(String(runeRow(this.rune.tid)?.luckyProp ?? ''))) this.useLucky = true;
      else notify(TextUtil.getLanCodeTip(10536));
      if (v.btnProp) v.btnProp.selected = this.useLucky;
    } else if (t === v.btnReforge) this.sendMsg(HeroMsgId.RUNE_REFORGE_REQ, this.body({ useLuckyItem: this.useLucky, type: this.type }));
    else if (t === v.btnSave) this.sendMsg(HeroMsgId.RUNE_SAVE_REQ, this.body({ type: this.type }));
    else if (t === v.linkSkillPreivew) Services.SkillPreviewMan?.getIns().openTab(this.rune.tid <= TUPO_TYPE ? 2 : 3);
    else this.otherClick(t);
  }

  override afterClose(): void {
    this.timers.clear();
    this.rune = null;
    this.hero = null;
  }
}
