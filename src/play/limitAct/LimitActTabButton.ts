// One tab of the limit-time container: a two-state frame, the activity's icon and its red dot.
import { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Button } from '../../kit/ui/Button.ts';
import { Image } from '../../kit/ui/Image.ts';
import { DotMan } from '../common/DotMan.ts';
import { IconImage } from '../common/grid/IconImage.ts';
import { SoundMan } from '../common/SoundMan.ts';

const WIDTH = 137;
const HEIGHT = 162;

/** The tab of one activity in the container (137 by 162). */
export class LimitActTabButton extends Node {
  /** The activity the tab stands for. */
  funcId = 0;
  private readonly frame = new Button('img/baseUI/tab1.png');
  private readonly icon = new IconImage();
  /** The red-dot image, shown by `DotMan` for `dotType`. */
  readonly dotImg = new Image('img/baseUI/dian0.png');
  private _dotType = 0;

  constructor() {
    super();
    this.size(WIDTH, HEIGHT);
    this.mouseEnabled = true;
    this.frame.stateNum = 2;
    this.frame.centerX = 0;
    this.frame.selected = false;
    this.icon.centerX = -2;
    this.icon.bottom = 5;
    this.dotImg.pos(103, 35);
    this.dotImg.visible = false;
    this.addChildren(this.frame, this.icon, this.dotImg);
    this.on(Event.CLICK, this, this.playClick);
  }

  /** The red-dot id shown on the tab; 0 hides the dot. Setting it lets go of the id shown before. */
  get dotType(): number {
    return this._dotType;
  }

  set dotType(id: number) {
    if (this._dotType) DotMan.unRegDot(this._dotType);
    this._dotType = id;
    if (id) DotMan.regDot(id, this.dotImg);
    else this.dotImg.visible = false;
  }

  /** Shows the icon "activity" followed by the value. */
  set skin(actIcon: string) {
    this.icon.iconId = 'activity' + actIcon;
  }

  /** The icon id shown. */
  get iconId(): string | number | undefined {
    return this.icon.iconId;
  }

  /** Whether the tab is highlighted. */
  get selected(): boolean {
    return this.frame.selected;
  }

  set selected(on: boolean) {
    this.frame.selected = on;
  }

  private playClick(): void {
    SoundMan.playSound('se_button_click.wav');
  }
}
