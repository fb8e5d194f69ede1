// Hero jobs: names and icons.

import { TextUtil } from './TextUtil.ts';

const SKINS: Readonly<Record<number, string>> = {
  1: 'herocut/Icon_11.png',
  2: 'herocut/Icon_9.png',
  3: 'herocut/Icon_6.png',
  4: 'herocut/Icon_10.png',
};
const SKINS2: Readonly<Record<number, string>> = {
  1: 'herocut/cp_zhan.png',
  2: 'herocut/cp_fa.png',
  3: 'herocut/cp_tank.png',
  4: 'herocut/cp_fuzhu.png',
};

/** Static job rules. */
export class JobUtil {
  /** Warrior. */
  static readonly J1 = 1;
  /** Mage. */
  static readonly J2 = 2;
  /** Tank. */
  static readonly J3 = 3;
  /** Support. */
  static readonly J4 = 4;

  /** The job's name (texts 10177 to 10180), or undefined. */
  static toName(job: number): string | undefined {
    return SKINS[job] === undefined ? undefined : TextUtil.getLanCodeTip(10176 + job);
  }

  /** The job icon under "img/", or undefined. */
  static toSkin(job: number): string | undefined {
    return SKINS[job];
  }

  /** The round job icon under "img/"; the all-jobs icon for any other value. */
  static toSkin2(job: number): string {
    return SKINS2[job] ?? 'herocut/cp_all.png';
  }
}
