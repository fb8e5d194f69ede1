// The report popup of a player: the reasons, a text and the help bubble; a report goes to the friend
// service, which sends nothing yet, so the popup only closes.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { TextInput } from '../../kit/ui/TextInput.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { PlayerData, type PublicPlayerRecord } from '../common/PlayerData.ts';
import { single } from '../../core/Singletons.ts';

export interface FriendReportView extends Node {
  labName?: Label;
  radioReason?: Node & { selectedIndex?: number };
  inputText?: TextInput;
  btnTip?: Node;
  btnSend?: Node;
  btnClose?: Node;
}

const TIP = 20156;

/** The report popup (scene "FriendReport"). */
export class FriendReportMan extends BaseMan<FriendReportView> {
  readonly playerData = new PlayerData();

  constructor() {
    super('FriendReport');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): FriendReportMan {
    return single(FriendReportMan);
  }

  showDetail(record: PublicPlayerRecord): void {
    this.playerData.setData(record);
    this.openUI();
  }

  override afterOpen(): void {
    if (this.view.labName) this.view.labName.text = TextUtil.capOutside(this.playerData.name);
  }

  override onClick(e: Event): void {
    const v = this.view;
    const hit = (n: Node | undefined): boolean => !!n && n.contains(e.target);
    if (hit(v.btnClose)) this.closeUI();
    else if (hit(v.btnTip)) TipsMan.show(TextUtil.getLanCodeTip(TIP, [TplMan.getGlobalValue(405), TplMan.getGlobalValue(406)]));
    else if (hit(v.btnSend)) {
      Services.friendMan?.reportPlayer(String(this.playerData.idHex ?? ''), v.radioReason?.selectedIndex ?? 0, v.inputText?.text ?? '');
      this.closeUI();
    }
  }
}
