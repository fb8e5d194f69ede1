// The city screen of the country war: the city's interior, dragged about, with the figures of its players
// and defenders page by page; and a sliding panel with the city's holder, its players, its defence bonus and
// income, the time it has been held, and the buttons to move into the city or to attack it.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CountryWarMsgId } from '../../core/ids/msg/guildMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Rectangle } from '../../kit/display/Rectangle.ts';
import { Event } from '../../kit/events/Event.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { escapeHtml } from '../../kit/ui/HtmlParser.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { single } from '../../core/Singletons.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { iconUrl, itemsOf, rowName } from '../common/cells/FeatureCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import { CountryWarData } from './CountryWarData.ts';
import { CountryWarPath } from './CountryWarPathNode.ts';
import { GuoZhanShopMan } from './cwShop.ts';
import { cityDetailBody, type CwCityDetail } from './countryWarBodies.ts';
import type { CWPlayerBox } from './cwFigures.ts';
import { CwCmd } from './cwCmds.ts';

export interface Guozhan2View extends Node {
  boxMap?: Node;
  boxPlayer?: CWPlayerBox;
  boxBottom?: Node;
  boxTip?: Node;
  imgTipBg?: Node;
  btnBoxArrow?: Node;
  btnArrow?: Node;
  btnPre?: Button;
  btnNext?: Button;
  labLevelName?: Label;
  btnClose?: Node;
  btnMove?: Node & { gray?: boolean };
  btnAttack?: Node & { gray?: boolean };
  btnRandomShop?: Node;
  boxQiZi?: Node;
  imgCity?: Image;
  labCityName?: Label;
  boxTime?: Node;
  labTime?: Label;
  imgAlongAttr?: Node;
  labMasterName?: Label;
  labPlayerNum?: Label;
  labCityAttr?: HtmlText;
  labCityPrize?: HtmlText;
  labCityPrizeExt?: HtmlText;
}

const WARM = '#fffaf0';
const MAX_HOLD_MS = 30 * 86_400_000;
/** The figures a page holds: as many as the figure box has places. */
export const FIGURES_PER_PAGE = 21;
const SLIDE_MS = 400;
const SELF_HIDE_MS = 3000;
/** The panel's background height, its buttons' y and its arrow's y, without and with the extra prize line. */
const PANEL = { plain: [163, 180, 81], prize: [190, 206, 95] } as const;
const span = (t: string | number, color?: string) => (color ? `<span style='color:${color}'>${escapeHtml(String(t))}</span>` : escapeHtml(String(t)));

/** Why a move into a city is refused, or null when it may go. */
export function moveRefusal(cityId: number): string | null {
  if (!CountryWarData.isOpen()) return '活动已结束或暂未开启';
  if (!CountryWarData.isSameCampOrUnion(Number(CountryWarData.getCityObj(cityId)?.camp))) return '无法迁移至敌方城池';
  if (!CountryWarPath.isConnect(CountryWarData.getMyCity(), cityId).connected) return '没有迁移到该城池的据点';
  return null;
}

/** Why an attack on a city is refused, or null when it may go. */
export function attackRefusal(cityId: number): string | null {
  if (!CountryWarData.isOpen()) return '活动已结束或暂未开启';
  const row = TplMan.getTplInfo(TplKey.CW_CITY, cityId);
  if (row?.type === CountryWarData.CAMPTYPEBASE) return '无法攻击大本营';
  if (CountryWarData.isSameCampOrUnion(Number(CountryWarData.getCityObj(cityId)?.camp))) return '无法攻击友方城池';
  if (!(row?.cityPaths ?? []).includes(CountryWarData.getMyCity())) return '请移入相邻城池';
  return null;
}

export class Guozhan2Man extends BaseMan<Guozhan2View> {
  static getIns(): Guozhan2Man {
    return single(Guozhan2Man);
  }

  /** The shown city's detail, while the screen is open. */
  detail: CwCityDetail | null = null;
  private cityId = 0;
  /** The page of figures shown, from 1. */
  page = 1;
  pageSize = FIGURES_PER_PAGE;
  /** Whether the info panel is out. */
  tipOut = true;
  /** Whether the panel still hides by itself in this opening. */
  private selfHide = true;

