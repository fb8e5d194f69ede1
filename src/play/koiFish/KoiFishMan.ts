// The koi fish lottery: the player's tickets (each number changeable once), the day's draw as a
// countdown or, after it, the winning number, the winners of the four prize types and their prizes.
import type { CityCountdown } from '../common/cityButtons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { KoiFishMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import { getNumStr, koiFishBody, koiNumBody, koiStatusBody, winnerRows, type KoiDrawStatus, type KoiFishData, type KoiLottery } from './KoiFishData.ts';
import { LuckFishAwardMan } from './LuckFishAwardMan.ts';
import { LuckFishNumMan } from './LuckFishNumMan.ts';
import { KoiFishCmd } from './koiFishCmds.ts';

/** The countdown beside its button in the city. */
const KOI_FISH_CD: CityCountdown = { box: 'cdKoiFishBox', lab: 'cdKoiFishLabel' };

/** The parts of the koi screen. */
export interface LuckFishView extends Node {
  previewList?: List;
  cdBox?: Node;
  labCd?: Label;
  winBox?: Node;
  labWinNum?: Label;
  nameList?: List;
  labActTime?: Label;
  btnNum?: Node;
  dotNum?: Node;
  btnAward?: Node;
  btnTip?: Node;
  btnClose?: Node;
}

/** The activity row, as the screen reads it. */
interface KoiBase {
  prizeGroup: number;
  previewPrize?: string;
  endDay: number;
  endTime?: string;
}

const HELP_TIP = 155;

/** The koi screen (registry property `koiFishMan`, scene "LuckFish"). */
export class KoiFishMan extends BaseMan<LuckFishView> {
  koiFish: KoiFishData | null = null;
  status: KoiDrawStatus | null = null;
  /** Tickets the player had when last opening the ticket popup (kept in memory only). */
  lotteryNum = 0;
  /** The activity countdown's last text, shown on the screen's time label as soon as it opens. */
  private cdText = '';

  constructor() {
    super('LuckFish');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<KoiFishMan> = {
    [KoiFishMsgId.DATA_REC]: onMsg(koiFishBody, (man, data) => {
      man.koiFish = data;
      if (data.lotterys.length < man.lotteryNum) man.lotteryNum = 0;
      man.refresh();
      man.checkDot();
      man.checkMainBtn();
      man.sendCmd(KoiFishCmd.RECORD_STORED);
    }),
    [KoiFishMsgId.SRV_DATA_REC]: onMsg(koiStatusBody, (man, status) => {
      man.status = status;
      man.drawStatus();
    }),
    [KoiFishMsgId.NUM_REC]: onMsg(koiNumBody, (man, lottery) => {
      const tickets = man.koiFish?.lotterys;
      if (tickets && lottery) {
        const at = tickets.findIndex((t) => t._idHex === lottery._idHex);
        if (at >= 0) tickets[at] = lottery;
      }
      man.sendCmd(KoiFishCmd.RECORD_STORED);
    }),
  };

  protected static override readonly cmds: CmdTable<KoiFishMan> = {
    [CmdName.FUNC_INIT]: (man) => {
      man.checkDot();
      man.checkMainBtn();
    },
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId !== FunctionId.KOI_FISH) return;
      man.checkDot();
      man.checkMainBtn();
    },
  };

  get lotterys(): KoiLottery[] {
    return this.koiFish?.lotterys ?? [];
  }

  isOpenServer(): boolean {
    return this.koiFish !== null && this.koiFish.activityId !== 0;
  }

  override checkOpen(notice = false): boolean {
    if (!this.isOpenServer()) return false;
    return Services.func?.checkFuncOpen(FunctionId.KOI_FISH, notice) ?? false;
  }

  get actTpl(): KoiBase | null {
    const id = this.koiFish?.activityId;
    return id ? (TplMan.getTplInfo(TplKey.KOI_FISH_BASE, id) ?? null) : null;
  }

  getSrvData(): void {
    this.sendMsg(KoiFishMsgId.SRV_DATA_REQ);
  }

  changeNum(idHex: string, num: number): void {
    this.sendMsg(KoiFishMsgId.NUM_REQ, { _idHex: idHex, num });
  }

  checkDot(): void {
    const on = this.checkOpen() && this.lotterys.length > this.lotteryNum;
    for (const id of [DotId.KOI_FISH_ENTER, DotId.KOI_FISH_NUM_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  checkMainBtn(): void {
    const open = this.checkOpen();
    Services.city?.setTopBtnOpen(TopBtnType.KOIFISH, this, open);
    const tpl = open ? this.actTpl : null;
    if (tpl) {
      const end = (this.data.openSrvTime ?? 0) + TimeUtil.getActEndTime(tpl.endDay, tpl.endTime ?? '0:0:0');
      CdTimer.start(end - TimeUtil.getTimeStamp(), this, this.onActCd, 1, null);
    } else {
      CdTimer.stop(this, this.onActCd);
      this.cdText = '';
    }
  }

  private onActCd(ms: number): void {
    const text = TimeUtil.getLeftTimeStr(ms);
    this.cdText = text;
    const lab = this.uiView?.labActTime;
    if (lab && this.isOpen) lab.text = text;
    Services.city?.showActCdTime(KOI_FISH_CD, text);
  }

  override initUI(): void {
    const dot = this.view.dotNum;
    if (dot) DotMan.regDot(DotId.KOI_FISH_NUM_ENTER, dot);
  }

  override afterOpen(): void {
    this.refresh();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onDrawCd);
  }

  /** The preview, then the draw area: asked of the server when no status is held or the draw has passed. */
  refresh(): void {
    const v = this.uiView;
    const tpl = this.actTpl;
    if (!v || !this.isOpen || !this.isOpenServer() || !tpl) return;
    if (v.previewList) v.previewList.array = itemsOf(tpl.previewPrize);
    if (v.labActTime) v.labActTime.text = this.cdText;
    if (!this.status || TimeUtil.getTimeStamp() >= this.status.nextDrawTime) this.getSrvData();
    else this.drawStatus();
  }

  /** The countdown to a draw later today, else the last winning number; and the winners' table. */
  drawStatus(): void {
    const v = this.uiView;
    const status = this.status;
    if (!v || !this.isOpen || !this.koiFish || !status) return;
    CdTimer.stop(this, this.onDrawCd);
    const today = TimeUtil.isSameToday(status.nextDrawTime);
    if (v.winBox) v.winBox.visible = !today;
    if (v.cdBox) v.cdBox.visible = today;
    if (today) CdTimer.start(status.nextDrawTime - TimeUtil.getTimeStamp(), this, this.onDrawCd, 1, null);
    else if (v.labWinNum) v.labWinNum.text = getNumStr(status.award.winningNum);
    if (v.nameList) v.nameList.array = winnerRows(status.award.list);
  }

  private onDrawCd(ms: number): void {
    const lab = this.uiView?.labCd;
    if (lab) lab.text = TimeUtil.getLeftTimeStr(ms);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) {
      this.closeUI();
    } else if (isWithin(t, v.btnNum)) {
      this.lotteryNum = this.lotterys.length;
      LuckFishNumMan.getIns().show();
      this.checkDot();
    } else if (isWithin(t, v.btnAward)) {
      LuckFishAwardMan.getIns().show(this.actTpl?.prizeGroup ?? 0);
    } else if (isWithin(t, v.btnTip)) {
      TipsMan.showById(HELP_TIP);
    }
  }
}
