// The parts of the adventure screen that its manager and the parts beside it draw.
import type { Node } from '../../kit/display/Node.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';

/** The parts of the adventure screen. */
export interface AdventureView extends Node {
  imgBg?: Node & { skin?: string };
  labMapName?: Label;
  boxPlatform?: Node;
  boxBottom?: Node;
  btnBoss?: Button;
  btnNeedLv?: Button;
  boxHangRwd?: Node;
  labTime?: Label;
  progTime?: ProgressBar;
  btnQuick?: Button;
  dotQuick?: Node;
  btnPosition?: Node;
  btnTGRwd?: Node;
  dotTGRwd?: Node;
  btnRank?: Node;
  btnRewardTask?: Node;
  dotRewardTask?: Node;
  btnBodhiTree?: Node;
  dotBodhiTree?: Node;
  btnComStrong?: Node;
  btnDrop?: Node;
  btnClose?: Node;
  m2ProCirBox?: Node & { dataSource?: unknown };
  btnWorldLevel?: Node;
  boxWorldLevel?: Node;
  labWorldLevel?: Label;
  boxRwdEx?: Node;
  imgRwdExUrl?: Node & { skin?: string };
  boxRwdExPro?: Node;
  rwdExPro?: Node & { dataSource?: unknown };
  labRwdExLevel?: HtmlText;
  boxRwdExGrid?: Node;
  boxRwdExModel?: Node;
  boxRoleClick?: Node;
  btnRwdExGet?: Node;
  timeRwd?: Node;
}