  constructor() {
    super('Guozhan2');
    this.setLayer(LayerPreset.SCREEN_DIM_STILL);
  }

  protected static override readonly msgs: MsgTable<Guozhan2Man> = {
    [CountryWarMsgId.CITY_DETAIL_REC]: onMsg(cityDetailBody, (man, d) => {
      if (d.city === CountryWarData.getMyCity()) {
        const me = GameData.getIns().master.idHex;
        const i = d.ptList.findIndex((f) => me !== undefined && f.masterIdHex === me);
        if (i > 0) d.ptList.unshift(...d.ptList.splice(i, 1));
      }
      man.detail = d;
      man.cityId = d.city;
      if (!man.isOpen) return;
      man.refreshPage();
      man.refresh();
    }),
  };

  // The war's manager stores the move, the fight and the war's state; the city screen follows it.
  protected static override readonly cmds: CmdTable<Guozhan2Man> = {
    [CwCmd.CITY_MOVED]: (man, b) => {
      const d = man.detail;
      // The move lands in the city shown only when it is that city: another city's figure has no place here.
      if (!man.isOpen || !d || b.city !== d.city) return;
      if (b.myPt) {
        const me = b.myPt.masterIdHex;
        if (me !== undefined) d.ptList = d.ptList.filter((f) => f.masterIdHex !== me);
        d.ptList.unshift(b.myPt);
      }
      man.refreshPage();
    },
    [CwCmd.FIGHT_OVER]: (man, r) => {
      if (man.isOpen && man.detail && r.win) man.askCity();
    },
    [CwCmd.STATE_STORED]: (man) => {
      if (man.isOpen && man.detail) man.askCity();
    },
  };

  override checkOpen(showNotice = true): boolean {
    return funcOpen(FunctionId.COUNTRY_WAR, showNotice);
  }

  /** Opens the screen on a city and asks the server for its detail. */
  showDetail(cityId: number): void {
    this.cityId = cityId;
    this.openUI();
    if (this.isOpen) this.askCity();
  }

  private askCity(): void {
    this.sendMsg(CountryWarMsgId.CITY_DETAIL_REQ, { city: this.cityId });
  }

  attackCity(cityId: number): void {
    this.sendMsg(CountryWarMsgId.FIGHT_REQ, { city: cityId });
  }

  override initUI(): void {
    const v = this.view;
    for (const h of [v.labCityAttr, v.labCityPrize, v.labCityPrizeExt]) {
      if (!h) continue;
      h.wordWrap = true;
      h.bold = true;
      h.color = '#65fe36';
    }
    // The arrow turns about its middle, so that mirrored it stays where it stood.
    const arrow = v.btnArrow;
    if (arrow) {
      arrow.pivotX = arrow.width / 2;
      arrow.x += arrow.width / 2;
    }
    if (v.btnBoxArrow) v.btnBoxArrow.mouseEnabled = true;
    v.boxMap?.on(Event.MOUSE_DOWN, this, this.dragMap);
  }

  override onStageResize(): void {
    super.onStageResize();
    if (this.isOpen) this.placeBottom();
  }

  override afterOpen(): void {
    Services.countryWarMan?.checkWatchBattle();
    this.page = 1;
    this.pageSize = this.view.boxPlayer?.posArr.length ?? FIGURES_PER_PAGE;
    this.refreshPage();
    const map = this.view.boxMap;
    if (map) map.pos((LayerMan.displayWidth - map.width) / 2 - 2, (LayerMan.displayHeight - map.height) / 2 + 20);
    this.placeBottom();
    this.showTip();
    this.refresh();
  }

  override afterClose(): void {
    this.detail = null;
    timer.clear(this, this.hideTip);
    CdTimer.stop(this, this.onHold);
    this.view.boxMap?.stopDrag();
    this.selfHide = true;
  }

  private placeBottom(): void {
    const v = this.view;
    if (v.boxBottom) v.boxBottom.y = LayerMan.displayHeight - 430;
    if (v.boxTip && !this.tipOut && !Tween.isTweening(v.boxTip)) v.boxTip.x = LayerMan.displayWidth + 10;
  }

