// The local stand-in's answers for equipment work, runes and the forge: each role keeps a few pieces of
// equipment, runes, scrolls and materials of its own (added to the bag's init messages), the forge data
// streams with the player state, and every request of the screens answers with its reply and the item
// messages it causes.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { tableRows } from '../tableIds.ts';

/** An item as the stand-in keeps it. */
export interface ForgeItem {
  _idHex: string;
  tid: number;
  num: number;
  /**
   * Optional fields such as campMark, attrs, tempAttrs, skillIds, exp and reCast live here
   * untyped, so readers have to convert or check them.
   */
  [key: string]: unknown;
}

/** What the stand-in keeps of a role's equipment, runes, props and forge data. */
export interface ForgeStandInState {
  /**
   * Number of the next "fs…" id. It only goes up, so made items never share an id; a recast also
   * draws from it to pick a camp.
   */
  next: number;
  equip: ForgeItem[];
  rune: ForgeItem[];
  prop: ForgeItem[];
  /**
   * Smelting points: each "12.5" adds 10, and "12.8" sets them back to 0 once they reach MELT_TOP.
   */
  meltingNum: number;
  /**
   * How often runes of each tid were re-rolled by "5.26", keyed by the tid as a string.
   */
  map: Record<string, number>;
}

/**
 * Item type numbers as the messages carry them. EQUIP also decides in `Change.add` which message
 * announces a new item.
 */
const EQUIP = 2;
const PROP = 3;
const RUNE = 5;
const FAIRY = 7;
/** The fixture rows the answers read (test/fixtures/devserver/tables/forge/forge.json). */
const REFINE: Readonly<Record<number, number>> = { 21101: 21102 };
/**
 * Keyed by the piece made: one 21103 uses up three of 21101.
 */
const FORGE: Readonly<Record<number, { from: number; n: number }>> = { 21103: { from: 21101, n: 3 }, 21104: { from: 21102, n: 3 } };
/**
 * The tid of the first rune named maps to the tid made; a first rune without an entry here makes
 * the request refused.
 */
const SMELT: Readonly<Record<number, number>> = { 1: 2, 2: 3 };
const MERGE: Readonly<Record<number, { prop: number; cost: number; into: number }>> = { 1: { prop: 100101, cost: 3, into: 100102 } };
/** The smelting points at which the reward rune is taken (global 702). */
const MELT_TOP = 30;
/** The most skills a rune carries. */
const RUNE_SKILLS = 4;

/** The experience a seal gives when eaten (`符文基础`). */
function sealExp(tid: number | undefined): number {
  // An unknown tid or a blank cell counts as 0, so such food adds nothing and the sum never
  // becomes NaN.
  return Number(tableRows('符文基础').find((r) => Number(r['符文类型ID']) === tid)?.['吞噬提供经验']) || 0;
}

/**
 * Raises a seal whose experience reached its level's need to the next level (`符文基础`), the rest carried
 * over; a level that raises skills puts each skill's next level (`英雄技能`, the same prototype) in its place.
 */
export function levelUpSeal(rune: { tid: number; exp?: unknown; skillIds?: unknown }): void {
  const seals = new Map(tableRows('符文基础').map((r) => [Number(r['符文类型ID']), r]));
  const skills = tableRows('英雄技能').map((r) => ({ id: Number(r['技能ID']), proto: Number(r['原型ID']) }));
  // Looks the row up again after each rise, so one meal can pass several levels. With 200
  // experience, 10001 needs 100 and becomes 10002 with 100 left, which is then held against
  // 10002's own need. Every further pass takes off a positive need, so the loop ends.
  for (let row = seals.get(rune.tid); row; row = seals.get(rune.tid)) {
    const next = Number(row['下一级符文ID']);
    const need = Number(row['强化升级所需经验']);
    if (!(next > 0 && need > 0 && Number(rune.exp) >= need)) return;
    rune.tid = next;
    rune.exp = Number(rune.exp) - need;
    // The level has already risen here; `continue` skips only the skills and goes on to the next
    // level's row.
    if (row['是否提升技能等级'] !== '1' || !Array.isArray(rune.skillIds)) continue;
    rune.skillIds = rune.skillIds.map((id: unknown) => {
      const proto = skills.find((k) => k.id === Number(id))?.proto;
      // The next level is the lowest id above the current one with the same prototype, as 31001
      // becomes 31002. A skill at its top, or one the table lacks, keeps its id.
      const up = skills.filter((k) => k.proto === proto && k.id > Number(id)).sort((a, b) => a.id - b.id)[0];
      return up ? up.id : id;
    });
  }
}

