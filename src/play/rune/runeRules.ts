// The pure side of the rune screens: kinds and scores, the detail's buttons, the wear chooser's order,
// the level-up materials, preview, quick selection and request, the reforge prices, types, discount and
// luck line, the breakthrough candidates and the precise synthesis choice.
import type { RuneRecord } from '../../data/runeRecords.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';

type RuneRow = NonNullable<ReturnType<typeof runeRow>>;

/** The RUNE row of a type id. */
export function runeRow(tid: number | undefined) {
  return tid === undefined ? undefined : (TplMan.getTplInfo(TplKey.RUNE, tid) ?? undefined);
}

export const TUPO_TYPE = 5;
export const FIRST_SEAL = 10001;

export function isSeal(rune: { tid: number }): boolean {
  return rune.tid > TUPO_TYPE;
}

export function isFood(rune: { tid: number }): boolean {
  return Number(runeRow(rune.tid)?.isFood) > 0;
}

/** The rune's score: its attributes, skills and, for a seal, its level attributes. */
export function runeScore(rune: RuneRecord): number {
  let score = 0;
  for (const id of rune.attrIds ?? []) score += Number(TplMan.getTplInfo(TplKey.RUNE_ATTR, id)?.score) || 0;
  for (const id of rune.skillIds ?? []) score += Number(TplMan.getTplInfo(TplKey.RUNE_SKILL, id)?.score) || 0;
  if (isSeal(rune)) for (const id of rune.levelAttrIds ?? []) if (id) score += Number(TplMan.getTplInfo(TplKey.RUNE_ATTR, id)?.score) || 0;
  return Math.floor(score);
}

export type RuneButton = 'btnUp' | 'btnSkillReforge' | 'btnAttrReforge' | 'btnTupo' | 'btnReforge' | 'btnMerge' | 'btnDecompose' | 'btnRuneOn' | 'btnRuneOff' | 'btnReplace';

/** The detail's buttons in order: by kind, then by where the rune lies (none for view only). */
export function runeButtons(rune: RuneRecord, origin: number): RuneButton[] {
  if (origin === 2) return [];
  const out: RuneButton[] = [];
  if (isSeal(rune)) {
    if (Number(runeRow(rune.tid)?.nextLevelId) > 0) out.push('btnUp');
    out.push('btnSkillReforge', 'btnAttrReforge');
  } else if (rune.tid === TUPO_TYPE) out.push('btnTupo', 'btnReforge');
  else out.push('btnMerge', 'btnReforge');
  if (origin === 0) {
    if (rune.tid <= TUPO_TYPE) out.push('btnDecompose');
    out.push('btnRuneOn');
  } else out.push('btnRuneOff', 'btnReplace');
  return out;
}

/** Other bag runes of the breakthrough type. */
export function tupoMates(bag: readonly RuneRecord[], rune: RuneRecord): RuneRecord[] {
  return bag.filter((r) => r.tid === TUPO_TYPE && r._idHex !== rune._idHex);
}

/** The wear chooser's list: no experience seals, type id descending, then id text ascending. */
export function wearList(bag: readonly RuneRecord[]): RuneRecord[] {
  return bag.filter((r) => !isFood(r)).sort((a, b) => b.tid - a.tid || (a._idHex < b._idHex ? -1 : a._idHex > b._idHex ? 1 : 0));
}

/** A material of the level-up. */
export interface LvUpEntry {
  rune: RuneRecord;
  chosen: boolean;
  callBack?: () => void;
}

/** The experience a seal still takes to its top level, walking its level rows. */
export function expToTop(seal: RuneRecord): number {
  let row = runeRow(seal.tid);
  let need = 0;
  for (let guard = 0; row && Number(row.nextLevelId) > 0 && guard < 1000; guard++) {
    need += Number(row.lvUpExp) || 0;
    row = runeRow(row.nextLevelId);
  }
  return Math.max(0, need - (Number(seal.exp) || 0));
}

/**
 * The level-up materials: every bag rune but the seal, experience seals one entry per unit, seals of food
 * first. A stack lists no more units than fill the seal to its top level (one at least), whatever count it holds.
 */
