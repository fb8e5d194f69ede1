// Guilds: the player's standing and the directory of guilds, the guild manager with its protocol and
// main screen, and the join screen with guild creation.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { GuildJoinCell, GuildManifesto1Cell, GuildSetUpCell } from './guildCells.ts';
import { GuildDirectory, GuildInfo } from './GuildInfo.ts';
import { GuildJoinMan } from './GuildJoinMan.ts';
import { GuildMan } from './GuildMan.ts';
import { GuildManifesto1Man } from './GuildManifesto1Man.ts';
import { MyGuild } from './MyGuild.ts';

export { GuildDirectory, GuildInfo, GuildJoinMan, GuildMan, GuildManifesto1Man, MyGuild };

export const guildFeature = {
  managers: { guildMan: GuildMan, guildJoinMan: GuildJoinMan },
  classes: { GuildJoinCell, GuildManifesto1Cell, GuildSetUpCell },
  named: { GuildMan, MyGuild, GuildManifesto1Man },
} satisfies FeatureManifest;
