// The base of the platform reward entries: one-time rewards for an action on the mini-game platform
// itself (binding a phone, following the game's account, saving it to the desktop). Each entry lives
// on one platform only and does nothing elsewhere; module 74200 says which rewards were taken, and the
// reward of an entry is its function's row of the direct-prize table.
import type { Node } from '../../../kit/display/Node.ts';
import { AppEnv } from '../../../core/AppEnv.ts';
import { isObj, optObj } from '../../../data/check.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { PlatformGiftMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { MiniGameHost, MiniGameKind } from '../../../platform/MiniGameHost.ts';
import { PlatformServices } from '../../../platform/PlatformServices.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { Services, funcOpen } from '../../common/services.ts';

/** The host calls the platform entries use, beside those every host has; each is optional. */
export interface RewardHostCalls {
  navigateToMiniProgram?(opts: { appId: string; path?: string }): void;
  previewImage?(opts: { current: string; urls: string[] }): void;
  saveAppToDesktop?(opts: { success?: () => void; fail?: () => void; complete?: () => void }): void;
}

/** The mini-game host with the entries' calls, or null outside mini games. */
export function rewardHost(): (MiniGameHost & RewardHostCalls) | null {
  return PlatformServices.get().miniGame as (MiniGameHost & RewardHostCalls) | null;
}

/** True when the client runs on the mini game of that kind. */
export function onPlatform(kind: MiniGameKind): boolean {
  return AppEnv.miniGameKind === kind;
}

/** Checks "74200.1": the map of rewards taken by function id; only `true` counts as taken. */
export function gotMap(body: unknown): Record<string, boolean> {
  const data = optObj(optObj(body, 'body')?.data, 'data');
  const map = optObj(data?.gotMap, 'data.gotMap');
  const out: Record<string, boolean> = {};
  if (isObj(map)) for (const [k, v] of Object.entries(map)) out[k] = v === true;
  return out;
}

/** What sets one entry apart. */
export interface PlatformGiftKind {
  funcId: number;
  platform: MiniGameKind;
  /** The main-city button kind. */
  btnType: number;
  /** The entry's red-dot id. */
  dotId: number;
}

interface RewardView extends Node {
  listRwd?: List;
}

/** A platform reward entry on one mini-game platform. */
export class PlatformGiftMan<V extends RewardView = RewardView> extends BaseMan<V> {
  readonly funcId: number;
  /** The reward has been taken. */
  rwdGot = false;
  /** The platform action is done. */
  sq = false;
  /** The screen has been opened in this run. */
  opened = false;
  protected readonly kind: PlatformGiftKind;

  constructor(kind: PlatformGiftKind, sceneName = '') {
    super(sceneName);
    this.kind = kind;
    this.funcId = kind.funcId;
  }

  /** Whether the client runs on the entry's platform. */
  get onPlatform(): boolean {
    return onPlatform(this.kind.platform);
  }

  protected static override readonly msgs: MsgTable<PlatformGiftMan> = {
    [PlatformGiftMsgId.DATA_REC]: onMsg(gotMap, (man, map) => {
      if (!man.onPlatform) return;
      man.rwdGot = map[String(man.funcId)] === true;
      man.refreshPanel();
      man.checkMainBtn();
      man.checkDot();
    }),
  };

  protected static override readonly cmds: CmdTable<PlatformGiftMan> = {
    [CmdName.FUNC_INIT]: (man) => man.funcGate(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === man.funcId) man.funcGate();
    },
  };

  override initUI(): void {
    this.setLayer(LayerPreset.POPUP_STILL);
    const row = TplMan.getTplInfo(TplKey.DIRECTPRIZE, this.funcId);
    const list = this.view.listRwd;
    if (list && row) list.array = itemsOf(row.rwd);
  }

  override afterOpen(): void {
    this.opened = true;
    this.refreshPanel();
    this.checkDot();
  }

  /** Claims the entry's reward. */
  claim(): void {
    this.sendMsg(PlatformGiftMsgId.PRIZE_REQ, { funcId: this.funcId });
  }

  /** Hook: whether the main-city button shows. */
  protected wantsButton(): boolean {
    return this.onPlatform && !this.rwdGot && funcOpen(this.funcId, false);
  }

  /** Hook: whether the red dot shows. */
  protected wantsDot(): boolean {
    return !this.rwdGot && (!this.opened || this.sq);
  }

  /** Shows or withdraws the main-city button. */
  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(this.kind.btnType, this, this.wantsButton());
  }

  /** Sets or clears the red dot; off its platform it is always off. */
  checkDot(): void {
    DotMan.setDot(this.kind.dotId, this, this.onPlatform && this.wantsDot());
  }

  /** Hook: redraws the open screen. */
  refreshPanel(): void {}

  /** The gate knows the function: button and dot are checked, on the entry's platform only. */
  protected funcGate(): void {
    if (!this.onPlatform) return;
    this.checkMainBtn();
    this.checkDot();
  }
}
