// The secret box: a timed draw on a board of 35 covered positions. In each round the player first chooses
// a target prize, then uncovers positions one by one at one cost item each; when the target turns up the
// next round may start. The prize pools repeat in a cycle of rounds. Beside the board: the choice popup
// of the target, the tips popup with the round's prizes and the rules, and the mall tab of the
// limit-time container.
import type { CityCountdown } from '../../common/cityButtons.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { GameData } from '../../../data/GameData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ActivityMsgId as SecretBoxMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { EndCountdown } from '../../common/EndCountdown.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { EffectUtil } from '../../common/effect/EffectUtil.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { Services } from '../../common/services.ts';
import { SoundMan } from '../../common/SoundMan.ts';
import { ActTimeUtil } from '../../common/rules/ActTimeUtil.ts';
import { board, uncovered } from './secretBoxBodies.ts';
import { SecretBoxChooseMan } from './SecretBoxChooseMan.ts';
import { SecretBoxTipsMan } from './SecretBoxTipsMan.ts';
import {
  ADD_INDEX,
  poolCells,
  prizeRound,
  rows,
  type SecretBase,
  type SecretCellData,
  type SecretData,
  type SecretGot,
  type SecretPrize,
  type SecretRound,
} from './secretBoxRules.ts';

/** The countdown beside its button in the city. */
const SECRET_BOX_CD: CityCountdown = { box: 'cdSecretBox', lab: 'cdSecretBoxLab' };

const POSITIONS = 35;
const ROUND_CODE = 20006;
const ENOUGH_COLOR = '#fff4db';
const CLICK_SOUND = 'se_button_click.wav';
/** The flip of an uncovered position: the reward popup and the rebuild follow after this long. */
const FLIP_MS = 400;

interface BoardView extends Node {
  listCell?: List;
  roundLab?: Label;
  labTime?: Label;
  btnNext?: Node;
  btnProp?: Node;
  btnAddProp?: Node;
  btnTip?: Node;
  btnClose?: Node;
  moneyBox?: Node;
}

/** The board (registry property `actSecretBoxMan`, scene "SecretBox1"). */
export class ActSecretBoxMan extends BaseMan<BoardView> {
  srvData: SecretData | null = null;
  actTpl: SecretBase | undefined = undefined;
  /** On until the board is first opened after the activity started. */
  isOpenDot = true;
  isPrizeMove = false;
  isCoverMove = false;
  /** The body of the last uncovering, until its reward popup showed. */
  pendingPrize: { position?: number; tid: number; type: number } | null = null;
  private cells: SecretCellData[] = [];
  private readonly endCd = new EndCountdown(
    () => (this.isOpen ? this.uiView?.labTime : undefined),
    (text) => Services.city?.showActCdTime(SECRET_BOX_CD, text),
  );

  constructor() {
    super('SecretBox1');
  }

  protected static override readonly msgs: MsgTable<ActSecretBoxMan> = {
    [SecretBoxMsgId.SECRET_DATA_REC]: onMsg(board, (man, data) => man.dataRec(data)),
    [SecretBoxMsgId.SECRET_PRIZE_REC]: onMsg(uncovered, (man, prize) => man.prizeRec(prize)),
  };

