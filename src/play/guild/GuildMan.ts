// The guild manager: it keeps the player's guild standing and the directory of guilds up to date from
// the pushes of the guild module and the boss push (its message table is `guildMsgs.ts`), sends every
// guild request through one method each, keeps the guild red dots, and shows the guild main screen
// with its doors to the side screens (its parts and doors are in `guildView.ts`).
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { GuildMsgId } from '../../core/ids/msg/guildMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import type { CmdTable, MsgTable } from '../common/handlerTables.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { funcOpen, Services } from '../common/services.ts';
import { GuildBoss } from './boss/GuildBoss.ts';
import { GUILD_MSGS } from './guildMsgs.ts';
import { DOORS, EXTENSIONS, type GuildView } from './guildView.ts';
import { MyGuild } from './MyGuild.ts';
import { GuildWar } from './war/GuildWar.ts';

/** The reasons of the guild entry's red dot, one per area, so each area switches only its own. */
export const GUILD_ENTER = {
  donate: 'GuildDonate',
  active: 'GuildActive',
  boss: 'GuildBoss',
  member: 'GuildMemberMan',
  envelope: 'GuildEnvelope',
} as const;
/**
 * Derived from the values of GUILD_ENTER, so a reason added there is accepted here without a
 * second edit.
 */
