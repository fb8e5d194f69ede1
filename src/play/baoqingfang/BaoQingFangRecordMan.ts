// The card-flip wins: the player's own, then the server's when they arrive.
import { Node } from '../../kit/display/Node.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import { colorValue } from '../../kit/ui/Label.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { BaoQingFangMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { Services } from '../common/services.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { Quality } from '../common/rules/Quality.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { winLine, type CardFlipLog } from './CardFlipMan.ts';
import { CardFlipCmd } from './cardFlipCmds.ts';
import { single } from '../../core/Singletons.ts';

interface RecordView extends FixedPopupView {
  htmlLogP?: HtmlText;
  panLogP?: Panel;
  htmlLogS?: HtmlText;
  panLogS?: Panel;
}

const OWN_VERB_CODE = 10090;
const SERVER_VERB_CODE = 20055;
/** The near-white of the winners' names in the server's lines. */
const NAME_COLOR = '#fffdf1';
/** The dark plate laid under each winner's name: near-white reads on no ground the dark words between them read on. */
const NAME_PLATE = '#3b2410';

/** The player's own wins as marked-up lines. */
export function ownLines(ids: readonly number[]): string {
  const verb = TextUtil.getLanCodeTip(OWN_VERB_CODE) + TextUtil.getHtmlSpace(2);
  let out = '';
  for (const tid of ids) {
    const line = winLine(null, 0, tid, '', (q) => Quality.toColor(q));
    if (line) out += verb + line + '<br>';
  }
  return out;
}

/** The server's wins as marked-up lines, names escaped. */
export function serverLines(logs: readonly CardFlipLog[]): string {
  let out = '';
  for (const e of logs) {
    const line = winLine(e.name, SERVER_VERB_CODE, e.tid, NAME_COLOR, (q) => Quality.toColor(q));
    if (line) out += line + '<br>';
  }
  return out;
}

/** The record popup (scene "BaoQingFangRecord"), one instance made on first use. */
export class BaoQingFangRecordMan extends FixedPopup<RecordView> {
  /** The plates under the server's lines' names, laid in their panel just below the lines, so they scroll with them. */
  private readonly namePlates = new Node();

  constructor() {
    super('BaoQingFangRecord');
  }

  static getIns(): BaoQingFangRecordMan {
    return single(BaoQingFangRecordMan);
  }

  protected static override readonly cmds: CmdTable<BaoQingFangRecordMan> = {
    [CardFlipCmd.LOGS_TAKEN]: (man, logs) => {
      if (!man.isOpen) return;
      man.fillLog(man.view.htmlLogS, man.view.panLogS, serverLines(logs));
      man.layNamePlates();
    },
  };

  override initUI(): void {
    for (const html of [this.view.htmlLogP, this.view.htmlLogS]) {
      if (!html) continue;
      html.color = '#683f12';
      html.leading = 5;
      html.bold = true;
      html.letterSpacing = 1;
    }
    // The server's lines write the winners' names near-white beside the dark words, which read on the
    // popup's cream: each name lies on a dark plate of its own, and the lines are outlined thinly in dark
    // as the main screen's log of the same wins is (a wider outline fills the dark words' own strokes).
    const server = this.view.htmlLogS;
    if (server) {
      server.stroke = 1;
      server.strokeColor = '#1c1202';
      this.namePlates.mouseEnabled = false;
      server.parent?.addChildAt(this.namePlates, server.parent.getChildIndex(server));
    }
  }

  override afterOpen(): void {
    const man = Services.baoQingFangMan;
    this.fillLog(this.view.htmlLogP, this.view.panLogP, ownLines(man?.logs ?? []));
    LogicModule.sendMsg(BaoQingFangMsgId.BAOQINGFANG_LOG_REQ);
  }

  /** Draws a plate under each run of the server's lines written in the names' colour, a line's height each. */
  private layNamePlates(): void {
    const html = this.view.htmlLogS;
    const g = this.namePlates.graphics.clear();
    if (!html) return;
    this.namePlates.pos(html.x, html.y);
    const ink = colorValue(NAME_COLOR);
    for (const r of html.runs) if (r.color === ink && r.text.trim() !== '') g.drawRect(r.x, r.y - 1, r.width, r.height + 2, { fill: NAME_PLATE });
  }

  private fillLog(html: HtmlText | undefined, panel: Panel | undefined, text: string): void {
    if (html) {
      html.innerHTML = text;
      html.height = html.contentHeight;
    }
    if (!panel) return;
    panel.refresh();
    panel.scrollTo(0, 0);
  }
}
