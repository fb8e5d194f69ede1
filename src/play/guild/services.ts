// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a class on the manifest's `named` list.
import type { GuildJoinMan } from './GuildJoinMan.ts';
import type { GuildEnvelope } from './envelope/GuildEnvelope.ts';
import type { GuildMan } from './GuildMan.ts';
import type { GuildManifesto1Man } from './GuildManifesto1Man.ts';
import type { GuildShop } from './treasure/GuildShop.ts';
import type { GuildShopBuy } from './treasure/GuildShopBuy.ts';
import type { GuildSkill } from './skill/GuildSkill.ts';
import type { MyGuild } from './MyGuild.ts';
import type { GuildWar } from './war/GuildWar.ts';
import type { GuildBoss } from './boss/GuildBoss.ts';
import type { GuildActive, GuildDonate } from './donate/GuildDonate.ts';
import type { GuildRank } from './GuildRank.ts';
import type { GuildWarData } from './war/GuildWarData.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    GuildWarData: Pick<typeof GuildWarData, 'startTime' | 'overTime'>;
    GuildRank: { getIns(): Pick<GuildRank, 'openUI'> };
    GuildActive: { getIns(): Pick<GuildActive, 'openUI'> };
    GuildDonate: { getIns(): Pick<GuildDonate, 'openUI'> };
    guildMan: Pick<
      GuildMan,
      | 'getGuildList'
      | 'isOpen'
      | 'open'
      | 'openUI'
      | 'changeInfo'
      | 'getGuildMember'
      | 'quitGuild'
      | 'dissolutionGuild'
      | 'doApply'
      | 'fireMember'
      | 'appointMaster1'
      | 'fireMaster1'
      | 'appointMaster'
      | 'donateGuild'
      | 'getDonatePrize'
      | 'getActiveLevelPrize'
      | 'updataLogDot'
      | 'changeName'
      | 'changeSetting'
      | 'recuritMember'
      | 'sendEnvelope'
      | 'getEnvelope'
      | 'lightGuildSkill'
      | 'resetGuildSkill'
      | 'getWarRank'
      | 'getBossBasicData'
      | 'getBossRankData'
      | 'rankLike'
    >;
    guildJoinMan: Pick<GuildJoinMan, 'isOpen' | 'joinGuild' | 'openUI'>;
    GuildMan: Pick<typeof GuildMan, 'open'>;
    /** The guild war screen: its gate, its opening and the point lists it asks for. */
    GuildWar: { getIns(): Pick<GuildWar, 'checkOpen' | 'getGuildWarInfo' | 'isOpen' | 'openUI'> };
    GuildBoss: { getIns(): Pick<GuildBoss, 'isOpen' | 'openUI'> };
    /** The treasure's limit and expiry lines, for the item tips of a goods' grid. */
    GuildShopBuy: Pick<typeof GuildShopBuy, 'getLimitTip' | 'getTimeTip'>;
    GuildShop: { getIns(): Pick<GuildShop, 'checkOpen' | 'openUI' | 'isOpen'> };
    /** The envelopes, for the city's envelope tip. */
    GuildEnvelope: { getIns(): Pick<GuildEnvelope, 'openTabIndex' | 'openUI' | 'setShowSendBox' | 'isTabIndexOpen'> };
    /** The job skills, for the hero attribute breakdown. */
    GuildSkill: { getIns(): Pick<GuildSkill, 'openUI' | 'closeUI'> };
    GuildManifesto1Man: { getIns(): Pick<GuildManifesto1Man, 'openInfo' | 'setInfoSelected'> };
    /** The guild record's boss backgrounds, for the battle screen. */
    myGuildMan: Pick<typeof MyGuild, 'getBossBattleBg'>;
    MyGuild: Pick<
      typeof MyGuild,
      'getMyGuildData' | 'hasGuild' | 'getJobSkillAttr' | 'getJobSkillPvpAttr' | 'getJobSkillPvpAttr1' | 'getActiveLevelAttr' | 'getJobPvpSkills' | 'getJobSkillLevel'
    >;
  }
}
