// The all-server boss screen's parts, the table rows it reads and the entries of its boss list.
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import type { Chest } from '../common/widgets/Chest.ts';

/** The parts of the all-server boss screen. */
export interface QuanfuBossView extends Node {
  bossList?: List;
  boxModel?: Node;
  bossName?: Label;
  hurtRwdList?: List;
  freeTimes?: Label;
  cdTimeLab?: Label;
  bossHpBar?: ProgressBar;
  hpRwdBox0?: Chest;
  hpRwdBox1?: Chest;
  hpRwdBox2?: Chest;
  hpRwdBox3?: Chest;
  hpRwdBox4?: Chest;
  rank0?: Node;
  rank1?: Node;
  rank2?: Node;
  buffTipLab?: Label;
  buffCdTime?: Label;
  btnFight?: Node;
  btnAdd?: Node;
  btnAddBuff?: Node;
  btnRwd?: Node;
  btnDetail?: Node;
  btnTips?: Node;
  btnClose?: Node;
}

/** The event row as read here. */
export interface ZoneBossBaseRow {
  id: number;
  endDay: number;
  endTime: string;
  bossGroup: number;
  rwdShow: string;
}

/** A boss row as read here. */
export interface ZoneBossLevelRow {
  id: number;
  heroId: number;
  bossName: string;
  bossHp: number;
  bossGroup: number;
  hpRwdGroup: number;
  rankGroup: number;
}

/** An HP reward row as read here. */
export interface ZoneHpRwdRow {
  id: number;
  percentHp: number;
  rwd: string;
  rwdGroup: number | string;
}

/** One entry of the boss list. */
export interface ZoneBossEntry {
  data: ZoneBossLevelRow;
  isLock: boolean;
  isOver: boolean;
  isBeHit: boolean;
}
