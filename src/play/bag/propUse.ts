// The one road by which the client uses a prop. `useProp`, `usePropCheck` and `usePropReq` decide, by
// the prop's kind and what the player holds, what a use does: a notice, a request of module 3, a
// confirm before a request, a popup, or a jump. Deciding is pure (tables and bag in, a `UseStep`
// out); `runUseStep` carries a step out. The server decides every use: nothing changes locally.
import type { BagItem } from '../../data/BagContainer.ts';
import { GameData } from '../../data/GameData.ts';
import { BagMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { JumpTo } from '../common/JumpTo.ts';
import { go, route, type MethodKeys, type Route, type RouteArgs, type ServiceName, type ServicesWith } from '../common/routes.ts';
import type { ServiceTypes } from '../common/services.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { notify, Services } from '../common/services.ts';
import { PropKind, propFragCost } from './bagRules.ts';

/** The chosen positions of a choose-one pack. */
export interface UseExtra {
  indexes?: number[];
}

/** What one use comes to. */
export type UseStep =
  | { kind: 'none' }
  | { kind: 'notice'; text: string }
  | { kind: 'send'; id: string; body: Record<string, unknown> }
  | { kind: 'confirm'; text: string; then: UseStep }
  /** A call of a service's method, made by `openStep`, which checks the pair and its arguments. */
  | { kind: 'open'; target: ServiceName; method: string; args: unknown[]; opens: Route }
  | { kind: 'jump'; actionId: number };

/** The PROP row fields the road reads. */
interface PropTpl {
  id?: number;
  name?: string;
  type?: number;
  canUse?: number;
  batchUse?: number;
  useInfo?: string;
  getInfo?: string;
}

const FRAG_SHORT_TEXT = 10081;
const BAD_GAME_ITEM = '这个道具使用不合法';

const propTpl = (item: BagItem): PropTpl => (item.baseTpl ?? TplMan.getTplInfo(TplKey.PROP, item.tid) ?? {});
const kindOf = (item: BagItem): number => Number(propTpl(item).type) || 0;
const set = (v: string | undefined): boolean => !!v && v !== '0';
function openStep<K extends ServiceName, M extends MethodKeys<ServiceTypes[K]>>(target: K, method: M, args: RouteArgs<K, M>): UseStep {
  return { kind: 'open', target, method, args, opens: route(target, method) };
}
const open = (target: ServicesWith<'show'>, ...args: RouteArgs<ServicesWith<'show'>, 'show'>): UseStep => openStep(target, 'show', args);

/** Who answers whether a decoration is owned for ever (the decoration holder, once it is built). */
interface DecorOwnership {
  isOwnedForever(kind: 'skin' | 'frame' | 'title' | 'head' | 'chatLabel', id: number): boolean;
  isGotEliteFrame(id: number): boolean;
}

function decor(): Partial<DecorOwnership> {
  return Services.decorateData ?? {};
}

/** Whether the player owns the elite frame an elite-frame item activates. */
export function ownsEliteFrame(tid: number): boolean {
  const row = TplMan.getTplInfo(TplKey.ELITE_FRAME_ACTIVE_ITEM, tid);
  return !!row && (decor().isGotEliteFrame?.(row.eliteFrameId) ?? false);
}

/** The first decision of a use (the tip's use button, the gift preview, the skin preview). */
export function useProp(item: BagItem): UseStep {
  const tpl = propTpl(item);
  const kind = kindOf(item);
  const count = Number(item.num) || 0;
  if (kind === PropKind.PROP_FRAG) {
    const cost = propFragCost(item.tid) ?? 0;
    if (cost <= 0 || count < cost) return { kind: 'notice', text: TextUtil.getLanCodeTip(FRAG_SHORT_TEXT) };
    if (count < cost * 2) return { kind: 'send', id: BagMsgId.PROPFRAG_MERGE_REQ, body: { tid: item.tid, num: 1 } };
    return open('PropFragMergeMan', item.tid);
  }
  if (kind === PropKind.LUCK_BOX) return open('LuckBoxOpenMan', item.tid);
  if (kind === PropKind.RUNE_SYNTHESIS) return open('JingquehechengMan', item);
  if (kind === PropKind.COLLECT_GIFT) {
    const row = TplMan.getTplInfo(TplKey.COLLECT_GIFT, item.tid);
    if (row?.useType === 1) return open('BagITuseMan', item);
    return open('Collectgift1Man', item.tid, row?.useType);
  }
  if (kind === PropKind.BEAST) return openStep('beastMan', 'openUI', []);
  if (tpl.canUse) {
    if (kind === PropKind.CHOOSE_GIFT) return open('OptionalGiftMan', item);
    if (tpl.batchUse && count > 1) return open('BagITuseMan', item);
    return usePropCheck(item, 1);
  }
  if (set(tpl.useInfo)) {
    const ids = String(tpl.useInfo).split('#');
    if (ids.length > 1) return open('BagPropUseMan', item.tid);
    const actionId = TplMan.getTplInfo(TplKey.PROP_USE_INFO, Number(ids[0]))?.actionId;
    return actionId ? { kind: 'jump', actionId } : { kind: 'none' };
  }
  if (set(tpl.getInfo)) return openStep('PropGetInfoMan', 'showGetInfoDetail', [item.tid, ItemType.PROP]);
  return { kind: 'none' };
}

/** The checks before a use of `count` items. */
export function usePropCheck(item: BagItem, count: number, extra?: UseExtra): UseStep {
  const kind = kindOf(item);
  switch (kind) {
    case PropKind.SKIN:
    case PropKind.HEAD_FRAME:
    case PropKind.TITLE:
    case PropKind.HEAD:
    case PropKind.CHAT_LABEL:
      return activation(item, count, kind);
    case PropKind.ELITE_FRAME: {
      if (ownsEliteFrame(item.tid)) {
        const row = TplMan.getTplInfo(TplKey.ELITE_FRAME_ACTIVE_ITEM, item.tid);
        // A frame owned for ever has its row; a missing one opens the decorations on no frame, as before.
        return openStep('PersonalDecorateMan', 'openByEliteFrameId', [row?.eliteFrameId as number]);
      }
      return usePropReq(item, 1);
    }
    case PropKind.COLLECT_GIFT:
      return openStep('Collectgift1Man', 'useProp2', [item.tid, count]);
    default:
      return usePropReq(item, count, extra);
  }
}

/** The use request itself. */
export function usePropReq(item: BagItem, count: number, extra?: UseExtra): UseStep {
  const kind = kindOf(item);
  const tid = propTpl(item).id ?? item.tid;
  if (kind === PropKind.CHOOSE_GIFT) {
    return { kind: 'send', id: BagMsgId.CHOSE_GIFT_USE_REQ, body: { tid, indexes: [...(extra?.indexes ?? [])], num: count } };
  }
  if (BY_ID_HEX.has(kind)) return { kind: 'send', id: BagMsgId.ITEM_USE_REQ, body: { type: ItemType.PROP, _idHex: item._idHex, num: count } };
  return { kind: 'send', id: BagMsgId.ITEM_USE_REQ, body: { type: ItemType.PROP, tid, num: count } };
}

/** Kinds whose use names the stack by its id hex. */
const BY_ID_HEX = new Set<number>([PropKind.SKIN, PropKind.HEAD_FRAME, PropKind.TITLE, PropKind.HEAD, PropKind.CHAT_LABEL]);

/** A decoration item's activation: the decoration, its name and the refund of a repeated use. */
function activationRow(item: BagItem, kind: number): { decor: 'skin' | 'frame' | 'title' | 'head' | 'chatLabel'; id: number; name: string; returnM1: number; gameId?: number } | undefined {
  const tid = item.tid;
  switch (kind) {
    case PropKind.SKIN: {
      const row = TplMan.getTplInfo(TplKey.SKIN_ACTIVE_ITEM, tid);
      return row ? { decor: 'skin', id: row.skinId, name: String(TplMan.getTplInfo(TplKey.SKIN, row.skinId)?.name ?? ''), returnM1: row.returnM1 } : undefined;
    }
    case PropKind.HEAD_FRAME: {
      const row = TplMan.getTplInfo(TplKey.FRAME_ACTIVE_ITEM, tid);
      const frame = row && TplMan.getTplInfo(TplKey.HEAD_FRAME, row.frameId);
      return row ? { decor: 'frame', id: row.frameId, name: String(frame?.name ?? ''), returnM1: row.returnM1, gameId: Number((frame as { gameID?: unknown } | undefined)?.gameID) || 0 } : undefined;
    }
    case PropKind.TITLE: {
      const row = TplMan.getTplInfo(TplKey.TITLE_ACTIVE_ITEM, tid);
      return row ? { decor: 'title', id: row.titleId, name: String(TplMan.getTplInfo(TplKey.TITLE, row.titleId)?.name ?? ''), returnM1: row.returnM1 } : undefined;
    }
    case PropKind.HEAD: {
      const row = TplMan.getTplInfo(TplKey.HEAD_ACTIVE_ITEM, tid);
      return row ? { decor: 'head', id: row.headId, name: String(TplMan.getTplInfo(TplKey.HEAD, row.headId)?.name ?? ''), returnM1: row.returnM1 } : undefined;
    }
    default: {
      const row = TplMan.getTplInfo(TplKey.CHATLABEL_ACTIVE, tid);
      return row ? { decor: 'chatLabel', id: row.chatLabelId, name: String(TplMan.getTplInfo(TplKey.CHATLABEL, row.chatLabelId)?.name ?? ''), returnM1: row.returnM1 } : undefined;
    }
  }
}

const ACTIVATION_TEXTS: Readonly<Record<number, number>> = {
  [PropKind.SKIN]: 20271,
  [PropKind.HEAD_FRAME]: 20272,
  [PropKind.TITLE]: 20273,
  [PropKind.HEAD]: 20273,
};

function activation(item: BagItem, count: number, kind: number): UseStep {
  const row = activationRow(item, kind);
  const req = usePropReq(item, count);
  if (!row) return req;
  if (kind === PropKind.HEAD_FRAME && row.gameId && String(row.gameId) !== AppEnv.gameId) return { kind: 'notice', text: BAD_GAME_ITEM };
  if (!(decor().isOwnedForever?.(row.decor, row.id) ?? false)) return req;
  // The refund is drawn as an item (its name in its quality's colour, the count after it); the decoration's
  // name comes from the tables and is escaped before it joins the markup.
  const refund = TextUtil.getHtmlByWealth(WealthType.M1, row.returnM1 * count);
  const name = TextUtil.escapeHtml(row.name);
  const text =
    kind === PropKind.CHAT_LABEL
      ? `聊天标签[${name}]已永久激活，继续使用将返还${refund}`
      : TextUtil.getLanCodeTip(ACTIVATION_TEXTS[kind], [TextUtil.markup(name), TextUtil.markup(refund)]);
  return { kind: 'confirm', text, then: req };
}

/** Carries a step out: shows, sends, asks or opens. */
export function runUseStep(step: UseStep): void {
  switch (step.kind) {
    case 'notice':
      notify(step.text);
      return;
    case 'send':
      LogicModule.sendMsg(step.id, step.body);
      return;
    case 'confirm':
      MsgBoxMan.show(step.text, (sure) => {
        if (sure) runUseStep(step.then);
      });
      return;
    case 'open':
      // The route and its arguments were checked where the step was made (`openStep`).
      go(step.opens, ...step.args);
      return;
    case 'jump':
      JumpTo.do(step.actionId);
      return;
    default:
      return;
  }
}

/** The bag's count of a prop's template. */
export function heldProps(tid: number): number {
  return GameData.getIns().bag.getNum(ItemType.PROP, tid);
}
