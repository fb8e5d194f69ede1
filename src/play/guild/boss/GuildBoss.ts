// The guild boss screen: the stage the guild fights now with its boss, hit points and rewards, the
// player's fights left and purchases, the leading three of the damage rank, the guild buff and the
// members' notice with their countdowns; the fight through the line-up editor, the sweep of the stage
// last fought, the buff purchase and the notice, each after its confirmation; and the fight's battle
// watched to its result popup. The guild manager keeps the boss data this screen shows.
import { single } from '../../../core/Singletons.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { BattleMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import { GuildBossMsgId, GuildMsgId } from '../../../core/ids/msg/guildMsgIds.ts';
import { CommonMsgId } from '../../../core/ids/msg/playerMsgIds.ts';
import { finiteTree, obj, optNum, type Obj } from '../../../data/check.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { buyBody, onBattlePlay } from '../../common/fight/fightBodies.ts';
import { itemInfo } from '../../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { UIRole } from '../../common/role/UIRole.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { battleWatch, notify, Services } from '../../common/services.ts';
import { ProgBarBox } from '../../common/widgets/ProgBarBox.ts';
import { BattlePositionMan } from '../../position/index.ts';
import type { GuildBossRankEntry } from '../GuildInfo.ts';
import { MyGuild } from '../MyGuild.ts';
import { GuildBossRankMan, GuildBossRewardMan, GuildVitoryMan } from './GuildBossPopups.ts';
import { shownStage } from './bossRules.ts';
import { GuildCmd } from '../guildCmds.ts';

type Data = Node & { dataSource?: unknown };


export interface GuildBossView extends Node {
  boxModel?: Node;
  nameLab?: Label;
  bossName?: Label;
  damagePrizeList?: List;
  killPrizeList?: List;
  btnFight: Button;
  btnMop: Button;
  times?: Label;
  buyTimes?: Label;
  hpPro?: Data;
  rank0?: Node;
  rank1?: Node;
  rank2?: Node;
  buffCdTime?: Label;
  buffTipLab?: Label;
  noticeCdBox?: Node;
  noticeCdLab?: Label;
  btnClose?: Node;
  btnRwd?: Node;
  btnTips?: Node;
  btnDetail?: Node;
  btnNotice?: Node;
  btnAddBuff?: Node;
}

/** The boss stage row as the screen reads it. */
export interface BossRow {
  id: number;
  showId: number;
  maxHp: number;
  oneM0: number;
  oneP2: number;
  killP2: number;
  killExp: number;
  totalM0: number;
  totalP2: number;
  name: string;
}

/** "85.8": what the fight won. */
export function fightOverBody(body: unknown): { m0: number; contribution: number } {
  const b = obj(finiteTree(body, 'body'), 'body');
  return { m0: optNum(b.m0, 'm0') ?? 0, contribution: optNum(b.contribution, 'contribution') ?? 0 };
}

const HELP_TIP = 115;
const MODEL_SCALE = 0.8;

// This row takes its text columns as filled, where the catalogue lets a text cell be empty.
// a missing table (null) reads as a missing row, and the text columns as filled.
export const bossRow = (stage: number): BossRow | undefined => TplMan.getTplInfo(TplKey.GUILD_BOSS, stage) as BossRow | undefined;
const glob = (id: number): number => Number(TplMan.getGlobalValue(id)) || 0;

export class GuildBoss extends BaseMan<GuildBossView> {
  static getIns(): GuildBoss {
    return single(GuildBoss);
  }

  /** The stage shown. */
  bossIndex = 1;
  /** The running fight's battle record, held until its result. */
  play: Obj | null = null;

  constructor() {
    super('GuildBoss');
    this.setLayer(LayerPreset.SCREEN_DIM_CLOSE_SCALE);
  }

  protected static override readonly msgs: MsgTable<GuildBoss> = {
    [CommonMsgId.BUY_PLAY_TIMES_REC]: onMsg(buyBody, (man, b) => {
      if (b.funcId !== FunctionId.GUILD_BOSS || !b.playTimes) return;
      MyGuild.setBossPlayTimes(b.playTimes);
      if (man.isOpen) man.drawTimes();
    }),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(FunctionId.GUILD_BOSS, (man, play) => {
      man.play = play;
      if (man.isOpen) man.watch();
    }),
    [GuildBossMsgId.GUILDBOSS_FIGHTOVER_REC]: onMsg(fightOverBody, (man, result) => man.fightOver(result)),
  };

