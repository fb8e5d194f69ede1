// The fuse temple's star conditions judged on the client: the line-up's formation and heroes for the
// preview in the stage line-up, and the running battle's rounds and hit points.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { TplRows } from '../../tables/TplRows.ts';
import { Services } from '../common/services.ts';

/** A condition row. */
export type ChallengeRow = TplRows[typeof TplKey.FUSETEM_CHALLENGE];

/** What a condition is judged on: a line-up's formation and hero templates. */
export interface ChallengeSubject {
  formationId?: number;
  heroes?: readonly { tid: number }[];
}


const OP_EQ = 0;
const OP_MAX = 1;
const OP_MIN = 2;

function heroRow(tid: number) {
  return TplMan.getTplInfo(TplKey.HERO, tid) ?? undefined;
}

function ownActors(): { hpCur: number; hpMax: number }[] | null {
  const battle = Services.battleMan;
  const dic = battle?.actorDic;
  if (!dic) return null;
  return [...dic.values()]
    .filter((a) => a?.data?.team === 1).map((a) => ({ hpCur: Number(a.data?.hpCur ?? 0), hpMax: Number(a.data?.hpMax ?? 0) }));
}

function listParam(row: ChallengeRow): number[] {
  return String(row.param ?? '').split('#').filter((x) => x !== '').map((x) => parseInt(x, 10));
}

/** Static judge of the star conditions. */
export class FuseTemChallengeCheck {
  static getValue(subject: ChallengeSubject, row: ChallengeRow): number {
    const heroes = subject.heroes ?? [];
    const count = (field: 'job' | 'camp') => heroes.filter((h) => Number(heroRow(h.tid)?.[field]) === Number(row.param)).length;
    switch (row.type) {
      case 101:
        return Services.battleMan?.roundIndex ?? 1;
      case 102:
        return subject.formationId === Number(row.param) ? 1 : 0;
      case 103:
        return count('job');
      case 104:
        return count('camp');
      case 200: {
        const own = ownActors();
        return own ? own.filter((a) => a.hpCur <= 0).length : 0;
      }
      case 201: {
        const own = ownActors();
        if (!own) return 100;
        let low = 1;
        for (const a of own) if (a.hpCur !== 0 && a.hpMax > 0) low = Math.min(low, a.hpCur / a.hpMax);
        return Math.floor(low * 100);
      }
      default:
        return 0;
    }
  }

  static checkDone(subject: ChallengeSubject | null | undefined, row: ChallengeRow | null | undefined): boolean {
    if (!subject || !row) return false;
    const v = FuseTemChallengeCheck.getValue(subject, row);
    if (row.op === OP_EQ) return v === row.target;
    if (row.op === OP_MAX) return v <= row.target;
    if (row.op === OP_MIN) return v >= row.target;
    return false;
  }

  static checkPostionDone(formationId: number, row: ChallengeRow | null | undefined): boolean {
    return FuseTemChallengeCheck.checkDone({ formationId }, row);
  }

  static checkHeroDone(heroes: readonly { tid: number }[], row: ChallengeRow | null | undefined): boolean {
    return FuseTemChallengeCheck.checkDone({ heroes }, row);
  }

  /** Types 105 (every listed hero present) and 106 (none present); other types pass. */
  static checkHeroLimit(heroes: readonly { tid: number }[], row: ChallengeRow): boolean {
    const protos = heroes.map((h) => heroRow(h.tid)?.protoId).filter((p): p is number => typeof p === 'number');
    const listed = listParam(row);
    if (row.type === 105) return listed.every((p) => protos.includes(p));
    if (row.type === 106) return !listed.some((p) => protos.includes(p));
    return true;
  }

  static isRoundRefresh(row: ChallengeRow): boolean {
    return row.type === 102;
  }

  static isHeroRefresh(row: ChallengeRow): boolean {
    return row.type === 103 || row.type === 104;
  }

  static isHeroLimit(row: ChallengeRow): boolean {
    return row.type === 105 || row.type === 106;
  }

  static isLifeRefresh(row: ChallengeRow): boolean {
    return row.type === 200 || row.type === 201;
  }
}
