// The greeting of a newly enabled artifact: its effect, name and first two attributes.
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { ArtifactUtil } from './ArtifactUtil.ts';
import { single } from '../../core/Singletons.ts';

/**
 * Greets the player with a newly enabled artifact in a fixed popup. openTidUI stores the id before
 * opening the UI, because afterOpen reads it to find the base row and the attributes. afterClose
 * then takes away the model effect that afterOpen put into iconBox.
 */
interface GetView extends FixedPopupView {
  iconBox?: Node;
  labName?: Label;
  labAttr1?: Label;
  labAttr2?: Label;
}

/** The obtained popup (scene "ArtifactGet"). */
export class ArtifactGetMan extends FixedPopup<GetView> {
  tid = 0;

  constructor() {
    super('ArtifactGet');
    this.setLayer(LayerPreset.POPUP_STILL);
  }

  static getIns(): ArtifactGetMan {
    return single(ArtifactGetMan);
  }

  openTidUI(tid: number): void {
    this.tid = tid;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const row = TplMan.getTplInfo(TplKey.ARTIFACT_BASE, this.tid);
    if (v.iconBox && row?.model) EffectUtil.addEffect(row.model, v.iconBox, true);
    if (v.labName) v.labName.text = row?.name ?? '';
    const attrs = ArtifactUtil.getArtifactAttr(this.tid);
    // Both attribute labels are rewritten at each opening, and a missing attribute gives empty
    // text, so nothing remains from the artifact shown before.
    if (v.labAttr1) v.labAttr1.text = attrs[0] ? AttrUtil.toNameValueStr(attrs[0], '+') : '';
    if (v.labAttr2) v.labAttr2.text = attrs[1] ? AttrUtil.toNameValueStr(attrs[1], '+') : '';
  }

  override afterClose(): void {
    // Reads uiView with an optional chain, so a close without a view or icon box does nothing.
    if (this.uiView?.iconBox) EffectUtil.removeEffect(this.uiView.iconBox);
  }
}
