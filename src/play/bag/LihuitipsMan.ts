// The tip of a skin item (or of an item fragment that merges into one): the hero in that skin with the
// skin's attributes; an owned stack can be used from here.
import type { BagItem } from '../../data/BagContainer.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { GridInfo } from '../common/grid/GridBase.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { BagPopup } from './BagPopup.ts';
import { BagPropTipsMan, ownedStack } from './BagPropTipsMan.ts';
import { PropKind } from './bagRules.ts';

/** The parts of the skin preview. */
export interface LihuitipsView extends Node {
  labName: Label;
  model: Box;
  attrList: List;
  desLab: HtmlText;
  btnUse: Button;
  btnClose?: Button;
}

const TIMED_TEXT = 20267;
const FOREVER_TEXT = 20343;
const MODEL_SCALE = 0.7;
const HERO_STAR = 5;

/** The skin preview (scene "Lihuitips"). */
export class LihuitipsMan extends BagPopup<LihuitipsView> {
  private item: BagItem | null = null;

  constructor() {
    super('Lihuitips');
  }

  show(info: GridInfo | BagItem): void {
    const held = ownedStack(info);
    const item: BagItem = held ?? { _idHex: '', type: ItemType.PROP, tid: Number(info.tid), num: Number(info.num) || 0 };
    item.baseTpl ??= TplMan.getTplInfo(TplKey.PROP, item.tid) ?? undefined;
    this.item = item;
    this.openUI();
    const v = this.view;
    const tpl = (item.baseTpl ?? {}) as { name?: string; type?: number; desc?: string };
    const frag = Number(tpl.type) === PropKind.PROP_FRAG;
    const skinItemId = frag ? TplMan.getTplInfo(TplKey.PROPFRAG, item.tid)?.mergePropId : item.tid;
    const active = skinItemId === undefined ? undefined : TplMan.getTplInfo(TplKey.SKIN_ACTIVE_ITEM, skinItemId);
    const skin = active ? TplMan.getTplInfo(TplKey.SKIN, active.skinId) : undefined;
    if (frag) v.labName.text = String(tpl.name ?? '');
    else if (active && active.limitTime > 0) v.labName.text = TextUtil.getLanCodeTip(TIMED_TEXT, [skin?.name ?? '', Math.floor(active.limitTime / TimeUtil.ONEDAYSECONDS)]);
    else v.labName.text = TextUtil.getLanCodeTip(FOREVER_TEXT, [skin?.name ?? '']);
    if (skin && active) {
      const role = UIRole.addUIRole(active.skinId, v.model, HERO_STAR);
      role.scale(MODEL_SCALE, MODEL_SCALE);
    } else UIRole.removeUIRole(v.model);
    v.attrList.array = AttrUtil.splitStr2Arr(String(skin?.attr ?? ''));
    v.desLab.innerHTML = TextUtil.str2Html(String(tpl.desc ?? ''), 2451);
    v.btnUse.visible = held !== null;
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnUse && this.item && this.item._idHex) {
      BagPropTipsMan.useProp(this.item);
      this.closeUI();
    } else this.closeClicked(event.target);
  }
}
