// The loading screen of a battle: a random tip, a random hero and the progress bar, which slides away
// when the loading ends. It keeps the kit's own timing, not the battle's rate.
import { AppEnv } from '../../core/AppEnv.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Kit } from '../../kit/Kit.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { Entrance, Exclusion, Layer, Shield } from '../common/LayerOptions.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { MathUtil } from '../common/rules/MathUtil.ts';
import { single } from '../../core/Singletons.ts';

interface BattleLoadingView extends Node {
  boxBg: Node;
  progBar: ProgressBar;
  labDesc: Label;
  boxModel: Node;
  labName: Label;
}

const PROGRESS_MS = 290;
const END_WAIT_MS = 300;
const SLIDE_MS = 300;
const SLIDE_TO = -800;
const HERO_POOL_LEVEL = 5;

/** The loading screen (scene "BattleLoading"), a single instance. */
export class BattleLoadingMan extends BaseMan<BattleLoadingView> {
  private role: UIRole | null = null;

  constructor() {
    super('BattleLoading');
    this.setLayer({ layer: Layer.SCREEN, exclude: Exclusion.UNTRACKED, shield: Shield.NONE, tween: Entrance.NONE });
  }

  static getIns(): BattleLoadingMan {
    return single(BattleLoadingMan);
  }

  override afterOpen(): void {
    const v = this.view;
    Tween.clearAll(v);
    timer.clearAll(this);
    v.x = 0;
    const stageH = Kit.stage.height;
    const bgH = v.boxBg.height;
    const s = bgH > 0 && bgH < stageH ? stageH / bgH : 1;
    v.boxBg.scaleY = s;
    v.boxBg.y = (v.height - bgH * s) / 2 - LayerMan.notchHeight / 2;
    Tween.clearAll(v.progBar);
    v.progBar.value = 0;
    this.pickTip();
    try {
      this.pickHero();
    } catch {
      // A missing table or row leaves the hero out; the screen stays usable.
    }
  }

  override afterClose(): void {
    timer.clearAll(this);
    if (this.uiView) Tween.clearAll(this.uiView);
  }

  /** Moves the bar to a value. */
  updateProgress(value: number): void {
    const bar = this.uiView?.progBar;
    if (!bar) return;
    Tween.to(bar, { value }, PROGRESS_MS, null, null, 0, true);
  }

  /** After a moment the screen slides away and closes. */
  endProgress(): void {
    timer.once(END_WAIT_MS, this, () => {
      const v = this.uiView;
      if (!v || !this.isOpen) return;
      Tween.to(v, { x: SLIDE_TO }, SLIDE_MS, null, Handler.create(this, this.closeUI), 0, true);
    });
  }

  private pickTip(): void {
    const v = this.view;
    const level = GameData.getIns().master.level;
    const rows = (TplMan.getTplInfo(TplKey.REMINDER_POOL) ?? []).filter(
      (r) => r.type === 0 || (r.type === 2 && (level === undefined || (r.level ?? 0) <= level)),
    );
    if (rows.length === 0) {
      v.labDesc.text = '';
      AppEnv.reportError('normalError', `战斗加载界面处错了，符合条件的提示语数量:${rows.length}，当前等级：${level}`);
      return;
    }
    v.labDesc.text = rows[MathUtil.randomInt(0, rows.length - 1)].content ?? '';
  }

  private pickHero(): void {
    const v = this.view;
    const level = GameData.getIns().master.level ?? 0;
    const type = level >= HERO_POOL_LEVEL ? 2 : 1;
    const rows = (TplMan.getTplInfo(TplKey.LOAD_HERO_POOL) ?? []).filter((r) => r.type === type);
    if (rows.length === 0) return;
    const hero = TplMan.getTplInfo(TplKey.HERO, rows[MathUtil.randomInt(0, rows.length - 1)].heroId ?? 0);
    if (!hero) return;
    this.role ??= v.boxModel.addChild(new UIRole());
    this.role.changeSkin(hero.model ?? '');
    v.labName.text = hero.name ?? '';
  }
}
