// One estate map: up to ten land boxes with their holders, special rewards and income timers, the free
// fights and their purchase, and the land, play-time, report and used-hero messages of module 40000,
// handled whether or not the map is open.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { DongTianFuDiMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { CommonMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { EffectPool } from '../common/effect/EffectPool.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { BuyTimesUtil } from '../common/rules/BuyTimesUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import { DongTianFuDiData, type LandRecord } from './DongTianFuDiData.ts';
import { buyTimesBody, landPushBody, mapAllBody, playDataBody, playTimesBody, reportBody, usedHeroesBody } from './estatesBodies.ts';
import { popups } from './estatesPopups.ts';
import { DongTianFuDiRwdMan } from './DongTianFuDiRwdMan.ts';
import { DongTianFuDiRecordMan } from './DongTianFuDiRecordMan.ts';
import {
  BOX_COUNT,
  boughtTimes,
  boxOfIndex,
  freeTimes,
  hms,
  leftBuyTimes,
  mapRows,
  type BaseRow,
  type HeldLand,
  type PlayTimes,
  type TimesTpl,
} from './estatesRules.ts';
import { EstatesCmd } from './estatesCmds.ts';

export interface DongTianFuDiMapView extends Node {
  panelContent?: Panel;
  contentBox?: Node;
  timeContent?: Node;
  contentTitle?: Label;
  leftTimes?: Label;
  btnReportDot?: Node;
  btnBuy?: Node;
  btnClose?: Node;
  btnHelp?: Node;
  btnTop?: Node;
  btnReport?: Node;
  btnRecord?: Node;
  protectAdd?: Node;
}

const HELP_TIP = 191;
const LOOP_MS = 300;
const TAKE_TAG = 1;
const ATTACK_TAG = 111111;
export { ATTACK_TAG, TAKE_TAG };

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** The used heroes came: the fight tag of the screen that asked. */
    [CmdName.DONGTIANFUDI_HERO_USE_CHANGE]: number;
    /** The reports changed: the last fight tag, which listeners ignore. */
    [CmdName.DONGTIANFUDI_REPORT_UPDATE]: number;
  }
}

const PEDESTALS: Readonly<Record<number, string>> = { 2: 'taizi2', 3: 'taizi3', 4: 'taizi4' };
/** The crystal of a land of quality 4, pooled across redraws and openings. */
const CRYSTAL_POOL = 'dongtianfudiEffArr';
const CRYSTAL = 'dongtianfudi/dongtianshuijing';
/** How far the map's panel pulls past its ends, and the times row's room above the lower edge. */
const PANEL_ELASTIC = 100;
const TIMES_ABOVE_BOTTOM = 180;

export class DongTianFuDiMapMan extends BaseMan<DongTianFuDiMapView> {
  configUse: BaseRow | undefined;
  dtRewardLists: HeldLand[] = [];
  playTimes: PlayTimes | null = null;
  curFightType = 0;
  msgUseIndex = -1;
  private readonly crystals = new EffectPool(CRYSTAL_POOL, CRYSTAL);
  private tpl: TimesTpl | null = null;
  /** The screens that open on a used-hero reply, by fight tag. */
  readonly fighters = new Map<number, () => void>();

  constructor() {
    super('HappySpace5');
    this.setLayer({ ...LayerPreset.SCREEN_DIM });
  }

