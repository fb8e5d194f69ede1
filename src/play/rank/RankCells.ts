// The rows of the rank popups: combat power (own and cross server), cross-server guilds, the ladder, the
// stage progress and the reward preview.
import type { Node } from '../../kit/display/Node.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';
import type { RankEntry } from './rankBodies.ts';
import { stageText } from './rankRules.ts';
import { PlayerData } from '../common/PlayerData.ts';

type Owner = NonNullable<RankEntry['owner']> & { guildName?: string; srv?: { index?: unknown } };
type Row = RankEntry & { index?: number; owner?: Owner };

/** The server tag of a player record, empty without a server number. */
export function zoneTag(owner: Owner | undefined): string {
  return PlayerData.getZoneIndexName(owner?.srv?.index);
}

abstract class PlayerRow extends FeatureCell<Row> {
  protected place(value: unknown): void {
    const box = this.part('indexBox') as (Node & { dataSource?: unknown }) | null;
    if (box) box.dataSource = Number(value) || 0;
  }
  protected head(owner: Owner | undefined): void {
    const box = this.part('playerHeadBox');
    if (box && owner) Services.HeadUtil?.addPlayerHead(owner as never, box);
  }
}

export class RankCPCell extends PlayerRow {
  protected render(r: Row): void {
    this.place(r.index);
    this.head(r.owner);
    this.text('playerName', r.owner?.profile?.name ?? '');
    this.text('power', r.owner?.power ?? 0);
  }
}

export class RankKFCPCell extends PlayerRow {
  protected render(r: Row): void {
    this.place(r.index);
    this.head(r.owner);
    this.text('playerName', zoneTag(r.owner) + (r.owner?.profile?.name ?? ''));
    this.text('power', r.owner?.power ?? 0);
  }
}

export class RankKFTianTiCell extends PlayerRow {
  protected render(r: Row): void {
    this.place(r.myRank);
    this.head(r.owner);
    this.text('playerName', zoneTag(r.owner) + (r.owner?.profile?.name ?? ''));
    this.text('power', r.owner?.power ?? 0);
    this.text('guildName', r.owner?.guildName ? r.owner.guildName : TextUtil.getLanCodeTip(10229));
  }
}

export class RankPlotCell extends PlayerRow {
  protected render(r: Row): void {
    this.place(r.index);
    this.head(r.owner);
    this.text('playerName', r.owner?.profile?.name ?? '');
    // A reused row must not keep the stage of the player it showed before: a stage the tables lack is blank.
    this.text('plotName', stageText(Number(r.combatIdPassed)) ?? '');
  }
}

export class RankKFGuildCell extends PlayerRow {
  protected render(r: Row): void {
    this.place(r.index);
    const president = r.president as Owner | undefined;
    this.text('name', (president ? zoneTag(president) : '') + String(r.guildName ?? ''));
    // A reused row must not keep the president of the guild it showed before.
    this.text('masterName', president ? TextUtil.getLanCodePlain(20174, [president.profile?.name ?? '']) : '');
    this.text('level', Number(r.level) || 0);
    const row = TplMan.getTplInfo(TplKey.GUILD, Number(r.level));
    this.text('memberNum', (Number(r.memberNum) || 0) + '/' + (Number(row?.memberNum) || 0));
    this.text('power', Number(r.power) || 0);
  }
}

export class RankPreviewRwdCell extends FeatureCell<{ start: number; end: number; prize: string }> {
  protected render(r: { start: number; end: number; prize: string }): void {
    const one = r.start === r.end;
    const medal = this.show('imgRank', one) as (Node & { skin?: string }) | null;
    if (medal && one) medal.skin = 'img/baseUI/Medal_' + r.start + '.png';
    this.show('labRank', !one);
    if (!one) this.text('labRank', r.start + '~' + r.end);
    this.list('listRwd', itemsOf(r.prize));
  }
}
