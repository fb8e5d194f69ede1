// The lantern quiz of module 1057: a couplet's first line with four candidate second lines, answered
// for a reward; the next question is free once its cool-down has run out and otherwise costs an item.
// A rank of the players, its rank rewards and a gift shop complete the event.
// Its rank, rank rewards, answer and shop popups each stand in a file named after them.
import type { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { YuanXiaoMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { EffectUtil } from '../../common/effect/EffectUtil.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { Services } from '../../common/services.ts';
import { nextAfterConfirm, optionLooks, type QuizData } from './yuanXiaoRules.ts';
import { answerBody, quizBody } from './yuanXiaoBodies.ts';
import { YuanXiaoAnswerRwdMan } from './YuanXiaoAnswerRwdMan.ts';
import { YuanXiaoRankMan } from './YuanXiaoRankMan.ts';
import { YuanXiaoRankRwdMan } from './YuanXiaoRankRwdMan.ts';
import { YuanXiaoShopMan } from './YuanXiaoShopMan.ts';
import { partOf, setShown, setText } from './yuanXiaoView.ts';

const SHOP_EFFECT = 'zawu/saoguang';
const HELP_TIP = 266;
const UNANSWERED_CONFIRM = 20365;

type BaseRow = NonNullable<ReturnType<typeof baseRowOf>>;
const baseRowOf = (id: number) => TplMan.getTplInfo(TplKey.YUANXIAO_BASE, id);

/** Registry property `yuanXiaoHappyMan`: the quiz (scene "yuanxiaohappy"). */
export class YuanXiaoHappyMan extends BaseMan {
  srvData: QuizData | null = null;
  activityId = 0;
  useAnswerIds: number[] = [];
  private baseRow: BaseRow | null = null;
  /** The last second's text of the end countdown, put on the label as soon as the quiz opens rather than at the next second. */
  private endText = '';
  private readonly endCdFn = (ms: number): void => {
    const text = TimeUtil.getCdLeftTimeStr(ms);
    this.endText = text;
    Services.city?.showActCdTime(ActEntryName.YUANXIAO_HAPPY, text);
    if (this.isOpen) {
      setText(this, 'cdTimeLab', text);
      this.freeCdDisplay();
    }
  };
  private readonly freeCdFn = (ms: number, ended: boolean): void => {
    setText(this, 'labFreeCdTime', TimeUtil.getCdLeftTimeStr(ms));
    if (ended) this.freeCdDisplay();
  };

  constructor() {
    super('yuanxiaohappy');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<YuanXiaoHappyMan> = {
    [YuanXiaoMsgId.YUANXIAO_DATA_REC]: onMsg(quizBody, (man, d) => man.takeData(d)),
    [YuanXiaoMsgId.YUANXIAO_RWD_REC]: onMsg(answerBody, (_man, r) => YuanXiaoAnswerRwdMan.getIns().show(r.result, r.items)),
  };

  protected static override readonly cmds: CmdTable<YuanXiaoHappyMan> = {
    [CmdName.FUNC_INIT]: (man) => {
      man.checkMainBtn();
      man.checkDot();
    },
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== FunctionId.YUANXIAO_HAPPY) return;
      man.checkMainBtn();
      man.checkDot();
      man.checkCdTime();
    },
    [CmdName.ITEM_CHANGE_NUM]: (man) => {
      if (man.isOpen) man.refresh();
    },
  };

  /** Stores the quiz data; a message without data changes nothing. */
  takeData(d: QuizData | null): void {
    if (!d) return;
    this.srvData = d;
    this.activityId = d.activityId;
    this.useAnswerIds = [...d.answerIds];
    this.checkDot();
    this.refresh();
    this.checkMainBtn();
    this.checkCdTime();
  }

  override checkOpen(showTip = true): boolean {
    if (!this.srvData || !this.activityId) return false;
    return Services.func?.checkFuncOpen(FunctionId.YUANXIAO_HAPPY, showTip) ?? false;
  }

  tabVisibleCheck(): boolean {
    return this.checkOpen(false);
  }

  /** Opening asks the gate without its tip: with no activity nothing opens and nothing is shown. */
  override openUI(check = true): void {
    if (check && !this.checkOpen(false)) return;
    this.addUI();
  }

  /** The base row of the running activity, looked up again for another activity. */
  base(): BaseRow | null {
    if (!this.activityId) return null;
    if (this.baseRow?.id !== this.activityId) this.baseRow = baseRowOf(this.activityId) ?? null;
    return this.baseRow;
  }

  /** Milliseconds until the next question is free (0 or less: free now). */
  freeLeft(): number {
    return (this.srvData?.freeTime ?? 0) - TimeUtil.getTimeStamp();
  }

  private cost(): string {
    return String(this.base()?.costs ?? '');
  }

  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(TopBtnType.YUANXIAO_HAPPY, this, this.tabVisibleCheck());
  }

  checkDot(): void {
    const on = this.checkOpen(false) && this.srvData !== null && this.freeLeft() <= 0;
    for (const id of [DotId.YUANXIAO_HAPPY, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  /** The countdown to the activity's end, also when it has already passed. */
  checkCdTime(): void {
    if (!this.tabVisibleCheck()) return;
    const end = this.base()?.endTime;
    if (!end) return;
    CdTimer.start(Math.max(0, TimeUtil.getActTimeByStr(String(end)).getTime() - TimeUtil.getTimeStamp()), this, this.endCdFn, 1, null);
  }

  override initUI(): void {
    const shop = partOf(this, 'btnShop');
    if (shop) EffectUtil.addEffect(SHOP_EFFECT, shop);
  }

  override afterOpen(): void {
    setText(this, 'cdTimeLab', this.endText);
    this.refresh();
    this.checkDot();
    YuanXiaoShopMan.getIns().askShop();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.freeCdFn);
  }

  /** Redraws the question, the options, the cost, the cool-down and the own count while open. */
  refresh(): void {
    const d = this.srvData;
    if (!this.isOpen || !d) return;
    const question = TplMan.getTplInfo(TplKey.YUANXIAO_QST_BASE, d.questionId);
    if (!question) return;
    setText(this, 'labShang', question.upLine ?? '');
    setText(this, 'labXia', d.answerId === 0 ? '' : (question.downLine ?? ''));
    const looks = optionLooks(d, (id) => TplMan.getTplInfo(TplKey.YUANXIAO_QST_BASE, id)?.downLine);
    looks.forEach((look, i) => {
      const lab = partOf<Label>(this, 'chooseBtnLab' + i);
      if (lab) {
        lab.text = look.text;
        lab.color = look.color;
      }
      const mark = partOf<Image>(this, 'chooseBtnMark' + i);
      if (mark) {
        mark.visible = look.mark !== null;
        if (look.mark) mark.skin = look.mark;
      }
    });
    const cost = itemsOf(this.cost())[0];
    const wealth = partOf(this, 'boxWealth');
    if (wealth && cost) GridFactory.addWealthGridByInfo(gridInfo(cost), wealth);
    const held = cost?.tid === undefined ? 0 : (ItemUtil.getNumByType(cost.type, cost.tid) ?? 0);
    setText(this, 'labCost', cost ? `${TextUtil.num2Str(held)}/${TextUtil.num2Str(Number(cost.num) || 0)}` : '');
    this.freeCdDisplay();
    setText(this, 'myNum', d.count);
  }

  /** The cool-down: its countdown while the next question is not free, the free tip once it is. */
  freeCdDisplay(): void {
    if (!this.isOpen) return;
    const left = this.freeLeft();
    const paying = left > 0;
    for (const name of ['labFreeCdTimeTitle', 'labFreeCdTime', 'costBox', 'costBoxTitle']) setShown(this, name, paying);
    setShown(this, 'oneFreeTip', !paying);
    if (paying) CdTimer.start(left, this, this.freeCdFn, 1, null);
    else CdTimer.stop(this, this.freeCdFn);
  }

  /** Answers with option i: the row at that place, asked also for an answered question. */
  answer(i: number): void {
    const tid = this.srvData?.answerIds[i];
    if (tid === undefined) return;
    this.sendMsg(YuanXiaoMsgId.YUANXIAO_ANSWER_QST_REQ, { tid });
  }

  /** The next question: confirmed first while unanswered; the shop instead when not free and the cost is lacking. */
  next(): void {
    const d = this.srvData;
    if (!d) return;
    const go = (): void => {
      if (nextAfterConfirm(this.freeLeft(), ItemUtil.checkEnough(this.cost())) === 'shop') YuanXiaoShopMan.getIns().openUI();
      else this.sendMsg(YuanXiaoMsgId.YUANXIAO_NEXT_QST_REQ);
    };
    if (d.answerId !== 0) go();
    else MsgBoxMan.show(TextUtil.getLanCodeTip(UNANSWERED_CONFIRM), (sure) => {
      if (sure) go();
    });
  }

  override onClick(event: Event): void {
    const t = event.target;
    const hit = (name: string) => isWithin(t, partOf(this, name));
    if (hit('btnClose')) this.closeUI();
    else if (hit('btnRwd')) YuanXiaoRankRwdMan.getIns().show(Number(this.base()?.group) || 0);
    else if (hit('btnRank')) YuanXiaoRankMan.getIns().show();
    else if (hit('btnTip')) TipsMan.showById(HELP_TIP);
    else if (hit('btnShop') || hit('btnAdd')) YuanXiaoShopMan.getIns().openUI();
    else if (hit('btnNext')) this.next();
    else {
      for (let i = 0; i < 4; i++) if (hit('chooseBtn' + i)) return this.answer(i);
    }
  }
}
