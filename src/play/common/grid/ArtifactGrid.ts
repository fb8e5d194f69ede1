// The artifact icon: an orange background and the artifact's icon; it only illustrates.

import { GridBase, imgUrl } from './GridBase.ts';

/** An artifact grid; taps are never handled. */
export class ArtifactGrid extends GridBase {
  override updateInfo(): void {
    super.updateInfo();
    this.canOprate = false;
  }

  protected override updateBg(): void {
    this.imageLayer('bg', imgUrl('grid/bg_qua4.png'));
  }

  protected override iconId(): string | number | undefined {
    return 'artifact' + (this.tpl?.icon ?? '');
  }
}
