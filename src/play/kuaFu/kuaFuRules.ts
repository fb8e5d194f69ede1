// The cross-server hub's pure rules: which entries the list shows and in what order, the pair rows of the
// group list, and the hub's own checks before a feature opens.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { GameData } from '../../data/GameData.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { funcOpen, notify, Services } from '../common/services.ts';

/** An entry row as the list needs it. */
export interface EntryRow {
  id: number;
  desc?: string;
  rwd?: string;
  pic?: string;
  sortId?: string | number;
}

/** A member server of the group. */
export interface MemberSrv {
  srvName?: string;
  srvCode?: string | number;
  worldLevel?: number;
}

/** One row of the group list: two servers facing each other, the left one absent on an odd last row. */
export interface PairRow {
  right: MemberSrv;
  left?: MemberSrv;
}

/** The rows listed: every row but the one with the highest id, by `sortId` as a number, ties by id. */
export function listedEntries<R extends EntryRow>(rows: readonly R[]): R[] {
  const byId = rows.slice().sort((a, b) => a.id - b.id);
  byId.pop();
  const sortOf = (r: R) => Number(r.sortId) || 0;
  return byId.sort((a, b) => sortOf(a) - sortOf(b) || a.id - b.id);
}

/** Pair k holds member 2k on the right and member 2k+1 on the left. */
export function pairRows(members: readonly MemberSrv[]): PairRow[] {
  const out: PairRow[] = [];
  for (let i = 0; i < members.length; i += 2) {
    const row: PairRow = { right: members[i]! };
    if (i + 1 < members.length) row.left = members[i + 1];
    out.push(row);
  }
  return out;
}

/** Text 10152 and false while the cross server is off. */
export function crossOn(): boolean {
  if (GameData.getIns().crossSrv.enabled) return true;
  notify(TextUtil.getLanCodeTip(10152));
  return false;
}

/** A weekly window the feature reports; text 10253 and false while it is closed. */
function weekWindow(open: boolean | undefined): boolean {
  if (open) return true;
  notify(TextUtil.getLanCodeTip(10253));
  return false;
}

/** The estates' weekly window. */
export const estatesWindow = (): boolean => weekWindow(Services.dongTianFuDiMainMan?.checkOpenWithTime());

/** The palace's weekly window. */
export const lingXiaoWindow = (): boolean => weekWindow(Services.lingxiaoPalace?.checkOpenWithTime());

type Check = () => boolean;
const func = (id: number): Check => () => funcOpen(id, true);
const closed = (id: number) => () => !funcOpen(id, false);

/** What one entry of the list does: the hub's checks in order, the feature's opening, its dot and grey look. */
export interface EntryAct {
  checks: readonly Check[];
  open: () => void;
  /** The row's dot; none hides the dot image. */
  dot: number | null;
  grey: () => boolean;
}

export const ENTRY_ACTS: Readonly<Record<number, EntryAct>> = {
  1: { checks: [], open: () => Services.skyBattleMan?.openUI(), dot: DotId.SKYBATTLE_ENTER, grey: () => false },
  2: {
    checks: [func(FunctionId.DONG_TIAN_FU_DI), crossOn, estatesWindow],
    open: () => Services.dongTianFuDiMainMan?.openUI(),
    dot: DotId.DONG_TIAN_FU_DI,
    grey: closed(FunctionId.DONG_TIAN_FU_DI),
  },
  3: { checks: [], open: () => Services.arena3V3?.openUI(), dot: DotId.ARENA3V3_ENTER, grey: closed(FunctionId.ARENA3V3) },
  4: { checks: [func(FunctionId.LING_XIAO), crossOn, lingXiaoWindow], open: () => Services.lingxiaoPalace?.show(), dot: null, grey: () => false },
  5: { checks: [crossOn], open: () => Services.arenaLevelMan?.openUI(), dot: DotId.ARENA_LEVEL_ENTER, grey: closed(FunctionId.ARENA_LEVEL) },
  6: { checks: [], open: () => Services.countryWarMan?.openUI(), dot: DotId.COUNTRYWAR_ENTER, grey: closed(FunctionId.COUNTRY_WAR) },
  7: {
    checks: [],
    open: () => Services.csSvrBossMan?.openUI(),
    dot: DotId.CROSS_BOSS_ENTER,
    grey: () => Services.CsSvrBossData?.isSvrDayOpen() !== true || closed(FunctionId.CROSS_BOSS)(),
  },
  8: {
    checks: [],
    open: () => Services.csSvrPVPMan?.openUI(),
    dot: DotId.CROSS_PVP_ENTER,
    grey: () => Services.CsSvrPVPData?.isSvrDayOpen !== true || closed(FunctionId.CROSS_PVP_TEAM)(),
  },
  9: { checks: [], open: () => Services.peakPVPMan?.openUI(), dot: DotId.PEAK_PVP_ENTER, grey: () => true },
};

/** Runs the checks in order, stopping at the first refusal, then the opening; true when it was called. */
export function runEntry(act: Pick<EntryAct, 'checks' | 'open'>): boolean {
  for (const check of act.checks) if (!check()) return false;
  act.open();
  return true;
}
