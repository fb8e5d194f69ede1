// The totem skill icon of a totem and grade: drawn without a template check, with a grade badge; a tap
// opens the totem tip and still reaches the grid's parents.

import type { Event as KitEvent } from '../../../kit/events/Event.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { Services } from '../services.ts';
import { TextObjUtil } from '../rules/TextObjUtil.ts';
import { GridBase, imgUrl } from './GridBase.ts';

/** A totem grid of a record {tid, grade}. */
export class TotemGrid extends GridBase {
  private _showLevel?: boolean;

  override updateInfo(): void {
    this.updateBg();
    this.updateIcon();
    this.updateLevel();
  }

  protected override updateBg(): void {
    this.imageLayer('bg', imgUrl('grid/bg_qua0.png'));
  }

  protected override iconId(): string | number | undefined {
    const grades = this._info.tid === undefined ? undefined : TplMan.getTplInfo(TplKey.TOTEM_GRADE, this._info.tid);
    const row = grades?.[String(this._info.grade)];
    return row ? 'ttskill' + (row.icon ?? '') : undefined;
  }

  /** Whether the grade badge shows. */
  get showLevel(): boolean {
    return Boolean(this._showLevel);
  }

  set showLevel(value: boolean) {
    this._showLevel = value;
    this.updateLevel();
  }

  private updateLevel(): void {
    if (!this._showLevel) {
      this.dropLayer('lvBg');
      this.dropLayer('lvNum');
      return;
    }
    this.imageLayer('lvBg', imgUrl('herocut/Icon_5.png'), -10, -10);
    const lab = this.layer('lvNum', () => TextObjUtil.getText());
    lab.text = String(this._info.grade ?? '');
    lab.pos(6, -2);
  }

  protected override onClick(e?: KitEvent): void {
    super.onClick(e);
    Services.TotemTipsMan?.show(this._info);
  }
}
