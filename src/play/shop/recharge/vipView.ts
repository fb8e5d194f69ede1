// The VIP progress block the pay tab and the VIP tab both draw: the current level, the points still
// needed for the next level with its reward picture and bar, or the maximum label at the top level.
import type { Node } from '../../../kit/display/Node.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { ProgressBar } from '../../../kit/ui/ProgressBar.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { GameData } from '../../../data/GameData.ts';

/** The parts of the VIP progress block. */
export interface VipProgressParts {
  labVip?: Label;
  boxProgress?: Node;
  labMax?: Node;
  labNextVip?: Label;
  labNeed?: Label;
  imgNeed?: Node;
  imgRwd?: Image;
  barVip?: ProgressBar;
  labProgress?: Label;
}

/** How far right of the points-needed label's start its picture stands, per character of the label. */
const NEED_CHAR_WIDTH = 20;

/** The player's VIP level and points. */
export function vipState(): { level: number; point: number } {
  const m = GameData.getIns().master;
  return { level: Number(m.vip) || 0, point: Number(m.vipData?.point) || 0 };
}

/** The picture of a recharge row; a row without a picture name shows none rather than asking for "img/recharge/.png". */
export const rechargePic = (name: unknown): string => {
  const named = name === null || name === undefined ? '' : String(name).trim();
  return named === '' ? '' : `img/recharge/${named}.png`;
};

export function drawVipProgress(v: VipProgressParts): void {
  const { level, point } = vipState();
  if (v.labVip) v.labVip.text = String(level);
  const next = TplMan.getTplInfo(TplKey.VIP, level + 1);
  if (v.boxProgress) v.boxProgress.visible = Boolean(next);
  if (v.labMax) v.labMax.visible = !next;
  if (!next) return;
  const exp = Number(next.exp) || 0;
  if (v.labNextVip) v.labNextVip.text = `A${level + 1}`;
  if (v.labNeed) v.labNeed.text = String(exp - point);
  if (v.labNeed && v.imgNeed) v.imgNeed.x = v.labNeed.x + v.labNeed.text.length * NEED_CHAR_WIDTH;
  if (v.imgNeed && v.labNextVip) v.labNextVip.x = v.imgNeed.x + v.imgNeed.width;
  // A level that needs no points shows as full rather than as NaN.
  if (v.barVip) v.barVip.value = exp > 0 ? Math.min(1, point / exp) : 1;
  if (v.labProgress) v.labProgress.text = `${point}/${exp}`;
  if (v.imgRwd) v.imgRwd.skin = rechargePic(next.levelRwdPic);
}
