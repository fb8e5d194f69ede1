// The detail popup of one guild red envelope: its type, issuer, grabbers by amount, shares and time left.
import { single } from '../../../core/Singletons.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { type GuildEnvelopeDetail } from '../GuildInfo.ts';
import { HOUR, memberHead, sharesLeft, typeRow, type EnvelopeGrabber } from './guildEnvelopeRules.ts';

export interface GuildEnvelopeGetView extends Node {
  envelopeNameLab: Node & { skin?: string };
  envelopeTipLab: Label;
  envelopeMasterLab: Label;
  envelopeHeadBox: Node;
  getList: List;
  envelopeNumLab: Label;
  envelopeTimeLab: Label;
  btnClose: Button;
}

/** The detail of one envelope: its type, issuer, grabbers by amount, shares and time left. */
export class GuildEnvelopeGetMan extends BaseMan<GuildEnvelopeGetView> {
  private envelope: GuildEnvelopeDetail | null = null;

  static getIns(): GuildEnvelopeGetMan {
    return single(GuildEnvelopeGetMan);
  }

  constructor() {
    super('GuildEnvelopeGet');
    this.setLayer(LayerPreset.POPUP);
  }

  openGetDetail(e: GuildEnvelopeDetail | null | undefined): void {
    if (!e) return;
    this.envelope = e;
    this.openUI();
  }

  override afterOpen(): void {
    const e = this.envelope;
    if (!e) return;
    const v = this.view;
    const row = typeRow(e.id);
    v.envelopeNameLab.skin = row?.nameImg ?? '';
    v.envelopeTipLab.text = row?.tip ?? '';
    v.envelopeMasterLab.text = TextUtil.getLanCodePlain(20165, [e.issuerName ?? '']);
    memberHead(e.issuerId, v.envelopeHeadBox);
    const members = (e.members ?? []) as EnvelopeGrabber[];
    members.sort((a, b) => (b.amount ?? 0) - (a.amount ?? 0));
    v.getList.array = members.map((m, i) => ({ ...m, lucky: i === 0, mtype: e.mtype }));
    v.envelopeNumLab.text = `${sharesLeft(e)}/${row?.envelopeNum ?? 0}`;
    const left = Math.max(0, (e.issueTime ?? 0) + TplMan.getGlobalValue(9017) * HOUR - TimeUtil.getTimeStamp());
    v.envelopeTimeLab.text = TimeUtil.getCdTimeStrByMs(left, TextUtil.getLanCodeTip(10640));
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
