// Destiny rerolls: the saved lines beside the last reroll's result, locks on saved lines with their
// premium cost, and the reroll, save and reset requests. The server rolls; the client sends the locks.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { HeroMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { lockCost, rerollRows, type RerollRow } from './growthRules.ts';
import { drawHead } from './growthView.ts';
import { qualityTpl, type MingGeItem } from '../mingGeRules.ts';
import { itemBody, rerollBody, type ItemAt } from './requestBodies.ts';
import { single } from '../../../core/Singletons.ts';

export interface DestinyRandomAttrView extends Node {
  btnClose?: Node;
  btnHelp?: Node;
  boxIcon?: Node;
  labName?: Label;
  labNum?: Label;
  listSaved?: List;
  listTemp?: List;
  listCost?: List;
  boxLock?: Node;
  boxLockIcon?: Node;
  labLockCost?: Label;
  btnReroll?: Node;
  btnSave?: Node;
  btnReset?: Node;
}

const LAN_COUNT = 20236;
const HELP_TIP = 134;
const RESET_TEXT = '是否花费500元宝重置洗练属性，重置返还所有消耗金币和洗练石，元宝不予返还';

/** The reroll screen (scene "DestinyRandomAttr", one instance). */
export class DestinyRandomAttrMan extends BaseMan<DestinyRandomAttrView> {
  item: MingGeItem | null = null;
  heroIdHex = '';
  pos = 0;
  saved: RerollRow[] = [];
  temp: RerollRow[] = [];

  constructor() {
    super('DestinyRandomAttr');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): DestinyRandomAttrMan {
    return single(DestinyRandomAttrMan);
  }

  protected static override readonly cmds: CmdTable<DestinyRandomAttrMan> = {
    [CmdName.MING_GE_RANDOM_ATTR]: (man) => man.isOpen && man.draw(),
    [CmdName.MING_GE_RANDOM_ATTR_SAVE]: (man) => man.isOpen && man.draw(),
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.isOpen && man.drawCosts(),
    [CmdName.WALLET_CHANGE]: (man) => man.isOpen && man.drawCosts(),
    [CmdName.BAG_MING_GE_RESET]: (man, p) => man.onReset(p),
    [CmdName.HERO_MING_GE_RESET]: (man, p) => man.onReset(p),
  };

  /** Opens for a record; `heroIdHex` and `pos` empty for a bag item. */
  static show(item: MingGeItem, heroIdHex = '', pos: number | string = 0): void {
    const man = DestinyRandomAttrMan.getIns();
    man.item = item;
    man.heroIdHex = heroIdHex || '';
    man.pos = Number(pos) || 0;
    man.openUI();
  }

  private get at(): ItemAt {
    return { idHex: this.item?._idHex ?? '', heroIdHex: this.heroIdHex, pos: this.pos };
  }

  override afterOpen(): void {
    const v = this.view;
    drawHead(v.boxIcon, v.labName, this.item);
    if (v.boxLock) v.boxLock.visible = false;
    if (v.boxLockIcon) GridFactory.addWealthGrid(WealthType.M1, v.boxLockIcon);
    this.saved = [];
    this.draw();
    this.drawCosts();
  }

  private onReset(p: unknown): void {
    const m = (p as { mingGe?: MingGeItem } | undefined)?.mingGe;
    if (!this.isOpen || !m || m._idHex !== this.item?._idHex) return;
    this.item = m;
    this.draw();
  }

  /** The count, both lists (saved rows keep their locks) and the buttons. */
  draw(): void {
    const item = this.item;
    const v = this.view;
    if (!item) return;
    const locks = new Set(this.saved.filter((r) => r.lock).map((r) => r.index));
    this.saved = rerollRows(item, item.randomAttrs, locks);
    this.temp = rerollRows(item, item.randomAttrsTemp);
    if (v.labNum) v.labNum.text = TextUtil.getLanCodeTip(LAN_COUNT, [item.randomNum ?? 0]);
    if (v.listSaved) v.listSaved.array = this.saved;
    if (v.listTemp) v.listTemp.array = this.temp;
    const pending = this.temp.some((r) => r.attrId !== undefined);
    const reset = (item.randomNum ?? 0) > 0;
    if (v.btnReset) v.btnReset.visible = reset;
    if (v.btnSave) v.btnSave.visible = pending;
    this.placeReroll();
    this.checkLock();
  }

  /**
   * The reroll button stands in the middle of the room the shown reset and save buttons leave it in their
   * row (the whole row when it stands alone), so it moves aside for them and never lies over one.
   */
  private placeReroll(): void {
    const { btnReroll: reroll, btnReset: reset, btnSave: save } = this.view;
    if (!reroll) return;
    const left = reset?.visible ? reset.x + reset.width : 0;
    const right = save?.visible ? save.x : (reroll.parent?.width ?? 600);
    reroll.x = (left + right - reroll.width) / 2;
  }

  /** The cost of one reroll, part by part. */
  drawCosts(): void {
    const list = this.view.listCost;
    if (list) list.array = String(qualityTpl(this.item?.tid)?.randomAttrCost ?? '').split('#').filter((c) => c !== '');
  }

  /** The lock cost for the locked saved lines, hidden when none is locked. */
  checkLock(): void {
    const v = this.view;
    const cost = lockCost(this.saved.filter((r) => r.lock).length);
    if (v.boxLock) v.boxLock.visible = cost !== null;
    if (v.labLockCost) v.labLockCost.text = cost === null ? '' : String(cost);
  }

  reroll(): void {
    const locked = this.saved.filter((r) => r.lock).map((r) => r.index);
    this.sendMsg(HeroMsgId.MING_GE_RANDOM_ATTR_REQ, rerollBody(this.at, locked));
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnHelp)) TipsMan.showById(HELP_TIP);
    else if (isWithin(t, v.btnReroll)) this.reroll();
    else if (isWithin(t, v.btnSave)) this.sendMsg(HeroMsgId.MING_GE_RANDOM_ATTR_SAVE_REQ, itemBody(this.at));
    else if (isWithin(t, v.btnReset)) {
      const at = this.at;
      MsgBoxMan.show(RESET_TEXT, (ok) => {
        if (ok) this.sendMsg(HeroMsgId.MING_GE_RESET_REQ, itemBody(at));
      });
    }
  }
}
