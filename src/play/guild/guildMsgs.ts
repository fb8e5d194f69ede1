// The guild manager's message table: what it stores from each push of the guild module and the boss
// push, the dots it switches and the command it issues once the store is written, so that the guild's
// screens redraw on the command rather than on the message.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { GuildBossMsgId, GuildMsgId } from '../../core/ids/msg/guildMsgIds.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { AddCPMan } from '../common/popups/AddCPMan.ts';
import { Services } from '../common/services.ts';
import { HeroUtil } from '../hero/index.ts';
import {
  applysBody,
  basicBody,
  basicList,
  bossBody,
  bossBuffBody,
  bossRecordBody,
  bossLikeBody,
  bossRankBody,
  envelopeBody,
  guildDonateBody,
  logAddBody,
  logsBody,
  membersBody,
  myActiveBody,
  myApplysBody,
  myDonateBody,
  myEnvelopeBody,
  myPerformanceBody,
  myRecord,
  myWarBody,
  myTreasureBody,
  pvpJobBody,
  pvpSkillAllBody,
  recruitBody,
  skillOneBody,
  wholeBody,
} from './guildBodies.ts';
import { GuildActiveUpMan } from './donate/GuildDonate.ts';
import { GuildDirectory } from './GuildInfo.ts';
import type { GuildMan } from './GuildMan.ts';
import { MyGuild, type MyGuildRecord } from './MyGuild.ts';
import { GuildCmd } from './guildCmds.ts';

/**
 * The two commands that carry a payload get their types here. The block merges with the one in
 * guildCmds.ts, which gives every other GuildCmd name undefined, so a command that gains a payload
 * must move here and not stand in both with different types.
 */
declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** The player's guild record as stored. */
    [GuildCmd.MYDATA_STORED]: MyGuildRecord;
    /** A job skill was stored: whether the push lit it (the screen plays the light before it redraws). */
    [GuildCmd.SKILL_STORED]: { isLight: boolean };
  }
}

/**
 * Read afresh on each push and not kept, because a push can replace the player's guild. Bodies
 * that bring no guild id of their own are filed under the guild the player is in at that moment.
 */
const mine = (): string => MyGuild.myGuildIdHex;

