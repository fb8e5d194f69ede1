// The join screen of a player without a guild: the guild list with its two filters and an apply button
// per guild, the creation of a guild, and the search by text.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { GuildMsgId } from '../../core/ids/msg/guildMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import type { TextInput } from '../../kit/ui/TextInput.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import { CheckBoxs } from '../common/widgets/CheckBoxs.ts';
import { searchList } from './guildBodies.ts';
import type { GuildSetUpCell } from './guildCells.ts';
import { GuildDirectory, type GuildBasic } from './GuildInfo.ts';
import { GuildManifesto1Man } from './GuildManifesto1Man.ts';
import { compareGuilds, joinLevels } from './guildRules.ts';
import { GuildCmd } from './guildCmds.ts';

export interface GuildJoinView extends Node {
  tabType: Tab;
  guildListBox: Node;
  createGuildBox: Node;
  searchBox: Node;
  searchResultBox: Node;
  noAnythingBox: Node;
  checkBoxs: CheckBoxs;
  guildList: List;
  searchGuildList: List;
  searchInput: TextInput;
  btnSearch: Button;
  btnBackSearch: Button;
  createNameInput: TextInput;
  createInfoInput: TextInput;
  btnInfo: Button;
  createSetting: GuildSetUpCell;
  createLevel: GuildSetUpCell;
  createMoneyBox: MoneyCell;
  createVipTip: Label;
  btnCreate: Button;
  btnClose: Button;
}

/**
 * Positions in the tab strip, compared with tabType.selectedIndex. The tab getter gives -1 while
 * there is no view, which matches none of the three.
 */
const TAB_LIST = 0;
const TAB_CREATE = 1;
const TAB_SEARCH = 2;

export class GuildJoinMan extends BaseMan<GuildJoinView> {
  constructor() {
    super('GuildJoin');
  }

  protected static override readonly msgs: MsgTable<GuildJoinMan> = {
    [GuildMsgId.GUILD_SEARCHLIST_REC]: onMsg(searchList, (man, list) => {
      // An empty answer leaves the stored searchList untouched, so the search tab keeps what it
      // showed and the player just gets the tip.
      if (list.length === 0) {
        notify(TextUtil.getLanCodeTip(10335));
        return;
      }
      GuildDirectory.searchList = list;
      // Going through typeSelect, not just filling the list, also swaps the input box for the
      // result box and sorts the hits. With another tab showing, the result stays stored until the
      // search tab is selected.
      if (man.isOpen && man.tab === TAB_SEARCH) man.typeSelect(TAB_SEARCH);
    }),
  };

  // The guild manager stores the player's record, requests and the directory; the screen follows it.
  protected static override readonly cmds: CmdTable<GuildJoinMan> = {
    [GuildCmd.MYDATA_STORED]: (man, rec) => {
      if (!man.isOpen) return;
      man.redrawOpenTab();
      // A stored record with a guild id means the player now belongs to a guild, so this screen
      // gives way to the main guild screen.
      if (rec.guildIdHex) {
        man.closeUI();
        Services.guildMan?.openUI();
      }
    },
    // Another tab needs no redraw here, because typeSelect draws the list afresh from the
    // directory when the player returns to it.
    [GuildCmd.LIST_STORED]: (man) => {
      if (man.isOpen && man.tab === TAB_LIST) man.showGuildList();
    },
    [GuildCmd.MYAPPLYS_STORED]: (man) => {
      if (man.isOpen) man.redrawOpenTab();
    },
  };