  private dragMap(): void {
    const map = this.view.boxMap;
    if (!map) return;
    // The interior drags between its two edge positions, whichever is the lower: on a display taller (or
    // wider) than the picture that range holds the centred place, so a drag never snaps the picture to an edge.
    const edgeX = LayerMan.displayWidth - map.width;
    const edgeY = LayerMan.displayHeight - map.height + 20;
    const [x0, x1] = [Math.min(edgeX, 0), Math.max(edgeX, 0)];
    const [y0, y1] = [Math.min(edgeY, 20), Math.max(edgeY, 20)];
    map.startDrag({ area: new Rectangle(x0, y0, x1 - x0, y1 - y0), inertia: true });
  }

  // ---- the info panel ----

  /** Puts the panel out; the first showing of an opening hides it again by itself. */
  private showTip(): void {
    const tip = this.view.boxTip;
    if (tip) {
      Tween.clearAll(tip);
      tip.x = -3;
    }
    this.tipOut = true;
    this.mirrorArrow(false);
    if (this.selfHide) {
      this.selfHide = false;
      timer.once(SELF_HIDE_MS, this, this.hideTip);
    }
  }

  private hideTip(): void {
    if (this.tipOut) this.slideTip();
  }

  /** Slides the panel in when out, out when in. */
  slideTip(): void {
    timer.clear(this, this.hideTip);
    const tip = this.view.boxTip;
    this.tipOut = !this.tipOut;
    this.mirrorArrow(!this.tipOut);
    if (!tip) return;
    Tween.clearAll(tip);
    if (this.tipOut) Tween.to(tip, { x: -3 }, SLIDE_MS, Ease.quadOut);
    else Tween.to(tip, { x: LayerMan.displayWidth + 10 }, SLIDE_MS, Ease.quadIn);
  }

  private mirrorArrow(mirrored: boolean): void {
    if (this.view.btnArrow) this.view.btnArrow.scaleX = mirrored ? -1 : 1;
  }

  // ---- the figures ----

  /** The page count of the figures: at least one. */
  get pages(): number {
    return Math.max(1, Math.ceil((this.detail?.ptList.length ?? 0) / this.pageSize));
  }

  refreshPage(): void {
    const v = this.view;
    const d = this.detail;
    if (!d) {
      if (v.labLevelName) v.labLevelName.text = '1/1';
      for (const b of [v.btnPre, v.btnNext]) if (b) b.disabled = true;
      v.boxPlayer?.setShowList([], this.cityId);
      return;
    }
    const pages = this.pages;
    this.page = Math.max(1, Math.min(this.page, pages));
    if (v.labLevelName) v.labLevelName.text = `${this.page}/${pages}`;
    if (v.btnNext) v.btnNext.disabled = this.page >= pages;
    if (v.btnPre) v.btnPre.disabled = this.page <= 1;
    v.boxPlayer?.setShowList(d.ptList.slice((this.page - 1) * this.pageSize), d.city);
  }

  private turnPage(by: number): void {
    const next = this.page + by;
    if (next < 1 || next > this.pages) return;
    this.page = next;
    this.refreshPage();
  }

  // ---- the city part, the info texts and the buttons ----

