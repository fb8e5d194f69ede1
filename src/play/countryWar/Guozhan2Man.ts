// The city screen of the country war: the city's holder, its players, its defence bonus and income, the
// time it has been held, and the buttons to move into the city or to attack it.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CountryWarMsgId } from '../../core/ids/msg/guildMsgIds.ts';
import { obj, optList, optNum, optText, num } from '../../data/check.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { escapeHtml } from '../../kit/ui/HtmlParser.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { single } from '../../core/Singletons.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { iconUrl, itemsOf } from '../common/cells/FeatureCell.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import { CountryWarData } from './CountryWarData.ts';
import { CountryWarPath } from './CountryWarPathNode.ts';
import { GuoZhanShopMan } from './cwShop.ts';
import { fightBody, moveBody, warBody } from './countryWarBodies.ts';

/** A figure in a city: a player, or a defender that is no player (no id, no server). */
export interface CwFigure {
  masterIdHex?: string;
  srvCode?: string;
  name?: string;
  camp?: number;
}

/** The city detail of "50000.52". */
export interface CwCityDetail {
  city: number;
  camp?: number;
  event?: number;
  rewardTid?: number;
  lastHoldTime?: number;
  ptList: CwFigure[];
}

function figure(v: unknown, what: string): CwFigure {
  const f = obj(v, what);
  optText(f.masterIdHex, `${what}.masterIdHex`);
  optText(f.srvCode, `${what}.srvCode`);
  optText(f.name, `${what}.name`);
  optNum(f.camp, `${what}.camp`);
  return f as CwFigure;
}

/** "50000.52": the city detail, its figure list checked entry by entry. */
export function cityDetailBody(body: unknown): CwCityDetail {
  const c = obj(obj(body, 'body').city, 'city');
  num(c.city, 'city.city');
  for (const k of ['camp', 'event', 'rewardTid', 'lastHoldTime']) optNum(c[k], `city.${k}`);
  const ptList = optList(c.ptList, 'city.ptList').map((f, i) => figure(f, `city.ptList[${i}]`));
  return { ...(c as unknown as CwCityDetail), ptList };
}

export interface Guozhan2View extends Node {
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
      if (man.isOpen) man.refresh();
    }),
    [CountryWarMsgId.CITY_MOVE_REC]: onMsg(moveBody, (man, b) => {
      if (!man.isOpen || !man.detail) return;
      if (b.myPt) man.detail.ptList.unshift(b.myPt as CwFigure);
      man.refresh();
    }),
    [CountryWarMsgId.FIGHT_REC]: onMsg(fightBody, (man, r) => {
      if (man.isOpen && man.detail && r.win) man.askCity();
    }),
    [CountryWarMsgId.DATA_BASE_REC]: onMsg(warBody, (man) => {
      if (man.isOpen && man.detail) man.askCity();
    }),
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
      h.bold = true;
      h.color = '#65fe36';
    }
  }

  override afterOpen(): void {
    Services.countryWarMan?.checkWatchBattle();
    this.refresh();
  }

  override afterClose(): void {
    this.detail = null;
    CdTimer.stop(this, this.onHold);
  }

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
    this.drawButtons(base);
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
  }
}