  protected static override readonly msgs: MsgTable<DongTianFuDiMapMan> = {
    [DongTianFuDiMsgId.MAP_DATA_REFRESH_REC]: onMsg(mapAllBody, (man, body) => {
      DongTianFuDiData.getIns().setMapDataAll(body);
      Services.dongTianFuDiMainMan?.checkDot();
      man.redraw();
    }),
    [CommonMsgId.BUY_PLAY_TIMES_REC]: onMsg(buyTimesBody, (man, b) => {
      if (b.funcId === FunctionId.DONG_TIAN_FU_DI && b.playTimes) {
        man.playTimes = b.playTimes;
        man.drawTimes();
      }
      Services.dongTianFuDiMainMan?.checkDot();
    }),
    [DongTianFuDiMsgId.MAP_PLAY_DATA_REC]: onMsg(playDataBody, (man, d) => {
      if (d.playTimes) man.playTimes = d.playTimes;
      DongTianFuDiData.getIns().setReports(d.reports);
      LogicModule.exeCmd(CmdName.DONGTIANFUDI_REPORT_UPDATE, man.curFightType);
    }),
    [DongTianFuDiMsgId.DONGTIANFUDI_REPORT_REC]: onMsg(reportBody, (man, report) => {
      DongTianFuDiData.getIns().addReport(report);
      LogicModule.exeCmd(CmdName.DONGTIANFUDI_REPORT_UPDATE, man.curFightType);
    }),
    [DongTianFuDiMsgId.DONGTIANFUDI_PLAYTIME_REC]: onMsg(playTimesBody, (man, times) => {
      if (times) man.playTimes = times;
      man.redraw();
    }),
    [DongTianFuDiMsgId.MAP_DATA_INFO_SINGLE_REC]: onMsg(landPushBody, (man, body) => {
      DongTianFuDiData.getIns().setMapDataSingle(body);
      man.redraw();
      man.sendCmd(EstatesCmd.LAND_STORED);
    }),
    [DongTianFuDiMsgId.GET_USED_HEROS_REC]: onMsg(usedHeroesBody, (man, body) => {
      DongTianFuDiData.getIns().setUseHeroList(body);
      LogicModule.exeCmd(CmdName.DONGTIANFUDI_HERO_USE_CHANGE, man.curFightType);
    }),
  };
  // The entry screen stores the lands the player holds; an open map asks its lands again with them.
  protected static override readonly cmds: CmdTable<DongTianFuDiMapMan> = {
    [EstatesCmd.REWARD_LIST_STORED]: (man, list) => {
      if (!man.isOpen) return;
      man.dtRewardLists = list;
      man.askLands();
    },
  };


  /** Opens the map of a land row: its lands and the held-land list are asked first. */
  show(row: BaseRow): void {
    this.configUse = row;
    this.askLands();
    this.sendMsg(DongTianFuDiMsgId.SELF_REWARD_LIST_REQ, {});
    this.openUI(false);
    // The protection button stands inside the times bar; it is never offered here.
    const add = this.view.protectAdd ?? this.view.getChildByName('protectAdd', true);
    if (add) add.visible = false;
  }

  private askLands(): void {
    if (this.configUse) this.sendMsg(DongTianFuDiMsgId.MAP_DATA_REFRESH_REQ, { fdId: this.configUse.gameId });
  }

  reqHeroUsedList(tag: number): void {
    this.curFightType = tag;
    this.sendMsg(DongTianFuDiMsgId.GET_USED_HEROS_REQ, {});
  }

  get timesTpl(): TimesTpl {
    if (!this.tpl) {
      const row = TplMan.getTplInfo(TplKey.BATTLE_TIMES, FunctionId.DONG_TIAN_FU_DI);
      if (!row) return { free: 0, buy: 0, m1: 0 };
      this.tpl = { free: Number(row.free) || 0, buy: Number(row.buy) || 0, m1: Number(row.m1) || 0 };
    }
    return this.tpl;
  }

  getFreeTimes(): number {
    return freeTimes(this.timesTpl, this.playTimes);
  }

  getLeftBuyTimes(): number {
    return leftBuyTimes(this.timesTpl, this.playTimes);
  }

  getBuyTimes(): number {
    return boughtTimes(this.playTimes);
  }

  getBuyMoneyNum(): number {
    if (!this.playTimes) return 0;
    const cost = BuyTimesUtil.getTimesTplCostObj(FunctionId.DONG_TIAN_FU_DI, this.getBuyTimes());
    return cost ? Number(cost.num) || 0 : this.timesTpl.m1;
  }

  buyFightTimes(): void {
    this.sendMsg(CommonMsgId.BUY_PLAY_TIMES_REQ, { funcId: FunctionId.DONG_TIAN_FU_DI });
  }

