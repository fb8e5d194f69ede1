// How to obtain an item: its routes from its own table row, open ones first, each with a jump to the
// function that yields it. A jump that opened its screen is announced, so screens that wait for the
// player to come back with the item can close.
import { CmdName } from '../../core/ids/CmdName.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { ItemQuery } from '../../tables/rules/ItemQuery.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { JumpTo } from '../common/JumpTo.ts';
import { Quality } from '../common/rules/Quality.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { funcOpenTip } from '../common/services.ts';
import { BagPopup } from './BagPopup.ts';
import { FragTipMan } from './frag/FragTipMan.ts';
import { PropGetInfoUtil, type RouteEntry } from './PropGetInfoUtil.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { showInPanel } from './panelText.ts';

const DESC_COLOR = '#683f12';

/** The parts of the how-to-obtain popup. */
export interface PropGetInfoView extends Node {
  boxCtn: Box;
  labName: Label;
  htmlPan?: Panel;
  htmlDesc: HtmlText;
  propGetList: List;
  btnClose: Button;
}

/** The routes of an item shown, in display order; none for an empty text or "0". */
export function routesOf(getInfo: string | null | undefined): RouteEntry[] {
  if (!getInfo || getInfo === '0') return [];
  return PropGetInfoUtil.order(PropGetInfoUtil.getInfoSplitStr2Arr(getInfo));
}

/** The how-to-obtain popup (scene "PropGetInfo"). */
export class PropGetInfoMan extends BagPopup<PropGetInfoView> {
  tid = 0;
  type: number = ItemType.PROP;

  constructor() {
    super('PropGetInfo');
  }

  showGetInfoDetail(tid: number, type: number = ItemType.PROP): void {
    this.tid = tid;
    this.type = type;
    this.openUI();
    const v = this.view;
    const item = gridInfo({ tid, type, num: 1 });
    ItemQuery.queryItem(item);
    GridFactory.addItemGrid(item, v.boxCtn).mouseEnabled = false;
    const tpl = (item.baseTpl ?? {}) as { name?: string; quality?: number; desc?: string; getInfo?: string };
    v.labName.text = String(tpl.name ?? '');
    v.labName.color = Quality.toColor(Number(tpl.quality) || 0);
    let desc = '';
    if (type === ItemType.FRAGMENT) desc = FragTipMan.getDesc({ tid, baseTpl: item.baseTpl, fragTpl: item.fragTpl });
    else if (type !== ItemType.HERO) desc = TextUtil.str2Html(String(tpl.desc ?? ''), 0);
    const html = v.htmlDesc;
    html.bold = true;
    html.leading = 5;
    html.fontSize = 26;
    html.color = DESC_COLOR;
    showInPanel(html, desc, v.htmlPan);
    v.propGetList.array = routesOf(tpl.getInfo);
    v.propGetList.scrollTo(0);
  }

  override onClick(event: Event): void {
    this.closeClicked(event.target);
  }
}

/** One route: its title and text; the jump while open, the open condition while closed. */
export class PropGetInfoCell extends FeatureCell<RouteEntry> {
  protected render(entry: RouteEntry): void {
    const row = TplMan.getTplInfo(TplKey.PROPGETINFO, entry.id);
    this.text('title', row?.title);
    this.text('info', row?.info);
    this.show('recommendTag', false);
    this.show('openLab', false);
    this.show('gotoBtn', false);
    if (!entry.open) {
      this.show('openLab', true);
      this.text('openLab', row ? funcOpenTip(row.funcId) : '');
    } else {
      this.show('recommendTag', entry.isRecommend > 0);
      this.show('gotoBtn', !!row?.actionId);
    }
    this.onPartClick('gotoBtn', (shown) => {
      const actionId = TplMan.getTplInfo(TplKey.PROPGETINFO, shown.id)?.actionId;
      const man = PropGetInfoMan.getIns();
      const opened = actionId ? JumpTo.do(actionId) : false;
      if (opened) man.sendCmd(CmdName.SOURCE_JUMP_SUCC);
      man.closeUI();
    });
  }
}