/** The messages the guild manager takes, in the order they are registered. */
export const GUILD_MSGS: MsgTable<GuildMan> = {
  [GuildMsgId.GUILD_MYDATA_REC]: onMsg(myRecord, (man, rec) => {
    // The record is replaced before anything else runs: the branch, the dots and the listeners of
    // the command must see the new state, not the old one.
    MyGuild.myGuildData = rec;
    if (man.isOpen) {
      if (MyGuild.hasGuild()) man.updataInfo();
      else {
        // Reached when the record says the player has no guild while the guild screen is open: the
        // join screen takes its place. With the screen closed neither happens, and without a join
        // manager the guild screen just closes.
        man.closeUI();
        Services.guildJoinMan?.openUI();
      }
    }
    // The dots are redone whether or not the screen is open.
    man.updataDots();
    man.sendCmd(GuildCmd.MYDATA_STORED, rec);
  }),
  [GuildMsgId.GUILD_MYPERFORMANCE_REC]: onMsg(myPerformanceBody, (man, p) => {
    // This push issues no command, so an open guild screen is updated directly.
    MyGuild.performance = p;
    if (man.isOpen) man.updataInfo();
    man.updataMemberDot();
  }),
  [GuildMsgId.GUILD_MYAPPLYS_REC]: onMsg(myApplysBody, (man, apply) => {
    MyGuild.myApply = apply;
    man.sendCmd(GuildCmd.MYAPPLYS_STORED);
  }),
  [GuildMsgId.GUILD_MYACTIVE_REC]: onMsg(
    myActiveBody,
    (man, { active, isLevelUp }) => {
      // The value before the level-up has to be taken while the old record is still stored; read
      // after the next line it would equal the new one. Without a level-up the 0 is not used.
      const before = isLevelUp ? HeroUtil.getCPinPosition(FunctionId.ADVENTURE_BOSS) : 0;
      MyGuild.myActive = active;
      if (isLevelUp) {
        // Issued between the store and the second reading, so what its listeners change at once is
        // counted in that reading.
        man.sendCmd(CmdName.MYGUILD_ACTIVE_LV);
        const after = HeroUtil.getCPinPosition(FunctionId.ADVENTURE_BOSS);
        // Shows the old value and the gain: 1000 before and 1200 after give 1000 and 200. Unlike
        // the job skill below, it is shown even when the gain is 0.
        AddCPMan.getIns().show(before, after - before);
        GuildActiveUpMan.getIns().openUI();
      }
      man.updataActiveDot();
      man.sendCmd(GuildCmd.MYACTIVE_STORED);
    },
  ),
  [GuildMsgId.GUILD_MYDONATE_DATA_REC]: onMsg(myDonateBody, (man, d) => {
    MyGuild.myDonate = d;
    man.updataDonateDot();
    man.sendCmd(GuildCmd.MYDONATE_STORED);
  }),
  [GuildMsgId.GUILD_SKILL_ONE_REC]: onMsg(skillOneBody, (man, { skill, isLight }) => {
    // Same order as for the active level: read, store, read again.
    const before = HeroUtil.getCPinPosition(FunctionId.ADVENTURE_BOSS);
    MyGuild.setMyJobSkill(skill);
    const after = HeroUtil.getCPinPosition(FunctionId.ADVENTURE_BOSS);
    // Only a rise is shown, 500 to 530 as 500 and 30. A push that lowers the value or leaves it
    // alone stores the skill silently.
    if (after > before) AddCPMan.getIns().show(before, after - before);
    man.sendCmd(GuildCmd.SKILL_STORED, { isLight });
  }),
  [GuildBossMsgId.GUILDBOSS_REC]: onMsg(bossRecordBody, (man, boss) => {
    // The empty playTimes is a default that the spread overrides, so it stays only when the body
    // has no such key.
    MyGuild.myGuildBossData = { playTimes: {}, ...boss };
    man.updataBossDot();
    man.sendCmd(GuildCmd.BOSS_RECORD_STORED);
  }),
  [GuildMsgId.GUILD_MYENVELOPE_REC]: onMsg(myEnvelopeBody, (man, e) => {
    MyGuild.setMyEnvelope(e);
    man.updataEnvelopeDot();
    man.sendCmd(GuildCmd.MYENVELOPE_STORED);
  }),
  [GuildMsgId.GUILD_LIST_REC]: onMsg(basicList, (man, list) => {
    GuildDirectory.guildList = list;
    man.sendCmd(GuildCmd.LIST_STORED);
  }),
  [GuildMsgId.GUILD_DATA_REC]: onMsg(wholeBody, (man, body) => {
    GuildDirectory.setOneGuildData(body);
    // The body may describe another guild. It is stored all the same, but only the player's own
    // guild redraws the open screen.
    if (man.isOpen && body._idHex === mine()) man.updataInfo();
    man.updataLogDot();
    man.updataMemberDot();
    man.updataEnvelopeDot();
    man.sendCmd(GuildCmd.DATA_STORED);
  }),
  [GuildMsgId.GUILD_BASIC_REC]: onMsg(basicBody, (man, basic) => {
    GuildDirectory.setOneGuildBasicData(basic);
    // No command goes out for basic data, so screens other than the guild's main one are not told
    // of it.
    if (man.isOpen && basic.guildIdHex === mine()) man.updataInfo();
  }),
  [GuildMsgId.GUILD_MEMBERS_REC]: onMsg(membersBody, (man, part) => {
    GuildDirectory.setOneGuildMemberData(mine(), part);
    man.sendCmd(GuildCmd.MEMBERS_STORED);
  }),
  [GuildMsgId.GUILD_APPLYS_REC]: onMsg(applysBody, (man, part) => {
    GuildDirectory.setOneGuildApply(mine(), part);
    man.updataMemberDot();
    man.sendCmd(GuildCmd.APPLYS_STORED);
  }),
  [GuildMsgId.GUILD_DONATE_DATA_REC]: onMsg(guildDonateBody, (man, part) => {
    GuildDirectory.setOneGuildDonate(mine(), part);
    man.updataDonateDot();
    man.sendCmd(GuildCmd.DONATE_STORED);
  }),
  [GuildMsgId.GUILD_LOGS_REC]: onMsg(logsBody, (man, part) => {
    GuildDirectory.setOneGuildLogData(mine(), part);
    man.updataLogDot();
    man.sendCmd(GuildCmd.LOGS_STORED);
  }),
  [GuildMsgId.GUILD_LOGS_ADD]: onMsg(logAddBody, (man, entry) => {
    // A single added entry moves only the dot; LOGS_STORED is left to the full list above.
    GuildDirectory.addOneGuildLog(mine(), entry);
    man.updataLogDot();
  }),
  [GuildMsgId.GUILD_RECURIT_REC]: onMsg(recruitBody, (_man, part) => {
    GuildDirectory.setOneGuildRecurit(mine(), part);
  }),
  [GuildMsgId.GUILD_ENVELOPE_REC]: onMsg(envelopeBody, (man, part) => {
    GuildDirectory.setOnGuildEnvelope(mine(), part);
    man.updataEnvelopeDot();
    man.sendCmd(GuildCmd.ENVELOPE_STORED);
  }),
  [GuildMsgId.GUILD_BOSS_REC]: onMsg(
    bossBody,
    (man, [pass, hp, buff, until]) => {
      // Both parts are stored before the one command, so no listener redraws with new hit points
      // beside an old buff.
      GuildDirectory.setOneBossCom(mine(), pass, hp);
      GuildDirectory.setOneBossBuff(mine(), buff, until);
      man.sendCmd(GuildCmd.BOSS_STORED);
    },
  ),
  [GuildMsgId.GUILD_BOSSBUFF_REC]: onMsg(
    bossBuffBody,
    (man, [buff, until]) => {
      GuildDirectory.setOneBossBuff(mine(), buff, until);
      man.sendCmd(GuildCmd.BOSSBUFF_STORED);
    },
  ),
  [GuildMsgId.GUILD_BOSSRANK_REC]: onMsg(bossRankBody, (man, rank) => {
    GuildDirectory.setOneBossRank(mine(), rank);
    man.sendCmd(GuildCmd.BOSSRANK_STORED);
  }),
  [GuildMsgId.GUILD_BOSSLIKE_REC]: onMsg(
    bossLikeBody,
    (man, { who, like }) => {
      // The like is noted twice: with the player's own record and on the rank entry of the guild.
      // The command follows both.
      MyGuild.addBossLikeRecord(who);
      GuildDirectory.setOneBossRankLike(mine(), who, like);
      man.sendCmd(GuildCmd.BOSSLIKE_STORED);
    },
  ),
  [GuildMsgId.GUILD_MYWAR_REC]: onMsg(myWarBody, (man, war) => {
    MyGuild.setMyGuildWar(war);
    man.sendCmd(GuildCmd.MYWAR_STORED);
  }),
  [GuildMsgId.GUILD_MYSHOP_REC]: onMsg(myTreasureBody, (_man, t) => {
    MyGuild.setTreasure(t);
  }),
  [GuildMsgId.GUILD_SKILL_PVP_LIGHT_REC]: onMsg(pvpJobBody, (man, e) => {
    // Lighting and resetting share one body, one setter and one command, so a listener cannot tell
    // them apart by the command.
    MyGuild.setPvpSkill(e);
    man.sendCmd(GuildCmd.PVP_SKILL_STORED);
  }),
  [GuildMsgId.GUILD_SKILL_PVP_RESET_REC]: onMsg(pvpJobBody, (man, e) => {
    MyGuild.setPvpSkill(e);
    man.sendCmd(GuildCmd.PVP_SKILL_STORED);
  }),
  [GuildMsgId.GUILD_SKILL_PVP_LVUP_UPDATE]: onMsg(
    pvpSkillAllBody,
    (man, { job, skill }) => {
      MyGuild.setPvpJobSkillAll(job, skill);
      man.sendCmd(GuildCmd.PVP_LEVEL_STORED);
    },
  ),
};
