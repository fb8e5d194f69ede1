// The skill grid: hero skills are 102 by 84 on their own background, other skills take a quality
// background by level when asked; a level badge, grey while the hero's grade has not opened the skill,
// and a tap opens the skill tip.

import type { Event as KitEvent } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { Services } from '../services.ts';
import { GridBase, imgUrl } from './GridBase.ts';
import type { HeroData } from '../../../data/HeroData.ts';

/** Skill level → the quality of its background; levels above 4 take the highest. */
export const QUALITYCHANGE: readonly number[] = [0, 0, 3, 4, 5];

/** A skill grid. */
export class SkillGrid extends GridBase {
  private _showLevel?: boolean;
  private _qualityBg?: boolean;

  private get heroSkill(): boolean {
    return Boolean(this.tpl?.heroSkill);
  }

  protected override initSize(): void {
    super.initSize();
    if (this.heroSkill) {
      this.gridWidth = 102;
      this.gridHeight = 102;
      this.iconWidth = 84;
      this.iconHeight = 84;
    }
  }

  override updateInfo(): void {
    if (!this.checkTpl()) return;
    this.updateBg();
    this.updateIcon();
    if (this.icon) this.icon.size(this.iconWidth, this.iconHeight);
    this.updateLevel();
    this.gray = this.isLocked();
  }

  protected override updateBg(): void {
    let skin = 'grid/bg_qua0.png';
    if (this.heroSkill) skin = 'grid/bg_skill.png';
    else if (this._qualityBg) {
      const level = Math.max(0, Number(this.tpl?.level) || 0);
      skin = `grid/bg_qua${QUALITYCHANGE[Math.min(level, QUALITYCHANGE.length - 1)]}.png`;
    }
    this.imageLayer('bg', imgUrl(skin));
  }

  protected override iconId(): string | number | undefined {
    return 'skill' + (this.tpl?.icon ?? '');
  }

  /** Whether the hero's grade opens fewer skills than this one's place in the hero's skill list. */
  private isLocked(): boolean {
    const hero = this._info.heroData as HeroData | undefined;
    if (!hero) return false;
    const heroRow = hero.baseTpl ?? (hero.tid === undefined ? undefined : TplMan.getTplInfo(TplKey.HERO, hero.tid)) ?? undefined;
    const ids = String(heroRow?.skill ?? '').split('#').map((s) => parseInt(s));
    const at = ids.indexOf(Number(this._info.tid));
    if (at < 0) return false;
    const heroUtil = Services.HeroUtil;
    const opened = Number(heroUtil?.getGradeTpl?.(hero)?.skillNum);
    return Number.isFinite(opened) && !(opened > at);
  }

  /** Whether the level badge shows. */
  get showLevel(): boolean {
    return Boolean(this._showLevel);
  }

  set showLevel(value: boolean) {
    this._showLevel = value;
    this.updateLevel();
  }

  /** Whether the background shows the quality of the skill's level. */
  get qualityBg(): boolean {
    return Boolean(this._qualityBg);
  }

  set qualityBg(value: boolean) {
    this._qualityBg = value;
    if (this.tpl) this.updateBg();
  }

  /** The background image, for screens that reskin it. */
  get bgImg(): Image | undefined {
    return this.getLayer<Image>('bg');
  }

  /** The level-badge image, for screens that reskin it. */
  get lvBgImg(): Image | undefined {
    return this.getLayer<Image>('lvBg');
  }

  /** Hides the background. */
  hideBg(): void {
    const bg = this.getLayer('bg');
    if (bg) bg.visible = false;
  }

  private updateLevel(): void {
    if (!this._showLevel || !this.tpl) {
      this.dropLayer('lvBg');
      this.dropLayer('lvNum');
      return;
    }
    const badge = this.imageLayer('lvBg', imgUrl('herocut/Icon_5.png'), 67, 67);
    const lab = this.textLayer('lvNum', String(this.tpl.level ?? ''), { size: 24 });
    lab.width = 38;
    lab.align = 'center';
    lab.pos(badge.x, badge.y + 7);
  }

  protected override onClick(e?: KitEvent): void {
    super.onClick(e);
    e?.stopPropagation();
    Services.SkillTipsMan?.show(this._info);
  }
}
