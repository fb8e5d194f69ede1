// The overlay over a world boss battle: the boss level, the HP bars (one trailing) and the chest count,
// which grows as the boss loses HP; one chest flies to the counter per HP change and the count catches
// up when it lands.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { Exclusion, Layer, Shield } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { earnedBoxes, levelBoxes } from './worldBossRules.ts';
import { single } from '../../core/Singletons.ts';

export interface WorldBossBattleView extends Node {
  nameLab?: Label;
  numLab?: Label;
  hpPro?: ProgressBar;
  hpPro1?: ProgressBar;
  useImage1?: Image;
  useImage2?: Image;
  useImage3?: Image;
  useImage4?: Image;
  createLoc?: Node;
  randomRect?: Node;
  rwdImage?: Node;
}

const FULL_HP = 10_000_000;
export const TOTALTIME = 60;
/** A chest's rise and its fall, run side by side. */
const RISE_MS = 400;
/** A chest's drift across, and its flight to the counter. */
const DRIFT_MS = 1000;
/** A chest's whole flight: across, then to the counter. */
export const FLIGHT_MS = 2 * DRIFT_MS;
const CHESTS = ['chest_2', 'chest_4', 'chest_6', 'chest_8'];

/** What the overlay reads of a boss HP command. */
interface BossHp {
  funcId: number;
  hpMax?: number;
  hpCur: number;
}

export class WorldBossBattle extends BaseMan<WorldBossBattleView> {
  hpMax = FULL_HP;
  hpCur = FULL_HP;
  startBoxNum = 0;
  levelBoxNum = 10;
  nowBoxNum = 10;
  nowTime = 0;
  play: Record<string, unknown> | null = null;
  private pool: Image[] = [];
  private created = false;
  /** Picks a chest skin and a landing point; replaced in tests. */
  random: () => number = Math.random;

  /** Other boss events show the same overlay under a scene of their own. */
  constructor(scene = 'WorldBossBattle') {
    super(scene);
    this.setLayer({ layer: Layer.SCREEN, exclude: Exclusion.UNTRACKED, shield: Shield.NONE });
  }

  static getIns(): WorldBossBattle {
    return single(WorldBossBattle);
  }

  protected static override readonly cmds: CmdTable<WorldBossBattle> = {
    [CmdName.BATTLE_BOSS_INIT]: (man, hp) => {
      const b = hp as BossHp;
      if (b.funcId !== man.bossFuncId) return;
      man.hpMax = b.hpMax ?? man.hpMax;
      man.hpCur = b.hpCur;
      man.nowBoxNum = 0;
      if (man.isOpen) man.draw(false);
    },
    [CmdName.BATTLE_BOSS_CURHP]: (man, hp) => {
      if (!man.isOpen) return;
      man.hpCur = (hp as BossHp).hpCur;
      man.draw(true);
    },
    [CmdName.BATTLE_CLEAN]: (man, funcId) => {
      if (funcId === man.bossFuncId) man.clearTween();
    },
  };

  /** Shows over the battle view's overlay box; nothing without a record. */
  openPlay(play: Record<string, unknown> | null | undefined): void {
    if (!play) return;
    this.play = play;
    const slot = Services.battleMan?.boxSlot ?? null;
    // Inside the battle view's overlay box it shows and hides with the battle view.
    this.setLayer({ layer: Layer.SCREEN, exclude: Exclusion.UNTRACKED, shield: Shield.NONE, customLayer: slot });
    this.openUI(false);
  }

  override initUI(): void {
    this.created = true;
    this.clearTween();
  }

  override afterOpen(): void {
    const actTpl = Services.worldBossMan?.actTpl;
    const story = (this.play?.story ?? {}) as { combat?: number };
    const level = Number(story.combat ?? 0);
    if (!actTpl) return;
    const rows = TplMan.getTplInfo(TplKey.WORLD_BOOS_LEVEL) ?? [];
    const boxes = levelBoxes(rows.filter((r) => r.group === actTpl.levelGroup), level, this.levelBoxNum);
    this.startBoxNum = boxes.start;
    this.levelBoxNum = boxes.level;
    const v = this.view;
    if (v.nameLab) v.nameLab.text = TextUtil.getLanCodeTip(20133, [level]);
    if (v.numLab) v.numLab.text = 'X' + this.startBoxNum;
    this.draw(false);
  }

