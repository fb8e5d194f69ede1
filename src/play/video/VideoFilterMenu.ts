// The replay hall's filter drop-down: a tap opens the list scrolled to the shown filter, a choice
// redraws the hall, and a release anywhere off the filter head closes it unless its press began on the
// options (a choice or a scroll of them); a press elsewhere also closes the share menu.
import type { Event } from '../../kit/events/Event.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import type { VideoView } from './videoView.ts';
import type { VideoShareMenu } from './VideoShareMenu.ts';

/** What the filter menu reads of the video screen. */
export interface VideoFilterMenuHost {
  readonly view: VideoView;
  redrawFiltered(): void;
  readonly uiView: VideoView | null;
}

/** The filter drop-down of one replay hall. */
export class VideoFilterMenu {
  private pressOnOptions = false;

  constructor(
    private readonly man: VideoFilterMenuHost,
    private readonly share: VideoShareMenu,
  ) {}

  toggleOptions(): void {
    const v = this.man.view;
    const box = v.choseType;
    if (!box) return;
    if (box.visible) {
      box.visible = false;
      return;
    }
    box.visible = true;
    const texts = (v.listType?.array ?? []) as string[];
    v.listType?.scrollTo(Math.max(0, texts.indexOf(v.labType?.text ?? '')));
  }

  optionChosen(index: number): void {
    const v = this.man.view;
    const text = (v.listType?.array[index] as string | undefined) ?? null;
    if (v.listType) v.listType.selectedIndex = -1;
    if (text === null) return;
    if (v.choseType) v.choseType.visible = false;
    if (v.labType) v.labType.text = text;
    this.man.redrawFiltered();
  }

  onStageDown(e: Event): void {
    const v = this.man.uiView;
    if (!v) return;
    this.pressOnOptions = isWithin(e.target, v.listType);
    if (v.shareViewContent?.visible && !isWithin(e.target, v.shareViewContent)) this.share.hide();
  }

  onStageUp(e: Event): void {
    const v = this.man.uiView;
    if (!v?.choseType?.visible || this.pressOnOptions) return;
    if (isWithin(e.target, v.selectContent) || isWithin(e.target, v.btnTypeChoose)) return;
    v.choseType.visible = false;
  }
}
