// The cells of the guild screens: one guild of the join list or the search, the stepper over a list of
// texts, one preset manifesto with its toggle, one member and one join request.
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { CheckBox } from '../../kit/ui/CheckBox.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';
import { GuildDirectory, type GuildApplyEntry, type GuildBasic, type GuildMember, type GuildPlayer } from './GuildInfo.ts';
import { GuildApplyMan, GuildManage } from './GuildMemberMan.ts';
import { MyGuild } from './MyGuild.ts';

/** One guild of the join list or the search result. */
export class GuildJoinCell extends DataCell<GuildBasic> {
  protected render(row: GuildBasic): void {
    const g = GuildDirectory.getOneGuildData(row.guildIdHex ?? '');
    const level = g?.level ?? row.level ?? 0;
    this.text('joinTip', TextUtil.getLanCodeTip(20168, [g?.levelRequired ?? row.levelRequired ?? 0]));
    this.text('guildNameLevel', TextUtil.getLanCodePlain(20169, [g?.guildName ?? row.guildName ?? '', level]));
    this.text('guildMasterName', g?.presidentName ?? row.presidentName ?? '');
    this.text('guildMemberNum', `${g?.memberNum ?? row.memberNum ?? 0}/${TplMan.getTplInfo(TplKey.GUILD, level)?.memberNum ?? 0}`);
    const btn = this.part<Button>('btnJoin');
    if (btn) {
      const sent = MyGuild.hasSendJoin(row.guildIdHex ?? '');
      btn.disabled = sent;
      btn.label = TextUtil.getLanCodeTip(sent ? 10333 : 10334);
    }
    this.onPartClick('btnJoin', (r) => {
      if (!MyGuild.hasSendJoin(r.guildIdHex ?? '')) Services.guildJoinMan?.joinGuild(r.guildIdHex ?? '');
    });
  }
}

/** A stepper over a list of texts: `btnSub` and `btnAdd` move the index, stopped at both ends. */
export class GuildSetUpCell extends DataCell<readonly string[]> {
  private at = 0;
  private bound = false;

  get index(): number {
    return this.at;
  }
  set index(i: number) {
    const list = this.dataSource ?? [];
    this.at = Math.max(0, Math.min(i, list.length - 1));
    this.text('value', list[this.at] ?? '');
    const sub = this.part<Button>('btnSub');
    const add = this.part<Button>('btnAdd');
    if (sub) sub.disabled = this.at <= 0;
    if (add) add.disabled = this.at >= list.length - 1;
  }

  protected render(_row: readonly string[]): void {
    if (!this.bound) {
      this.bound = true;
      this.part('btnAdd')?.on(Event.CLICK, this, () => (this.index = this.at + 1));
      this.part('btnSub')?.on(Event.CLICK, this, () => (this.index = this.at - 1));
    }
    this.index = 0;
  }
}

/** One preset manifesto of the chooser. */
export interface ManifestoEntry {
  row: { id: number; content: string };
  index: number;
  selected: boolean;
}

export class GuildManifesto1Cell extends DataCell<ManifestoEntry> {
  protected render(row: ManifestoEntry): void {
    this.text('info', row.row.content);
    const toggle = this.part<CheckBox>('btn');
    if (toggle) toggle.selected = row.selected;
    this.onPartClick('btn', (r) => Services.GuildManifesto1Man?.getIns().setInfoSelected(r.index, !r.selected));
  }
}

/** The head of a player record in a box part, and what the head reads of the record. */
function headIn(cell: DataCell<unknown>, box: string, who: GuildPlayer | undefined): { name: string; onlineTip: string } {
  const part = cell.getChildByName(box, true) as Node | null;
  const head = part && who ? Services.HeadUtil?.addPlayerHead(who as PublicRecord, part) : null;
  return { name: head?.playerData.name ?? String(who?.profile?.name ?? ''), onlineTip: head?.playerData.onlineTip ?? '' };
}
type PublicRecord = Parameters<NonNullable<typeof Services.HeadUtil>['addPlayerHead']>[0];

/** One member of the member screen, with the management button for the officers above them. */
export class GuildMemberCell extends DataCell<GuildMember> {
  protected render(row: GuildMember): void {
    const p = row.performance ?? {};
    const head = headIn(this, 'playerHeadBox', row.it);
    this.text('playerName', head.name);
    this.text('postionLab', GuildDirectory.POSITIONNAMES[p.position ?? 0] ?? '');
    this.text('allDonateLab', p.contributionTotal ?? 0);
    this.text('dayDonateLab', p.contributionToday ?? 0);
    this.text('activeLab', p.activeLevel ?? 0);
    this.text('timeLab', head.onlineTip);
    const self = row.it?._idHex === GameData.getIns().master.idHex;
    this.show('selfTag', self);
    this.show('btnOperate', !self && (p.position ?? 0) < MyGuild.myPosition);
    this.onPartClick('btnOperate', (r) => GuildManage.getIns().operate(r));
  }
}

/** One join request, with its refuse and agree buttons. */
export class GuildApplyCell extends DataCell<GuildApplyEntry> {
  protected render(row: GuildApplyEntry): void {
    const head = headIn(this, 'playerHeadBox', row.it);
    this.text('playerName', head.name);
    this.text('playerPower', row.it?.power ?? 0);
    this.onPartClick('btnAgree', (r) => GuildApplyMan.getIns().answer(r.it?._idHex ?? '', true));
    this.onPartClick('btnRefuse', (r) => GuildApplyMan.getIns().answer(r.it?._idHex ?? '', false));
  }
}
