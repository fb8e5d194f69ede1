// The floor detail popup of every tower, and the three operations every fight, sweep and auto-fight
// of a tower goes through.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { RaceTowerMsgId, TowerMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { recordBody, type ReplayRecord } from './towerBodies.ts';
import { TowerData } from './TowerData.ts';
import { TowerLevelList, type FloorRow } from './TowerLevelList.ts';
import { TowerPosition } from './TowerPosition.ts';
import { towerFuncId } from './towerRules.ts';
import { TowerVideo } from './TowerVideo.ts';
import { existing, single } from '../../core/Singletons.ts';

/**
 * Shows one tower floor with its rewards, record holders and buttons, and sends the fight, sweep
 * and auto-fight requests for the classic tower (type 0) and the race towers alike. Showing a
 * floor stores its row and type, draws the popup from TowerData and asks for the floor's replays,
 * whose owners' names are filled in when the reply comes. A fight or auto-fight first passes
 * through the line-up editor, which is handed a callback that sends the request and closes the
 * popup; a sweep goes out directly or after a confirm. All layout parts are optional, so a scene
 * may leave some out.
 */
export interface TowerDetailView extends Node {
  recCP?: Label;
  listRwd?: List;
  labFast?: Label;
  labLow?: Label;
  notice?: Node;
  btnBattle?: Button;
  btnSweep?: Button;
  labSweep?: Label;
  imgM1?: Node;
  labM1?: Label;
  btnTowerVedio?: Node;
  btnClose?: Node;
}

const NOBODY = 10030;
/**
 * The same global row TowerData takes the daily limit from; here it only fills the number into the
 * notice.
 */
const G_RACE_DAILY = 8705;

const isRace = (type: number) => type > 0;

/** The name of a replay's owner, or text 10030 without a replay. */
export function replayOwner(rec: ReplayRecord | undefined): string {
  // A replay whose owner has no name gives an empty text, not text 10030.
  return rec?.replayIdHex ? String(rec.owner?.profile?.name ?? '') : TextUtil.getLanCodeTip(NOBODY);
}

/** The floor detail popup (scene "TowerDetail"). */
export class TowerDetail extends BaseMan<TowerDetailView> {
  /**
   * Null until a floor is shown or acted on; until then refresh does nothing and only the close
   * button responds.
   */
  tpl: FloorRow | null = null;
  /**
   * Set by battleClick and sweepClick as well as show, so a call from outside the popup also
   * changes what the next refresh draws.
   */
  battleType = 0;
  isShowFight = true;
  /** The buttons' places side by side, as laid out; a button shown alone moves to the middle. */
  private pairX: { battle: number; sweep: number } | null = null;

  static getIns(): TowerDetail {
    return single(TowerDetail);
  }

  /** Refreshes the popup when it has been created and is open. */
  static freshPanel(): void {
    existing(TowerDetail)?.refresh();
  }

  constructor() {
    super('TowerDetail');
    this.setLayer(LayerPreset.POPUP);
  }

  /**
   * Both record replies have one body shape and share a handler, so the names are filled in the
   * same way for either kind of tower.
   */
  protected static override readonly msgs: MsgTable<TowerDetail> = {
    [RaceTowerMsgId.RECORD_REC]: onMsg(recordBody, (man, list) => man.showNames(list)),
    [TowerMsgId.RECORD_REC]: onMsg(recordBody, (man, list) => man.showNames(list)),
  };

  show(row: FloorRow, type: number, isShowFight = true): void {
    // The row and type must be stored before the popup opens and refreshes, because refresh reads
    // them and returns early without a row.
    this.tpl = row;
    this.battleType = type;
    this.isShowFight = isShowFight;
    this.openUI();
    this.refresh();
    // Begin and end are the same floor, which is why showNames looks at the first entry of the
    // reply alone.
    const body = { combatNumBeg: row.id, combatNumEnd: row.id };
    // Race types go out under TowerMsgId with the type counted from 0, the classic tower under
    // RaceTowerMsgId without a type; battleReq pairs them the same way.
    if (isRace(type)) this.sendMsg(TowerMsgId.RECORD_REQ, { ...body, type: type - 1 });
    else this.sendMsg(RaceTowerMsgId.RECORD_REQ, body);
  }

