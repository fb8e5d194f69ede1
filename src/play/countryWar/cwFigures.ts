// The figures of a city's interior: `CWPlayerBox`, the container that stands up to 21 figures at their fixed
// places, and `Guozhan1Box`, one figure with its name and its camp's flag. A tap on a figure opens what
// the figure is: a defender's line-up, a player's line-up with its health, or, in a main base, the player's
// general detail; never at the end of a drag of the interior.
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Box } from '../../kit/ui/Box.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { Services } from '../common/services.ts';
import { CountryWarData } from './CountryWarData.ts';
import type { CwFigure } from './countryWarBodies.ts';
import { GuoZhanNpcDetail, Guozhan7 } from './cwFigureDialogs.ts';
import { addSceneView, flagUrl, SlopTap } from './cwMap.ts';

/** The centre of each figure's place in the interior picture, in the order of the list. */
export const FIGURE_PLACES: readonly (readonly [number, number])[] = [
  [1039, 360], [939, 502], [731, 410], [496, 532], [690, 632], [253, 662], [452, 761], [450, 948], [932, 1220], [1156, 1343], [1394, 1218],
  [1614, 1320], [1642, 1091], [1856, 1193], [1893, 957], [2097, 1061], [2048, 717], [2034, 525], [1782, 588], [1805, 399], [1540, 454],
];

/** How far above its place a figure's centre stands. */
const LIFT = 14;

interface FigureView extends Node {
  labName?: Label;
  imgCamp?: Image;
}

/** What a tap on a figure opens, or null for the player's own figure. */
export function figureTarget(f: CwFigure, cityId: number): 'npc' | 'base' | 'player' | null {
  const me = GameData.getIns().master.idHex;
  if (f.masterIdHex !== undefined && f.masterIdHex === me) return null;
  if (!f.masterIdHex || !f.srvCode) return 'npc';
  return TplMan.getTplInfo(TplKey.CW_CITY, cityId)?.type === CountryWarData.CAMPTYPEBASE ? 'base' : 'player';
}

/** One figure in a city. */
export class Guozhan1Box extends Box {
  private readonly ui: FigureView;
  private figure: CwFigure | null = null;
  private cityId = 0;

  constructor() {
    super();
    this.ui = addSceneView(this, 'Guozhan1');
    new SlopTap(this.ui, () => this.open());
  }

  /** The figure shown. */
  get figureData(): CwFigure | null {
    return this.figure;
  }

  setData(f: CwFigure, cityId: number): void {
    this.figure = f;
    this.cityId = cityId;
    if (this.ui.labName) this.ui.labName.text = f.name ?? '';
    if (this.ui.imgCamp) this.ui.imgCamp.skin = flagUrl(TplMan.getTplInfo(TplKey.CW_CAMP, Number(f.camp))?.icon);
  }

  private open(): void {
    const f = this.figure;
    if (!f) return;
    const target = figureTarget(f, this.cityId);
    if (target === 'npc') GuoZhanNpcDetail.getIns().show(f, this.cityId);
    else if (target === 'base') Services.FriendDataMan?.showIdHexZoneCode(f.masterIdHex!, f.srvCode);
    else if (target === 'player') Guozhan7.getIns().showIdHexCity(this.cityId, f.masterIdHex!);
  }
}

/** The figures of a city, one per place, made once and kept. */
export class CWPlayerBox extends Box {
  readonly posArr = FIGURE_PLACES;
  readonly figures: Guozhan1Box[] = [];

  setShowList(list: readonly CwFigure[], cityId: number): void {
    const shown = list.slice(0, this.posArr.length);
    shown.forEach((f, i) => {
      let box = this.figures[i];
      if (!box) {
        box = this.figures[i] = new Guozhan1Box();
        box.name = 'cwFigure' + i;
        const [x, y] = this.posArr[i]!;
        box.pos(x - box.width / 2, y - LIFT - box.height / 2);
      }
      box.setData(f, cityId);
      this.addChild(box);
    });
    for (let i = shown.length; i < this.figures.length; i++) this.figures[i]!.removeSelf();
  }

  /** The figures standing now. */
  get shown(): Guozhan1Box[] {
    return this.figures.filter((b) => b.parent === this);
  }
}
