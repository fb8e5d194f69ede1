// The coins a monster of the idle fight throws when it dies: 1 or 2 of each income currency hop on
// the spot, then fly into the hang-up chest.
import type { Node } from '../../kit/display/Node.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { Image } from '../../kit/ui/Image.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { randomInt } from '../../kit/utils/random.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { iconUrl } from '../common/cells/FeatureCell.ts';
import { WealthType } from '../common/rules/WealthType.ts';

const COIN_WEALTH = [WealthType.M0, WealthType.M2, WealthType.HERO_EXP, WealthType.EXP];

/** Throws the coins of a monster that died at stage point `pos` into the chest box, both on `view`. */
export function advCoinBurst(view: Node, chestBox: Node, pos: { x?: number; y?: number }): void {
  const p = view.globalToLocal({ x: Number(pos.x) || 0, y: Number(pos.y) || 0 });
  const chest = chestBox.localToNode({ x: 65, y: 65 }, view);
  for (const w of COIN_WEALTH) {
    const icon = TplMan.getTplInfo(TplKey.PROP, WealthType.toItemId(w) ?? 0)?.icon ?? '';
    // A currency without its item row has no picture to throw.
    if (!icon) continue;
    for (let n = randomInt(1, 2); n > 0; n--) {
      const coin = new Image(iconUrl('wealth' + icon));
      coin.pivotX = coin.pivotY = 24;
      coin.x = p.x;
      coin.y = p.y;
      view.addChild(coin);
      const r = randomInt(-50, 50);
      Tween.to(coin, { x: p.x + randomInt(-120, 120) }, 800);
      Tween.to(coin, { y: p.y + r - 150 }, 290, Ease.circOut);
      Tween.to(coin, { y: p.y + r }, 290, Ease.circIn, Handler.create(null, () => {
        Tween.to(coin, { y: p.y + r - 25 }, 110, null, Handler.create(null, () => {
          Tween.to(coin, { y: p.y + r }, 110, null, Handler.create(null, () => {
            Tween.to(coin, { x: chest.x, y: chest.y, scaleX: 0.1, scaleY: 0.1 }, 800, null, Handler.create(null, () => coin.removeSelf()), 500);
          }));
        }));
      }), 290);
    }
  }
}
