// The returning-player gift (scene "BackGift"): a personal activity the server opens for a player back
// after a long absence, with seven login gifts, a one-yuan gift, four activity-point boxes, a shop of
// paid packs and a second notepad. The server keeps all state; this screen shows it, sends claims and
// purchases, and keeps the red dots, the city's entry buttons and the city's countdown.
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { num, obj } from '../../../data/check.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { BackGiftMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { Layer, Exclusion, Shield } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { Services } from '../../common/services.ts';
import { activePart, BackGiftData, BackGiftNotepadData, backGiftRecord, loginPart, mallPart, oneRmbPart, type BackGiftRecord } from './BackGiftData.ts';
import { isCanAcitveTask, isCanGetLogin, shopOrder, type ShopEntry } from './backGiftRules.ts';
import { BackGiftNotepadActiveMan } from './BackGiftNotepadActiveMan.ts';
import { BackGiftNotepadBuyMan } from './BackGiftNotepadBuyMan.ts';
import { notepadRecord } from '../notepad/NotepadState.ts';
import { cdText, NotepadTrack, type NotepadTrackView } from '../notepad/NotepadTrack.ts';

type Gray = Node & { disabled?: boolean };

/** The parts of the returning-gift screen. */
export interface BackGiftView extends NotepadTrackView {
  btnClose?: Node;
  btnTips?: Node;
  timeLab?: Label;
  tabMain?: Tab;
  box0?: Node;
  box1?: Node;
  box2?: Node;
  box3?: Node;
  box4?: Node;
  dot0?: Node;
  dot1?: Node;
  dot2?: Node;
  dot3?: Node;
  dot4?: Node;
  timeLoginTab?: Label;
  list0?: List;
  list1?: List;
  oneShopTimeLab?: Label;
  boxOneShop?: Node;
  oneShoplimitNum?: Label;
  btnOneShopBuy?: Gray;
  listTaskActiveRwd?: List;
  curActiveText?: Label;
  shopTimeLab?: Label;
  shopList?: List;
}

/** A pack row of the shop. */
export interface BackGiftShopRow {
  id: number;
  rwd?: string;
  limitNum?: number;
  price?: number;
  payItemId?: number;
  title?: string;
}

const HELP_TIP = 276;
const NOTEPAD_TAB = 4;
const BOXES = 4;
const CD_LABELS = ['timeLab', 'shopTimeLab', 'timeLoginTab', 'oneShopTimeLab'] as const;
const CITY_CD = 'BackGift';

/** The first four activity-point rows, read once and kept. */
let activeRows: { id: number; active?: number }[] | null = null;
function activeBoxes(): { id: number; active?: number }[] {
  activeRows ??= (TplMan.getTplInfo(TplKey.BACK_GIFT_ACTIVE) ?? []).slice().sort((a, b) => a.id - b.id).slice(0, BOXES);
  return activeRows;
}

/** The returning-gift screen (registry property `backGiftMan`). */
export class BackGiftMan extends BaseMan<BackGiftView> {
  readonly track: NotepadTrack = new NotepadTrack({
    state: BackGiftNotepadData.state,
    dots: [DotId.BACK_GIFT_NOTEPAD_PRIZE, DotId.BACK_GIFT_NOTEPAD_DAILY, DotId.BACK_GIFT_NOTEPAD_WEEK],
    prizeEnd: () => BackGiftData.record?.endTime ?? null,
    gate: () => this.checkOpen(false),
    greyActive: false,
  });
  private readonly cdFn = (ms: number): void => this.showActCd(ms);

  constructor() {
    super('BackGift');
    activeRows = null;
    this.setLayer({ layer: Layer.POPUP, exclude: Exclusion.STACK, shield: Shield.DIM_CLOSE });
  }

  /** The record (none at start). */
  get srcDataAll(): BackGiftRecord | null {
    return BackGiftData.record;
  }

