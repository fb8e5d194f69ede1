// The chat screen's parts as its layout names them, and the tabs and function the screen's files share.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import type { TextInput } from '../../kit/ui/TextInput.ts';

export interface ChatView extends Node {
  tabType: Tab;
  /** Each public tab's unread dot and count, by the tab's index. */
  [dot: `dotItem${number}`]: Node | undefined;
  [count: `dotItemNum${number}`]: Label | undefined;
  dotPrivate: Node;
  dotPrivateNum: Label;
  publicBox: Node;
  publicPanel: Panel;
  privateBox: Node;
  headList: List;
  privatePanel: Panel;
  noAnythingBox: Node;
  sendBox: Node;
  inputText: TextInput;
  btnSend: Button;
  btnLink: Button;
  newNumTipBox: Node;
  newNumTipLab: Label;
  btnClose: Node;
  linkBox: Box;
}

export const ZONE_TAB = 2;
export const PRIVATE_TAB = 4;
export const CHAT_FUNC = FunctionId.CHAT;
