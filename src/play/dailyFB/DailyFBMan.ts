// The daily dungeons: five kinds on five tabs, each a ladder of levels fought once and swept after,
// within a daily budget of free and paid attempts; the one-key sweep spends what is left of a kind.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { Event as Ev } from '../../kit/events/Event.ts';
import type { CheckBox } from '../../kit/ui/CheckBox.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { list, num, obj, optNum, presentCount, type Obj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { DailyFBMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { globalInt } from '../../tables/rules/globalInt.ts';
import { resultBody } from '../adventure/index.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { battleWatch, notify, Services } from '../common/services.ts';
import { DailyFBData } from './DailyFBData.ts';
import { attemptsLeft, oneKeyCounts, scrollIndex, type DailyFBRecord } from './dailyFBRules.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { onBattlePlay } from '../common/fight/fightBodies.ts';

/** The parts of the daily dungeons screen. */
export interface DailyFBView extends Node {
  tabType?: Tab;
  listFB?: List;
  infoImg?: Node & { skin?: string };
  freeTimesLab?: Label;
  /**
   * Only a mark: initUI ticks it and takes its mouse input away, and the one-key sweep does not
   * read it.
   */
  freeItem?: CheckBox;
  /**
   * Whether the one-key sweep may also spend paid attempts, remembered separately for each kind.
   */
  payItem?: CheckBox;
  btnOneKeyMop?: Node;
  btnTips?: Node;
  btnClose?: Node;
  /**
   * The five dots are found by name as 'dot' plus the tab index, so their names and order must
   * follow FBLIST.
   */
  dot0?: Node;
  dot1?: Node;
  dot2?: Node;
  dot3?: Node;
  dot4?: Node;
}

/**
 * Indexed by tab, in the same order as FBLIST: entry 0 guards kind 1. The list also decides which
 * battle plays this screen takes.
 */
const TAB_FUNCS = [FunctionId.DAILY_FB_T1, FunctionId.DAILY_FB_T2, FunctionId.DAILY_FB_T3, FunctionId.DAILY_FB_T4, FunctionId.DAILY_FB_T5];

/**
 * An absent map stays undefined; in a present one each value must pass the number check, under a
 * path such as fb.playTimes.freeTimes.1.
 */
const optCounts = (v: unknown, what: string): Record<string, number> | undefined =>
  v === undefined || v === null ? undefined : Object.fromEntries(Object.entries(obj(v, what)).map(([k, n]) => [k, num(n, `${what}.${k}`)]));

/** One dungeon record, checked field by field. */
export function fbRecord(v: unknown, what: string): DailyFBRecord {
  const o = obj(v, what);
  // Absent playTimes stays undefined, which differs from empty maps: without it the dot is off and
  // the one-key counts are 0, while empty maps leave the full free budget.
  const pt = o.playTimes === undefined || o.playTimes === null ? undefined : obj(o.playTimes, `${what}.playTimes`);
  return {
    type: optNum(o.type, `${what}.type`),
    combatNumOpen: optNum(o.combatNumOpen, `${what}.combatNumOpen`),
    combatNumPass: presentCount(o.combatNumPass, `${what}.combatNumPass`),
    playTimes: pt ? { freeTimes: optCounts(pt.freeTimes, `${what}.playTimes.freeTimes`) ?? {}, buyTimes: optCounts(pt.buyTimes, `${what}.playTimes.buyTimes`) ?? {} } : undefined,
  };
}

/**
 * A body without fbList gives an empty list, not undefined, so single records that follow are
 * appended and not dropped.
 */
const baseBody = (b: unknown) => {
  const d = obj(obj(b, 'body').data, 'data');
  return { fbList: d.fbList === undefined ? [] : list(d.fbList, 'data.fbList').map((r, i) => fbRecord(r, `fbList[${i}]`)) };
};

/** The daily dungeons screen (registry property `dailyFBMan`, scene "DailyFB"). */
export class DailyFBMan extends BaseMan<DailyFBView> {
  /**
   * The tab wanted by the next opening. checkOpen reads it to choose the function to test and
   * afterOpen to select the tab, so it must be set before openUI and is put back to 0 afterwards.
   */
  openIndex = 0;
  /**
   * The battle waiting to be watched or being watched; null once its result has come or the
   * connection was renewed.
   */
  play: Obj | null = null;
  playFuncId = 0;

  constructor() {
    super('DailyFB');
    this.setLayer(LayerPreset.SCREEN);
  }

