// The add-friend popup (search by name and recommended players) and the application settings popup
// (whether applications to the player must meet a level, and which).
import { CmdName } from '../../core/ids/CmdName.ts';
import { FriendMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { TextInput } from '../../kit/ui/TextInput.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { readService } from '../common/cells/FeatureCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import { CheckBoxs } from '../common/widgets/CheckBoxs.ts';
import { playerList } from './friendBodies.ts';
import { FriendModel } from './FriendModel.ts';
import type { PublicPlayerRecord } from '../common/PlayerData.ts';

export interface FriendAddView extends Node {
  searchInput: TextInput;
  btnSearch: Button;
  btnRefresh: Button;
  btnClose: Node;
  friendNumLab: Label;
  listPlayer: List;
}

const closeOnBattle: CmdTable<{ isOpen: boolean; closeUI(): void }> = {
  [CmdName.OPEN_UI]: (man, p) => {
    const battle = readService('battleMan', 'uiClass');
    if (man.isOpen && battle && p?.uiName === battle) man.closeUI();
  },
};

export class FriendAddMan extends BaseMan<FriendAddView> {
  private applied = new Map<string, true>();

  constructor() {
    super('FriendAdd');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): FriendAddMan {
    return single(FriendAddMan);
  }

  protected static override readonly msgs: MsgTable<FriendAddMan> = {
    [FriendMsgId.FRIEND_SEARCH_REC]: onMsg(playerList, (man, list) => man.showList(list)),
    [FriendMsgId.FRIEND_RECOMMEND_REC]: onMsg(playerList, (man, list) => man.showList(list)),
  };

  protected static override readonly cmds: CmdTable<FriendAddMan> = closeOnBattle;

  /** Applies through the friend manager; a sent application marks the player. */
  addFriend(record: PublicPlayerRecord): boolean {
    const sent = Services.friendMan?.addFriend(record) === true;
    if (sent && record._idHex) this.applied.set(record._idHex, true);
    return sent;
  }

  isAdded(record: PublicPlayerRecord): boolean {
    return !!record._idHex && this.applied.has(record._idHex);
  }

  override afterOpen(): void {
    const v = this.view;
    v.searchInput.text = '';
    Services.friendMan?.refreshRecommend();
    v.friendNumLab.text = TextUtil.getLanCodeTip(20152, [FriendModel.getFriendNum(), FriendModel.maxFriends()]);
  }

  private showList(list: PublicPlayerRecord[]): void {
    this.applied.clear();
    if (this.isOpen) this.view.listPlayer.array = list;
  }

  override onClick(e: Event): void {
    const v = this.view;
    const hit = (n: Node | undefined): boolean => !!n && n.contains(e.target);
    if (hit(v.btnClose)) this.closeUI();
    else if (hit(v.btnRefresh)) Services.friendMan?.refreshRecommend();
    else if (hit(v.btnSearch)) {
      const name = v.searchInput.text;
      if (!name) notify(TextUtil.getLanCodeTip(10307));
      else this.sendMsg(FriendMsgId.FRIEND_SEARCH_ASK, { name });
    }
  }
}

export interface FriendShenqingView extends Node {
  checkBoxs: CheckBoxs;
  btnLevel: Button;
  btnArrow: Button;
  labLevel: Label;
  levelBox: Node;
  levelList: List;
  btnSend: Button;
  btnClose: Node;
}

/** A level choice of the drop-down. */
export interface LevelChoice {
  level: number;
  text: string;
}

export class FriendShenqingMan extends BaseMan<FriendShenqingView> {
  level = 1;
  isSet = false;
  private choices: LevelChoice[] = [];
  /** Whether the last press on the stage began on the level list (a drag of the list keeps it open). */
  private pressOnList = false;

  constructor() {
    super('FriendShenqing');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): FriendShenqingMan {
    return single(FriendShenqingMan);
  }

  override initUI(): void {
    const v = this.view;
    this.choices = TextUtil.splitToNumArr(String(TplMan.getGlobalValue(416, 1) ?? '')).map((level) => ({ level, text: TextUtil.getLanCodeTip(20025, [level]) }));
    // The level rows are plain boxes: each writes its choice's text into its label "text".
    v.levelList.renderHandler = new Handler(this, (cell: Node, i: number) => {
      const label = cell.getChildByName('text') as Label | null;
      if (label) label.text = this.choices[i]?.text ?? '';
    });
    v.levelList.array = this.choices;
    v.levelList.selectHandler = new Handler(this, (i: number) => this.choose(i));
    v.checkBoxs.dataSource = CheckBoxs.getCheckBoxData(1, 1, () => this.switchSet(v.checkBoxs.selectArr[0] === 0));
  }

  override afterOpen(): void {
    const v = this.view;
    v.levelBox.visible = false;
    this.pressOnList = false;
    Kit.stage.on(Event.MOUSE_DOWN, this, this.onStagePress);
    Kit.stage.on(Event.MOUSE_UP, this, this.onStageRelease);
    const set = FriendModel.getApplySet();
    if (set.authentication) this.isSet = true;
    if ((set.levelRequired ?? 0) > 0) this.level = set.levelRequired!;
    v.checkBoxs.selectArr = [this.isSet ? 0 : 1];
    this.switchSet(this.isSet);
    const at = this.choices.findIndex((c) => c.level === this.level);
    v.levelList.selectedIndex = at >= 0 ? at : 0;
    v.labLevel.text = this.choices[at >= 0 ? at : 0]?.text ?? '';
  }

  override afterClose(): void {
    Kit.stage.off(Event.MOUSE_DOWN, this, this.onStagePress);
    Kit.stage.off(Event.MOUSE_UP, this, this.onStageRelease);
  }

  private onStagePress(e: Event): void {
    this.pressOnList = this.view.levelList.contains(e.target);
  }

  /** Any release closes the drop-down but one on its two buttons or one ending a press on its list. */
  private onStageRelease(e: Event): void {
    const v = this.view;
    if (!v.levelBox.visible || this.pressOnList) return;
    if (v.btnLevel.contains(e.target) || v.btnArrow.contains(e.target)) return;
    v.levelBox.visible = false;
  }

  private switchSet(on: boolean): void {
    const v = this.view;
    this.isSet = on;
    v.btnLevel.disabled = !on;
    v.btnArrow.disabled = !on;
    if (!on) v.levelBox.visible = false;
  }

  private choose(i: number): void {
    const choice = this.choices[i];
    if (!choice) return;
    this.view.labLevel.text = choice.text;
  }

  override onClick(e: Event): void {
    const v = this.view;
    const hit = (n: Node | undefined): boolean => !!n && n.contains(e.target);
    const onChooser = hit(v.btnLevel) || hit(v.btnArrow);
    // The drop-down stays open only for its own buttons and list; any other release closes it, and
    // whatever was released on still acts.
    if (!onChooser && !hit(v.levelList)) v.levelBox.visible = false;
    if (hit(v.btnClose)) this.closeUI();
    else if (onChooser) {
      if (!this.isSet) return;
      v.levelBox.visible = true;
      v.levelList.scrollTo(Math.max(0, v.levelList.selectedIndex));
    } else if (hit(v.levelList)) {
      const choice = this.choices[v.levelList.selectedIndex];
      if (choice) this.level = choice.level;
      v.levelBox.visible = false;
    } else if (hit(v.btnSend)) {
      this.sendMsg(FriendMsgId.FRIEND_SENDLEVEL_REQ, { authentication: this.isSet, levelRequired: this.level });
    }
  }
}
