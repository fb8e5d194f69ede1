// The destiny dungeon's mission detail: its number, advised power, three conditions with the stars
// earned, the mission's hero, and its rewards (the first-clear ones until a star is earned); a fight goes
// through the line-up, a sweep (three stars) goes straight out, and plays run out into a purchase.
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { MingGeFBMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import { CommonMsgId } from '../../../core/ids/msg/playerMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { UIRole } from '../../common/role/UIRole.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { funcOpen } from '../../common/services.ts';
import { DestinyBZMan } from './DestinyBZMan.ts';
import { askPurchase, LAN_BUY, LAN_BUY_SWEEP } from './fbBuy.ts';
import { conditionsOf, earnedStars, missionRow, STAR_DIM, STAR_LIT } from './fbRules.ts';
import { MingGeFBData } from './MingGeFBData.ts';
import { single } from '../../../core/Singletons.ts';

/** The parts of the mission detail. */
export interface DestinyFB1View extends Node {
  btnClose?: Node;
  btnFight?: Node;
  btnSweep?: Node;
  labNum?: Label;
  labRecCP?: Label;
  boxModel?: Node;
  prizeTip?: Label;
  listRwd?: List;
  [part: `labChallenge${number}`]: HtmlText | undefined;
  [star: `imgStar${number}`]: Image | undefined;
}

const LAN_MISSION = 20133;
const LAN_PASS_RWD = 10449;
const LAN_FIRST_RWD = 10450;
const TEXT_STYLE = 2211;
const MODEL_SCALE = 0.6;

/** The mission detail popup (scene "DestinyFB1"), one instance. */
export class DestinyFB1Man extends BaseMan<DestinyFB1View> {
  /** The mission shown, 0 until one is. */
  missionIndex = 0;

  constructor() {
    super('DestinyFB1');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): DestinyFB1Man {
    return single(DestinyFB1Man);
  }

  override checkOpen(notice = true): boolean {
    return funcOpen(FunctionId.MING_GE_FB, notice);
  }

  /** Shows a mission; an id of 0 or less changes nothing. */
  showMission(missionId: number): void {
    if (!(missionId > 0)) return;
    this.missionIndex = missionId;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const m = missionRow(this.missionIndex);
    if (v.labNum) v.labNum.text = TextUtil.getLanCodeTip(LAN_MISSION, [m?.mission ?? 0]);
    if (v.labRecCP) v.labRecCP.text = String(m?.recCP ?? 0);
    const rows = conditionsOf(m);
    const earned = m ? MingGeFBData.getChallenge(m.chapter, m.id) : [];
    for (let i = 1; i <= 3; i++) {
      const lab = v[`labChallenge${i}`];
      if (lab) lab.innerHTML = rows[i - 1] ? TextUtil.str2Html(rows[i - 1]?.desc ?? '', TEXT_STYLE) : '';
      const star = v[`imgStar${i}`];
      if (star) {
        star.visible = rows[i - 1] !== undefined;
        star.skin = earned[i - 1] === true ? STAR_LIT : STAR_DIM;
      }
    }
    const stars = m ? earnedStars(m.chapter, m.id) : 0;
    const hero = m?.heroId ? TplMan.getTplInfo(TplKey.HERO, Number(m.heroId)) : undefined;
    if (v.boxModel) {
      if (hero?.model) UIRole.addUIRole(hero.model, v.boxModel, Number(hero.star) || 0).scale(MODEL_SCALE, MODEL_SCALE);
      else UIRole.removeUIRole(v.boxModel);
    }
    const first = stars === 0;
    if (v.prizeTip) v.prizeTip.text = TextUtil.getLanCodeTip(first ? LAN_FIRST_RWD : LAN_PASS_RWD);
    if (v.listRwd) {
      v.listRwd.array = itemsOf(first ? m?.firstRwd : m?.rwd).map((item) => ({ item, first }));
      v.listRwd.scrollTo(0);
    }
    if (v.btnSweep) v.btnSweep.visible = stars >= 3;
    if (v.btnFight) v.btnFight.visible = stars < 3;
  }

  /** Fights through the line-up while plays are left; else offers a purchase. */
  fight(): void {
    if (MingGeFBData.leftTimes > 0) {
      const lineup = DestinyBZMan.getIns();
      lineup.missionId = this.missionIndex;
      lineup.show(FunctionId.MING_GE_FB, () => this.sendFight());
      return;
    }
    askPurchase(LAN_BUY, () => this.sendMsg(CommonMsgId.BUY_PLAY_TIMES_REQ, { funcId: FunctionId.MING_GE_FB }));
  }

  /** Sweeps at once while plays are left; else a confirmed purchase sweeps straight away. */
  sweep(): void {
    if (MingGeFBData.leftTimes > 0) {
      this.sendFight();
      return;
    }
    askPurchase(LAN_BUY_SWEEP, () => this.sendFight());
  }

  /** A fight and a sweep send the same request; the detail closes first. */
  sendFight(): void {
    const id = this.missionIndex;
    this.closeUI();
    this.sendMsg(MingGeFBMsgId.BATTLE_REQ, { combatNum: id });
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnFight)) this.fight();
    else if (isWithin(t, v.btnSweep)) this.sweep();
  }
}
