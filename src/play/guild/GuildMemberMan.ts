// The member side of a guild: the member list in its four modes, the management popup for one member,
// the list of join requests and the dissolution confirmation. Every request goes through the guild
// manager without waiting; the lists redraw when the server's pushes arrive.
import { single } from '../../core/Singletons.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { BaseMan } from '../common/BaseMan.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import type { GuildMember } from './GuildInfo.ts';
import { compareMembers, listedInMode } from './guildRules.ts';
import { MyGuild } from './MyGuild.ts';
import { GuildCmd } from './guildCmds.ts';

/** Whether the view opened is the battle view, which no guild list stays open under. */
export function isBattleView(uiName: string): boolean {
  const battle = Services.battleMan?.uiClass;
  return battle !== undefined && uiName === battle;
}

/** The guild manager, reached through its service so the screens stay below it. */
const guild = () => Services.guildMan;

export interface GuildMemberView extends Node {
  memberList: List;
  memberLabBox: Node;
  memberLab: Label;
  master1LabBox: Node;
  master1Lab: Label;
  donateLabBox: Node;
  unActiveTip: Label;
  unActiveNum: Label;
  boxDesc: Node;
  btnQuit: Button;
  btnApply: Button;
  btnDissolution: Button;
  btnRemind: Button;
  btnTips: Button;
  btnClose: Button;
  dotApply: Node;
}

/** The help text of the member screen. */
const MEMBER_HELP = 128;
/** The line of each log-seen mode. */
const MODE_TIPS: Readonly<Record<number, number>> = { 1: 10347, 2: 10348, 3: 10349 };

export class GuildMemberMan extends BaseMan<GuildMemberView> {
  openType = 0;

  static getIns(): GuildMemberMan {
    return single(GuildMemberMan);
  }

  constructor() {
    super('GuildMember');
    this.setLayer(LayerPreset.POPUP);
  }

  // The guild manager stores the guild, its members and its requests; the list follows it.
  protected static override readonly cmds: CmdTable<GuildMemberMan> = {
    [GuildCmd.MEMBERS_STORED]: (man) => {
      if (man.isOpen) man.updataInfo();
    },
    [GuildCmd.DATA_STORED]: (man) => {
      if (man.isOpen) man.updataInfo();
    },
    [GuildCmd.APPLYS_STORED]: (man) => {
      if (man.isOpen && man.view.btnApply.visible) man.view.dotApply.visible = MyGuild.isHasApply();
    },
    // A battle never plays under the member list.
    [CmdName.OPEN_UI]: (man, p) => {
      if (man.isOpen && isBattleView(p.uiName)) man.closeUI();
    },
    [CmdName.CLOSE_UI]: () => undefined,
  };

  /** Opens the member list in a mode: 0 the plain list, 1 to 3 the lists the log screen filters. */
  opneGuildMember(mode = 0): void {
    this.openType = mode;
    this.openUI();
  }

  override afterOpen(): void {
    this.view.memberList.scrollTo(0);
    guild()?.getGuildMember();
    this.updataInfo();
  }

  /** The members the mode lists, in the member order. */
  listed(): GuildMember[] {
    const g = MyGuild.getMyGuildData();
    if (!g) return [];
    const list = g.member.list.filter((m) => listedInMode(m, this.openType, (t) => TimeUtil.isSameToday(t), (p) => MyGuild.hasFreeTimes(p)));
    return list.sort(compareMembers(GameData.getIns().master.idHex ?? ''));
  }

  updataInfo(): void {
    const v = this.uiView;
    const g = MyGuild.getMyGuildData();
    if (!v || !g) return;
    const pos = MyGuild.myPosition;
    const mode = this.openType;
    for (const b of [v.btnQuit, v.btnApply, v.btnDissolution, v.btnRemind]) b.visible = false;
    if (mode === 0) {
      v.btnQuit.visible = pos <= 1;
      v.btnApply.visible = pos >= 1;
      v.btnDissolution.visible = pos === 2;
    } else v.btnRemind.visible = pos >= 1;
    if (v.btnApply.visible) v.dotApply.visible = MyGuild.isHasApply();
    else v.dotApply.visible = false;
    v.memberLabBox.visible = mode === 0;
    v.master1LabBox.visible = mode === 0;
    v.donateLabBox.visible = mode !== 0;
    const all = g.member.list;
    if (mode === 0) {
      const cfg = g.guildCfg;
      const vice = all.filter((m) => m.performance?.position === 1).length;
      v.memberLab.text = `${g.memberNum}/${cfg?.memberNum ?? 0}`;
      v.master1Lab.text = `${vice}/${cfg?.master1Num ?? 0}`;
    } else v.unActiveTip.text = TextUtil.getLanCodeTip(MODE_TIPS[mode] ?? 10347);
    const list = this.listed();
    v.unActiveNum.text = `${list.length}/${all.length}`;
    v.boxDesc.visible = pos > 0;
    v.memberList.array = list;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnTips)) TipsMan.showById(MEMBER_HELP);
    else if (isWithin(t, v.btnApply)) GuildApplyMan.getIns().openUI();
    else if (isWithin(t, v.btnDissolution)) GuildDissolutionMan.getIns().openUI();
    else if (isWithin(t, v.btnQuit)) {
      MsgBoxMan.show(TextUtil.getLanCodeTip(10346), (yes) => {
        if (!yes) return;
        guild()?.quitGuild();
        this.closeUI();
      });
    }
  }
}

