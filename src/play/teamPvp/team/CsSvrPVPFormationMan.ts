// The team formation view: one team's members one tab each, with the full nine-place formation, camps,
// artifact and beast marks. It only shows; its places cannot be dragged.
import { single } from '../../../core/Singletons.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { skillInfo } from '../../common/grid/gridInfo.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { PosGrid } from '../../position/index.ts';
import { drawMemberSlot } from './memberSlotView.ts';
import { slotsOf, type MemberSlot } from './myTeamRules.ts';
import type { TeamDetail } from '../teamPvpBodies.ts';

const PLACES = 9;

export interface FormationView extends Node {
  tabTeam?: Tab;
  labPlayerName?: Label;
  btnCamp?: Node;
  btnArtifact?: Node;
  btnBeast?: Node & { getChildByName(name: string): Node | null };
  imgForm?: Image;
  labCP?: Label;
  btnClose?: Node;
  [part: `imgPos${number}` | `beastPos${number}`]: Image | undefined;
}

export class CsSvrPVPFormationMan extends BaseMan<FormationView> {
  team: TeamDetail | null = null;
  slots: MemberSlot[] = [];
  private grids: PosGrid[] = [];

  constructor() {
    super('KuafuPVPTT2');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): CsSvrPVPFormationMan {
    return single(CsSvrPVPFormationMan);
  }

  show(team: TeamDetail | null | undefined): void {
    if (!team) return;
    this.team = team;
    this.openUI();
  }

  override initUI(): void {
    const v = this.view;
    if (v.tabTeam) v.tabTeam.selectHandler = new Handler(this, () => this.drawSlot());
    for (let p = 1; p <= PLACES; p++) {
      const img = v[`imgPos${p}`];
      if (!img) continue;
      const g = new PosGrid(img, p, { takeOffHero: () => undefined, fillHero2Grid: () => undefined });
      g.dragable = false;
      this.grids.push(g);
    }
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.tabTeam) v.tabTeam.visible = false;
    this.slots = this.team ? slotsOf(this.team, this.team.orderMap ?? {}).slots : [];
    if (v.tabTeam) {
      v.tabTeam.visible = true;
      v.tabTeam.selectedIndex = -1;
      v.tabTeam.selectedIndex = 0;
    }
    const lock = v.btnBeast?.getChildByName('btnBeastLock');
    if (lock) lock.visible = false;
  }

  override afterClose(): void {
    this.team = null;
    this.slots = [];
  }

  drawSlot(): void {
    const v = this.view;
    const slot = this.slots[Math.max(0, v.tabTeam?.selectedIndex ?? 0)];
    drawMemberSlot(v, slot, this.grids);
    const art = Number(slot?.side?.artifact?.tid) || 0;
    if (v.btnArtifact) {
      if (art > 0) GridFactory.addArtifactGrid(skillInfo(art), v.btnArtifact);
      else GridFactory.removeGrid(v.btnArtifact);
    }
    const lit = [1, 2, 3].map((k) => {
      const b = slot?.side?.beastMap?.[String(k)];
      const on = (typeof b === 'number' ? b : Number(b?.tid)) > 0;
      const mark = v[`beastPos${k}`];
      if (mark) mark.skin = on ? 'img/Shouling/sln1.png' : 'img/Shouling/sln2.png';
      return on;
    });
    // The side's beast stands in its button while some slot holds one; the marks alone would light beside an empty button.
    const beast = Number(slot?.side?.beast?.tid) || 0;
    if (v.btnBeast) {
      if (beast > 0 && lit.some(Boolean)) GridFactory.addBeastGrid(skillInfo(beast), v.btnBeast);
      else GridFactory.removeGrid(v.btnBeast);
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
