// The country war's manager and its war map: it takes the war's messages and keeps the war data up to
// date, decides whether the player may enter, keeps the war's red dots, plays the player's war fights
// and opens their results, and shows the capture notices. The map shows every city with its holder and
// marks, the war and item countdowns, the hang-reward button and the buttons to the war's other screens.
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CountryWarMsgId } from '../../core/ids/msg/guildMsgIds.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Obj } from '../../data/check.ts';
import { GameData } from '../../data/GameData.ts';
import { Point } from '../../kit/display/Point.ts';
import { Rectangle } from '../../kit/display/Rectangle.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { escapeHtml } from '../../kit/ui/HtmlParser.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { iconUrl } from '../common/cells/FeatureCell.ts';
import { DotMan } from '../common/DotMan.ts';
import { onBattlePlay } from '../common/fightBodies.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { SingleShopMan } from '../shop/index.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { battleWatch, funcOpen, notify, Services } from '../common/services.ts';
import { ChatData } from '../chat/index.ts';
import { CountryWarData, CwGlobal } from './CountryWarData.ts';
import type { CwFigure } from './countryWarBodies.ts';
import {
  fightBody,
  hangBody,
  itemBody,
  logBody,
  logEntryBody,
  mallBody,
  mineBody,
  moveBody,
  noticeBody,
  performanceBody,
  taskBody,
  taskRefBody,
  taskRetBody,
  tidBody,
  warBody,
} from './countryWarBodies.ts';
import { CWCityBox, Guozhan5Box, type CityRow } from './cwMap.ts';
import { Guozhan2Man } from './Guozhan2Man.ts';
import { GuozhanVictoryMan } from './GuozhanVictoryMan.ts';
import { GuoZhanLogMan, GuoZhanTipMan } from './cwLog.ts';
import { Guozhan3Man } from './Guozhan3Man.ts';
import { Guozhan4Man } from './Guozhan4Man.ts';
import { Guozhan6Man } from './cwPrestige.ts';
import { CWItemBuy, CWSHOPINDEX, GuoZhanShopMan } from './cwShop.ts';
import { CwCmd } from './cwCmds.ts';

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** The player moved to a city: the city, and the player's own figure there when the server sends it. */
    [CwCmd.CITY_MOVED]: { city: number; myPt?: CwFigure };
    /** A country war fight ended, after its result was shown. */
    [CwCmd.FIGHT_OVER]: { win: boolean };
  }
}

export interface GuoZhanView extends Node {
  btnClose?: Node;
  btnSmallMap?: Node;
  btnFightLog?: Node;
  btnRank?: Node;
  btnShop?: Node;
  btnGetPrize?: Node & { gray?: boolean };
  dotGetPrize?: Node;
  btnTips?: Node;
  btnItemAdd1?: Node;
  btnItemAdd2?: Node;
  btnRandomShop?: Node;
  btnBuff?: Node;
  btnChat?: Node;
  btnMy?: Node;
  btnWarPrestige?: Node;
  Dotprec?: Node;
  boxMap?: Node;
  cityBox?: CWCityBox;
  boxMyHead?: Node;
  imgHeadTag?: Image;
  imgHeadWo?: Image;
  imgMyCamp?: Image;
  boxBottom?: Node;
  boxTip?: Node;
  htmlTip?: HtmlText;
  boxBuffDetail?: Node;
  listBuffAttr?: List;
  labActCdTime?: Label;
  labItemNum1?: Label;
  labItemNum2?: Label;
  labItemCdTime1?: Label;
  labItemCdTime2?: Label;
  boxItem1?: Node;
  boxItem2?: Node;
}

const code = (c: number, args?: readonly unknown[]) => TextUtil.getLanCodeTip(c, args);
const DAY = 86_400_000;
const HOUR = 3_600_000;
const BANNER_MS = 3000;
const GOLD = '#ffd000';

