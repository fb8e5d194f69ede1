// The guild war screen: the map of one side's points, the pairing's totals and result, the countdown to
// the end of the fight phase and then to the close of the war, the attack count, the guild buff and the
// doors to the war's popups. It also takes every war message that changes the mirror, keeps the war's
// red dots and watches the battle of the player's own attack. The guild manager makes it at start-up,
// so its messages are taken whether or not the screen was ever opened. Its parts and the map's point
// pieces are in `guildWarView.ts`.
import { single } from '../../../core/Singletons.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { BattleMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import { GuildMsgId } from '../../../core/ids/msg/guildMsgIds.ts';
import type { Obj } from '../../../data/check.ts';
import { GameData } from '../../../data/GameData.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Kit } from '../../../kit/Kit.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onBattlePlay, rewardItems } from '../../common/fight/fightBodies.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerMan } from '../../common/LayerMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { AttrUtil } from '../../common/rules/AttrUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { battleWatch, funcOpen, notify, Services } from '../../common/services.ts';
import { GuildWarData } from './GuildWarData.ts';
import { MyGuild } from '../MyGuild.ts';
import { GuildWarAtkListMan } from './GuildWarAtk.ts';
import { GuildWarLogMan } from './GuildWarLogMan.ts';
import { GuildWarMemListMan } from './GuildWarMemListMan.ts';
import { GuildWarOverBoxMan } from './GuildWarOverBoxMan.ts';
import { GuildWarRankMan } from './GuildWarRankMan.ts';
import { GuildWarRewardMan } from './GuildWarRewardMan.ts';
import { GuildWarTipMan } from './GuildWarTipMan.ts';
import { fightBody, logBody, logsBody, rankBody, warInfoBody, warUpdateBody } from './warBodies.ts';
import { buffAttrs, type BuffRow, type WarSide } from './warRules.ts';
import { GuildCmd } from '../guildCmds.ts';
import type { GuildWarView } from './guildWarView.ts';

const HALF_HOUR = 1_800_000;
const OPEN_DAY = 81007;

// This row takes its text columns as filled, where the catalogue lets a text cell be empty.
// a missing table (null) reads as a missing row for every buff lookup.
const buffRow = (id: number): BuffRow | undefined => TplMan.getTplInfo(TplKey.GUILD_WAR_BUFF, id) as BuffRow | undefined;
const split = (attr: string) => AttrUtil.splitStr2Arr(attr);

/** Whether a log side is the player: by server index and name. */
const isMe = (s: WarSide | undefined): boolean => {
  const g = GameData.getIns();
  return !!s && s.srvIndex === g.zoneIndex && s.name === g.master.name;
};

export class GuildWar extends BaseMan<GuildWarView> {
  static getIns(): GuildWar {
    return single(GuildWar);
  }

  /** The side the map shows: 1 the opposing guild, 2 the own. */
  spaceTeam = GuildWarData.TEAM1;
  /** The countdown runs to the close time (the result phase) rather than to the over time. */
  _isOver = false;
  /** The running attack's battle record, kept until it is watched to its result. */
  play: Obj | null = null;

  constructor() {
    super('GuildWar');
    this.setLayer(LayerPreset.SCREEN);
  }

