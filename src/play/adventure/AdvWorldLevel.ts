// The world-level box of the adventure screen: its button from the level the table names, the box
// that names the cross-server world level, and the press outside it that hides it.
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { globalInt } from '../../tables/rules/globalInt.ts';
import { PressAway } from '../common/popups/PressAway.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { AdventureView } from './adventureView.ts';
import type { GameData } from '../../data/GameData.ts';

/** What the world level reads of the adventure screen. */
export interface AdvWorldLevelHost {
  readonly uiView: AdventureView | null;
  readonly isOpen: boolean;
  readonly data: GameData;
  readonly view: AdventureView;
}

/** The world-level box of one adventure screen. */
export class AdvWorldLevel {
  /** The press that hides the box. */
  readonly away = new PressAway();

  constructor(private readonly man: AdvWorldLevelHost) {}

  /** The button shows from the level the table names. */
  refreshBtn(): void {
    const man = this.man;
    const btn = man.uiView?.btnWorldLevel;
    if (btn && man.isOpen) btn.visible = (Number(man.data.master.level) || 0) >= globalInt(8813);
  }

  toggle(): void {
    const man = this.man;
    const v = man.view;
    if (!v.boxWorldLevel) return;
    if (v.boxWorldLevel.visible) {
      this.hide();
      return;
    }
    if (v.labWorldLevel) v.labWorldLevel.text = TextUtil.getLanCodeTip(20025, [Number(man.data.crossSrv.worldLevel) || 0]);
    v.boxWorldLevel.visible = true;
    Kit.stage.on(Event.MOUSE_DOWN, this, this.onPress);
  }

  hide(): void {
    const box = this.man.uiView?.boxWorldLevel;
    if (box) box.visible = false;
    Kit.stage.off(Event.MOUSE_DOWN, this, this.onPress);
  }

  /**
   * A press anywhere while the box shows: on its button the button's own click toggles; inside the box
   * nothing changes; elsewhere the box hides and the press goes no further, so the click that ends it
   * does not also work the screen's control under the pointer.
   */
  private onPress(event: Event): void {
    const v = this.man.view;
    this.away.press(event, [v.btnWorldLevel, v.boxWorldLevel], () => this.hide());
  }
}
