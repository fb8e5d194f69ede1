// The run's talisman bag: the held talismans, highest quality first. It opens unclosable for half a
// second, so the tap that opened it cannot close it; after that a tap outside its list closes it.
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Kit } from '../../../kit/Kit.ts';
import type { List } from '../../../kit/ui/List.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import type { PalaceBagEntry } from './palaceCells.ts';
import { bagOrder } from './palaceHeroRules.ts';
import { PalacePopup } from './PalacePopup.ts';
import { single } from '../../../core/Singletons.ts';

/** The parts of the talisman bag. */
export interface PalaceBagView extends Node {
  list: List;
}

const CLOSABLE_AFTER_MS = 500;

/** The talisman bag (scene "PalaceBag"), one instance made on first use. */
export class PalaceBag extends PalacePopup<PalaceBagView> {
  closable = false;

  constructor() {
    super('PalaceBag');
    Kit.stage.on(Event.CLICK, this, this.onStageClick);
  }

  static getIns(): PalaceBag {
    return single(PalaceBag);
  }

  show(): void {
    this.closable = false;
    this.openUI();
    timer.once(CLOSABLE_AFTER_MS, this, this.becomeClosable);
  }

  private becomeClosable(): void {
    this.closable = true;
  }

  /** The held talismans, highest quality first. */
  entries(): PalaceBagEntry[] {
    const held = this.maze?.getFuZhaos() ?? [];
    const quality = (id: number) => Number(TplMan.getTplInfo(TplKey.PALACE_FUZHAO_CONF, id)?.quality) || 0;
    return bagOrder(held, (f) => quality(Number(f.fuzhaoId))).map((fuzhaoData) => ({ level: 0, fuzhaoData }));
  }

  override afterOpen(): void {
    const list = this.view.list;
    list.array = this.entries();
    list.scrollTo(0);
  }

  override afterClose(): void {
    this.closable = false;
    timer.clear(this, this.becomeClosable);
  }

  // The shade closes the bag only once it is closable, as a tap outside the list does.
  override onShieldClick(event?: Event): void {
    if (this.closable) super.onShieldClick(event);
  }

  private onStageClick(event: Event): void {
    if (!this.closable || !this.isOpen || !this.uiView) return;
    const list = this.view.list;
    const r = list.getBounds(Kit.stage);
    if (r.contains(event.stageX, event.stageY)) return;
    this.closeUI();
    event.stopPropagation();
  }
}
