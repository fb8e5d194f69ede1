// The parts of the temple's screen, and the poses of its two hero slots at rest and in the swap.
import type { Node } from '../../kit/display/Node.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { Tween } from '../../kit/time/Tween.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';

/** The parts of the temple screen. */
export interface TempleView extends Node {
  tabType?: Tab;
  callBox?: Node;
  changeBox?: Node;
  btnClose?: Node;
  btnCall?: Node;
  btnCallType0?: Node;
  btnCallType1?: Node;
  btnCallType2?: Node;
  btnCallType3?: Node;
  callCostMoney?: MoneyCell;
  callSpineBox?: Node;
  callSpineClickBox?: Node;
  btnChange?: Node;
  btnChangeCancel?: Node;
  btnChangeSave?: Node;
  changeBtnMoney?: MoneyCell;
  btnChangePropBuy?: Node;
  changeHero1?: Node;
  changeNullAni1?: Node;
  campImg1?: Image;
  [slotPart: `heroNameBox${number}` | `heroModel${number}` | `changeEffect${number}`]: Node | undefined;
  [slotLabel: `nameLab${number}` | `levelLab${number}`]: Label | undefined;
  [slotStars: `starList${number}`]: List | undefined;
  [slotCamp: `campImg${number}`]: Image | undefined;
  money0?: MoneyCell;
  money1?: MoneyCell;
  money2?: MoneyCell;
  money3?: MoneyCell;
  btnGaiLv?: Node;
  changeHero0?: Node;
  btnAddHero?: Node;
  backSpineBox?: Node;
  spineBox?: Node;
  callBtnLab?: Label;
  [part: `imgCallType${number}` | `backCallType${number}`]: Node | undefined;
  btnShop?: Node;
  btnShop1?: Node;
  btnTips?: Node;
}
/** A slot's place and size. */
export interface SlotPose {
  x: number;
  y: number;
  scale: number;
}

/** The left and right slots at rest, then the far and near passes of the swap through the centre. */
export const SLOT_POSES: readonly SlotPose[] = [
  { x: 181, y: 634, scale: 1 },
  { x: 555, y: 634, scale: 1 },
  { x: 368, y: 634, scale: 0.5 },
  { x: 368, y: 634, scale: 1.3 },
];

export function poseProps(pose: SlotPose): { x: number; y: number; scaleX: number; scaleY: number } {
  return { x: pose.x, y: pose.y, scaleX: pose.scale, scaleY: pose.scale };
}

export function setPose(node: Node | undefined, pose: SlotPose): void {
  if (!node) return;
  Tween.clearAll(node);
  node.pos(pose.x, pose.y);
  node.scaleX = node.scaleY = pose.scale;
}
