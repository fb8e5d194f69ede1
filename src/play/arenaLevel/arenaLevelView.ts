// The parts of the ranked arena's main screen, and the drawing helpers the arena's screens share: the
// tier picture, a row of labels centred together, and the star row of a tier with the highest tier's
// number box.
import type { Node } from '../../kit/display/Node.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { starRow, type TierRow } from './arenaLevelRules.ts';

/** The parts of the ranked arena's main screen. */
export interface ArenaLevelView extends Node {
  btnClose?: Node;
  tabType?: Tab;
  btnArea?: Node & { gray?: boolean };
  btnAreaTxt?: Label;
  dotArea?: Node;
  btnAdd?: Node;
  btnGet?: Node & { gray?: boolean };
  dotGetRwd?: Node;
  btnIntro?: Node;
  btnDwsm?: Node;
  btnZhenrong?: Node;
  btnGrzj?: Node;
  btnRank?: Node;
  btnRwd?: Node;
  btntzRecord?: Node;
  btndwShop?: Node;
  pointsCirBox?: Node & { dataSource?: unknown };
  leftFightTimeLab?: Label;
  buyTimeTxt?: Label;
  titleBack?: Node;
  titleImage?: Image;
  titleName?: Label;
  titleNameBack?: Image;
  starBox?: Node;
  star0?: Image;
  star1?: Image;
  star2?: Image;
  star3?: Image;
  star4?: Image;
  starTopContent?: Node;
  starTopTxt?: Label;
  nextLevelContent?: Node;
  showRwdContent?: Node;
  titleTxtPrev?: Label;
  titleTxt?: Label;
  titleTxtNext?: Label;
  listRwd?: List;
  kingLevelOpenTimeContent?: Node;
  beiginTimeProv?: Label;
  beiginTime?: Label;
  curSeasonTxt?: Label;
  beginTime2?: Label;
  beginTime2Next?: Label;
  noOpenForLevel?: Node;
  backImg?: Image;
}

const GAP = 3;

/** The picture of a tier. */
export function tierPic(tier: TierRow | undefined): string {
  return tier?.iconImage !== undefined && tier.iconImage !== '' ? `img/Areanlevel/level${Number(tier.iconImage)}.png` : '';
}

/** Lays labels out one after the other, `gap` apart, centred together in a width; an empty label takes no place. */
export function centreRow(parts: readonly (Label | undefined)[], width: number, gap: number): void {
  const shown = parts.filter((p): p is Label => !!p && p.visible !== false && p.text !== '');
  const widths = shown.map((p) => p.textWidth ?? p.width);
  const total = widths.reduce((a, b) => a + b, 0) + gap * Math.max(0, shown.length - 1);
  let x = (width - total) / 2;
  shown.forEach((p, i) => {
    p.x = x;
    x += widths[i]! + gap;
  });
}

/** Draws a star row of a tier into five images and a number box; shared with the result screen. */
export function drawStars(
  parts: { stars: (Image | undefined)[]; box?: Node; topBox?: Node; topTxt?: Label; centreX?: number },
  tiers: readonly TierRow[],
  tier: TierRow | undefined,
  star: number,
  withTop = true,
): void {
  const row = starRow(tiers, tier, star);
  const top = withTop ? row.top : null;
  const stars = row.top !== null && !withTop ? starRow([], tier, star).stars : row.stars;
  parts.stars.forEach((img, k) => {
    if (!img) return;
    const s = stars[k];
    img.visible = s !== 'hidden';
    if (s !== 'hidden') img.skin = s === 'lit' ? 'img/baseUI/nstar1.png' : 'img/baseUI/nstar0.png';
  });
  if (parts.topBox) parts.topBox.visible = top !== null;
  if (top !== null && parts.topTxt) {
    parts.topTxt.text = String(top);
    const icon = parts.topBox?.getChildAt?.(0) as Node | undefined;
    const iconW = icon && icon !== parts.topTxt ? icon.width : 0;
    const textW = parts.topTxt.textWidth ?? parts.topTxt.width;
    const total = iconW + GAP + textW;
    if (parts.topBox && parts.centreX !== undefined) parts.topBox.x = parts.centreX - total / 2;
    if (icon && icon !== parts.topTxt) icon.x = 0;
    parts.topTxt.x = iconW + GAP;
  }
}

