// The parts of the championship screen: the four tab boxes, the open and period boxes, the own match's
// VS box, the bet box, the bracket and the rank list.
import type { Node } from '../../../kit/display/Node.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import type { ChampionVS } from './ChampionVS.ts';

/**
 * A node that may also carry a `dataSource`. The value is typed `unknown`, so code that reads it
 * back has to narrow or cast it first. Only `box3IndexBox` is typed this way here.
 */
type DataPart = Node & { dataSource?: unknown };

/**
 * Each part is optional, so under strict null checks a caller has to allow for `undefined` before
 * using one. The interface is erased at compile time: declaring a part here neither creates nor
 * finds a node, and renaming one changes only what the type checker accepts.
 */
export interface ChampionShipsView extends Node {
  tabType?: Tab;
  tabBox2Type?: Tab;
  box0?: Node;
  box1?: Node;
  box2?: Node;
  box3?: Node;
  boxVS?: ChampionVS;
  boxOpenTip?: Node;
  boxOpenDayTip?: Label;
  boxOpenCdTimeLab?: Label;
  btnFight?: Node & { label?: string };
  dotGuess?: Node;
  box0NoOpenBox?: Node;
  box0NoEnterBox?: Node;
  box0CdtimeLab?: Label;
  btnBox0Record?: Node;
  box1GuessBox?: Node;
  box1GuessTiemsLab?: Label;
  box1GuessAImg?: Image;
  box1GuessBImg?: Image;
  box1GuessALab?: Label;
  box1GuessBLab?: Label;
  box1NameALab?: Label;
  box1NameBLab?: Label;
  box2Box0?: Node;
  box2Box1?: Node;
  box2GroupName?: Label;
  btnBox2Pre?: Node & { disabled?: boolean };
  btnBox2Next?: Node & { disabled?: boolean };
  box2PlayerHeadBox?: Node;
  box3RankList?: List;
  box3NoAnythingBox?: Node;
  box3IndexBox?: DataPart;
  box3PlayerHeadBox?: Node;
  box3PlayerName?: Label;
  box3AdmiredTimes?: Label;
  box3ZhanliLab?: Label;
  box3Admired?: Node;
  box3Points?: Label;
  btnClose?: Node;
  btnPrize?: Node;
  btnShop?: Node;
  btnTips?: Node;
}
