// One fighter's state: attributes, hp, life, buffs, morph and store gauge, built from its start record
// and changed only by applying results one at a time. hp always stays between 0 and its capacity.
import { BattleBuffInfo } from './BattleBuffInfo.ts';
import type { AttrChangeResult, BuffAddResult, BuffProgResult, BuffRemoveResult, BuffUpdateResult, ResurrectResult } from '../play/BattleResults.ts';
import { heroRow, type HeroRow } from '../battleRows.ts';
import { BattleAttr, BattleHurtReason, numOr, type RawFighter } from '../battleTypes.ts';

const SOURCES = ['self', 'artifact', 'scene', 'camp'] as const;

const finite = (v: number): number => (Number.isFinite(v) ? v : 0);

/** A fighter's state. */
export class BattleHero {
  readonly pid: number;
  readonly tid: number;
  readonly team: number;
  readonly pos: number;
  readonly level: number;
  readonly skin: number;
  readonly feature: number;
  readonly boss: boolean;
  readonly shareGrade: number;
  readonly shareLevel: number;
  readonly idHex: string;
  /** Attribute id to the sum of its sources. */
  readonly attr: Record<number, number> = {};
  readonly buffs: BattleBuffInfo[];
  alive: boolean;
  bMorph = false;
  /** The total of every hp loss applied. */
  damagedTotal = 0;
  buffCurStore = 0;
  /** 0: no store gauge. */
  buffMaxStore = 0;
  private _hpMax = 0;
  private _hpCur = 0;
  private row: HeroRow | undefined;

  constructor(raw: RawFighter) {
    this.pid = numOr(raw.pid, 0);
    this.tid = numOr(raw.heroTid, 0);
    this.team = numOr(raw.team, 1);
    this.pos = numOr(raw.pos, 0);
    this.level = numOr(raw.level, 0);
    this.skin = numOr(raw.skin, 0);
    this.feature = numOr(raw.feature, 0);
    this.boss = !!raw.boss;
    this.shareGrade = numOr(raw.shareGrade, 0);
    this.shareLevel = numOr(raw.shareLevel, 0);
    this.idHex = typeof raw.idHex === 'string' ? raw.idHex : '';
    for (const source of SOURCES) {
      const values = raw.attr?.[source]?.raw;
      if (!values || typeof values !== 'object') continue;
      for (const [id, value] of Object.entries(values)) {
        if (typeof value !== 'number' || !Number.isFinite(value)) continue;
        const k = Number(id);
        this.attr[k] = (this.attr[k] ?? 0) + value;
      }
    }
    this.buffs = (Array.isArray(raw.buff?.list) ? raw.buff.list : []).map((b) => new BattleBuffInfo(b ?? {}));
    this.hpMax = ((this.attr[BattleAttr.HP] ?? 0) * (10000 + (this.attr[BattleAttr.HP_PER] ?? 0))) / 10000;
    this.hpCur = this.attr[BattleAttr.HP_CUR] ?? 0;
    this.alive = this.hpCur > 0;
  }

  /** The HERO row, looked up at the first read and kept. */
  get tpl(): HeroRow | undefined {
    return (this.row ??= heroRow(this.tid));
  }

  get hpMax(): number {
    return this._hpMax;
  }

  /** Lowering the capacity below hp lowers hp with it. */
  set hpMax(v: number) {
    const value = Math.max(0, finite(v));
    if (value === this._hpMax) return;
    this._hpMax = value;
    if (this._hpCur > value) this._hpCur = value;
  }

  get hpCur(): number {
    return this._hpCur;
  }

  set hpCur(v: number) {
    this._hpCur = Math.min(this._hpMax, Math.max(0, finite(v)));
  }

  attrChange(r: AttrChangeResult): void {
    if (r.attrType === BattleAttr.HP) {
      this.hpMax += r.attrValue;
    } else if (r.attrType === BattleAttr.HP_CUR) {
      this.hpCur += r.attrValue;
      if (r.attrValue < 0) this.damagedTotal += -r.attrValue;
    }
    if (r.reason === BattleHurtReason.SKILL_RESURRECT) this.alive = true;
  }

  buffAdd(r: BuffAddResult): void {
    this.buffs.push(r.buff);
    if (r.buff.maxStore !== 0) this.buffProgInit(r.buff.curStore, r.buff.maxStore);
  }

  buffUpdate(r: BuffUpdateResult): void {
    const at = this.buffs.findIndex((b) => b.pid === r.buff.pid);
    if (at >= 0) this.buffs[at] = r.buff;
  }

  /** Removes and returns the instance, or none when the fighter does not hold it. */
  buffRemove(r: BuffRemoveResult): BattleBuffInfo | undefined {
    const at = this.buffs.findIndex((b) => b.pid === r.buffPid);
    return at >= 0 ? this.buffs.splice(at, 1)[0] : undefined;
  }

  buffProgInit(value: number, capacity: number): void {
    this.buffCurStore = finite(value);
    this.buffMaxStore = finite(capacity);
  }

  buffProgUpdate(r: BuffProgResult): void {
    this.buffProgInit(r.curStore, r.maxStore);
  }

  resurrect(r: ResurrectResult): void {
    this.alive = true;
    this.hpCur = r.hpCur;
  }

  dead(): void {
    this.alive = false;
    this.hpCur = 0;
  }

  morph(): void {
    this.bMorph = true;
  }

  morphEnd(): void {
    this.bMorph = false;
  }
}
