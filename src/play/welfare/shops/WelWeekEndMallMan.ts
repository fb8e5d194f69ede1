// The weekend mall: a limit-time activity open on set weekdays, with the limited shops' goods.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { RechargeMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { GameData } from '../../../data/GameData.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { Services } from '../../common/services.ts';
import { holdLimitTimeBtn, LimitActMan, type ActRow } from '../../limitAct/index.ts';
import { shopRecord, type ShopRecord } from '../pageBodies.ts';
import { fieldOf, rechargePart } from '../welfareBodies.ts';
import { WEEKEND_ACT_ID, type GoodsRow, type ShopView, within, goodsList, hasFreeGood, periodCd, showGoods } from './LimitShopPage.ts';

const WEEKEND_ICON = 1030;
const WEEKEND_DAYS_GLOBAL = 53001;
const WEEKEND_FROM_DAY_GLOBAL = 53002;
const byLevel = (r: GoodsRow) => within(GameData.getIns().master.level ?? 0, r.minLv, r.maxLv);

/** Monday 1 to Sunday 7 of the server clock's day. */
function weekDayToday(): number {
  return new Date(TimeUtil.getTimeStamp()).getDay() || 7;
}

const WEEKEND_DOTS = [DotId.WEEK_END_MALL, DotId.ACT_LIMIT_TIME, DotId.CITY_ENTER];

/** The weekend mall (scene "WelZhoumo", registry property `welWeekEndMallman`), a tab of the limit-time container. */
export class WelWeekEndMallMan extends LimitActMan<ActRow, ShopView> {
  record: ShopRecord | null = null;
  readonly onCd = periodCd(this);

  constructor() {
    super(FunctionId.WEEKEND_LIMIT_MALL, 'WelZhoumo');
  }

  protected static override readonly msgs: MsgTable<WelWeekEndMallMan> = {
    [RechargeMsgId.RECHARGE_DATA_REC]: onMsg(rechargePart('weekendMall', shopRecord), (man, r) => {
      if (r) man.takeRecord(r);
    }),
    [RechargeMsgId.WEL_WEEK_END_WALL_REC]: onMsg(fieldOf('weekendMall', shopRecord), (man, r) => man.takeRecord(r)),
  };

  protected static override readonly cmds: CmdTable<WelWeekEndMallMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkActOpen(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === FunctionId.WEEKEND_LIMIT_MALL) man.checkActOpen();
    },
    [CmdName.LOGIN_DAYS_CHANGE]: (man) => man.reEvaluate(),
  };

  override get actDotType(): number {
    return DotId.WEEK_END_MALL;
  }

  takeRecord(r: ShopRecord): void {
    this.record = r;
    this.reEvaluate();
  }

  reEvaluate(): void {
    this.updateInfo();
    this.checkDot();
    this.setActId(WEEKEND_ACT_ID);
    this.checkActOpen();
  }

  /** Open with a record, past the open-server day of global 53002, on a weekday listed in global 53001. */
  checkOpenSelf(): boolean {
    if (!this.record) return false;
    if (GameData.getIns().openSrvDay <= (TplMan.getGlobalValue(WEEKEND_FROM_DAY_GLOBAL) || 0)) return false;
    const days = String(TplMan.getGlobalValue(WEEKEND_DAYS_GLOBAL, 1) ?? '').split('#').map(Number).filter(Number.isInteger);
    return days.includes(weekDayToday());
  }

  setActId(id: number): void {
    if (!this.checkOpenSelf()) {
      this.actId = 0;
      return;
    }
    if (this.actId !== id) {
      this.actId = id;
      this.actTpl = { id, actIcon: WEEKEND_ICON };
    }
  }

  private get running(): boolean {
    return this.funcOpen && !!this.record && this.checkOpenSelf();
  }

  /** The city's limit-time button while the mall runs; a mall closed for the week withdraws its wish. */
  override checkActOpen(): void {
    if (!this.funcOpen) return;
    holdLimitTimeBtn(this, this.running && this.actId !== 0);
  }

  /** A free good with purchases left, whatever its level bounds (a good still to come calls too); off while the mall is closed. */
  override checkDot(): void {
    const on = this.running && hasFreeGood(this.record!, TplKey.WEEK_END_MALL, () => true);
    for (const id of WEEKEND_DOTS) DotMan.setDot(id, this, on);
  }

  override openUI(): void {
    if (!this.checkOpen()) return;
    Services.limitTimeMan?.openAct(this.funcId);
    super.openUI();
  }

  override afterOpen(): void {
    this.updateInfo();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onCd);
  }

  updateInfo(): void {
    if (!this.isOpen || !this.record) return;
    showGoods(this, goodsList(this.record, TplKey.WEEK_END_MALL, RechargeMsgId.WEL_WEEK_END_WALL_REQ, byLevel, (r) => Number(r.sort) || 0), TimeUtil.getWeekEndTimeStamp());
  }
}