  protected static override readonly msgs: MsgTable<BackGiftMan> = {
    [BackGiftMsgId.DATA_REC]: onMsg(
      (b) => backGiftRecord(obj(b, '回归').data, '回归.data'),
      (man, rec) => {
        BackGiftData.record = rec;
        BackGiftNotepadData.notepadData = rec.token ?? null;
        man.checkDot();
        man.checkEnterBtn();
        if (man.isOpen) {
          man.refreshNotepad(true);
          man.drawLogin();
        }
        man.refreshCdTime();
        const city = Services.city;
        city?.setTopBtnOpen(TopBtnType.BACK_GIFT, man, false);
        if (rec.activityId !== 0 && rec.endTime > TimeUtil.getTimeStamp()) city?.setTopBtnOpen(TopBtnType.BACK_GIFT, man, true);
      },
    ),
    [BackGiftMsgId.DATA_LOGIN_REC]: onMsg(
      (b) => loginPart(obj(b, '回归签到').login, '回归签到.login'),
      (man, login) => man.part(() => (BackGiftData.ensure().login = login), 0),
    ),
    [BackGiftMsgId.DATA_ACTIVE_REC]: onMsg(
      (b) => activePart(obj(b, '回归活跃').active, '回归活跃.active'),
      (man, active) => man.part(() => (BackGiftData.ensure().active = active), 2),
    ),
    [BackGiftMsgId.DATA_SHOP_REC]: onMsg(
      (b) => mallPart(obj(b, '回归商城').mall, '回归商城.mall'),
      (man, mall) => man.part(() => (BackGiftData.ensure().mall = mall), 3),
    ),
    [BackGiftMsgId.DATA_ONE_SHOP_REC]: onMsg(
      (b) => oneRmbPart(obj(b, '一元豪礼').oneRmb, '一元豪礼.oneRmb'),
      (man, one) => man.part(() => (BackGiftData.ensure().oneRmb = one), 1),
    ),
    [BackGiftMsgId.DATA_NOTPAD_REC]: onMsg(
      (b) => notepadRecord(obj(b, '回归战令').token, '回归战令.token'),
      (man, token) => {
        BackGiftData.ensure().token = token;
        BackGiftNotepadData.notepadData = token;
        man.checkDot();
        man.checkEnterBtn();
        if (man.isOpen) man.refreshNotepad(true);
      },
    ),
    [BackGiftMsgId.DATA_NOTPAD_POINT_REC]: onMsg(
      (b) => num(obj(b, '回归战令积分').point, '回归战令积分.point'),
      (man, point) => {
        const rec = BackGiftData.ensure();
        rec.token ??= notepadRecord({}, 'token');
        rec.token.point = point;
        // The holder without a record of its own ignores the points.
        BackGiftNotepadData.point = point;
        man.checkDot();
        if (man.isOpen) man.refreshNotepad(false);
      },
    ),
  };

