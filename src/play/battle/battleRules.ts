// The pure rules of the battle screen: which fly word a change shows, which music and background a
// function plays under, who sees the skip button, and how the beast slots turn.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { MethodKeys, ServiceName } from '../common/routes.ts';
import type { ServiceTypes } from '../common/services.ts';
import { BattleAttr, BattleHurtReason as H, isRec, type RawBattle } from './battleTypes.ts';
import type { AttrChangeResult } from './play/BattleResults.ts';

/** What an attribute change shows above the fighter. */
export type NumberWord =
  | { kind: 'dodge' }
  | { kind: 'bounce'; text: string; font: string }
  | { kind: 'crit'; text: string; font: string; backing: string };

/** A number as shown: rounded down, with its sign. */
const shown = (v: number): string => String(Math.floor(v));

/** The fly word of an attribute change, or none. */
export function numberWord(r: AttrChangeResult): NumberWord | null {
  if (r.miss) return { kind: 'dodge' };
  const v = r.attrValue;
  if (r.attrType !== BattleAttr.HP_CUR || v === 0 || !Number.isFinite(v)) return null;
  if (v > 0) return r.strike ? { kind: 'crit', text: shown(v), font: 'baoji2_num', backing: 'bjzdi2' } : { kind: 'bounce', text: `+${shown(v)}`, font: 'cure_num' };
  switch (r.reason) {
    case H.BUFF:
    case H.BUFF_TRANSFER:
      return r.strike ? { kind: 'crit', text: shown(v), font: 'baoji1_num', backing: 'bjzdi1' } : { kind: 'bounce', text: shown(v), font: 'debuff_num' };
    case H.REBOUND:
      return { kind: 'bounce', text: `A${shown(v)}`, font: 'fanshang_num' };
    case H.SUCK:
    case H.SKILL_SUCK:
      return { kind: 'bounce', text: `A${shown(v)}`, font: 'Blood_num' };
    case H.PVP:
      return { kind: 'bounce', text: shown(v), font: 'pg_num' };
    default:
      return r.strike ? { kind: 'crit', text: shown(v), font: 'baoji_num', backing: 'bjzdi' } : { kind: 'bounce', text: shown(v), font: 'common_num' };
  }
}

/** The colour of a buff text. */
export function flyWordColor(code: number | null | undefined): string {
  return code === 2 ? '#c9ff5c' : code === 3 ? '#ffcb66' : '#fffcf0';
}

/** The function a rule speaks of: a replay with a story counts as the story's function. */
export function getRealFuncId(funcId: number, rec: RawBattle): number {
  if (funcId === FunctionId.VIDEO && isRec(rec.story) && typeof rec.story.funcId === 'number') return rec.story.funcId;
  return funcId;
}

const PVP: ReadonlySet<number> = new Set(
  ['ARENA', 'CHAMPION', 'SKYBATTLE', 'ARENA3V3', 'DONG_TIAN_FU_DI', 'LING_XIAO', 'ARENA_LEVEL', 'GUILD_WAR', 'CROSS_PVP_TRIAL', 'CROSS_PVP_KNOCK'].map(fid),
);

/** The music tag of a function: "pvp" for the player fights, "pve" for all others. */
export function musicTag(realFuncId: number): 'pvp' | 'pve' {
  return PVP.has(realFuncId) ? 'pvp' : 'pve';
}

const SKIPPABLE: ReadonlySet<number> = new Set(
  ['ARENA', 'EXPEDITION', 'TOTEM_FB', 'ZONE_BOSS', 'SKYBATTLE', 'MAZE', 'ARENA3V3', 'CROSS_BOSS', 'CROSS_PVP_TRIAL'].map(fid),
);

/** Whether the skip button shows for a function. */
export const skipVisible = (funcId: number): boolean => SKIPPABLE.has(funcId);

/** The boss fights that report the boss's hp. */
export const BOSS_FUNCS: ReadonlySet<number> = new Set(['GUILD_BOSS', 'WORLD_BOSS', 'ZONE_BOSS', 'HAPPY_CHILD_BOSS_FIGHT'].map(fid));

/** The tower functions with a floor label, each with its text code. */
export const TOWER_TEXTS: ReadonlyMap<number, number> = new Map(
  (['TOWER', 'TOWER_REN', 'TOWER_XIAN', 'TOWER_YAO', 'TOWER_SHEN', 'TOWER_MO'] as const).map((n, i) => [fid(n), 20065 + i] as const),
);

/** What a background provider is given of the battle's story: a field of it, or the whole story. */
type BgArg = 'combat' | 'subType' | 'story';

/** A background provider: the function's name, the service and the method the compiler checks, its argument. */
function bgProvider<K extends ServiceName>(func: keyof typeof FunctionId, service: K, method: MethodKeys<ServiceTypes[K]>, arg: BgArg) {
  return [func, service, method, arg] as const;
}

/** The background providers by function name: the service, its method and what it is given. */
export const BG_PROVIDERS = [
  bgProvider('ADVENTURE_BOSS', 'adventureMan', 'getBattleBg', 'combat'),
  bgProvider('TOTEM_FB', 'totemFbDetailMan', 'getBattleBg', 'subType'),
  bgProvider('ENDLESS', 'endlessMan', 'getBattleBg', 'combat'),
  bgProvider('GUILD_BOSS', 'myGuildMan', 'getBossBattleBg', 'combat'),
  bgProvider('MING_GE_FB', 'mingGeFBMan', 'getBattleBg', 'combat'),
  bgProvider('DREAM_BOSS', 'dreamBossMan', 'getBattleBg', 'story'),
  bgProvider('VIDEO', 'videoMan', 'getBattleBg', 'story'),
  bgProvider('DONG_TIAN_FU_DI', 'videoMan', 'getBattleBg', 'story'),
  bgProvider('HAPPY_CHILD_BOSS_FIGHT', 'videoMan', 'getBattleBg', 'story'),
  bgProvider('ARENA_LEVEL', 'arenaLevelMan', 'getBattleBg', 'story'),
  bgProvider('FUSE_TEMPLE', 'fuseTempleMan', 'getBattleBg', 'combat'),
];

/** The background provider of a function, if it has one. */
export function bgProviderOf(funcId: number): (typeof BG_PROVIDERS)[number] | undefined {
  return BG_PROVIDERS.find(([name]) => fid(name) === funcId);
}

/**
 * The number each beast slot gets at a round index: at index r from 1 on, the slot ((r − 1) mod 3) + 1
 * gets 3 and the slots after it 2 and 1; the used slot of a beast that has just acted gets 0.
 */
export function beastSlotNumbers(roundIndex: number, used = 0): number[] {
  return [1, 2, 3].map((h) => (h === used ? 0 : ((roundIndex + 3 - h - 1) % 3) + 1));
}

/** The slots in place order (front first): highest number first. */
export function beastPlaces(roundIndex: number, used = 0): number[] {
  const n = beastSlotNumbers(roundIndex, used);
  return [1, 2, 3].sort((a, b) => n[b - 1] - n[a - 1]);
}

function fid(name: string): number {
  return (FunctionId as Readonly<Record<string, number>>)[name];
}