export function lvUpMaterials(bag: readonly RuneRecord[], seal: RuneRecord): LvUpEntry[] {
  const out: LvUpEntry[] = [];
  const room = expToTop(seal);
  for (const r of bag) {
    if (r._idHex === seal._idHex) continue;
    if (isFood(r)) {
      const unit = materialExp({ ...r, num: 1 });
      const useful = unit > 0 ? Math.max(1, Math.ceil(room / unit)) : 1;
      const n = Math.min(Math.max(0, Math.floor(Number(r.num) || 0)), useful);
      for (let i = 0; i < n; i++) out.push({ rune: { ...r, num: 1 }, chosen: false });
    } else out.push({ rune: r, chosen: false });
  }
  const key = (e: LvUpEntry) => (isFood(e.rune) ? 0 : 1);
  return out.map((e, i) => ({ e, i })).sort((a, b) => key(a.e) - key(b.e) || a.e.rune.tid - b.e.rune.tid || a.i - b.i).map((x) => x.e);
}

/** The experience a material gives: its row's plus its own. */
export function materialExp(rune: RuneRecord): number {
  return (Number(runeRow(rune.tid)?.exp) || 0) + (Number(rune.exp) || 0);
}

/** The preview of a seal after gaining experience: level rows walked, skills raised, attributes moved. */
export interface LvUpPreview {
  rune: RuneRecord;
  row: RuneRow | undefined;
  exp: number;
  risen: boolean;
  /** Per attribute: whether a replacement of the new group was found (only when risen). */
  attrGreen: boolean[];
}

function raiseSkill(skillIds: number[]): number[] {
  let pick: { id: number; level: number } | undefined;
  for (const id of skillIds) {
    const level = Number(TplMan.getTplInfo(TplKey.RUNE_SKILL, id)?.level) || 0;
    if (level < 4 && (!pick || level < pick.level)) pick = { id, level };
  }
  if (!pick) return skillIds;
  const proto = TplMan.getTplInfo(TplKey.RUNE_SKILL, pick.id)?.protoId;
  const next = (TplMan.getTplInfo(TplKey.RUNE_SKILL) ?? []).find((r) => r.protoId === proto && r.level === pick.level + 1);
  if (!next) return skillIds;
  return skillIds.map((id) => (id === pick.id ? next.skillId : id));
}

export function lvUpPreview(seal: RuneRecord, gained: number): LvUpPreview {
  const rune: RuneRecord = JSON.parse(JSON.stringify({ ...seal, baseTpl: undefined })) as RuneRecord;
  let row = runeRow(seal.tid);
  let exp = (Number(seal.exp) || 0) + gained;
  let skillIds = [...(seal.skillIds ?? [])];
  let guard = 0;
  while (row && Number(row.nextLevelId) > 0 && exp >= (Number(row.lvUpExp) || 0) && guard++ < 1000) {
    const next = runeRow(row.nextLevelId);
    if (!next) break;
    exp -= Number(row.lvUpExp) || 0;
    row = next;
    if (Number(row.skillLvUp) > 0) skillIds = raiseSkill(skillIds);
  }
  rune.tid = row?.id ?? seal.tid;
  rune.skillIds = skillIds;
  rune.exp = exp;
  const risen = rune.tid > seal.tid;
  const attrGreen: boolean[] = [];
  if (risen) {
    rune.attrIds = (seal.attrIds ?? []).map((id) => {
      const proto = TplMan.getTplInfo(TplKey.RUNE_ATTR, id)?.protoId;
      const found = proto ? (TplMan.getTplInfo(TplKey.RUNE_ATTR) ?? []).find((r) => r.protoId === proto && r.group === row?.lvUpAttrGroup) : undefined;
      attrGreen.push(found !== undefined);
      return found?.id ?? id;
    });
  }
  return { rune, row, exp, risen, attrGreen };
}

/** Quick selection: chooses materials in order until the preview would reach its next level. */
export function quickSelect(list: readonly LvUpEntry[], previewExp: number, lvUpExp: number): void {
  let added = 0;
  for (const e of list) {
    if (previewExp + added >= lvUpExp) break;
    if (e.chosen) continue;
    if (!isFood(e.rune) && (Number(runeRow(e.rune.tid)?.quality) || 0) > 2) continue;
    e.chosen = true;
    added += materialExp(e.rune);
  }
}

/** The level-up request's lists: runes by id, experience seals counted by template (text tid, ascending). */
export function lvUpLists(list: readonly LvUpEntry[]): { runeList: string[]; items: { tid: string; type: number; num: number }[] } {
  const runeList: string[] = [];
  const counts = new Map<number, number>();
  for (const e of list) {
    if (!e.chosen) continue;
    if (isFood(e.rune)) counts.set(e.rune.tid, (counts.get(e.rune.tid) ?? 0) + 1);
    else runeList.push(e.rune._idHex);
  }
  const items = [...counts.entries()].sort((a, b) => a[0] - b[0]).map(([tid, num]) => ({ tid: String(tid), type: ItemType.RUNE, num }));
  return { runeList, items };
}