  // The guild manager stores the boss, its rank and buff; the screen follows it.
  protected static override readonly cmds: CmdTable<GuildBoss> = {
    [GuildCmd.BOSS_STORED]: (man) => {
      if (man.isOpen) man.refresh();
    },
    [GuildCmd.BOSSRANK_STORED]: (man) => {
      if (man.isOpen) man.drawTop3();
    },
    [GuildCmd.BOSSBUFF_STORED]: (man) => {
      if (man.isOpen) man.drawBuff();
    },
    [GuildCmd.BOSS_RECORD_STORED]: (man) => {
      if (man.isOpen) man.refresh();
    },
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
    },
  };

  override checkOpen(show = true): boolean {
    if (MyGuild.myGuildIdHex) return true;
    if (show) notify(TextUtil.getLanCodeTip(10318));
    return false;
  }

  /** Likes a member of the rank. */
  likeToIdHex(masterIdHex: string): void {
    this.sendMsg(GuildMsgId.GUILD_BOSSLIKE_ASK, { masterIdHex });
  }

  override afterOpen(): void {
    this.refresh();
    this.askData();
    if (this.play) this.watch();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onBuffCd);
    CdTimer.stop(this, this.onNoticeCd);
  }

  private askData(): void {
    Services.guildMan?.getBossRankData();
    Services.guildMan?.getBossBasicData();
  }

  refresh(): void {
    const v = this.view;
    const passed = MyGuild.getMyGuildBossPassNum();
    this.bossIndex = shownStage(passed, (s) => !!bossRow(s));
    const row = bossRow(this.bossIndex);
    if (row) {
      const hero = TplMan.getTplInfo(TplKey.HERO, row.showId);
      if (v.boxModel && hero?.model) UIRole.addUIRole(hero.model, v.boxModel, hero.star ?? 0).scale(MODEL_SCALE, MODEL_SCALE);
      if (v.nameLab) v.nameLab.text = row.name ?? '';
      if (v.bossName) v.bossName.text = String(hero?.name ?? '');
      if (v.damagePrizeList) v.damagePrizeList.array = [itemInfo(ItemType.WEALTH, WealthType.M0, row.oneM0), itemInfo(ItemType.WEALTH, WealthType.P2, row.oneP2)];
      if (v.killPrizeList) v.killPrizeList.array = [itemInfo(ItemType.WEALTH, WealthType.P2, row.killP2), itemInfo(ItemType.WEALTH, WealthType.GUILDEXP, row.killExp)];
    }
    const own = MyGuild.myGuildBossData;
    if (row && passed >= row.id) {
      v.btnFight.disabled = true;
      v.btnMop.disabled = true;
    } else {
      v.btnFight.disabled = false;
      v.btnMop.disabled = !(own.lastCombatNum === this.bossIndex && (own.lastDamage ?? 0) > 0);
    }
    this.drawNotice();
    this.drawTimes();
    this.drawTop3();
    this.drawBuff();
    this.drawHp();
  }

  drawTimes(): void {
    const v = this.view;
    if (v.times) v.times.text = String(MyGuild.getRemianTimes());
    const vip = this.data.master.vipTpl as { guildBossBuyTimes?: number } | undefined;
    if (v.buyTimes) v.buyTimes.text = String((Number(vip?.guildBossBuyTimes) || 0) - MyGuild.getBossBuyTimes());
  }

  private drawHp(): void {
    const v = this.view;
    const boss = MyGuild.getMyGuildData()?.data.boss;
    const hp = MyGuild.getMyGuildBossPassNum() >= this.bossIndex ? 0 : Math.round(boss?.curHp ?? 0);
    if (v.hpPro) v.hpPro.dataSource = ProgBarBox.getProgBarData(hp, bossRow(this.bossIndex)?.maxHp ?? 0);
  }

  drawTop3(): void {
    const v = this.view;
    const list = (MyGuild.getMyGuildData()?.getBossRank().list ?? []) as GuildBossRankEntry[];
    [v.rank0, v.rank1, v.rank2].forEach((r, i) => {
      if (!r) return;
      const e = list[i];
      const name = r.getChildByName('labName', true) as Label | null;
      if (name) name.text = e ? String(e.owner?.profile?.name ?? '') : TextUtil.getLanCodeTip(10030);
      const tier = r.getChildByName('labTier', true) as Label | null;
      if (tier) tier.text = e ? TextUtil.getLanCodeTip(20160, [TextUtil.num2Str(Math.round(Number(e.damage) || 0))]) : '';
    });
  }

  drawBuff(): void {
    const v = this.view;
    const boss = MyGuild.getMyGuildData()?.data.boss;
    const until = boss?.buffInvalidTime ?? 0;
    const left = until - TimeUtil.getTimeStamp();
    CdTimer.stop(this, this.onBuffCd);
    if (until && left > 0) {
      if (v.buffCdTime) v.buffCdTime.visible = true;
      CdTimer.start(left, this, this.onBuffCd);
      if (v.buffTipLab) v.buffTipLab.text = TextUtil.getLanCodeTip(20161, [((boss?.buffNum ?? 0) * glob(9037)) / 100]);
    } else {
      if (v.buffCdTime) v.buffCdTime.visible = false;
      if (v.buffTipLab) v.buffTipLab.text = TextUtil.getLanCodeTip(20161, [0]);
    }
  }

  private onBuffCd(_ms: number, ended: boolean, text?: string): void {
    if (!this.isOpen) return;
    if (ended) this.drawBuff();
    else if (this.uiView?.buffCdTime) this.uiView.buffCdTime.text = text ?? '';
  }

  private drawNotice(): void {
    const v = this.view;
    const left = MyGuild.getNoticeCdTime();
    CdTimer.stop(this, this.onNoticeCd);
    if (v.noticeCdBox) v.noticeCdBox.visible = left > 0;
    if (left > 0) CdTimer.start(left, this, this.onNoticeCd);
  }

  private onNoticeCd(_ms: number, ended: boolean, text?: string): void {
    if (!this.isOpen) return;
    if (ended) this.drawNotice();
    else if (this.uiView?.noticeCdLab) this.uiView.noticeCdLab.text = text ?? '';
  }

  private fight(): void {
    if (!MyGuild.hasFightTimes()) {
      notify(TextUtil.getLanCodeTip(10317));
      return;
    }
    const lineUp = () => BattlePositionMan.getIns().show(FunctionId.GUILD_BOSS, () => this.sendMsg(GuildBossMsgId.GUILDBOSS_FIGHT_ASK, { mop: false }));
    if (MyGuild.getRemianTimes() > 0) lineUp();
    else MsgBoxMan.show(TextUtil.getLanCodeTip(20353, [glob(9034)]), (ok) => ok && lineUp());
  }

  private sweep(): void {
    if (!MyGuild.hasFightTimes()) {
      notify(TextUtil.getLanCodeTip(10317));
      return;
    }
    const damage = Math.round(MyGuild.myGuildBossData.lastDamage ?? 0);
    const text = MyGuild.getRemianTimes() > 0 ? TextUtil.getLanCodeTip(20158, [damage]) : TextUtil.getLanCodeTip(20159, [glob(9034), damage]);
    MsgBoxMan.show(text, (ok) => ok && this.sendMsg(GuildBossMsgId.GUILDBOSS_FIGHT_ASK, { mop: true }));
  }

  private notice(): void {
    if (MyGuild.getNoticeCdTime() > 0) {
      notify(TextUtil.getLanCodeTip(10316));
      return;
    }
    MsgBoxMan.show(TextUtil.getLanCodeTip(20333, [TimeUtil.getLitTimeStr(glob(9038))]), (ok) => ok && this.sendMsg(GuildBossMsgId.GUILDBOSS_NOTICE_ASK, {}));
  }

  private buyBuff(): void {
    MsgBoxMan.show(TextUtil.getLanCodeTip(20157, [glob(9036), glob(9037) / 100]), (ok) => ok && this.sendMsg(GuildMsgId.GUILD_BOSSBUFF_ASK));
  }

  private watch(): void {
    if (this.play) battleWatch.watch(FunctionId.GUILD_BOSS, this.play);
  }

  private fightOver(result: { m0: number; contribution: number }): void {
    this.askData();
    GuildVitoryMan.getIns().openByData(this.play, result);
    battleWatch.stopPlay(FunctionId.GUILD_BOSS);
    this.play = null;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnRwd)) GuildBossRewardMan.getIns().openIndexBoss(this.bossIndex);
    else if (isWithin(t, v.btnTips)) TipsMan.showById(HELP_TIP);
    else if (isWithin(t, v.btnDetail)) GuildBossRankMan.getIns().openUI();
    else if (isWithin(t, v.btnFight) && !v.btnFight.disabled) this.fight();
    else if (isWithin(t, v.btnMop) && !v.btnMop.disabled) this.sweep();
    else if (isWithin(t, v.btnNotice)) this.notice();
    else if (isWithin(t, v.btnAddBuff)) this.buyBuff();
  }
}