  protected static override readonly cmds: CmdTable<BackGiftMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkEnterBtn(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== FunctionId.BACK_GIFT_NOTEPAD) return;
      man.checkDot();
      man.checkEnterBtn();
    },
    [CmdName.TASK_CHANGE_ITEM]: (man, { funcId }) => {
      if (Number(funcId) !== FunctionId.BACK_GIFT_NOTEPAD) return;
      man.checkDot();
      man.refreshList();
    },
  };

  /** A partial record: stored, the dots, and its tab redrawn while open. */
  private part(store: () => void, tab: number): void {
    store();
    this.checkDot();
    if (this.isOpen) this.drawTab(tab);
  }

  override checkOpen(showTip = true): boolean {
    if (!(Services.func?.checkFuncOpen(FunctionId.BACK_GIFT_SHOP, showTip) ?? false)) return false;
    const rec = BackGiftData.record;
    return !!rec && rec.activityId !== 0;
  }

  get selectedTab(): number {
    return this.uiView?.tabMain?.selectedIndex ?? -1;
  }

  reqLoginReq(day: number): void {
    this.sendMsg(BackGiftMsgId.DATA_LOGIN_REQ, { day });
  }

  reqTaskActiveReq(tid: number): void {
    this.sendMsg(BackGiftMsgId.DATA_ACTIVE_REQ, { tid });
  }

  /** Claims what one returning-notepad row holds. */
  getPrize(tid: number): void {
    this.sendMsg(BackGiftMsgId.DATA_NOTPAD_REQ, { tid });
  }

  checkDot(): void {
    const n = BackGiftNotepadData;
    const prize = n.isPrizeDot;
    const daily = n.isDailyDot;
    const week = n.isWeekDot;
    const notepad = prize || daily || week;
    const rec = BackGiftData.record;
    const login = isCanGetLogin(rec, TimeUtil.getTimeStamp());
    const active = isCanAcitveTask(rec, activeBoxes());
    const dots: [number, boolean][] = [
      [DotId.BACK_GIFT_NOTEPAD_PRIZE, prize],
      [DotId.BACK_GIFT_NOTEPAD_DAILY, daily],
      [DotId.BACK_GIFT_NOTEPAD_WEEK, week],
      [DotId.BACK_GIFT_NOTEPAD_ENTER, notepad],
      [DotId.BACK_GIFT_LOGIN, login],
      [DotId.BACK_GIFT_ONE_SHOP, false],
      [DotId.BACK_GIFT_ACTIVE_TASK, active],
      [DotId.BACK_GIFT_SHOP, false],
      [DotId.BACK_GIFT_ENTER, notepad || login || active],
    ];
    for (const [id, on] of dots) DotMan.setDot(id, this, on);
  }

  checkEnterBtn(): void {
    const open = this.checkOpen(false) && BackGiftNotepadData.isEnterShow;
    Services.city?.setTopBtnOpen(TopBtnType.BACKGIFT_NOTEPAD, this, open);
  }

  /** The activity countdown: to the record's end, for the city and the screen's labels. */
  refreshCdTime(): void {
    const rec = BackGiftData.record;
    const left = rec ? rec.endTime - TimeUtil.getTimeStamp() : 0;
    if (rec && left > 0) CdTimer.start(left, this, this.cdFn, 1, null);
    else CdTimer.stop(this, this.cdFn);
  }

  private showActCd(ms: number): void {
    const text = cdText(ms);
    Services.city?.showActCdTime(CITY_CD, text);
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    for (const name of CD_LABELS) {
      const lab = v[name];
      if (lab) lab.text = text;
    }
  }

  override initUI(): void {
    const v = this.view;
    if (v.tabMain) v.tabMain.selectHandler = Handler.create(this, this.mainSelect, undefined, false);
    this.track.init(v);
    const dots: [number, Node | undefined][] = [
      [DotId.BACK_GIFT_NOTEPAD_ENTER, v.dot4],
      [DotId.BACK_GIFT_LOGIN, v.dot0],
      [DotId.BACK_GIFT_ONE_SHOP, v.dot1],
      [DotId.BACK_GIFT_ACTIVE_TASK, v.dot2],
      [DotId.BACK_GIFT_SHOP, v.dot3],
    ];
    for (const [id, node] of dots) if (node) DotMan.regDot(id, node);
    activeBoxes().forEach((row, i) => {
      v.getChildByName(`taskBox${i}`, true)?.on(Event.CLICK, this, () => this.reqTaskActiveReq(row.id));
    });
  }

  override afterOpen(): void {
    const tab = this.view.tabMain;
    if (tab) {
      tab.selectedIndex = -1;
      tab.selectedIndex = 0;
    } else this.mainSelect(0);
    this.checkDot();
    const rec = BackGiftData.record;
    if (rec) this.showActCd(Math.max(0, rec.endTime - TimeUtil.getTimeStamp()));
  }

  override afterClose(): void {
    this.track.close();
  }

  mainSelect(index: number): void {
    const v = this.uiView;
    if (!v || index < 0 || !this.checkOpen(false)) return;
    for (let i = 0; i <= NOTEPAD_TAB; i++) {
      const box = v[`box${i}` as 'box0'];
      if (box) box.visible = i === index;
    }
    this.drawTab(index);
  }

  private drawTab(index: number): void {
    if (index !== this.selectedTab && index !== NOTEPAD_TAB) return;
    if (index === 0) this.drawLogin();
    else if (index === 1) this.drawOneShop();
    else if (index === 2) this.drawActive();
    else if (index === 3) this.drawShop();
    else if (index === NOTEPAD_TAB && this.selectedTab === NOTEPAD_TAB) this.showNotpadFun();
  }

  /** Every selection of the notepad tab runs the track's opening steps. */
  showNotpadFun(): void {
    if (!this.checkOpen(false)) return;
    this.track.open();
  }

  /** The notepad tab's redraw: only while it is the tab shown. */
  refreshList(): void {
    if (this.isOpen && this.checkOpen(false) && this.selectedTab === NOTEPAD_TAB) this.track.refreshList();
  }

  private refreshNotepad(active: boolean): void {
    this.refreshList();
    this.track.refreshExp();
    if (active) this.track.refreshActive();
  }

  drawLogin(): void {
    const v = this.uiView;
    if (!v) return;
    if (v.list0) v.list0.array = [1, 2, 3, 4];
    if (v.list1) v.list1.array = [5, 6, 7];
  }

  private drawOneShop(): void {
    const v = this.view;
    const one = BackGiftData.record?.oneRmb;
    const row = one ? TplMan.getTplInfo(TplKey.BACK_GIFT_ONE_SHOP, one.activityId) : undefined;
    const first = ItemUtil.splitStr2Arr(row?.rwd)[0];
    if (v.boxOneShop) {
      if (first) GridFactory.addItemGrid(gridInfo(first), v.boxOneShop);
      else GridFactory.removeGrid(v.boxOneShop);
    }
    const left = (Number(row?.limit) || 0) - (Number(one?.item?.purchaseNum) || 0);
    if (v.oneShoplimitNum) v.oneShoplimitNum.text = String(left);
    const btn = v.btnOneShopBuy;
    if (btn) {
      btn.disabled = left <= 0;
      btn.gray = left <= 0;
    }
  }

  private drawActive(): void {
    const v = this.view;
    const active = BackGiftData.record?.active;
    const point = Number(active?.point) || 0;
    activeBoxes().forEach((row, i) => {
      const need = Number(row.active) || 0;
      const got = active?.gotMap?.[row.id] === true;
      const txt = v.getChildByName(`taskBoxTxt${i}`, true) as Label | null;
      if (txt) txt.text = '活跃度：' + need;
      const lock = v.getChildByName(`taskBoxLock${i}`, true);
      if (lock) lock.visible = !got && point < need;
      const mark = v.getChildByName(`taskBoxGot${i}`, true);
      if (mark) mark.visible = got;
      const img = v.getChildByName(`taskBoxImage${i}`, true);
      if (img) img.gray = got;
    });
    const base = BackGiftData.record ? TplMan.getTplInfo(TplKey.BACK_GIFT_BASE, BackGiftData.record.activityId) : undefined;
    if (v.listTaskActiveRwd) v.listTaskActiveRwd.array = ItemUtil.splitStr2Arr(base?.showRwd).map((i) => gridInfo(i));
    if (v.curActiveText) v.curActiveText.text = '当前活跃度：' + point;
  }

  private drawShop(): void {
    const v = this.view;
    // The shop entries hold the screen's own row type, which the catalogue's row does not fill.
    const entries = (BackGiftData.record?.mall?.items ?? [])
      // the shop entries take this screen's row type, whose text columns they read as filled.
      .map((e) => ({ purchaseNum: e.purchaseNum, row: TplMan.getTplInfo(TplKey.BACK_GIFT_SHOP, e.tid) as BackGiftShopRow | null | undefined }))
      .filter((e): e is ShopEntry<BackGiftShopRow> => !!e.row);
    if (v.shopList) {
      v.shopList.array = shopOrder(entries);
      v.shopList.scrollTo(0);
    }
  }

  /** Pays a pack or the one-yuan gift. */
  pay(payItemId: number | undefined): void {
    const id = Number(payItemId) || 0;
    if (id) Services.payMan?.payOrderReq(id, 1);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnTips)) Services.TipsMan?.showById(HELP_TIP);
    else if (isWithin(t, v.btnOneShopBuy)) {
      const one = BackGiftData.record?.oneRmb;
      const row = one ? TplMan.getTplInfo(TplKey.BACK_GIFT_ONE_SHOP, one.activityId) : undefined;
      if (!v.btnOneShopBuy?.disabled) this.pay(row?.payItemId);
    } else if (isWithin(t, v.btnActive)) BackGiftNotepadActiveMan.getIns().show();
    else if (isWithin(t, v.btnBuy)) BackGiftNotepadBuyMan.getIns().show();
  }
}
