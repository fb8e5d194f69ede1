// The role's level and experience as the server keeps them: experience gained (the adventure's hang-up
// takings and quick battles) fills the level's need of the level table ("冒险等级"), and each need filled
// raises the role a level, the rest carried into the next; at the top level (a need below 0) no more is
// kept. A gain tells the role's level and experience ("2.100"); one that raised the level grants the
// level-up reward and announces it ("2.101"), which the client shows once its profit popup has closed.
// A "levelUp…" account's role starts a little short of its next level, so its first takings raise it.
import type { ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { gainedFrames, type Grant } from '../grants.ts';
import type { StandIn } from '../index.ts';
import { accountNamed, featureOf } from '../standInPlayers.ts';
import { tableRows } from '../tableIds.ts';

/** The role's level and the experience gained within it. */
export interface RoleLevel {
  level: number;
  exp: number;
}

/** The accounts whose role starts `SHORT_OF_NEXT` experience short of its next level. */
export const NEAR_LEVEL_ACCOUNTS = 'levelUp';
export const SHORT_OF_NEXT = 200;
/** What each level gained grants: diamonds. */
export const LEVEL_UP_REWARD: readonly Grant[] = [{ type: 0, tid: 1, num: 50 }];

/** The experience level `level` needs for the next one; below 0 at the top level and past the table. */
export function needOf(level: number): number {
  const row = tableRows('冒险等级').find((r) => Number(r['等级']) === level);
  const need = Number(row?.['升级所需经验']);
  return Number.isFinite(need) ? need : -1;
}

/** Adds `exp` to the record, raising the level as often as its need is filled; the levels before and after. */
export function gainExp(rec: RoleLevel, exp: number): { levelOld: number; levelNow: number } {
  const levelOld = rec.level;
  if (!Number.isSafeInteger(exp) || exp <= 0) return { levelOld, levelNow: levelOld };
  rec.exp += exp;
  for (let need = needOf(rec.level); need >= 0 && rec.exp >= need; need = needOf(rec.level)) {
    rec.exp -= need;
    rec.level++;
  }
  if (needOf(rec.level) < 0) rec.exp = 0;
  return { levelOld, levelNow: rec.level };
}

const levelFrame = (rec: RoleLevel): ServerFrame => ({ id: '2.100', body: { level: rec.level, exp: rec.exp } });

/** The role's record, first made from the state's "2.100" (level 1 without one) and the account. */
export function roleLevelOf(player: PlayerRecord, frames: readonly ServerFrame[] = [], account: string | null = player.account): RoleLevel {
  return featureOf(player, 'roleLevel', () => {
    const given = frames.find((f) => f.id === '2.100')?.body as Partial<RoleLevel> | undefined;
    const level = Number.isSafeInteger(given?.level) && given!.level! > 0 ? given!.level! : 1;
    const exp = Number.isSafeInteger(given?.exp) && given!.exp! > 0 ? given!.exp! : 0;
    const need = needOf(level);
    return { level, exp: accountNamed(NEAR_LEVEL_ACCOUNTS, account) && need > SHORT_OF_NEXT ? need - SHORT_OF_NEXT : exp };
  });
}

/**
 * The frames of an experience gain of the role: its level and experience, then for a level raised the
 * reward's purse change and the level-up with that reward (one for several levels, its reward for each).
 */
export function expFrames(player: PlayerRecord | null, exp: number): ServerFrame[] {
  if (!player) return [];
  const rec = roleLevelOf(player);
  const { levelOld, levelNow } = gainExp(rec, exp);
  if (levelNow === levelOld) return [levelFrame(rec)];
  const items = LEVEL_UP_REWARD.map((g) => ({ ...g, num: g.num * (levelNow - levelOld) }));
  return [levelFrame(rec), ...gainedFrames(player, items), { id: '2.101', body: { levelOld, levelNow, reward: { items } } }];
}

/** The role's level and experience in place of the state's fixed "2.100". */
export function withRoleLevel(frames: readonly ServerFrame[], player: PlayerRecord | null, account: string | null = null): ServerFrame[] {
  if (!player) return [...frames];
  const rec = roleLevelOf(player, frames, account ?? player.account);
  return frames.some((f) => f.id === '2.100') ? frames.map((f) => (f.id === '2.100' ? levelFrame(rec) : f)) : [...frames, levelFrame(rec)];
}

export const roleLevelStandIn: StandIn = { stateFor: withRoleLevel };