  override afterClose(): void {
    this.clearTween();
    this.play = null;
  }

  /** Bars and count, with the trailing bar and a flying chest when animated. */
  draw(animate: boolean): void {
    const v = this.uiView;
    if (!v) return;
    const ratio = this.hpMax > 0 ? this.hpCur / this.hpMax : 0;
    if (v.hpPro) v.hpPro.value = ratio;
    if (!animate) {
      if (v.hpPro1) v.hpPro1.value = ratio;
      this.countBoxes();
      return;
    }
    this.nowTime = TOTALTIME;
    timer.frameLoop(1, this, this.trail);
    if (this.nowBoxNum < this.startBoxNum + earnedBoxes(this.hpCur, this.hpMax, this.levelBoxNum)) this.flyChest();
  }

  private countBoxes(): void {
    this.nowBoxNum = this.startBoxNum + earnedBoxes(this.hpCur, this.hpMax, this.levelBoxNum);
    const lab = this.uiView?.numLab;
    if (lab) lab.text = 'X' + this.nowBoxNum;
  }

  private trail(): void {
    const v = this.uiView;
    this.nowTime -= 1;
    if (this.nowTime > TOTALTIME - 2) return;
    const to = v?.hpPro?.value ?? 0;
    const bar = v?.hpPro1;
    if (bar) bar.value = this.nowTime <= 0 ? to : to + (bar.value - to) * (this.nowTime / TOTALTIME);
    if (this.nowTime <= 0) timer.clear(this, this.trail);
  }

  get freeChests(): number {
    return this.pool.length;
  }

  /** The battle kind whose hp commands the overlay follows. */
  get bossFuncId(): number {
    return FunctionId.WORLD_BOSS;
  }

  /** The picture of a flying chest: one of four at random. */
  protected chestSkin(): string {
    return `img/baseUI/${CHESTS[Math.min(3, Math.floor(this.random() * 4))]}.png`;
  }

  private flyChest(): void {
    const img = this.pool.pop();
    if (!img) return;
    const v = this.view;
    img.skin = this.chestSkin();
    const fromX = v.createLoc?.x ?? 0;
    const fromY = v.createLoc?.y ?? 0;
    img.pos(fromX, fromY);
    img.visible = true;
    const rect = v.randomRect;
    const toX = rect ? rect.x + this.random() * rect.width : fromX;
    const toY = rect ? rect.y + this.random() * rect.height : fromY;
    // Its half-way rise, its fall to the landing point and its drift across all start at once; the two
    // y tweens share the 400 ms and the later one sets y last on each step. Then it flies to the counter.
    Tween.to(img, { y: fromY + (toY - fromY) / 2 }, RISE_MS, Ease.circOut);
    Tween.to(img, { y: toY }, RISE_MS, Ease.circIn);
    Tween.to(img, { x: toX }, DRIFT_MS, null, Handler.create(this, () => this.toCounter(img)));
  }

  private toCounter(img: Image): void {
    const target = this.view.rwdImage;
    Tween.to(img, { x: target?.x ?? img.x, y: target?.y ?? img.y }, DRIFT_MS, null, Handler.create(this, () => this.landed(img)));
  }

  private landed(img: Image): void {
    img.visible = false;
    if (!this.pool.includes(img)) this.pool.push(img);
    this.countBoxes();
  }

  /** Back to full HP, the chests hidden and pooled, the trailing bar stopped. */
  clearTween(): void {
    if (!this.created) return;
    this.hpMax = this.hpCur = FULL_HP;
    const v = this.view;
    const imgs = [v.useImage1, v.useImage2, v.useImage3, v.useImage4].filter((i): i is Image => i !== undefined);
    timer.clearAll(this);
    for (const i of imgs) {
      Tween.clearAll(i);
      i.visible = false;
    }
    this.pool = imgs;
  }
}
