// The estates' mirror: the own-estate record, the land records of every map viewed (point ids are unique
// over all maps), the heroes already guarding and the fight reports. A plain holder that takes no messages.
import { single } from '../../core/Singletons.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import type { HolderSnapshot, LandIncome } from './estatesRules.ts';

/** The own-estate record. */
export interface SelfRecord {
  currentLevel?: number;
  lastHangGotTime?: number;
  open?: boolean;
}

/** A land record as the map reads it. */
export interface LandRecord {
  id?: number;
  hold?: boolean;
  unreal?: boolean;
  fighting?: unknown;
  preserveTime?: unknown;
  ps?: HolderSnapshot;
  rwd?: LandIncome;
  ownerIdHex?: string;
  ownerSrvCode?: string | number;
  ownerName?: string;
  ownerHeadIcon?: number;
  ownerHeadFrame?: number;
  ownerEliteHeadFrame?: { tid?: number };
}

/** A push of one land. */
export interface LandPush {
  ptId: number;
  hold?: boolean;
  fighting?: unknown;
  preserveTime?: unknown;
  ps?: HolderSnapshot;
  rwd?: LandIncome;
}

/** A fight report. */
export interface EstateReport {
  attack?: { _idHex?: string; profile?: { name?: string }; srv?: { code?: string | number; name?: string } };
  defence?: { _idHex?: string; profile?: { name?: string }; srv?: { code?: string | number; name?: string } };
  isWin?: boolean;
  recordTime?: number;
  replayIdHex?: string;
  ptId?: number;
  robReward?: { items?: { type?: number; tid?: number; num?: number }[] };
}

const changed = () => LogicModule.exeCmd(CmdName.DONGTIANFUDI_DATA_CHANGE);

export class DongTianFuDiData {
  selfDataAll: SelfRecord | undefined;
  dataAllDic: Record<number, LandRecord> | undefined;
  heroUsedIdList: string[] = [];
  reports: EstateReport[] | undefined;

  static getIns(): DongTianFuDiData {
    return single(DongTianFuDiData);
  }

  setDataAll(data: SelfRecord): void {
    this.selfDataAll = data;
    changed();
  }

  setSelfDataLevel(body: { currentLevel?: number }): void {
    if (this.selfDataAll && body.currentLevel !== undefined) this.selfDataAll.currentLevel = body.currentLevel;
    changed();
  }

  /** The unclamped own level; 1 without a record. */
  get getSelfLevel(): number {
    return this.selfDataAll?.currentLevel ?? 1;
  }

  get selfLastHangGotTime(): number {
    return this.selfDataAll?.lastHangGotTime ?? 0;
  }

  setMapDataAll(body: { ptList: LandRecord[] }): void {
    const dic = (this.dataAllDic ??= {});
    for (const land of body.ptList) if (land.id !== undefined) dic[land.id] = land;
  }

  /** Merges one land push; a derived owner field whose source is missing keeps its value. */
  setMapDataSingle(body: LandPush): void {
    const dic = (this.dataAllDic ??= {});
    const rec = (dic[body.ptId] ??= {});
    rec.id = body.ptId;
    rec.hold = body.hold;
    rec.fighting = body.fighting;
    rec.preserveTime = body.preserveTime;
    rec.ps = body.ps;
    rec.rwd = body.rwd;
    rec.unreal = body.ps?.unreal;
    const ms = body.ps?.ms;
    if (body.ps && ms?._idHex !== undefined) rec.ownerIdHex = ms._idHex;
    if (ms?.srv) rec.ownerSrvCode = ms.srv.code;
    const p = ms?.profile;
    if (p) {
      rec.ownerName = p.name;
      rec.ownerHeadIcon = p.headIcon;
      rec.ownerHeadFrame = p.headFrame;
      rec.ownerEliteHeadFrame = p.eliteHeadFrame;
    }
  }

  getMapDataSingle(ptId: number): LandRecord | undefined {
    return this.dataAllDic?.[ptId];
  }

  setUseHeroList(body: { heroIdList: string[] }): void {
    this.heroUsedIdList = body.heroIdList;
  }

  setReports(list: EstateReport[]): void {
    this.reports = list;
  }

  addReport(report: EstateReport): void {
    (this.reports ??= []).push(report);
  }
}
