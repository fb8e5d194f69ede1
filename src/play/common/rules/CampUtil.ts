// Hero camps: names, icons and the camp badge of a line-up.

import type { Node } from '../../../kit/display/Node.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { TextUtil } from './TextUtil.ts';

const ICONS: Readonly<Record<number, string>> = {
  1: 'herocut/cp_ren.png',
  2: 'herocut/cp_xian.png',
  3: 'herocut/cp_yao.png',
  4: 'herocut/cp_shen.png',
  5: 'herocut/cp_mo.png',
};

/** Static camp rules. */
export class CampUtil {
  static readonly C1 = 1;
  static readonly C2 = 2;
  static readonly C3 = 3;
  static readonly C4 = 4;
  static readonly C5 = 5;
  static readonly C6 = 6;

  /** The camp's name (texts 10171 to 10176), or undefined. */
  static getName(camp: number): string | undefined {
    return Number.isInteger(camp) && camp >= 1 && camp <= 6 ? TextUtil.getLanCodeTip(10170 + camp) : undefined;
  }

  /** The camp icon under "img/"; the all-camps icon for any other value. */
  static toSkin2(camp: number): string {
    return ICONS[camp] ?? 'herocut/cp_all.png';
  }

  /**
   * Draws the camp badge of a line-up into a box holding "imgCamp" and the number boxes "imgNum0" and
   * "imgNum1" (each with "labNum"): five distinct camps, the all-camps badge; else the camps that occur
   * more than once, most frequent first (camp order at equal counts), at most two shown.
   */
  static handleMixCamp(box: Node, camps: readonly number[]): void {
    const img = box.getChildByName('imgCamp') as Image | null;
    const nums = [box.getChildByName('imgNum0'), box.getChildByName('imgNum1')];
    for (const n of nums) if (n) n.visible = false;
    const counts = new Map<number, number>();
    for (const c of camps) counts.set(c, (counts.get(c) ?? 0) + 1);
    const setSkin = (skin: string): void => {
      if (img) img.skin = skin;
    };
    if (counts.size === 5) {
      setSkin('icon/camp0.png');
      return;
    }
    const repeated = [...counts].filter(([, n]) => n > 1).sort((a, b) => b[1] - a[1] || a[0] - b[0]);
    if (repeated.length === 0) {
      setSkin('icon/campX.png');
      return;
    }
    const shown = repeated.slice(0, 2);
    setSkin('icon/camp' + shown.map(([c]) => c).join('') + '.png');
    shown.forEach(([, n], i) => {
      const numBox = nums[i];
      if (!numBox) return;
      numBox.visible = true;
      const lab = numBox.getChildByName('labNum') as Label | null;
      if (lab) lab.text = String(n);
    });
  }
}
