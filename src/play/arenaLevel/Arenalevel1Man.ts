// The ranked arena's match screen: one team against the matched opponent's, each side's figure beside it.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { single } from '../../core/Singletons.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { PositionData } from '../common/PositionData.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { Services } from '../common/services.ts';
import { sideOf, type ArenaSide } from './arenaLevelBodies.ts';
import { ENEMY_SLOTS, firstStar, formationPic, SELF_SLOTS } from './arenaLevelRules.ts';
import { code, FIGHT_CODE, FIGHT_LAYER, FightScreen, lineUpPower, MATCH_CODE, ownEntries, ownHero, sideHero, zoneName, type FightView } from './ArenaLevelFight.ts';

const ROLE_SCALE = 0.7;

function figure(box: Node | undefined, avatarId: unknown, scale: number): void {
  if (!box) return;
  box.removeChildren();
  const row = avatarId !== undefined ? TplMan.getTplInfo(TplKey.AVATAR, Number(avatarId)) : undefined;
  if (!row?.model) return;
  const role = UIRole.addUIRole(row.model, box, Number(row.star) || 0);
  role.scaleX = role.scaleY = scale;
}

export interface Arenalevel1View extends FightView {
  btnPosition?: Node;
  btnClose?: Node;
  noBodyMark?: Node;
  noBodyAnimationPanel?: Node;
  noBodyAnimation?: Image;
  noBodyAnimation2?: Image;
  backImage?: Image;
  selfBox?: Node;
  imgFormA?: Image;
  selfHeroList?: List;
  selfLevelName?: Label;
  selfLevelImg?: Image;
  selfName?: Label;
  titleTxt?: Label;
  selfmen?: Node;
  selfwomen?: Node;
  selfLabCp?: Label;
  showEnemyBody?: Node;
  enemyman?: Node;
  enemywomen?: Node;
  enemyLabCp?: Label;
  enemyName?: Label;
  enemyBox?: Node;
  enemyLevelName?: Label;
  enemyLevelImg?: Image;
  enemyZX?: Image;
  enmyHeroList?: List;
}

/** The match screen: one team against the matched opponent's. */
export class Arenalevel1Man extends FightScreen<Arenalevel1View> {
  protected readonly fightType = 1;
  protected readonly skipKey = 'match';

  constructor() {
    super('Arenalevel1');
    this.setLayer(FIGHT_LAYER);
  }

  static getIns(): Arenalevel1Man {
    return single(Arenalevel1Man);
  }

  override afterOpen(): void {
    const v = this.view;
    this.restoreSkip();
    if (v.btnFight) v.btnFight.mouseEnabled = true;
    if (v.noBodyAnimationPanel) v.noBodyAnimationPanel.visible = false;
    if (v.btnClose) v.btnClose.visible = true;
    this.fitBack();
    Kit.stage.on(Event.RESIZE, this, this.fitBack);
    this.redraw();
  }

  override afterClose(): void {
    super.afterClose();
    Kit.stage.off(Event.RESIZE, this, this.fitBack);
  }

  /**
   * Stretches the background past the display height and centres it on the display, so both edges stay
   * covered at any height; runs on opening and on every stage resize while open.
   */
  private fitBack(): void {
    const back = this.view.backImage;
    if (!back || !this.isOpen) return;
    const h = LayerMan.displayHeight;
    back.height = Math.max((h * 1600) / 1334, h + 50);
    // Drawn from its top edge, the picture moves up by half its overhang; moved down it would leave a
    // band of the display above it uncovered.
    back.y = -(back.height - h) / 2;
  }

  protected startAnimation(): void {
    const v = this.view;
    if (v.noBodyMark) v.noBodyMark.visible = false;
    if (v.btnClose) v.btnClose.visible = false;
    if (v.noBodyAnimationPanel) v.noBodyAnimationPanel.visible = true;
  }

  protected stepAnimation(elapsed: number): void {
    const v = this.view;
    const a = v.noBodyAnimation;
    const b = v.noBodyAnimation2;
    const w = v.noBodyAnimationPanel?.width ?? 0;
    if (!a || !b || w <= 0) return;
    a.alpha = b.alpha = 0.7;
    a.x = ((elapsed / 1000) * a.width * 8) % w;
    b.x = a.x - a.width;
  }

