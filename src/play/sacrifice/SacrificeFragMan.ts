// The fragment sacrifice confirmation ("SacrificeFrag"): the quantity and the fragment's name, what it
// gives back, and the confirm that sends "11.2".
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { SacrificeMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { Quality } from '../common/rules/Quality.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { ItemLike } from '../heroBack/index.ts';
import { fragReturns } from './sacrificeReturns.ts';
import { single } from '../../core/Singletons.ts';

interface FragView extends Node {
  htmlDesc: HtmlText;
  listItem: List;
  btnSure: Node;
  btnClose: Node;
  btnCancel: Node;
}

const DESC_TEXT = 20288;

export class SacrificeFragMan extends BaseMan<FragView> {
  tid = 0;
  num = 0;

  constructor() {
    super('SacrificeFrag');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): SacrificeFragMan {
    return single(SacrificeFragMan);
  }

  override initUI(): void {
    const h = this.view.htmlDesc;
    h.color = ColorDef.NORMAL_BASE;
    h.bold = true;
  }

  show(tid: number, num: number): void {
    this.tid = tid;
    this.num = num;
    this.openUI();
    const v = this.view;
    const row = TplMan.getTplInfo(TplKey.PROP, tid);
    const name = TextUtil.getHtmlByColor(`【${String(row?.name ?? '')}】`, Quality.toColor(Number(row?.quality) || 0));
    // The name is escaped inside its colour run; the run itself is markup of our own.
    v.htmlDesc.innerHTML = TextUtil.getLanCodeTip(DESC_TEXT, [num, TextUtil.markup(name)]);
    const frag = TplMan.getTplInfo(TplKey.FRAGMENT, tid);
    v.listItem.array = fragReturns(frag?.sacrificeItem, num, (s) => ItemUtil.splitStr2Arr(s) as ItemLike[]);
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnSure) {
      this.sendMsg(SacrificeMsgId.FRAG_SACRIFICE_REQ, { id: this.tid, num: this.num });
      this.closeUI();
    } else if (event.target === v.btnClose || event.target === v.btnCancel) {
      this.closeUI();
    }
  }
}