  protected static override readonly msgs: MsgTable<DailyFBMan> = {
    [DailyFBMsgId.DAILYFB_BASE_REC]: onMsg(baseBody, (man, base) => {
      // Stored first, because the refresh draws from DailyFBData; the setter also updates the
      // entry dots, even with the screen closed.
      DailyFBData.dailyFBData = base;
      man.refreshAll();
    }),
    [DailyFBMsgId.DAILYFB_ONE_REC]: onMsg(
      (b) => fbRecord(obj(b, 'body').fb, 'fb'),
      (man, rec) => {
        DailyFBData.updataOneFB(rec);
        man.refreshAll();
      },
    ),
    [DailyFBMsgId.DAILYFB_ONE_LEVEL_REC]: onMsg(
      (b) => ({ type: num(obj(b, 'body').type, 'type'), open: num(obj(b, 'body').combatNumOpen, 'combatNumOpen') }),
      (_man, r) => DailyFBData.updataOneFBLevel(r.type, r.open),
    ),
    [DailyFBMsgId.DAILYFB_OVERDATA_REC]: onMsg((b) => resultBody(b, ''), (man, r) => man.result(r.win, r.items)),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(TAB_FUNCS, (man, play, funcId) => {
      // Both fields are set before checkWatch reads them. With the screen closed the play is kept,
      // and afterOpen starts it.
      man.play = play;
      man.playFuncId = funcId;
      man.checkWatch();
    }),
  };

