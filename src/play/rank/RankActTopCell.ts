// The first three places of an arena-like contest with their like counts: the cell asks its own list,
// shows each owner's role model and name (or a title plate), and lets the player like each of them.
import { LogicModule } from '../../core/LogicModule.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { Arena3V3MsgId, RankMsgId, SkyBattleMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { ArenaState } from '../arena/index.ts';
import { readService } from '../common/cells/FeatureCell.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';
import { DataBox } from '../common/widgets/DataBox.ts';
import { rankReplyUpTo, type RankEntry } from './rankBodies.ts';

type Entry = RankEntry & { admiredTimes?: number; owner?: RankEntry['owner'] & { guildName?: string; srv?: { code?: unknown } } };

/** How many places the cell shows: a contest's first three. */
const TOP_ROWS = 3;
/** Its first three's check. */
const topReply = rankReplyUpTo(TOP_ROWS);

/** The request and reply of each contest's first three. */
const SOURCES: Readonly<Record<number, { ask: string; body: object; reply: string }>> = {
  [FunctionId.ARENA]: { ask: RankMsgId.ARENA_RANK_ASK, body: { limit: TOP_ROWS }, reply: RankMsgId.ARENA_RANK_REC },
  [FunctionId.CHAMPION]: { ask: RankMsgId.CHAMPION_RANK_REQ, body: { limit: TOP_ROWS }, reply: RankMsgId.CHAMPION_RANK_REC },
  [FunctionId.SKYBATTLE]: { ask: SkyBattleMsgId.RANK_REQ, body: { count: TOP_ROWS }, reply: SkyBattleMsgId.RANK_REC },
  [FunctionId.ARENA3V3]: { ask: Arena3V3MsgId.RANK_REQ, body: { count: TOP_ROWS }, reply: Arena3V3MsgId.RANK_REC },
};

/** The title id of place i (from 0) of a contest's season prizes, 1 without one. */
function titleIdOf(funcId: number, i: number): number {
  const key = funcId === FunctionId.ARENA ? TplKey.ARENA_SEASON_PRIZE : funcId === FunctionId.CHAMPION ? TplKey.CHAMPION_PRIZE : null;
  const rows = key ? (TplMan.getTplInfo(key) ?? []) : [];
  return Number(rows[i]?.titleId) || 1;
}

/** The title picture of place i. */
export function titleImage(funcId: number, i: number): string {
  const row = TplMan.getTplInfo(TplKey.TITLE, titleIdOf(funcId, i));
  return row ? 'icon/title' + String(row.icon) + '.png' : 'icon/title40001.png';
}

export class RankActTopCell extends DataBox {
  funcId = 0;
  showType = 0;
  isRefresh = false;
  private entries: Entry[] = [];
  private registered = false;
  private bound = new Set<Node>();

  get isOpen(): boolean {
    return this.displayedInStage;
  }

  protected override onAwake(): void {
    if (this.registered) return;
    this.registered = true;
    LogicModule.regCmd(CmdName.PROFILE_CHANGE, this, () => {
      if (this.isOpen && this.isRefresh) this.draw();
    });
    for (const [fid, src] of Object.entries(SOURCES)) LogicModule.regMsg(src.reply, this, (body: unknown) => this.onReply(Number(fid), body));
  }

  /** Shows a contest's first three, asking them afresh; the championship asks nothing while it fights. */
  showFuncId(funcId: number, showType = 0): void {
    this.funcId = funcId;
    this.showType = showType;
    if (funcId === FunctionId.CHAMPION && readService('ChampionData', 'isFighting') === true) {
      this.entries = [];
      this.draw();
      return;
    }
    const src = SOURCES[funcId];
    if (src) LogicModule.sendMsg(src.ask, src.body);
  }

  private onReply(funcId: number, body: unknown): void {
    if (!this.isOpen || funcId !== this.funcId) return;
    let r;
    try {
      r = topReply(body);
    } catch {
      return;
    }
    this.entries = r.list as Entry[];
    if ((funcId === FunctionId.ARENA || funcId === FunctionId.CHAMPION) && r.myRank < 3) this.isRefresh = true;
    this.draw();
  }