  getBaseCfgWithGameId(ptId: number): BaseRow | undefined {
    return Services.dongTianFuDiMainMan?.getBaseCfgWithGameId(ptId);
  }

  override initUI(): void {
    for (let k = 1; k <= BOX_COUNT; k++) {
      const box = this.box(k);
      if (!box) continue;
      box.mouseEnabled = false;
      box.on('click', this, () => this.clickBox(k));
    }
    Kit.stage.on(Event.RESIZE, this, this.layout);
  }

  override afterOpen(): void {
    this.redraw();
    this.layout();
  }

  /** Fits the open map to the display height: the view, the scrolling map and the times row above the bottom. */
  private layout(): void {
    if (!this.isOpen) return;
    const v = this.view;
    const h = LayerMan.displayHeight;
    v.height = h;
    const panel = v.panelContent;
    if (panel) {
      panel.height = h;
      if (panel.vScrollBar) panel.vScrollBar.elasticDistance = PANEL_ELASTIC;
    }
    if (v.timeContent) v.timeContent.y = h - TIMES_ABOVE_BOTTOM - v.timeContent.height;
  }

  override afterClose(): void {
    timer.clear(this, this.tick);
    this.dropCrystals();
  }

  private box(k: number): Node | null {
    return this.view.contentBox?.getChildByName('box' + k) ?? null;
  }

  private lands(): [BaseRow, LandRecord | undefined][] {
    const data = DongTianFuDiData.getIns();
    return mapRows(this.configUse?.gameId ?? -1)
      .slice(0, BOX_COUNT)
      .map((r) => [r, data.getMapDataSingle(r.id)]);
  }

  redraw(): void {
    Services.dongTianFuDiMainMan?.checkDot();
    if (!this.isOpen) return;
    const v = this.view;
    if (v.btnReportDot) v.btnReportDot.visible = Services.dongTianFuDiMainMan?.anyIncomeReady() === true;
    if (v.contentTitle) v.contentTitle.text = TextUtil.getLanCodeTip(20101, [(this.configUse?.gameId ?? 0) + 1]);
    this.drawBoxes();
    this.drawTimes();
  }

  drawTimes(): void {
    if (this.isOpen && this.view.leftTimes) this.view.leftTimes.text = String(this.getFreeTimes());
  }

  private dropCrystals(): void {
    this.crystals.giveAll();
  }

  private drawBoxes(): void {
    for (let k = 1; k <= BOX_COUNT; k++) {
      const box = this.box(k);
      if (!box) continue;
      box.visible = false;
      box.mouseEnabled = false;
    }
    this.dropCrystals();
    const me = GameData.getIns().master.idHex;
    const lands = this.lands();
    for (let i = lands.length - 1; i >= 0; i--) {
      const [row, rec] = lands[i]!;
      const box = this.box(boxOfIndex(i));
      if (!box || !rec) continue;
      const part = <T extends Node = Node>(name: string) => box.getChildByName(name, true) as T | null;
      const pedestal = part<Image>('backTowerImage');
      if (pedestal) {
        pedestal.skin = `img/Happyspace/${PEDESTALS[row.quality] ?? 'taizi1'}.png`;
        pedestal.visible = true;
      }
      if (row.quality === 4 && pedestal) {
        this.crystals.take(box, pedestal.x + 7, pedestal.y + 0.15 * pedestal.height).scale(0.65, 0.75);
      }
      box.visible = true;
      box.mouseEnabled = true;
      for (const name of ['iconBox', 'nameLab', 'tipLab', 'noOnelabel', 'searchTxt', 'item1', 'item2', 'item3', 'btnDot', 'rankLab', 'fightIcon']) {
        const n = part(name);
        if (n) n.visible = false;
      }
      const tip = part<Label>('tipLab');
      if (tip) tip.text = row.landName ?? '';
      if (!rec.hold) {
        if (tip) tip.visible = true;
        const none = part('noOnelabel');
        if (none) none.visible = true;
        continue;
      }
      const icon = part('iconBox');
      if (icon) {
        // The land record carries no level, so the head shows its picture and frame without a level plate.
        Services.HeadUtil?.addPlayerHead(
          { _idHex: rec.ownerIdHex, profile: { name: rec.ownerName, headIcon: rec.ownerHeadIcon, headFrame: rec.ownerHeadFrame ?? 6, eliteHeadFrame: rec.ownerEliteHeadFrame } } as never,
          icon,
        )?.hideLevel();
        icon.visible = true;
      }
      const mine = !!me && rec.ownerIdHex === me;
      const dot = part('btnDot');
      if (dot) dot.visible = mine && Services.dongTianFuDiMainMan?.checkDotRwdListForId(row.id) === true;
      const name = part<Label>('nameLab');
      if (name) {
        // A plain label: the owner's name shows as typed, markup and all.
        name.text = TextUtil.getLanCodePlain(20102, [rec.ownerSrvCode ?? '', rec.ownerName ?? '']);
        name.visible = true;
      }
      if (tip) tip.visible = true;
      const timeLab = part('searchTxt');
      if (timeLab) timeLab.visible = true;
      const special = (rec.rwd?.special?.items ?? []).slice(0, 3);
      for (let s = 1; s <= 3; s++) {
        const slot = part('item' + s);
        if (!slot) continue;
        GridFactory.removeGrid(slot);
        const item = special[s - 1];
        slot.visible = !!item;
        if (item) GridFactory.addItemGrid(itemInfo(item.type ?? 0, item.tid, item.num), slot);
      }
    }
    timer.clear(this, this.tick);
    this.tick();
    timer.loop(LOOP_MS, this, this.tick);
  }

