// The popup that celebrates a newly obtained hero skin: the skin's figure grows in with a bounce over
// the summon effects, with its stars, name, the hero's character, camp and job; a tap closes it.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import type { EffectSprite } from '../common/effect/EffectSprite.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { Entrance, Exclusion, Layer, Shield } from '../common/LayerOptions.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { single } from '../../core/Singletons.ts';

export interface SkinGetView extends Node {
  boxMain?: Node;
  boxRole?: Node;
  boxScale?: Node;
  boxEffect?: Node;
  boxStars?: Node;
  labName?: Label;
  labCharacter?: Label;
  imgCamp?: Image;
  imgJob?: Image;
}

const LOOP = 'zhaomu/gaoji3';
const ONCE = 'zhaomu/gaoji4';
const SOUND = 'se_ui_djt_heroshow_high.wav';

/** The skin popup (scene "SkinGet"). */
export class SkinGetMan extends BaseMan<SkinGetView> {
  private loop: EffectSprite | null = null;
  private grow: Tween | null = null;

  constructor() {
    super('SkinGet');
    this.setLayer({ layer: Layer.POPUP, exclude: Exclusion.STACK, shield: Shield.NONE, tween: Entrance.SLIDE });
  }

  static getIns(): SkinGetMan {
    return single(SkinGetMan);
  }

  static showGetInfoSkin(skinId: number): void {
    SkinGetMan.getIns().showGetInfoSkin(skinId);
  }

  showGetInfoSkin(skinId: number): void {
    const skin = TplMan.getTplInfo(TplKey.SKIN, skinId);
    if (!skin) return;
    const hero = (TplMan.getTplInfo(TplKey.HERO) ?? []).find(
      (h) => h.protoId === skin.heroProtoId && h.star === 5,
    );
    this.openUI();
    const v = this.view;
    const star = hero?.star ?? 0;
    if (v.boxRole) UIRole.addUIRole(skinId, v.boxRole, star).scale(1.4, 1.4);
    if (v.boxScale) {
      v.boxScale.scale(0.5, 0.5);
      Tween.clear(this.grow);
      this.grow = Tween.to(v.boxScale, { scaleX: 1, scaleY: 1 }, 600, Ease.bounceOut);
    }
    if (v.boxStars) v.boxStars.children.forEach((c, i) => (c.visible = i < star));
    const fx = v.boxEffect;
    if (fx) {
      this.loop?.dispose();
      this.loop = EffectUtil.showEffect(LOOP, fx, fx.width / 2, fx.height / 2);
      SoundMan.playSound(SOUND);
      EffectUtil.showEffect(ONCE, fx, fx.width / 2, fx.height / 2);
    }
    if (v.labName) v.labName.text = skin.name ?? '';
    if (v.labCharacter) v.labCharacter.text = hero?.character ?? '';
    if (v.imgCamp) v.imgCamp.skin = 'img/baseUI/camp_recruit' + String(hero?.camp ?? '') + '.png';
    if (v.imgJob) v.imgJob.skin = 'img/herorecruit/job' + String(hero?.job ?? '') + '.png';
  }

  override onClick(e: Event): void {
    const v = this.view;
    if (!v.boxMain?.contains(e.target)) return;
    this.loop?.dispose();
    this.loop = null;
    Tween.clear(this.grow);
    this.grow = null;
    if (v.boxRole) UIRole.removeUIRole(v.boxRole);
    this.closeUI();
  }
}
