// The layout classes of the UI framework by class name, for the runtime class table: UI scripts,
// the virtual row list and the shared cells.
import type { RegisteredClass } from '../../kit/layout/ClassRegistry.ts';
import { AutoImage } from '../../uiScript/AutoImage.ts';
import { BgConnectBox } from '../../uiScript/BgConnectBox.ts';
import { BgScaleImage } from '../../uiScript/BgScaleImage.ts';
import { BMLabel } from '../../uiScript/BMLabel.ts';
import { CenterList } from '../../uiScript/CenterList.ts';
import { CheckList } from '../../uiScript/CheckList.ts';
import { ClickSound } from '../../uiScript/ClickSound.ts';
import { CustomProgBar } from '../../uiScript/CustomProgBar.ts';
import { EffectShowList } from '../../uiScript/EffectShowList.ts';
import { EffectShowList2 } from '../../uiScript/EffectShowList2.ts';
import { ImgButton } from '../../uiScript/ImgButton.ts';
import { ManTab } from '../../uiScript/ManTab.ts';
import { Movement } from '../../uiScript/Movement.ts';
import { Revolve } from '../../uiScript/Revolve.ts';
import { RightList } from '../../uiScript/RightList.ts';
import { ScaleClick } from '../../uiScript/ScaleClick.ts';
import { TipClick } from '../../uiScript/TipClick.ts';
import { AttrCell } from './AttrCell.ts';
import { AttrCell1 } from './AttrCell1.ts';
import { AttrCell2 } from './AttrCell2.ts';
import { AttrCell3 } from './AttrCell3.ts';
import { CampCell } from './cell/CampCell.ts';
import { CostCell } from './cell/CostCell.ts';
import { MoneyCell } from './cell/MoneyCell.ts';
import { CheckBoxs } from './CheckBoxs.ts';
import { Chest } from './Chest.ts';
import { ExpandList } from './ExpandList.ts';
import { PreNextBox } from './item/PreNextBox.ts';
import { ProgCirBox } from './item/ProgCirBox.ts';
import { ProgBarBox } from './ProgBarBox.ts';
import { PropAttrCell } from './PropAttrCell.ts';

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
