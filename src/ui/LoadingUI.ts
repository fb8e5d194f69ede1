// The loading screen's view, built from the layout the program holds, so it can show before the scene
// pack is loaded.
import { layoutBuilder } from '../kit/layout/LayoutBuilder.ts';
import type { Box } from '../kit/ui/Box.ts';
import type { Image } from '../kit/ui/Image.ts';
import type { Label } from '../kit/ui/Label.ts';
import { View } from '../kit/ui/View.ts';
import type { ProgBar } from '../play/common/widgets/ProgBar.ts';
import { LOADING_LAYOUT } from './layouts/loadingLayout.ts';

/** The loading screen: background, model holder, progress bar, progress line and loading tip. */
export class LoadingUI extends View {
  /** The background, 750 by 1625, centred. */
  declare imgBg: Image;
  /** The holder of the skeletal login animation. */
  declare boxModel: Box;
  /** The progress bar: a value from 0 to 1 shows that share of its width. */
  declare prog: ProgBar;
  /** The progress line: the current step and its percentage. */
  declare desc: Label;
  /** The loading tip, hidden by the owner until it has one to show. */
  declare tip: Label;

  /** Builds every part at once, before any frame passes. */
  constructor() {
    super();
    layoutBuilder.buildInto(this, LOADING_LAYOUT);
  }
}