  override initUI(): void {
    const v = this.view;
    // Read here, before placeButtons first moves a button; read later, a centred place could be
    // taken for the laid-out one.
    this.pairX = { battle: v.btnBattle?.x ?? 0, sweep: v.btnSweep?.x ?? 0 };
  }

  /** Puts the fight and sweep buttons side by side, or the one shown alone in the middle. */
  private placeButtons(v: TowerDetailView, alone: Button | undefined): void {
    const pair = this.pairX;
    if (!pair) return;
    // Both go back to their laid-out places first, since the floor shown before may have left one
    // in the middle.
    if (v.btnBattle) v.btnBattle.x = pair.battle;
    if (v.btnSweep) v.btnSweep.x = pair.sweep;
    // With a popup 600 wide and a button of 160, x becomes (600 − 160) / 2 = 220.
    if (alone) alone.x = (v.width - alone.width) / 2;
  }

  private passedOf(type: number): number {
    return isRace(type) ? TowerData.getNewPassLevel(type) : TowerData.getPassLevel();
  }

  refresh(): void {
    const v = this.uiView;
    const tpl = this.tpl;
    if (!v || !this.isOpen || !tpl) return;
    const type = this.battleType;
    const race = isRace(type);
    const { btnBattle, btnSweep, notice } = v;
    // The popup is reused from floor to floor, so grey left by a floor without plays has to be
    // cleared before anything else is decided.
    if (btnBattle) btnBattle.gray = false;
    if (btnSweep) btnSweep.gray = false;
    if (v.recCP) v.recCP.text = String(tpl.recCP ?? 0);
    const rwd = itemsOf(tpl.rwd).map((item) => ({ item, first: false }));
    // A floor not yet passed can only be fought. Race towers list just its first-pass reward, the
    // classic tower lists that and then the ordinary one.
    if (tpl.id > this.passedOf(type)) {
      const first = itemsOf(tpl.firstRwd).map((item) => ({ item, first: true }));
      if (v.listRwd) v.listRwd.array = race ? first : [...first, ...rwd];
      if (notice) notice.visible = this.isShowFight;
      if (btnBattle) btnBattle.visible = this.isShowFight;
      if (btnSweep) btnSweep.visible = false;
      this.placeButtons(v, btnBattle);
      return;
    }
    if (v.listRwd) v.listRwd.array = rwd;
    const plays = TowerData.getLeftTimes(race);
    const buys = TowerData.getLeftBuyTimes(race);
    const price = TextUtil.getLanCodeTip(20120, [TowerData.getBuyTimesCost(race)]);
    const none = TextUtil.getLanCodeTip(10272);
    if (notice) notice.visible = false;
    // A passed classic floor can be fought again, while a passed race floor can only be swept, so
    // there the sweep button stands alone.
    if (btnBattle) btnBattle.visible = !race;
    if (!btnSweep) return;
    btnSweep.visible = true;
    this.placeButtons(v, race ? btnSweep : undefined);
    // Sets the three parts of the sweep button together; a null text hides labM1 and empties it.
    const sw = (lab: boolean, icon: boolean, m1: string | null) => {
      if (v.labSweep) v.labSweep.visible = lab;
      if (v.imgM1) v.imgM1.visible = icon;
      if (v.labM1) {
        v.labM1.visible = m1 !== null;
        v.labM1.text = m1 ?? '';
      }
    };
    if (plays > 0) sw(!race, false, race ? none : null);
    else if (buys > 0) sw(false, true, price);
    else sw(false, false, none);
    // Plays may be below zero, so purchases left do not settle it: with −4 plays and 3 purchases
    // the sum is −1, and the price set just above is replaced by text 10272.
    if (plays + buys <= 0) {
      if (btnBattle) btnBattle.gray = true;
      btnSweep.gray = true;
      sw(false, false, none);
    }
  }

