// The bodies every fight flow reads: the battle record pushed when a fight starts, and the reward
// items of a fight's end. A malformed part is refused whole by the handler tables.
import { BattleMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import { id, isObj, num, numId, obj, optList, optObj, optText, publicPlayer, type Obj } from '../../../data/check.ts';
import { onMsg, type MsgEntry, type MsgTable } from '../handlerTables.ts';
import type { ItemRecord } from '../rules/ItemUtil.ts';

/** A side of a battle record: its heroes (records with a text id), its owner (a role's public record) and its formation. */
function battleSide(v: unknown, what: string): void {
  const side = optObj(v, what);
  if (!side) return;
  optList(side.hs, `${what}.hs`).forEach((h, i) => optText(obj(h, `${what}.hs[${i}]`)._idHex, `${what}.hs[${i}]._idHex`));
  if (side.ms !== undefined && side.ms !== null) publicPlayer(side.ms, `${what}.ms`);
  if (side.positionTid !== undefined && side.positionTid !== null) id(side.positionTid, `${what}.positionTid`);
}

/** A team state of a battle record (at its start or end): each side's fighters, records with a text id and a record of their performance. */
function teamState(v: unknown, what: string): void {
  const team = optObj(v, what);
  if (!team) return;
  for (const k of ['a', 'b']) {
    const side = optObj(team[k], `${what}.${k}`);
    if (!side) continue;
    optList(side.heros, `${what}.${k}.heros`).forEach((h, i) => {
      const hero = obj(h, `${what}.${k}.heros[${i}]`);
      optText(hero.idHex, `${what}.${k}.heros[${i}].idHex`);
      optObj(hero.performance, `${what}.${k}.heros[${i}].performance`);
    });
  }
}

/**
 * A battle record: a record whose id, story (the battle's numeric id within its feature), sides, team
 * states and rounds are of the kinds the fights, the statistics and the battle player read; what lies
 * inside a round is the battle player's, which reads it from its own copy and takes an odd field as none.
 */
export function battleRecord(v: unknown, what: string): Obj {
  const play = obj(v, what);
  optText(play._idHex, `${what}._idHex`);
  const story = optObj(play.story, `${what}.story`);
  if (story?.combat !== undefined && story.combat !== null) numId(story.combat, `${what}.story.combat`);
  battleSide(play.a, `${what}.a`);
  battleSide(play.b, `${what}.b`);
  teamState(play.teamBegin, `${what}.teamBegin`);
  teamState(play.teamEnd, `${what}.teamEnd`);
  optList(play.rounds, `${what}.rounds`).forEach((r, i) => obj(r, `${what}.rounds[${i}]`));
  return play;
}

/** Checks "4.4": the fight's function and its record (an empty record when none is given). */
export function battlePushBody(body: unknown): { funcId: number; play: Obj } {
  const b = obj(body, 'body');
  return { funcId: num(b.funcId, 'funcId'), play: b.play === undefined || b.play === null ? {} : battleRecord(b.play, 'play') };
}

/** "4.4" as the tower flows read it: its function, and its record as given (checked when there is one). */
export function playBody(body: unknown): { funcId: number; play: unknown } {
  const o = obj(body, 'body');
  return { funcId: num(o.funcId, 'funcId'), play: o.play === undefined || o.play === null ? o.play : battleRecord(o.play, 'play') };
}

/** The fights a handler of "4.4" takes: one function, a list of them, or a test of the function id. */
export type FightFuncs = number | readonly number[] | ((funcId: number) => boolean);

const takes = (funcs: FightFuncs, funcId: number): boolean =>
  typeof funcs === 'number' ? funcId === funcs : typeof funcs === 'function' ? funcs(funcId) : funcs.includes(funcId);

/**
 * The "4.4" entry of a fight's message table: the battle record of one of `funcs` runs `run` with the
 * record and its function; a record of another function is left to the fights it is of. `body` checks
 * the push (by default an empty record stands for a missing one).
 */
export function onBattlePlay<M, P = Obj>(
  funcs: FightFuncs,
  run: (man: M, play: P, funcId: number) => void,
  body: (raw: unknown) => { funcId: number; play: P } = battlePushBody as (raw: unknown) => { funcId: number; play: P },
): MsgEntry<M, { funcId: number; play: P }> {
  return onMsg(body, (man, b) => {
    if (takes(funcs, b.funcId)) run(man, b.play, b.funcId);
  });
}

/** The items of `reward` of a result body; none when missing. */
export function rewardItems(b: Obj): ItemRecord[] {
  const reward = isObj(b.reward) ? b.reward : {};
  return optList(reward.items, 'reward.items').map((it, i) => obj(it, `reward.items[${i}]`) as unknown as ItemRecord);
}

/** A manager whose fight is watched: it keeps the fight's battle record and shows it. */
export interface WatchedFight {
  play: Obj | null;
  checkWatchBattle(): void;
}

/**
 * The two entries of a watched fight's message table: the battle record of `funcId`, kept and shown,
 * and the fight's end `overId`, whose rewards go to `over`.
 */
export function watchedFightMsgs<M extends WatchedFight>(funcId: number, overId: string, over: (man: M, items: ItemRecord[]) => void): MsgTable<M> {
  return {
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay<M>(funcId, (man, play) => {
      man.play = play;
      man.checkWatchBattle();
    }),
    [overId]: onMsg((body) => rewardItems(obj(body, 'body')), over),
  };
}

/** The play-times record of "10000.41" and of the fight records. */
export interface PlayTimes {
  freeTimes?: Record<string, number>;
  buyTimes?: Record<string, number>;
  balance?: number;
}

/** Checks a play-times record: every count a finite number. */
export function playTimes(v: unknown, what: string): PlayTimes {
  const o = obj(v, what);
  const counts = (m: unknown, w: string): Record<string, number> => {
    const r: Record<string, number> = {};
    if (isObj(m)) for (const [k, n] of Object.entries(m)) r[k] = num(n, `${w}.${k}`);
    return r;
  };
  return { freeTimes: counts(o.freeTimes, `${what}.freeTimes`), buyTimes: counts(o.buyTimes, `${what}.buyTimes`), balance: o.balance === undefined ? 0 : num(o.balance, `${what}.balance`) };
}

/** "10000.41": the function and its new play times, when given. */
export function buyBody(body: unknown): { funcId: number; playTimes: PlayTimes | undefined } {
  const o = obj(body, 'body');
  return { funcId: num(o.funcId, 'funcId'), playTimes: optObj(o.playTimes, 'playTimes') && playTimes(o.playTimes, 'playTimes') };
}
