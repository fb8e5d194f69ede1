// The recorded clears of a sanctuary stage, lowest power first; a replay closes the list and the
// screen, which both open again on the same stage when it ends.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { isObj, obj, optObj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { SanctuaryMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DeepCell } from '../common/cells/DeepCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { TplKey } from '../../tables/TplKey.ts';
import type { TplRows } from '../../tables/TplRows.ts';
import { single } from '../../core/Singletons.ts';

/** A stage of a sanctuary, as the catalogue declares it. */
type SanLevelRow = TplRows[typeof TplKey.SANCTUARY_LEVEL];

/** A recorded clear. */
export interface SanReplay {
  replayIdHex?: string;
  owner?: { profile?: { name?: string } };
  power?: number;
  index?: number;
}

export interface SanctuaryVIdeoView extends Node {
  towerList?: List;
  noAnythingBox?: Node;
  btnClose?: Node;
}

/** The replays by power ascending, those without a replay dropped, each with its position. */
export function sortReplays(list: SanReplay[]): SanReplay[] {
  return [...list].sort((a, b) => (Number(a.power) || 0) - (Number(b.power) || 0)).filter((e) => !!e.replayIdHex).map((e, index) => ({ ...e, index }));
}

function videoBody(body: unknown): SanReplay[] | null {
  const records = optObj(optObj(obj(body, 'body').record, 'record'), 'record')?.records ?? optObj(obj(body, 'body').record, 'record')?.records;
  return Array.isArray(records) ? (records.filter(isObj) as SanReplay[]) : null;
}

/** The replay list (scene "SanctuaryVIdeo"). */
export class SanctuaryVIdeo extends BaseMan<SanctuaryVIdeoView> {
  tpl: SanLevelRow | null = null;

  static getIns(): SanctuaryVIdeo {
    return single(SanctuaryVIdeo);
  }

  constructor() {
    super('SanctuaryVIdeo');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<SanctuaryVIdeo> = {
    [SanctuaryMsgId.SANCTUARY_VIDEO_REC]: onMsg(videoBody, (man, list) => {
      if (list) man.draw(sortReplays(list));
    }),
  };

  protected static override readonly cmds: CmdTable<SanctuaryVIdeo> = {
    [CmdName.VIDEO_PLAYSTART]: (man) => {
      if (!man.isOpen) return;
      man.closeUI();
      Services.sanctuaryMan?.closeUI();
    },
    [CmdName.VIDEO_PLAYOVER]: (man, p) => {
      const over = p as unknown as { funcId?: number } | undefined;
      if (over?.funcId !== FunctionId.SAINT || !man.tpl) return;
      Services.sanctuaryMan?.openTpl(man.tpl);
      man.show(man.tpl);
    },
  };

  show(tpl: SanLevelRow): void {
    this.tpl = tpl;
    this.openUI();
    this.sendMsg(SanctuaryMsgId.SANCTUARY_VIDEO_REQ, { combatNum: tpl.id });
  }

  private draw(list: SanReplay[]): void {
    const v = this.uiView;
    if (!v) return;
    if (v.noAnythingBox) v.noAnythingBox.visible = list.length === 0;
    if (v.towerList) {
      v.towerList.visible = list.length > 0;
      v.towerList.array = list;
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** A recorded clear: its owner and power, the first marked as the lowest. */
export class SanctuaryVideoCell extends DeepCell<SanReplay> {
  private bindParts(): void {
    this.onPartClick('btnCheck', (row) => Services.videoMan?.getVideo(row.replayIdHex ?? '', FunctionId.SAINT));
  }

  protected render(row: SanReplay): void {
    this.bindParts();
    const head = this.part('headIcon');
    if (head && row.owner) Services.HeadUtil?.addPlayerHead(row.owner, head);
    this.text('playerName', row.owner?.profile?.name ?? '');
    this.show('imageLowTip', row.index === 0);
    this.text('titleName', TextUtil.getLanCodeTip(10516));
    this.text('titleContent', row.power ?? 0);
  }
}
