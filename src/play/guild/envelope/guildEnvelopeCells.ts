// The list cells of the guild red envelopes: the send tab's type boxes, the guild's envelopes, the issuers'
// rank and the grabbers of one envelope.
import type { Node } from '../../../kit/display/Node.ts';
import { DataCell } from '../../common/cells/DataCell.ts';
import { MoneyCell } from '../../common/cells/MoneyCell.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { GuildDirectory, type GuildEnvelopeDetail } from '../GuildInfo.ts';
import { MyGuild } from '../MyGuild.ts';
import { isOpenToMe, memberHead, myId, showMoney, typeRow, type EnvelopeGrabber, type EnvelopeIssuer, type EnvelopeType } from './guildEnvelopeRules.ts';
/** One of the three type boxes of the send tab. */
export class GuildEnvelopeTypeCell extends DataCell<EnvelopeType> {
  protected render(row: EnvelopeType): void {
    this.skin('icon', row.icon ?? '');
    this.skin('nameImg', row.nameImg ?? '');
    this.text('tipLab', row.dec);
  }

  setMaskVisible(visible: boolean): void {
    this.show('maskImg', visible);
  }
}

/** One envelope of the guild's list; the done mark shows once it is no longer open to the player. */
export class GuildEnvelopeCell extends DataCell<GuildEnvelopeDetail> {
  protected render(e: GuildEnvelopeDetail): void {
    const row = typeRow(e.id);
    this.text('tip', row?.dec);
    this.text('fromTip', TextUtil.getLanCodePlain(20164, [e.issuerName ?? '', GuildDirectory.POSITIONNAMES[Number(e.issuerPos) || 0] ?? '']));
    this.skin('icon', row?.icon ?? '');
    this.skin('nameImg', row?.nameImg ?? '');
    this.show('okTagBox', !isOpenToMe(e));
  }
}

/** One issuer of the rank list. */
export class GuildEnvelopeRankCell extends DataCell<EnvelopeIssuer> {
  protected render(e: EnvelopeIssuer): void {
    const index = this.part<Node & { dataSource?: unknown }>('indexBox');
    if (index) index.dataSource = e.rank;
    this.text('playerName', e.name);
    this.text('totalNum', e.num ?? 0);
    this.text('totalValue', e.value ?? 0);
  }
}

/** One grabber of the detail popup: the player's own mark, the luckiest mark, the time and the amount. */
export class GuildEnvelopeGetCell extends DataCell<EnvelopeGrabber> {
  protected render(m: EnvelopeGrabber): void {
    this.show('myTagImg', false);
    if (MyGuild.getMyGuildData()) {
      memberHead(m.id, this.part('head'));
      this.show('myTagImg', m.id === myId());
    }
    this.show('luckyTag', m.lucky === true);
    this.text('name', m.name);
    this.text('time', TimeUtil.getTimeStmapStr(m.time ?? 0));
    showMoney(this.part<MoneyCell>('money'), m.mtype, m.amount);
  }
}

