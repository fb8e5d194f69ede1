// The country war's manager and its war map: it takes the war's messages and keeps the war data up to
// date (its message table is `cwMsgs.ts`), decides whether the player may enter, keeps the war's red
// dots, plays the player's war fights and opens their results, and shows the capture notices. The map
// shows every city with its holder and marks, the war and item countdowns, the hang-reward button and the
// buttons to the war's other screens; its parts are in `cwMapView.ts`, its item counters and buff box in
// files named after them.
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CountryWarMsgId } from '../../core/ids/msg/guildMsgIds.ts';
import type { Obj } from '../../data/check.ts';
import { GameData } from '../../data/GameData.ts';
import { Rectangle } from '../../kit/display/Rectangle.ts';
import { Event } from '../../kit/events/Event.ts';
import { Image } from '../../kit/ui/Image.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { iconUrl } from '../common/cells/FeatureCell.ts';
import { DotMan } from '../common/DotMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';
import type { CmdTable, MsgTable } from '../common/handlerTables.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { SingleShopMan } from '../shop/index.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { battleWatch, funcOpen, notify, Services } from '../common/services.ts';
import { ChatData } from '../chat/index.ts';
import { CountryWarData, CwGlobal } from './CountryWarData.ts';
import { CwBuffBox } from './CwBuffBox.ts';
import { CwItemCounters } from './CwItemCounters.ts';
import { Guozhan5Box } from './cwMap.ts';
import { warCdText, type GuoZhanView } from './cwMapView.ts';
import { CW_MSGS } from './cwMsgs.ts';
import { Guozhan2Man } from './Guozhan2Man.ts';
import { GuozhanVictoryMan } from './GuozhanVictoryMan.ts';
import { GuoZhanLogMan, GuoZhanTipMan } from './cwLog.ts';
import { Guozhan3Man } from './Guozhan3Man.ts';
import { Guozhan4Man } from './Guozhan4Man.ts';
import { Guozhan6Man } from './cwPrestige.ts';
import { CWItemBuy, CWSHOPINDEX, GuoZhanShopMan } from './cwShop.ts';

const code = (c: number, args?: readonly unknown[]) => TextUtil.getLanCodeTip(c, args);
const BANNER_MS = 3000;

export class CountryWarMan extends BaseMan<GuoZhanView> {
  /** The battle record of the running war fight, until its result. */
  play: Obj | null = null;
  /** Lit from the client's start until the map first opens. */
  firstOpen = true;
  private scrolled = false;
  private headMask: Image | null = null;
  private bannerText = '';
  private readonly items = new CwItemCounters(this);
  private readonly buff = new CwBuffBox(this);

  constructor() {
    super('GuoZhan');
    this.setLayer(LayerPreset.SCREEN_DIM_STILL);
  }

  // The store of every war push, what of the map it redraws and its command stand in the message table
  // beside this file.
  protected static override readonly msgs: MsgTable<CountryWarMan> = CW_MSGS;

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

  /** Shows a war fight's result and ends its watch; a loss may bring the map back. */
  fightResult(win: boolean, items: Obj[]): void {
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
    this.buff.hide();
    this.checkWatchBattle();
    const camp = TplMan.getTplInfo(TplKey.CW_CAMP, CountryWarData.getMyCamp());
    if (v.imgMyCamp) v.imgMyCamp.skin = `img/guozhan/qizi${String(camp?.icon ?? '')}.png`;
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onWarCd);
    this.items.stop();
    timer.clear(this, this.hideBanner);
    this.view.cityBox?.close();
    this.view.boxMap?.stopDrag();
    this.buff.hide();
    this.scrolled = false;
  }

  /** Redraws the map once both war records are in, while it is open. */
  refreshIfReady(): void {
    if (this.isOpen && CountryWarData.cwData && CountryWarData.myCwData) this.refreshView();
  }

  /** Redraws the cities, the item counters, the collect button and the war's countdown. */
  refreshView(): void {
    if (!this.isOpen || !CountryWarData.cwData || !CountryWarData.myCwData) return;
    const rows = TplMan.getTplInfo(TplKey.CW_CITY) ?? [];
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
    if (this.isOpen) this.items.refresh();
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
    CdTimer.startLate({ ms: left, lateMs: 200, caller: this, fn: this.onWarCd, format: null });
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

  /** Shows a capture notice over the map for a few seconds; kept as the last notice when the map is shut. */
  showBanner(html: string): void {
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
    else if (isWithin(t, v.btnBuff)) this.buff.toggle();
    else if (isWithin(t, v.btnChat)) this.openChat();
    else if (isWithin(t, v.btnMy)) this.showCity(CountryWarData.getMyCity(), true);
    else if (isWithin(t, v.btnWarPrestige)) Guozhan6Man.getIns().show();
  }
}