  protected static override readonly msgs: MsgTable<GuildWar> = {
    [GuildMsgId.GUILD_WARRANK_REC]: onMsg(rankBody, (man, rank) => {
      GuildWarData.setWarRank(rank);
      if (man.isOpen) man.drawTop3();
      man.sendCmd(GuildCmd.WARRANK_STORED);
    }),
    [GuildMsgId.GUILD_WARINFO_REC]: onMsg(warInfoBody, (man, b) => {
      // A side other than the two is no reply of this war: nothing of it is kept.
      if (b.team !== GuildWarData.TEAM1 && b.team !== GuildWarData.TEAM2) return;
      GuildWarData.setTeamInfo(b.team, b.ptList);
      GuildWarData.guildEnable = b.guildEnable;
      GuildWarData.masterEnable = b.masterEnable;
      GuildWarData.setWarBase(b.base);
      man.drawTotals();
      if (b.team === man.spaceTeam) man.drawMap();
      if (b.team === GuildWarData.TEAM1) man.updateDots();
    }),
    [GuildMsgId.GUILD_WARINFO_UPDATE]: onMsg(warUpdateBody, (man, b) => {
      GuildWarData.updateTeamOnePt(GuildWarData.TEAM1, b.pt);
      GuildWarData.setWarBase(b.base);
      man.drawTotals();
      if (man.spaceTeam === GuildWarData.TEAM1) man.drawMap();
    }),
    [GuildMsgId.GUILD_WARLOG_REC]: onMsg(logsBody, (man, logs) => {
      GuildWarData.setWarLog(logs);
      man.sendCmd(GuildCmd.WARLOG_STORED);
    }),
    [GuildMsgId.GUILD_WARLOG_UPDATE]: onMsg(logBody, (_man, log) => {
      if (isMe(log.a)) MyGuild.updateMyWarLog(log);
      if (isMe(log.b)) MyGuild.updateMyWarLog(log);
    }),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(FunctionId.GUILD_WAR, (man, play) => {
      man.play = play;
      if (man.isOpen) man.watch();
    }),
    [GuildMsgId.GUILD_WARFIGHT_REC]: onMsg(fightBody, (man, b) => man.fightOver(b.win, b.reward)),
  };

