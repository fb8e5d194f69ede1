// The cells of the decoration screen's lists beyond the shared head and frame cells: each greys what
// is not owned and marks the one in use; titles and chat labels count down to their expiry.
import type { Node } from '../../kit/display/Node.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell, iconUrl } from '../common/cells/FeatureCell.ts';
import { splitAttrStr } from '../common/rules/AttrUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import type { DecorationListEntry } from './decorateRules.ts';
import { ChatLabelSprite } from './ChatLabelSprite.ts';
import { EliteFrame } from './EliteFrame.ts';
import { HeadUtil } from './HeadUtil.ts';

const FOREVER = 10482;
const TIME_LEFT = 20258;

/** An avatar: the head of its hero or skin, grey until owned. */
export class AvatarCell extends FeatureCell<DecorationListEntry> {
  protected render(e: DecorationListEntry): void {
    const key = e.tpl.needType === 1 ? TplKey.HERO : TplKey.SKIN;
    const row = TplMan.getTplInfo(key, Number(e.tpl.needValue));
    const img = this.skin('imgHead', iconUrl('head' + String(row?.icon ?? '')));
    if (img) img.gray = !e.got;
    this.text('labName', e.tpl.name ?? '');
    this.show('imgUse', e.use);
  }
}

/** An elite frame at its level: effects and plate only when owned, a dot while it can be upgraded. */
export class EliteFrameCell extends FeatureCell<DecorationListEntry> {
  protected render(e: DecorationListEntry): void {
    const box = this.part<Node>('imgFrame');
    const state = e.data ?? { tid: e.tpl.id, level: 0 };
    if (box) HeadUtil.addEliteFrame(EliteFrame.getData(state, e.got), box);
    this.text('labName', state.tpl?.name ?? '');
    this.show('imgDot', e.dot === true);
    this.show('imgUse', e.use);
  }
}

/** The time label of an owned title or chat label: for ever, or a countdown to its expiry. */
abstract class TimedCell extends FeatureCell<DecorationListEntry> {
  private end = 0;

  protected drawTime(e: DecorationListEntry): void {
    this.clearTimer(this.tick);
    const lab = this.show('labTime', e.got);
    if (!lab || !e.got) return;
    if ((e.expireTime ?? -1) < 0) {
      this.text('labTime', TextUtil.getLanCodeTip(FOREVER));
      return;
    }
    this.end = e.expireTime ?? 0;
    this.tick();
    this.timerLoop(1000, this.tick);
  }

  private tick(): void {
    const left = this.end - TimeUtil.getTimeStamp();
    const t = TimeUtil.getLeftTimeStr(left);
    this.text('labTime', TextUtil.getLanCodeTip(TIME_LEFT, [t]));
    if (left <= 0) this.clearTimer(this.tick);
  }

  protected override onUndisplay(): void {
    super.onUndisplay();
    this.clearTimer(this.tick);
  }
}

/** A title: its picture, what it adds, its condition and time. */
export class TitleCell extends TimedCell {
  protected render(e: DecorationListEntry): void {
    const img = this.skin('imgTitle', iconUrl('title' + String(e.tpl.icon ?? '')));
    if (img) img.gray = !e.got;
    // The attributes it adds, or else the resources it yields: each a list of its own kind of row.
    const attrs = splitAttrStr(String(e.tpl.attr ?? ''));
    this.show('listAttr', attrs.length > 0);
    this.show('listPropAttr', attrs.length === 0);
    this.list('listAttr', attrs);
    this.list('listPropAttr', attrs.length > 0 ? [] : splitAttrStr(String(e.tpl.propAttr ?? '')));
    this.text('labCond', e.tpl.needDesc ?? '');
    this.show('imgUse', e.use);
    this.drawTime(e);
  }
}

/** A chat label: the label, its condition, a how-to-get mark while not owned, and its time. */
export class ChatLabelCell extends TimedCell {
  protected render(e: DecorationListEntry): void {
    const box = this.part<Node>('boxLabel');
    if (box) HeadUtil.addChatLabel(ChatLabelSprite.getData(e.tpl.id, e.got), box);
    this.text('labCond', e.tpl.needDesc ?? '');
    this.show('imgGet', !e.got);
    this.show('imgUse', e.use);
    this.drawTime(e);
  }
}
