// The kinds of resource file: each lives in a folder fixed by its kind, and each tells the loader what
// to build from the file. The values are whole numbers that callers store and pass around.
import { LoadType } from '../../kit/loader/LoadType.ts';

/** The resource kinds. */
export const ResType = {
  SPINE: 0,
  IMAGE: 1,
  IMAGE_COMMON: 2,
  IMAGE_BASEUI: 3,
  IMAGE_ICON: 4,
  SOUND: 5,
  ATLAS: 6,
  JSON: 7,
  UI: 8,
  TEMP: 9,
  BMFONT: 10,
  FRAME: 11,
} as const;

export type ResType = (typeof ResType)[keyof typeof ResType];

interface KindRule {
  /** Folder and extension around the name; absent for a kind that has no path of its own. */
  path?: readonly [prefix: string, suffix: string];
  /** The loader type; absent lets the loader choose from the extension. */
  load?: LoadType;
}

/** Image names carry their own extension; icon names do not. */
export const RES_KINDS: Readonly<Record<ResType, KindRule>> = {
  [ResType.SPINE]: { path: ['spine/', '.sk'], load: LoadType.BUFFER },
  [ResType.IMAGE]: { path: ['img/', ''], load: LoadType.IMAGE },
  [ResType.IMAGE_COMMON]: { path: ['common/', ''], load: LoadType.IMAGE },
  [ResType.IMAGE_BASEUI]: { path: ['img/baseUI/', ''], load: LoadType.IMAGE },
  [ResType.IMAGE_ICON]: { path: ['icon/', '.png'], load: LoadType.IMAGE },
  [ResType.SOUND]: { path: ['sound/', ''], load: LoadType.SOUND },
  [ResType.ATLAS]: { path: ['atlas/img/', '.json'], load: LoadType.ATLAS },
  [ResType.JSON]: {},
  [ResType.UI]: { path: ['ui/', '.json'], load: LoadType.JSON },
  [ResType.TEMP]: { path: ['template/', ''], load: LoadType.BUFFER },
  [ResType.BMFONT]: { path: ['bmFont/', '.fnt'] },
  [ResType.FRAME]: { path: ['frame/', '.atlas'] },
};
