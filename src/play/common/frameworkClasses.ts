// The layout classes of the UI framework by class name, for the runtime class table: UI scripts,
// the virtual row list and the shared cells.
import type { RegisteredClass } from '../../kit/layout/ClassRegistry.ts';
import { AutoImage } from '../../uiScript/AutoImage.ts';
import { BgConnectBox } from '../../uiScript/BgConnectBox.ts';
import { BgScaleImage } from './scripts/BgScaleImage.ts';
import { BMLabel } from '../../uiScript/BMLabel.ts';
import { CenterList } from '../../uiScript/CenterList.ts';
import { CheckList } from '../../uiScript/CheckList.ts';
import { ClickSound } from './scripts/ClickSound.ts';
import { CustomProgBar } from '../../uiScript/CustomProgBar.ts';
import { EffectShowList } from '../../uiScript/EffectShowList.ts';
import { EffectShowList2 } from '../../uiScript/EffectShowList2.ts';
import { ImgButton } from './scripts/ImgButton.ts';
import { ManTab } from './widgets/ManTab.ts';
import { Movement } from '../../uiScript/Movement.ts';
import { Revolve } from '../../uiScript/Revolve.ts';
import { RightList } from '../../uiScript/RightList.ts';
import { ScaleClick } from './scripts/ScaleClick.ts';
import { TipClick } from './scripts/TipClick.ts';
import { AttrCell } from './cells/AttrCell.ts';
import { AttrCell1 } from './cells/AttrCell1.ts';
import { AttrCell2 } from './cells/AttrCell2.ts';
import { AttrCell3 } from './cells/AttrCell3.ts';
import { CampCell } from './cells/CampCell.ts';
import { CostCell } from './cells/CostCell.ts';
import { MoneyCell } from './cells/MoneyCell.ts';
import { CheckBoxs } from './widgets/CheckBoxs.ts';
import { Chest } from './widgets/Chest.ts';
import { ExpandList } from './widgets/ExpandList.ts';
import { PreNextBox } from './widgets/PreNextBox.ts';
import { ProgCirBox } from './widgets/ProgCirBox.ts';
import { ProgBarBox } from './widgets/ProgBarBox.ts';
import { PropAttrCell } from './cells/PropAttrCell.ts';

/** Class name → class, as the runtime key table names them. */
export const FRAMEWORK_CLASSES: Readonly<Record<string, RegisteredClass>> = {
  AutoImage,
  BgConnectBox,
  BgScaleImage,
  BMLabel,
  CenterList,
  CheckList,
  ClickSound,
  CustomProgBar,
  EffectShowList,
  EffectShowList2,
  ImgButton,
  ManTab,
  Movement,
  Revolve,
  RightList,
  ScaleClick,
  TipClick,
  AttrCell,
  AttrCell1,
  AttrCell2,
  AttrCell3,
  CheckBoxs,
  Chest,
  ExpandList,
  ProgBarBox,
  PropAttrCell,
  CampCell,
  CostCell,
  MoneyCell,
  PreNextBox,
  ProgCirBox,
};
