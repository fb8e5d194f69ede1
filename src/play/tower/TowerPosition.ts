// The tower line-up editor: the camp-quota editor with the race tower's own rule. A race tower counts
// heroes of its own camp (the tower type), fills with them only, and starts empty on its first floor.
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { PositionData } from '../common/PositionData.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { type PositionCallback } from '../position/index.ts';
import { TotemFBPosition } from '../totemFB/index.ts';
import { single } from '../../core/Singletons.ts';

const CLASSIC_TEXT = 10493;
/** The quota texts of race types 1 to 5. */
const RACE_TEXTS = [20259, 20260, 20261, 20262, 20263];

/** The tower editor (`getIns2`), on the camp-quota editor's scene. */
export class TowerPosition extends TotemFBPosition {
  towerType = 0;
  quota = 0;
  targetFloor = 0;

  /** Its own instance, apart from the camp-quota editor's (`getIns`). */
  static getIns2(): TowerPosition {
    return single(TowerPosition);
  }

  constructor() {
    super('TotemFBPosition');
  }

  protected override get reportName(): string {
    return 'TowerPosition';
  }

  /** Opens for a tower type's function with its quota; the camp tab shows the tower's camp. */
  showRace(funcId: number, handler: PositionCallback | null, type: number, quota: number, targetFloor: number): void {
    this.towerType = type;
    this.quota = quota;
    this.targetFloor = targetFloor;
    this.show(funcId, handler);
    const v = this.view;
    v.listCamp.selectedIndex = type;
    this.freshPanel();
  }

  override setData(): void {
    super.setData();
    if (this.towerType > 0 && this.targetFloor <= 1) this.posData.grids = [];
  }

  private text(): string {
    const code = this.towerType > 0 ? RACE_TEXTS[this.towerType - 1] : CLASSIC_TEXT;
    return TextUtil.getLanCodeTip(code, [this.quota]);
  }

  /** Line-up heroes of the tower's camp (none count for the classic tower). */
  get towerCampNum(): number {
    return this.towerType > 0 ? this.campCount(this.towerType) : 0;
  }

  protected override freshNeed(): void {
    const lab = this.uiView?.labNeed;
    if (!lab) return;
    lab.visible = true;
    lab.text = this.text();
    lab.color = this.towerCampNum >= this.quota ? ColorDef.NORMAL_GREEN : ColorDef.NORMAL_RED;
  }

  /** Fills from the editor's hero list, which leaves out fetter heroes; a race tower takes its own camp only. */
  override oneKeyTakeOnHeros(): void {
    const list = this.heroList.filter((e) => this.towerType <= 0 || e.heroData.baseTpl?.camp === this.towerType);
    this.posData.grids = PositionData.getOnekeyHero(this.posData.tid, list);
    this.freshPanel();
  }

  override save2Server(): void {
    if (this.posData.grids.length === 0) {
      notify(TextUtil.getLanCodeTip(10494));
      return;
    }
    if (this.towerType > 0 && this.towerCampNum < this.quota) {
      notify(this.text());
      return;
    }
    super.save2Server();
  }
}
