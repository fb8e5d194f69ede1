// Cure and resurrect cells: the run's heroes with their HP, and the button that takes the cell's
// effect. With nobody it would help (no wounded hero to cure, no dead one to raise) the player is
// asked first, and declining sends nothing.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { ColorDef } from '../../../core/ids/ColorDef.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import type { PalaceCell } from '../palaceData.ts';
import { cureOrder, isDeadState, isWoundedState, type PalaceListEntry } from './palaceHeroRules.ts';
import { PalacePopup } from './PalacePopup.ts';
import { single } from '../../../core/Singletons.ts';

/** The parts of the cure popup. */
export interface PalaceCureView extends Node {
  list: List;
  typeImage?: Image;
  tileName?: Label;
  downTitleName?: Label;
  htmlText?: HtmlText;
  btnFuHuo?: Button;
  btnClose?: Node;
}

/** What a cure or a resurrect cell shows and asks. */
interface CureLook {
  image: string;
  title: number;
  body: number;
  shares: string[];
  button: number;
  /** The question when nobody would be helped. */
  ask: number;
}

const CURE = 6;
const LOOKS: Readonly<Record<'cure' | 'raise', CureLook>> = {
  cure: { image: 'img/Palace/cure.png', title: 10468, body: 10469, shares: ['30%'], button: 10470, ask: 10466 },
  raise: { image: 'img/Palace/resurrect.png', title: 10471, body: 10472, shares: ['70%', '100%'], button: 10473, ask: 10467 },
};
const BODY_COLOR = '#804015';

/** The cure and resurrect popup (scene "PalaceCure"), one instance made on first use. */
export class PalaceCure extends PalacePopup<PalaceCureView> {
  level = 0;
  cell: PalaceCell | undefined;
  /** Worked out afresh at each opening. */
  haveDead = false;
  haveWounded = false;

  constructor() {
    super('PalaceCure');
  }

  static getIns(): PalaceCure {
    return single(PalaceCure);
  }

  show(level: number, cell: PalaceCell): void {
    this.level = level;
    this.cell = cell;
    this.openUI();
  }

  private get isCure(): boolean {
    return Number(this.cell?.type) === CURE;
  }

  override afterOpen(): void {
    const v = this.view;
    const look = LOOKS[this.isCure ? 'cure' : 'raise'];
    if (v.typeImage) v.typeImage.skin = look.image;
    const title = TextUtil.getLanCodeTip(look.title);
    if (v.tileName) v.tileName.text = title;
    if (v.downTitleName) v.downTitleName.text = title;
    if (v.htmlText) {
      v.htmlText.color = BODY_COLOR;
      v.htmlText.innerHTML = TextUtil.getLanCodeTip(look.body, look.shares.map((s) => TextUtil.markup(TextUtil.getHtmlByColor(s, ColorDef.PALACE_CURE_NUM_GREEN))));
    }
    if (v.btnFuHuo) v.btnFuHuo.label = TextUtil.getLanCodeTip(look.button);
    const list: PalaceListEntry[] = this.runHeroes();
    this.haveDead = list.some((e) => isDeadState(e.hpExtend));
    this.haveWounded = list.some((e) => isWoundedState(e.hpExtend));
    v.list.array = list.sort(cureOrder);
  }

  /** Takes the cell's effect, asking first when nobody would be helped. */
  take(): void {
    const helps = this.isCure ? this.haveWounded : this.haveDead;
    const go = (): void => {
      this.maze?.callAction('PalaceCure', this.cell?.x ?? 0, -1);
      this.closeUI();
    };
    if (helps) go();
    else
      MsgBoxMan.show(TextUtil.getLanCodeTip(LOOKS[this.isCure ? 'cure' : 'raise'].ask), (sure) => {
        if (sure) go();
      });
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnClose)) this.closeUI();
    else if (isWithin(event.target, v.btnFuHuo)) this.take();
  }
}
