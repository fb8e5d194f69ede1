// What the hero and the fairy exchange of the limit-time container share: a piece chosen, its cost paid,
// a proposal from the server that the player saves or cancels, and the swap of the two boxes once a
// proposal was saved.
import { Event } from '../../kit/events/Event.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { CdTimer } from '../common/CdTimer.ts';
import type { MoneyCell } from '../common/cells/MoneyCell.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { LimitActPage, holdLimitTimeBtn, type ActRow } from '../limitAct/index.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { ActTimeUtil } from '../common/rules/ActTimeUtil.ts';

/** The cost shown and tested when no activity row, piece or cost row gives one. */
export const DEFAULT_CHANGE_COST = '3:100060:100';
/** The proposal waiting for the player's decision: the piece given and the template offered. */
export interface ChangeProposal {
  id: string;
  tid: number;
}

/** The parts both exchange screens have. */
export interface ChangeView extends Node {
  changeHero0?: Node;
  changeHero1?: Node;
  starList0?: Node;
  starList1?: Node;
  changeNullAni1?: Node;
  btnAddHero?: Node;
  changeBtnMoney?: MoneyCell;
  btnChange?: Node;
  btnChangeCancel?: Node;
  btnChangeSave?: Node;
  btnChangePropBuy?: Node;
  btnTip?: Node;
  moveTipImg?: Node;
  changeEffect0?: Node;
  changeEffect1?: Node;
  cdTimeLab?: Label;
}

const HOME_LEFT = 196;
const HOME_RIGHT = 570;
const CENTRE = 383;
const STEP_MS = 150;
const EFFECT_SCALE = 1.7;
const SMALL = 0.5;
const BIG = 1.3;
const COST_COLOR = '#fff6eb';
const EFFECT_GIVEN = 'zhihuan/zhihuanqueding';
const EFFECT_GONE = 'zhihuan/zhihuanxiaoshi';
const SWAP_SOUND = 'se_ui_zmg_zhihuan.wav';

/** One exchange activity; the subclasses give the pieces, the messages and the buying screen. */
export abstract class TimeChangeBase<Tpl extends ActRow, V extends ChangeView> extends LimitActPage<Tpl, V> {
  changeHeroData: ChangeProposal | null = null;
  /** Id hex of the piece chosen for the next exchange. */
  protected choice: string | null = null;
  private effects: EffectSprite[] = [];
  private readonly cdFn = (ms: number): void => {
    if (this.isOpen && this.view.cdTimeLab) this.view.cdTimeLab.text = TimeUtil.getCdLeftTimeStr(ms);
  };

  /** The row height of the two boxes. */
  protected abstract readonly boxY: number;
  protected abstract readonly tipId: number;
  abstract get hasData(): boolean;
  /** Whether the bag holds the piece. */
  protected abstract holds(idHex: string): boolean;
  /** The exchange cost of a piece as an item text. */
  protected abstract costOf(idHex: string): string;
  /** Whether goods that pay the cost can still be bought. */
  protected abstract canBuyCost(): boolean;
  protected abstract openBuy(): void;
  protected abstract openPicker(): void;
  protected abstract sendChange(idHex: string): void;
  protected abstract sendSave(isSave: boolean): void;
  /** Draws both boxes. */
  protected abstract drawPieces(): void;
  /** The end of the running activity, 0 when unknown. */
  protected abstract endMs(): number;

  override checkActOpen(): void {
    if (this.funcOpen) holdLimitTimeBtn(this, this.actId !== 0);
  }

  /** Drops the proposal (after the server's decision reply); true when the exchange counts as saved. */
  protected abstract savedNow(proposal: ChangeProposal): boolean;

  /** Takes a data reply's proposal part: `id` with `tid` waits, otherwise a waiting proposal is decided. */
  protected takeProposal(id: string, tid: number): boolean {
    if (id) {
      this.changeHeroData = { id, tid };
      return false;
    }
    const was = this.changeHeroData;
    this.changeHeroData = null;
    return was ? this.savedNow(was) : false;
  }

  /** After a data reply: the swap when the exchange was saved, else a redraw. */
  protected afterData(saved: boolean): void {
    if (!this.isOpen) return;
    if (saved) this.playSwap();
    else this.refresh();
  }

  get chosen(): string | null {
    return this.choice;
  }

  /** The picker's answer: the choice, dropped when the piece is not in the bag. */
  choose(idHex: string): void {
    this.choice = idHex && this.holds(idHex) ? idHex : null;
    this.refresh();
  }

  pick(): void {
    if (this.changeHeroData) return;
    this.openPicker();
  }

  /** The exchange press: a short cost with goods to buy opens the buying screen, else the request goes out. */
  change(): void {
    const id = this.choice;
    if (!id) return;
    if (!ItemUtil.checkEnough(this.costOf(id)) && this.canBuyCost()) {
      this.openBuy();
      return;
    }
    this.sendChange(id);
  }