  protected static override readonly cmds: CmdTable<ActSecretBoxMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkEntry(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) === FunctionId.SECRETBOX) man.checkEntry();
    },
    [CmdName.ITEM_CHANGE_NUM]: (man) => {
      if (man.isOpen) man.refreshCost();
    },
  };

  get turn(): number {
    return this.srvData?.turn ?? 1;
  }

  get funcOpen(): boolean {
    return Services.func?.checkFuncOpen(FunctionId.SECRETBOX, false) ?? false;
  }

  get actOpen(): boolean {
    return !!this.srvData?.activityId && this.funcOpen;
  }

  canNext(): boolean {
    return this.srvData?.goNext === true;
  }

  getTargetTid(): number {
    return this.srvData?.tid ?? 0;
  }

  getPostionData(position: number): SecretGot | undefined {
    return this.srvData?.gotMap[position];
  }

  hasGotTid(tid: number, type = 1): boolean {
    return Object.values(this.srvData?.gotMap ?? {}).some((g) => g.tid === tid && g.type === type);
  }

  getTargetTimes(id: number): number {
    return this.srvData?.countMap[id] ?? 0;
  }

  /** The round's prize pool. */
  roundPool(): SecretPrize[] {
    const base = this.actTpl;
    if (!base) return [];
    const round = prizeRound(this.turn, Number(base.prizeGroupMax) || 0);
    return rows<SecretPrize>(TplKey.ACT_SECRET_PRIZE).filter((r) => Number(r.group) === Number(base.prizeGroup) && Number(r.round) === round);
  }

  /** The row of an uncovered entry: a pool prize for type 1, else a target prize. */
  tplOf(got: SecretGot): SecretPrize | SecretRound | undefined {
    const key = got.type === 1 ? TplKey.ACT_SECRET_PRIZE : TplKey.ACT_SECRET_ROUND;
    return TplMan.getTplInfo(key, got.tid) ?? undefined;
  }

  setTargetTid(tid: number): void {
    if (tid) this.sendMsg(SecretBoxMsgId.SECRET_SET_REQ, { tid });
  }

  prizeReq(position: number): void {
    this.sendMsg(SecretBoxMsgId.SECRET_PRIZE_REQ, { position });
  }

  nextRound(): void {
    // The server knows the round; the request carries no body.
    this.sendMsg(SecretBoxMsgId.SECRET_NEXT_REQ);
  }

  clickToProp(): void {
    if (!this.canNext()) SecretBoxChooseMan.getIns().openUI();
  }

  private dataRec(data: SecretData): void {
    const old = this.srvData;
    const cover = this.isOpen && !!old && !old.tid && !!data.tid;
    if (data.activityId !== old?.activityId) {
      this.actTpl = data.activityId ? (TplMan.getTplInfo(TplKey.ACT_SECRET_BASE, data.activityId) ?? undefined) : undefined;
    }
    this.srvData = data;
    if (cover) this.playCover(data.tid);
    this.checkEntry();
    if (this.isOpen) this.refreshBoard();
  }

  /** The city button, its countdown and the dots. */
  checkEntry(): void {
    if (!this.funcOpen) return;
    const running = !!this.srvData?.activityId;
    Services.city?.setTopBtnOpen(TopBtnType.SECRETBOX, this, running);
    if (running && this.actTpl?.endTime) {
      this.endCd.startFor(Math.max(0, ActTimeUtil.leftMs(ActTimeUtil.dateEnd(this.actTpl.endTime))));
    } else this.endCd.startFor(null);
    const dot = running && this.isOpenDot;
    for (const id of [DotId.ACT_SECRETBOX, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, dot);
  }

  override initUI(): void {
    const list = this.view.listCell;
    if (list) {
      list.mouseHandler = new Handler(this, (e: Event, i: number) => {
        if (e.type === 'click') this.clickCell(i);
      });
    }
  }

  override afterOpen(): void {
    this.endCd.showOnLabel();
    this.refreshBoard();
    this.refreshCost();
    if (this.isOpenDot) {
      this.isOpenDot = false;
      this.checkEntry();
    }
  }

  override afterClose(): void {
    // A reward still waiting for its flip shows at once.
    if (this.pendingPrize) this.showPrize();
    this.stopCover();
    timer.clearAll(this);
    this.isPrizeMove = false;
    if (this.view.btnProp) EffectUtil.removeEffect(this.view.btnProp);
  }

  private refreshBoard(): void {
    const v = this.view;
    if (!this.actOpen || !this.srvData) return;
    timer.frameOnce(2, this, this.rebuild);
    if (v.roundLab) v.roundLab.text = TextUtil.getLanCodeTip(ROUND_CODE, [this.turn]);
    if (v.btnNext) v.btnNext.visible = this.canNext();
    this.refreshSlot();
  }

  /** Rebuilds the board's cells; skipped while closed, not running or during an animation. */
  rebuild(): void {
    const list = this.uiView?.listCell;
    if (!list || !this.isOpen || !this.actOpen || this.isCoverMove || this.isPrizeMove || !this.srvData) return;
    if (!this.srvData.tid) this.cells = poolCells(this.roundPool());
    else {
      this.cells = [];
      for (let p = 1; p <= POSITIONS; p++) {
        const got = this.srvData.gotMap[p];
        this.cells.push({ position: p, got, tpl: got ? this.tplOf(got) : undefined });
      }
    }
    list.array = this.cells;
  }

  private refreshSlot(): void {
    const slot = this.view.btnProp;
    if (!slot) return;
    const part = <T extends Node = Node>(n: string) => slot.getChildByName<T>(n, true);
    const tid = this.getTargetTid();
    const box = part('boxCtn');
    if (tid) {
      const row = TplMan.getTplInfo(TplKey.ACT_SECRET_ROUND, tid);
      const item = itemsOf(row?.rwd)[0];
      if (box && item) GridFactory.addItemGrid(gridInfo(item), box).gray = this.canNext();
      const got = part('imgGot');
      if (got) got.visible = this.canNext();
      for (const n of ['gridBack', 'imgAdd']) {
        const p = part(n);
        if (p) p.visible = false;
      }
      if (box) box.visible = true;
      EffectUtil.removeEffect(slot);
    } else {
      if (box) {
        GridFactory.removeGrid(box);
        box.visible = false;
      }
      for (const n of ['gridBack', 'imgAdd']) {
        const p = part(n);
        if (p) p.visible = true;
      }
      const got = part('imgGot');
      if (got) got.visible = false;
      EffectUtil.addEffect('finger101', slot, true);
      EffectUtil.addEffect('finger102', slot, false);
    }
  }

  /** The cost item held against one position's cost. */
  refreshCost(): void {
    const box = this.view.moneyBox as (Node & { dataSource?: unknown }) | undefined;
    const cost = itemsOf(this.actTpl?.cost)[0];
    if (!box || !cost) return;
    const need = Number(cost.num) || 0;
    box.dataSource = { type: cost.type, tid: cost.tid, num: need };
    const value = box.getChildByName<Label>('moneyValue', true);
    const held = Number(GameData.getIns().bag.prop.getNum(Number(cost.tid))) || 0;
    if (value && held >= need) value.color = ENOUGH_COLOR;
  }

  /** A click on a board cell at `index`. */
  clickCell(index: number): void {
    if (this.isCoverMove || this.isPrizeMove || !this.srvData) return;
    const data = this.cells[index];
    if (!data) return;
    SoundMan.playSound(CLICK_SOUND);
    if (!this.srvData.tid) {
      if (data.add && !this.canNext()) SecretBoxChooseMan.getIns().openUI();
      return;
    }
    if (data.got) {
      if (data.got.type === 2 && this.canNext()) this.nextRound();
      return;
    }
    this.prizeReq(data.position || index + 1);
  }

  private prizeRec(prize: { position?: number; tid: number; type: number }): void {
    this.pendingPrize = prize;
    if (!this.isOpen) {
      this.showPrize();
      return;
    }
    const index = (prize.position ?? 0) - 1;
    const list = this.view.listCell;
    const cell = index >= 0 ? (list?.getCell(index) as SecretBoxCellLike | null | undefined) : null;
    if (!cell || !prize.position) {
      this.showPrize();
      this.rebuild();
      return;
    }
    this.isPrizeMove = true;
    const got = { tid: prize.tid, type: prize.type };
    cell.dataSource = { position: prize.position, got, tpl: this.tplOf(got) };
    cell.playOpen?.();
    timer.once(FLIP_MS, this, this.flipEnded);
  }

  private flipEnded(): void {
    this.isPrizeMove = false;
    this.showPrize();
    this.rebuild();
  }

  /** Shows the reward of the pending prize, when its row has one. */
  private showPrize(): void {
    const prize = this.pendingPrize;
    this.pendingPrize = null;
    if (!prize) return;
    const items = itemsOf(this.tplOf(prize)?.rwd);
    if (items.length) Services.comRwdMan?.openRewardUi({ items });
  }

  /** The cover of a just chosen target: the cells flip, gather and go back, then the board rebuilds. */
  private playCover(tid: number): void {
    const list = this.view.listCell;
    if (!list) return;
    this.isCoverMove = true;
    const target = TplMan.getTplInfo(TplKey.ACT_SECRET_ROUND, tid);
    const at = ADD_INDEX + 1;
    if (this.cells[at] && target) {
      this.cells[at] = { ...this.cells[at], tpl: target };
      const c = list.getCell(at) as (Node & { dataSource: unknown }) | null;
      if (c) c.dataSource = this.cells[at];
    }
    const cols = Math.max(1, Number((list as unknown as { repeatX?: number }).repeatX) || 1);
    const first = list.getCell(0);
    const w = (first?.width ?? 0) + (Number((list as unknown as { spaceX?: number }).spaceX) || 0);
    const h = (first?.height ?? 0) + (Number((list as unknown as { spaceY?: number }).spaceY) || 0);
    const cells = this.cells.map((_, i) => list.getCell(i) as SecretBoxCellLike | null).filter((c): c is SecretBoxCellLike => !!c);
    for (const c of cells) c.flipToBack?.();
    timer.once(250, this, () => {
      for (const c of cells) Tween.to(c, { x: w * Math.floor(cols / 2), y: h * 2 }, 400);
      timer.once(430, this, () => {
        cells.forEach((c, i) => Tween.to(c, { x: (i % cols) * w, y: Math.floor(i / cols) * h }, 200));
        timer.once(230, this, () => this.stopCover());
      });
    });
  }

  /** Ends the cover: every cell in its place, the timers cleared, the board rebuilt. */
  private stopCover(): void {
    if (!this.isCoverMove) return;
    this.isCoverMove = false;
    const list = this.uiView?.listCell;
    timer.clearAll(this);
    if (list) {
      const cols = Math.max(1, Number((list as unknown as { repeatX?: number }).repeatX) || 1);
      const first = list.getCell(0);
      const w = (first?.width ?? 0) + (Number((list as unknown as { spaceX?: number }).spaceX) || 0);
      const h = (first?.height ?? 0) + (Number((list as unknown as { spaceY?: number }).spaceY) || 0);
      this.cells.forEach((_, i) => {
        const c = list.getCell(i);
        if (!c) return;
        Tween.clearAll(c);
        c.pos((i % cols) * w, Math.floor(i / cols) * h);
      });
    }
    this.rebuild();
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnClose)) {
      // The board took the whole stage from the city; leaving it goes back there.
      this.closeUI();
      Services.city?.openUI();
    } else if (isWithin(t, v.btnNext)) this.nextRound();
    else if (isWithin(t, v.btnAddProp)) {
      const cost = itemsOf(this.actTpl?.cost)[0];
      if (cost) Services.PropGetInfoMan?.getIns().showGetInfoDetail(Number(cost.tid), Number(cost.type));
    } else if (isWithin(t, v.btnTip)) SecretBoxTipsMan.getIns().openUI();
    else if (isWithin(t, v.btnProp)) this.clickToProp();
  }
}

interface SecretBoxCellLike extends Node {
  dataSource: unknown;
  playOpen?(): void;
  flipToBack?(): void;
}

