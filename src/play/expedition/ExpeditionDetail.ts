// The level detail: the enemy player and line-up with their hit points, the level's reward, and the
// fight (through the line-up picker) or its replays.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { HeroData, type ServerHero } from '../../data/HeroData.ts';
import { isObj, obj } from '../../data/check.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ExpeditionMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { Services } from '../common/services.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { heroItem } from '../endless/index.ts';
import { expedition } from './ExpeditionMan.ts';
import { ExpeditionPosition } from './ExpeditionPosition.ts';
import { ExpeditionVideo } from './ExpeditionVideo.ts';
import { single } from '../../core/Singletons.ts';

/** The parts of the level detail. */
export interface ExpeditionDetailView extends FixedPopupView {
  labTitle?: Label;
  boxHead?: Node;
  labName?: Label;
  labCP?: Label;
  listHero?: List;
  listRwd?: List;
  btnBattle?: Button;
  btnVideo?: Node;
}

/** The enemy side of "89.6". */
function enemyBody(body: unknown): { ms: { profile?: { name?: string }; power?: number } & object; hs: ServerHero[] } {
  const side = obj(obj(body, 'body').sideB ?? {}, 'sideB');
  return { ms: isObj(side.ms) ? (side.ms as { profile?: { name?: string }; power?: number }) : {}, hs: Array.isArray(side.hs) ? (side.hs.filter(isObj) as unknown as ServerHero[]) : [] };
}

/** The level detail (scene "ExpeditionDetail"), one instance made on first use. */
export class ExpeditionDetail extends FixedPopup<ExpeditionDetailView> {
  level = 0;

  constructor() {
    super('ExpeditionDetail');
  }

  static getIns(): ExpeditionDetail {
    return single(ExpeditionDetail);
  }

  protected static override readonly msgs: MsgTable<ExpeditionDetail> = {
    [ExpeditionMsgId.ENEMY_REC]: onMsg(enemyBody, (man, side) => man.enemy(side)),
  };

  show(level: number): void {
    this.level = level;
    this.openUI();
    this.sendMsg(ExpeditionMsgId.ENEMY_REQ, { combatNum: level });
  }

  private enemy(side: ReturnType<typeof enemyBody>): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const exp = expedition();
    if (v.labTitle) v.labTitle.text = TextUtil.getLanCodeTip(20133, [this.level]);
    if (v.boxHead) {
      // The enemy's head only shows who holds the level; it opens no player detail.
      const head = Services.HeadUtil?.addPlayerHead(side.ms, v.boxHead);
      if (head) head.mouseEnabled = false;
    }
    // The enemy is another player: the name shows as the text it is.
    if (v.labName) v.labName.text = String(side.ms.profile?.name ?? '');
    if (v.labCP) v.labCP.text = String(side.ms.power ?? 0);
    if (v.listHero) v.listHero.array = side.hs.map((h) => ({ heroData: heroItem(new HeroData(h)), hpRate: exp?.getHPRate(this.level, Number(h.tid) || 0) ?? 0 }));
    const row = (TplMan.getTplInfo(TplKey.EXPEDITION) ?? []).find((r) => r.diff === exp?.getChoseDiff() && r.level === this.level);
    if (v.listRwd) v.listRwd.array = itemsOf(row?.rwd);
    if (v.btnBattle) v.btnBattle.disabled = (exp?.getPassLevel() ?? 0) >= this.level;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnBattle) && !v.btnBattle?.disabled) {
      const level = this.level;
      ExpeditionPosition.getIns().show(FunctionId.EXPEDITION, () => this.sendMsg(ExpeditionMsgId.BATTLE_REQ, { combatNum: level }));
      this.closeUI();
    } else if (isWithin(t, v.btnVideo)) ExpeditionVideo.getIns().show(this.level);
    else super.onClick(event);
  }
}
