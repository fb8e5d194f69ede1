// The parts of the replay hall and the stage rectangle a share button reports.
import type { Node } from '../../kit/display/Node.ts';
import type { CheckBox } from '../../kit/ui/CheckBox.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';

export interface VideoView extends Node {
  BtnClose?: Node;
  tabType?: Tab;
  jiFenTab?: Tab;
  selectContent?: Node;
  labType?: Label;
  btnTypeChoose?: Node;
  choseType?: Node;
  listType?: List;
  cbLevelCs?: CheckBox;
  likeContent?: Node;
  likeNum?: Label;
  imgRule?: Node;
  listContent?: List;
  backList?: Node;
  noAnythingBox?: Node;
  shareViewContent?: Node;
  btnShareToGang?: Node;
  btnShareToWorld?: Node;
}

/** A stage rectangle. */
export interface StageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}
