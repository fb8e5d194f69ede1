// The link picker that opens inside the chat screen: the bag's props, the equipment worn by the
// idle-adventure line-up, and a pictures tab that is never filled. A pick hands the item to the chat
// input; the picker stays open for another pick, and a press outside it closes it without working
// what lies under the pointer.
import { single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import type { ItemRecord } from '../../tables/rules/ItemRecord.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { Exclusion, Shield, Entrance } from '../common/LayerOptions.ts';
import { PositionData } from '../common/PositionData.ts';
import { Services } from '../common/services.ts';
import { closeOnPressOutside } from '../common/popups/popupUtil.ts';

export interface ChatLinkView extends Node {
  tabType: Tab;
  listItem: List;
  listPic: List;
}

const TAB_PROPS = 0;
const TAB_EQUIPS = 1;
const TAB_PICS = 2;

export class ChatLinkMan extends BaseMan<ChatLinkView> {
  private mode = 0;

  constructor() {
    super('ChatLink');
  }

  static getIns(): ChatLinkMan {
    return single(ChatLinkMan);
  }

  override openUI(check = true): void {
    const box = Services.chatMan?.linkBox ?? null;
    this.setLayer({ customLayer: box, exclude: Exclusion.UNTRACKED, shield: Shield.NONE, tween: Entrance.NONE });
    super.openUI(check);
  }

  override initUI(): void {
    const v = this.view;
    v.tabType.selectHandler = new Handler(this, (i: number) => i >= 0 && this.showTab(i));
    v.listItem.selectHandler = new Handler(this, (i: number) => this.pick(i));
  }

  override afterOpen(): void {
    const box = this.view.parent;
    if (box) box.mouseEnabled = true;
    this.setTabType(this.mode);
    Kit.stage.on(Event.MOUSE_DOWN, this, this.onStagePress);
  }

  override afterClose(): void {
    Kit.stage.off(Event.MOUSE_DOWN, this, this.onStagePress);
    const box = Services.chatMan?.linkBox;
    if (box) box.mouseEnabled = false;
  }

  /** 0 all three tabs, 1 the pictures alone, 2 the props and the equipment. */
  setTabType(mode: number): void {
    this.mode = mode;
    if (!this.isOpen) return;
    const tabs = this.view.tabType.items;
    tabs.forEach((t, i) => (t.visible = mode === 0 || (mode === 1 ? i === TAB_PICS : i !== TAB_PICS)));
    const first = mode === 1 ? TAB_PICS : TAB_PROPS;
    this.view.tabType.selectedIndex = -1;
    this.view.tabType.selectedIndex = first;
  }

  private showTab(index: number): void {
    const v = this.view;
    v.listItem.visible = index !== TAB_PICS;
    v.listPic.visible = index === TAB_PICS;
    v.listItem.selectedIndex = -1;
    if (index === TAB_PROPS) v.listItem.array = [...this.data.bag.prop.list];
    else if (index === TAB_EQUIPS) v.listItem.array = PositionData.getAdvHeroDataArr().flatMap((h) => h.equipList);
  }

  private pick(i: number): void {
    const item = this.view.listItem.array[i] as ItemRecord | undefined;
    if (!item) return;
    // Cleared again, so the same item can be picked twice in a row.
    this.view.listItem.selectedIndex = -1;
    if (this.view.tabType.selectedIndex === TAB_PROPS) Services.chatMan?.setChatPropData(item);
    else if (this.view.tabType.selectedIndex === TAB_EQUIPS) Services.chatMan?.setChatEquData(item);
  }

  private onStagePress(e: Event): void {
    closeOnPressOutside(e, this.view, () => this.closeUI());
  }
}