  /** Redraws the screen while the activity runs and its data has arrived. */
  refresh(): void {
    if (!this.isOpen || !this.actOpen || !this.hasData) return;
    this.drawPieces();
    this.drawCost();
  }

  /** Only the cost buttons and the hint bubble. */
  protected drawCost(): void {
    if (!this.isOpen || !this.actOpen || !this.hasData) return;
    const v = this.view;
    const waiting = !!this.changeHeroData;
    const id = this.choice;
    const costShown = !waiting && !!id;
    for (const [part, on] of [[v.btnChangeCancel, waiting], [v.btnChangeSave, waiting], [v.btnChange, costShown], [v.changeBtnMoney, costShown]] as const) if (part) part.visible = on;
    const cost = id ? this.costOf(id) : DEFAULT_CHANGE_COST;
    const money = v.changeBtnMoney;
    if (money && costShown) {
      const [item] = ItemUtil.splitStr2Arr(cost);
      money.dataSource = { type: item?.type ?? 0, tid: item?.tid, num: Number(item?.num) || 0, showHas: true };
      // The cost keeps the screen's cream even when short: the hint bubble says that the player lacks it.
      money.setMoneyValueColor(COST_COLOR);
    }
    const tip = v.moveTipImg;
    if (!tip) return;
    const hint = costShown && !ItemUtil.checkEnough(cost) && this.canBuyCost() && !!money;
    if (hint && money) {
      tip.visible = true;
      tip.pos(money.x + money.width / 2, money.y);
      if (tip.parent !== money.parent) money.parent?.addChild(tip);
    } else {
      tip.visible = false;
    }
  }

  /** Both boxes back home at scale 1, their tweens stopped; nothing before the screen exists. */
  clearMove(): void {
    if (!this.uiView) return;
    const v = this.view;
    for (const [box, x] of [[v.changeHero0, HOME_LEFT], [v.changeHero1, HOME_RIGHT]] as const) {
      if (!box) continue;
      Tween.clearAll(box);
      box.pos(x, this.boxY);
      box.scale(1, 1);
    }
  }

  /** The swap of a saved exchange: the boxes change sides through the centre while the effects play. */
  playSwap(): void {
    this.refresh();
    const v = this.view;
    const left = v.changeHero0;
    const right = v.changeHero1;
    if (!left || !right) return;
    this.clearMove();
    right.pos(HOME_LEFT, this.boxY);
    left.pos(HOME_RIGHT, this.boxY);
    this.removeEffects();
    for (const [holder, name] of [[v.changeEffect0, EFFECT_GIVEN], [v.changeEffect1, EFFECT_GONE]] as const) {
      if (!holder) continue;
      holder.scale(EFFECT_SCALE, EFFECT_SCALE);
      const eff = new EffectSprite(name, false);
      eff.once(Event.STOPPED, this, () => this.dropEffect(eff));
      holder.addChild(eff);
      this.effects.push(eff);
    }
    SoundMan.playSound(SWAP_SOUND);
    Tween.to(right, { x: CENTRE, scaleX: SMALL, scaleY: SMALL }, STEP_MS);
    Tween.to(
      left,
      { x: CENTRE, scaleX: BIG, scaleY: BIG },
      STEP_MS,
      null,
      new Handler(this, () => {
        Tween.to(right, { x: HOME_RIGHT, scaleX: 1, scaleY: 1 }, STEP_MS);
        Tween.to(left, { x: HOME_LEFT, scaleX: 1, scaleY: 1 }, STEP_MS, null, new Handler(this, () => this.clearMove()));
      }),
    );
  }

  private dropEffect(eff: EffectSprite): void {
    this.effects = this.effects.filter((e) => e !== eff);
    eff.dispose();
  }

  private removeEffects(): void {
    for (const eff of this.effects) {
      eff.offAllCaller(this);
      eff.dispose();
    }
    this.effects = [];
  }

  override initUI(): void {
    super.initUI();
    // The box of the chosen piece takes the tap that picks again, or it would fall to its figure's backdrop.
    if (this.view.changeHero0) this.view.changeHero0.mouseEnabled = true;
  }

  /** Every opening starts on the waiting proposal's piece, or on nothing. */
  override afterOpen(): void {
    this.choice = this.changeHeroData?.id ?? null;
    this.clearMove();
    this.refresh();
    const end = this.endMs();
    const left = end ? ActTimeUtil.leftMs(end) : 0;
    if (left > 0) CdTimer.start(left, this, this.cdFn, 1, null);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.cdFn);
    this.clearMove();
    this.removeEffects();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target as Node;
    if (isWithin(t, v.btnAddHero) || isWithin(t, v.changeHero0)) this.pick();
    else if (isWithin(t, v.btnChange)) this.change();
    else if (isWithin(t, v.btnChangeSave)) this.sendSave(true);
    else if (isWithin(t, v.btnChangeCancel)) this.sendSave(false);
    else if (isWithin(t, v.btnChangePropBuy)) this.openBuy();
    else if (isWithin(t, v.btnTip)) TipsMan.showById(this.tipId);
  }
}