export interface GuildManageView extends Node {
  tipLab: Label;
  btnFire: Button;
  btnMaster: Button;
  btnMaster1: Button;
  btnClose: Button;
}

/** The management popup of one member, for the president or a vice president. */
export class GuildManage extends BaseMan<GuildManageView> {
  private member: GuildMember | null = null;
  /** The two places of the expel button: below the other two, or alone in the middle. */
  private firePlaces: [number, number] = [0, 0];

  static getIns(): GuildManage {
    return single(GuildManage);
  }

  constructor() {
    super('GuildManage');
    this.setLayer(LayerPreset.POPUP);
  }

  operate(member: GuildMember): void {
    this.member = member;
    this.openUI();
  }

  override initUI(): void {
    const v = this.view;
    this.firePlaces = [v.btnFire.y, v.btnMaster1.y];
  }

  private get idHex(): string {
    return this.member?.it?._idHex ?? '';
  }
  private get name(): string {
    return String(this.member?.it?.profile?.name ?? '');
  }
  private get isVice(): boolean {
    return this.member?.performance?.position === 1;
  }

  override afterOpen(): void {
    const v = this.view;
    v.tipLab.text = TextUtil.getLanCodePlain(20172, [this.name]);
    const president = MyGuild.myPosition === 2;
    v.btnMaster.visible = president;
    v.btnMaster1.visible = president;
    if (president) v.btnMaster1.label = TextUtil.getLanCodeTip(this.isVice ? 10344 : 10345);
    v.btnFire.y = president ? this.firePlaces[0] : this.firePlaces[1];
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    const id = this.idHex;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnFire)) {
      guild()?.fireMember(id);
      this.closeUI();
    } else if (isWithin(t, v.btnMaster1)) {
      if (this.isVice) guild()?.fireMaster1(id);
      else guild()?.appointMaster1(id);
      this.closeUI();
    } else if (isWithin(t, v.btnMaster)) {
      MsgBoxMan.show(TextUtil.getLanCodeTip(20171, [this.name]), (yes) => {
        if (yes) guild()?.appointMaster(id);
      });
      this.closeUI();
    }
  }
}

export interface GuildApplyView extends Node {
  applyList: List;
  noListShow: Node;
  btnClose: Button;
}

/** The join requests of the guild, each with its agree and refuse buttons. */
export class GuildApplyMan extends BaseMan<GuildApplyView> {
  static getIns(): GuildApplyMan {
    return single(GuildApplyMan);
  }

  constructor() {
    super('GuildApply');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly cmds: CmdTable<GuildApplyMan> = {
    [GuildCmd.APPLYS_STORED]: (man) => {
      if (man.isOpen) man.updataInfo();
    },
    [GuildCmd.DATA_STORED]: (man) => {
      if (man.isOpen) man.updataInfo();
    },
  };

  override afterOpen(): void {
    this.updataInfo();
  }

  updataInfo(): void {
    const v = this.uiView;
    if (!v) return;
    const list = MyGuild.getMyGuildData()?.apply.list ?? [];
    v.applyList.array = list;
    v.noListShow.visible = list.length === 0;
  }

  /** Answers one request. */
  answer(idHex: string, confirm: boolean): void {
    guild()?.doApply(idHex, confirm);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

export interface GuildDissolutionView extends Node {
  btnSure: Button;
  btnCancel: Button;
  btnClose?: Button;
}

/** The president's confirmation before the guild is dissolved. */
export class GuildDissolutionMan extends BaseMan<GuildDissolutionView> {
  static getIns(): GuildDissolutionMan {
    return single(GuildDissolutionMan);
  }

  constructor() {
    super('GuildDissolution');
    this.setLayer(LayerPreset.POPUP);
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnSure)) {
      guild()?.dissolutionGuild();
      this.closeUI();
      GuildMemberMan.getIns().closeUI();
    } else if (isWithin(event.target, v.btnCancel) || isWithin(event.target, v.btnClose)) this.closeUI();
  }
}
