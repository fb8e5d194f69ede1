// The screen where one tower is played, for every tower type. Whether open or not, the manager keeps
// the battle records of the six tower functions, shows the victory or defeat screen when a result
// comes, lets a won fight go straight on to the next floor, and keeps the city's auto-tower button in
// step with the auto-fight statuses.
import type { Node } from '../../kit/display/Node.ts';
import { Event as Ev } from '../../kit/events/Event.ts';
import type { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { CommonMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { RaceTowerMsgId, TowerMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { buyBody, playBody } from '../common/fight/fightBodies.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { PositionData } from '../common/PositionData.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { funcOpen, notify, Services, battleWatch } from '../common/services.ts';
import {
  buyFuncId, hasTgRwdToClaim, TOWER_FUNCS, TowerCmd, TowerData, TowerDetail, towerFuncId, TowerLevelList, TowerTGRwd, towerTypeOf,
} from '../tower/index.ts';
import type { InfoEntry } from './raceTowerCells.ts';
import { RaceTower2 } from './RaceTower2.ts';
import { RaceTowerCmd } from './raceTowerCmds.ts';

/**
 * Every part is optional, so the manager checks each one before using it and a layout may leave
 * some out.
 */
export interface RaceTowerInfoView extends Node {
  backImage?: Image;
  titleName?: Label;
  leftTimeTile?: Label;
  leftTimes?: Label;
  btnBuy?: Node;
  btnRwd?: Node;
  dotRwd?: Node;
  btnRank?: Node;
  btnTips?: Node;
  btnAutobattle?: Node;
  btnAutobattleing?: Node;
  list?: List;
  guidBox?: Node;
  btnClose?: Node;
}

/**
 * Keys of the global value table: the first fills the notice shown when no race tower clears are
 * left, the second gives the player level auto-fight needs.
 */
const G_RACE_DAILY = 8705;
const G_AUTO_LEVEL = 8706;
/**
 * Help entries and, below, line-up name texts, both indexed by tower type with the classic tower
 * at 0; an unknown type takes the first.
 */
const TIPS = [124, 169, 170, 171, 172, 173];
const TEAM_TEXTS = [20065, 20066, 20067, 20068, 20069, 20070];
const NO_RECORD = '种族塔 当前收到战斗结果消息,但是找不到剧本';

/** The floor entries of a tower screen, highest first, with the index of the current floor. */
export function infoEntries(type: number, passed: number): { entries: InfoEntry[]; current: number } {
  const rows = TowerLevelList.getIns().getCurShowList(type, passed);
  // isShowType sorts each floor against the highest one passed: 0 for passed, 1 for the next to
  // fight, 2 for those still locked. With 7 passed, floor 7 gets 0, floor 8 gets 1 and floor 9
  // gets 2.
  const entries: InfoEntry[] = rows.map(({ tpl }) => ({
    data: { tpl },
    isShowType: tpl.id <= passed ? 0 : tpl.id === passed + 1 ? 1 : 2,
    curType: type,
  }));
  let cur = entries.findIndex((e) => e.isShowType === 1);
  // With the whole tower passed no floor is next, so the last row, still the highest before the
  // reversal, counts as current.
  if (cur < 0 && passed >= TowerData.floorCount(type)) cur = entries.length - 1;
  entries.reverse();
  // The index was found in ascending order and has to be mirrored for the reversed list: of 5
  // entries, index 3 becomes 5 - 1 - 3 = 1. No current floor stays -1.
  return { entries, current: cur < 0 ? -1 : entries.length - 1 - cur };
}

/**
 * The x of each bottom button: where its layout puts it, or, with the first-pass reward button hidden,
 * that much further left as the reward button's slot is wide (the slot from its x to the next button's).
 */
export function bottomRowX(layoutX: { rwd: number; next: number; others: readonly number[] }, rwdShown: boolean): number[] {
  // With the reward button at 40 and the next at 140, hiding the former shifts all by 100: 140,
  // 240 and 340 become 40, 140 and 240.
  const shift = rwdShown ? 0 : layoutX.next - layoutX.rwd;
  return [layoutX.next, ...layoutX.others].map((x) => x - shift);
}

/** The tower screen (registry property `raceTowerInfoMan`, scene "RaceTower1"). */
export class RaceTowerInfoMan extends BaseMan<RaceTowerInfoView> {
  _curType = 0;
  /** The latest battle record of each tower function. */
  plays = new Map<number, unknown>();
  /**
   * Keeps the stage's resize listener from being added again if initUI runs more than once.
   */
  private resizeOn = false;
  /** The layout x of the bottom buttons, read once: the reward button, then the ones that close up. */
  private rowX: { rwd: number; next: number; others: number[] } | null = null;

  constructor() {
    super('RaceTower1');
    this.setLayer(LayerPreset.SCREEN_DIM_STILL);
  }

  protected static override readonly msgs: MsgTable<RaceTowerInfoMan> = {
    [BattleMsgId.BATTLE_PLAY_REC]: onMsg(playBody, (man, { funcId, play }) => {
      // Records are kept for whichever function they name, even with the screen closed; watchTest
      // then decides whether one is played now.
      man.plays.set(funcId, play);
      man.watchTest();
    }),
    [CommonMsgId.BUY_PLAY_TIMES_REC]: onMsg(buyBody, (man, { funcId, playTimes }) => {
      // Purchases for another function are ignored. All race towers share one buying function, so
      // a race purchase is accepted whichever race tower is on show.
      if (funcId !== buyFuncId(man._curType) || !playTimes) return;
      // The new count must be stored first, since refresh reads the plays left from TowerData.
      TowerData.setPlayTimes(playTimes, man._curType > 0);
      man.refresh(false);
      man.checkDot();
    }),
  };

  protected static override readonly cmds: CmdTable<RaceTowerInfoMan> = {
    [TowerCmd.DATA_STORED]: (man) => man.refresh(false),
    // The hub takes a tower battle's result off its in-fight list; the tower screen shows its end.
    [RaceTowerCmd.RESULT_TAKEN]: (man, r) => man.battleResult(r.funcId, r.win, r.items),
    [CmdName.TOWER_MOP_STATUS_CHANGE]: (man) => {
      man.autoButtons();
      man.refresh(false);
    },
    // Records from before a reconnect are dropped, so watchTest has nothing to play until a new
    // one arrives.
    [CmdName.SOCKET_RECONNECTED]: (man) => man.plays.clear(),
  };

  show(type = 0): void {
    this._curType = type;
    this.openUI();
  }

  getBattleTeamName(floor: number): string {
    return TextUtil.getLanCodeTip(TEAM_TEXTS[this._curType] ?? TEAM_TEXTS[0], [floor]);
  }

  override initUI(): void {
    if (!this.resizeOn) {
      this.resizeOn = true;
      Kit.stage.on(Ev.RESIZE, this, this.resize);
    }
  }

  /**
   * A record that came while the screen was closed is played now. The resize comes before the
   * scrolling refresh so that the list has its final height when it scrolls to the current floor.
   */
  override afterOpen(): void {
    this.watchTest();
    this.resize();
    this.refresh(true);
    this.autoButtons();
  }

  private resize(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const h = LayerMan.displayHeight;
    v.height = h;
    if (v.backImage) v.backImage.height = h;
    if (v.list) v.list.height = h - 440;
    this.refresh(false);
  }

  private get race(): boolean {
    return this._curType > 0;
  }

  /**
   * Redraws the whole screen from TowerData. Pass true only on opening: data updates pass false,
   * which leaves the player's scroll position alone.
   */
  refresh(scroll: boolean): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    this.checkDot();
    const type = this._curType;
    const base = this.race ? TplMan.getTplInfo(TplKey.RACE_TOWER_BASE, type) : undefined;
    if (v.titleName) v.titleName.text = base?.name ?? TextUtil.getLanCodeTip(10561);
    if (v.leftTimeTile) v.leftTimeTile.text = TextUtil.getLanCodeTip(10569);
    if (v.leftTimes) v.leftTimes.text = String(TowerData.getLeftTimes(this.race));
    if (v.btnBuy) v.btnBuy.visible = true;
    // Must be set before closeUp, which reads this visibility to place the other buttons.
    if (v.btnRwd) v.btnRwd.visible = !this.race;
    this.closeUp(v);
    const passed = this.race ? TowerData.getNewPassLevel(type) : TowerData.getPassLevel();
    const { entries, current } = infoEntries(type, passed);
    const list = v.list;
    if (!list) return;
    list.array = entries;
    if (!scroll || current < 0) return;
    // Scrolls to one row above the current floor, or to the top when the current floor is the
    // first row.
    list.scrollTo(Math.max(0, current - 1));
    // Puts the guide box at the current row's lower edge, less 32, and so needs the scroll value
    // after scrollTo. With the list at 200, cells of 150, current 4 and a scroll of 450 it lands
    // at 200 + 750 - 450 - 32 = 468.
    if (v.guidBox && list.getCell(current)) v.guidBox.y = list.y + list.cellHeight * (current + 1) - list.scrollValue - 32;
  }

  /** The ranking, auto-fight and help buttons close up to the left while the reward button is hidden. */
  private closeUp(v: RaceTowerInfoView): void {
    if (!v.btnRwd || !v.btnRank) return;
    const rest = [v.btnAutobattle, v.btnAutobattleing, v.btnTips];
    // Read only once, because the lines below overwrite these x values and a second reading would
    // add the shift again. A missing button counts as 0 to keep the indexes aligned with the
    // button array.
    this.rowX ??= { rwd: v.btnRwd.x, next: v.btnRank.x, others: rest.map((b) => b?.x ?? 0) };
    const xs = bottomRowX(this.rowX, v.btnRwd.visible);
    [v.btnRank, ...rest].forEach((b, i) => {
      if (b) b.x = xs[i];
    });
  }

  /** Plays the record of the type on show, unless the player already shows a tower battle. */
  private watchTest(): void {
    if (!this.isOpen) return;
    const fid = towerFuncId(this._curType);
    const play = this.plays.get(fid);
    if (play === undefined) return;
    const battle = Services.battleMan;
    // Checks every kept record, so a fight of another tower type being watched also holds this one
    // back.
    for (const f of this.plays.keys()) if (battle?.checkWatching?.(f)) return;
    battleWatch.watch(fid, play);
  }

  battleResult(funcId: number, win: boolean, items: ItemRecord[]): void {
    const s = towerTypeOf(funcId);
    const play = this.plays.get(funcId);
    // A result can't be shown without its record. Only a tower function's missing record is
    // reported; other ids are dropped silently.
    if (play === undefined) {
      if (TOWER_FUNCS.includes(funcId)) AppEnv.reportError('normalError', NO_RECORD);
      return;
    }
    if (win) {
      // The tower type travels with the victory screen as curType and comes back in
      // onVictoryClose, so the next fight belongs to the tower that was won, even if another is on
      // show by then.
      Services.BattleVictoryMan?.getIns().show(funcId, play, items, (isReturn, canGoOn, fid, params) =>
        this.onVictoryClose(isReturn, canGoOn, fid, params as { curType?: number } | undefined), { curType: s });
    } else {
      Services.BattleFailMan?.getIns().show(funcId, play, (isReturn: boolean, _go: boolean, fid: number) => this.onDefeatClose(isReturn, fid));
    }
    // The record is spent once its result is shown; left in the map, watchTest would play the
    // finished fight again at the next opening.
    this.plays.delete(funcId);
    battleWatch.stopPlay(funcId);
  }

  /**
   * Ends the watching in every case, then requests the next floor only if both flags are set. Race
   * towers first pass the clears left, the top floor and the camp quota; the classic tower sends
   * its request directly.
   */
  onVictoryClose(isReturn: boolean, canGoOn: boolean, funcId: number, params?: { curType?: number }): void {
    battleWatch.stopWatch(funcId);
    if (!isReturn || !canGoOn) return;
    const r = Number(params?.curType ?? 0) || 0;
    if (r >= 1) {
      if (TowerData.getCanPassedNum() <= 0) {
        notify(TextUtil.getLanCodeTip(20305, [TplMan.getGlobalValue(G_RACE_DAILY)]));
        return;
      }
      if (TowerData.isTop(r)) return;
      const target = TowerData.getNewTargetLevel(r);
      // The rows are taken as ascending from floor 1, so target 7 is read at index 6. A missing
      // row asks for one hero of the camp, a row without heroNum for none.
      const row = TowerLevelList.getIns().getCurShowList(r, target + 10)[target - 1]?.tpl as { heroNum?: number } | undefined;
      const quota = row ? Number(row.heroNum ?? 0) || 0 : 1;
      if (!this.canFightNewTower(quota, r)) {
        notify(TextUtil.getLanCodeTip(20310, [quota]));
        return;
      }
      // The server counts race towers from 0, so tower type 3 is sent as 2.
      this.sendMsg(TowerMsgId.BATTLE_REQ, { combatNum: target, mop: false, type: r - 1 });
      return;
    }
    this.sendMsg(RaceTowerMsgId.BATTLE_REQ, { combatNum: TowerData.getTargetLevel(), mop: false });
  }

  private onDefeatClose(isReturn: boolean, funcId: number): void {
    // Has to be read before stopWatch ends the watching. The city and the tower screen reopen only
    // if the player was really watching this fight.
    const showing = Services.battleMan?.checkWatching?.(funcId) === true;
    battleWatch.stopWatch(funcId);
    if (showing && isReturn) {
      Services.city?.openUI();
      this.show(this._curType);
    }
  }

  /** Whether the saved line-up of a race tower (the one fought; the one on show by default) holds the camp quota. */
  canFightNewTower(quota: number, type = this._curType): boolean {
    // The classic tower has no camp quota.
    if (type <= 0) return true;
    const list = GameData.getIns().bag.hero.list.map((heroData) => ({ heroData }));
    const rec = PositionData.clonePosData(towerFuncId(type), list);
    // A hero counts when its camp number equals the tower type; an empty grid gives no hero and
    // doesn't count. With three camp 2 heroes saved for tower 2, a quota of 3 passes and 4 fails.
    const n = rec.grids.filter((g) => PositionData.getHeroData(g._idHex, list)?.baseTpl?.camp === type).length;
    return n >= quota;
  }

  /** The auto-fight buttons and the city's auto-tower button. */
  autoButtons(): void {
    const classic = TowerData.mopStatus?.moping === true;
    const race = TowerData.mopNewStatus?.moping === true;
    // Set before the open check, so the city's button follows both statuses while this screen is
    // closed.
    Services.city?.setTopBtnOpen(TopBtnType.AUTO_TOWER, this, classic || race);
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const low = (this.data.master.level ?? 0) < (Number(TplMan.getGlobalValue(G_AUTO_LEVEL)) || 0);
    // The race status counts its type from 0. With type 2 running, the screen of tower 3 shows the
    // running button, while that of tower 1 treats the run as another's and grays its start
    // button.
    const mine = this.race ? race && Number(TowerData.mopNewStatus?.type) === this._curType - 1 : classic;
    const other = this.race ? classic || (race && !mine) : race;
    if (v.btnAutobattle) {
      v.btnAutobattle.visible = !mine;
      v.btnAutobattle.gray = low || other;
    }
    if (v.btnAutobattleing) v.btnAutobattleing.visible = mine;
  }

  autoClick(): void {
    const need = Number(TplMan.getGlobalValue(G_AUTO_LEVEL)) || 0;
    // Tested before the gray check, because a low level grays the button too and the player would
    // otherwise get no notice of the level needed.
    if ((this.data.master.level ?? 0) < need) {
      notify(TextUtil.getLanCodeTip(20309, [need]));
      return;
    }
    if (this.uiView?.btnAutobattle?.gray) return;
    TowerDetail.getIns().battleClickForMop(this._curType);
  }

  buy(): void {
    const left = TowerData.getLeftBuyTimes(this.race);
    if (left <= 0) {
      notify(TextUtil.getLanCodeTip(10240));
      return;
    }
    const text = TextUtil.getLanCodeTip(20346, [TowerData.getBuyTimesCost(this.race), left]);
    const funcId = buyFuncId(this._curType);
    // Only a confirmed purchase is sent. The count on screen changes when BUY_PLAY_TIMES_REC
    // brings the new play times, not here.
    MsgBoxMan.show(text, (sure) => { if (sure) this.sendMsg(CommonMsgId.BUY_PLAY_TIMES_REQ, { funcId }); }, { align: 'center' });
  }

  /** The first-pass reward dot of the screen. */
  checkDot(): void {
    // While the classic tower function is closed the dot is left as it is.
    if (!funcOpen(FunctionId.TOWER, false)) return;
    const dot = this.uiView?.dotRwd;
    if (dot && this.isOpen) dot.visible = hasTgRwdToClaim();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnBuy)) this.buy();
    else if (isWithin(t, v.btnRwd)) TowerTGRwd.getIns().openUI();
    else if (isWithin(t, v.btnRank)) Services.TowerRank?.getIns().show(this._curType);
    else if (isWithin(t, v.btnTips)) TipsMan.showById(TIPS[this._curType] ?? TIPS[0]);
    else if (isWithin(t, v.btnAutobattleing)) RaceTower2.getIns().show(this._curType);
    else if (isWithin(t, v.btnAutobattle)) this.autoClick();
  }
}
