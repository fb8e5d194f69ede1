// The wearing hero's head that destiny item cells show in their upper right corner: the last hero row of
// the hero's line, masked round, under its frame.
import type { HeroData } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { AutoImage } from '../../uiScript/AutoImage.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';

const SIZE = 36;
const HEAD_MASK = 'img/herocut/touxiangdi.png';
const HEAD_FRAME = 'img/herocut/touxiang.png';
const FRAME_NAME = 'wearerFrame';
const HEAD_NAME = 'wearerHead';

/** The head picture of the last hero row of a line, or undefined without one. */
export function wearerHeadSkin(protoId: number | undefined): string | undefined {
  if (!protoId) return undefined;
  const rows = (TplMan.getTplInfo(TplKey.HERO) ?? []).filter((h) => Number(h.protoId) === protoId);
  const last = rows[rows.length - 1];
  return last ? `icon/head${last.icon ?? ''}.png` : undefined;
}

/** Shows the wearer's head at the upper right corner of `cell`, or removes it when no hero wears the item. */
export function drawWearerHead(cell: Node, hero: HeroData | undefined): void {
  const skin = wearerHeadSkin(Number(hero?.baseTpl?.protoId) || undefined);
  let frame = cell.getChildByName(FRAME_NAME) as AutoImage | null;
  let head = cell.getChildByName(HEAD_NAME) as AutoImage | null;
  if (!skin) {
    if (frame) frame.visible = false;
    if (head) head.visible = false;
    return;
  }
  const x = cell.width - SIZE;
  if (!head) {
    head = new AutoImage();
    head.name = HEAD_NAME;
    head.size(SIZE, SIZE);
    const mask = new AutoImage();
    mask.skin = HEAD_MASK;
    mask.size(SIZE, SIZE);
    head.mask = mask;
    cell.addChild(head);
  }
  if (!frame) {
    frame = new AutoImage();
    frame.name = FRAME_NAME;
    frame.skin = HEAD_FRAME;
    frame.size(SIZE, SIZE);
    cell.addChild(frame);
  }
  head.skin = skin;
  head.pos(x, 0);
  frame.pos(x, 0);
  head.visible = frame.visible = true;
  head.mouseEnabled = frame.mouseEnabled = false;
}
