// The world boss event: the event state of module 1012, the screen, free and bought plays, the fight
// through the line-up editor and the battle player (with the chest overlay), the outcome, the
// main-city button and countdown, and the dots.
import type { CityCountdown } from '../common/cityButtons.ts';
import { finiteTree, num, obj, type Obj } from '../../data/check.ts';
import { pageRecord, type WBPageRecord } from './ActWBPageMan.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CommonMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { WorldBossMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { playTimes, type PlayTimes, rewardItems, watchedFightMsgs } from '../common/fight/fightBodies.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { battleWatch, notify, Services } from '../common/services.ts';
import { showFightResult } from '../common/fight/fightResult.ts';
import { BattlePositionMan } from '../position/index.ts';
import { askBuy, askFight, type BossPlays } from './bossPlays.ts';
import { WorldBossBattle } from './WorldBossBattle.ts';
import { freeTimes, leftBuyTimes, propCount } from './worldBossRules.ts';
import { EndCountdown } from '../common/EndCountdown.ts';

/** The countdown beside its button in the city. */
const WORLD_BOSS_CD: CityCountdown = { box: 'cdWorldBossBox', lab: 'cdWorldBoss' };

export interface WorldBossView extends Node {
  labTitle?: Label;
  boxModel?: Node;
  rwdList?: List;
  freeTimes?: Label;
  moneyBox?: MoneyCell;
  btnGet?: Node;
  cdTimeLab?: Label;
  btnFight?: Node;
  btnAdd?: Node;
  btnTips?: Node;
  btnClose?: Node;
}

/** The event record. */
export interface WorldBossRecord {
  activityId?: number;
  fb?: { playTimes?: PlayTimes };
  exchange?: WBPageRecord;
  mall?: WBPageRecord;
}

/** The event row as the screen reads it. */
export interface WorldBossRow {
  id: number;
  name: string;
  model: number;
  previewRwd: string;
  propId: number;
  getGroup: number;
  levelGroup: number;
  endTime: string;
}

function fbOf(v: unknown, what: string): { playTimes?: PlayTimes } {
  const o = obj(v, what);
  return o.playTimes === undefined ? {} : { playTimes: playTimes(o.playTimes, `${what}.playTimes`) };
}

/** Checks "1012.1". */
export function dataBody(body: unknown): WorldBossRecord {
  const w = obj(finiteTree(obj(body, 'body').worldBoss, 'worldBoss'), 'worldBoss');
  return {
    activityId: w.activityId === undefined ? 0 : num(w.activityId, 'worldBoss.activityId'),
    fb: w.fb === undefined ? undefined : fbOf(w.fb, 'worldBoss.fb'),
    // The exchange and the mall are the pages' records of the same event, checked as the pages check them:
    // a bad one refuses the event here too, so the event is not kept without the records its pages refused.
    exchange: pageRecord(w.exchange, 'worldBoss.exchange'),
    mall: pageRecord(w.mall, 'worldBoss.mall'),
  };
}

/** Checks "1012.2". */
export function fbBody(body: unknown): { playTimes?: PlayTimes } {
  return fbOf(finiteTree(obj(body, 'body').fb, 'fb'), 'fb');
}

/** Checks "10000.41". */
export function buyTimesBody(body: unknown): { funcId: number; playTimes?: PlayTimes } {
  const b = obj(finiteTree(body, 'body'), 'body');
  return { funcId: num(b.funcId, 'funcId'), playTimes: b.playTimes === undefined ? undefined : playTimes(b.playTimes, 'playTimes') };
}

const NO_EVENT_CODE = 10277;
const HELP_TIP = 156;
const BOSS_STAR = 5;
const MODEL_SCALE = 0.8;

export class WorldBossMan extends BaseMan<WorldBossView> {
  srvData: WorldBossRecord | null = null;
  play: Obj | null = null;
  private readonly endCd = new EndCountdown(
    () => (this.isOpen ? this.uiView?.cdTimeLab : undefined),
    (text) => Services.city?.showActCdTime(WORLD_BOSS_CD, text),
  );

