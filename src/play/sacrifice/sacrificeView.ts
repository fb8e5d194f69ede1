// The parts of the sacrifice screen, the entries of its hero and fragment lists and its camp filters.
import type { HeroData } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { TextInput } from '../../kit/ui/TextInput.ts';
import type { MoneyCell } from '../common/cells/MoneyCell.ts';
import type { CheckTab } from '../common/widgets/CheckTab.ts';

export interface SacrificeView extends Node {
  tabType: CheckTab;
  box0: Node;
  box1: Node;
  box2: Node;
  box3: Node;
  noAnythingBox: Node;
  mergeBack: Node;
  heroBackBack: Node;
  btnShop: Node;
  btnClose: Node;
  btnTip: Node;
  list0Camp: List;
  list1Camp: List;
  list2Camp: List;
  list2MergeHero: List;
  listMergeCost: List;
  labName: Label;
  boxModel: Node;
  imgCamp: Image;
  boxStar: Node;
  btn2Merge: Node;
  list0Hero: List;
  lab0Num: Label;
  lab0SelectNum: Label;
  btn0Cancel: Node;
  btn0Quick: Node;
  btn0Sacrifice: Node;
  list1Frag: List;
  btn1Minus: Node & { disabled: boolean };
  btn1Plus: Node & { disabled: boolean };
  btn1Max: Node & { disabled: boolean };
  input1Num: TextInput;
  btn1Sacrifice: Node;
  box3HeroDetail: Node;
  btn3AddHero: Node;
  btn3HeroBack: Node;
  box3HeroClick: Node;
  btn3BackTo: Node;
  lab3HeroName: Label;
  box3Model: Node;
  img3Camp: Image;
  btn3StarList0: Node;
  btn3StarList1: Node;
  lab3HeroLavel0: Label;
  lab3HeroLavel1: Label;
  box3EffectBox: Node;
  box3MoneyBox: MoneyCell;
  btn3PropAdd: Node;
  list3Prop: List;
}

/** A hero of the sacrifice list. */
export interface SacrificeEntry {
  heroData: HeroData;
  lock: number;
  selected: boolean;
}

/** A fragment of the fragment list. */
export interface FragEntry {
  fragInfo: { tid: number; num: number; fragTpl?: { camp?: number; star?: number; cost?: number } | null; [k: string]: unknown };
  selected: boolean;
}

/** The camps of the screen's filters, all camps first. */
export const CAMPS = [0, 1, 2, 3, 4, 5];

/** The camp a filter list has chosen (all camps while it has none). */
export function campOf(list: List): number {
  return Number(CAMPS[Math.max(0, list.selectedIndex)] ?? 0);
}