  protected static override readonly cmds: CmdTable<GuildWar> = {
    // The guild manager stores the player's war record.
    [GuildCmd.MYWAR_STORED]: (man) => {
      man.drawTimes();
      man.updateDots();
    },
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
    },
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === FunctionId.GUILD_WAR) man.updateDots();
    },
    [CmdName.LOGIN_DAYS_CHANGE]: (man) => {
      if (!GameData.getIns().crossSrv.enabled) return;
      GuildWarData.clearTime();
      if (man.isOpen) man.refreshView();
      man.updateDots();
    },
  };

  override checkOpen(show = true): boolean {
    const game = GameData.getIns();
    const day = TplMan.getGlobalValue(OPEN_DAY);
    if (game.openSrvDay < day) {
      if (show) notify(TextUtil.getLanCodeTip(20189, [day]));
      return false;
    }
    if (!MyGuild.hasGuild()) {
      if (show) notify(TextUtil.getLanCodeTip(10153));
      return false;
    }
    if (!game.crossSrv.enabled) {
      if (show) notify(TextUtil.getLanCodeTip(10152));
      return false;
    }
    return funcOpen(FunctionId.GUILD_WAR, show);
  }

  /** Asks for a side's points. */
  getGuildWarInfo(team: number): void {
    this.sendMsg(GuildMsgId.GUILD_WARINFO_REQ, { team });
  }

  override initUI(): void {
    const v = this.view;
    v.panBack.elasticDistance = 120;
    Kit.stage.on(Event.RESIZE, this, this.onResize);
    if (v.dotList) DotMan.regDot(DotId.GUILD_WAR_LIST, v.dotList);
    if (v.dotOverPrize) DotMan.regDot(DotId.GUILD_WAR_BOX, v.dotOverPrize);
  }

  override afterOpen(): void {
    this.spaceTeam = GuildWarData.TEAM1;
    this.drawSideBtn();
    this.fitPanel();
    this.refreshView();
    this.drawTimes();
    Services.guildMan?.getWarRank(3);
    this.hideBuff();
    if (this.play) this.watch();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onCd);
    this.hideBuff();
  }

  private onResize(): void {
    if (!this.isOpen) return;
    this.fitPanel();
    this.fitBack();
  }

  /** The map panel fills the display (80 more), back at its start; the bottom bar keeps to the bottom. */
  private fitPanel(): void {
    if (!this.isOpen) return;
    const v = this.view;
    const h = LayerMan.displayHeight;
    v.height = h;
    v.panBack.height = h + 80;
    v.panBack.scrollTo(0, 0);
    v.boxDown.y = h - v.boxOpen.y - 250;
  }

  private fitBack(): void {
    const v = this.view;
    const h = Math.max(v.panBack.height, v.boxFighter.height);
    v.boxImgBack.setImgHei(h + 120);
    v.boxBack.height = h;
    v.panBack.refresh();
  }

  /** The open view while the war runs for the guild, else the not-open view. */
  refreshView(): void {
    if (!this.isOpen) return;
    const v = this.view;
    v.boxFighter.visible = false;
    v.boxOpen.visible = false;
    v.boxNoOpen.visible = false;
    if (GuildWarData.isOpen()) {
      v.boxFighter.visible = true;
      v.boxOpen.visible = true;
      v.boxFighter.setShowList(GuildWarData.getPtIdList(this.spaceTeam));
      this.fitBack();
      this.drawTotals();
      this.startCd();
    } else {
      v.boxFighter.height = 100;
      this.drawNotOpen();
    }
  }

  private drawNotOpen(): void {
    const v = this.view;
    v.boxNoOpen.visible = true;
    v.boxFighter.setShowList([]);
    this.fitBack();
    const now = TimeUtil.getTimeStamp();
    const running = GuildWarData.startTime < now && now < GuildWarData.closeTime;
    v.labNoOpenTip0.text = TextUtil.getLanCodeTip(running ? 10370 : 10372);
    v.labNoOpenTip1.text = TextUtil.getLanCodeTip(running ? 10371 : 10612);
    v.btnUpGuildList.visible = GuildWarData.noticeTime < now && now < GuildWarData.closeTime;
  }

  drawMap(): void {
    if (!this.isOpen || !GuildWarData.isOpen()) return;
    this.view.boxFighter.setShowList(GuildWarData.getPtIdList(this.spaceTeam));
    this.fitBack();
  }

  drawTotals(): void {
    const base = GuildWarData.getWarBase();
    if (!this.isOpen || !base) return;
    const v = this.view;
    const guild = MyGuild.getMyGuildData();
    if (guild) v.labGuildName0.text = guild.guildName;
    v.labStar0.text = String(base.starA ?? 0);
    v.labStar1.text = String(base.starB ?? 0);
    v.labGuildName1.text = base.guildName ?? '';
    v.labBuffLevel.text = TextUtil.getLanCodeTip(20190, [base.buffLevel ?? 0, GuildWarData.maxLevel]);
    const winner = base.winner ?? 0;
    v.imgWin0.visible = winner !== 0;
    v.imgWin1.visible = winner !== 0;
    if (winner === 0) return;
    const [a, b] = winner === 1 ? ['vitory', 'fail'] : ['fail', 'vitory'];
    v.imgWin0.skin = `img/baseUI/${a}.png`;
    v.imgWin1.skin = `img/baseUI/${b}.png`;
  }

  drawTop3(): void {
    const list = (GuildWarData.getWarRank().list ?? []) as { owner?: { profile?: { name?: string } } }[];
    const v = this.view;
    [v.rank0, v.rank1, v.rank2].forEach((r, i) => {
      const name = r.getChildByName('labName', true) as Label | null;
      if (name) name.text = list[i] ? String(list[i].owner?.profile?.name ?? '') : TextUtil.getLanCodeTip(10030);
    });
  }

  drawTimes(): void {
    if (!this.isOpen) return;
    const lab = this.view.labFightTimes;
    if (TimeUtil.getTimeStamp() < GuildWarData.overTime) lab.text = TextUtil.getLanCodeTip(20187, [MyGuild.getWarRemianTimes(), MyGuild.timesTpl?.free ?? 0]);
    else lab.text = TextUtil.getLanCodeTip(10373);
  }

  private startCd(): void {
    const v = this.view;
    v.imgOverTip.visible = false;
    const now = TimeUtil.getTimeStamp();
    this._isOver = now > GuildWarData.overTime;
    const target = this._isOver ? GuildWarData.closeTime : GuildWarData.overTime;
    CdTimer.stop(this, this.onCd);
    if (target - now > 0) CdTimer.startLate({ ms: target - now, lateMs: 500, caller: this, fn: this.onCd });
    this.drawTimes();
  }

  private onCd(ms: number, ended: boolean, text?: string): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    if (ended) {
      this.startCd();
      return;
    }
    v.labFightCdTime.text = text ?? '';
    v.imgOverTip.visible = !this._isOver && ms <= HALF_HOUR;
  }

  private drawSideBtn(): void {
    this.view.btnWarSpace.skin = this.spaceTeam === GuildWarData.TEAM1 ? 'img/GuildBattle/difang.png' : 'img/GuildBattle/wofang.png';
  }

  private switchSide(): void {
    this.spaceTeam = this.spaceTeam === GuildWarData.TEAM1 ? GuildWarData.TEAM2 : GuildWarData.TEAM1;
    this.drawSideBtn();
    this.refreshView();
    this.view.panBack.scrollTo(0, 0);
  }

  private get buffShown(): boolean {
    return this.uiView?.boxBuffDetail.visible ?? false;
  }

  private showBuff(): void {
    const v = this.view;
    const level = GuildWarData.getBuffLevel();
    v.boxBuffDetail.y = v.boxDown.y - 220;
    v.boxBuffDetail.visible = true;
    v.labBuffDetail.text = TextUtil.getLanCodeTip(20191, [level]);
    v.listBuffAttr.array = buffAttrs(level, GuildWarData.maxLevel, buffRow, split);
    Kit.stage.on(Event.MOUSE_DOWN, this, this.onStageDown);
  }

  hideBuff(): void {
    const box = this.uiView?.boxBuffDetail;
    if (box) box.visible = false;
    Kit.stage.off(Event.MOUSE_DOWN, this, this.onStageDown);
  }

  private onStageDown(e: Event): void {
    const box = this.uiView?.boxBuffDetail;
    if (!box) return;
    const p = box.localToGlobal({ x: 0, y: 0 });
    const q = box.localToGlobal({ x: box.width, y: box.height });
    if (e.stageX >= p.x && e.stageX <= q.x && e.stageY >= p.y && e.stageY <= q.y) return;
    this.hideBuff();
    e.stopPropagation();
  }

  /** The war's red dots, this screen being one reason of each. */
  updateDots(): void {
    const open = this.checkOpen(false);
    const list = open && GuildWarData.isListDot();
    const box = open && GuildWarData.isBoxDot();
    const times = open && GuildWarData.isTimesDot();
    const any = list || box || times;
    DotMan.setDot(DotId.GUILD_ENTER, this, any);
    DotMan.setDot(DotId.GUILD_WAR_ENTER, this, any);
    DotMan.setDot(DotId.GUILD_WAR_LIST, this, list);
    DotMan.setDot(DotId.GUILD_WAR_BOX, this, box);
  }

  private watch(): void {
    if (this.play) battleWatch.watch(FunctionId.GUILD_WAR, this.play);
  }

  private fightOver(win: boolean, reward: Obj | undefined): void {
    Services.guildMan?.getWarRank(3);
    const done = (isReturn: boolean) => {
      battleWatch.stopWatch(FunctionId.GUILD_WAR);
      if (isReturn) this.openUI();
    };
    if (win) Services.BattleVictoryMan?.getIns().show(FunctionId.GUILD_WAR, this.play, rewardItems({ reward: reward ?? {} }), done);
    else Services.BattleFailMan?.getIns().show(FunctionId.GUILD_WAR, this.play, done);
    battleWatch.stopPlay(FunctionId.GUILD_WAR);
    this.play = null;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnBuff)) {
      if (this.buffShown) this.hideBuff();
      else this.showBuff();
    } else if (isWithin(t, v.btnFightList)) GuildWarAtkListMan.getIns().openUI();
    else if (isWithin(t, v.btnGuildList)) GuildWarMemListMan.getIns().openUI();
    else if (isWithin(t, v.btnUpGuildList)) {
      GuildWarMemListMan.getIns().openUI();
      GuildWarData.isOpenList = true;
      this.updateDots();
    } else if (isWithin(t, v.btnOverPrize)) {
      if (!GuildWarData.masterEnable) notify(TextUtil.getLanCodeTip(10366));
      else if (MyGuild.isGotGuildWarPrize()) notify(TextUtil.getLanCodeTip(10367));
      else GuildWarOverBoxMan.getIns().openUI();
    } else if (isWithin(t, v.btnPrize)) GuildWarRewardMan.getIns().openUI();
    else if (isWithin(t, v.btnFightLog)) GuildWarLogMan.getIns().openUI();
    else if (isWithin(t, v.btnRank)) GuildWarRankMan.getIns().openUI();
    else if (isWithin(t, v.btnTips)) GuildWarTipMan.getIns().openUI();
    else if (isWithin(t, v.btnWarSpace)) this.switchSide();
    else if (isWithin(t, v.btnPostion)) Services.positionMan?.openByFuncId(FunctionId.GUILD_WAR);
  }
}