  constructor() {
    super('WorldBoss');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<WorldBossMan> = {
    [WorldBossMsgId.DATA_REC]: onMsg(dataBody, (man, rec) => {
      man.srvData = rec;
      man.afterData();
    }),
    [WorldBossMsgId.FB_REC]: onMsg(fbBody, (man, fb) => {
      if (!man.srvData) return;
      man.srvData.fb = fb;
      man.afterData();
    }),
    [CommonMsgId.BUY_PLAY_TIMES_REC]: onMsg(buyTimesBody, (man, b) => {
      const fb = man.srvData?.fb;
      if (b.funcId !== FunctionId.WORLD_BOSS || !b.playTimes || !fb) return;
      fb.playTimes = b.playTimes;
      man.drawFree();
      man.checkDot();
    }),
    ...watchedFightMsgs<WorldBossMan>(FunctionId.WORLD_BOSS, WorldBossMsgId.FIGHT_OVER_REC, (man, items) => man.fightOver(items)),
  };

  protected static override readonly cmds: CmdTable<WorldBossMan> = {
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
      man.checkWatchBattle();
    },
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.drawProp(),
    [CmdName.FUNC_INIT]: (man) => man.afterFunc(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === FunctionId.WORLD_BOSS) man.afterFunc();
    },
  };

  private afterData(): void {
    this.drawFree();
    this.checkMainBtn();
    this.checkDot();
  }

  private afterFunc(): void {
    this.checkMainBtn();
    this.checkDot();
  }

  isOpenSrv(): boolean {
    return !!this.srvData && !!this.srvData.activityId;
  }

  get actTpl(): WorldBossRow | null {
    const id = this.srvData?.activityId;
    // This row takes its text columns as filled, where the catalogue lets a text cell be empty.
    // the text columns may be empty where this screen reads them as filled.
    return id ? ((TplMan.getTplInfo(TplKey.WORLD_BOOS_BASE, id) as WorldBossRow | null | undefined) ?? null) : null;
  }

  getFreeTimes(): number {
    return freeTimes(this.srvData?.fb?.playTimes, TplMan.getGlobalValue(34001) || 0);
  }

  getLeftBuyTimes(): number {
    return leftBuyTimes(this.srvData?.fb?.playTimes, TplMan.getGlobalValue(34002) || 0);
  }

  override checkOpen(showTip = false): boolean {
    if (!this.isOpenSrv()) {
      if (showTip) notify(TextUtil.getLanCodeTip(NO_EVENT_CODE));
      return false;
    }
    return Services.func?.checkFuncOpen(FunctionId.WORLD_BOSS, showTip) ?? false;
  }

  checkMainBtn(): void {
    const open = this.checkOpen(false);
    Services.city?.setTopBtnOpen(TopBtnType.WORLDBOSS, this, open);
    this.endCd.start(open ? this.actTpl?.endTime : null);
  }

  checkDot(): void {
    const on = this.checkOpen(false) && this.getFreeTimes() > 0;
    for (const id of [DotId.WORLD_BOSS, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  override afterOpen(): void {
    const v = this.view;
    const tpl = this.actTpl;
    if (v.labTitle) v.labTitle.text = tpl?.name ?? '';
    this.endCd.showOnLabel();
    if (tpl && this.srvData) {
      if (v.boxModel && tpl.model) UIRole.addUIRole(tpl.model, v.boxModel, BOSS_STAR).scale(MODEL_SCALE, MODEL_SCALE);
      if (v.rwdList) v.rwdList.array = itemsOf(tpl.previewRwd);
      this.drawFree();
    }
    this.drawProp();
    if (v.btnGet) v.btnGet.visible = !!tpl?.getGroup;
    this.checkWatchBattle();
  }

  private drawFree(): void {
    const lab = this.uiView?.freeTimes;
    if (lab && this.isOpen) lab.text = String(this.getFreeTimes());
  }

  private drawProp(): void {
    const box = this.uiView?.moneyBox;
    const tpl = this.actTpl;
    if (box && this.isOpen && tpl) box.dataSource = propCount(tpl.propId);
  }

  private watching(): boolean {
    const battle = Services.battleMan;
    return battle?.isOpen === true && battle.funcId === FunctionId.WORLD_BOSS;
  }

  checkWatchBattle(): void {
    if (!this.srvData || !(this.isOpen || this.watching())) return;
    const play = this.play;
    if (!play) return;
    this.closeUI();
    battleWatch.watch(FunctionId.WORLD_BOSS, play);
    WorldBossBattle.getIns().openPlay(play);
  }

  private fightOver(items: ReturnType<typeof rewardItems>): void {
    if (!this.srvData) return;
    const done = (isReturn: boolean) => {
      battleWatch.stopWatch(FunctionId.WORLD_BOSS);
      WorldBossBattle.getIns().closeUI();
      if (isReturn) this.openUI();
    };
    showFightResult(FunctionId.WORLD_BOSS, this.play, items.length > 0, items, done);
    this.play = null;
  }

  private lineUp(): void {
    BattlePositionMan.getIns().show(FunctionId.WORLD_BOSS, () => this.sendMsg(WorldBossMsgId.FIGHT_REQ));
  }

  private plays(): BossPlays {
    return {
      free: this.getFreeTimes(),
      leftBuy: this.getLeftBuyTimes(),
      price: TplMan.getGlobalValue(34003),
      lineUp: () => this.lineUp(),
      buy: () => this.sendMsg(CommonMsgId.BUY_PLAY_TIMES_REQ, { funcId: FunctionId.WORLD_BOSS }),
    };
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnFight)) askFight(this.plays());
    else if (isWithin(t, v.btnAdd)) askBuy(this.plays());
    else if (isWithin(t, v.btnTips)) TipsMan.showById(HELP_TIP);
    else if (isWithin(t, v.btnGet)) {
      this.closeUI();
      Services.actWBExchangeMan?.openUI();
    }
  }
}
