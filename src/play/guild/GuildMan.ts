// The guild manager: it keeps the player's guild standing and the directory of guilds up to date from
// the pushes of the guild module and the boss push, sends every guild request through one method each,
// keeps the guild red dots, and shows the guild main screen with its doors to the side screens.
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { GuildBossMsgId, GuildMsgId } from '../../core/ids/msg/guildMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { AddCPMan } from '../common/popups/AddCPMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { funcOpen, Services } from '../common/services.ts';
import { HeroUtil } from '../hero/index.ts';
import {
  applysBody,
  basicBody,
  basicList,
  bossBody,
  bossBuffBody,
  bossLikeBody,
  bossRankBody,
  envelopeBody,
  field,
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
  myTreasureBody,
  pvpJobBody,
  pvpSkillAllBody,
  recruitBody,
  skillOneBody,
  wholeBody,
} from './guildBodies.ts';
import { GuildBoss } from './boss/GuildBoss.ts';
import { GuildActive, GuildActiveUpMan, GuildDonate } from './GuildDonate.ts';
import { GuildEnvelope } from './GuildEnvelope.ts';
import { GuildDirectory } from './GuildInfo.ts';
import { GuildMemberMan } from './GuildMemberMan.ts';
import { GuildNoticeMan } from './GuildNoticeMan.ts';
import { GuildRank } from './GuildRank.ts';
import { GuildNameMan, GuildRecruitMan, GuildSetUpMan } from './GuildSettings.ts';
import { GuildShop } from './GuildShop.ts';
import { GuildSkill } from './GuildSkill.ts';
import { MyGuild, type MyGuildRecord } from './MyGuild.ts';
import { GuildWar } from './war/GuildWar.ts';
import { GuildCmd } from './guildCmds.ts';

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** The player's guild record as stored. */
    [GuildCmd.MYDATA_STORED]: MyGuildRecord;
    /** A job skill was stored: whether the push lit it (the screen plays the light before it redraws). */
    [GuildCmd.SKILL_STORED]: { isLight: boolean };
  }
}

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

/** The reasons of the guild entry's red dot, one per area, so each area switches only its own. */
export const GUILD_ENTER = {
  donate: 'GuildDonate',
  active: 'GuildActive',
  boss: 'GuildBoss',
  member: 'GuildMemberMan',
  envelope: 'GuildEnvelope',
} as const;
export type GuildEnterReason = (typeof GUILD_ENTER)[keyof typeof GUILD_ENTER];

/** The extension entries of the main screen and the screens they open. */
const EXTENSIONS: readonly { type: number; tip: number; opens: () => void }[] = [
  { type: 0, tip: 10339, opens: () => GuildActive.getIns().openUI() },
  { type: 1, tip: 10340, opens: () => GuildBoss.getIns().openUI() },
  { type: 2, tip: 10341, opens: () => GuildSkill.getIns().openUI() },
  { type: 3, tip: 10342, opens: () => GuildWar.getIns().openUI() },
];

