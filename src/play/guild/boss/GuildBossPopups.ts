// The guild boss's popups: the damage rank with the likes, the rank-pool preview of a stage, and the
// result of a fight with its effects, damage and winnings.
import { single } from '../../../core/Singletons.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import type { Obj } from '../../../data/check.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { MoneyCell } from '../../common/cells/MoneyCell.ts';
import { TitleEffects, winTitle } from '../../common/effect/TitleEffects.ts';
import { itemInfo } from '../../common/grid/gridInfo.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { battleWatch, Services } from '../../common/services.ts';
import type { GuildBossRankEntry } from '../GuildInfo.ts';
import { MyGuild } from '../MyGuild.ts';
import { bossRow, GuildBoss } from './GuildBoss.ts';
import { poolShare, POOL_RANGES } from './bossRules.ts';
import { GuildCmd } from '../guildCmds.ts';

type Data = Node & { dataSource?: unknown };
type RankRow = GuildBossRankEntry & { rank?: number };

/** One member of the damage rank, with the like button. */
export class GuildBossRankCell extends FeatureCell<RankRow> {
  protected render(e: RankRow): void {
    const head = this.part('playerHeadBox');
    if (head && e.owner) Services.HeadUtil?.addPlayerHead(e.owner, head);
    this.text('playerName', e.owner?.profile?.name ?? '');
    this.text('damage', Math.round(Number(e.damage) || 0));
    const index = this.part<Data>('indexBox');
    if (index) index.dataSource = e.rank;
    const btn = this.part<Button>('btnAdmired');
    this.text('admiredTimes', e.like ?? 0, undefined, btn);
    if (btn) btn.disabled = !MyGuild.isBossCanLike(String(e.owner?._idHex ?? ''));
    this.onPartClick('btnAdmired', (row) => {
      const id = String(row.owner?._idHex ?? '');
      if (MyGuild.isBossCanLike(id)) GuildBoss.getIns().likeToIdHex(id);
    });
  }
}

export interface GuildBossRankView extends Node {
  rankTop?: Data;
  damageList?: List;
  myIndexBox?: Data;
  myPlayerHeadBox?: Node;
  myPlayerName?: Label;
  myDamage?: Label;
  btnClose?: Node;
}

export class GuildBossRankMan extends BaseMan<GuildBossRankView> {
  static getIns(): GuildBossRankMan {
    return single(GuildBossRankMan);
  }

  constructor() {
    super('GuildBossRank');
    this.setLayer(LayerPreset.POPUP);
  }

  // The guild manager stores the rank and its likes; the popup follows it.
  protected static override readonly cmds: CmdTable<GuildBossRankMan> = {
    [GuildCmd.BOSSRANK_STORED]: (man) => {
      if (man.isOpen) man.refresh();
    },
    [GuildCmd.BOSSLIKE_STORED]: (man) => {
      if (man.isOpen) man.refresh();
    },
  };

  override afterOpen(): void {
    this.refresh();
  }

  refresh(): void {
    const list = MyGuild.getMyGuildData()?.getBossRank().list as RankRow[] | undefined;
    if (!list) return;
    const v = this.view;
    const rows = list.map((e, i) => ({ ...e, rank: i + 1 }));
    if (v.rankTop) v.rankTop.dataSource = rows.slice(0, 3).map((e) => ({ owner: e.owner }));
    if (v.damageList) v.damageList.array = rows;
    const mine = rows.find((e) => e.owner?._idHex === MyGuild.myId);
    if (v.myIndexBox) v.myIndexBox.dataSource = mine?.rank ?? 0;
    if (v.myPlayerHeadBox) Services.HeadUtil?.addMyPlayerHead(v.myPlayerHeadBox);
    if (v.myPlayerName) v.myPlayerName.text = this.data.master.name ?? '';
    if (v.myDamage) {
      v.myDamage.visible = !!mine;
      if (mine) v.myDamage.text = String(Math.round(Number(mine.damage) || 0));
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** The rank-pool rows of a stage: gold and contribution for each rank range. */
export function poolRows(stage: number): { start: number; end: number; prizeArr: unknown[] }[] {
  const row = bossRow(stage);
  return POOL_RANGES.map(([start, end, global]) => {
    const share = Number(TplMan.getGlobalValue(global, 2)) || 0;
    return {
      start,
      end,
      prizeArr: [itemInfo(ItemType.WEALTH, WealthType.M0, poolShare(share, row?.totalM0 ?? 0)), itemInfo(ItemType.WEALTH, WealthType.P2, poolShare(share, row?.totalP2 ?? 0))],
    };
  });
}

export interface GuildBossRewardView extends Node {
  prizeList?: List;
  btnClose?: Node;
}

export class GuildBossRewardMan extends BaseMan<GuildBossRewardView> {
  static getIns(): GuildBossRewardMan {
    return single(GuildBossRewardMan);
  }

  stage = 1;

  constructor() {
    super('GuildBossReward');
    this.setLayer(LayerPreset.POPUP);
  }

  openIndexBoss(stage: number): void {
    this.stage = stage;
    this.openUI();
  }

  override afterOpen(): void {
    const list = this.view.prizeList;
    if (!list) return;
    list.array = poolRows(this.stage);
    list.scrollTo(0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

export interface GuildVitoryView extends Node {
  hurtNumLab?: Label;
  m0Box?: Data;
  donateBox?: Data;
  btnHurt?: Node;
  boxWin1?: Node;
  boxWin2?: Node;
  boxWin3?: Node;
  boxWin4?: Node;
}

const WIN = winTitle({ boxes: 'boxWin', y: 110, glowY: 60, skeleton: 'banner' });

export class GuildVitoryMan extends BaseMan<GuildVitoryView> {
  static getIns(): GuildVitoryMan {
    return single(GuildVitoryMan);
  }

  play: Obj | null = null;
  result: { m0: number; contribution: number } = { m0: 0, contribution: 0 };
  private readonly effects = new TitleEffects(() => this.uiView, () => this.view.width / 2);

  constructor() {
    super('GuildVitory');
    this.setLayer(LayerPreset.POPUP);
  }

  /** Shows a fight's result; without a battle record there is no statistics button. */
  openByData(play: Obj | null, result: { m0: number; contribution: number }): void {
    this.play = play;
    this.result = result;
    this.openUI();
    this.effects.play(WIN);
  }

  override afterOpen(): void {
    const v = this.view;
    const counted = Number(Services.battleMan?.getBossDamage()) || 0;
    if (v.hurtNumLab) v.hurtNumLab.text = String(counted || Math.round(MyGuild.myGuildBossData.lastDamage ?? 0));
    if (v.m0Box) v.m0Box.dataSource = MoneyCell.getWealthTypeData(WealthType.M0, this.result.m0, false);
    if (v.donateBox) v.donateBox.dataSource = MoneyCell.getWealthTypeData(WealthType.P2, this.result.contribution, false);
    if (v.btnHurt) v.btnHurt.visible = this.play !== null;
  }

  /** The effects shown; counted by tests. */
  get effectCount(): number {
    return this.effects.count;
  }

  override afterClose(): void {
    this.effects.clear();
    battleWatch.stopWatch(FunctionId.GUILD_BOSS);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnHurt) && this.play) Services.BattleStatisMan?.getIns().show(this.play);
  }
}
