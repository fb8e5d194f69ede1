// Loads the skeleton packs a battle needs (the intro effect, every fighter's model, the effects of the
// skills played) behind the loading screen, and calls the player back once every pack has been tried.
// All packs are requested at once; they are counted in list order, so the bar moves in that order.
import { AppEnv } from '../../../core/AppEnv.ts';
import { SpinePack } from '../../common/effect/SpinePack.ts';
import { BattleLoadingMan } from '../BattleLoadingMan.ts';
import type { BattlePlay } from './BattlePlay.ts';
import { onReset } from '../../../core/Singletons.ts';

const INTRO_EFFECT = 'UI/tiaozhan_1';

export class BattleResLoader {
  static callBack: (() => void) | null = null;
  static packArr: SpinePack[] | null = null;
  static packLoadedNum = 0;
  /** Bumped by every clean, so a pack that ends later no longer reaches the loader. */
  private static generation = 0;

  /** Loads the play's packs and calls back when all are counted. */
  static loadPlayRes(play: BattlePlay, callBack: () => void): void {
    BattleResLoader.clean();
    BattleResLoader.callBack = callBack;
    const names = [INTRO_EFFECT, ...play.getModelArr(), ...play.getEffectArr()];
    BattleLoadingMan.getIns().openUI(false);
    const packs = names.map((n) => SpinePack.getPack(n, BattleResLoader));
    BattleResLoader.packArr = packs;
    BattleResLoader.next(BattleResLoader.generation);
  }

  /** Abandons the current loading: no callback, the packs let go, the loading screen closed. */
  static clean(): void {
    BattleResLoader.generation++;
    BattleResLoader.callBack = null;
    BattleResLoader.packLoadedNum = 0;
    for (const p of BattleResLoader.packArr ?? []) SpinePack.delRes(p, BattleResLoader);
    BattleResLoader.packArr = null;
    BattleLoadingMan.getIns().closeUI();
  }

  static {
    onReset(() => {
      BattleResLoader.callBack = null;
      BattleResLoader.packArr = null;
      BattleResLoader.packLoadedNum = 0;
    });
  }

  private static next(gen: number): void {
    const packs = BattleResLoader.packArr;
    if (!packs || gen !== BattleResLoader.generation) return;
    const at = BattleResLoader.packLoadedNum;
    if (at >= packs.length) {
      const cb = BattleResLoader.callBack;
      BattleResLoader.callBack = null;
      BattleLoadingMan.getIns().endProgress();
      cb?.();
      return;
    }
    packs[at].getRes(BattleResLoader, (template, name) => {
      if (gen !== BattleResLoader.generation) return;
      if (!template) AppEnv.reportError('BattlePreLoadFail', name);
      BattleResLoader.packLoadedNum++;
      BattleLoadingMan.getIns().updateProgress(BattleResLoader.packLoadedNum / packs.length);
      BattleResLoader.next(gen);
    });
  }
}
