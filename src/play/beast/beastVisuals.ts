// What the beast screens share: the model, its ground, the name picture, the speech bubble line, the
// linked destiny item and the rising gain of a feeding.
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { Tween } from '../../kit/time/Tween.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { ItemQuery } from '../../tables/rules/ItemQuery.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { SpineEffect } from '../common/effect/SpineEffect.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { MingGeAttrUtil, type MingGeItem } from '../mingGe/index.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';

export const GROUND_EFFECT = 'shoulingjiaodi/shoulingjiaodi';
export const LINK_EFFECT = 'slliantiao/slliantiao';
const LOW_BEAST = 10002;
const LOW_BY = 50;
const MINGGE_CODE = 20235;
/** The amplified attribute named when the linked item has no base attribute. */
const DEFAULT_ATTR_NAME = '攻击';

const MODEL_PART = 'beastModel';
const MODEL_MOTION = 'idle';

/**
 * The beast's model in the middle of a container: its skeleton looping "idle", with the ground effect
 * under it; the beast 10002 stands 50 px lower. The model shown before is disposed.
 */
export function showModel(tid: number, box: Node, ground: Node | null = null): void {
  const row = TplMan.getTplInfo(TplKey.BEAST_BASE, tid);
  if (!row) return;
  for (const c of [...box.children]) if (c instanceof SpineEffect && c.name === MODEL_PART) c.dispose();
  const model = new SpineEffect(row.modelId + '/' + row.modelId, true);
  model.name = MODEL_PART;
  model.play(MODEL_MOTION, true);
  model.pos(box.width / 2, box.height / 2 + (tid === LOW_BEAST ? LOW_BY : 0));
  box.addChild(model);
  if (ground) EffectUtil.addEffect(GROUND_EFFECT, ground, true);
}

export function namePicture(tid: number): string {
  return 'img/Shouling/beastName' + tid + '.png';
}

/** One of the three speech lines, equally likely. */
export function bubbleLine(tid: number, random: () => number = Math.random): string {
  const row = TplMan.getTplInfo(TplKey.BEAST_BASE, tid);
  const lines = [row?.say0, row?.say1, row?.say2];
  return lines[Math.min(2, Math.floor(random() * 3))] ?? '';
}

/** The linked destiny item's grid in a container. */
export function mingGeGrid(tid: number, box: Node): void {
  const id = TplMan.getTplInfo(TplKey.BEAST_BASE, tid)?.mingGeId;
  if (id) GridFactory.addItemGrid(itemInfo(ItemType.MING_GE, id, 1), box);
}

/** The text of the linked destiny item: its quality name and name. */
export function mingGeText(tid: number): string {
  const id = TplMan.getTplInfo(TplKey.BEAST_BASE, tid)?.mingGeId;
  if (!id) return '';
  const item = { type: ItemType.MING_GE, tid: id, num: 1 };
  ItemQuery.queryItem(item);
  const { baseTpl, qualityTpl } = item as { baseTpl?: { name?: string }; qualityTpl?: { name?: string } };
  return TextUtil.getLanCodeTip(MINGGE_CODE, [qualityTpl?.name ?? '', baseTpl?.name ?? '']);
}

/**
 * The name of the attribute the beast amplifies: the linked item's first base attribute, read from the
 * template alone (so at level 1).
 */
export function mingGeAttrName(tid: number): string {
  const id = TplMan.getTplInfo(TplKey.BEAST_BASE, tid)?.mingGeId;
  const first = id ? MingGeAttrUtil.getBaseAttr({ type: ItemType.MING_GE, tid: id, num: 1 } as MingGeItem)[0] : undefined;
  return first ? AttrUtil.toName(first.type) : DEFAULT_ATTR_NAME;
}

const GAIN_DELAY = 300;
const GAIN_MS = 1000;

/**
 * The gain of a feeding, "A" and the gain × 10, rises from `fromY` to `toY` while it half fades, then
 * hides and goes back; `done` runs on `caller` once it is hidden.
 */
export function playGain(lab: Label, gain: number, fromY: number, toY: number, caller: unknown, done?: () => void): void {
  Tween.clearAll(lab);
  lab.text = 'A' + gain * 10;
  lab.visible = true;
  lab.y = fromY;
  lab.alpha = 1;
  const end = (): void => {
    lab.visible = false;
    lab.y = fromY;
    lab.alpha = 1;
    done?.();
  };
  Tween.to(lab, { y: toY, alpha: 0.5 }, GAIN_MS, Ease.linearNone, Handler.create(caller, end), GAIN_DELAY);
}
