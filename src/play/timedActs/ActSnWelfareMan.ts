// Summon welfare and divination: twin activities that reward the draws a player makes while they run.
// Their rewards come in turns, each a list of rewards unlocked at a draw count; the server moves the
// player from turn to turn. Both read one server module and one pair of tables and differ in their
// activity, function, reward group, screens and where their buttons lead; beside each, a preview of
// every turn's rewards.
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { flagMap, num, obj, optNum } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ActDivinationMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import type { WelfareAwardRow, WelfareGroup, WelfareTurn } from '../../tables/catalogue/activityTasks.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { ActEntryName } from '../common/constants/ActEntryName.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { ActTimeUtil } from '../common/rules/ActTimeUtil.ts';

/** The activity record of module 1051. */
export interface SnWfData {
  activityId: number;
  turn: number;
  times: number;
  gotMap: Record<string, unknown>;
}

/** A reward state: 0 not reached, 1 claimable, 2 claimed. */
export type SnWfState = 0 | 1 | 2;

/** A reward row of the current turn with its state. */
export interface SnWfEntry {
  row: WelfareAwardRow;
  state: SnWfState;
}

/** What tells the twin activities apart. */
interface SnWfKind {
  scene: string;
  activityId: number;
  funcId: number;
  group: number;
  /** The label of the draw count. */
  countLab: string;
  topBtn: number;
  entryBox: string;
  dotId: number;
  tipId: number;
  /** The preview popup opened by `previewBtn`. */
  previewBtn: string;
  preview: () => { openUI(): void } | undefined;
  shop: () => { openUI(): void } | undefined;
  /** The go button and what it opens. */
  goBtn: string;
  go: () => void;
  /** The current turn before any record. */
  startTurn: number;
  /** Whether any function's opening rechecks the activity, not only its own. */
  anyFuncOpen: boolean;
  /** Whether the list is rebuilt on a change of the record's turn rather than of the capped turn. */
  byDataTurn: boolean;
}

const HELP_SUFFIX = '抽可领';

function snWfData(b: unknown): SnWfData {
  const o = obj(obj(b, '召唤福利').data, '召唤福利.data');
  return {
    activityId: num(o.activityId, 'data.activityId'),
    turn: optNum(o.turn, 'data.turn') ?? 0,
    times: optNum(o.times, 'data.times') ?? 0,
    gotMap: flagMap(o.gotMap, 'data.gotMap') ?? {},
  };
}

/** The turns of a reward group in ascending turn number. */
export function turnsOfGroup(group: number): WelfareTurn[] {
  const rec = TplMan.getTplInfo(TplKey.ACT_SN_WF_AWARDS, group) as WelfareGroup | null | undefined;
  return Object.values(rec?.turns ?? {}).sort((a, b) => a.id - b.id);
}

/** "第" + the turn in Chinese numerals + `suffix`. */
export function turnText(turn: number, suffix: string): string {
  return '第' + TextUtil.longNum2Chinese(turn) + suffix;
}

/** The draw count shown: the count itself up to the last reward's, else that one with "+". */
export function drawCountText(times: number, rows: readonly WelfareAwardRow[]): string {
  const last = rows.at(-1);
  if (!last || times <= (Number(last.callTime) || 0)) return String(times);
  return String(last.callTime) + '+';
}

interface SnWfView extends Node {
  turnLabel?: Label;
  hurtRwdList?: List;
  cdTimeLab?: Label;
  btnRwd?: Node;
  btnTips?: Node;
  btnClose?: Node;
}

/** The frame of both activities; the subclasses give their kind. */
export abstract class SnWfBase extends BaseMan<SnWfView> {
  actData: SnWfData | null = null;
  curTurn: number;
  shownTurn = 0;
  private turnList: WelfareTurn[] | null = null;
  private readonly cdFn = (ms: number): void => {
    const text = TimeUtil.getLeftTimeStr(ms);
    Services.city?.showActCdTime(this.kind.entryBox, text);
    if (this.isOpen && this.view.cdTimeLab) this.view.cdTimeLab.text = text;
  };

