// The camp temple: on its first tab the player picks one of four summon types at the altar and summons
// hero fragments and other prizes ("13.1" → "13.2"); on its second a 4- or 5-star hero is changed into
// another, which the player keeps or drops ("13.4", "13.5", "13.6").
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { Event as Ev } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { TempleMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { UIRole } from '../common/role/UIRole.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { SpineEffect } from '../common/effect/SpineEffect.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { notify, Services } from '../common/services.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { TempleRewardMan } from './TempleRewardMan.ts';
import { TempleRwdMan } from './TempleRwdMan.ts';
import { TempleShop1Man } from './TempleShop1Man.ts';
import { TempleShopMan } from './TempleShopMan.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { callBody, changeBody, type TempleChange } from './templeBodies.ts';
import { poseProps, setPose, SLOT_POSES, type TempleView } from './templeView.ts';

const NO_TYPE_CODE = 10623;
const FULL_FRAGMENT = 50;
const BIG_SOUND = 'se_ui_zmg_gongxi2.wav';
const SMALL_SOUND = 'se_ui_zmg_gongxi.wav';
const CALL_SOUND = 'se_ui_zmg_eft.wav';
/** The prop a hero change costs, offered by the get-it button. */
const CHANGE_PROP = 100024;
const CHANGE_COST_COLOR = '#fff6eb';
const MODEL_SCALE = 0.65;
const SWAP_STEP_MS = 150;

/** The sound of a result: the big one when a whole hero's fragments (50) came. */
export function resultSound(items: readonly ItemRecord[]): string {
  return items.some((it) => it.type === ItemType.FRAGMENT && it.num === FULL_FRAGMENT) ? BIG_SOUND : SMALL_SOUND;
}

/** The temple screen (registry property `templeMan`, scene "Temple"). */
export class TempleMan extends BaseMan<TempleView> {
  nowIndex = 0;
  callChooseCamp = 0;
  againCall = false;
  rwdData: ItemRecord[] | null = null;
  changeHeroId = '';
  changeHeroData: TempleChange | null = null;
  private callEffect: EffectSprite | null = null;
  /** The altar's spine, idle between summons. */
  altar: SpineEffect | null = null;
  private taiji: EffectSprite | null = null;
  private chooseEffect: EffectSprite | null = null;

  constructor() {
    super('Temple');
    this.setLayer(LayerPreset.SCREEN);
  }

  protected static override readonly msgs: MsgTable<TempleMan> = {
    [TempleMsgId.TEMPLE_CALL_REC]: onMsg(callBody, (man, items) => man.callRec(items)),
    [TempleMsgId.TEMPLE_CHANGEDATA_REC]: onMsg(changeBody, (man, change) => man.changeDataRec(change)),
  };

  protected static override readonly cmds: CmdTable<TempleMan> = {
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.wealthChanged(),
    [CmdName.CRYSTAL_CHANGE]: (man) => man.wealthChanged(),
    [CmdName.LEAF_CHANGE]: (man) => man.wealthChanged(),
  };

  override checkOpen(notice = true): boolean {
    return Services.func?.checkFuncOpen(FunctionId.TEMPLE, notice) ?? false;
  }

  openTabUi(tab = 0): void {
    this.nowIndex = tab;
    this.openUI();
  }

  isTabUiOpen(tab = 0): boolean {
    return this.isOpen && (this.uiView?.tabType?.selectedIndex ?? 0) === tab;
  }

  override initUI(): void {
    const v = this.view;
    const tab = v.tabType;
    if (tab) tab.selectHandler = Handler.create(this, this.showTab, undefined, false);
    if (v.backSpineBox) {
      this.altar = new SpineEffect('jitanchouka/chouqian', true);
      this.altar.play('idle', true);
      v.backSpineBox.addChild(this.altar);
    }
  }

  override afterOpen(): void {
    this.changeHeroId = '';
    const v = this.view;
    if (v.tabType) v.tabType.selectedIndex = this.nowIndex;
    this.showTab(this.nowIndex);
    this.nowIndex = 0;
    this.setCallChooseCamp(0);
    this.showIdle();
    this.refreshMoney();
    this.changeHeroData = null;
    this.sendMsg(TempleMsgId.TEMPLE_CHANGEDATA_ASK, {});
    SoundMan.playSound('se_ui_zmg_open.wav');
  }

  override afterClose(): void {
    // A result still behind the altar animation is shown at once.
    this.showReward();
    const v = this.view;
    setPose(v.changeHero0, SLOT_POSES[0]);
    setPose(v.changeHero1, SLOT_POSES[1]);
    if (v.changeEffect0) EffectUtil.removeEffect(v.changeEffect0);
    if (v.changeEffect1) EffectUtil.removeEffect(v.changeEffect1);
  }

  private get onChangeTab(): boolean {
    return this.isOpen && (this.uiView?.tabType?.selectedIndex ?? 0) === 1;
  }

  private showTab(index: number): void {
    const v = this.uiView;
    if (!v || index < 0) return;
    if (v.callBox) v.callBox.visible = index === 0;
    if (v.changeBox) v.changeBox.visible = index === 1;
    if (index === 1) this.refreshChangeTab();
  }

  /** Chooses a summon type (0: none) and shows its price on the summon button. */
  setCallChooseCamp(type: number): void {
    this.callChooseCamp = type;
    const v = this.uiView;
    const cost = type > 0 ? itemsOf(TplMan.getTplInfo(TplKey.TEMPLE_TYPE, type)?.cost)[0] : undefined;
    const price = v?.callCostMoney;
    if (price) {
      price.visible = !!cost;
      // The price only illustrates the button: a tap on it is the button's.
      price.mouseEnabled = false;
      if (cost) price.dataSource = MoneyCell.getTypeData(cost, false);
    }
    const lab = v?.callBtnLab;
    if (lab && v?.btnCall) lab.x = price && cost ? price.x + price.getCurShowWidth() : (v.btnCall.width - lab.textWidth) / 2;
    this.raiseChosen(type);
  }

  /** The chosen type's image raised with the glow behind its button; the others at rest. */
  private raiseChosen(type: number): void {
    const v = this.uiView;
    if (!v) return;
    for (let i = 0; i < 4; i++) {
      const img = v[`imgCallType${i}`];
      if (img) img.y = i === type - 1 ? -10 : 0;
      const back = v[`backCallType${i}`];
      if (back) back.scaleX = back.scaleY = 1;
    }
    this.chooseEffect?.dispose();
    this.chooseEffect = null;
    const btn = type > 0 ? [v.btnCallType0, v.btnCallType1, v.btnCallType2, v.btnCallType3][type - 1] : undefined;
    if (btn) {
      this.chooseEffect = new EffectSprite('jitanchouka/zhuqian', true);
      this.chooseEffect.pos(btn.width / 2 - 1.5, btn.height / 2 - 9);
      btn.addChildAt(this.chooseEffect, 0);
    }
  }

  /** The summon button: nothing chosen tells so and sends nothing. */
  callHero(): void {
    if (this.callChooseCamp === 0) {
      notify(TextUtil.getLanCodeTip(NO_TYPE_CODE));
      return;
    }
    this.sendMsg(TempleMsgId.TEMPLE_CALL_ASK, { id: this.callChooseCamp });
  }

  /** The result popup's again: the same type, without the altar animation. */
  againCallHero(): void {
    if (this.callChooseCamp === 0) return;
    this.againCall = true;
    this.sendMsg(TempleMsgId.TEMPLE_CALL_ASK, { id: this.callChooseCamp });
  }

  private callRec(items: ItemRecord[]): void {
    this.rwdData = items;
    const v = this.uiView;
    if (this.againCall || !v || !this.isOpen) {
      this.showReward();
      return;
    }
    if (v.callSpineClickBox) v.callSpineClickBox.visible = true;
    if (v.callSpineBox) {
      this.callEffect = EffectUtil.showEffect('jitanchouka/huijibao', v.callSpineBox);
      this.callEffect.once(Ev.STOPPED, this, this.showReward);
    }
    if (this.altar) {
      this.altar.play('idle2', false);
      this.altar.once(Ev.STOPPED, this, () => this.altar?.play('idle', true));
    }
    SoundMan.playSound(CALL_SOUND);
  }

  /** Shows a waiting result once, then the idle altar. */
  showReward(): void {
    SoundMan.stopSound(CALL_SOUND);
    SoundMan.stopSound(BIG_SOUND);
    const items = this.rwdData;
    this.rwdData = null;
    if (items) {
      TempleRwdMan.getIns().rewardRec({ items }, () => this.againCallHero());
      SoundMan.playSound(resultSound(items));
    }
    this.callEffect?.offAll(Ev.STOPPED);
    this.callEffect?.dispose();
    this.callEffect = null;
    this.againCall = false;
    this.showIdle();
  }

  /** The idle altar: the turning emblem, the altar's rest and no skip box. */
  private showIdle(): void {
    const v = this.uiView;
    if (!v) return;
    if (v.spineBox && !this.taiji) {
      this.taiji = new EffectSprite('jitanchouka/taijitu', true);
      v.spineBox.addChild(this.taiji);
    }
    this.altar?.play('idle', true);
    if (v.callSpineClickBox) v.callSpineClickBox.visible = false;
  }

  refreshMoney(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const bag = this.data.bag;
    const wallet = this.data.master.wallet;
    // Each box is the currency's icon beside the amount held, with no price against it.
    const prop = (tid: number) => MoneyCell.getTypeData({ type: ItemType.PROP, tid, num: bag.getNum(ItemType.PROP, tid) }, false);
    if (v.money0) v.money0.dataSource = prop(100025);
    if (v.money1) v.money1.dataSource = prop(CHANGE_PROP);
    if (v.money2) v.money2.dataSource = MoneyCell.getWealthTypeData(WealthType.CRYSTAL, Number(wallet.crystal) || 0, false);
    if (v.money3) v.money3.dataSource = MoneyCell.getWealthTypeData(WealthType.LEAF, Number(wallet.leaf) || 0, false);
  }

  /** The currency bar, and on the change tab the change price against what the player holds. */
  wealthChanged(): void {
    this.refreshMoney();
    if (this.onChangeTab) this.refreshChange();
  }

  /** The owned hero the change tab shows: the pending change's, else the pick while it is still owned. */
  private changeHero(): HeroData | undefined {
    if (this.changeHeroData) this.changeHeroId = this.changeHeroData.id;
    return this.changeHeroId ? this.data.bag.hero.getItem(this.changeHeroId) : undefined;
  }

  /** A pending change named, or one settled: kept when the hero now is what it would become. */
  changeDataRec(change: TempleChange | null): void {
    const before = this.changeHeroData;
    this.changeHeroData = change;
    if (change) {
      if (this.onChangeTab) this.refreshChangeTab();
      return;
    }
    const saved = before !== null && this.data.bag.hero.getItem(before.id)?.tid === before.tid;
    if (!this.onChangeTab) return;
    if (saved) this.playSwap();
    else this.refreshChangeTab();
  }

  refreshChangeTab(): void {
    this.refreshChange();
    this.refreshSlots();
  }

  /** The change buttons: keep or drop a pending change, or change the picked hero at its star's price. */
  refreshChange(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const pending = this.changeHeroData !== null;
    const hero = pending ? undefined : this.changeHero();
    const row = hero ? (TplMan.getTplInfo(TplKey.TEMPLE_HERO_CHANGE, null, { star: hero.baseTpl?.star ?? -1 }) ?? [])[0] : undefined;
    const cost = row ? itemsOf(row.cost)[0] : undefined;
    if (v.btnChangeCancel) v.btnChangeCancel.visible = pending;
    if (v.btnChangeSave) v.btnChangeSave.visible = pending;
    if (v.btnChange) v.btnChange.visible = !!hero;
    const money = v.changeBtnMoney;
    if (money) {
      money.visible = !!hero && !!cost;
      if (hero && cost) {
        money.dataSource = MoneyCell.getTypeData(cost);
        const value = money.getChildByName('moneyValue') as Label | null;
        if (value && value.color !== ColorDef.NORMAL_RED) value.color = CHANGE_COST_COLOR;
      }
    }
  }

  /** The two slots: the owned hero on the left; on the right what it becomes, or "？" until a change is named. */
  refreshSlots(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    for (const name of ['heroNameBox0', 'heroNameBox1', 'starList0', 'starList1', 'levelLab0', 'levelLab1', 'heroModel0', 'heroModel1'] as const) {
      const part = v[name];
      if (part) part.visible = false;
    }
    for (const part of [v.campImg1, v.changeNullAni1, v.btnAddHero]) if (part) part.visible = false;
    if (v.heroModel0) UIRole.removeUIRole(v.heroModel0);
    if (v.heroModel1) UIRole.removeUIRole(v.heroModel1);
    const hero = this.changeHero();
    const tpl = hero?.baseTpl;
    if (!hero || !tpl) {
      if (v.btnAddHero) v.btnAddHero.visible = true;
      if (v.changeNullAni1) v.changeNullAni1.visible = true;
      return;
    }
    const camp = `img/baseUI/camp_recruit${tpl.camp}.png`;
    for (const i of [0, 1]) {
      const stars = v[`starList${i}`];
      if (stars) {
        stars.visible = true;
        stars.array = Array.from({ length: Math.max(0, Number(tpl.star) || 0) }, () => ({}));
      }
      const level = v[`levelLab${i}`];
      if (level) {
        level.visible = true;
        level.text = `LV.${hero.level}`;
      }
      const campImg = v[`campImg${i}`];
      if (campImg) {
        campImg.visible = true;
        campImg.skin = camp;
      }
      const nameBox = v[`heroNameBox${i}`];
      if (nameBox) nameBox.visible = true;
    }
    if (v.nameLab0) v.nameLab0.text = String(tpl.name ?? '');
    this.showModel(v.heroModel0, tpl.model, tpl.star);
    const next = this.changeHeroData ? TplMan.getTplInfo(TplKey.HERO, this.changeHeroData.tid) : undefined;
    if (next) {
      if (v.nameLab1) v.nameLab1.text = String(next.name ?? '');
      this.showModel(v.heroModel1, next.model, next.star);
    } else {
      if (v.nameLab1) v.nameLab1.text = '？';
      if (v.changeNullAni1) v.changeNullAni1.visible = true;
    }
  }

  private showModel(box: Node | undefined, model: string | number | undefined, star: number | undefined): void {
    if (!box || model === undefined || model === '' || model === 0) return;
    box.visible = true;
    UIRole.addUIRole(model, box, Number(star) || 0).scale(MODEL_SCALE, MODEL_SCALE);
  }

  /** A kept change: the slots trade places through the centre in two short moves. */
  playSwap(): void {
    this.refreshChangeTab();
    const v = this.uiView;
    const left = v?.changeHero0;
    const right = v?.changeHero1;
    if (!v || !left || !right) return;
    setPose(right, SLOT_POSES[0]);
    setPose(left, SLOT_POSES[1]);
    if (v.changeEffect0) {
      v.changeEffect0.scaleX = v.changeEffect0.scaleY = 1.7;
      EffectUtil.showEffect('zhihuan/zhihuanqueding', v.changeEffect0);
    }
    if (v.changeEffect1) {
      v.changeEffect1.scaleX = v.changeEffect1.scaleY = 1.7;
      EffectUtil.showEffect('zhihuan/zhihuanxiaoshi', v.changeEffect1);
    }
    SoundMan.playSound('se_ui_zmg_zhihuan.wav');
    Tween.to(right, poseProps(SLOT_POSES[2]), SWAP_STEP_MS);
    Tween.to(left, poseProps(SLOT_POSES[3]), SWAP_STEP_MS, null, Handler.create(this, () => {
      Tween.to(right, poseProps(SLOT_POSES[1]), SWAP_STEP_MS);
      Tween.to(left, poseProps(SLOT_POSES[0]), SWAP_STEP_MS, null, Handler.create(this, () => {
        setPose(left, SLOT_POSES[0]);
        setPose(right, SLOT_POSES[1]);
      }));
    }));
  }

  /**
   * Opens the hero picker on the current pick, over the camps 1 to 3 (0 the all tab) and the 4- and
   * 5-star heroes; ignored while a change waits to be kept or dropped.
   */
  pickHero(): void {
    if (this.changeHeroData) return;
    Services.HeroChangePickMan?.show(this.changeHeroId, [0, 1, 2, 3], [4, 5], (idHex: string) => this.setChangeHero(idHex));
  }

  /** Picks the hero to change (from the hero picker). */
  setChangeHero(idHex: string): void {
    this.changeHeroId = idHex;
    this.refreshChangeTab();
  }

  saveChange(isSave: boolean): void {
    this.sendMsg(TempleMsgId.TEMPLE_CHANGEDATA_SAVE, { isSave });
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnCall)) this.callHero();
    else if (isWithin(t, v.callSpineClickBox) && v.callSpineClickBox?.visible) this.showReward();
    else if (isWithin(t, v.btnGaiLv)) TempleRewardMan.getIns().openDetailUi(this.callChooseCamp);
    else if (isWithin(t, v.btnShop)) TempleShopMan.getIns().openUI();
    else if (isWithin(t, v.btnShop1)) TempleShop1Man.getIns().openUI();
    else if (isWithin(t, v.btnTips)) TipsMan.showById((this.uiView?.tabType?.selectedIndex ?? 0) === 1 ? 104 : 103);
    else if (isWithin(t, v.btnChangeSave)) this.saveChange(true);
    else if (isWithin(t, v.btnChangeCancel)) this.saveChange(false);
    else if (isWithin(t, v.btnChangePropBuy)) Services.PropGetInfoMan?.getIns().showGetInfoDetail(CHANGE_PROP, ItemType.PROP);
    else if (isWithin(t, v.btnChange) && this.changeHeroId) this.sendMsg(TempleMsgId.TEMPLE_CHANGE_ASK, { id: this.changeHeroId });
    else {
      const i = [v.btnCallType0, v.btnCallType1, v.btnCallType2, v.btnCallType3].findIndex((b) => isWithin(t, b));
      if (i >= 0) this.setCallChooseCamp(i + 1);
      else if (isWithin(t, v.changeHero0) || isWithin(t, v.btnAddHero)) this.pickHero();
    }
  }
}
