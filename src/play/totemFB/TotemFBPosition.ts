// The line-up editor of fights whose stage demands at least N heroes of one camp: the plain editor
// with a quota label under the line-up and a refusal to save while the quota is short. The totem
// dungeon's stages and the legion's stages open it; the tower editor builds on it.
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { PositionData } from '../common/PositionData.ts';
import { CampUtil } from '../common/rules/CampUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { BattlePositionMan, type BattlePositionView, type PositionCallback } from '../position/index.ts';
import { single } from '../../core/Singletons.ts';

const QUOTA_TEXT = 20222;

/** The camp-quota line-up editor (scene "TotemFBPosition"), an instance of its own. */
export class TotemFBPosition extends BattlePositionMan<BattlePositionView> {
  needNum = 0;
  needCamp = 0;

  static override getIns(): TotemFBPosition {
    return single(TotemFBPosition);
  }

  constructor(sceneName = 'TotemFBPosition') {
    super(sceneName);
  }

  protected override get reportName(): string {
    return 'TotemFBPosition';
  }

  /** Opens on the line-up of `funcId` with a quota of `needNum` heroes of `needCamp`. */
  showTotemFB(funcId: number, handler: PositionCallback | null, needNum: number, needCamp: number): void {
    this.needNum = needNum;
    this.needCamp = needCamp;
    this.show(funcId, handler);
  }

  /** Heroes of the needed camp in the line-up; an entry that resolves to no hero is not counted. */
  get haveNeedNum(): number {
    return this.campCount(this.needCamp);
  }

  /** Line-up heroes whose template camp is `camp`. */
  protected campCount(camp: number): number {
    let n = 0;
    for (const g of this.posData.grids) {
      const hero = PositionData.getHeroData(g._idHex, this.heroList);
      if (hero && hero.baseTpl?.camp === camp) n++;
    }
    return n;
  }

  private quotaText(): string {
    return TextUtil.getLanCodeTip(QUOTA_TEXT, [this.needNum, CampUtil.getName(this.needCamp) ?? '']);
  }

  override freshBottom(): void {
    super.freshBottom();
    if (!this.isOpen) return;
    this.freshNeed();
  }

  /** The quota label: hidden without a quota, else green once it is met. */
  protected freshNeed(): void {
    const lab = this.uiView?.labNeed;
    if (!lab) return;
    lab.visible = this.needNum > 0;
    if (!lab.visible) return;
    lab.text = this.quotaText();
    lab.color = this.haveNeedNum >= this.needNum ? ColorDef.NORMAL_GREEN : ColorDef.NORMAL_RED;
  }

  override save2Server(): void {
    if (this.needNum && this.haveNeedNum < this.needNum) {
      notify(this.quotaText());
      return;
    }
    super.save2Server();
  }
}
