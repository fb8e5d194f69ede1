// The function-open gate. Every feature asks it whether its function is open for the role; it decides
// from the function-open table and the role's level, VIP level and world level, with the pay rules
// of iOS mini games on top. It owns no screen: it announces when the open set is first known and each
// function that opens later, and greys or hides the screen parts registered with it.
import { AppEnv } from '../../core/AppEnv.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { MasterMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { startConfig } from '../../core/StartConfig.ts';
import { Device } from '../../kit/device/Device.ts';
import type { Node } from '../../kit/display/Node.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, type FuncImgMode } from '../common/services.ts';
import type { FuncOpenRow } from '../../tables/catalogue/texts.ts';
import { anyBody, onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { MiniGamePlatform } from '../common/platform/index.ts';

/** A row of the function-open table. */
export type FuncOpenRecord = FuncOpenRow;

/** How a registered part follows its function: 0 grey while closed, 1 shown while closed, 2 and 3 shown while open. */
export type { FuncImgMode };

/** The pay check the WeChat mini-game SDK offers for a role. */
interface PayCheckSdk {
  check?(opts: {
    roleid: string | undefined;
    rolename: string | undefined;
    serverid: number | undefined;
    servername: string | undefined;
    rolevip: number | undefined;
    rolepower: number | undefined;
    rolelevel: number | undefined;
    success?: () => void;
    fail?: () => void;
  }): void;
}

const IOS_PAY_TIP = 'IOS暂不开放充值';
const LAN_LEVEL_TIP = 20336;
const LAN_VIP_TIP = 20337;
const LAN_WORLD_LEVEL_TIP = 20338;
const LAN_OPEN_LEVEL = 20025;
const LAN_OPEN_SUFFIX = 10313;

/** Compares like the table demands: a missing or empty condition passes. */
function below(value: number | undefined, need: number | undefined): boolean {
  return (value ?? 0) < (need as number);
}

function notice(text: string): void {
  notify(text);
}

function onMiniIOS(kind: 'wx' | 'qq' | 'bilibili'): boolean {
  return AppEnv.miniGameKind === kind && Device.onIOS;
}

function payCheckSdk(): PayCheckSdk | null {
  const value = (globalThis as { miniKelWxSDK?: unknown }).miniKelWxSDK;
  return value && typeof value === 'object' ? (value as PayCheckSdk) : null;
}

/** The function-open gate (registry property `funcMan`). */
export class FuncMan extends BaseMan {
  levelInit = false;
  vipInit = false;
  worldLevelInit = false;
  /** The open function ids; absent until the level, VIP and world level have all arrived. Only grows. */
  funcIds: Set<number> | null = null;
  /** Registered parts by function id, then mode. */
  private readonly _funcImgDic = new Map<number, Map<FuncImgMode, Node[]>>();
  private _iosPay = false;

  /** The registered parts by function id, then mode. */
  get funcImgDic(): ReadonlyMap<number, Map<FuncImgMode, Node[]>> {
    return this._funcImgDic;
  }

  constructor() {
    super();
  }

  protected static override readonly msgs: MsgTable<FuncMan> = {
    [MasterMsgId.INIT_COMPLETE_REC]: onMsg(anyBody, (man) => {
      man.initIosPay();
      man.checkIosPay();
    }),
  };

  protected static override readonly cmds: CmdTable<FuncMan> = {
    [CmdName.LEVEL_CHANGE]: (man, first) => man.figureChange(first, CmdName.LEVEL_CHANGE),
    [CmdName.VIP_CHANGE]: (man, first) => man.figureChange(first, CmdName.VIP_CHANGE),
    [CmdName.WORLDLEVEL_CHANGE]: (man, first) => man.figureChange(first, CmdName.WORLDLEVEL_CHANGE),
  };

  /** A change of one of the three gating figures: the first filling of each, then every later change. */
  private figureChange(first: boolean, name: typeof CmdName.LEVEL_CHANGE | typeof CmdName.VIP_CHANGE | typeof CmdName.WORLDLEVEL_CHANGE): void {
    if (first) {
      if (name === CmdName.LEVEL_CHANGE) this.levelInit = true;
      else if (name === CmdName.VIP_CHANGE) this.vipInit = true;
      else this.worldLevelInit = true;
      if (!this.funcIds && this.levelInit && this.vipInit && this.worldLevelInit) this.buildOpenSet();
      return;
    }
    this.scanNewlyOpen();
    if (name === CmdName.LEVEL_CHANGE) this.checkIosPay();
  }

  /** Whether the WeChat mini game allowed payment on iOS for this role; a change scans for newly opened functions. */
  get iosPay(): boolean {
    return this._iosPay;
  }

  set iosPay(value: boolean) {
    if (value === this._iosPay) return;
    this._iosPay = value;
    this.scanNewlyOpen();
  }

  /** Whether the function is open; with `showTip`, a refusal by a table condition shows its reason as a notice. */
  checkFuncOpen(funcId: number, showTip = true): boolean {
    const ids = this.funcIds;
    if (!ids) return false;
    if (ids.has(Number(funcId))) return true;
    const record = this.record(funcId);
    if (!record) return true;
    return this.passes(record, showTip);
  }

  /** Registers a part to follow the open state of `funcId` by `mode`, and applies the state at once. */
  regFuncImg(funcId: number, part: Node, mode: FuncImgMode = 0): void {
    const id = Number(funcId);
    let modes = this._funcImgDic.get(id);
    if (!modes) this._funcImgDic.set(id, (modes = new Map()));
    let parts = modes.get(mode);
    if (!parts) modes.set(mode, (parts = []));
    if (!parts.includes(part)) parts.push(part);
    this.updateFuncImg(id);
  }

  /** The text that tells when a closed function opens; empty for an id without a record. */
  getOpenTip(funcId: number): string {
    const record = this.record(funcId);
    if (!record) return '';
    let text = '';
    if (record.level) text += TextUtil.getLanCodeTip(LAN_OPEN_LEVEL, [record.level]);
    if (record.vip) {
      if (text !== '') text += ' ';
      text += 'VIP' + record.vip;
    }
    if (text !== '') text += TextUtil.getLanCodeTip(LAN_OPEN_SUFFIX);
    return text;
  }

  private record(funcId: number): FuncOpenRecord | undefined {
    return TplMan.getTplInfo(TplKey.FUNC_OPEN, funcId) ?? undefined;
  }

  private allRecords(): FuncOpenRecord[] {
    return TplMan.getTplInfo(TplKey.FUNC_OPEN) ?? [];
  }

  /** The open test of one record; the first failing check decides and, with `showTip`, shows its notice. */
  private passes(record: FuncOpenRecord, showTip: boolean): boolean {
    const refuse = (text: string): false => {
      if (showTip) notice(text);
      return false;
    };
    if (record.iosMiniPayCheck) {
      if (onMiniIOS('wx')) {
        if (MiniGamePlatform.iosPay !== 1 || startConfig().minish || !this._iosPay) return refuse(IOS_PAY_TIP);
        if (below(this.data.master.level, MiniGamePlatform.iosPayLevel)) return refuse(IOS_PAY_TIP);
      } else if (onMiniIOS('qq') || onMiniIOS('bilibili')) {
        return refuse(IOS_PAY_TIP);
      }
    }
    if (below(this.data.master.level, record.level)) return refuse(TextUtil.getLanCodeTip(LAN_LEVEL_TIP, [record.level]));
    if (below(this.data.master.vip, record.vip)) return refuse(TextUtil.getLanCodeTip(LAN_VIP_TIP, [record.vip]));
    if (record.worldLevel && below(this.data.crossSrv.worldLevel, record.worldLevel)) {
      return refuse(TextUtil.getLanCodeTip(LAN_WORLD_LEVEL_TIP, [record.worldLevel]));
    }
    return true;
  }

  private buildOpenSet(): void {
    const ids = new Set<number>();
    for (const record of this.allRecords()) if (this.passes(record, false)) ids.add(record.id);
    this.funcIds = ids;
    this.sendCmd(CmdName.FUNC_INIT);
    for (const id of [...this._funcImgDic.keys()]) this.updateFuncImg(id);
  }

  private scanNewlyOpen(): void {
    const ids = this.funcIds;
    if (!ids) return;
    for (const record of this.allRecords()) {
      if (ids.has(record.id) || !this.passes(record, false)) continue;
      ids.add(record.id);
      this.sendCmd(CmdName.FUNC_OPEN, record.id);
      this.updateFuncImg(record.id);
    }
  }

  private updateFuncImg(funcId: number): void {
    const modes = this._funcImgDic.get(funcId);
    if (!modes) return;
    const open = this.checkFuncOpen(funcId, false);
    for (const [mode, parts] of modes) {
      for (const part of parts) {
        if (mode === 0) part.gray = !open;
        else if (mode === 1) part.visible = !open;
        else part.visible = open;
      }
    }
  }

  private initIosPay(): void {
    if (!onMiniIOS('wx')) return;
    if (typeof payCheckSdk()?.check !== 'function') this.iosPay = true;
  }

  /** Asks the WeChat mini game whether this role may pay on iOS; a failure is ignored and asked again later. */
  private checkIosPay(): void {
    if (this._iosPay || !onMiniIOS('wx')) return;
    const sdk = payCheckSdk();
    if (!sdk || typeof sdk.check !== 'function') return;
    const master = this.data.master;
    sdk.check({
      roleid: master.idHex,
      rolename: master.name,
      serverid: this.data.zoneIndex,
      servername: this.data.zoneName,
      rolevip: master.vip,
      rolepower: master.cp,
      rolelevel: master.level,
      success: () => {
        this.iosPay = true;
      },
    });
  }
}