/** A starting set: enough of each kind to open every screen. */
export function newForgeState(): ForgeStandInState {
  // Built anew on every call, because the answers change these objects in place and roles must not
  // share them. The fe, fr and fp ids cannot meet the "fs…" ids given to items made later.
  return {
    next: 100,
    equip: [
      { _idHex: 'fe1', tid: 21101, num: 1 },
      { _idHex: 'fe2', tid: 21101, num: 1 },
      { _idHex: 'fe3', tid: 21101, num: 1 },
      { _idHex: 'fe4', tid: 21101, num: 1 },
      { _idHex: 'fe5', tid: 21102, num: 1, campMark: 2 },
      { _idHex: 'fe6', tid: 21102, num: 1, enchant: 1, attrs: [1, 2] },
      { _idHex: 'fe7', tid: 21102, num: 1, enchant: 1, attrs: [2] },
    ],
    rune: [
      { _idHex: 'fr1', tid: 1, num: 1, attrIds: [1], skillIds: [] },
      { _idHex: 'fr2', tid: 1, num: 1, attrIds: [1], skillIds: [] },
      { _idHex: 'fr3', tid: 1, num: 1, attrIds: [2], skillIds: [] },
      { _idHex: 'fr4', tid: 5, num: 1, attrIds: [2], skillIds: [31001] },
      { _idHex: 'fr5', tid: 5, num: 1, attrIds: [1], skillIds: [] },
      { _idHex: 'fr6', tid: 5, num: 1, attrIds: [2], skillIds: [] },
      { _idHex: 'fr7', tid: 10001, num: 1, attrIds: [1], skillIds: [31001], levelAttrIds: [], exp: 0 },
      { _idHex: 'fr8', tid: 20001, num: 5, attrIds: [], skillIds: [] },
    ],
    prop: [
      { _idHex: 'fp1', tid: 200101, num: 3 },
      { _idHex: 'fp2', tid: 100101, num: 7 },
      { _idHex: 'fp3', tid: 100103, num: 1 },
    ],
    meltingNum: 40,
    map: {},
  };
}

/** The role's forge record, a starting one on first use. */
export function forgeOf(player: PlayerRecord): ForgeStandInState {
  return featureOf(player, 'forge', newForgeState);
}

/**
 * Which init message carries which list of the state; frames with other ids pass through
 * `withForge` as they are.
 */
const INIT: Readonly<Record<string, keyof Pick<ForgeStandInState, 'equip' | 'rune' | 'prop'>>> = { '3.21': 'equip', '3.51': 'rune', '3.31': 'prop' };

/** The player state with the role's own items added to the bag's init messages, and the forge data. */
export function withForge(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  // Without a player the state is a throwaway one that nothing keeps.
  const state = player ? forgeOf(player) : newForgeState();
  // An existing "12.7" is dropped so that the one added at the end is the only one. Bag frames are
  // copied rather than changed, and the items they already list stay in front.
  const out = frames.filter((f) => f.id !== '12.7').map((f) => {
    const kind = INIT[f.id];
    if (!kind) return f;
    const body = f.body as { data?: { list?: unknown[] } };
    return { ...f, body: { ...body, data: { ...body.data, list: [...(body.data?.list ?? []), ...state[kind]] } } };
  });
  return [...out, { id: '12.7', body: { data: { meltingNum: state.meltingNum, map: state.map } } }];
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Gives 0 for anything but a positive whole number, so 0 stands for a missing or bad value.
 * Numeric strings also give 0; a caller that accepts them must convert first, as "5.33" does for
 * its tids.
 */
const whole = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : 0);

/** The item messages of one answer: deletions, count changes and new items of each kind. */
class Change {
  /**
   * Filled in the order of the calls, which is the order the client receives the item messages.
   */
  readonly frames: ServerFrame[] = [];
  constructor(private readonly state: ForgeStandInState) {}

