// The entrances of the guild job skills' two pages: the emblem drops in, the rings settle and the light
// points fly from their start places to their own; stopping puts everything where it ends and shows the
// parts hidden while they moved.
import { Ease } from '../../../kit/time/Ease.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import type { GuildSkillView } from './guildSkillView.ts';

type Pt = readonly [x: number | null, y: number];
/** The entrance of the normal page: start and end places of the six points. */
const NORMAL_FROM: readonly Pt[] = [[null, 45], [413, 144], [414, 339], [null, 440], [73, 340], [73, 143]];
const NORMAL_TO: readonly Pt[] = [[244, 52], [409, 147], [411, 337], [244, 434], [76, 337], [76, 146]];
const PVP_FROM: readonly Pt[] = [[336, 52], [430, 180], [384, 428], [85, 420], [21, 257]];
const PVP_TO: readonly Pt[] = [[358, 72], [420, 243], [250, 390], [85, 243], [146, 79]];

/** The page entrances of one job skills screen. */
export class GuildSkillEntrance {
  private isNormalPvp = false;
  private isNextPvp = false;
  private normalMoving = false;
  private pvpMoving = false;

  constructor(private readonly man: { readonly view: GuildSkillView }) {}

  /** The normal page comes in: the emblem drops, the rings settle, the six points fly to their places. */
  startNormalMove(): void {
    const v = this.man.view;
    this.isNormalPvp = v.nextAttrBox.visible;
    this.stopNormalMove();
    this.normalMoving = true;
    v.nextAttrBox.visible = false;
    v.boxNormalEffect.visible = false;
    const points = [v.skillBox0, v.skillBox1, v.skillBox2, v.skillBox3, v.skillBox4, v.skillBox5];
    points.forEach((p, i) => {
      p.alpha = 0;
      const [x, y] = NORMAL_FROM[i];
      if (x !== null) p.x = x;
      p.y = y;
    });
    v.imgNormalJian.alpha = 0;
    v.imgNormalJian.y = 218;
    v.imgNormalBack2.scaleX = v.imgNormalBack2.scaleY = 1.2;
    v.imgNormalBack1.scaleX = v.imgNormalBack1.scaleY = 0.8;
    Tween.to(v.imgNormalJian, { alpha: 1 }, 400, Ease.backOut);
    Tween.to(v.imgNormalJian, { y: 242 }, 600, Ease.backOut);
    Tween.to(v.imgNormalBack2, { scaleX: 1, scaleY: 1 }, 300, Ease.backOut, Handler.create(this, () => {
      Tween.to(v.imgNormalBack1, { scaleX: 1, scaleY: 1 }, 300, Ease.backOut);
      points.forEach((p, i) => {
        Tween.to(p, { alpha: 1 }, 400);
        const [x, y] = NORMAL_TO[i];
        Tween.to(p, { x: x ?? p.x, y }, 550, Ease.backOut, i === points.length - 1 ? Handler.create(this, this.stopNormalMove) : null);
      });
    }));
  }

  stopNormalMove(): void {
    if (!this.normalMoving) return;
    this.normalMoving = false;
    const v = this.man.view;
    for (const n of [v.skillBox0, v.skillBox1, v.skillBox2, v.skillBox3, v.skillBox4, v.skillBox5, v.imgNormalJian, v.imgNormalBack1, v.imgNormalBack2]) Tween.clearAll(n);
    v.nextAttrBox.visible = this.isNormalPvp;
    v.boxNormalEffect.visible = true;
  }

  /** The pvp page comes in: the emblem drops, the rings settle, the five points fly to their places. */
  startPvpMove(): void {
    const v = this.man.view;
    this.isNextPvp = v.nextPvpSkillAttr.visible;
    this.stopPvpMove();
    this.pvpMoving = true;
    v.nextPvpSkillAttr.visible = false;
    v.listPvpSkill.visible = false;
    v.boxPvpEffect.visible = false;
    const points = [v.pvpBox0, v.pvpBox1, v.pvpBox2, v.pvpBox3, v.pvpBox4];
    points.forEach((p, i) => {
      p.alpha = 0;
      [p.x, p.y] = PVP_FROM[i] as [number, number];
    });
    v.imgPvpJian.alpha = 0;
    v.imgPvpJian.y = 198;
    v.imgPvpBack2.scaleX = v.imgPvpBack2.scaleY = 1.3;
    v.imgPvpBack1.scaleX = v.imgPvpBack1.scaleY = 0.6;
    v.imgPvpBack1.alpha = 1;
    Tween.to(v.imgPvpJian, { alpha: 1 }, 400, Ease.backOut);
    Tween.to(v.imgPvpJian, { y: 227 }, 600, Ease.backOut);
    Tween.to(v.imgPvpBack2, { scaleX: 1, scaleY: 1 }, 300, Ease.backOut, Handler.create(this, () => {
      Tween.to(v.imgPvpBack1, { scaleX: 1, scaleY: 1, alpha: 0.7 }, 500, Ease.backOut);
      points.forEach((p, i) => {
        Tween.to(p, { alpha: 1 }, 400);
        const [x, y] = PVP_TO[i] as [number, number];
        Tween.to(p, { x, y }, 550, Ease.backOut, i === points.length - 1 ? Handler.create(this, this.stopPvpMove) : null);
      });
    }));
  }

  stopPvpMove(): void {
    if (!this.pvpMoving) return;
    this.pvpMoving = false;
    const v = this.man.view;
    for (const n of [v.pvpBox0, v.pvpBox1, v.pvpBox2, v.pvpBox3, v.pvpBox4, v.imgPvpJian, v.imgPvpBack1, v.imgPvpBack2]) Tween.clearAll(n);
    v.nextPvpSkillAttr.visible = this.isNextPvp;
    v.listPvpSkill.visible = true;
    v.boxPvpEffect.visible = true;
  }
}
