// Plays a timed list of server-fought battles as a live show: each battle record is fetched in turn and
// played on the battle screen, the first joined part-way, until every scheduled end has passed; then the
// caller is called back. One show at a time for the whole client.
import { CmdName } from '../../core/ids/CmdName.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { Log } from '../../core/Log.ts';
import { single } from '../../core/Singletons.ts';
import { timer } from '../../kit/time/Timer.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { battleWatch } from '../common/services.ts';
import { showDataBody, type ReplayEntry } from './contests/contestBodies.ts';
import { lastEnd } from './contests/contestRules.ts';

/** The battle screen's scene. */
const BATTLE_SCENE = 'Battle';
/** A trial challenge; a knockout match is 2. */
export const SHOW_TRIAL = 1;
export const SHOW_KNOCKOUT = 2;
const RESULT_DELAY_MS = 200;

/** The battle screen's modes: joined part-way or from round one, with or without a close button. */
const MODE = { [SHOW_TRIAL]: { first: 3, later: 4 }, [SHOW_KNOCKOUT]: { first: 1, later: 2 } } as const;

export class ReplayLiveWatcher extends BaseMan {
  funcId = 0;
  list: ReplayEntry[] | null = null;
  callback: (() => void) | null = null;
  type: number = SHOW_TRIAL;
  private firstWatch = false;
  private kept: { _idHex?: string } | null = null;

  static getIns(): ReplayLiveWatcher {
    return single(ReplayLiveWatcher);
  }

  protected static override readonly msgs: MsgTable<ReplayLiveWatcher> = {
    [BattleMsgId.SHOW_DATA_REC]: onMsg(showDataBody, (w, b) => {
      if (!b || !w.list) return;
      w.kept = b.play;
      w.choose();
    }),
  };

  protected static override readonly cmds: CmdTable<ReplayLiveWatcher> = {
    [CmdName.OPEN_UI]: (w, p) => {
      if (p?.uiName === BATTLE_SCENE) timer.clear(w, w.finish);
    },
    [CmdName.CLOSE_UI]: (w, p) => {
      if (p?.uiName !== BATTLE_SCENE || w.type !== SHOW_TRIAL || !w.list || !w.callback) return;
      const left = lastEnd(w.list) - TimeUtil.getTimeStamp();
      if (left > 0) timer.once(left + RESULT_DELAY_MS, w, w.finish);
    },
  };

  /** Starts a show, replacing one in progress; false, changing nothing, when its last end has passed. */
  showArr(funcId: number, list: ReplayEntry[], callback: (() => void) | null, type = SHOW_TRIAL): boolean {
    if (TimeUtil.getTimeStamp() > lastEnd(list)) return false;
    timer.clear(this, this.finish);
    this.funcId = funcId;
    this.list = list;
    this.callback = callback;
    this.type = type === SHOW_KNOCKOUT ? SHOW_KNOCKOUT : SHOW_TRIAL;
    this.firstWatch = true;
    this.choose();
    return true;
  }

  /** Plays the first battle still scheduled, fetching its record first; none left finishes the show. */
  choose(): void {
    const now = TimeUtil.getTimeStamp();
    const next = this.list?.find((e) => e.endTime > now);
    if (!next) return void this.finish();
    Log.debug('选中战斗ID：' + next.replayIdHex);
    if (this.kept && this.kept._idHex === next.replayIdHex) {
      const mode = MODE[this.type as 1 | 2];
      battleWatch.watch(this.funcId, this.kept, null, (why?: string) => this.onEnd(why), this.firstWatch ? mode.first : mode.later);
      this.firstWatch = false;
      return;
    }
    this.kept = null;
    this.sendMsg(BattleMsgId.SHOW_DATA_REQ, { replayIdHex: next.replayIdHex, type: 2 });
  }

  /** A battle ended ("end", also without a reason) or was closed ("close"). */
  onEnd(why?: string): void {
    if (this.type !== SHOW_TRIAL && why === 'close') return void this.finish();
    if (this.kept && this.list) {
      const e = this.list.find((x) => x.replayIdHex === this.kept!._idHex);
      if (e) e.endTime = TimeUtil.getTimeStamp() - 1;
    }
    this.choose();
  }

  finish(): void {
    timer.clear(this, this.finish);
    const cb = this.callback;
    this.kept = null;
    this.list = null;
    this.callback = null;
    battleWatch.stopWatch(this.funcId);
    cb?.();
  }
}
