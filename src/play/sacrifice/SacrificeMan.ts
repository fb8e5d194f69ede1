// The sacrifice screen ("Sacrifice", registry property `sacrificeMan`): hero merge (tab 0), hero
// sacrifice (tab 1), fragment sacrifice (tab 2) and hero back (tab 3), each tab in a module of its own.
// The merge targets' progress is kept for the entry's red dot whether or not the screen shows; every
// action is a request the server decides, and the hero and bag commands that follow refill the lists.
import { isObj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { onStoredBody, type CmdTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { rewardObject } from '../common/popups/ComRwdMan.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { funcOpen, Services } from '../common/services.ts';
import { HeroCmd } from '../hero/index.ts';
import { fragQuantity } from './sacrificeRules.ts';
import { SacrificeFrags } from './SacrificeFrags.ts';
import { SacrificeHeroBack } from './SacrificeHeroBack.ts';
import { SacrificeHeroes } from './SacrificeHeroes.ts';
import { SacrificeMerge } from './SacrificeMerge.ts';
import { CAMPS, type SacrificeView } from './sacrificeView.ts';

export type { FragEntry, SacrificeEntry } from './sacrificeView.ts';

const TIPS: Readonly<Record<number, number>> = { 0: 137, 1: 109, 2: 109, 3: 158 };

const remerge = (man: SacrificeMan) => {
  man.merge.isRefreshMergeTargetObj = true;
  man.merge.freshMergeHeroList(true);
};

const CMDS: CmdTable<SacrificeMan> = {
  [CmdName.HERO_DELETE]: (man) => {
    man.heroes.freshHeroList();
    remerge(man);
  },
  [CmdName.HERO_TID_CHANGE]: remerge,
  [CmdName.HERO_ADD_NEW]: remerge,
  [CmdName.HERO_INIT]: remerge,
  [CmdName.FUNC_OPEN]: (man, funcId) => {
    if (Number(funcId) === FunctionId.SACRIFICE) remerge(man);
  },
  [CmdName.ITEM_CHANGE_NUM]: (man) => {
    man.frags.freshFragList();
    man.heroes.freshHeroList();
    man.merge.freshMergeHeroList(false);
    man.heroBack.freshHeroBack();
  },
  [CmdName.ITEM_DELETE]: (man) => man.frags.freshFragList(),
  // The hero store takes the back first; the screen shows the rewards of a back it asked for.
  [HeroCmd.BACK_STORED]: onStoredBody(
    HeroMsgId.HERO_BACK_REC,
    (b) => (isObj(b) ? { funcId: Number(b.funcId), idHex: typeof b._idHex === 'string' ? b._idHex : '', body: rewardObject(b) } : null),
    (man: SacrificeMan, r) => {
      if (r && r.funcId === FunctionId.SACRIFICE) man.heroBack.heroBackRec(r.idHex, r.body);
    },
  ),
};

export class SacrificeMan extends BaseMan<SacrificeView> {
  protected static override readonly cmds: CmdTable<SacrificeMan> = CMDS;

  static readonly HEROBACKPROPID = 100210;
  static readonly HEROBACKPSTAR = 9;
  private _openType = 0;
  heroBackIdHex: string | null = null;
  readonly merge = new SacrificeMerge(this);
  readonly heroes = new SacrificeHeroes(this);
  readonly frags = new SacrificeFrags(this);
  readonly heroBack = new SacrificeHeroBack(this);

  constructor() {
    super('Sacrifice');
    this.setLayer(LayerPreset.SCREEN);
    DotMan.regCheckFun(() => this.merge.freshMergeTargetObj());
  }

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.SACRIFICE, showTip);
  }

  override openUI(check = true): void {
    this._openType = this._openType || 0;
    super.openUI(check);
  }

  openByType(tab: number): void {
    this._openType = Number(tab) || 0;
    this.openUI();
    this._openType = 0;
  }

  isTypeOpen(tab: number): boolean {
    return this.isOpen && this.uiView?.tabType.selectedIndex === tab;
  }

  openMergeHeroId(tid: number): void {
    this.openByType(0);
    if (this.uiView) this.merge.showTarget(Number(tid));
  }

  override initUI(): void {
    const v = this.view;
    for (const [list, fill] of [
      [v.list0Camp, () => this.heroes.freshHeroList()],
      [v.list1Camp, () => this.frags.freshFragList()],
      [v.list2Camp, () => this.merge.freshMergeHeroList(false, true)],
    ] as const) {
      list.array = CAMPS;
      list.selectEnable = true;
      list.selectHandler = new Handler(this, (i: number) => {
        if (i >= 0) fill();
      });
    }
    v.tabType.selectHandler = new Handler(this, (i: number) => this.tabSelect(i));
    v.list2MergeHero.selectEnable = true;
    v.list2MergeHero.selectHandler = new Handler(this, (i: number) => this.merge.selectTarget(i));
    v.listMergeCost.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === 'click') this.merge.tapCost(i);
    });
    v.list0Hero.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === 'click') this.heroes.tapHero(i);
    });
    v.list1Frag.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === 'click') this.frags.tapFrag(i);
    });
    v.input1Num.restrict = '0-9';
    v.input1Num.on(Event.BLUR, this, () => this.frags.setFragNum(fragQuantity(v.input1Num.text, this.frags.fragMax())));
  }

  override afterOpen(): void {
    this.merge.isRefreshMergeTargetObj = true;
    this.heroBackIdHex = null;
    const v = this.view;
    v.tabType.selectedIndex = -1;
    v.tabType.selectedIndex = this._openType;
  }

  override closeUI(): void {
    this.heroBack.rewardStep();
    super.closeUI();
  }

  private tabSelect(index: number): void {
    if (index < 0) return;
    const v = this.view;
    for (const n of [v.box0, v.box1, v.box2, v.box3, v.noAnythingBox, v.mergeBack, v.heroBackBack, v.btnShop]) if (n) n.visible = false;
    const box = [v.box2, v.box0, v.box1, v.box3][index];
    if (box) box.visible = true;
    if (index === 0) v.mergeBack.visible = true;
    if (index === 1 || index === 2) v.btnShop.visible = true;
    if (index === 3) v.heroBackBack.visible = true;
    const camp = [v.list2Camp, v.list0Camp, v.list1Camp][index];
    if (camp) {
      camp.selectedIndex = -1;
      camp.selectedIndex = 0;
    }
    if (index === 3) this.setHeroBack(this.heroBackIdHex);
  }

  shownOn(tab: number): boolean {
    return this.isOpen && !!this.uiView && this.view.tabType.selectedIndex === tab;
  }

  setHeroBack(idHex: string | null): void {
    this.heroBack.setHeroBack(idHex);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target as Node;
    if (t === v.btnClose) this.closeUI();
    else if (t === v.btnTip) TipsMan.showById(TIPS[v.tabType.selectedIndex] ?? 137);
    else if (t === v.btnShop) Services.shopMan?.openTabUi(1);
    else if (t === v.btn2Merge) this.merge.mergeClick();
    else if (t === v.btn0Quick) this.heroes.quickChoose();
    else if (t === v.btn0Cancel) this.heroes.cancel();
    else if (t === v.btn0Sacrifice) this.heroes.sacrifice();
    else if (t === v.btn1Minus) this.frags.setFragNum(this.frags.fragNum - 1);
    else if (t === v.btn1Plus) this.frags.setFragNum(this.frags.fragNum + 1);
    else if (t === v.btn1Max) this.frags.setFragNum(this.frags.fragMax());
    else if (t === v.btn1Sacrifice) this.frags.sacrifice();
    else if (t === v.btn3AddHero || t === v.btn3HeroBack || t === v.box3HeroClick) this.heroBack.pickBackHero();
    else if (t === v.btn3BackTo) this.heroBack.backTo();
    else if (t === v.btn3PropAdd) Services.PropGetInfoMan?.getIns().showGetInfoDetail(SacrificeMan.HEROBACKPROPID, ItemType.PROP);
  }
}