  /**
   * All or nothing: one id not held returns false before anything is removed. An empty list
   * succeeds without a message, which lets a seal eat stacks alone.
   */
  remove(kind: 'equip' | 'rune', type: number, ids: readonly string[]): boolean {
    const list = this.state[kind];
    if (!ids.every((id) => list.some((it) => it._idHex === id))) return false;
    this.state[kind] = list.filter((it) => !ids.includes(it._idHex));
    if (ids.length) this.frames.push({ id: '3.101', body: { type, _idHexList: [...ids] } });
    return true;
  }

  /**
   * The returned object is the stored one, not a copy. The message is chosen by `type` and the
   * list by `kind`, so a caller must pass a matching pair.
   */
  add(kind: 'equip' | 'rune', type: number, tid: number, extra: Record<string, unknown> = {}): ForgeItem {
    const it = { _idHex: `fs${this.state.next++}`, tid, num: 1, ...extra };
    this.state[kind].push(it);
    this.frames.push({ id: type === EQUIP ? '3.22' : '3.52', body: { list: [it] } });
    return it;
  }

  /**
   * A negative `by` spends. False means the material is not held or would fall below zero, and
   * then nothing has changed; a stack spent to exactly 0 stays in the list.
   */
  propCount(tid: number, by: number): boolean {
    const it = this.state.prop.find((p) => p.tid === tid);
    if (!it || it.num + by < 0) return false;
    it.num += by;
    this.frames.push({ id: '3.100', body: { type: PROP, changes: [{ _idHex: it._idHex, num: it.num }] } });
    return true;
  }
}

/** The piece a request names, and the body of its equipment reply. */
function pieceReply(state: ForgeStandInState, b: Record<string, unknown>): { piece: ForgeItem; reply: (extra?: Record<string, unknown>) => Record<string, unknown> } | null {
  // `reply` puts the live piece into the body, so it shows the changes the caller makes to it.
  const piece = state.equip.find((e) => e._idHex === text(b.equipIdHex));
  if (!piece) return null;
  return { piece, reply: (extra = {}) => ({ ...extra, pos: whole(b.pos), equip: piece }) };
}

function otherCamp(current: unknown, seed: number): number {
  // Leaves out the current camp first, so the result differs from it whatever the seed. Camp 2
  // with seed 100 leaves [1, 3, 4, 5], and 100 % 4 = 0 picks camp 1.
  const camps = [1, 2, 3, 4, 5].filter((c) => c !== current);
  return camps[seed % camps.length]!;
}

