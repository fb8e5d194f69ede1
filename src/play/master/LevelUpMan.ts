// The level-up popup: the old and new level, the rewards entering one by one, and the functions this
// level opened with the next one to come. A level-up while the adventure's quick profit or a battle
// victory is shown waits; those screens open this popup when they close.
import type { Node } from '../../kit/display/Node.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { EffectShowList } from '../../uiScript/EffectShowList.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { SoundMan } from '../common/SoundMan.ts';
import type { FunOpenRow, LevelUpFunItem } from './LevelUpCell.ts';
import { single } from '../../core/Singletons.ts';

/** The level-up reward message. */
export interface LevelUpRecord {
  levelOld?: number;
  levelNow?: number;
  reward?: { items?: ItemRecord[] | null } | null;
  [key: string]: unknown;
}

interface LevelUpView extends Node {
  labCur: Label;
  labNext: Label;
  listRwd: List & Partial<Pick<EffectShowList, 'showEffect' | 'hideEffect'>>;
  listFun: List;
  imgBg: Image;
  labClose: Label;
}

const SOUND = 'se_hero_advance.wav';
const AUTO_CLOSE_MS = 50000;
/** Scenes in front of which the popup waits until they close. */
const HOLDING_SCENES = ['AdvProfit', 'BattleVictory'];

/** Heights of the view, its background and the closing hint's y, with and without the function list. */
const WITH_FUNCS = { view: 525, bg: 592, close: 535 };
const WITHOUT_FUNCS = { view: 265, bg: 332, close: 275 };

/**
 * The functions a level-up from `levelOld` to `levelNow` opened (in table order), then the next one
 * to come: the lowest level above `levelNow`, the first in table order on a tie.
 */
export function levelUpFuncs(rows: readonly FunOpenRow[], levelOld: number, levelNow: number): LevelUpFunItem[] {
  const shown = rows.filter((r) => r.lvUpShow === 1);
  const items: LevelUpFunItem[] = shown
    .filter((r) => (r.level ?? 0) > levelOld && (r.level ?? 0) <= levelNow)
    .map((funOpenTpl) => ({ funOpenTpl, open: true }));
  let next: FunOpenRow | null = null;
  for (const r of shown) {
    const lv = r.level ?? 0;
    if (lv > levelNow && (next === null || lv < (next.level ?? 0))) next = r;
  }
  if (next) items.push({ funOpenTpl: next, open: false });
  return items;
}

/** The level-up popup (scene "LevelUp"), a single instance. */
export class LevelUpMan extends BaseMan<LevelUpView> {
  private pending: LevelUpRecord | null = null;

  constructor() {
    super('LevelUp');
    this.setLayer(LayerPreset.POPUP_STILL);
  }

  /** The single instance, made on first use. */
  static getIns(): LevelUpMan {
    return single(LevelUpMan);
  }

  /** Keeps the record (replacing an older one) and opens the popup unless a holding screen is shown. */
  showRwd(record: LevelUpRecord): void {
    this.pending = record;
    if (HOLDING_SCENES.some((scene) => BaseMan.getManByClass(scene)?.isOpen)) return;
    this.openUI();
  }

  /** Only a pending record opens the popup. */
  override checkOpen(_showTip = true): boolean {
    return this.pending !== null;
  }

  override afterOpen(): void {
    const rec = this.pending as LevelUpRecord;
    const view = this.view;
    SoundMan.playSound(SOUND);
    timer.once(AUTO_CLOSE_MS, this, this.closeUI);
    const levelOld = rec.levelOld ?? 0;
    const levelNow = rec.levelNow ?? 0;
    view.labCur.text = String(levelOld);
    view.labNext.text = String(levelNow);

    const list = view.listRwd;
    list.showEffect?.(null, null, 15, 3, 5);
    list.array = [...(rec.reward?.items ?? [])];

    const rows = TplMan.getTplInfo(TplKey.FUNC_OPEN) ?? [];
    const funcs = levelUpFuncs(rows, levelOld, levelNow);
    const size = funcs.length > 0 ? WITH_FUNCS : WITHOUT_FUNCS;
    view.listFun.visible = funcs.length > 0;
    view.listFun.array = funcs;
    view.height = size.view;
    view.imgBg.height = size.bg;
    view.labClose.y = size.close;
    view.pivotY = size.view / 2;
    this.pending = null;
  }

  override afterClose(): void {
    this.uiView?.listRwd.hideEffect?.();
    timer.clear(this, this.closeUI);
  }
}
