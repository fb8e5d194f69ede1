// The early load of the next boss fight on the first stages: the skeletons and skill effects of the
// next stage's monsters and of the boss line-up's heroes, fetched while the player is still idle.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { GameData } from '../../data/GameData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { SpinePack } from '../common/effect/SpinePack.ts';
import { PositionData } from '../position/index.ts';

/** The last passed stage up to which the next boss fight is loaded early. */
export const PRELOAD_UNTIL = 30;

/** Loads the next boss fight's pictures after stage `passed`, for the player of `data`. */
export function preloadNextBoss(passed: number, data: GameData): void {
  if (passed > PRELOAD_UNTIL) return;
  const row = TplMan.getTplInfo(TplKey.ADVENTURE, passed + 1);
  if (!row?.monsters) return;
  const heroes = String(row.monsters)
    .split(':')
    .map((id) => TplMan.getTplInfo(TplKey.HERO, Number(id)))
    .filter((h): h is NonNullable<typeof h> => !!h);
  const bag = data.bag.hero;
  for (const id of PositionData.getHeroIdHexArr(FunctionId.ADVENTURE_BOSS)) {
    const tpl = bag.getItem(id)?.baseTpl;
    if (tpl) heroes.push(tpl as (typeof heroes)[number]);
  }
  for (const h of heroes) {
    if (h.model) SpinePack.tempLoad(h.model + '/' + h.model);
    for (const sid of String(h.skill ?? '').split('#')) {
      const sk = TplMan.getTplInfo(TplKey.SKILL, Number(sid));
      if (!sk) continue;
      const effects = [...(sk.startEffect ?? []), ...(sk.castEffect ?? []), ...(sk.beatenEffect ?? []), ...(sk.flyEffect ? [sk.flyEffect] : [])];
      for (const e of effects) if (e) SpinePack.tempLoad(String(e));
    }
  }
}