  private showNames(list: { fast?: ReplayRecord; lowest?: ReplayRecord }[]): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const first = list[0];
    // An empty reply leaves no first entry, and both labels then show text 10030.
    if (v.labFast) v.labFast.text = replayOwner(first?.fast);
    if (v.labLow) v.labLow.text = replayOwner(first?.lowest);
  }

  private battleReq(type: number, body: { combatNum: number; mop: boolean; auto?: boolean }): void {
    if (isRace(type)) this.sendMsg(TowerMsgId.BATTLE_REQ, { ...body, type: type - 1 });
    else this.sendMsg(RaceTowerMsgId.BATTLE_REQ, body);
  }

  /** Fights a floor: the race towers' daily limit first, then the line-up editor. */
  battleClick(row: FloorRow, type: number): void {
    this.tpl = row;
    this.battleType = type;
    const race = isRace(type);
    // The limit counts floors passed today in all race towers together: with 5 allowed and 5
    // passed, 0 are left and the notice appears before any editor opens.
    if (race && TowerData.getCanPassedNum() <= 0) {
      notify(TextUtil.getLanCodeTip(20305, [TplMan.getGlobalValue(G_RACE_DAILY)]));
      return;
    }
    // Plays matter only for repeating a floor. With floor 4 passed and no plays left, floor 3 is
    // stopped here but floor 5 goes on to the editor.
    if (!race && row.id <= TowerData.getPassLevel() && TowerData.getLeftTimes(false) <= 0) {
      notify(TextUtil.getLanCodeTip(10559));
      return;
    }
    // Keeps the row it was called with, so showing another floor while the editor is open does not
    // change the floor fought.
    const fight = () => {
      this.battleReq(type, { combatNum: row.id, mop: false });
      this.closeUI();
    };
    if (race) {
      // A row without a hero number counts as quota 0.
      const quota = Number((row as { heroNum?: number }).heroNum ?? 0) || 0;
      TowerPosition.getIns2().showRace(towerFuncId(type), fight, type, quota, TowerData.getNewTargetLevel(type));
    } else {
      TowerPosition.getIns2().showRace(FunctionId.TOWER, fight, 0, 0, 999);
    }
  }

  /** Sweeps a passed floor: at once with plays left, after a confirm when a purchase pays for it. */
  sweepClick(row: FloorRow, type: number): void {
    this.tpl = row;
    this.battleType = type;
    const race = isRace(type);
    // The same request as a fight with mop set; unlike a fight it leaves the popup open.
    const sweep = () => this.battleReq(type, { combatNum: row.id, mop: true });
    if (TowerData.getLeftTimes(race) > 0) {
      sweep();
      return;
    }
    // Reached only without plays left. After the confirm the sweep request goes out by itself; no
    // separate purchase message is sent from here.
    const buys = TowerData.getLeftBuyTimes(race);
    if (buys > 0) {
      const text = TextUtil.getLanCodeTip(20223, [TowerData.getBuyTimesCost(race), buys]);
      MsgBoxMan.show(text, (sure) => { if (sure) sweep(); }, { align: 'center' });
      return;
    }
    notify(TextUtil.getLanCodeTip(10560));
  }

  /** Starts the auto-fight of a tower type once its line-up is saved. */
  battleClickForMop(type = 0): void {
    const start = () => {
      // Worked out when the callback runs, not when the editor opens, so progress made in between
      // moves the target floor.
      const target = isRace(type) ? TowerData.getNewTargetLevel(type) : TowerData.getTargetLevel();
      this.battleReq(type, { combatNum: target, mop: false, auto: true });
      this.closeUI();
    };
    if (isRace(type)) {
      // Gives the row after the last passed floor; once the tower is passed it falls back to the
      // first row, and the quota is then that of floor 1.
      const row = TowerLevelList.getIns().getCurLevelTpl(type, TowerData.getNewPassLevel(type)) as { heroNum?: number } | undefined;
      // No row at all means a quota of 5, while a row without a hero number means 0.
      const quota = row ? Number(row.heroNum ?? 0) || 0 : 5;
      TowerPosition.getIns2().showRace(towerFuncId(type), start, type, quota, TowerData.getNewTargetLevel(type));
    } else {
      TowerPosition.getIns2().showRace(FunctionId.TOWER, start, 0, 0, 999);
    }
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    const tpl = this.tpl;
    // Tested before the check for a row, so the popup can be closed even when no floor has been
    // set.
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (!tpl) return;
    else if (isWithin(t, v.btnBattle)) this.battleClick(tpl, this.battleType);
    else if (isWithin(t, v.btnSweep)) this.sweepClick(tpl, this.battleType);
    else if (isWithin(t, v.btnTowerVedio)) TowerVideo.getIns().show(tpl, this.battleType);
  }
}
