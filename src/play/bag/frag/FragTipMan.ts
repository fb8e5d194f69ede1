// The tip of a hero fragment: its description and, for a fragment the bag holds, the buttons to merge
// it, to see where it comes from and to see the hero it makes. One merge's worth goes straight out as a
// request; twice that or more opens the merge screen.
import type { BagItem } from '../../../data/BagContainer.ts';
import { GameData } from '../../../data/GameData.ts';
import { BagMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Box } from '../../../kit/ui/Box.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { ItemQuery } from '../../../tables/rules/ItemQuery.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import type { GridInfo } from '../../common/grid/GridBase.ts';
import { CampUtil } from '../../common/rules/CampUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { BagPopup } from '../BagPopup.ts';
import { BagFragMergeMan } from './FragMergeMan.ts';
import { flowEnd, flowTop, guildLine, type TipFlowView } from '../tipFlow.ts';
import { itemInfo } from '../../common/grid/gridInfo.ts';
import { styleHtml } from '../../common/widgets/htmlStyle.ts';

/** The parts of the fragment tip. */
export interface FragTipView extends TipFlowView {
  boxCtn: Box;
  labName: Label;
  boxHandle: Box;
  btnGet: Button;
  btnDetail: Button;
  btnMerge: Button;
}

const SHORT_TEXT = 10081;
const CAMP_TEXT = 20048;
const RULE_TEXT = 20049;
const HERO_TEXT = 20050;
const BUTTON_W = 161;
const BUTTON_CENTRE = 80;

type FragRow = { camp?: number; star?: number; cost?: number; mergeRule?: number; mergeHeroId?: number };
const fragRow = (item: { fragTpl?: unknown; tid: number }): FragRow =>
  (item.fragTpl ?? TplMan.getTplInfo(TplKey.FRAGMENT, item.tid) ?? {});

/** Where each of `n` buttons 161 wide stands when spread evenly over a box: its centre, 80 px in from its left. */
export function spreadButtons(n: number, boxWidth: number): number[] {
  const gap = (boxWidth - BUTTON_W * n) / (n + 1);
  return Array.from({ length: n }, (_, i) => (i + 1) * gap + BUTTON_W * i + BUTTON_CENTRE);
}

/** The fragment tip (scene "FragTip"). */
export class FragTipMan extends BagPopup<FragTipView> {
  private item: BagItem | null = null;

  constructor() {
    super('FragTip');
  }

  /** A hero fragment's description: by camp and star, or of the one hero it makes. */
  static getDesc(item: { tid: number; fragTpl?: unknown; baseTpl?: unknown }): string {
    const frag = fragRow(item);
    if (frag.mergeRule) {
      const camp = frag.camp ? TextUtil.getLanCodeTip(CAMP_TEXT, [CampUtil.getName(frag.camp) ?? '']) : '';
      return TextUtil.getLanCodeTip(RULE_TEXT, [camp, frag.cost ?? 0, frag.star ?? 0, camp]);
    }
    const name = String((item.baseTpl as { name?: string } | undefined)?.name ?? TplMan.getTplInfo(TplKey.PROP, item.tid)?.name ?? '');
    return TextUtil.getLanCodeTip(HERO_TEXT, [name, frag.cost ?? 0, frag.star ?? 0, name]);
  }

  override initUI(): void {
    const v = this.view;
    styleHtml(v.htmlLimit, { bold: true, color: '#ded5c3' });
    styleHtml(v.htmlDesc, { leading: 5 });
    styleHtml(v.htmlTime, { bold: true, color: '#d9ab67' });
  }

  show(info: GridInfo | BagItem): void {
    const held = typeof info._idHex === 'string' && info._idHex ? GameData.getIns().bag.fragment.getItem(info._idHex) : null;
    const item: BagItem = held ?? { _idHex: '', type: ItemType.FRAGMENT, tid: Number(info.tid), num: Number(info.num) || 0, extType: info.extType, extParam: info.extParam };
    ItemQuery.queryItem(item as never);
    this.item = item;
    this.openUI();
    const v = this.view;
    GridFactory.addItemGrid(itemInfo(ItemType.FRAGMENT, item.tid, item.num), v.boxCtn).mouseEnabled = false;
    v.labName.text = String((item.baseTpl as { name?: string } | undefined)?.name ?? '');
    let y = flowTop(v, item.extType === 1 ? guildLine('getLimitTip', item.extParam) : '', FragTipMan.getDesc(item));
    v.boxHandle.visible = held !== null;
    if (held) {
      v.boxHandle.y = y;
      const buttons = [v.btnGet, ...(fragRow(item).mergeHeroId ? [v.btnDetail] : []), v.btnMerge];
      v.btnDetail.visible = buttons.includes(v.btnDetail);
      spreadButtons(buttons.length, v.boxHandle.width).forEach((x, i) => (buttons[i].x = x - BUTTON_CENTRE));
      y += v.boxHandle.height;
    }
    flowEnd(v, y, item.extType === 1 ? guildLine('getTimeTip', item.extParam) : '');
  }

  override onClick(event: Event): void {
    const v = this.view;
    const item = this.item;
    if (!item) return;
    const t = event.target;
    if (t === v.btnMerge && item._idHex) {
      const cost = Number(fragRow(item).cost) || 0;
      const held = this.data.bag.fragment.getNum(item.tid);
      if (cost <= 0 || held < cost) notify(TextUtil.getLanCodeTip(SHORT_TEXT));
      else if (held < cost * 2) this.sendMsg(BagMsgId.FRAGMENT_MERGE_REQ, { id: item.tid, num: 1 });
      else BagFragMergeMan.getIns().show(item.tid);
    } else if (t === v.btnGet) Services.PropGetInfoMan?.getIns().showGetInfoDetail(item.tid, ItemType.FRAGMENT);
    else if (t === v.btnDetail) {
      const heroId = Number(fragRow(item).mergeHeroId) || 0;
      const row = heroId ? TplMan.getTplInfo(TplKey.HERO, heroId) : undefined;
      if (row) {
        const hero = { tid: heroId, type: ItemType.HERO, level: row.maxLevel, grade: row.maxGrade };
        ItemQuery.queryItem(hero as never);
        Services.HeroTJDetailMan?.getIns().openByHero([hero], 0);
      }
    } else return;
    this.closeUI();
  }
}
