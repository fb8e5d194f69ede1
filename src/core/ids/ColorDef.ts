/**
 * Text and stroke colours. The three quality palettes (no suffix, 1 and 2) are indexed by item quality
 * white, green, blue, purple, orange, red; equal values under different names stay separate constants.
 */
export const ColorDef = {
  QUALITY_WHITE: '#7e7361',
  QUALITY_GREEN: '#33852f',
  QUALITY_BLUE: '#2c6ca7',
  QUALITY_PURPLE: '#873aa7',
  QUALITY_ORANGE: '#cd6213',
  QUALITY_RED: '#aa2b0d',

  QUALITY_WHITE1: '#7e7361',
  QUALITY_GREEN1: '#35e17e',
  QUALITY_BLUE1: '#3a9bff',
  QUALITY_PURPLE1: '#b55dff',
  QUALITY_ORANGE1: '#fe9500',
  QUALITY_RED1: '#f43f1b',

  QUALITY_WHITE2: '#ead4af',
  QUALITY_GREEN2: '#3ee223',
  QUALITY_BLUE2: '#23b6ed',
  QUALITY_PURPLE2: '#b135f8',
  QUALITY_ORANGE2: '#ff8429',
  QUALITY_RED2: '#e21833',

  NORMAL_BASE: '#785d41',
  NORMAL_BASE2: '#683f12',
  NORMAL_BASE3: '#a24a0a',
  NORMAL_NUMBASE: '#683f12',
  NORMAL_WHITE: '#fffdf1',
  NORMAL_RED: '#db1b0d',
  NORMAL_GREEN: '#398f00',
  TIP_GREEN: '#398f00',
  NORMAL_GRAY: '#a3aaaf',
  TIP_ATTR: '#2cdce2',
  TIP_UNACTIVE: '#825632',
  /** Colours of skill levels 1 to 4. */
  SKILL_LEVEL1: '#683f12',
  SKILL_LEVEL2: '#873aa7',
  SKILL_LEVEL3: '#d96a10',
  SKILL_LEVEL4: '#f54117',
  PALACE_CURE_NUM_GREEN: '#2d860a',
} as const;

/** One text colour, "#" and six lower-case hex digits. */
export type ColorDef = (typeof ColorDef)[keyof typeof ColorDef];