/** The side screens behind the main screen's buttons. */
const DOORS: readonly (readonly [keyof GuildView, () => void])[] = [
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

const mine = (): string => MyGuild.myGuildIdHex;
const dataOf = field('data');

export class GuildMan extends BaseMan<GuildView> {
  constructor() {
    super('Guild');
    // The war and the boss take their messages after this manager has stored what they show.
    GuildWar.getIns();
    GuildBoss.getIns();
  }

  /** The main screen for a member, else the join screen. */
  static open(): void {
    if (MyGuild.hasGuild()) Services.guildMan?.openUI();
    else Services.guildJoinMan?.openUI();
  }

  open(): void {
    GuildMan.open();
  }

  protected static override readonly msgs: MsgTable<GuildMan> = {
    [GuildMsgId.GUILD_MYDATA_REC]: onMsg(myRecord, (man, rec) => {
      MyGuild.myGuildData = rec as MyGuildRecord;
      if (man.isOpen) {
        if (MyGuild.hasGuild()) man.updataInfo();
        else {
          man.closeUI();
          Services.guildJoinMan?.openUI();
        }
      }
      man.updataDots();
      man.sendCmd(GuildCmd.MYDATA_STORED, rec as MyGuildRecord);
    }),
    [GuildMsgId.GUILD_MYPERFORMANCE_REC]: onMsg(myPerformanceBody, (man, p) => {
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
        const before = isLevelUp ? HeroUtil.getCPinPosition(FunctionId.ADVENTURE_BOSS) : 0;
        MyGuild.myActive = active;
        if (isLevelUp) {
          man.sendCmd(CmdName.MYGUILD_ACTIVE_LV);
          const after = HeroUtil.getCPinPosition(FunctionId.ADVENTURE_BOSS);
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
      const before = HeroUtil.getCPinPosition(FunctionId.ADVENTURE_BOSS);
      MyGuild.setMyJobSkill(skill);
      const after = HeroUtil.getCPinPosition(FunctionId.ADVENTURE_BOSS);
      if (after > before) AddCPMan.getIns().show(before, after - before);
      man.sendCmd(GuildCmd.SKILL_STORED, { isLight });
    }),
    [GuildBossMsgId.GUILDBOSS_REC]: onMsg(dataOf, (man, boss) => {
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
      if (man.isOpen && body._idHex === mine()) man.updataInfo();
      man.updataLogDot();
      man.updataMemberDot();
      man.updataEnvelopeDot();
      man.sendCmd(GuildCmd.DATA_STORED);
    }),
    [GuildMsgId.GUILD_BASIC_REC]: onMsg(basicBody, (man, basic) => {
      GuildDirectory.setOneGuildBasicData(basic);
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
        MyGuild.addBossLikeRecord(who);
        GuildDirectory.setOneBossRankLike(mine(), who, like);
        man.sendCmd(GuildCmd.BOSSLIKE_STORED);
      },
    ),
    [GuildMsgId.GUILD_MYWAR_REC]: onMsg(field('war'), (man, war) => {
      MyGuild.setMyGuildWar(war);
      man.sendCmd(GuildCmd.MYWAR_STORED);
    }),
    [GuildMsgId.GUILD_MYSHOP_REC]: onMsg(myTreasureBody, (_man, t) => {
      MyGuild.setTreasure(t);
    }),
    [GuildMsgId.GUILD_SKILL_PVP_LIGHT_REC]: onMsg(pvpJobBody, (man, e) => {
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

  protected static override readonly cmds: CmdTable<GuildMan> = {
    [CmdName.M0_CHANGE]: (man) => {
      if (man.isOpen) man.updataSkillDot();
    },
    [CmdName.P2_CHANGE]: (man) => {
      if (man.isOpen) man.updataSkillDot();
    },
    [CmdName.ITEM_CHANGE_NUM]: (man) => {
      man.updataEnvelopeDot();
      if (man.isOpen) man.updataSkillDot();
    },
  };

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.GUILD, showTip);
  }

  getGuildList(des: string | null = null): void {
    this.sendMsg(GuildMsgId.GUILD_LIST_ASK, { des });
  }
  quitGuild(): void {
    this.sendMsg(GuildMsgId.GUILD_QUIT_ASK);
  }
  dissolutionGuild(): void {
    this.sendMsg(GuildMsgId.GUILD_DISSOLUTION_ASK);
  }
  getGuildMember(): void {
    this.sendMsg(GuildMsgId.GUILD_MEMBERS_ASK);
  }
  doApply(idHex: string, confirm: boolean): void {
    this.sendMsg(GuildMsgId.GUILD_DO_APPLY_ASK, { idHex, confirm });
  }
  fireMember(idHex: string): void {
    this.sendMsg(GuildMsgId.GUILD_FIRE_ONE_ASK, { idHex });
  }
  appointMaster1(idHex: string): void {
    this.sendMsg(GuildMsgId.GUILD_APPOINT_MASTER1_ASK, { idHex });
  }
  fireMaster1(idHex: string): void {
    this.sendMsg(GuildMsgId.GUILD_FIRE_MASTER1_ASK, { idHex });
  }
  appointMaster(idHex: string): void {
    this.sendMsg(GuildMsgId.GUILD_APPOINT_MASTER_ASK, { idHex });
  }
  changeSetting(authentication: boolean, levelRequired: number): void {
    this.sendMsg(GuildMsgId.GUILD_EDIT_SET_ASK, { authentication, levelRequired });
  }
  changeName(guildName: string): void {
    this.sendMsg(GuildMsgId.GUILD_EDIT_NAME_ASK, { guildName });
  }
  changeInfo(declaration: string): void {
    this.sendMsg(GuildMsgId.GUILD_EDIT_INFO_ASK, { declaration });
  }
  getGuildDonateData(): void {
    this.sendMsg(GuildMsgId.GUILD_DONATE_DATA_ASK);
  }
  donateGuild(type: number): void {
    this.sendMsg(GuildMsgId.GUILD_DONATE_ASK, { type });
  }
  getDonatePrize(boxId: number): void {
    this.sendMsg(GuildMsgId.GUILD_DONATEPRIZE_ASK, { boxId });
  }
  getActiveLevelPrize(): void {
    this.sendMsg(GuildMsgId.GUILD_ACTIVE_PRIZE_ASK);
  }
  lightGuildSkill(job: number, kind: number): void {
    this.sendMsg(kind === 0 ? GuildMsgId.GUILD_SKILL_LIGHT_ASK : GuildMsgId.GUILD_SKILL_PVP_LIGHT_REQ, { job });
  }
  resetGuildSkill(job: number, kind: number): void {
    this.sendMsg(kind === 0 ? GuildMsgId.GUILD_SKILL_RESET_ASK : GuildMsgId.GUILD_SKILL_PVP_RESET_REQ, { job });
  }
  recuritMember(): void {
    this.sendMsg(GuildMsgId.GUILD_RECRUIT_ASK);
  }
  rankLike(masterIdHex: string): void {
    this.sendMsg(GuildMsgId.GUILD_BOSSLIKE_ASK, { masterIdHex });
  }
  getBossRankData(): void {
    this.sendMsg(GuildMsgId.GUILD_BOSSRANK_ASK);
  }
  getBossBasicData(): void {
    this.sendMsg(GuildMsgId.GUILD_BOSS_ASK);
  }
  sendEnvelope(id: number): void {
    this.sendMsg(GuildMsgId.GUILD_ENVELOPE_SEND_ASK, { id });
  }
  getEnvelope(idHex: string): void {
    this.sendMsg(GuildMsgId.GUILD_ENVELOPE_GET_ASK, { idHex });
  }
  getWarRank(limit: number): void {
    this.sendMsg(GuildMsgId.GUILD_WARRANK_REQ, { limit });
  }

  /** Shows a dot of the main screen while it is open. */
  private showDot(name: keyof GuildView, on: boolean): void {
    const dot = this.isOpen ? (this.uiView?.[name] as Node | undefined) : undefined;
    if (dot) dot.visible = on;
  }

  updataDots(): void {
    this.updataDonateDot();
    this.updataLogDot();
    this.updataActiveDot();
    this.updataSkillDot();
    this.updataBossDot();
    this.updataMemberDot();
    this.updataEnvelopeDot();
  }
  updataDonateDot(): void {
    const on = MyGuild.isCanDonateToday() || MyGuild.isGetBoxPrizeDot();
    this.showDot('dotDonate', on);
    DotMan.setDot(DotId.GUILD_ENTER, GUILD_ENTER.donate, on);
  }
  updataLogDot(): void {
    if (this.isOpen) this.showDot('dotLog', MyGuild.isHasLogDot());
  }
  updataActiveDot(): void {
    const on = MyGuild.isActiveDot();
    this.showDot('dotActive', on);
    DotMan.setDot(DotId.GUILD_ENTER, GUILD_ENTER.active, on);
  }
  updataSkillDot(): void {
    if (this.isOpen) this.showDot('dotSkill', MyGuild.canLightSkill() || MyGuild.canLightSkillPvp());
  }
  updataBossDot(): void {
    const guild = MyGuild.getMyGuildData();
    const on = MyGuild.getRemianTimes() > 0 && !(guild && guild.isPassAllBoss());
    this.showDot('dotBoss', on);
    DotMan.setDot(DotId.GUILD_ENTER, GUILD_ENTER.boss, on);
  }
  updataMemberDot(): void {
    const on = MyGuild.isHasApply();
    this.showDot('dotMember', on);
    DotMan.setDot(DotId.GUILD_ENTER, GUILD_ENTER.member, on);
  }
  updataEnvelopeDot(): void {
    const take = MyGuild.isEnvelopeDot();
    const on = take || MyGuild.isSendEnvelopeDot();
    this.showDot('dotEnvelope', on);
    DotMan.setDot(DotId.GUILD_ENTER, GUILD_ENTER.envelope, on);
    if (Services.city?.uiView) Services.city.showGuildEnvelopTip(take);
  }

  /** Redraws the main screen from the player's guild record; without one it keeps what it shows. */
  updataInfo(): void {
    const g = MyGuild.getMyGuildData();
    const v = this.uiView;
    if (!g || !v) return;
    this.updataBtns();
    this.updataDots();
    const cfg = TplMan.getTplInfo(TplKey.GUILD, g.level);
    v.guildNameLab.text = g.guildName;
    v.guildMasterNameLab.text = g.presidentName;
    v.guildLevelLab.text = TextUtil.getLanCodeTip(20025, [g.level]);
    v.guildExpLab.text = cfg && cfg.exp < 0 ? TextUtil.getLanCodeTip(10343) : `${g.exp}/${cfg?.exp ?? 0}`;
    v.guildMembersLab.text = `${g.memberNum}/${cfg?.memberNum ?? 0}`;
    v.guildInfoLab.text = g.declaration;
    v.guildInfoLab.height = v.guildInfoLab.textHeight + 4;
  }

  /** The officers' buttons by the player's position. */
  updataBtns(): void {
    const v = this.view;
    const pos = MyGuild.myPosition;
    v.btnChangeName.visible = pos === 2;
    v.btnInfoEdit.visible = pos >= 1;
    v.btnRecruit.disabled = pos < 1;
    v.btnSetting.disabled = pos < 1;
  }

  override initUI(): void {
    const v = this.view;
    v.extList.array = EXTENSIONS.map((e) => ({ type: e.type, tip: TextUtil.getLanCodeTip(e.tip) }));
    v.extList.selectEnable = false;
    v.extList.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === Event.CLICK) this.openExtension(i);
    });
    v.btnMoney.visible = funcOpen(FunctionId.GUILD_MONEY, false);
    if (v.dotGuildWar) DotMan.regDot(DotId.GUILD_WAR_ENTER, v.dotGuildWar);
  }

  /** The extension entry at that index opens its screen. */
  openExtension(index: number): void {
    const entry = EXTENSIONS[index];
    entry?.opens();
  }

  override afterOpen(): void {
    Services.bottomBar?.selectEnter(4);
    this.updataInfo();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) {
      Services.city?.openUI();
      return;
    }
    if (isWithin(t, v.btnInfoEdit)) {
      Services.GuildManifesto1Man?.getIns().openInfo((info) => this.changeInfo(info), MyGuild.getMyGuildData()?.declaration ?? '');
      return;
    }
    if (isWithin(t, v.btnShop)) {
      Services.shopMan?.openTabUi(2, 2);
      return;
    }
    for (const [btn, opens] of DOORS) {
      if (isWithin(t, v[btn] as Node)) {
        opens();
        return;
      }
    }
  }
}

