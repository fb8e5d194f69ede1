// The first three places of a cross-server ladder, with their likes, drawn by the layout's show box.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';

export interface FirstThreeView extends Node {
  topShowBox?: Node & { showFuncId?(funcId: number, type: number): void };
  btnClose?: Node;
}

/** The popup of the first three of the function `funcId`. */
export class FirstThreeMan extends BaseMan<FirstThreeView> {
  constructor(
    scene: string,
    private readonly funcId: number,
  ) {
    super(scene);
    this.setLayer(LayerPreset.POPUP);
  }

  override afterOpen(): void {
    this.view.topShowBox?.showFuncId?.(this.funcId, 0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
