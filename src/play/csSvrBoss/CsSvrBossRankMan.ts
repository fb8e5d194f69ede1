// The cross-server boss's damage rank of a period with the own place, the period's rank prizes with the
// own prizes, and the replay list of one ranked player's challenge, which comes back after a replay.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CsSvrBossMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { RankPrizePopup, stillMyHead, type RankPrizeView } from '../common/popups/RankPrizePopup.ts';
import { rankBody, replaysBody, type BossRankEntry, type ReplayProfile } from './csSvrBossBodies.ts';
import type { BossRankRow } from './csSvrBossCells.ts';
import { placeAwards, prizeRows } from './csSvrBossRules.ts';
import { PlayerData, type PublicPlayerRecord } from '../common/PlayerData.ts';

type DataPart = Node & { dataSource?: unknown };

export interface CsSvrBossRankView extends RankPrizeView {
  rankList?: List;
  prizeList?: List;
  noAnythingBox?: Node;
  rankMyIndex?: DataPart;
  noRankLab?: Node;
  rankMyHeadBox?: Node;
  rankMyName?: Label;
  rankMyZhanLi?: Label;
  prizeMyRank?: Label;
  prizeMyList?: List;
}

export class CsSvrBossRankMan extends RankPrizePopup<CsSvrBossRankView> {
  period = 0;
  list: BossRankEntry[] | null = null;
  myDamage = 0;
  myRank = 0;
  private built = false;
  private prizesOf = -1;

  constructor() {
    super('CsSvrBossRank');
  }

  static getIns(): CsSvrBossRankMan {
    return single(CsSvrBossRankMan);
  }

  protected static override readonly msgs: MsgTable<CsSvrBossRankMan> = {
    [CsSvrBossMsgId.RANK_REC]: onMsg(rankBody, (man, b) => {
      man.list = b.msList;
      man.myDamage = b.myMaxDamage;
      man.drawRank();
    }),
    [CsSvrBossMsgId.CHALL_REC]: onMsg(replaysBody, (_man, b) => CsSvrBossVideoDetailMan.getIns().openDetail(b)),
  };

  protected static override readonly cmds: CmdTable<CsSvrBossRankMan> = {
    [CmdName.VIDEO_PLAYSTART]: (man) => {
      if (man.isOpen) man.closeUI();
    },
  };

  /** Opens on a period; the own place is worked out again from its rank. */
  override openUI(period?: number | boolean): void {
    if (typeof period === 'number') this.period = period;
    this.myRank = 0;
    super.openUI(false);
  }

  override afterOpen(): void {
    this.sendMsg(CsSvrBossMsgId.RANK_REQ, { count: 100 });
    if (!this.selectRankTab()) this.select(0);
  }

  override afterClose(): void {
    this.list = null;
    this.built = false;
  }

  protected rankTab(): void {
    this.drawRank();
  }

  drawRank(): void {
    if (!this.isOpen || !this.list) return;
    const v = this.view;
    v.rankList?.scrollTo(0);
    if (this.built) return;
    this.built = true;
    const list = this.list;
    const rows: BossRankRow[] = list.map((info, rank) => ({ rank, info }));
    if (v.rankList) v.rankList.array = rows;
    const me = GameData.getIns().master.idHex;
    const at = list.findIndex((e) => !!me && e.owner?._idHex === me);
    this.myRank = at + 1;
    if (v.noAnythingBox) v.noAnythingBox.visible = list.length === 0;
    if (v.rankMyIndex) {
      v.rankMyIndex.visible = this.myRank > 0;
      if (this.myRank > 0) v.rankMyIndex.dataSource = this.myRank;
    }
    if (v.noRankLab) v.noRankLab.visible = this.myRank <= 0;
    stillMyHead(v.rankMyHeadBox);
    if (v.rankMyName) v.rankMyName.text = GameData.getIns().master.name ?? '';
    if (v.rankMyZhanLi) v.rankMyZhanLi.text = this.myDamage > 0 ? String(this.myDamage) : '无';
  }

  protected prizeTab(): void {
    if (!this.isOpen) return;
    const v = this.view;
    v.prizeList?.scrollTo(0);
    if (this.prizesOf !== this.period && v.prizeList) {
      this.prizesOf = this.period;
      v.prizeList.array = [...prizeRows(this.period)];
    }
    if (v.prizeMyRank) v.prizeMyRank.text = this.myRank > 0 ? String(this.myRank) : '暂无';
    if (v.prizeMyList) v.prizeMyList.array = itemsOf(placeAwards(this.period, this.myRank));
  }
}

export interface CsSvrBossVideoDetailView extends Node {
  nameLab0?: Label;
  nameLab1?: Label;
  listContent?: List;
  noAnythingBox?: Node;
  btnClose?: Node;
}

/** The replays of one ranked player's challenge, one per formation. */
export class CsSvrBossVideoDetailMan extends BaseMan<CsSvrBossVideoDetailView> {
  profiles: ReplayProfile[] | null = null;

  constructor() {
    super('CsSvrBossVideoDetail');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): CsSvrBossVideoDetailMan {
    return single(CsSvrBossVideoDetailMan);
  }

  protected static override readonly cmds: CmdTable<CsSvrBossVideoDetailMan> = {
    [CmdName.VIDEO_PLAYSTART]: (man) => {
      if (man.isOpen) man.closeUI();
    },
    [CmdName.VIDEO_PLAYOVER]: (man, payload) => {
      const funcId = Number((payload as { funcId?: unknown } | undefined)?.funcId);
      if (funcId === FunctionId.CROSS_BOSS && !man.isOpen && man.profiles) man.openUI(false);
    },
  };

  /** Opens on a reply's profiles; a reply without any opens nothing. */
  openDetail(body: { replayProfileList: ReplayProfile[] }): void {
    if (body.replayProfileList.length === 0) return;
    this.profiles = body.replayProfileList;
    if (!this.isOpen) this.openUI(false);
  }

  override afterOpen(): void {
    const v = this.view;
    const list = this.profiles ?? [];
    if (v.noAnythingBox) v.noAnythingBox.visible = list.length === 0;
    const first = list[0];
    if (!first) return;
    if (v.nameLab0) {
      const p = first.A?.ms ? PlayerData.getTmpPlayerData(first.A.ms as PublicPlayerRecord) : null;
      v.nameLab0.text = p ? p.zoneIndexName + p.name : '';
    }
    if (v.nameLab1) v.nameLab1.text = first.B?.ms?.profile?.name ?? '';
    if (v.listContent) {
      v.listContent.array = list;
      v.listContent.scrollTo(0);
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) {
      this.profiles = null;
      this.closeUI();
    }
  }
}
