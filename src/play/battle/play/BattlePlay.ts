// The parsed battle record and its queries: rounds, team names and formations, the skeleton packs to
// preload, the round at which a late viewer starts and the state of both sides at any round. Every read
// of the record goes to a deep copy, so the caller's object stays as it was.
import { HeroData, type ServerHero } from '../../../data/HeroData.ts';
import { Log } from '../../../core/Log.ts';
import { ObjUtil } from '../../common/rules/ObjUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { BattleAction, isSkillType } from './BattleAction.ts';
import type { AnyResult } from './BattleResults.ts';
import { BattleRound } from './BattleRound.ts';
import { heroRow, names, skillRow, skinBuffRow, skinSkillRow, type SkinBuffRow, type SkinSkillRow } from '../battleRows.ts';
import type { BattleHero } from '../fighters/BattleHero.ts';
import { BattleTeam } from '../fighters/BattleTeam.ts';
import { BattleActionType as A, BattleResultType as R, isRec, numOr, type RawBattle, type Side } from '../battleTypes.ts';

/** Language text: the name of a side without a player, with the side letter. */
const NO_PLAYER_NAME = 20071;

/** A battle record parsed for playback. */
export class BattlePlay {
  origin: RawBattle = {};
  roundList: BattleRound[] = [];

  /** The replacement row of a skin for a skill, or none. */
  static getSkinSkillTpl(skinId: number, skillId: number): SkinSkillRow | undefined {
    return skinSkillRow(skinId, skillId);
  }

  /** The replacement row of a skin for a buff, or none. */
  static getSkinBuffTpl(skinId: number, buffId: number): SkinBuffRow | undefined {
    return skinBuffRow(skinId, buffId);
  }

  /** Builds the copy and the rounds; a record that is no object parses as an empty battle. */
  parse(record: unknown): void {
    this.origin = (isRec(record) ? ObjUtil.deepCopy(record) : {}) as RawBattle;
    const rounds = Array.isArray(this.origin.roundList) ? this.origin.roundList : [];
    this.roundList = rounds.map((r, i) => new BattleRound(r, i));
  }

  get roundMax(): number {
    return numOr(this.origin.roundMax, this.roundList.length);
  }

  getRound(index: number): BattleRound | undefined {
    return this.roundList[index];
  }

  /** A new hero record for each of the side's heroes, in order. */
  getTeamHeroData(side: Side): HeroData[] {
    const hs = this.origin[side]?.hs;
    return (Array.isArray(hs) ? hs : []).filter(isRec).map((h) => new HeroData(h as unknown as ServerHero));
  }

  /** The side's player name, or the text of a side without a player. */
  getTeamName(side: Side): string {
    const name = this.origin[side]?.ms?.profile?.name;
    if (isRec(this.origin[side]?.ms?.profile) && name !== undefined && name !== null) return String(name);
    return TextUtil.getLanCodeTip(NO_PLAYER_NAME, [side.toUpperCase()]);
  }

  getTeamFormSkin(side: Side): string {
    return `img/zhandou/ZhenX_${numOr(this.origin[side]?.positionTid, 0)}.png`;
  }

  getTeamFormLv(side: Side): number {
    return numOr(this.origin[side]?.positionLevel, 0);
  }

  getTeamCamp(side: Side): number[] {
    const hs = this.origin[side]?.hs;
    return (Array.isArray(hs) ? hs : []).filter(isRec).map((h) => heroRow(numOr(h.tid, 0))?.camp ?? 0);
  }

  /** Each fighter of the side by slot, with the hero record whose id its `idHex` holds. */
  getTeamDataForBuffMan(side: Side): { pid: number; idHex: string; pos: number; heroData?: HeroData }[] {
    const heroes = this.getTeamHeroData(side);
    const fighters = this.origin.teamBegin?.[side]?.heros;
    return (Array.isArray(fighters) ? fighters : [])
      .filter(isRec)
      .map((f) => {
        const idHex = typeof f.idHex === 'string' ? f.idHex : '';
        const heroData = heroes.find((h) => h.idHex !== '' && idHex.includes(h.idHex));
        return { pid: numOr(f.pid, 0), idHex, pos: numOr(f.pos, 0), ...(heroData ? { heroData } : {}) };
      })
      .sort((x, y) => x.pos - y.pos);
  }