  protected static override readonly cmds: CmdTable<DailyFBMan> = {
    // The dot test compares the player's level with the first row's openLevel, so a new level can
    // light a dot.
    [CmdName.LEVEL_CHANGE]: () => DailyFBData.updataDot(),
    [CmdName.CP_CHANGE]: (_man, first) => {
      if (first === true) DailyFBData.updataDot();
    },
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      // Drops the battle from before the break, so the next opening does not start watching it.
      man.play = null;
    },
    [CmdName.VIP_CHANGE]: (man) => man.refreshPayItem(),
  };

  override checkOpen(notice = true): boolean {
    // An index outside the five tabs falls back to the function of the whole feature, and without
    // the function service the screen counts as shut.
    return Services.func?.checkFuncOpen(TAB_FUNCS[this.openIndex] ?? FunctionId.DAILY_FB, notice) ?? false;
  }

  openTabUi(tab = 0): void {
    this.openIndex = tab;
    this.openUI();
    // A tab whose function is shut leaves the screen closed; a plain opening after it is on tab 0 again.
    this.openIndex = 0;
  }

  isTabUiOpen(tab = 0): boolean {
    return this.isOpen && (this.uiView?.tabType?.selectedIndex ?? 0) === tab;
  }

  /** The kind of the selected tab. */
  get kind(): number {
    // Tab 4 gives kind 5; an index outside the list, such as -1, gives kind 1.
    return DailyFBData.FBLIST[this.uiView?.tabType?.selectedIndex ?? 0] ?? 1;
  }

  override initUI(): void {
    const v = this.view;
    if (v.tabType) {
      v.tabType.selectHandler = Handler.create(this, this.typeSelect, undefined, false);
      // Answers whether the function of tab i is open, with a notice if it is not.
      (v.tabType as Tab & { checkHandler?: Handler }).checkHandler = Handler.create(this, (i: number) => Services.func?.checkFuncOpen(TAB_FUNCS[i], true) ?? false, undefined, false);
    }
    if (v.freeItem) {
      v.freeItem.selected = true;
      v.freeItem.mouseEnabled = false;
    }
    // The key carries the kind, as in DailyFBPay3 for the third tab, and a strict boolean is
    // written because the readers compare with true.
    v.payItem?.on(Ev.CHANGE, this, (on: boolean) => this.data.master.writeNoteBook('DailyFBPay' + this.kind, on === true));
  }

  override afterOpen(): void {
    const v = this.view;
    // The tab is set before typeSelect, which takes the kind from the tab and not from its
    // argument; the direct call draws the list without relying on a change event.
    if (v.tabType) v.tabType.selectedIndex = this.openIndex;
    this.typeSelect(this.openIndex);
    this.refreshDots();
    this.checkWatch();
    this.refreshPayItem();
    this.openIndex = 0;
  }

  private refreshAll(): void {
    // While closed only the data changes; afterOpen draws the current state later.
    if (!this.isOpen) return;
    this.refreshDots();
    this.refreshTimes();
    this.refreshList();
  }

  private refreshDots(): void {
    const v = this.uiView;
    if (!v) return;
    DailyFBData.kindDots().forEach((on, i) => {
      const d = (v as unknown as Record<string, Node | undefined>)['dot' + i];
      if (d) d.visible = on;
    });
  }

  private refreshTimes(): void {
    const lab = this.uiView?.freeTimesLab;
    const rec = DailyFBData.getOneFBData(this.kind);
    // Without counters the label keeps its text, as the number left is not known yet.
    if (lab && rec.playTimes) lab.text = String(attemptsLeft(rec, DailyFBData.budget()));
  }

  private refreshList(): void {
    const list = this.uiView?.listFB;
    // The array holds table rows only; each cell looks up its kind's record while it renders.
    if (list) list.array = DailyFBData.rowsOf(this.kind);
  }

  private refreshPayItem(): void {
    const pay = this.uiView?.payItem;
    if (!pay || !this.isOpen) return;
    // A VIP row without paid attempts leaves nothing to choose, so the box is disabled.
    pay.disabled = DailyFBData.budget().vip === 0;
    pay.selected = this.data.master.readNoteBook('DailyFBPay' + this.kind) === true;
  }

  private typeSelect(index: number): void {
    const v = this.uiView;
    if (!v || index < 0) return;
    // Numbered by tab and not by kind: kind 3 shows daily2.png.
    if (v.infoImg) v.infoImg.skin = 'common/daily' + index + '.png';
    this.refreshTimes();
    this.refreshList();
    const at = scrollIndex(DailyFBData.getOneFBData(this.kind));
    // Open 3 with pass 2 scrolls to index 2, the level to fight next; open 3 with pass 3 also
    // gives 2, the last passed. With no open level the list stays where it is.
    if (at !== null) v.listFB?.scrollTo(at);
    if (v.payItem) v.payItem.selected = this.data.master.readNoteBook('DailyFBPay' + this.kind) === true;
  }

  fightFB(kind: number, level: number): void {
    // Fights and single sweeps share one message, told apart by the mop flag.
    this.sendMsg(DailyFBMsgId.DAILYFB_FIGHT_ASK, { type: kind, combatNum: level, mop: false });
  }

  mopUpFB(kind: number, level: number): void {
    this.sendMsg(DailyFBMsgId.DAILYFB_FIGHT_ASK, { type: kind, combatNum: level, mop: true });
  }

  oneKeyFB(kind: number, pay: boolean): void {
    this.sendMsg(DailyFBMsgId.DAILYFB_ONEKEYMOP_REQ, { type: kind, pay });
  }

  /** The one-key sweep of the selected kind, priced at its highest passed level. */
  oneKeyMop(): void {
    // Kept for the answer of the message box, so the sweep goes to the kind that was priced even
    // if the tab has changed by then.
    const kind = this.kind;
    const rec = DailyFBData.getOneFBData(kind);
    if (!rec.combatNumPass) {
      notify(TextUtil.getLanCodeTip(10275));
      return;
    }
    if (DailyFBData.isNoTimes(rec)) return;
    const row = DailyFBData.rowsOf(kind).find((r) => r.level === rec.combatNumPass);
    // The amount is the third part, so '0:1:30' gives 30. A missing row, price or number gives
    // NaN, and global 8002 stands in.
    const rowPrice = row?.mopUpPrice ? Number(String(row.mopUpPrice).split(':')[2]) : NaN;
    const price = Number.isFinite(rowPrice) ? rowPrice : globalInt(8002);
    // With 2 free attempts left, 2 paid ones allowed, a price of 20 and 30 m1, this gives free 2
    // and paid 1.
    const { free, paid } = oneKeyCounts(rec, DailyFBData.budget(), price, Number(this.data.master.wallet.m1) || 0);
    const pay = this.uiView?.payItem?.selected === true;
    if (free + paid === 0) {
      notify(TextUtil.getLanCodeTip(10241));
      return;
    }
    // With the box ticked the question names free count, paid count and cost, here 2, 1 and 20;
    // unticked it names the free count alone.
    const text = pay ? TextUtil.getLanCodeTip(20122, [free, paid, paid * price]) : TextUtil.getLanCodeTip(20123, [free]);
    MsgBoxMan.show(text, (sure) => {
      if (sure) this.oneKeyFB(kind, pay);
    });
  }

  private checkWatch(): void {
    // Needs both a stored play and an open screen, so it is called when either of them arrives.
    if (this.play && this.isOpen) battleWatch.watch(this.playFuncId, this.play);
  }

  private result(win: boolean, items: ItemRecord[]): void {
    // Copied because the popup calls done later, when the field is already null and another battle
    // may have set a new function id.
    const play = this.play;
    const funcId = this.playFuncId;
    // Ends the watch under the battle's own function id and opens the screen again only if the
    // popup asks to return.
    const done = (isReturn: boolean): void => {
      battleWatch.stopWatch(funcId);
      if (isReturn) this.openUI();
    };
    if (win) Services.BattleVictoryMan?.getIns().show(FunctionId.DAILY_FB, play, items, done);
    else Services.BattleFailMan?.getIns().show(FunctionId.DAILY_FB, play, done);
    battleWatch.stopPlay(funcId);
    // Cleared so that the opening in done, through afterOpen and checkWatch, does not watch the
    // finished battle again.
    this.play = null;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnTips)) Services.TipsMan?.showById(111);
    else if (isWithin(t, v.btnOneKeyMop)) this.oneKeyMop();
  }
}

/** The screen, for its cells. */
export const dailyFB = (): DailyFBMan | undefined => Services.dailyFBMan;
