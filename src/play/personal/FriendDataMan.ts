// The detail popup of another player: asks the server for the player's details and shows head, name,
// VIP, guild, sex, combat power and the line-up; from it a friend is chatted with, a stranger asked to be
// a friend and anyone challenged to sparring. A late reply for a player shown before is dropped.
import { AppEnv } from '../../core/AppEnv.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { MasterMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { HeroData, type ServerHero } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { funcOpen, Services } from '../common/services.ts';
import { FriendReportMan } from './FriendReportMan.ts';
import { HeadUtil } from './HeadUtil.ts';
import { PlayerData, type PublicPlayerRecord } from '../common/PlayerData.ts';
import { single } from '../../core/Singletons.ts';
import { detailBody, type PlayerDetail } from './spaceBodies.ts';

export interface FriendDataView extends Node {
  boxHead?: Node;
  labName?: Label;
  labVip?: Label;
  labGuild?: Label;
  labPower?: Label;
  imgSex0?: Node;
  imgSex1?: Node;
  listHero?: List;
  btnChat?: Button;
  btnAdd?: Button;
  btnFight?: Node;
  btnBlack?: Button;
  btnReport?: Button;
  btnClose?: Node;
}

const NO_GUILD = 10042;
const NO_RECORD = '打开人物详情界面没有拿到人物数据';

const MSGS: MsgTable<FriendDataMan> = {
  [MasterMsgId.DETAIL_REC]: onMsg(detailBody, (man, detail) => man.onDetail(detail)),
};

interface FriendOps {
  clickToChat?(idHex: string, srvCode: unknown): void;
  addFriend?(record: PublicPlayerRecord): boolean;
}
const friends = (): FriendOps | undefined => Services.friendMan;

/** The detail popup (scene "FriendData"). */
export class FriendDataMan extends BaseMan<FriendDataView> {
  protected static override readonly msgs: MsgTable<FriendDataMan> = MSGS;

  showData: PublicPlayerRecord | null = null;
  readonly showPlayerData = new PlayerData();
  detailData: PlayerDetail | null = null;
  showIdHex = '';
  crossCode: unknown = null;

  constructor() {
    super('FriendData');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): FriendDataMan {
    return single(FriendDataMan);
  }

  /** Opens on a public record and asks its details. */
  static showDetail(record: PublicPlayerRecord): void {
    FriendDataMan.getIns().showDetail(record);
  }

  /** Opens on a player known by id and asks its details. */
  static showIdHexZoneCode(idHex: string, srvCode: unknown, funcId = 0, crossCode: unknown = null): void {
    FriendDataMan.getIns().showIdHexZoneCode(idHex, srvCode, funcId, crossCode);
  }

  override initUI(): void {
    const v = this.view;
    if (v.btnBlack) v.btnBlack.disabled = true;
    if (v.btnReport) v.btnReport.disabled = true;
  }

  showDetail(record: PublicPlayerRecord): void {
    if (!record) return;
    this.showData = record;
    this.showPlayerData.setData(record);
    this.openUI();
    this.showIdHex = String(record._idHex ?? '');
    this.sendMsg(MasterMsgId.DETAIL_REQ, { _idHex: record._idHex, srvCode: record.srv?.code ?? null });
  }

  showIdHexZoneCode(idHex: string, srvCode: unknown, funcId = 0, crossCode: unknown = null): void {
    this.openUI();
    this.showIdHex = idHex;
    this.crossCode = crossCode;
    const body: Record<string, unknown> = { _idHex: idHex, srvCode };
    if (funcId > 0) body.funcId = funcId;
    if (crossCode !== null && crossCode !== undefined) body.crossCode = crossCode;
    this.sendMsg(MasterMsgId.DETAIL_REQ, body);
  }

  onDetail(detail: PlayerDetail | undefined): void {
    if (!this.isOpen || !detail || detail._idHex !== this.showIdHex) return;
    this.detailData = detail;
    if (!this.showData || this.showData.createTime !== detail.createTime) {
      this.showData = detail;
      this.showPlayerData.setData(detail);
    }
    this.fill();
  }

  private fill(): void {
    const detail = this.detailData;
    const shown = this.showData;
    if (!detail || !shown) return;
    const v = this.view;
    const p = this.showPlayerData;
    const friend = Services.FriendModel?.isMyFriend(String(shown._idHex)) === true;
    if (v.btnChat) v.btnChat.visible = friend;
    if (v.btnAdd) {
      v.btnAdd.visible = !friend;
      v.btnAdd.disabled = !funcOpen(FunctionId.FRIEND, false) || detail.srv?.code !== this.data.zoneCode;
    }
    if (v.boxHead) {
      v.boxHead.mouseEnabled = false;
      const head = HeadUtil.addPlayerHead(shown, v.boxHead);
      if (head) head.mouseEnabled = false;
    }
    if (v.labName) v.labName.text = TextUtil.capOutside(p.name);
    if (v.labVip) v.labVip.text = 'V' + String(p.vip ?? 0);
    const guild = detail.guild?.guildName;
    if (v.labGuild) v.labGuild.text = guild ? TextUtil.capOutside(guild) : TextUtil.getLanCodeTip(NO_GUILD);
    if (v.imgSex0) v.imgSex0.visible = (p.gender ?? 0) === 0;
    if (v.imgSex1) v.imgSex1.visible = (p.gender ?? 0) !== 0;
    if (v.labPower) v.labPower.text = String(Math.floor(Number(p.power) || 0));
    if (detail.fighters && v.listHero) {
      const bgs = new Map((detail.heroBgList ?? []).map((b) => [b.heroIdHex, b]));
      v.listHero.array = detail.fighters.filter((f): f is ServerHero => f !== null).map((f) => ({ heroData: new HeroData(f), heroBg: bgs.get(f._idHex) ?? null }));
    }
  }

  override afterClose(): void {
    this.showData = null;
    this.showPlayerData.setData(null);
    this.detailData = null;
    this.showIdHex = '';
    this.crossCode = null;
  }

  override onClick(e: Event): void {
    const v = this.view;
    const hit = (n: Node | undefined): boolean => !!n && n.contains(e.target);
    if (hit(v.btnClose)) return this.closeUI();
    const shown = this.showData;
    if (hit(v.btnAdd)) {
      if (!shown) {
        AppEnv.reportError('normalError', NO_RECORD);
        return;
      }
      if (v.btnAdd?.disabled) return;
      if (friends()?.addFriend?.(shown) === true && v.btnAdd) v.btnAdd.disabled = true;
      return;
    }
    if (!shown) return;
    if (hit(v.btnChat)) {
      this.closeUI();
      friends()?.clickToChat?.(String(shown._idHex), shown.srv?.code);
    } else if (hit(v.btnFight)) {
      const cross = this.crossCode;
      const crossCode = typeof cross === 'string' || typeof cross === 'number' ? cross : null;
      Services.learnFromMan?.fightTo(shown._idHex ?? '', shown.srv?.code ?? '', crossCode);
      this.closeUI();
    } else if (hit(v.btnReport) && v.btnReport?.disabled === false) FriendReportMan.getIns().showDetail(shown);
  }
}
