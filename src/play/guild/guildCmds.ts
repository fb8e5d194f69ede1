// What the guild manager (or the war and boss it makes) issues once it stored a guild record from the
// server: the guild's screens redraw on these, never on the message again.

/** The command names, each issued after the store is written. */
export const GuildCmd = {
  MYDATA_STORED: 'guildStored_myData',
  MYAPPLYS_STORED: 'guildStored_myApplys',
  MYACTIVE_STORED: 'guildStored_myActive',
  MYDONATE_STORED: 'guildStored_myDonate',
  MYENVELOPE_STORED: 'guildStored_myEnvelope',
  MYWAR_STORED: 'guildStored_myWar',
  SKILL_STORED: 'guildStored_skill',
  PVP_SKILL_STORED: 'guildStored_pvpSkill',
  PVP_LEVEL_STORED: 'guildStored_pvpLevel',
  LIST_STORED: 'guildStored_list',
  DATA_STORED: 'guildStored_data',
  MEMBERS_STORED: 'guildStored_members',
  APPLYS_STORED: 'guildStored_applys',
  DONATE_STORED: 'guildStored_donate',
  LOGS_STORED: 'guildStored_logs',
  ENVELOPE_STORED: 'guildStored_envelope',
  BOSS_STORED: 'guildStored_boss',
  BOSSRANK_STORED: 'guildStored_bossRank',
  BOSSBUFF_STORED: 'guildStored_bossBuff',
  BOSSLIKE_STORED: 'guildStored_bossLike',
  BOSS_RECORD_STORED: 'guildStored_guildBoss',
  WARRANK_STORED: 'guildStored_warRank',
  WARLOG_STORED: 'guildStored_warLog',
} as const;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [GuildCmd.MYAPPLYS_STORED]: undefined;
    [GuildCmd.MYACTIVE_STORED]: undefined;
    [GuildCmd.MYDONATE_STORED]: undefined;
    [GuildCmd.MYENVELOPE_STORED]: undefined;
    [GuildCmd.MYWAR_STORED]: undefined;
    [GuildCmd.PVP_SKILL_STORED]: undefined;
    [GuildCmd.PVP_LEVEL_STORED]: undefined;
    [GuildCmd.LIST_STORED]: undefined;
    [GuildCmd.DATA_STORED]: undefined;
    [GuildCmd.MEMBERS_STORED]: undefined;
    [GuildCmd.APPLYS_STORED]: undefined;
    [GuildCmd.DONATE_STORED]: undefined;
    [GuildCmd.LOGS_STORED]: undefined;
    [GuildCmd.ENVELOPE_STORED]: undefined;
    [GuildCmd.BOSS_STORED]: undefined;
    [GuildCmd.BOSSRANK_STORED]: undefined;
    [GuildCmd.BOSSBUFF_STORED]: undefined;
    [GuildCmd.BOSSLIKE_STORED]: undefined;
    [GuildCmd.BOSS_RECORD_STORED]: undefined;
    [GuildCmd.WARRANK_STORED]: undefined;
    [GuildCmd.WARLOG_STORED]: undefined;
  }
}
