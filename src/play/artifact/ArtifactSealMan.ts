// The seal popup: the seal props to use, bounded by the bag and by what the level still allows, with
// the bonus they add.
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { Services } from '../common/services.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { ArtifactSealTotalMan } from './ArtifactSealTotalMan.ts';
import { ArtifactGlobal, ArtifactUtil } from './ArtifactUtil.ts';
import { SubAndAdd } from '../common/widgets/SubAndAdd.ts';
import { single } from '../../core/Singletons.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';

/**
 * Lets the player choose how many seal props to use and sends that number through the artifact
 * screen's service. openTidSeal stores the artifact id and opens the popup; afterOpen works out
 * the largest usable amount and hands it to the picker. Each change of the picker comes back
 * through refresh, which redraws the bonus and the usage line. The use button reads the picker
 * again at the click.
 */
interface SealView extends FixedPopupView {
  propBox?: Node;
  labProp?: Label;
  numBox?: Node;
  htmlUse?: HtmlText;
  btnUse?: Node;
  btnTotal?: Node;
  /**
   * Lets refresh reach the slots by a built name, attr0 to attr2.
   */
  [part: string]: unknown;
}

const SLOTS = 3;

/** The seal's picker start: what the bag holds, within what the level still allows. */
export function sealMax(held: number, limit: number, used: number): number {
  // Holding 12 with a limit of 50 and 45 used gives min(12, 5) = 5. If used exceeds the limit the
  // difference is negative, and the outer max turns it into 0.
  return Math.max(0, Math.min(held, limit - used));
}

/** The seal popup (scene "ArtifactSeal"). */
export class ArtifactSealMan extends FixedPopup<SealView> {
  tid = 0;
  picker: SubAndAdd | null = null;

  constructor() {
    super('ArtifactSeal');
  }

  static getIns(): ArtifactSealMan {
    return single(ArtifactSealMan);
  }

  openTidSeal(tid: number): void {
    this.tid = tid;
    this.openUI();
  }

  private held(): number {
    return this.data.bag.getNum(ItemType.PROP, TplMan.getGlobalValue(ArtifactGlobal.SEAL_PROP));
  }

  override initUI(): void {
    if (this.view.numBox) this.picker = new SubAndAdd(this.view.numBox);
  }

  override afterOpen(): void {
    const v = this.view;
    const share = ArtifactUtil.getShareData() ?? {};
    const row = TplMan.getTplInfo(TplKey.ARTIFACT_SEAL, share.level || 1);
    const prop = TplMan.getGlobalValue(ArtifactGlobal.SEAL_PROP);
    if (v.propBox) GridFactory.addItemGrid(itemInfo(ItemType.PROP, prop, 1), v.propBox);
    // A missing table row or share count becomes 0, so without a row for this level nothing can be
    // picked.
    const max = sealMax(this.held(), Number(row?.propNumLimit) || 0, Number(share.sealNum) || 0);
    // The picker starts at the maximum and reports through callBack. Without a picker, refresh is
    // called directly so the texts are still filled.
    if (this.picker) this.picker.dataSource = { nowNum: max, maxNum: max, callBack: (count) => this.refresh(count) };
    else this.refresh(max);
  }

  get picked(): number {
    // Without a picker this is 0, and the use button then sends no request.
    return this.picker?.nowNum ?? 0;
  }

  refresh(count: number): void {
    const v = this.view;
    const share = ArtifactUtil.getShareData() ?? {};
    const used = Number(share.sealNum) || 0;
    const level = share.level || 1;
    if (v.labProp) v.labProp.text = this.held() + '/' + count;
    // The bonus of a single prop is the unit for both figures. At 20 per prop with 5 used and 3
    // picked, the value reads from 100 and the addition from 60.
    const per = ArtifactUtil.sealAttr(1);
    for (let i = 0; i < SLOTS; i++) {
      const a = per[i];
      const slot = v[`attr${i}`] as Node | undefined;
      // A slot without an attribute is hidden, and shown again when a later refresh has one.
      if (slot) slot.visible = !!a;
      if (!a || !slot) continue;
      const icon = slot.getChildByName('imgType') as Image | null;
      if (icon) icon.skin = AttrUtil.toSkin(a.type) ?? '';
      const lab = slot.getChildByName('labValue') as Label | null;
      if (lab) lab.text = AttrUtil.toName(a.type) + ':' + AttrUtil.toStr(a.type, a.value * used);
      const add = slot.getChildByName('labAdd') as Label | null;
      if (add) add.text = count > 0 ? '+' + AttrUtil.toStr(a.type, a.value * count) : '';
    }
    const limit = Number(TplMan.getTplInfo(TplKey.ARTIFACT_SEAL, level)?.propNumLimit) || 0;
    const next = TplMan.getTplInfo(TplKey.ARTIFACT_SEAL, level + 1);
    let html = '当前已使用：' + used;
    if (count > 0) html += TextUtil.getHtmlByColor('+' + count, ColorDef.NORMAL_GREEN);
    html += '/' + limit;
    // Shows how much the next level adds to the limit, so limits of 50 and 60 give 10. At the last
    // level there is no next row and the part is left out.
    if (next) html += TextUtil.getHtmlSpace(2) + '下一级法宝+' + (Number(next.propNumLimit) - limit) + '上限';
    if (v.htmlUse) v.htmlUse.innerHTML = html;
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnUse)) {
      const count = this.picked;
      if (count > 0) Services.artifactMan?.upSealArtifact(this.tid, count);
      // Closes after the click even when 0 is picked; just the request depends on the count.
      this.closeUI();
    } else if (isWithin(event.target, v.btnTotal)) {
      ArtifactSealTotalMan.getIns().show(this.tid);
    } else super.onClick(event);
  }
}
