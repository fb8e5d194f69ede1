// The forge screen's parts and the forge data it shows, apart from the manager so that its tabs read them
// without holding the manager.
import type { Node } from '../../kit/display/Node.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import type { SubAndAddNum } from '../bag/index.ts';
import type { CostCell } from '../common/cells/CostCell.ts';
import type { MoneyCell } from '../common/cells/MoneyCell.ts';

/** The forge data of "12.7". */
export interface ForgeData {
  meltingNum?: number;
  map?: Record<string, number>;
}

/** The parts of the forge screen. */
export interface ForgeView extends Node {
  tabForge: Tab;
  btnClose?: Node;
  btnTips?: Node;
  zbBox: Box;
  fwBox: Box;
  jlBox: Box;
  xqBox: Box;
  clBox: Box;
  dotZb?: Node;
  dotFw?: Node;
  dotJl?: Node;
  dotXq?: Node;
  dotCL?: Node;
  // Equipment forge.
  zbTabType: Tab;
  zbWuQiRed?: Node;
  zbYiFuRed?: Node;
  zbTouKuiRed?: Node;
  zbXieZiRed?: Node;
  zbList: List;
  zbGridCell0: Box;
  zbGridCell1: Box;
  zbMoneyIcon?: Box;
  zbMoneyNum: Label;
  zbProgBar?: Node & { dataSource?: unknown };
  zbNumChoose: SubAndAddNum;
  zbBtnForge: Button;
  zbBtnOneKey: Button;
  zbBtnRecord?: Node;
  // Rune smelt.
  fwSmeltBox?: Node;
  fwSmeltCirBox?: Node & { dataSource?: unknown };
  fwSmeltOkImg?: Node;
  fwRuneList: List;
  noAnythingBox?: Node;
  fwProp0?: Node & { dataSource?: unknown };
  fwProp1?: Node & { dataSource?: unknown };
  fwProp2?: Node & { dataSource?: unknown };
  fwProp3?: Node & { dataSource?: unknown };
  fwProp4?: Node & { dataSource?: unknown };
  fwTarget: Node & { dataSource?: unknown };
  fwForgeTip?: Label;
  fwMoneyBox?: MoneyCell;
  fwBtnOneKey: Button;
  fwBtnForge: Button;
  fwBtnSkillPreview?: Node;
  // Refine forge.
  jlzbTab: Tab;
  dotJL1?: Node;
  dotJL2?: Node;
  dotJL3?: Node;
  dotJL4?: Node;
  jlzbList: List;
  imgJL?: Box;
  boxJLCost?: CostCell;
  imgJL0: Box;
  imgJL1: Box;
  imgJL2: Box;
  imgJLLine0?: Node;
  imgJLLine1?: Node;
  imgJLLine2?: Node;
  jlRate0?: Label;
  jlRate1?: Label;
  jlRate2?: Label;
  btnJLHC: Button;
  btnJLTips?: Node;
  // Fairy forge.
  xqForgeList: List;
  xqTarGrid: Box;
  xqCostList: List;
  xqMoneyBox?: MoneyCell;
  xqBtnForge: Button;
  xqBtnTip?: Node;
  xqBtnRecord?: Node;
  // Material merge.
  clList: List;
  clEquGrid?: Box;
  clEquGrid2?: Box;
  clProgBar?: Node & { dataSource?: unknown };
  clSubAndAdd: SubAndAddNum;
  clNumLab?: Label;
  clMoney?: MoneyCell;
  clBtnCompose: Button;
  clEquRed?: Node;
  btnClTip?: Node;
}