  private find<T extends Node = Node>(name: string): T | null {
    return (this.getChildByName(name, true) as T | null) ?? null;
  }

  private canLike(i: number, e: Entry): boolean {
    const id = String(e.owner?._idHex ?? '');
    if (this.funcId === FunctionId.ARENA || this.funcId === FunctionId.CHAMPION) return ArenaState.isCanAdmired(id);
    if (this.funcId === FunctionId.SKYBATTLE) return Services.SkyBattleData?.isCanAdmired(i + 1) === true;
    if (this.funcId === FunctionId.ARENA3V3) return Services.Arena3V3Data?.isCanAdmired(i) === true;
    return false;
  }

  private like(i: number): void {
    const e = this.entries[i];
    const btn = this.find<Button>('btnAdmired' + i);
    if (!e || !btn || btn.disabled) return;
    btn.disabled = true;
    e.admiredTimes = (Number(e.admiredTimes) || 0) + 1;
    btn.label = String(e.admiredTimes);
    if (this.funcId === FunctionId.ARENA) Services.arena?.sendThumb(i);
    else if (this.funcId === FunctionId.CHAMPION) Services.championshipsMan?.sendThumb(i);
    else if (this.funcId === FunctionId.SKYBATTLE) Services.skyBattleMan?.admire(i + 1);
    else if (this.funcId === FunctionId.ARENA3V3) Services.arena3V3?.admire(i, e.owner?._idHex);
  }

  private tapInfo(i: number): void {
    const owner = this.entries[i]?.owner;
    if (!owner || owner._idHex === GameData.getIns().loginMasterIdHex || !owner.srv?.code) return;
    Services.FriendDataMan?.showDetail(owner as never);
  }

  private draw(): void {
    const me = GameData.getIns().loginMasterIdHex ?? GameData.getIns().master.idHex;
    for (let i = 0; i < 3; i++) {
      const guild = this.find<Label>('guildLab' + i);
      const btn = this.find<Button>('btnAdmired' + i);
      const kong = this.find('kongLab' + i);
      const name = this.find<Label>('nameLab' + i);
      const model = this.find('model' + i);
      const plate = this.find('chengHaoBox' + i);
      const info = this.find('boxInfo' + i);
      for (const n of [guild, btn, kong, name]) if (n) n.visible = false;
      if (info && !this.bound.has(info)) {
        this.bound.add(info);
        info.on(Event.CLICK, this, () => this.tapInfo(i));
      }
      if (btn && !this.bound.has(btn)) {
        this.bound.add(btn);
        btn.on(Event.CLICK, this, () => this.like(i));
      }
      const e = this.entries[i];
      if (model) UIRole.removeUIRole(model);
      if (!e?.owner) {
        if (plate) plate.visible = false;
        if (kong) kong.visible = true;
        if (info) info.mouseEnabled = false;
        continue;
      }
      if (e.owner._idHex === me) e.owner = { ...e.owner, profile: { ...(GameData.getIns().master.profile as object) } };
      const owner = e.owner;
      const avatar = TplMan.getTplInfo(TplKey.AVATAR, Number(owner.profile?.avatarId));
      const scale = i === 0 ? 0.7 : 0.7 * 0.9;
      if (model && avatar) UIRole.addUIRole(avatar.model ?? '', model, avatar.star ?? 0).scale(scale, scale);
      const text = String(owner.profile?.name ?? '');
      if (plate) {
        plate.visible = this.showType === 1;
        if (this.showType === 1) {
          const pn = plate.getChildByName('name') as Label | null;
          const pi = plate.getChildByName('img') as Image | null;
          if (pn) pn.text = text;
          if (pi) pi.skin = titleImage(this.funcId, i);
        } else if (name) {
          name.visible = true;
          name.text = text;
        }
      } else {
        if (name) {
          name.visible = true;
          name.text = text;
        }
        if (guild) {
          guild.visible = true;
          guild.text = owner.guildName ? String(owner.guildName) : TextUtil.getLanCodeTip(10229);
        }
      }
      if (btn) {
        btn.visible = true;
        btn.label = String(Number(e.admiredTimes) || 0);
        btn.disabled = !this.canLike(i, e);
      }
      if (info) info.mouseEnabled = true;
    }
  }
}