  protected endAnimation(): void {
    const v = this.view;
    if (v.btnClose) v.btnClose.visible = true;
    if (v.noBodyAnimationPanel) v.noBodyAnimationPanel.visible = false;
  }

  protected redraw(): void {
    if (!this.isOpen) return;
    const v = this.view;
    const master = GameData.getIns().master;
    const profile = (master.profile ?? {}) as { avatarId?: unknown; gender?: unknown };
    const pos = PositionData.clonePosData(FunctionId.ARENA_LEVEL, ownEntries());
    figure(v.selfBox, profile.avatarId, ROLE_SCALE);
    if (v.imgFormA) v.imgFormA.skin = formationPic(pos.tid);
    const bySlot = new Map(pos.grids.map((g) => [Number(g.pos), g._idHex]));
    if (v.selfHeroList) v.selfHeroList.array = SELF_SLOTS.map((slot) => {
      const id = bySlot.get(slot);
      const hero = id ? ownHero(id) : undefined;
      return hero ? { heroData: hero } : {};
    });
    const star = Number(Services.arenaLevelMan?.arenaData?.star) || 0;
    const tier = this.tierOf(star);
    this.showTier(v.selfLevelName, v.selfLevelImg, tier);
    // The player's own side names its server by its code, run into the name; the opponent's by its zone label.
    if (v.selfName) v.selfName.text = (GameData.getIns().zoneCode ?? '') + (master.name ?? '');
    if (v.titleTxt) v.titleTxt.text = code(star >= firstStar(tier) + (Number(tier?.starNum) || 0) - 1 ? 10245 : 10244);
    const male = Number(profile.gender) === 0;
    if (v.selfmen) v.selfmen.visible = male;
    if (v.selfwomen) v.selfwomen.visible = !male;
    if (v.btnClose) v.btnClose.visible = true;
    if (v.selfLabCp) v.selfLabCp.text = String(lineUpPower(pos));
    const s = sideOf(this.reply?.ps, FunctionId.ARENA_LEVEL);
    if (this.reply && s) this.drawEnemy(s);
    else this.drawNoEnemy();
  }

  private drawEnemy(s: ArenaSide): void {
    const v = this.view;
    const ms = s.ms;
    if (v.btnClose) v.btnClose.visible = false;
    if (v.noBodyMark) v.noBodyMark.visible = false;
    if (v.showEnemyBody) v.showEnemyBody.visible = true;
    const male = Number(ms?.profile?.gender) === 0;
    if (v.enemyman) v.enemyman.visible = male;
    if (v.enemywomen) v.enemywomen.visible = !male;
    if (v.enemyLabCp) v.enemyLabCp.text = String(Number(ms?.power) || 0);
    if (v.enemyName) v.enemyName.text = zoneName(ms);
    figure(v.enemyBox, ms?.profile?.avatarId, ROLE_SCALE);
    this.showTier(v.enemyLevelName, v.enemyLevelImg, this.tierOf(Number(this.reply?.star) || 0));
    if (v.enemyZX) v.enemyZX.skin = formationPic(s.positionTid);
    const hs = s.hs ?? [];
    const bySlot = new Map((s.grids ?? []).map((g) => [Number(g.pos), g._idHex]));
    if (v.enmyHeroList) v.enmyHeroList.array = ENEMY_SLOTS.map((slot) => {
      if (!bySlot.has(slot)) return {};
      const id = bySlot.get(slot);
      const hero = sideHero(hs.find((h) => h._idHex === id) ?? hs[0]);
      return hero ? { heroData: hero } : {};
    });
    for (const p of [v.timeTxt, v.timeNextTxt]) if (p) p.visible = true;
    if (v.checkBz) v.checkBz.visible = false;
    if (v.btnFightTxt) v.btnFightTxt.text = code(FIGHT_CODE);
    this.startCountdown();
  }

  private drawNoEnemy(): void {
    const v = this.view;
    if (v.noBodyMark) v.noBodyMark.visible = true;
    for (const p of [v.showEnemyBody, v.timeTxt, v.timeNextTxt]) if (p) p.visible = false;
    if (v.checkBz) v.checkBz.visible = true;
    if (v.btnFightTxt) v.btnFightTxt.text = code(MATCH_CODE);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnFight)) this.tapFight();
    else if (isWithin(t, v.btnPosition)) Services.positionMan?.openByFuncId(FunctionId.ARENA_LEVEL);
    else if (isWithin(t, v.btnClose)) this.closeUI();
  }
}
