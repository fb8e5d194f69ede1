// The pray records: the player's own recent rewards and the server-wide pray log, each in a panel of its
// own that scrolls back to its start whenever it is rewritten.
import { MingGePrayMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Panel } from '../../../kit/ui/Panel.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { DestinyPrayData } from './DestinyPrayData.ts';
import { rewardHtml, type PrayLogEntry } from './prayText.ts';
import { single } from '../../../core/Singletons.ts';
import { prayLogBody } from '../mingGeBodies.ts';

/** The parts of the records. */
export interface DestinyRecordView extends Node {
  btnClose?: Node;
  panLogP?: Panel;
  htmlLogP?: HtmlText;
  panLogS?: Panel;
  htmlLogS?: HtmlText;
}

const NAME_COLOR = '#ffffff';

/** The player's own results, one line each; ids without a row are skipped. */
export function ownLogHtml(ids: readonly number[]): string {
  let html = '';
  for (const id of ids) {
    const reward = rewardHtml(id);
    if (reward) html += '获得' + TextUtil.getHtmlSpace(2) + reward + '<br>';
  }
  return html;
}

/** Every server-log entry with both its rows: the name (escaped) in white, the statue, the reward. */
export function serverLogHtml(logs: readonly PrayLogEntry[]): string {
  let html = '';
  for (const log of logs) {
    const statue = TplMan.getTplInfo(TplKey.MING_GE_PRAY, Number(log.statueId));
    const reward = rewardHtml(Number(log.rewardId));
    if (!statue || !reward) continue;
    html += TextUtil.getHtmlByColor(String(log.name ?? ''), NAME_COLOR) + TextUtil.getHtmlByColor(`祈祷${statue.name ?? ''}获得`) + reward + '<br>';
  }
  return html;
}

/** The records popup (scene "DestinyRecord"), one instance. */
export class DestinyRecordMan extends BaseMan<DestinyRecordView> {
  constructor() {
    super('DestinyRecord');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): DestinyRecordMan {
    return single(DestinyRecordMan);
  }

  protected static override readonly msgs: MsgTable<DestinyRecordMan> = {
    [MingGePrayMsgId.SERVER_LOG_REC]: onMsg(prayLogBody, (man, logs) => {
      if (man.isOpen) man.write(man.uiView?.htmlLogS, man.uiView?.panLogS, serverLogHtml(logs));
    }),
  };

  override initUI(): void {
    for (const t of [this.view.htmlLogP, this.view.htmlLogS]) {
      if (!t) continue;
      t.bold = true;
      t.leading = 5;
    }
  }

  override afterOpen(): void {
    const v = this.view;
    this.write(v.htmlLogP, v.panLogP, ownLogHtml(DestinyPrayData.Logs));
    this.sendMsg(MingGePrayMsgId.SERVER_LOG_REQ);
  }

  private write(text: HtmlText | undefined, panel: Panel | undefined, html: string): void {
    if (!text) return;
    text.innerHTML = html;
    text.height = text.contentHeight;
    panel?.refresh();
    panel?.scrollTo(0, 0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
