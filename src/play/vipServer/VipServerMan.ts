// The VIP customer-service page: the server sends whether it is offered, its page text, a contact and
// an avatar number; the entry button follows the offer, the page opens itself when the server asks.
import { startConfig } from '../../core/StartConfig.ts';
import { VipServerMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { finiteTree, isObj, obj, optNum, optText } from '../../data/check.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { URL } from '../../kit/loader/URL.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';

export interface VipServerView extends Node {
  panelContent?: Panel;
  htmlContent?: HtmlText;
  labContact?: Label;
  imgHead?: Image;
  btnClose?: Node;
}

/** The service record of "1062.1". */
export interface VipServerRecord {
  pop: boolean;
  activityId: number;
  pageContent: string;
  contactContent: string;
  picId: number;
}

/** The operator's file server when the start configuration names none. */
export const VIP_SERVICE_HOST = 'https://static.vorn.game';
const AVATAR_PATH = '/cli/houtai/VIPkefu/touxiang';
const FALLBACK = 'img/VIPkefu/touxiang1.png';

export function recordBody(body: unknown): VipServerRecord | undefined {
  const o = obj(finiteTree(body ?? {}, 'body'), 'body');
  if (!isObj(o.data)) return undefined;
  const d = o.data;
  return {
    pop: d.pop === true,
    activityId: optNum(d.activityId, 'body.data.activityId') ?? 0,
    pageContent: optText(d.pageContent, 'body.data.pageContent') ?? '',
    contactContent: optText(d.contactContent, 'body.data.contactContent') ?? '',
    picId: optNum(d.picId, 'body.data.picId') ?? 0,
  };
}

/** The avatar's address: the configured host when it is http or https, the picture number only as a positive integer. */
export function avatarUrl(picId: number, now: number): string | null {
  if (!Number.isSafeInteger(picId) || picId <= 0) return null;
  const set = startConfig().vipServiceHost;
  const host = (typeof set === 'string' && URL.isRemote(set) ? set : VIP_SERVICE_HOST).replace(/\/+$/, '');
  return `${host}${AVATAR_PATH}${picId}.png?a=${Math.floor(now)}`;
}

const BODY_FONT = 22;
const BODY_LEADING = 14;

const MSGS: MsgTable<VipServerMan> = {
  [VipServerMsgId.DATA_REC]: onMsg(recordBody, (man, rec) => man.onRecord(rec)),
};

/** The VIP customer-service page (scene "VIPkefu", registry property `vipServerMan`). */
export class VipServerMan extends BaseMan<VipServerView> {
  protected static override readonly msgs: MsgTable<VipServerMan> = MSGS;

  record: VipServerRecord | null = null;

  constructor() {
    super('VIPkefu');
    this.setLayer(LayerPreset.POPUP);
  }

  onRecord(rec: VipServerRecord | undefined): void {
    if (!rec) return;
    this.record = rec;
    Services.city?.setTopBtnOpen(TopBtnType.VIP_SERVER, this, rec.activityId > 0);
    if (rec.pop && !this.isOpen) this.openUI();
    else if (this.isOpen) this.refresh();
  }

  override initUI(): void {
    const v = this.view;
    // The body runs as long as the operator writes it: it fills the panel's width and scrolls in it.
    if (v.htmlContent) {
      v.htmlContent.fontSize = BODY_FONT;
      v.htmlContent.leading = BODY_LEADING;
      if (v.panelContent) v.htmlContent.width = v.panelContent.width;
    }
    this.view.imgHead?.on(Event.ERROR, this, () => {
      if (this.view.imgHead) this.view.imgHead.skin = FALLBACK;
    });
  }

  override afterOpen(): void {
    this.refresh();
  }

  refresh(): void {
    const rec = this.record;
    if (!rec || !this.isOpen) return;
    const v = this.view;
    // The page text is the operator's, but it arrives from the server: shown as text, never as markup.
    if (rec.pageContent !== '' && v.htmlContent) {
      v.htmlContent.innerHTML = TextUtil.escapeHtml(rec.pageContent).replace(/\n/g, '<br/>');
      v.htmlContent.height = v.htmlContent.contentHeight;
      v.panelContent?.refresh();
    }
    if (rec.contactContent !== '' && v.labContact) v.labContact.text = rec.contactContent;
    const url = avatarUrl(rec.picId, TimeUtil.getTimeStamp());
    if (url && v.imgHead) v.imgHead.skin = url;
  }

  override onClick(e: Event): void {
    if (this.view.btnClose?.contains(e.target)) this.closeUI();
  }
}