export type GuildEnterReason = (typeof GUILD_ENTER)[keyof typeof GUILD_ENTER];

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

  /**
   * Gives a caller that holds the instance the same choice between the two screens as the static
   * method.
   */
  open(): void {
    GuildMan.open();
  }

  // The store of every guild push, its dots and its command stand in the message table beside this file.
  protected static override readonly msgs: MsgTable<GuildMan> = GUILD_MSGS;

  protected static override readonly cmds: CmdTable<GuildMan> = {
    // The skill dot lives on the main screen alone and is not reported to DotMan, so a closed
    // screen needs no work; afterOpen catches up through updataInfo.
    [CmdName.M0_CHANGE]: (man) => {
      if (man.isOpen) man.updataSkillDot();
    },
    [CmdName.P2_CHANGE]: (man) => {
      if (man.isOpen) man.updataSkillDot();
    },
    [CmdName.ITEM_CHANGE_NUM]: (man) => {
      // Runs even while the screen is closed, because this dot also feeds the guild entry's red
      // dot and the envelope tip in the city.
      man.updataEnvelopeDot();
      if (man.isOpen) man.updataSkillDot();
    },
  };

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.GUILD, showTip);
  }

  /**
   * The join screen calls this without text when it opens and with the typed text for a search.
   * Both go out as the same message, with des null in the first case.
   */
  getGuildList(des: string | null = null): void {
    this.sendMsg(GuildMsgId.GUILD_LIST_ASK, { des });
  }
  /**
   * Sends at once, like the requests below. Asking the player first is up to the caller, as
   * GuildMemberMan does for quitting and GuildDissolutionMan for dissolving.
   */
  quitGuild(): void {
    this.sendMsg(GuildMsgId.GUILD_QUIT_ASK);
  }
  dissolutionGuild(): void {
    this.sendMsg(GuildMsgId.GUILD_DISSOLUTION_ASK);
  }
  getGuildMember(): void {
    this.sendMsg(GuildMsgId.GUILD_MEMBERS_ASK);
  }
  /**
   * One message carries both answers to a join request; confirm tells them apart.
   */
  doApply(idHex: string, confirm: boolean): void {
    this.sendMsg(GuildMsgId.GUILD_DO_APPLY_ASK, { idHex, confirm });
  }
  fireMember(idHex: string): void {
    this.sendMsg(GuildMsgId.GUILD_FIRE_ONE_ASK, { idHex });
  }
  /**
   * GuildManage chooses between this and fireMaster1 by whether the member's position is already
   * 1.
   */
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
  /**
   * Kind 0 goes out as the plain skill message and any other kind as the PVP one; the job is sent
   * unchanged in both.
   */
  lightGuildSkill(job: number, kind: number): void {
    this.sendMsg(kind === 0 ? GuildMsgId.GUILD_SKILL_LIGHT_ASK : GuildMsgId.GUILD_SKILL_PVP_LIGHT_REQ, { job });
  }
  /**
   * Splits by kind in the same way as lightGuildSkill, so a caller must pass the same kind to
   * reset what it lit.
   */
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
    // A closed screen or a view without that part gives undefined and nothing happens, so the dot
    // methods may call this at any time.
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
    // Worked out even while the screen is closed, since DotMan must hear of it either way; showDot
    // alone depends on the open screen.
    const on = MyGuild.isCanDonateToday() || MyGuild.isGetBoxPrizeDot();
    this.showDot('dotDonate', on);
    DotMan.setDot(DotId.GUILD_ENTER, GUILD_ENTER.donate, on);
  }
  updataLogDot(): void {
    // Has no reason in GUILD_ENTER, so unread log entries do not light the guild entry.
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
    // Tries must be left and a boss must still stand: 2 tries with all bosses passed gives no dot.
    // Without a guild record the tries alone decide.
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
    // Kept apart from the combined flag because the city tip reports envelopes to take and not
    // ones to send. With one to send and none to take, the dot is on and the tip gets false.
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
    // The buttons and dots follow the same record as the labels, so one call after a change
    // refreshes the whole screen.
    this.updataBtns();
    this.updataDots();
    const cfg = TplMan.getTplInfo(TplKey.GUILD, g.level);
    v.guildNameLab.text = g.guildName;
    v.guildMasterNameLab.text = g.presidentName;
    v.guildLevelLab.text = TextUtil.getLanCodeTip(20025, [g.level]);
    // A negative exp in the level's table row replaces the ratio with a fixed text. Otherwise 120
    // gathered of 500 reads "120/500", and a missing row gives "120/0".
    v.guildExpLab.text = cfg && cfg.exp < 0 ? TextUtil.getLanCodeTip(10343) : `${g.exp}/${cfg?.exp ?? 0}`;
    v.guildMembersLab.text = `${g.memberNum}/${cfg?.memberNum ?? 0}`;
    v.guildInfoLab.text = g.declaration;
    // Must follow the text assignment, because textHeight measures the text just set.
    v.guildInfoLab.height = v.guildInfoLab.textHeight + 4;
  }

  /** The officers' buttons by the player's position. */
  updataBtns(): void {
    const v = this.view;
    // Position 2 is the president and 1 a vice president. Renaming is hidden from all but the
    // president, while an ordinary member still sees recruiting and settings, only disabled.
    const pos = MyGuild.myPosition;
    v.btnChangeName.visible = pos === 2;
    v.btnInfoEdit.visible = pos >= 1;
    v.btnRecruit.disabled = pos < 1;
    v.btnSetting.disabled = pos < 1;
  }

  override initUI(): void {
    const v = this.view;
    // Keeps the order of EXTENSIONS, because openExtension looks the entry up again by its list
    // index.
    v.extList.array = EXTENSIONS.map((e) => ({ type: e.type, tip: TextUtil.getLanCodeTip(e.tip) }));
    v.extList.selectEnable = false;
    v.extList.mouseHandler = new Handler(this, (e: Event, i: number) => {
      // The handler receives the list's mouse events in general; without this test an entry could
      // open on something other than a click.
      if (e.type === Event.CLICK) this.openExtension(i);
    });
    v.btnMoney.visible = funcOpen(FunctionId.GUILD_MONEY, false);
    // Registered once with DotMan, which takes over this dot; updataDots does not touch it.
    if (v.dotGuildWar) DotMan.regDot(DotId.GUILD_WAR_ENTER, v.dotGuildWar);
  }

  /** The extension entry at that index opens its screen. */
  openExtension(index: number): void {
    const entry = EXTENSIONS[index];
    // An index outside EXTENSIONS finds no entry and does nothing.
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
      // Confirming in the chooser sends the edit to the server. The label here changes when
      // updataInfo next runs on the stored record, not on the confirm itself.
      Services.GuildManifesto1Man?.getIns().openInfo((info) => this.changeInfo(info), MyGuild.getMyGuildData()?.declaration ?? '');
      return;
    }
    if (isWithin(t, v.btnShop)) {
      Services.shopMan?.openTabUi(2, 2);
      return;
    }
    // Each door pairs the name of a view part with its opener, and the first match ends the
    // search. A plain side screen is therefore added in DOORS, not with another branch here.
    for (const [btn, opens] of DOORS) {
      if (isWithin(t, v[btn] as Node)) {
        opens();
        return;
      }
    }
  }
}

