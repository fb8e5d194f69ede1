// The parts of the line-up editors' scenes (the pre-battle and the standing one), and the hero icon that flies between an editor's list and
// its slots.
import type { HeroData } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import type { CheckTab } from '../common/widgets/CheckTab.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { Layer } from '../common/LayerOptions.ts';
import { heroInfo } from '../common/grid/gridInfo.ts';

/** The parts every line-up editor's scene provides. */
export interface LineupView extends Node {
  btnArtifact: Button;
  btnBeast: Button & { btnBeastAdd?: Node; btnBeastLock?: Node };
  beastPos1: Image;
  beastPos2: Image;
  beastPos3: Image;
  btnCamp: Button;
  btnForm: Button;
  imgForm: Image;
  labFormLv: Label;
  labCP: Label;
  btnSave: Button;
  btnOneKey: Button;
  btnClose: Button;
  listCamp: List;
  listHero: List;
  noAnythingBox: Node;
  labNeed?: Label;
}

/** The parts of the pre-battle editor. */
export interface BattlePositionView extends LineupView {
  btnBattle: Button;
}

/** How long a hero icon flies between the list and a slot. */
export const FLY_MS = 250;

/** The parts of the standing editor. */
export interface PositionView extends LineupView {
  tabMain: CheckTab;
  panelTab: Panel;
  tabTeam: CheckTab;
  tabTeamForLevel: CheckTab;
  boxPostion: Node;
  boxTeam: Node;
  listPostion: List;
  btnChangeTeam1: Button;
  btnChangeTeam2: Button;
  btnSaveTeam: Button;
  imgDotArtifact: Node;
  imgDotBeast: Node;
}

/** A new icon of the hero flies above every screen, straight and unhurried, from one stage point to another. */
export function flyIcon(hero: HeroData, from: { x: number; y: number }, to: { x: number; y: number }, done: () => void): void {
  const icon = GridFactory.getItemGrid(heroInfo(hero));
  icon.mouseEnabled = false;
  const start = LayerMan.getPointInLayer(Layer.OVERLAY, from.x, from.y);
  const end = LayerMan.getPointInLayer(Layer.OVERLAY, to.x, to.y);
  LayerMan.addChild(icon, Layer.OVERLAY);
  icon.pos(start.x, start.y);
  Tween.to(icon, { x: end.x, y: end.y }, FLY_MS, null, Handler.create(null, () => {
    icon.destroy();
    done();
  }));
}