  refresh(): void {
    const v = this.view;
    const d = this.detail;
    const row = TplMan.getTplInfo(TplKey.CW_CITY, this.cityId);
    if (!row) return;
    const base = row.type === CountryWarData.CAMPTYPEBASE;
    if (v.boxQiZi) v.boxQiZi.visible = base;
    if (v.imgCity) v.imgCity.skin = iconUrl('CWDetail' + String(row.pic ?? ''));
    if (v.labCityName) v.labCityName.text = row.name ?? '';
    const camp = Number(d?.camp ?? CountryWarData.getCityObj(this.cityId)?.camp);
    CdTimer.stop(this, this.onHold);
    const held = !base && camp !== CountryWarData.neutralCamp && !!d?.lastHoldTime;
    if (v.boxTime) v.boxTime.visible = held;
    if (held) {
      const since = Math.max(0, TimeUtil.getTimeStamp() - Number(d.lastHoldTime));
      CdTimer.start(MAX_HOLD_MS, this, this.onHold, 2, null, Math.min(since, MAX_HOLD_MS));
    }
    if (v.imgAlongAttr) v.imgAlongAttr.visible = CountryWarPath.isAlone(this.cityId);
    if (v.btnRandomShop) v.btnRandomShop.visible = d?.event === CountryWarData.EVENTSHOP;
    if (v.labMasterName) v.labMasterName.text = TplMan.getTplInfo(TplKey.CW_CAMP, camp)?.name ?? '';
    if (v.labPlayerNum) v.labPlayerNum.text = `${d?.ptList.length ?? 0}/${Number(row.maxNum) || 0}`;
    const attr = AttrUtil.splitStr2Arr(row.defAttr ?? '')[0];
    if (v.labCityAttr) v.labCityAttr.innerHTML = attr ? span('该城池内所有玩家') + span(`${AttrUtil.toName(attr.type)}+${AttrUtil.toStr(attr.type, attr.value)}`, WARM) : span('无');
    const merit = itemsOf(row.rwd)[0];
    if (v.labCityPrize)
      v.labCityPrize.innerHTML = row.point || row.rwd ? span('占领该城池后，每5分钟获得') + span(Number(row.point) || 0, WARM) + span('积分和') + span(Number(merit?.num) || 0, WARM) + span('军功') : span('无');
    this.drawPrizeExt(d);
    this.drawButtons(base);
  }

  /** The extra prize of a prize event, on a line of its own that the panel grows by. */
  private drawPrizeExt(d: CwCityDetail | null): void {
    const v = this.view;
    const extra = d?.event === CountryWarData.EVENTPRIZE ? itemsOf(TplMan.getTplInfo(TplKey.CW_CITY_PRIZE, Number(d.rewardTid))?.rwd)[0] : undefined;
    if (v.labCityPrizeExt) {
      v.labCityPrizeExt.visible = !!extra;
      if (extra) v.labCityPrizeExt.innerHTML = span('占领该城池后，每5分钟额外获得') + span(`${rowName(extra)}*${Number(extra.num) || 0}`, WARM);
    }
    const [bg, buttons, arrow] = extra ? PANEL.prize : PANEL.plain;
    if (v.imgTipBg) v.imgTipBg.height = bg;
    for (const b of [v.btnMove, v.btnAttack, v.btnRandomShop]) if (b) b.y = buttons;
    if (v.btnBoxArrow) v.btnBoxArrow.y = arrow;
  }

  private drawButtons(base: boolean): void {
    const v = this.view;
    const camp = Number(CountryWarData.getCityObj(this.cityId)?.camp);
    if (v.btnAttack) v.btnAttack.gray = base || CountryWarData.isSameCampOrUnion(camp);
    if (v.btnMove) v.btnMove.gray = !CountryWarPath.isConnect(CountryWarData.getMyCity(), this.cityId).connected;
  }

  private onHold(ms: number): void {
    if (this.view.labTime) this.view.labTime.text = '占领：' + TimeUtil.getCdTimeStrByMs(ms);
  }

  private move(): void {
    const refusal = moveRefusal(this.cityId);
    if (refusal) return void notify(refusal);
    const city = this.cityId;
    if (CountryWarData.getFightOverCd(city) > 0)
      MsgBoxMan.show('本次迁移将消耗迁移令，是否迁移？', (sure) => {
        if (sure) this.sendMsg(CountryWarMsgId.CITY_MOVE_REQ, { city });
      });
    else this.sendMsg(CountryWarMsgId.CITY_MOVE_REQ, { city });
  }

  private attack(): void {
    const refusal = attackRefusal(this.cityId);
    if (refusal) return void notify(refusal);
    const city = this.cityId;
    Services.BattlePositionMan?.getIns().show(FunctionId.COUNTRY_WAR, () => this.attackCity(city));
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnMove)) this.move();
    else if (isWithin(t, v.btnAttack)) this.attack();
    else if (isWithin(t, v.btnRandomShop)) GuoZhanShopMan.getIns().openUI();
    else if (isWithin(t, v.btnPre)) this.turnPage(-1);
    else if (isWithin(t, v.btnNext)) this.turnPage(1);
    else if (isWithin(t, v.btnBoxArrow)) this.slideTip();
  }
}