/** The discount rate from the two activities (undefined: none). */
export function discountRate(task: boolean, rank: boolean, rate4005: number, rate4007: number): number | undefined {
  if (task && rank) return Math.min(rate4005, rate4007);
  if (task) return rate4005;
  if (rank) return rate4007;
  return undefined;
}

/** Whose time the countdown shows: the task activity's when its rate is strictly lower, else the ranking's. */
export function discountClock(task: boolean, rank: boolean, rate4005: number, rate4007: number): 'task' | 'rank' | undefined {
  if (task && rank) return rate4005 < rate4007 ? 'task' : 'rank';
  return task ? 'task' : rank ? 'rank' : undefined;
}

/** A cost with each count floored at the rate. */
export function discountCost(cost: string | null | undefined, rate: number | undefined): string {
  if (!cost) return '';
  if (rate === undefined) return cost;
  return cost
    .split('#')
    .filter((p) => p !== '')
    .map((part) => {
      const bits = part.split(':');
      const n = Number(bits[bits.length - 1]);
      bits[bits.length - 1] = String(Number.isFinite(n) ? Math.floor(n * rate + 1e-9) : 0);
      return bits.join(':');
    })
    .join('#');
}

/** The skill reforge price of a rune without a set skill cost: the first fitting RUNE_SKILL_FORGE row. */
export function skillForgeCost(skillIds: readonly number[] | undefined): string {
  const skills = [...new Set(skillIds ?? [])].map((id) => Number(TplMan.getTplInfo(TplKey.SKILL, id)?.level) || 0);
  if (skills.length === 0) return '';
  for (const row of TplMan.getTplInfo(TplKey.RUNE_SKILL_FORGE) ?? []) {
    const left = [...skills];
    const fits = row.levelArr.every((lv) => {
      const i = left.indexOf(lv);
      if (i < 0) return false;
      left.splice(i, 1);
      return true;
    });
    if (fits && row.levelArr.length > 0) return row.cost ?? '';
  }
  return '';
}

/** The reforge type sent by the reforge screen: 0 for mode 0; 1 with a set skill cost, else 4. */
export function reforgeType(mode: number, rune: RuneRecord): number {
  if (mode === 0) return 0;
  return runeRow(rune.tid)?.skillReforgeCost ? 1 : 4;
}

/** The luck line: lucky at the count, else the reforges left and "count/times". */
export function luckLine(count: number, times: number): { lucky: boolean; left: number; label: string } {
  const c = Number.isFinite(count) ? count : 0;
  return { lucky: c >= times, left: Math.max(0, times - c), label: `${c}/${times}` };
}

/** The breakthrough candidates of a slot: other type-5 runes not chosen; the slot's own choice first, selected. */
export function tupoCandidates(bag: readonly RuneRecord[], rune: RuneRecord, chosen: readonly (RuneRecord | undefined)[], slot: number): { rune: RuneRecord; select: boolean }[] {
  const taken = new Set(chosen.filter((r): r is RuneRecord => !!r).map((r) => r._idHex));
  const out = tupoMates(bag, rune)
    .filter((r) => !taken.has(r._idHex))
    .map((r) => ({ rune: r, select: false }));
  const own = chosen[slot];
  return own ? [{ rune: own, select: true }, ...out] : out;
}

/** The precise synthesis choice: at most two skills in two slots, slot 0 filled first. */
export class SkillChoice {
  readonly slots: (number | undefined)[] = [undefined, undefined];
  readonly chosen: number[] = [];

  /** Adds a skill to the first empty slot; false when two are chosen. */
  add(tid: number): boolean {
    if (this.chosen.length >= 2) return false;
    this.chosen.push(tid);
    const i = this.slots[0] === undefined ? 0 : 1;
    this.slots[i] = tid;
    return true;
  }

  /** Removes a skill and empties the slot that holds it, slot 0 looked at first. */
  remove(tid: number): void {
    const i = this.chosen.indexOf(tid);
    if (i < 0) return;
    this.chosen.splice(i, 1);
    const s = this.slots[0] === tid ? 0 : this.slots[1] === tid ? 1 : -1;
    if (s >= 0) this.slots[s] = undefined;
  }

  clear(): void {
    this.chosen.length = 0;
    this.slots[0] = this.slots[1] = undefined;
  }
}
