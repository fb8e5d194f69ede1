// The guild main screen's parts and where its entries and buttons lead: the extension list's four
// entries and the side screens behind the officers' and members' buttons, each opened by import.
import type { Node } from '../../kit/display/Node.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { GuildBoss } from './boss/GuildBoss.ts';
import { GuildActive, GuildDonate } from './donate/GuildDonate.ts';
import { GuildEnvelope } from './envelope/GuildEnvelope.ts';
import { GuildMemberMan } from './GuildMemberMan.ts';
import { GuildNoticeMan } from './GuildNoticeMan.ts';
import { GuildRank } from './GuildRank.ts';
import { GuildNameMan, GuildRecruitMan, GuildSetUpMan } from './GuildSettings.ts';
import { GuildShop } from './treasure/GuildShop.ts';
import { GuildSkill } from './skill/GuildSkill.ts';
import { GuildWar } from './war/GuildWar.ts';

export interface GuildView extends Node {
  guildNameLab: Label;
  guildMasterNameLab: Label;
  guildLevelLab: Label;
  guildExpLab: Label;
  guildMembersLab: Label;
  guildInfoLab: Label;
  btnClose: Button;
  btnChangeName: Button;
  btnInfoEdit: Button;
  btnDonate: Button;
  btnLogs: Button;
  btnMembers: Button;
  btnShop: Button;
  btnSetting: Button;
  btnRank: Button;
  btnRecruit: Button;
  btnMoney: Button;
  btnGuildShop: Button;
  extList: List;
  dotDonate?: Node;
  dotLog?: Node;
  dotActive?: Node;
  dotSkill?: Node;
  dotBoss?: Node;
  dotMember?: Node;
  dotEnvelope?: Node;
  dotGuildWar?: Node;
}

/** The extension entries of the main screen and the screens they open. */
export const EXTENSIONS: readonly { type: number; tip: number; opens: () => void }[] = [
  { type: 0, tip: 10339, opens: () => GuildActive.getIns().openUI() },
  { type: 1, tip: 10340, opens: () => GuildBoss.getIns().openUI() },
  { type: 2, tip: 10341, opens: () => GuildSkill.getIns().openUI() },
  { type: 3, tip: 10342, opens: () => GuildWar.getIns().openUI() },
];

/** The side screens behind the main screen's buttons. */
export const DOORS: readonly (readonly [keyof GuildView, () => void])[] = [
  ['btnChangeName', () => GuildNameMan.getIns().openUI()],
  ['btnDonate', () => GuildDonate.getIns().openUI()],
  ['btnLogs', () => GuildNoticeMan.getIns().openUI()],
  ['btnMembers', () => GuildMemberMan.getIns().opneGuildMember()],
  ['btnSetting', () => GuildSetUpMan.getIns().openUI()],
  ['btnRank', () => GuildRank.getIns().openUI()],
  ['btnRecruit', () => GuildRecruitMan.getIns().openUI()],
  ['btnMoney', () => GuildEnvelope.getIns().openUI()],
  ['btnGuildShop', () => GuildShop.getIns().openUI()],
];