  /** The income timers: a held land of a player counts up from its last collection to its cap. */
  private tick(): void {
    const now = TimeUtil.getTimeStamp();
    this.lands().forEach(([row, rec], i) => {
      const lab = this.box(boxOfIndex(i))?.getChildByName('searchTxt', true) as Label | null;
      if (!lab || !rec) return;
      lab.text = TextUtil.getLanCodeTip(10254);
      if (!rec.hold || rec.unreal) return;
      const elapsed = Math.max(0, now - (Number(rec.rwd?.lastGotTime) || 0));
      lab.text = hms(elapsed >= row.time * 1000 ? row.time : elapsed / 1000);
    });
  }

  clickBox(k: number): void {
    if (!popups.inWindow()) return;
    const index = BOX_COUNT - k;
    const land = this.lands()[index];
    if (!land?.[1]) return;
    const [, rec] = land;
    if (rec.ownerIdHex !== undefined && rec.ownerIdHex === GameData.getIns().master.idHex) return DongTianFuDiRwdMan.getIns().show();
    if (this.dtRewardLists.length >= 3) {
      this.msgUseIndex = index;
      MsgBoxMan.show(TextUtil.getLanCodeTip(10255), (sure) => {
        if (!sure) return;
        const again = this.lands()[this.msgUseIndex];
        if (again?.[1]) this.openFight(again[0], again[1]);
      });
      return;
    }
    this.openFight(land[0], rec);
  }

  private openFight(row: BaseRow, rec: LandRecord): void {
    if (rec.hold) popups.attack(row, rec);
    else popups.take(row, rec);
  }

  private buy(): void {
    const left = this.getLeftBuyTimes();
    if (left === 0) return void popups.notice(10240);
    MsgBoxMan.show(TextUtil.getLanCodeTip(20103, [this.getBuyMoneyNum(), left]), (sure) => sure && this.buyFightTimes(), { align: 'center' });
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnClose)) return this.closeUI();
    if (isWithin(t, v.btnHelp)) return TipsMan.showById(HELP_TIP);
    const acts: [Node | undefined, () => void][] = [
      [v.btnBuy, () => this.buy()],
      [v.btnTop, () => Services.dongTianFuDiMainMan?.openUI()],
      [v.btnReport, () => DongTianFuDiRwdMan.getIns().show()],
      [v.btnRecord, () => DongTianFuDiRecordMan.getIns().openUI()],
    ];
    const hit = acts.find(([node]) => isWithin(t, node));
    if (hit && popups.inWindow()) hit[1]();
  }
}