  /** Fighter pid to skin id, for every skinned fighter of side a, then side b. */
  getSkinDic(): Map<number, number> {
    const out = new Map<number, number>();
    for (const f of this.fighters()) if (numOr(f.skin, 0)) out.set(numOr(f.pid, 0), numOr(f.skin, 0));
    return out;
  }

  /** The skeleton packs of every fighter's model, each once. */
  getModelArr(): string[] {
    const out = new Set<string>();
    for (const f of this.fighters()) {
      const skin = numOr(f.skin, 0);
      if (skin) {
        out.add(`${skin}/${skin}`);
        continue;
      }
      const model = heroRow(numOr(f.heroTid, 0))?.model ?? '0';
      if (model === '0') Log.error('英雄id：', f.heroTid, '模型id：', model);
      out.add(`${model}/${model}`);
    }
    return [...out];
  }

  /** The effect packs of every active and chaos skill played, each once. */
  getEffectArr(): string[] {
    const skins = this.getSkinDic();
    const out = new Set<string>();
    for (const round of this.roundList) {
      for (const action of round.actionList) {
        if (action.type !== A.SKILL_ACTIVE && action.type !== A.SKILL_CHAOS) continue;
        for (const name of this.getActionEffectArr(action, skins.get(action.pid) ?? 0)) out.add(name);
      }
    }
    return [...out];
  }

  /** The effect packs of one skill action: start, fly, cast and hit effects, skin-replaced field by field. */
  getActionEffectArr(action: BattleAction, skin: number): string[] {
    if (!isSkillType(action.type)) return [];
    const row = skillRow(action.tid);
    if (!row) return [];
    const swap = skin ? skinSkillRow(skin, action.tid) : undefined;
    const fly = swap?.flyEffect ?? row.flyEffect;
    return [
      ...names(swap?.startEffect ?? row.startEffect),
      ...(fly ? [fly] : []),
      ...names(swap?.castEffect ?? row.castEffect),
      ...names(swap?.beatenEffect ?? row.beatenEffect),
    ];
  }

  /** The round a viewer who missed `playedTime` ms starts at: the first whose end lies beyond it. */
  getStartRoundIndex(playedTime: number): number {
    // A viewer who has missed nothing sees every round, even a first one that takes no time.
    if (!(playedTime > 0) || this.roundList.length === 0) return 0;
    let sum = 0;
    for (const round of this.roundList) {
      sum += round.playTime;
      if (playedTime < sum) return round.roundIndex;
    }
    return this.roundList.length - 1;
  }

  /** Both sides, side a first, as they stand at the start of a round: every earlier result applied. */
  getStartTeamData(roundIndex: number): [BattleTeam, BattleTeam] {
    const begin = this.origin.teamBegin;
    const teams: [BattleTeam, BattleTeam] = [new BattleTeam(begin?.a, 1), new BattleTeam(begin?.b, 2)];
    const byPid = new Map<number, BattleHero>();
    for (const t of teams) for (const h of t.heros) byPid.set(h.pid, h);
    for (const round of this.roundList.slice(0, Math.max(0, roundIndex))) {
      for (const action of round.actionList) {
        for (const r of action.resultList ?? []) {
          const hero = byPid.get(r.pid);
          if (hero) applyResult(hero, r);
        }
      }
    }
    return teams;
  }

  private fighters(): Record<string, unknown>[] {
    const begin = this.origin.teamBegin;
    return [begin?.a?.heros, begin?.b?.heros].flatMap((list) => (Array.isArray(list) ? (list as unknown[]).filter(isRec) : []));
  }
}

/** Applies one result to a fighter's state, as the state rebuild does (no pictures). */
export function applyResult(hero: BattleHero, r: AnyResult): void {
  switch (r.type) {
    case R.ATTR_CHANGE:
      hero.attrChange(r);
      break;
    case R.BUFF_ADD:
      hero.buffAdd(r);
      break;
    case R.BUFF_UPDATE:
      hero.buffUpdate(r);
      break;
    case R.BUFF_REMOVE:
      hero.buffRemove(r);
      break;
    case R.RESURRECT:
      hero.resurrect(r);
      break;
    case R.DEAD:
      hero.dead();
      break;
    case R.MORPH:
      hero.morph();
      break;
    case R.MORPH_END:
      hero.morphEnd();
      break;
    case R.BUFF_PROG:
      hero.buffProgUpdate(r);
      break;
    default:
      break;
  }
}