/** The capture notice: the camp in brackets, "成员", the name, "成功占领" and the city, the names escaped. */
export function captureNotice(campName: string, name: string, cityName: string): string {
  const gold = (t: string) => `<span style='color:${GOLD}'>${escapeHtml(t)}</span>`;
  return `${gold(`[${campName}]`)}成员${gold(name)}成功占领${gold(cityName)}`;
}

/** The war's countdown text: days and hours at a day or more, else hh:mm:ss. */
export function warCdText(ms: number): string {
  if (ms >= DAY) return code(20089, [Math.floor(ms / DAY), Math.floor((ms % DAY) / HOUR)]);
  return TimeUtil.getCdTimeStrByMs(ms);
}

export class CountryWarMan extends BaseMan<GuoZhanView> {
  /** The battle record of the running war fight, until its result. */
  play: Obj | null = null;
  /** Lit from the client's start until the map first opens. */
  firstOpen = true;
  private scrolled = false;
  private headMask: Image | null = null;
  private bannerText = '';
  /** The item regain moments already asked about, so a reply that does not move them asks no more. */
  private readonly askedRegain = new Map<number, number>();

  constructor() {
    super('GuoZhan');
    this.setLayer(LayerPreset.SCREEN_DIM_STILL);
  }

  protected static override readonly msgs: MsgTable<CountryWarMan> = {
    [CountryWarMsgId.DATA_BASE_REC]: onMsg(warBody, (man, state) => {
      CountryWarData.cwData = state;
      man.checkDot();
      man.refreshIfReady();
      man.sendCmd(CwCmd.STATE_STORED);
    }),
    [CountryWarMsgId.DATA_MY_REC]: onMsg(mineBody, (man, mine) => {
      CountryWarData.myCwData = mine;
      man.checkDot();
      man.refreshIfReady();
    }),
    [CountryWarMsgId.ITEM_DATA_REC]: onMsg(itemBody, (man, item) => {
      CountryWarData.setItems(item);
      man.refreshItems();
    }),
    [CountryWarMsgId.SHOP_DATA_REC]: onMsg(mallBody, (man, mall) => {
      CountryWarData.setMall(mall);
      man.sendCmd(CwCmd.SHOP_STORED);
    }),
    [CountryWarMsgId.HANG_PRIZE_REC]: onMsg(hangBody, (man, hang) => {
      if (hang) CountryWarData.setHangRwd(hang);
      man.refreshPrizeBtn();
      man.checkDot();
    }),
    [CountryWarMsgId.CITY_MOVE_REC]: onMsg(moveBody, (man, b) => {
      CountryWarData.setMyCity(b.city);
      if (man.isOpen) man.view.cityBox?.refreshData(b.city);
      man.sendCmd(CwCmd.CITY_MOVED, b);
    }),
    [CountryWarMsgId.LOG_MY_REC]: onMsg(logBody, (_man, log) => CountryWarData.setMyLog(log)),
    [CountryWarMsgId.LOG_MY_UPDATE]: onMsg(logEntryBody, (_man, entry) => CountryWarData.updateMyLog(entry)),
    [CountryWarMsgId.NOTICE_REC]: onMsg(noticeBody, (man, n) => {
      const camp = TplMan.getTplInfo(TplKey.CW_CAMP, n.camp)?.name ?? '';
      const city = TplMan.getTplInfo(TplKey.CW_CITY, n.city)?.name ?? '';
      man.showBanner(captureNotice(camp, n.name, city));
    }),
    [CountryWarMsgId.PRES_TASK_REQ]: onMsg(taskBody, (man, task) => {
      CountryWarData.setTask(task);
      man.checkDot();
      man.sendCmd(CwCmd.TASKS_STORED);
    }),
    [CountryWarMsgId.PRES_TASK_REF]: onMsg(taskRefBody, (man, list) => {
      CountryWarData.setTaskListRef(list);
      man.checkDot();
      man.sendCmd(CwCmd.TASKS_STORED);
    }),
    [CountryWarMsgId.PRES_TASK_RET]: onMsg(taskRetBody, (man, b) => {
      CountryWarData.setTaskTid(b.taskId);
      CountryWarData.setTaskPoint(b.point);
      man.checkDot();
      man.sendCmd(CwCmd.TASKS_STORED);
    }),
    [CountryWarMsgId.PRES_RWEARD_RET]: onMsg(tidBody, (man, tid) => {
      CountryWarData.setTaskPointTid(tid);
      man.checkDot();
      man.sendCmd(CwCmd.TASKS_STORED);
    }),
    [CountryWarMsgId.PERFORMANCE_REC]: onMsg(performanceBody, (_man, p) => CountryWarData.setPerformance(p)),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(FunctionId.COUNTRY_WAR, (man: CountryWarMan, play) => {
      man.play = play;
      man.checkWatchBattle();
    }),
    [CountryWarMsgId.FIGHT_REC]: onMsg(fightBody, (man, r) => {
      // Announced before the result shows: the city screen only asks for its city again, whatever the popup does.
      man.sendCmd(CwCmd.FIGHT_OVER, { win: r.win });
      man.fightResult(r.win, r.items);
    }),
  };

