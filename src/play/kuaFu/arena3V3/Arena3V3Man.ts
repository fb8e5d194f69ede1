// The cross-server 3v3 arena: the module-33000 messages, the main screen with its figures, daily boxes,
// opponents and countdown, the challenge flow from the fight click to the result screen with its held
// battle plays, and the red dots.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { Arena3V3MsgId } from '../../../core/ids/msg/arenaMsgIds.ts';
import { MasterMsgId } from '../../../core/ids/msg/playerMsgIds.ts';
import { BattleMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Obj } from '../../../data/check.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onBattlePlay } from '../../common/fight/fightBodies.ts';
import { anyBody, onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { PositionData } from '../../common/PositionData.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { UIRole } from '../../common/role/UIRole.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { battleWatch, funcOpen, notify, Services } from '../../common/services.ts';
import { Arena3V3ShopMan, ShopData } from '../../shop/index.ts';
import { admireBody, boxBody, oneFightBody, overBody, recordBody, refreshBody, type Arena3V3Opponent } from './arena3V3Bodies.ts';
import { Arena3V3Data, Arena3V3Global } from './Arena3V3Data.ts';
import { getMs, getPower, zoneName } from './arena3V3Rules.ts';
import { Arean3V3battleMan, Arena3V3FightMan, Arena3V3WinOrFaiMan } from './Arena3V3Screens.ts';
import { Arena3V3RankMan, Arena3V3TipMan, Arena3V3TopMan, Arena3V3VideoMan } from './Arena3V3Side.ts';
import type { PublicPlayerRecord } from '../../common/PlayerData.ts';

type DataPart = Node & { dataSource?: unknown };

export interface Arena3V3View extends Node {
  rankLab?: Label;
  pointLab?: Label;
  fightTimesLab?: Label;
  timesPro?: Node & { value?: number; data?: unknown; max?: number };
  seasonTime?: Label;
  moneyBox?: DataPart;
  dotAdmire?: Node;
  btnRefresh?: Button;
  btnRank?: Node;
  btnRecord?: Node;
  btnShop?: Node;
  btnPostion?: Node;
  btnTip?: Node;
  btnTop?: Node;
  btnAdd?: Node;
  btnClose?: Node;
  [part: `fightBox${number}`]: DataPart | undefined;
  [part: `btnFight${number}`]: Node | undefined;
  [part: `boxClick${number}`]: Node | undefined;
  [part: `name${number}`]: Label | undefined;
  [part: `rank${number}`]: Label | undefined;
  [part: `labCp${number}`]: Label | undefined;
  [part: `model${number}`]: Node | undefined;
}

const CD_FORMAT = '[hh]:[mm]:[ss]';
const MODEL_SCALE = 0.6;
const code = (c: number, args?: readonly unknown[]) => TextUtil.getLanCodeTip(c, args);
const ticketTid = () => TplMan.getGlobalValue(Arena3V3Global.TICKET);

export class Arena3V3Man extends BaseMan<Arena3V3View> {
  /** The current opponents. */
  fightList: Arena3V3Opponent[] = [];
  /** The held battle record of the running challenge. */
  play: Obj | null = null;
  /** The last daily box's challenges. */
  maxTimes = 0;

  constructor() {
    super('Arena3V3');
    this.setLayer(LayerPreset.SCREEN);
  }

  protected static override readonly msgs: MsgTable<Arena3V3Man> = {
    [MasterMsgId.INIT_COMPLETE_REC]: onMsg(anyBody, (man) => {
      const rec = Arena3V3Data.arena3V3Data;
      if (GameData.getIns().crossSrv.enabled && (!rec || !('rank' in rec))) man.sendMsg(Arena3V3MsgId.LOGIN_REQ);
    }),
    [Arena3V3MsgId.LOGIN_REC]: onMsg(recordBody, (man, rec) => {
      Arena3V3Data.setArena3V3Data(rec);
      man.drawFigures();
      man.checkDot();
    }),
    [Arena3V3MsgId.REFRESH_REC]: onMsg(refreshBody, (man, b) => {
      if (b.score !== undefined) Arena3V3Data.score = b.score;
      if (b.myRank !== undefined) Arena3V3Data.rank = b.myRank;
      man.fightList = b.msList;
      man.drawFigures();
      man.drawOpponents();
    }),
    [Arena3V3MsgId.ADMIRE_REC]: onMsg(admireBody, (man, places) => {
      Arena3V3Data.admireRanks = places;
      man.checkDot();
    }),
    [Arena3V3MsgId.BOX_PRIZE_REC]: onMsg(boxBody, (man, got) => {
      Arena3V3Data.dailyRewardGot = got;
      man.drawBoxes();
      man.checkDot();
    }),
    [Arena3V3MsgId.ONE_FIGHT_REC]: onMsg(oneFightBody, (_man, b) => Arena3V3Data.setResultMapFuncId(b.funcId, b.win)),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(FunctionId.ARENA3V3, (man: Arena3V3Man, play) => {
      man.play = play;
      man.checkWatchBattle();
    }),
    [Arena3V3MsgId.FIFHT_OVER_REC]: onMsg(overBody, (man, b) => {
      battleWatch.stopPlay(FunctionId.ARENA3V3);
      const rec = Arena3V3Data.arena3V3Data;
      if (rec) {
        if (b.myRank !== undefined) rec.myRank = b.myRank;
        if (b.challengeTimes !== undefined) rec.challengeTimes = b.challengeTimes;
        if (b.totalChallengeTimes !== undefined) rec.totalChallengeTimes = b.totalChallengeTimes;
        if (b.maxRank !== undefined) rec.maxRank = b.maxRank;
        if (b.myScore !== undefined) rec.score = b.myScore;
      }
      man.fightList = b.opponentList ?? [];
      man.drawOpponents();
      man.drawFigures();
      Arena3V3WinOrFaiMan.getIns().openOverUi(b, man.play);
      man.play = null;
    }),
  };

  protected static override readonly cmds: CmdTable<Arena3V3Man> = {
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.drawMoney(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (Number(funcId) === FunctionId.ARENA3V3) man.checkDot();
    },
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
    },
    [CmdName.LOGIN_DAYS_CHANGE]: (man) => {
      if (!GameData.getIns().crossSrv.enabled) return;
      Arena3V3Data.clearTime();
      man.drawCountdown();
    },
  };

  override checkOpen(notice = true): boolean {
    if (!GameData.getIns().crossSrv.enabled) {
      if (notice) notify(code(10152));
      return false;
    }
    return funcOpen(FunctionId.ARENA3V3, notice);
  }

  override initUI(): void {
    const v = this.view;
    const rows = Arena3V3Data.boxRows;
    this.maxTimes = Number(rows[2]?.fightTimes) || 0;
    const bar = v.timesPro;
    if (bar) {
      bar.max = this.maxTimes;
      bar.data = rows.slice(0, 3).map((r, i) => ({ num: r.fightTimes, x: i === 2 ? bar.width : (v[`fightBox${i}`]?.x ?? 0) - bar.x }));
    }
    const cost = itemsOf(String(TplMan.getGlobalValue(Arena3V3Global.FIGHT_COST, 1) ?? ''))[0];
    for (let k = 0; k < 3; k++) {
      const cell = v[`btnFight${k}`]?.getChildByName('btnMoneyBox', true) as DataPart | null | undefined;
      if (cell && cost) {
        cell.dataSource = { ...cost, showHas: false };
        cell.mouseEnabled = false;
      }
    }
    if (v.dotAdmire) DotMan.regDot(DotId.ARENA3V3_ADMIRE_ENTER, v.dotAdmire);
  }

  override afterOpen(): void {
    this.drawFigures();
    if (this.fightList.length === 0) this.getFightList(true);
    else this.drawOpponents();
    this.drawMoney();
    this.drawCountdown();
    this.checkWatchBattle();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onSeasonCd);
  }

  /** Watches the held battle while the screen is open, with the overlay over it. */
  checkWatchBattle(): void {
    if (!this.isOpen || !this.play) return;
    battleWatch.watch(FunctionId.ARENA3V3, this.play);
    Arean3V3battleMan.getIns().openPlay(this.play);
  }

  getMs(owner: Arena3V3Opponent['owner']): PublicPlayerRecord | undefined {
    return getMs(owner);
  }

  getFightList(isFirst = false): void {
    this.sendMsg(Arena3V3MsgId.REFRESH_REQ, { isFirst });
  }

  getDayPrize(boxId: number): void {
    this.sendMsg(Arena3V3MsgId.BOX_PRIZE_REQ, { boxId });
  }

  admire(place: number, idHex: string | undefined): void {
    this.sendMsg(Arena3V3MsgId.ADMIRE_REQ, { rank: place, idHex });
  }

  /** The cross server and the window; a notice at the first refusal. */
  checkEnabledTip(): boolean {
    const refusal = !GameData.getIns().crossSrv.enabled ? 10226 : !Arena3V3Data.isOpen ? 10227 : 0;
    if (refusal) notify(code(refusal));
    return refusal === 0;
  }

  /** At least two of the three formations hold a hero. */
  checkPostionTip(): boolean {
    const filled = Arena3V3Data.FUNCIDARR.filter((id) => (PositionData.getPosData(id)?.grids.length ?? 0) > 0).length;
    if (filled >= 2) return true;
    notify(code(10228));
    return false;
  }

  /** Enough tickets; else the ticket purchase opens. */
  private ticketsOk(): boolean {
    if ((ItemUtil.getNumByType(3, ticketTid()) ?? 0) >= Arena3V3Data.TICKET_MIN) return true;
    Services.arena?.buyFightProp();
    return false;
  }

  fightTo(index: number): void {
    if (!this.checkEnabledTip() || !this.checkPostionTip() || !this.ticketsOk()) return;
    const entry = this.fightList[index];
    if (entry) Arena3V3FightMan.getIns().showDetail(entry);
  }

  /** Sends the challenge of an opponent, the tickets tested again. */
  fightToData(entry: Arena3V3Opponent): boolean {
    if (!this.ticketsOk()) return false;
    this.sendMsg(Arena3V3MsgId.FIFHT_REQ, { idHex: getMs(entry.owner)?._idHex });
    return true;
  }

  /** The three red dots, all off while the function is closed. */
  checkDot(): void {
    const open = this.checkOpen(false);
    const admire = open && Arena3V3Data.isAdmireDot();
    const box = open && Arena3V3Data.isBoxDot();
    DotMan.setDot(DotId.ARENA3V3_ADMIRE_ENTER, this, admire);
    DotMan.setDot(DotId.ARENA3V3_ENTER, this, admire || box);
    DotMan.setDot(DotId.CORSSSRV_ENTER, this, admire || box);
  }

  drawFigures(): void {
    if (!this.isOpen) return;
    const v = this.view;
    const rank = Arena3V3Data.rank;
    if (v.rankLab) v.rankLab.text = rank <= 0 ? code(10042) : String(rank);
    if (v.pointLab) v.pointLab.text = String(Arena3V3Data.score);
    const times = Arena3V3Data.fightTimes;
    if (v.fightTimesLab) v.fightTimesLab.text = times + '/' + this.maxTimes;
    if (v.timesPro) v.timesPro.value = times;
    this.drawBoxes();
  }

  drawBoxes(): void {
    if (!this.isOpen) return;
    Arena3V3Data.boxRows.slice(0, 3).forEach((row, i) => {
      const cell = this.view[`fightBox${i}`];
      if (cell) cell.dataSource = { ...row };
    });
  }

  drawOpponents(): void {
    if (!this.isOpen) return;
    const v = this.view;
    for (let k = 0; k < 3; k++) {
      const entry = this.fightList[k];
      for (const part of [v[`btnFight${k}`], v[`boxClick${k}`]]) if (part) part.visible = !!entry;
      const ms = entry ? getMs(entry.owner) : undefined;
      const name = v[`name${k}`];
      if (name) name.text = zoneName(ms);
      const rank = v[`rank${k}`];
      if (rank) rank.text = entry ? code(20091, [entry.score ?? 0]) : '';
      const cp = v[`labCp${k}`];
      if (cp) cp.text = entry ? String(getPower(entry)) : '';
      const box = v[`model${k}`];
      if (!box) continue;
      box.removeChildren();
      const avatar = ms?.profile?.avatarId;
      const row = avatar !== undefined ? TplMan.getTplInfo(TplKey.AVATAR, avatar) : undefined;
      const model = (row as { model?: string } | undefined)?.model;
      if (model) {
        const role = UIRole.addUIRole(model, box);
        role.scaleX = role.scaleY = MODEL_SCALE;
      }
    }
  }

  drawMoney(): void {
    if (!this.isOpen || !this.view.moneyBox) return;
    this.view.moneyBox.dataSource = { type: 3, tid: ticketTid(), num: ItemUtil.getNumByType(3, ticketTid()) ?? 0, showHas: false };
  }

  drawCountdown(): void {
    if (!this.isOpen) return;
    CdTimer.stop(this, this.onSeasonCd);
    const left = Arena3V3Data.getCdTime();
    if (left > 0) CdTimer.start(left, this, this.onSeasonCd, 1, CD_FORMAT);
    else if (this.view.seasonTime) this.view.seasonTime.text = code(10013);
  }

  private onSeasonCd(_ms: number, ended: boolean, text?: string): void {
    if (this.view.seasonTime && text !== undefined) this.view.seasonTime.text = text;
    if (ended) this.drawCountdown();
  }

  private refresh(): void {
    if (!this.checkEnabledTip()) return;
    this.getFightList(false);
    const btn = this.view.btnRefresh;
    if (btn) btn.disabled = true;
    CdTimer.start(Arena3V3Data.BTNREFRESHCDTIME, this, this.onRefreshCd, 1, null);
  }

  private onRefreshCd(ms: number, ended: boolean): void {
    const btn = this.view.btnRefresh;
    if (!btn) return;
    if (ended) {
      btn.disabled = false;
      btn.label = code(10043);
    } else btn.label = Math.ceil(ms / 1000) + 'S';
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    for (let k = 0; k < 3; k++) {
      if (isWithin(t, v[`btnFight${k}`]) || isWithin(t, v[`boxClick${k}`])) return this.fightTo(k);
    }
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnRefresh)) this.refresh();
    else if (isWithin(t, v.btnRank)) Arena3V3RankMan.getIns().openUI();
    else if (isWithin(t, v.btnRecord)) Arena3V3VideoMan.getIns().openUI();
    else if (isWithin(t, v.btnShop)) Arena3V3ShopMan.getIns().showShopIndex(ShopData.ARENA3V3INDEX);
    else if (isWithin(t, v.btnPostion)) Services.positionMan?.openByFuncId(FunctionId.ARENA3V3);
    else if (isWithin(t, v.btnTip)) Arena3V3TipMan.getIns().openUI();
    else if (isWithin(t, v.btnTop)) Arena3V3TopMan.getIns().openUI();
    else if (isWithin(t, v.btnAdd)) Services.arena?.buyFightProp();
  }
}
