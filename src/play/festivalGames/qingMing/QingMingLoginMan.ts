// The qingming login tab: seven day boxes of the free sign reward (kind 0) or the paid add-on (kind 1),
// the chosen day's items and its claim or buy button.
import { DotId } from '../../../core/ids/DotId.ts';
import { QingMingMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { DotMan } from '../../common/DotMan.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { Services } from '../../common/services.ts';
import type { QingMingLogin } from './qingMingBodies.ts';
import type { QingMingChange } from './qingMingPage.ts';
import { ENTER_DOTS, QingMingPage } from './qingMingPage.ts';
import { dayButton, firstOpenDay, loginDay } from './qingMingRules.ts';

export interface QingMingLoginView extends Node {
  tabType?: Tab;
  listRwd?: List;
  btnGet?: Button;
  cdTimeLab?: Node;
  dotGet?: Node;
  dotBuy?: Node;
  [part: string]: unknown;
}

const DAYS = 7;

/** The login tab (registry property `qingMingLoginMan`, scene "qingming1"). */
export class QingMingLoginMan extends QingMingPage<QingMingLoginView> {
  srvData: QingMingLogin | null = null;
  curDay = 1;
  /** 0 sign rewards, 1 paid add-ons; -1 before the first choice. */
  kind = -1;

  constructor() {
    super('qingming1');
  }

  protected gate(): boolean {
    return this.actId !== 0 && this.funcOpen(false);
  }

  protected onDataChange(type: QingMingChange): void {
    if (type !== 'login' && type !== 'all') return;
    this.srvData = this.record?.login ?? null;
    this.takeActId(this.srvData?.activityId);
    this.checkBtn();
    if (this.isOpen) {
      this.drawBoxes();
      // The chosen day stays chosen; its button follows what was just claimed or bought.
      if (this.kind >= 0) this.chooseDay(this.curDay);
    }
    this.checkDot();
  }

  /** The login row of day `d` in the activity's group. */
  dayRow(d: number) {
    const group = this.actTpl?.shopGroup;
    return (TplMan.getTplInfo(TplKey.QINGMING_LOGIN, null) ?? []).find((r) => r.day === d && r.group === group);
  }

  private taken(d: number): boolean {
    const map = this.kind === 1 ? this.srvData?.buyMap : this.srvData?.gotMap;
    return map?.[d] === true;
  }

  get today(): number {
    return loginDay(this.actTpl?.startTime, TimeUtil.getTimeStamp());
  }

  override initUI(): void {
    const v = this.view;
    if (v.tabType) v.tabType.selectHandler = new Handler(this, this.onKind);
    if (v.dotGet) DotMan.regDot(DotId.QINGMING_LOGIN_GET, v.dotGet);
    if (v.dotBuy) DotMan.regDot(DotId.QINGMING_LOGIN_BUY, v.dotBuy);
  }

  override afterOpen(): void {
    const tab = this.view.tabType;
    if (tab) {
      tab.selectedIndex = -1;
      tab.selectedIndex = 0;
    } else {
      this.onKind(0);
    }
    this.startCd('cdTimeLab');
  }

  private onKind(index: number): void {
    if (index < 0) return;
    this.kind = index;
    this.drawBoxes();
    this.chooseDay(firstOpenDay(this.kind === 1 ? this.srvData?.buyMap : this.srvData?.gotMap));
  }

  /** Draws the seven day boxes of the current kind. */
  drawBoxes(): void {
    if (this.kind < 0) return;
    for (let d = 1; d <= DAYS; d++) {
      const box = this.view[`box${d}`] as Node | undefined;
      if (!box) continue;
      const row = this.dayRow(d);
      const item = itemsOf(this.kind === 1 ? row?.addRwd : row?.rwd)[0];
      const ctn = box.getChildByName('boxCtn');
      const name = box.getChildByName('labName') as { text: string } | null;
      if (ctn) {
        if (item) {
          const grid = GridFactory.addItemGrid(gridInfo({ ...item, num: 1 }), ctn);
          grid.mouseEnabled = false;
          if (grid.bg) grid.bg.visible = false;
        } else GridFactory.removeGrid(ctn);
      }
      if (name) name.text = item ? String((item as { baseTpl?: { name?: string } }).baseTpl?.name ?? '') : '';
      const got = this.taken(d);
      const imgGot = box.getChildByName('imgGot');
      if (imgGot) imgGot.visible = got;
      if (ctn) ctn.gray = got;
    }
  }

  /** Chooses day `d`: its mark, its items and its button. */
  chooseDay(d: number): void {
    this.curDay = d;
    const v = this.view;
    for (let i = 1; i <= DAYS; i++) {
      const mark = (v[`box${i}`] as Node | undefined)?.getChildByName('imgChose');
      if (mark) mark.visible = i === d;
    }
    const row = this.dayRow(d);
    if (v.listRwd) {
      v.listRwd.array = itemsOf(this.kind === 1 ? row?.addRwd : row?.rwd).map((it) => gridInfo(it));
      v.listRwd.scrollTo(0);
    }
    const b = dayButton(this.kind, d, this.today, this.taken(d), row?.addPrice);
    if (v.btnGet) {
      v.btnGet.label = TextUtil.getLanCodeTip(b.code, b.args);
      v.btnGet.gray = b.gray;
    }
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnGet)) {
      this.onGet();
      return;
    }
    for (let d = 1; d <= DAYS; d++) {
      if (isWithin(t, v[`box${d}`] as Node | undefined)) {
        this.chooseDay(d);
        return;
      }
    }
  }

  /** Claims the chosen day's sign reward, or buys its add-on; the grey look does not stop it. */
  private onGet(): void {
    if (this.kind === 1) {
      const pay = Number(this.dayRow(this.curDay)?.payItemId) || 0;
      if (this.actTpl && pay) Services.payMan?.payOrderReq(pay);
      return;
    }
    this.sendMsg(QingMingMsgId.QIANDAO_REQ, { day: this.curDay });
  }

  checkDot(): void {
    const on = this.tabVisibleCheck() && this.srvData?.gotMap[this.today] !== true;
    this.setDots([DotId.QINGMING_LOGIN_GET, DotId.QINGMING_LOGIN, ...ENTER_DOTS], on);
  }
}
