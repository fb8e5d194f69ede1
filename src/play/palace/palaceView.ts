// The parts of the maze's map screen that its manager and the parts beside it draw.
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';

/** The parts of the map screen. */
export interface PalaceView extends Node {
  mapGrid?: Node & { vScrollBar?: { value: number } };
  ContentBox?: Node;
  mapContent1?: Node;
  mapContent2?: Node;
  mapContent3?: Node;
  mapContent4?: Node;
  mapContent5?: Node;
  mapContent6?: Node;
  mapIconSp?: Node;
  rewardImg?: Node;
  nextImage?: Node;
  maskImage?: Node;
  tlevelName?: Label;
  cdTimeTxt?: Label;
  boxCtn0?: Node;
  labNum0?: Label;
  boxCtn1?: Node;
  labNum1?: Label;
  btnClose?: Node;
  backImage?: Node;
  downListContent?: Node;
  btnBuy?: Node;
  nvWaShiBtn?: Node;
  heroListBtn?: Node;
  fuzhaobagBtn?: Node;
  fenshenjitanBtn?: Node;
  btnTips?: Node;
  btnIconSet?: Node;
  dotStar?: Node;
  dotZhanLin?: Node;
}