  protected constructor(readonly kind: SnWfKind) {
    super(kind.scene);
    this.curTurn = kind.startTurn;
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<SnWfBase> = {
    [ActDivinationMsgId.DATA_REC]: onMsg(snWfData, (man, data) => man.dataRec(data)),
  };

  protected static override readonly cmds: CmdTable<SnWfBase> = {
    [CmdName.FUNC_INIT]: (man) => man.recheck(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (man.kind.anyFuncOpen || Number(id) === man.kind.funcId) man.recheck();
    },
  };

  /** The turns of the activity's group, built on first use. */
  get turns(): WelfareTurn[] {
    return (this.turnList ??= turnsOfGroup(this.kind.group));
  }

  get running(): boolean {
    return this.actData?.activityId === this.kind.activityId;
  }

  /** The base row of the running activity. */
  get actTpl(): { endDay?: number; endTime?: string; funcId?: number } | undefined {
    return this.running ? ((TplMan.getTplInfo(TplKey.ACT_SN_WF_BASE, this.kind.activityId) as { funcId?: number } | null | undefined) ?? undefined) : undefined;
  }

  /** Running on a base row of this manager's function. */
  private get ownRow(): boolean {
    return this.running && Number(this.actTpl?.funcId) === this.kind.funcId;
  }

  override checkOpen(showTip = false): boolean {
    return this.running && (Services.func?.checkFuncOpen(this.kind.funcId, showTip) ?? false);
  }

  dataRec(data: SnWfData): void {
    this.actData = data;
    if (this.ownRow) this.curTurn = Math.min(data.turn, this.turns.length);
    this.recheck();
    if (this.ownRow && this.isOpen) {
      this.refreshList();
      this.refreshStates();
    }
  }

  private recheck(): void {
    this.checkDot();
    this.checkEnterBtn();
  }

  /** The reward rows of the current turn. */
  curRows(): WelfareAwardRow[] {
    return this.turns[this.curTurn - 1]?.list ?? [];
  }

  stateOf(row: WelfareAwardRow): SnWfState {
    if (this.actData && Object.hasOwn(this.actData.gotMap, String(row.id))) return 2;
    return (this.actData?.times ?? 0) >= (Number(row.callTime) || 0) ? 1 : 0;
  }

  checkDot(): void {
    const on = this.checkOpen() && this.curRows().some((r) => this.stateOf(r) === 1);
    for (const id of [this.kind.dotId, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  checkEnterBtn(): void {
    const on = this.checkOpen();
    Services.city?.setTopBtnOpen(this.kind.topBtn, this, on);
    const base = this.actTpl;
    if (!on || !base) {
      CdTimer.stop(this, this.cdFn);
      return;
    }
    const end = ActTimeUtil.openSrvEnd(Number(base.endDay) || 0, String(base.endTime ?? ''));
    CdTimer.start(Math.max(0, ActTimeUtil.leftMs(end)), this, this.cdFn, 1, null);
  }

  getReward(tid: number): void {
    if (tid) this.sendMsg(ActDivinationMsgId.GET_REQ, { tid });
  }

  override openUI(): void {
    if (!this.checkOpen()) return;
    super.openUI();
  }

  override afterOpen(): void {
    this.refreshList();
    this.refreshStates();
    this.view.hurtRwdList?.scrollTo(0);
  }

  refreshList(): void {
    if (!this.isOpen || !this.checkOpen() || !this.actData) return;
    const turn = this.kind.byDataTurn ? this.actData.turn : this.curTurn;
    if (turn === this.shownTurn) return;
    this.shownTurn = turn;
    if (this.view.turnLabel) this.view.turnLabel.text = turnText(this.actData.turn, '轮奖励');
    if (this.view.hurtRwdList) this.view.hurtRwdList.array = this.curRows().map((row): SnWfEntry => ({ row, state: this.stateOf(row) }));
  }

  refreshStates(): void {
    const list = this.view.hurtRwdList;
    if (!this.isOpen || !this.checkOpen() || !this.actData || !list) return;
    list.array = (list.array as SnWfEntry[]).map((e) => ({ row: e.row, state: this.stateOf(e.row) }));
    const lab = this.view.getChildByName<Label>(this.kind.countLab, true);
    if (lab) lab.text = drawCountText(this.actData.times, this.curRows());
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    const k = this.kind;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnTips)) Services.TipsMan?.showById(k.tipId);
    else if (isWithin(t, v.btnRwd)) k.shop()?.openUI();
    else if (isWithin(t, v.getChildByName(k.previewBtn, true))) k.preview()?.openUI();
    else if (isWithin(t, v.getChildByName(k.goBtn, true))) {
      k.go();
      this.closeUI();
    }
  }
}

/** Summon welfare (registry property `actSnWelfareMan`). */
export class ActSnWelfareMan extends SnWfBase {
  constructor() {
    super({
      scene: 'Zhaohuanfuli',
      activityId: 10001,
      funcId: FunctionId.ACT_SN_WELFARE,
      group: 1,
      countLab: 'timeLabel',
      topBtn: TopBtnType.ZHAOHUANFULI,
      entryBox: ActEntryName.ZhaoHuanFuLi,
      dotId: DotId.ZHAOHUANFULI,
      tipId: 246,
      previewBtn: 'btnPre',
      preview: () => Services.actSnWfAwardPre,
      shop: () => Services.actSnWfShopMan,
      goBtn: 'btnGo',
      go: () => Services.recruitMan?.openUI(),
      startTurn: 0,
      anyFuncOpen: false,
      byDataTurn: false,
    });
  }
}

/** Divination (registry property `actDivinationMan`). */
export class ActDivinationMan extends SnWfBase {
  constructor() {
    super({
      scene: 'fulijieqian',
      activityId: 10002,
      funcId: FunctionId.ACT_SN_DIVINATION,
      group: 2,
      countLab: 'myNum',
      topBtn: TopBtnType.JIEQIANFULI,
      entryBox: ActEntryName.JieQianFuLi,
      dotId: DotId.JIEQIAN,
      tipId: 247,
      previewBtn: 'btnMingQian',
      preview: () => Services.actDivenaRewardMan,
      shop: () => Services.actDivinationShop,
      goBtn: 'btnArea',
      go: () => Services.templeMan?.openUI(),
      startTurn: 2,
      anyFuncOpen: true,
      byDataTurn: true,
    });
  }
}

/** The mark the preview cells read: 1 one item per row, 2 every item of every row. */
let previewMark = 1;

interface PreView extends Node {
  listTask?: List;
  btnClose?: Node;
}

/** The preview of every turn's rewards of a group (scene "Zhaohuanfuli1"). */
abstract class SnWfPreBase extends BaseMan<PreView> {
  protected constructor(private readonly group: number) {
    super('Zhaohuanfuli1');
    this.setLayer(LayerPreset.POPUP);
  }

  override afterOpen(): void {
    previewMark = this.group;
    if (this.view.listTask) {
      this.view.listTask.array = turnsOfGroup(this.group);
      this.view.listTask.scrollTo(0);
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** Summon welfare's preview (registry property `actSnWfAwardPre`). */
export class ActSnWfAwardPreMan extends SnWfPreBase {
  constructor() {
    super(1);
  }
}

/** Divination's preview (registry property `actDivenaRewardMan`). */
export class ActDivenaRewardMan extends SnWfPreBase {
  constructor() {
    super(2);
  }
}

/** A cell that applies a reward state only when it changed, and claims in state 1. */
abstract class SnWfRewardCell extends FeatureCell<SnWfEntry> {
  private last: SnWfState | null = null;
  private lastRow = 0;

  protected render(e: SnWfEntry): void {
    if (e.row.id !== this.lastRow) {
      this.lastRow = e.row.id;
      this.last = null;
      this.drawRow(e.row);
    }
    if (e.state === this.last) return;
    this.last = e.state;
    this.drawState(e.state, e.row);
  }

  protected claim(e: SnWfEntry, man: { getReward(tid: number): void } | undefined): void {
    if (e.state === 1 && e.row.id) man?.getReward(e.row.id);
  }

  protected abstract drawRow(row: WelfareAwardRow): void;
  protected abstract drawState(state: SnWfState, row: WelfareAwardRow): void;
}

/** A summon welfare reward: the item, its draw count, a ring while claimable, a mark once claimed. */
export class ActSnWfAwardsCell extends SnWfRewardCell {
  constructor() {
    super();
    this.on(Event.CLICK, this, () => {
      const e = this.dataSource as SnWfEntry | null | undefined;
      if (e?.row) this.claim(e, Services.actSnWelfareMan);
    });
  }

  protected drawRow(row: WelfareAwardRow): void {
    this.text('countLabel', String(row.callTime) + HELP_SUFFIX);
  }

  protected drawState(state: SnWfState, row: WelfareAwardRow): void {
    this.grid('item', itemsOf(row.awards)[0], { noClick: state !== 0, gray: state === 2 });
    this.show('gotImg', state === 2);
    const box = this.part('effect0');
    if (!box) return;
    if (state === 1) {
      const sprite = EffectUtil.addEffect('qiandao/qiandaozhuanquan', box);
      sprite.scaleX = sprite.scaleY = 1.35;
    } else EffectUtil.removeEffect(box);
  }
}

type Agree = Node & { label?: string; disabled?: boolean };

/** A divination reward: its draw count, all its items and a claim button. */
export class ActDivinationCell extends SnWfRewardCell {
  protected drawRow(row: WelfareAwardRow): void {
    this.text('playerName', String(row.callTime) + HELP_SUFFIX);
    this.list('listRwd', itemsOf(row.awards).map((i) => gridInfo(i)))?.scrollTo(0);
    this.onPartClick('btnAgree', (e) => this.claim(e, Services.actDivinationMan));
  }

  protected drawState(state: SnWfState): void {
    const btn = this.part<Agree>('btnAgree');
    if (!btn) return;
    btn.label = state === 2 ? '已领取' : '领取';
    btn.disabled = state !== 1;
  }
}

/** A turn of the preview: its number and its rewards. */
export class ActSnWfAwardPreCell extends FeatureCell<WelfareTurn> {
  protected render(turn: WelfareTurn): void {
    this.text('labDesc', turnText(turn.id, '轮'));
    const items = previewMark === 2 ? turn.list.flatMap((r) => itemsOf(r.awards)) : turn.list.map((r) => itemsOf(r.awards)[0]).filter((i) => i !== undefined);
    this.list('listRwd', items.map((i) => gridInfo(i)))?.scrollTo(0);
  }
}
