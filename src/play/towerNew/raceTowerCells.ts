// The cells of the tower screen: a floor with its enemies and its fight or sweep, an enemy card, and
// the registered race tower box.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { DeepCell } from '../common/cells/DeepCell.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { type FloorRow, getFightHeroList, TowerData, TowerDetail } from '../tower/index.ts';
import type { RaceBaseRow } from './RaceTowerMan.ts';

/** A floor of the tower screen: 0 passed, 1 the next floor, 2 locked. */
export interface InfoEntry {
  data: { tpl: FloorRow };
  isShowType: 0 | 1 | 2;
  curType: number;
}

/** An enemy card of a floor. */
export interface RoleEntry {
  hero: { tid: number; level: number };
  isShowType: number;
  curType: number;
}

/** Art by tower type: floor passed, floor ahead, level plate, enemy card. */
export const TOWER_ART = [
  ['common/tg_ta.jpg', 'common/rt_1.jpg', 'img/RaceTower/tadi.png', 'img/RaceTower/ta.png'],
  ['common/tg_ren.jpg', 'common/rt_ren1.jpg', 'img/RaceTower/xiandi.png', 'img/RaceTower/ren.png'],
  ['common/tg_xian.jpg', 'common/rt_xian1.jpg', 'img/RaceTower/modi.png', 'img/RaceTower/xian.png'],
  ['common/tg_yao.jpg', 'common/rt_yao1.jpg', 'img/RaceTower/yaodi.png', 'img/RaceTower/yao.png'],
  ['common/tg_shen.jpg', 'common/rt_shen1.jpg', 'img/RaceTower/shendi.png', 'img/RaceTower/shen.png'],
  ['common/tg_mo.jpg', 'common/rt_mo1.jpg', 'img/RaceTower/modi.png', 'img/RaceTower/mo.png'],
] as const;

const isRace = (type: number) => type > 0;

/** Whether the auto-fight of this screen's kind runs: the classic run on the classic screen, any race run on a race screen. */
export function kindRunning(type: number): boolean {
  return isRace(type) ? TowerData.mopNewStatus?.moping === true : TowerData.mopStatus?.moping === true;
}

/** A floor of the tower screen. */
export class RaceTowerInfoCell extends DeepCell<InfoEntry> {
  /** Binds the parts' clicks once they are there (idempotent). */
  private bindParts(): void {
    this.onPartClick('levelInfo', (row) => {
      const tpl = row.data.tpl;
      if (row.isShowType === 0) TowerDetail.getIns().show(tpl, row.curType);
      else TowerDetail.getIns().show(tpl, row.curType, row.isShowType === 1);
    });
    this.onPartClick('battleBtn', (row) => {
      const btn = this.part('battleBtn');
      if (btn?.gray && kindRunning(row.curType)) return;
      if (row.isShowType === 0) TowerDetail.getIns().sweepClick(row.data.tpl, row.curType);
      else TowerDetail.getIns().battleClick(row.data.tpl, row.curType);
    });
  }

  protected render(row: InfoEntry): void {
    this.bindParts();
    const type = row.curType;
    const art = TOWER_ART[type] ?? TOWER_ART[0];
    const tpl = row.data.tpl;
    this.skin('backImage', row.isShowType === 0 ? art[0] : art[1]);
    this.skin('levelContent', art[2]);
    this.text('levelTxt', TextUtil.getLanCodeTip(20308, [tpl.id]));
    const btn = this.part('battleBtn');
    if (btn) {
      btn.gray = false;
      btn.mouseEnabled = true;
    }
    const race = isRace(type);
    const heroes = getFightHeroList(tpl.preview).map((hero) => ({ hero, isShowType: row.isShowType, curType: type }));
    if (row.isShowType === 0) {
      this.show('battleBtn', true);
      this.show('saodangBox', true, btn);
      this.show('battleTxt', false, btn);
      this.list('roleList', []);
      this.show('blockImage', false);
      const plays = TowerData.getLeftTimes(race);
      const none = plays + TowerData.getLeftBuyTimes(race) <= 0;
      const priced = plays <= 0 && !none;
      this.show('imgM1', priced, btn);
      this.text('labM1', priced ? TextUtil.getLanCodeTip(20120, [TowerData.getBuyTimesCost(race)]) : TextUtil.getLanCodeTip(10272), undefined, btn);
      if (none && btn) btn.gray = true;
    } else if (row.isShowType === 1) {
      this.show('battleBtn', true);
      this.show('battleTxt', true, btn);
      this.show('saodangBox', false, btn);
      this.show('blockImage', false);
      this.list('roleList', heroes);
    } else {
      this.show('blockImage', true);
      this.show('battleBtn', false);
      this.show('saodangBox', false, btn);
      this.list('roleList', heroes);
    }
    if (btn && kindRunning(type)) btn.gray = true;
  }
}

/** An enemy of a floor: its card, level, camp and figure. */
export class RaceTowerRoleCell extends DeepCell<RoleEntry> {
  protected override cleared(): void {
    for (const n of ['effectImg', 'backLevel', 'levelTxt', 'iconImage', 'effectBox']) this.show(n, false);
  }

  protected render(row: RoleEntry): void {
    const hero = TplMan.getTplInfo(TplKey.HERO, row.hero.tid) ?? undefined;
    const next = row.isShowType === 1;
    this.show('effectImg', true);
    this.skin('effectImg', (TOWER_ART[row.curType] ?? TOWER_ART[0])[3]);
    this.text('levelTxt', TextUtil.getLanCodeTip(20025, [row.hero.level]));
    this.skin('iconImage', `img/baseUI/camp_hero${hero?.camp ?? 0}.png`);
    for (const n of ['backLevel', 'levelTxt', 'iconImage']) this.show(n, next);
    const box = this.show('effectBox', true);
    if (box && hero?.model) {
      const role = UIRole.addUIRole(hero.model, box, hero.star ?? 0);
      role.scale(0.4, 0.4);
    } else if (box) UIRole.removeUIRole(box);
  }
}

/** Colours of the race tower names, by type. */
const NAME_COLORS = ['#ffffff', '#ffe08a', '#a6e3ff', '#b7ff8a', '#ffd36b', '#ff9d9d'];

/** A race tower box drawn from its row. */
export class RaceTowerCell extends DeepCell<{ cfg: RaceBaseRow; isOpen: boolean }> {
  protected render(row: { cfg: RaceBaseRow; isOpen: boolean }): void {
    const title = this.text('titleName', row.cfg.name ?? '', NAME_COLORS[row.cfg.type] ?? NAME_COLORS[0]);
    if (title) title.fontSize = 26;
    this.skin('iconImage', `img/baseUI/camp_${row.cfg.type}.png`);
    this.text('selfRecordLevel', TextUtil.getLanCodeTip(20308, [999]));
    this.show('blockContent', !row.isOpen);
  }
}
