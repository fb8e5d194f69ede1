// The estates' rewards screen: the own estate's output, gathered items and idle timer, one row per held
// land with its output, gathered rewards, timer and guards, and the button that collects everything.
// While open it asks for fresh rewards every 10 s and after each change the server reports.
import { CmdName } from '../../core/ids/CmdName.ts';
import { DongTianFuDiMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';
import { anyBody, onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemQuery } from '../../tables/rules/ItemQuery.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import { DongTianFuDiData } from './DongTianFuDiData.ts';
import { ESTATE_POPUP } from './DongTianFuDiSelfRwdMan.ts';
import type { RwdRow } from './estatesCells.ts';
import { sourceSlots } from './estatesPopups.ts';
import { baseRow, clampLevel, hms, selfRow, type HeldLand, type RewardObj } from './estatesRules.ts';
import { EstatesCmd } from './estatesCmds.ts';

/**
 * The named children the manager fills, all optional. The land list sits beside content, the panel
 * that is refreshed whenever the list's height changes.
 */
export interface DongTianFuDiRwdView extends Node {
  btnClose?: Node;
  btnGetRwd2?: Node;
  btnReportDot?: Node;
  listRwd?: List;
  noAny?: Node;
  recCP?: Label;
  list?: List;
  content?: Panel;
}

const REPEAT_MS = 10_000;
/**
 * Space between two land rows, counted in redraw when the list's height is worked out, so it has
 * to match the spacing the list really uses.
 */
const ROW_GAP = 5;

type Item = NonNullable<RewardObj['items']>[number];

/** Special items by quality, highest first, then the base items in their order. */
export function gatheredItems(rwd: HeldLand['rwd']): Item[] {
  // Works on a shallow copy of each item, because queryItem is called for what it does to the
  // record and the stored reward should not gain those fields. A missing list gives an empty one.
  const complete = (items: readonly Item[] | undefined) =>
    (items ?? []).map((i) => {
      const rec = { ...i } as Item & { baseTpl?: { quality?: number } };
      ItemQuery.queryItem(rec as never);
      return rec;
    });
  // Sorting must follow completion, since the quality is read from baseTpl. An item without one
  // counts as 0, so qualities 3, none, 5 come out as 5, 3, none; equal qualities keep their order.
  const special = complete(rwd?.special?.items).sort((a, b) => (b.baseTpl?.quality ?? 0) - (a.baseTpl?.quality ?? 0));
  return [...special, ...complete(rwd?.base?.items)];
}

export class DongTianFuDiRwdMan extends BaseMan<DongTianFuDiRwdView> {
  /**
   * The last income stored, undefined until the first answer. It is kept when the screen closes,
   * so the next opening draws it at once and the fresh answer then replaces it.
   */
  reward: RewardObj | undefined;
  list: HeldLand[] = [];

  static getIns(): DongTianFuDiRwdMan {
    return single(DongTianFuDiRwdMan);
  }

  constructor() {
    super('HappySpace6');
    this.setLayer({ ...ESTATE_POPUP });
  }

  /**
   * The bodies are not read here: a message merely signals that something changed, and the screen
   * asks the server again. The answers come back through the stored events in cmds.
   */
  protected static override readonly msgs: MsgTable<DongTianFuDiRwdMan> = {
    // Any push of the own estate, even one its store refuses, has the open screen ask for the income again.
    [DongTianFuDiMsgId.SELF_DATA_REC]: onMsg(anyBody, (man) => {
      if (man.isOpen) man.sendMsg(DongTianFuDiMsgId.SELF_LOOK_RWD_REQ, {});
    }),
    [DongTianFuDiMsgId.CANCEL_ZHUSHOU_REC]: onMsg(anyBody, (man) => man.askList()),
    [DongTianFuDiMsgId.GET_LIST_RWD_REC]: onMsg(anyBody, (man) => man.askList()),
    [DongTianFuDiMsgId.GET_ALL_RWD_REC]: onMsg(anyBody, (man) => {
      // Collecting everything touches all three sources of the screen, so it asks again for the
      // own estate, its income and the held lands. A closed screen asks for nothing, as show does
      // so on opening.
      if (!man.isOpen) return;
      man.sendMsg(DongTianFuDiMsgId.SELF_DATA_REQ, {});
      man.sendMsg(DongTianFuDiMsgId.SELF_LOOK_RWD_REQ, {});
      man.sendMsg(DongTianFuDiMsgId.SELF_REWARD_LIST_REQ, {});
    }),
  };

  protected static override readonly cmds: CmdTable<DongTianFuDiRwdMan> = {
    [CmdName.DONGTIANFUDI_DATA_CHANGE]: (man) => man.redraw(),
    // The estates' managers store the income, the held lands, the own estate and a land's push.
    [EstatesCmd.LOOK_RWD_STORED]: (man, reward) => {
      // The value is kept even while the screen is closed; redraw then still updates the dots
      // before it stops.
      man.reward = reward;
      man.redraw();
    },
    [EstatesCmd.REWARD_LIST_STORED]: (man, list) => {
      man.list = list;
      man.redraw();
    },
    [EstatesCmd.LAND_STORED]: (man) => man.askList(),
  };

  /**
   * Both requests go out before the screen opens. Their answers arrive later as stored events, so
   * the first drawing uses whatever reward and list were kept from before.
   */
  show(): void {
    this.sendMsg(DongTianFuDiMsgId.SELF_LOOK_RWD_REQ, {});
    this.sendMsg(DongTianFuDiMsgId.SELF_REWARD_LIST_REQ, {});
    this.openUI(false);
  }

  private askList(): void {
    if (this.isOpen) this.sendMsg(DongTianFuDiMsgId.SELF_REWARD_LIST_REQ, {});
  }

  /**
   * A method of its own rather than an inline function, so that afterClose can name the same
   * callback when it clears the loop.
   */
  private ask(): void {
    this.sendMsg(DongTianFuDiMsgId.SELF_LOOK_RWD_REQ, {});
    this.sendMsg(DongTianFuDiMsgId.SELF_REWARD_LIST_REQ, {});
  }

  override afterOpen(): void {
    this.redraw();
    timer.loop(REPEAT_MS, this, this.ask);
    this.view.content?.scrollTo(0, 0);
  }

  /**
   * Both timers are bound to this manager, which outlives the open screen; left running, they
   * would go on sending requests and writing the label after closing.
   */
  override afterClose(): void {
    CdTimer.stop(this, this.onIdle);
    timer.clear(this, this.ask);
  }

  redraw(): void {
    // The dots belong to other screens, so they are checked before the open test and stay current
    // while this screen is closed.
    Services.dongTianFuDiMainMan?.checkDot();
    Services.dongTianFuDiSelfMan?.checkDot();
    if (!this.isOpen) return;
    const v = this.view;
    // The comparison with true turns a main manager that is not there into a hidden dot instead of
    // undefined.
    if (v.btnReportDot) v.btnReportDot.visible = Services.dongTianFuDiMainMan?.anyIncomeReady() === true;
    const row = selfRow(clampLevel(DongTianFuDiData.getIns().getSelfLevel));
    sourceSlots(v, 3, row?.sources, (k) => [`rwd${k}`, 'moneyType', 'moneyValue']);
    const items = this.reward?.items ?? [];
    if (v.listRwd) {
      v.listRwd.array = items.map((i) => itemInfo(i.type ?? 0, i.tid, i.num));
      v.listRwd.scrollTo(0);
    }
    if (v.noAny) v.noAny.visible = items.length === 0;
    // The running countdown is stopped first, because redraw runs on many events and starts its
    // own again below.
    CdTimer.stop(this, this.onIdle);
    // The table holds seconds, the timer works in milliseconds. Without a row the cap is 0, so the
    // branch below shows 0 at once and starts no timer.
    const cap = (row?.maxLimitTime ?? 0) * 1000;
    // Never below 0, even when the last collection time lies ahead of the current time.
    const elapsed = Math.max(0, TimeUtil.getTimeStamp() - DongTianFuDiData.getIns().selfLastHangGotTime);
    // At or past the cap the full time is written once, with no timer. With a cap of 7200 s,
    // 1,800,000 ms elapsed starts the timer at half an hour, while 8,000,000 ms shows the two
    // hours and stays there.
    if (elapsed >= cap) this.onIdle(cap);
    else CdTimer.start(cap, this, this.onIdle, 2, null, elapsed);
    const rows: RwdRow[] = this.list.map((e) => ({
      config: baseRow(e.ptId),
      grandRwd: gatheredItems(e.rwd),
      psHpExtend: e.psHpExtend,
      holdBeginTime: e.holdBeginTime,
      ps: e.ps,
      lastGotTime: Number(e.rwd?.lastGotTime) || 0,
    }));
    const list = v.list;
    if (list) {
      list.array = rows;
      // Read after the rows are assigned, as the height comes from the list's first cell; without
      // a cell it counts as 0.
      const cellH = list.cells[0]?.height ?? 0;
      // There is one gap fewer than there are rows: 3 rows of 100 give 300 + 2 × 5 = 310. The
      // panel is refreshed afterwards so that it works with the new height.
      list.height = rows.length ? rows.length * cellH + (rows.length - 1) * ROW_GAP : list.y;
      v.content?.refresh();
    }
  }

  /**
   * Called by the timer with the elapsed milliseconds, or directly by redraw with the cap. hms
   * takes seconds, hence the division.
   */
  private onIdle(ms: number): void {
    const cap = selfRow(DongTianFuDiData.getIns().getSelfLevel)?.maxLimitTime ?? 0;
    if (this.view.recCP) this.view.recCP.text = hms(ms / 1000, cap);
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.view.btnClose)) this.closeUI();
    else if (isWithin(t, this.view.btnGetRwd2)) this.sendMsg(DongTianFuDiMsgId.GET_ALL_RWD_REQ, {});
  }
}