  protected static override readonly cmds: CmdTable<CountryWarMan> = {
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
      man.checkWatchBattle();
    },
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (Number(funcId) === FunctionId.COUNTRY_WAR) man.checkDot();
    },
    [CmdName.LOGIN_DAYS_CHANGE]: (man) => {
      if (!GameData.getIns().crossSrv.enabled) return;
      CountryWarData.clearTime();
      man.refreshIfReady();
      man.checkDot();
    },
    [CmdName.PROFILE_CHANGE]: (man) => {
      if (man.isOpen) man.drawHead();
    },
  };

  // ---- entry and dots ----

  override checkOpen(showNotice = true): boolean {
    const say = (text: string): false => {
      if (showNotice) notify(text);
      return false;
    };
    if (CountryWarData.getMyCamp() === 0) return say('您未参加本期活动');
    if (!CountryWarData.isDataReady()) return say('跨服数据还未准备好');
    const day = TplMan.getGlobalValue(CwGlobal.OPEN_DAY);
    if (GameData.getIns().openSrvDay < day) return say(code(20189, [day]));
    if (!GameData.getIns().crossSrv.enabled) return say(code(10152));
    return funcOpen(FunctionId.COUNTRY_WAR, showNotice);
  }

  checkDot(): void {
    let prize = false;
    let prestige = false;
    let entry = false;
    if (this.checkOpen(false) && CountryWarData.isOpen()) {
      prize = CountryWarData.isHasHangRwd();
      prestige = CountryWarData.isHasPrestigeRwd();
      entry = this.firstOpen || prize || prestige;
    }
    DotMan.setDot(DotId.COUNTRYWAR_PRESTIGE, this, prestige);
    DotMan.setDot(DotId.COUNTRYWAR_PRIZE, this, prize);
    DotMan.setDot(DotId.COUNTRYWAR_ENTER, this, entry);
    DotMan.setDot(DotId.CORSSSRV_ENTER, this, entry);
  }

  // ---- the fight ----

  /** Whether the city screen stands open, where a fight may also be watched. */
  private cityScreenOpen(): boolean {
    return Guozhan2Man.getIns().isOpen;
  }

  checkWatchBattle(): void {
    if (!this.isOpen && !this.cityScreenOpen()) return;
    if (!this.play || Services.battle?.checkWatching(FunctionId.COUNTRY_WAR)) return;
    battleWatch.watch(FunctionId.COUNTRY_WAR, this.play);
  }

  private fightResult(win: boolean, items: Obj[]): void {
    const play = this.play;
    if (win) GuozhanVictoryMan.getIns().showVictory(play, items);
    else
      Services.BattleFailMan?.getIns().show(FunctionId.COUNTRY_WAR, play, (isReturn: boolean) => {
        battleWatch.stopWatch(FunctionId.COUNTRY_WAR);
        if (isReturn && !this.isOpen && !this.cityScreenOpen()) this.openUI();
      });
    battleWatch.stopPlay(FunctionId.COUNTRY_WAR);
    this.play = null;
  }

  // ---- the map ----

  override initUI(): void {
    const v = this.view;
    if (v.htmlTip) {
      v.htmlTip.fontSize = 26;
      v.htmlTip.bold = true;
      v.htmlTip.align = 'center';
      v.htmlTip.color = '#ffffff';
    }
    v.boxMap?.on(Event.MOUSE_DOWN, this, this.dragMap);
    (TplMan.getTplInfo(TplKey.CW_ITEM) ?? []).forEach((row, i) => {
      const box = v[`boxItem${i + 1}` as 'boxItem1'];
      if (box && row.propId) GridFactory.addItemGrid(itemInfo(3, row.propId), box);
    });
    v.boxMyHead?.removeSelf();
    if (v.dotGetPrize) DotMan.regDot(DotId.COUNTRYWAR_PRIZE, v.dotGetPrize);
    if (v.Dotprec) DotMan.regDot(DotId.COUNTRYWAR_PRESTIGE, v.Dotprec);
    Guozhan5Box.host = {
      addHeadToContent: (x, y) => this.addHeadToContent(x, y),
      openCity: (id) => Guozhan2Man.getIns().showDetail(id),
    };
  }

  override onStageResize(): void {
    super.onStageResize();
    if (this.isOpen && this.view.boxBottom) this.view.boxBottom.y = LayerMan.displayHeight - 230;
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.boxBottom) v.boxBottom.y = LayerMan.displayHeight - 230;
    this.refreshView();
    if (v.boxTip) v.boxTip.visible = false;
    this.drawHead();
    this.refreshPrizeBtn();
    this.sendMsg(CountryWarMsgId.DATA_BASE_REQ);
    if (this.firstOpen) {
      this.firstOpen = false;
      this.checkDot();
    }
    this.hideBuff();
    this.checkWatchBattle();
    const camp = TplMan.getTplInfo(TplKey.CW_CAMP, CountryWarData.getMyCamp());
    if (v.imgMyCamp) v.imgMyCamp.skin = `img/guozhan/qizi${String(camp?.icon ?? '')}.png`;
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onWarCd);
    CdTimer.stop(this, this.onItemCd1);
    CdTimer.stop(this, this.onItemCd2);
    timer.clear(this, this.hideBanner);
    this.view.cityBox?.close();
    this.view.boxMap?.stopDrag();
    this.hideBuff();
    this.scrolled = false;
  }

  private refreshIfReady(): void {
    if (this.isOpen && CountryWarData.cwData && CountryWarData.myCwData) this.refreshView();
  }

  /** Redraws the cities, the item counters, the collect button and the war's countdown. */
  refreshView(): void {
    if (!this.isOpen || !CountryWarData.cwData || !CountryWarData.myCwData) return;
    const rows = (TplMan.getTplInfo(TplKey.CW_CITY) ?? []) as CityRow[];
    this.view.cityBox?.setShowList(rows);
    if (!this.scrolled) {
      this.scrolled = true;
      this.showCity(CountryWarData.getMyCity());
    }
    this.refreshItems();
    this.refreshPrizeBtn();
    this.drawWarCd();
  }

  refreshItems(): void {
    if (!this.isOpen) return;
    const v = this.view;
    for (const n of [1, 2] as const) {
      const lab = n === 1 ? v.labItemNum1 : v.labItemNum2;
      if (lab) lab.text = String(Number(CountryWarData.getItem(n)?.num) || 0);
      this.checkRegain(n);
    }
    if (v.btnBuff) v.btnBuff.visible = CountryWarData.hasBuff();
  }

  private checkRegain(n: 1 | 2): void {
    const v = this.view;
    const lab = n === 1 ? v.labItemCdTime1 : v.labItemCdTime2;
    const fn = n === 1 ? this.onItemCd1 : this.onItemCd2;
    const row = TplMan.getTplInfo(TplKey.CW_ITEM, n);
    const item = CountryWarData.getItem(n);
    const held = Number(item?.num) || 0;
    CdTimer.stop(this, fn);
    if (!row || held >= (Number(row.maxNum) || 0)) {
      if (lab) lab.visible = false;
      return;
    }
    if (lab) lab.visible = true;
    const last = Number(item?.lastRefreshTime) || 0;
    const at = last + (Number(row.refreshTime) || 0) * HOUR;
    const left = at - TimeUtil.getTimeStamp();
    if (left <= 0) this.askItems(n, last);
    else CdTimer.start(left + 200, this, fn);
  }

  /** Asks for the item data once per regain moment: a reply that leaves it unchanged asks no more. */
  private askItems(n: number, last: number): void {
    if (this.askedRegain.get(n) === last) return;
    this.askedRegain.set(n, last);
    this.sendMsg(CountryWarMsgId.ITEM_DATA_REQ);
  }

  private onItemCd1(ms: number, ended: boolean): void {
    this.onItemCd(1, ms, ended);
  }

  private onItemCd2(ms: number, ended: boolean): void {
    this.onItemCd(2, ms, ended);
  }

  private onItemCd(n: 1 | 2, ms: number, ended: boolean): void {
    const lab = n === 1 ? this.view.labItemCdTime1 : this.view.labItemCdTime2;
    if (lab) lab.text = '恢复时间：' + TimeUtil.getCdTimeStrByMs(ms);
    if (ended) this.askItems(n, Number(CountryWarData.getItem(n)?.lastRefreshTime) || 0);
  }

  refreshPrizeBtn(): void {
    if (!this.isOpen) return;
    const b = this.view.btnGetPrize;
    if (b) b.gray = !CountryWarData.isHasHangRwd();
  }

  private drawWarCd(): void {
    const left = CountryWarData.getCdTime();
    CdTimer.stop(this, this.onWarCd);
    if (left <= 0) {
      if (this.view.labActCdTime) this.view.labActCdTime.text = '活动已结束';
      return;
    }
    CdTimer.start(left + 200, this, this.onWarCd, 1, null);
  }

  private onWarCd(ms: number, ended: boolean): void {
    if (ended) return this.drawWarCd();
    if (this.view.labActCdTime) this.view.labActCdTime.text = warCdText(ms);
  }

  /** Scrolls the map so the city stands in the middle of the display, clamped to the map. */
  showCity(cityId: number, tween = false): void {
    const row = TplMan.getTplInfo(TplKey.CW_CITY, cityId);
    const map = this.view.boxMap;
    if (!row || !map) return;
    const w = LayerMan.displayWidth;
    const h = LayerMan.displayHeight;
    const clamp = (x: number, max: number) => Math.max(0, Math.min(x, Math.max(0, max)));
    const x = clamp((Number(row.cityX) || 0) - w / 2, map.width - w);
    const y = clamp((Number(row.cityY) || 0) - h / 2, map.height - h);
    Tween.clearAll(map);
    if (tween) Tween.to(map, { x: -x, y: -y }, 400, Ease.quadOut);
    else map.pos(-x, -y);
  }

  private dragMap(): void {
    const map = this.view.boxMap;
    if (!map) return;
    Tween.clearAll(map);
    const minX = Math.min(0, LayerMan.displayWidth - map.width);
    const minY = Math.min(0, LayerMan.displayHeight - map.height);
    map.startDrag({ area: new Rectangle(minX, minY, -minX, -minY), inertia: true });
  }

  addHeadToContent(x: number, y: number): void {
    const head = this.view.boxMyHead;
    const map = this.view.boxMap;
    if (!this.isOpen || !head || !map) return;
    head.pos(x, y);
    map.addChild(head);
  }

  drawHead(): void {
    const v = this.view;
    const profile = GameData.getIns().master.profile as { headIcon?: number | string } | undefined;
    const row = TplMan.getTplInfo(TplKey.HEAD, Number(profile?.headIcon));
    if (v.imgHeadTag) {
      v.imgHeadTag.skin = iconUrl('head' + String(row?.icon ?? ''));
      if (!this.headMask) {
        this.headMask = new Image('icon/guozhantouxiang.png');
        this.headMask.size(60, 60);
        v.imgHeadTag.mask = this.headMask;
      }
    }
    const camp = TplMan.getTplInfo(TplKey.CW_CAMP, CountryWarData.getMyCamp());
    if (v.imgHeadWo) v.imgHeadWo.skin = `img/guozhan/wo${String(camp?.icon ?? '')}.png`;
  }

  // ---- the banner and the buff box ----

  private showBanner(html: string): void {
    this.bannerText = html;
    if (!this.isOpen) return;
    const v = this.view;
    if (v.htmlTip) v.htmlTip.innerHTML = html;
    if (v.boxTip) v.boxTip.visible = true;
    timer.once(BANNER_MS, this, this.hideBanner);
  }

  /** The last capture notice shown, as markup. */
  get banner(): string {
    return this.bannerText;
  }

  private hideBanner(): void {
    if (this.view.boxTip) this.view.boxTip.visible = false;
  }

  private showBuff(): void {
    const v = this.view;
    const box = v.boxBuffDetail;
    if (!box) return;
    box.visible = true;
    box.y = (v.boxBottom?.y ?? 0) - 280;
    const raw = CountryWarData.getCampObj(CountryWarData.getMyCamp()).attr?.raw ?? {};
    if (v.listBuffAttr) v.listBuffAttr.array = AttrUtil.attrDic2Arr(raw);
    Kit.stage.on(Event.MOUSE_DOWN, this, this.onStagePress);
  }

  private hideBuff(): void {
    if (this.view.boxBuffDetail) this.view.boxBuffDetail.visible = false;
    Kit.stage.off(Event.MOUSE_DOWN, this, this.onStagePress);
  }

  private onStagePress(e: Event): void {
    const v = this.view;
    if (isWithin(e.target, v.btnBuff)) return;
    const box = v.boxBuffDetail;
    if (!box) return;
    const p = box.globalToLocal(new Point(e.stageX, e.stageY));
    if (p.x >= 0 && p.y >= 0 && p.x <= box.width && p.y <= box.height) return;
    this.hideBuff();
    e.stopPropagation();
  }

  private openChat(): void {
    const types = ChatData.getCurTypes();
    Services.chatMan?.openIndexUi(types.indexOf(ChatData.TPYE_CW));
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnSmallMap)) Guozhan3Man.getIns().openUI();
    else if (isWithin(t, v.btnFightLog)) GuoZhanLogMan.getIns().openUI();
    else if (isWithin(t, v.btnRank)) Guozhan4Man.getIns().openUI();
    else if (isWithin(t, v.btnShop)) SingleShopMan.getIns().showShopIndex(CWSHOPINDEX);
    else if (isWithin(t, v.btnGetPrize)) this.sendMsg(CountryWarMsgId.HANG_PRIZE_REQ);
    else if (isWithin(t, v.btnTips)) GuoZhanTipMan.getIns().openUI();
    else if (isWithin(t, v.btnItemAdd1)) CWItemBuy.getIns().showBuyDetail(1);
    else if (isWithin(t, v.btnItemAdd2)) CWItemBuy.getIns().showBuyDetail(2);
    else if (isWithin(t, v.btnRandomShop)) GuoZhanShopMan.getIns().openUI();
    else if (isWithin(t, v.btnBuff)) {
      if (v.boxBuffDetail?.visible) this.hideBuff();
      else this.showBuff();
    } else if (isWithin(t, v.btnChat)) this.openChat();
    else if (isWithin(t, v.btnMy)) this.showCity(CountryWarData.getMyCity(), true);
    else if (isWithin(t, v.btnWarPrestige)) Guozhan6Man.getIns().show();
  }
}