  private get tab(): number {
    return this.uiView?.tabType.selectedIndex ?? -1;
  }

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.GUILD, showTip);
  }

  /** Asks to join the guild; the server decides. */
  joinGuild(guildIdHex: string): void {
    this.sendMsg(GuildMsgId.GUILD_APPLY_ASK, { guildId: guildIdHex });
  }

  /** Founds a guild once its name and manifesto pass their checks. */
  createGuild(guildName: string, declaration: string, authentication: boolean, levelRequired: number): void {
    if (!GuildDirectory.isNameOk(guildName) || !GuildDirectory.isInfoOk(declaration)) return;
    this.sendMsg(GuildMsgId.GUILD_CREATE_ASK, { guildName, declaration, authentication, levelRequired });
  }

  private get vipNeed(): number {
    return TplMan.getGlobalValue(9000);
  }

  override initUI(): void {
    const v = this.view;
    v.tabType.selectHandler = new Handler(this, (i: number) => this.typeSelect(i));
    // The labels keep the order of joinLevels over global value 9011, and btnCreate maps the
    // chosen index back through the same call. Both must read the same value: the third label
    // stands for levels[2].
    v.createLevel.dataSource = joinLevels(String(TplMan.getGlobalValue(9011, 1) ?? '')).map((l) => l + TextUtil.getLanCodeTip(10350));
    // The order matters: btnCreate sends authentication as true for index 1 and false for any
    // other index.
    v.createSetting.dataSource = [TextUtil.getLanCodeTip(10337), TextUtil.getLanCodeTip(10338)];
    v.createMoneyBox.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, TplMan.getGlobalValue(9002), false);
    if (this.vipNeed > 0) v.createVipTip.text = TextUtil.getLanCodeTip(20170, [this.vipNeed]);
  }

  override afterOpen(): void {
    const v = this.view;
    Services.bottomBar?.selectEnter(4);
    // The request does not hold up the opening. The list is first drawn from what the directory
    // already holds, and LIST_STORED redraws it when the answer has been stored.
    Services.guildMan?.getGuildList();
    v.tabType.selectedIndex = TAB_LIST;
    v.checkBoxs.dataSource = CheckBoxs.getCheckBoxData(0, 2, () => this.showGuildList());
    // Each opening starts unfiltered. This must come before typeSelect below, since showGuildList
    // reads selectArr.
    v.checkBoxs.selectArr = [];
    // Called directly so that the first draw does not depend on the index assignment above
    // reporting a change.
    this.typeSelect(TAB_LIST);
    v.createInfoInput.text = String(TplMan.getGlobalValue(9007, 1) ?? '');
    v.guildList.scrollTo(0);
    // This threshold decides the tip alone: with vipNeed 5 a player at vip 4 sees it and one at 5
    // does not. Without a positive vipNeed it falls back to 2.
    const need = this.vipNeed > 0 ? this.vipNeed : 2;
    v.createVipTip.visible = (this.data.master.vip ?? 0) < need;
  }

  /**
   * The create tab is left out, so a push that arrives while the player fills in the form changes
   * nothing there.
   */
  private redrawOpenTab(): void {
    if (this.tab === TAB_LIST) this.showGuildList();
    else if (this.tab === TAB_SEARCH) this.typeSelect(TAB_SEARCH);
  }

  /** Shows exactly the boxes of the tab's view. */
  typeSelect(index: number): void {
    const v = this.view;
    const search = GuildDirectory.searchList;
    // The search tab has two faces: the input box while searchList is null, the result box once a
    // search has been stored.
    const shown: Node[] =
      index === TAB_LIST ? [v.guildListBox] : index === TAB_CREATE ? [v.createGuildBox] : search ? [v.searchResultBox] : [v.searchBox];
    // noAnythingBox is in no tab's set, so every switch hides it first; showGuildList then turns
    // it on again if the filtered list is empty.
    for (const box of [v.guildListBox, v.createGuildBox, v.searchBox, v.searchResultBox, v.noAnythingBox]) box.visible = shown.includes(box);
    if (index === TAB_LIST) this.showGuildList();
    else if (index === TAB_CREATE) {
      // Falling short on either vip or money disables the button, while exactly meeting both is
      // enough. With a price of 500, holding 500 leaves it enabled and 499 does not.
      const short = (this.data.master.vip ?? 0) < this.vipNeed || (WealthType.toValue(WealthType.M1) ?? 0) < TplMan.getGlobalValue(9002);
      v.btnCreate.disabled = short;
    } else if (search) {
      // Sorts the array kept in GuildDirectory in place, so the stored search result is reordered
      // too.
      search.sort(compareGuilds);
      v.searchGuildList.array = search;
    }
  }

  /** The guild list through the two filters, in the guild order. */
  showGuildList(): void {
    const v = this.view;
    const on = v.checkBoxs.selectArr;
    const level = this.data.master.level ?? 0;
    // filter returns a new array, so the sort below leaves the order of the directory's own list
    // alone.
    const list = GuildDirectory.guildList.filter((g: GuildBasic) => {
      // Filter 0 drops guilds that ask for more than the player's level. At level 30 a guild
      // asking 30 stays and one asking 31 goes; a missing requirement counts as 0.
      if (on.includes(0) && (g.levelRequired ?? 0) > level) return false;
      // Filter 1 drops full guilds: with room for 30, a guild of 29 stays and one of 30 goes. A
      // level without a table row counts as room for 0, so such a guild is dropped.
      if (on.includes(1) && (g.memberNum ?? 0) >= (TplMan.getTplInfo(TplKey.GUILD, g.level ?? 0)?.memberNum ?? 0)) return false;
      return true;
    });
    list.sort(compareGuilds);
    v.guildList.array = list;
    if (this.tab === TAB_LIST) v.noAnythingBox.visible = list.length === 0;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) Services.city?.openUI();
    else if (isWithin(t, v.btnSearch)) {
      const des = v.searchInput.text;
      if (des === '') notify(TextUtil.getLanCodeTip(10336));
      else Services.guildMan?.getGuildList(des);
    } else if (isWithin(t, v.btnBackSearch)) {
      // Cleared before typeSelect, which would otherwise find the old result and show the result
      // box again.
      GuildDirectory.searchList = null;
      this.typeSelect(TAB_SEARCH);
    } else if (isWithin(t, v.btnInfo)) {
      // The current text goes along so that the chooser can mark the matching preset; the callback
      // writes the confirmed one into the input.
      GuildManifesto1Man.getIns().openInfo((info) => (v.createInfoInput.text = info), v.createInfoInput.text);
    } else if (isWithin(t, v.btnCreate)) {
      const levels = joinLevels(String(TplMan.getGlobalValue(9011, 1) ?? ''));
      this.createGuild(v.createNameInput.text, v.createInfoInput.text, v.createSetting.index === 1, levels[v.createLevel.index] ?? 0);
    }
  }
}
