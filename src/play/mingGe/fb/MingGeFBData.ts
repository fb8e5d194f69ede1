// The mirror of the destiny dungeon: the chapter reached, the last mission passed, the plays held and
// bought, and each chapter's stars, earned conditions and claimed chests; defaults while none has come.
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { onReset } from '../../../core/Singletons.ts';

/** One chapter's progress. */
export interface FBChapter {
  chapter: number;
  star?: number;
  levelMap?: Record<string, { challenge?: boolean[] }>;
  boxMap?: Record<string, unknown>;
}

/** Plays: free ones used, bought ones, and the balance beyond the free ones. */
export interface PlayTimes {
  freeTimes?: Record<string, number>;
  buyTimes?: Record<string, number>;
  balance?: number;
}

/** The dungeon record. */
export interface FBState {
  chapterOpen?: number;
  combatNumPass?: number;
  fighting?: unknown;
  playTimes?: PlayTimes;
  chapterMap?: Record<string, FBChapter>;
}

const FREE_PLAYS = 8701;
const MOST_BUYS = 851;
const BUY_PRICES = 852;
const int = (v: unknown) => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The dungeon state holder. */
export class MingGeFBData {
  private static data: FBState | null = null;

  static setData(data: FBState): void {
    MingGeFBData.data = data;
  }

  static get hasData(): boolean {
    return MingGeFBData.data !== null;
  }

  static setPartData(body: FBState): void {
    const d = MingGeFBData.data;
    if (!d) return;
    d.fighting = body.fighting;
    d.combatNumPass = body.combatNumPass;
    d.chapterOpen = body.chapterOpen;
    d.playTimes = body.playTimes;
  }

  static setChapterData(chapter: FBChapter): void {
    const d = MingGeFBData.data;
    if (!d) return;
    (d.chapterMap ??= {})[String(chapter.chapter)] = chapter;
  }

  static setPlayTimes(playTimes: PlayTimes): void {
    if (MingGeFBData.data) MingGeFBData.data.playTimes = playTimes;
  }

  static get chapterOpen(): number {
    return MingGeFBData.data ? int(MingGeFBData.data.chapterOpen) : 1;
  }

  static get combatNumPass(): number {
    return int(MingGeFBData.data?.combatNumPass);
  }

  private static chapter(id: number): FBChapter | undefined {
    return MingGeFBData.data?.chapterMap?.[String(id)];
  }

  static getChallenge(chapter: number, missionId: number): boolean[] {
    return MingGeFBData.chapter(chapter)?.levelMap?.[String(missionId)]?.challenge ?? [];
  }

  static isGotChest(chapter: number, id: number): boolean {
    return !!MingGeFBData.chapter(chapter)?.boxMap?.[String(id)];
  }

  static canGetChest(chapter: number, star: number): boolean {
    const c = MingGeFBData.chapter(chapter);
    return !!c && int(c.star) >= star;
  }

  static getChapterStar(chapter: number): number {
    return int(MingGeFBData.chapter(chapter)?.star);
  }

  /** Plays left: the free plays not used and the balance. */
  static get leftTimes(): number {
    const p = MingGeFBData.data?.playTimes;
    if (!p) return 0;
    return int(TplMan.getGlobalValue(FREE_PLAYS)) - int(p.freeTimes?.['1']) + int(p.balance);
  }

  static get boughtTimes(): number {
    return int(MingGeFBData.data?.playTimes?.buyTimes?.['1']);
  }

  static get leftBuyTimes(): number {
    if (!MingGeFBData.data?.playTimes) return 0;
    return int(TplMan.getGlobalValue(MOST_BUYS)) - MingGeFBData.boughtTimes;
  }

  /** The price of the next purchase: the entry of global 852 at the purchases made, else its last. */
  static get buyTimesCost(): number {
    const prices = String(TplMan.getGlobalValue(BUY_PRICES, 1) ?? '').split('#').filter((p) => p !== '');
    if (!prices.length) return 0;
    return int(prices[Math.min(MingGeFBData.boughtTimes, prices.length - 1)]);
  }

  /** The next playable mission's id. */
  static get nextMission(): number {
    return MingGeFBData.combatNumPass + 1;
  }

  static getBattleBg(missionId: number): string {
    const mission = TplMan.getTplInfo(TplKey.MING_GE_FB_MISSION, missionId);
    const chapter = mission?.chapter === undefined ? undefined : TplMan.getTplInfo(TplKey.MING_GE_FB_CHAPTER, mission.chapter);
    return chapter?.battleBg ? `common/${chapter.battleBg}.jpg` : '';
  }

  static {
    onReset(() => {
      MingGeFBData.data = null;
    });
  }
}
