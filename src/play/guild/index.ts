// Guilds: the player's standing and the directory of guilds, the guild manager with its protocol and
// main screen, the join screen with guild creation, the members and join requests, the donation and
// the active level, the officers' settings, the log, the guild rank, the guild treasure, the red
// envelopes, the job skills, the guild war (its mirror and clock, screen, attack dialogs and side
// popups) and the guild boss with its rank, rank pool and result.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { GuildActiveCell, GuildBoxCell, GuildDonateCell } from './donate/donateCells.ts';
import { GuildApplyCell, GuildJoinCell, GuildManifesto1Cell, GuildMemberCell, GuildSetUpCell } from './guildCells.ts';
import { GuildActive, GuildActiveUpMan, GuildDonate, GuildRewardMan } from './donate/GuildDonate.ts';
import { GuildEnvelope } from './envelope/GuildEnvelope.ts';
import { GuildEnvelopeGetMan } from './envelope/GuildEnvelopeGetMan.ts';
import { GuildEnvelopeCell, GuildEnvelopeGetCell, GuildEnvelopeRankCell, GuildEnvelopeTypeCell } from './envelope/guildEnvelopeCells.ts';
import { GuildDirectory, GuildInfo } from './GuildInfo.ts';
import { GuildJoinMan } from './GuildJoinMan.ts';
import { GuildMan } from './GuildMan.ts';
import { GuildManifesto1Man } from './GuildManifesto1Man.ts';
import { GuildApplyMan, GuildDissolutionMan, GuildManage, GuildMemberMan } from './GuildMemberMan.ts';
import { GuildNoticeMan } from './GuildNoticeMan.ts';
import { GuildRank, GuildRankCell } from './GuildRank.ts';
import { GuildShop, GuildShopCell } from './treasure/GuildShop.ts';
import { GuildShopBuy } from './treasure/GuildShopBuy.ts';
import { GuildShopLogMan } from './treasure/GuildShopLogMan.ts';
import { GuildShopSellMan } from './treasure/GuildShopSellMan.ts';
import { GuildShopTipMan } from './treasure/GuildShopTipMan.ts';
import { GuildNameMan, GuildRecruitMan, GuildSetUpMan } from './GuildSettings.ts';
import { GuildSkill } from './skill/GuildSkill.ts';
import { GuildSkillCell, GuildSkillCell1 } from './skill/guildSkillCells.ts';
import { GuildSkill1Man, GuildSkillResetMan } from './skill/GuildSkillPopups.ts';
import { GuildWarData } from './war/GuildWarData.ts';
import { MyGuild } from './MyGuild.ts';
import { GuildBoss } from './boss/GuildBoss.ts';
import { GuildBossRankCell, GuildBossRankMan, GuildBossRewardMan, GuildVitoryMan } from './boss/GuildBossPopups.ts';
import { GuildWar } from './war/GuildWar.ts';
import { GuildWarFighterBox } from './war/guildWarView.ts';
import { GuildWarAtkDetail, GuildWarAtkListCell, GuildWarAtkListMan, GuildWarDfRecord, GuildWarDfRecordCell } from './war/GuildWarAtk.ts';
import { GuildWarLogCell, GuildWarLogMan } from './war/GuildWarLogMan.ts';
import { GuildWarMemListCell, GuildWarMemListMan } from './war/GuildWarMemListMan.ts';
import { GuildWarOverBoxCell, GuildWarOverBoxMan } from './war/GuildWarOverBoxMan.ts';
import { GuildWarRankCell, GuildWarRankMan } from './war/GuildWarRankMan.ts';
import { GuildWarRewardMan } from './war/GuildWarRewardMan.ts';
import { GuildWarTipMan } from './war/GuildWarTipMan.ts';

export { GuildActive, GuildDirectory, GuildDonate, GuildInfo, GuildJoinMan, GuildMan, GuildManifesto1Man, GuildMemberMan, MyGuild };

export const guildFeature = {
  managers: { guildMan: GuildMan, guildJoinMan: GuildJoinMan },
  classes: { GuildActiveCell, GuildApplyCell, GuildBoxCell, GuildDonateCell, GuildEnvelopeCell, GuildEnvelopeGetCell, GuildEnvelopeRankCell, GuildEnvelopeTypeCell, GuildJoinCell, GuildManifesto1Cell, GuildMemberCell, GuildRankCell, GuildSetUpCell, GuildShopCell, GuildSkillCell, GuildSkillCell1,
    GuildBossRankCell, GuildWarAtkListCell, GuildWarDfRecordCell, GuildWarFighterBox, GuildWarLogCell, GuildWarMemListCell, GuildWarOverBoxCell, GuildWarRankCell },
  named: {
    GuildMan,
    MyGuild,
    GuildManifesto1Man,
    GuildMemberMan,
    GuildManage,
    GuildApplyMan,
    GuildDissolutionMan,
    GuildDonate,
    GuildActive,
    GuildRewardMan,
    GuildActiveUpMan,
    GuildNameMan,
    GuildSetUpMan,
    GuildRecruitMan,
    GuildNoticeMan,
    GuildRank,
    GuildShop,
    GuildShopBuy,
    GuildShopSellMan,
    GuildShopLogMan,
    GuildShopTipMan,
    GuildEnvelope,
    GuildEnvelopeGetMan,
    GuildSkill,
    GuildSkill1Man,
    GuildSkillResetMan,
    GuildWarData,
    GuildWar,
    GuildWarAtkListMan,
    GuildWarAtkDetail,
    GuildWarDfRecord,
    GuildWarLogMan,
    GuildWarMemListMan,
    GuildWarOverBoxMan,
    GuildWarRankMan,
    GuildWarRewardMan,
    GuildWarTipMan,
    GuildBoss,
    GuildBossRankMan,
    GuildBossRewardMan,
    GuildVitoryMan,
    myGuildMan: MyGuild,
  },
} satisfies FeatureManifest;
