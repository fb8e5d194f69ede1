// The arena's list cells: an opponent, a weekly box, a rank row and a fight record.
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { Services } from '../common/services.ts';
import { RwdShowUtil } from '../common/popups/RwdShowUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { ArenaDataMan } from './ArenaDataMan.ts';
import { ArenaState } from './ArenaState.ts';
import type { ArenaFightRecord, ArenaOpponent, ArenaRankRow } from './arenaBodies.ts';
import { changeView, recordTipCode, recordView, type WeekPrizeRow } from './arenaRules.ts';
import type { PublicPlayerRecord } from '../common/PlayerData.ts';

type Arena = { fightTo(row: ArenaOpponent): void; getWeekPrize(id: number): void; sendThumb(index: number): void };
const arena = (): Arena | undefined => Services.arena;
const myId = (): string | undefined => GameData.getIns().loginMasterIdHex ?? GameData.getIns().master.idHex;

/** Global: the percentage of the own power above which an opponent's power shows red. */
const RED_POWER_PERCENT = 5012;

function head(box: Node | null, player: unknown, clicks: boolean): void {
  if (!box) return;
  if (player && typeof player === 'object') Services.HeadUtil?.addPlayerHead(player as PublicPlayerRecord, box);
  const shown = box.getChildAt?.(0) as Node | undefined;
  if (shown && !clicks) shown.mouseEnabled = false;
}

/** An opponent of the fight list. */
export class ArenaFighterCell extends FeatureCell<ArenaOpponent> {
  protected render(row: ArenaOpponent): void {
    head(this.part('playerHeadBox'), row.owner, false);
    this.text('playerName', row.owner.profile?.name ?? '');
    this.text('arenaPoints', TextUtil.getLanCodeTip(20028, [row.points]));
    const power = row.owner.power ?? 0;
    const mine = GameData.getIns().master.cp ?? 0;
    this.text('zhanLi', power, power > (mine * TplMan.getGlobalValue(RED_POWER_PERCENT)) / 100 ? ColorDef.NORMAL_RED : '#a24a0a');
    const free = ArenaState.challengeFreeTimes > 0;
    this.show('btnFreeFight', free);
    this.show('btnMoneyFight', !free);
    const grid = this.part('propGrid', this.part('btnMoneyFight'));
    if (grid && !free) {
      GridFactory.removeGrid(grid);
      GridFactory.addItemGrid({ type: 3, tid: TplMan.getGlobalValue(5004) } as never, grid, grid.width, grid.height).mouseEnabled = false;
    }
    this.onPartClick('playerHeadBox', (r) => ArenaDataMan.getIns().openDetailUi(r));
    this.onPartClick('btnFreeFight', (r) => arena()?.fightTo(r));
    this.onPartClick('btnMoneyFight', (r) => arena()?.fightTo(r));
  }
}

/** A weekly challenge box. */
export class ArenaBoxCell extends FeatureCell<WeekPrizeRow> {
  protected render(row: WeekPrizeRow): void {
    this.text('num', row.fightTimes);
    const chest = this.part('chestBox') as (Node & { dataSource?: unknown }) | null;
    if (chest) chest.dataSource = ArenaState.boxState(row);
    this.onPartClick('chestBox', (r) => {
      if (ArenaState.boxState(r) === 1) arena()?.getWeekPrize(r.id);
      else RwdShowUtil.showByStr(r.prize);
    });
  }
}

/** A row of the arena rank list. */
export class ArenaRankCell extends FeatureCell<ArenaRankRow> {
  protected render(row: ArenaRankRow): void {
    head(this.part('playerHeadBox'), row.owner, true);
    this.text('playerName', row.owner.profile?.name ?? '');
    this.text('zhanLi', row.owner.power ?? 0);
    this.text('points', row.points);
    const place = this.part('rankIndex') as (Node & { dataSource?: unknown }) | null;
    if (place) place.dataSource = row.rank + 1;
    const btn = this.part<Button>('btnAdmired');
    this.text('admiredTimes', row.admiredTimes, undefined, btn ?? this);
    if (btn) btn.disabled = !ArenaState.isCanAdmired(String(row.owner._idHex ?? ''));
    this.onPartClick('btnAdmired', (r) => {
      if (btn?.disabled) return;
      if (btn) btn.disabled = true;
      r.admiredTimes += 1;
      this.text('admiredTimes', r.admiredTimes, undefined, btn ?? this);
      arena()?.sendThumb(r.rank);
    });
  }
}

/** A fight record, seen from the player's side. */
export class ArenaRecordCell extends FeatureCell<ArenaFightRecord> {
  protected render(r: ArenaFightRecord): void {
    const view = recordView(r, myId());
    head(this.part('playerHeadBox0'), view.own.ms, false);
    head(this.part('playerHeadBox1'), view.other.ms, !view.other.unreal);
    this.text('playerName0', view.own.ms.profile?.name ?? '');
    this.text('playerName1', view.other.ms.profile?.name ?? '');
    this.text('recordTime', TimeUtil.getTimeStmapStr(r.recordTime, '[YY]-[MM]-[DD] [hh]:[mm]:[ss]'));
    this.show('winTag', view.won);
    this.show('failTag', !view.won);
    this.text('tip', TextUtil.getLanCodeTip(recordTipCode(view.won, view.attacked)));
    const ch = changeView(view.change);
    this.show('upImg', ch.up);
    this.show('downImg', ch.down);
    this.text('points', ch.text ?? TextUtil.getLanCodeTip(10048), ch.color);
    this.show('btnWatch', !!r.replayIdHex);
    this.onPartClick('btnWatch', (row) => {
      if (row.replayIdHex) Services.videoMan?.getVideo(row.replayIdHex, 1090);
    });
  }
}