/** The frames answering one request (none for a request refused). */
export function answer(state: ForgeStandInState, id: string, body: unknown): ServerFrame[] {
  const b = bodyOf(body);
  const change = new Change(state);
  // Copies the item messages gathered so far and puts the reply after them, so it must be called
  // once all changes are made.
  const out = (reply: ServerFrame): ServerFrame[] => [...change.frames, reply];
  switch (id) {
    case '12.13': {
      const tid = whole(b.tid);
      const into = REFINE[tid];
      const pieces = state.equip.filter((e) => e.tid === tid).slice(0, whole(b.num));
      // Checked before anything is removed, so a refusal costs nothing. A missing or zero num
      // leaves an empty selection and is refused as well.
      if (!into || pieces.length === 0 || pieces.length < whole(b.num)) return [];
      change.remove('equip', EQUIP, pieces.map((p) => p._idHex));
      // Only the first new piece carries a camp; the others have none.
      const made = pieces.map((_p, i) => change.add('equip', EQUIP, into, i === 0 ? { campMark: 3 } : {}));
      return out({ id: '12.14', body: { equipIdHexs: made.map((m) => m._idHex) } });
    }
    case '12.21':
    case '12.41': {
      const p = pieceReply(state, b);
      // Unlike most refusals here, an unknown piece gets a reply, with result 1 instead of 0.
      if (!p) return [{ id: id === '12.21' ? '12.22' : '12.42', body: { result: 1 } }];
      p.piece.campMark = otherCamp(p.piece.campMark, state.next++);
      return [{ id: id === '12.21' ? '12.22' : '12.42', body: p.reply({ result: 0 }) }];
    }
    case '12.101': {
      const p = pieceReply(state, b);
      if (!p) return [];
      // The roll lies beside the piece's own enchant and attrs until "12.103" saves it or "12.105"
      // drops it.
      p.piece.tempEnchant = 1;
      p.piece.tempAttrs = [2, 1];
      const scroll = state.prop.find((s) => s.tid === whole(b.itemId));
      if (scroll) change.propCount(scroll.tid, -1);
      return out({ id: '12.102', body: p.reply() });
    }
    case '12.103':
    case '12.105': {
      const p = pieceReply(state, b);
      if (!p) return [];
      if (id === '12.103' && p.piece.tempEnchant) {
        p.piece.enchant = p.piece.tempEnchant;
        p.piece.attrs = p.piece.tempAttrs;
      }
      // Both requests end the roll, so saving a second time finds nothing to copy and leaves the
      // piece as it is.
      delete p.piece.tempEnchant;
      delete p.piece.tempAttrs;
      return [{ id: id === '12.103' ? '12.104' : '12.106', body: p.reply() }];
    }
    case '12.111': {
      const p = pieceReply(state, b);
      if (!p) return [];
      p.piece.grade = (Number(p.piece.grade) || 0) + 1;
      return [{ id: '12.112', body: p.reply() }];
    }
    case '12.1': {
      const recipe = FORGE[whole(b.id)];
      const num = whole(b.num);
      if (!recipe) return [];
      const pieces = state.equip.filter((e) => e.tid === recipe.from).slice(0, recipe.n * num);
      // The slice stops at what is held, so a shorter result means too few. The four starting
      // pieces of 21101 cover one 21103; two would need six.
      if (pieces.length < recipe.n * num) return [];
      change.remove('equip', EQUIP, pieces.map((p) => p._idHex));
      for (let i = 0; i < num; i++) change.add('equip', EQUIP, whole(b.id));
      return change.frames;
    }
    case '12.3':
      return [{ id: '12.4', body: { logList: [] } }];
    case '12.51':
      return [{ id: '12.52', body: { logList: [] } }];
    case '12.5': {
      const ids = Array.isArray(b.ids) ? b.ids.map(text) : [];
      // The first rune decides the result and has to be looked up before the removal below takes
      // it out of the list.
      const first = state.rune.find((r) => r._idHex === ids[0]);
      const into = first ? SMELT[first.tid] : undefined;
      if (!into || !change.remove('rune', RUNE, ids)) return [];
      const made = change.add('rune', RUNE, into, { attrIds: [1], skillIds: [] });
      state.meltingNum += 10;
      return [...out({ id: '12.6', body: { rune: made } }), { id: '12.7', body: { data: { meltingNum: state.meltingNum, map: state.map } } }];
    }
    case '12.8':
      // The smelting reward comes once the points reach their top (the fixture's global 702).
      if (state.meltingNum < MELT_TOP) return [];
      // The points go to zero rather than down by MELT_TOP: a claim at 40 leaves 0, not 10.
      state.meltingNum = 0;
      change.add('rune', RUNE, 5, { attrIds: [1], skillIds: [] });
      return out({ id: '12.7', body: { data: { meltingNum: state.meltingNum, map: state.map } } });
    case '12.31': {
      const ids = Array.isArray(b.idHexs) ? b.idHexs.map(text) : [];
      // Needs exactly three ids, all of them held; otherwise no piece is lost.
      if (ids.length !== 3 || !change.remove('equip', EQUIP, ids)) return [];
      change.add('equip', EQUIP, whole(b.tid));
      return change.frames;
    }
    case '5.401': {
      // The fairy is sent but not stored in the state, though its id still uses up a number.
      const fairy = { _idHex: `fs${state.next++}`, tid: whole(b.tid), num: 1 };
      return [{ id: '3.302', body: { list: [fairy] } }, { id: '5.402', body: { fairy: { ...fairy, type: FAIRY } } }];
    }
    case '5.25':
      return change.remove('rune', RUNE, [text(b.runeIdHex)]) ? change.frames : [];
    case '5.26':
    case '5.28': {
      const rune = state.rune.find((r) => r._idHex === text(b.runeIdHex));
      if (!rune) return [];
      if (id === '5.26') {
        // The roll waits in reCast and leaves the rune's present attributes alone; "5.28" then
        // takes over its attrIds and clears it.
        rune.reCast = { attrIds: [2], skillIds: [], levelAttrIds: [] };
        const key = String(rune.tid);
        state.map[key] = (state.map[key] ?? 0) + 1;
      } else {
        const roll = rune.reCast as Record<string, unknown> | undefined;
        if (roll) Object.assign(rune, { attrIds: roll.attrIds });
        delete rune.reCast;
      }
      return [{ id: '5.27', body: { rune } }, { id: '12.7', body: { data: { meltingNum: state.meltingNum, map: state.map } } }];
    }
    case '5.31': {
      const rune = state.rune.find((r) => r._idHex === text(b.runeIdHex));
      const mats = Array.isArray(b.runeList) ? b.runeList.map(text) : [];
      if (!rune || mats.length !== 2 || !change.remove('rune', RUNE, mats)) return [];
      // The rune is changed in place and keeps its _idHex, so the client sees the same rune with a
      // new tid.
      rune.tid = 10001;
      return out({ id: '5.32', body: { rune } });
    }
    case '5.33': {
      const rune = state.rune.find((r) => r._idHex === text(b.runeIdHex));
      const mats = Array.isArray(b.runeList) ? b.runeList.map(text) : [];
      // The experience seals come as counts of a kind; each is eaten off its stack.
      const asked = (b.consume as { items?: unknown } | undefined)?.items;
      // The tid may arrive as a string such as '20001', so it is converted before `whole`, which
      // would turn a string into 0.
      const food = (Array.isArray(asked) ? (asked as { tid?: unknown; num?: unknown }[]) : []).map((i) => ({ stack: state.rune.find((r) => r.tid === whole(Number(i.tid))), num: whole(i.num) }));
      if (!rune || food.some((f) => !f.stack || !(f.num > 0) || f.stack.num < f.num)) return [];
      // The tids are collected before the removal, since an eaten rune can no longer be found
      // afterwards. fr1 with three seals gives [1, 20001, 20001, 20001], one entry for each item
      // eaten.
      const eaten = [...mats.map((id) => state.rune.find((r) => r._idHex === id)?.tid), ...food.flatMap((f) => Array<number>(f.num).fill(f.stack!.tid))];
      if (!change.remove('rune', RUNE, mats)) return [];
      // Stacks shrink only after the plain runes were removed successfully, so a refusal above
      // leaves them whole. An emptied stack is announced as a deletion, a smaller one with its new
      // count.
      for (const f of food) {
        f.stack!.num -= f.num;
        if (f.stack!.num === 0) change.remove('rune', RUNE, [f.stack!._idHex]);
        else change.frames.push({ id: '3.52', body: { list: [f.stack] } });
      }
      rune.exp = (Number(rune.exp) || 0) + eaten.reduce<number>((sum, tid) => sum + sealExp(tid), 0);
      levelUpSeal(rune);
      return out({ id: '5.34', body: { rune } });
    }
    case '3.203': {
      if (!change.propCount(whole(b.tid), -1)) return [];
      // Cut to RUNE_SKILLS entries first and filtered after, so an invalid entry among the first
      // four is not replaced by a later one.
      const skills = Array.isArray(b.skills) ? b.skills.slice(0, RUNE_SKILLS).map(Number).filter(Number.isSafeInteger) : [];
      change.add('rune', RUNE, 5, { attrIds: [1], skillIds: skills });
      return change.frames;
    }
    case '3.204': {
      const row = MERGE[whole(b.type)];
      const num = whole(b.num);
      // The cost is for the whole batch: num 2 of type 1 takes 6 of 100101, and too small a stack
      // refuses it all.
      if (!row || !change.propCount(row.prop, -row.cost * num)) return [];
      if (!change.propCount(row.into, num)) state.prop.push({ _idHex: `fs${state.next++}`, tid: row.into, num });
      return change.frames;
    }
    default:
      return [];
  }
}

/**
 * Has to match the cases of `answer`: a case whose id is not listed here is never reached from a
 * connection.
 */
const REQUESTS = ['12.1', '12.3', '12.5', '12.8', '12.13', '12.21', '12.31', '12.41', '12.51', '12.101', '12.103', '12.105', '12.111', '5.25', '5.26', '5.28', '5.31', '5.33', '5.401', '3.203', '3.204'];

/** Registers the equipment, rune and forge answers on the stand-in. */
export function register(server: GameServer, players: StandInPlayers): void {
  for (const id of REQUESTS) {
    server.on(id, (frame, conn) => {
      const p = players.player(conn);
      if (!p) return;
      const frames = answer(forgeOf(p), id, frame.body);
      // A request refused without frames changed nothing, so it does not report a change.
      if (frames.length) players.changed();
      for (const f of frames) conn.send(f);
    });
  }
}

/** The stand-in's answers and state frames. */
export const forgeStandIn: StandIn = { register, state: withForge };
