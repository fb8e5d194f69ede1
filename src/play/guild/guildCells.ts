// The cells of the join screen and the manifesto chooser: one guild of the list or the search, the
// stepper over a list of texts, and one preset manifesto with its toggle.
import { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { CheckBox } from '../../kit/ui/CheckBox.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';
import { GuildDirectory, type GuildBasic } from './GuildInfo.ts';
import { MyGuild } from './MyGuild.ts';

/** One guild of the join list or the search result. */
export class GuildJoinCell extends DataCell<GuildBasic> {
  protected render(row: GuildBasic): void {
    const g = GuildDirectory.getOneGuildData(row.guildIdHex ?? '');
    const level = g?.level ?? row.level ?? 0;
    this.text('joinTip', TextUtil.getLanCodeTip(20168, [g?.levelRequired ?? row.levelRequired ?? 0]));
    this.text('guildNameLevel', TextUtil.getLanCodeTip(20169, [g?.guildName ?? row.guildName ?? '', level]));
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
