// The aid popup of a trial: tab 0 lists the friends' heroes lent to the player, to hire; tab 1 the
// player's own heroes, to lend one. The endless trial and the expedition each make one for their
// function, with their own hire rules.
import type { Node } from '../../kit/display/Node.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { isObj } from '../../data/check.ts';
import { HeroData, type ServerHero } from '../../data/HeroData.ts';
import { FriendMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { Services } from '../common/services.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { hiredFirst, ownAidList } from './aidRules.ts';
import { aidMeBody, aidSubmitBody, funcOf, hireBody, type AidFriendHero } from './endlessBodies.ts';

/** The parts of an aid popup. */
export interface AidView extends FixedPopupView {
  tabType?: Tab;
  boxAidMe?: Node;
  listAidMe?: List;
  labNone?: Node;
  boxMyAid?: Node;
  listMyAid?: List;
  noAnythingBox?: Node;
  dotMyAid?: Node;
  labHireNum?: Node & { text?: string };
}

/** A friend's hero lent to the player. */
export interface AidMeEntry {
  item: AidFriendHero;
  heroData: HeroData;
  hire: number;
  cp?: number;
  funcId: number;
}

/** An own hero that may be lent. */
export interface MyAidEntry {
  heroData: HeroData;
  cp?: number;
  funcId: number;
}

/** The friend store's part the aid popups use. */
export interface FriendStore {
  getAidHero(funcId: number): HeroData | null | undefined;
  setAidHero(rec: unknown): void;
  checkAidHero(funcId: number, idHex: string): boolean;
}

export const friendStore = (): FriendStore | undefined => Services.FriendModel;

/** An aid popup of one function. */
export abstract class AidPopup extends FixedPopup<AidView> {
  protected abstract readonly funcId: number;
  protected abstract readonly myAidDot: number;

  /** Whether the hero is hired for this trial. */
  protected abstract isHired(idHex: string): boolean;
  /** Applies a hire answer. */
  protected abstract hired(aid: { hero?: ServerHero } | null): void;
  /** Applies a cancel answer; the expedition takes none. */
  protected cancelled(): void {}
  protected takesCancel = true;

  protected static override readonly msgs: MsgTable<AidPopup> = {
    [FriendMsgId.AID_ME_HERO_LIST_REC]: onMsg(
      aidMeBody,
      (man, r) => {
        if (r.funcId === man.funcId && man.isOpen) man.aidMeList(r.items);
      },
    ),
    [FriendMsgId.MY_AID_HERO_SUBMIT_REC]: onMsg(
      aidSubmitBody,
      (man, item) => {
        if (!isObj(item) || Number(item.func) !== man.funcId) return;
        friendStore()?.setAidHero(item);
        man.uiView?.listMyAid?.refresh();
      },
    ),
    [FriendMsgId.HIRE_HERO_REC]: onMsg(
      hireBody,
      (man, r) => {
        if (r.funcId !== man.funcId) return;
        man.hired(r.aid);
        man.remarkHires();
      },
    ),
    [FriendMsgId.CANCEL_HIRE_HERO_REC]: onMsg(funcOf, (man, funcId) => {
      if (funcId !== man.funcId || !man.takesCancel) return;
      man.cancelled();
      man.remarkHires();
    }),
  };

  override initUI(): void {
    const v = this.view;
    if (v.tabType) v.tabType.selectHandler = Handler.create(this, this.showTab, undefined, false);
    if (v.dotMyAid) DotMan.regDot(this.myAidDot, v.dotMyAid);
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.tabType) v.tabType.selectedIndex = 0;
    this.showTab(0);
    this.sendMsg(FriendMsgId.AID_ME_HERO_LIST_REQ, { funcId: this.funcId });
    if (v.listAidMe) v.listAidMe.visible = false;
    const lent = friendStore()?.getAidHero(this.funcId)?.idHex;
    const own = ownAidList(this.data.bag.hero.list, lent).map((heroData) => ({ heroData, funcId: this.funcId }));
    if (v.listMyAid) v.listMyAid.array = own;
    this.refreshEmpty();
  }

  private showTab(i: number): void {
    const v = this.uiView;
    if (!v) return;
    if (v.boxAidMe) v.boxAidMe.visible = i === 0;
    if (v.boxMyAid) v.boxMyAid.visible = i === 1;
    this.refreshEmpty();
  }

  private refreshEmpty(): void {
    const v = this.uiView;
    if (!v?.noAnythingBox) return;
    const tab = v.tabType?.selectedIndex ?? 0;
    const list = tab === 0 ? v.listAidMe : v.listMyAid;
    const filled = tab === 0 ? v.listAidMe?.visible !== false || v.labNone?.visible === true : true;
    // An empty lent-to-me answer shows its own words and the empty box both.
    v.noAnythingBox.visible = !!list && filled && list.length === 0;
  }

  private aidMeList(items: AidMeEntry['item'][]): void {
    const v = this.view;
    if (items.length === 0) {
      if (v.labNone) v.labNone.visible = true;
      if (v.listAidMe) v.listAidMe.array = [];
    } else {
      if (v.labNone) v.labNone.visible = false;
      const entries: AidMeEntry[] = items
        .filter((it) => isObj(it.hero))
        .map((item) => {
          const heroData = new HeroData(item.hero as ServerHero);
          return { item, heroData, hire: this.isHired(heroData.idHex) ? 1 : 0, funcId: this.funcId };
        })
        .sort(hiredFirst);
      if (v.listAidMe) {
        v.listAidMe.visible = true;
        v.listAidMe.array = entries;
      }
    }
    this.refreshEmpty();
  }

  private remarkHires(): void {
    const list = this.uiView?.listAidMe;
    if (!list) return;
    for (const e of list.array as AidMeEntry[]) e.hire = this.isHired(e.heroData.idHex) ? 1 : 0;
    list.refresh();
    this.afterHire();
  }

  /** Hook after every hire answer. */
  protected afterHire(): void {}
}
