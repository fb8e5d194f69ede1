// The agreements box of the login screen: the user agreement, the privacy policy and the age notice,
// each read from the edition's text file once and shown a paragraph at a time.
import { AppEnv } from '../../core/AppEnv.ts';
import type { Node } from '../../kit/display/Node.ts';
import { loader } from '../../kit/loader/Loader.ts';
import { LoadType } from '../../kit/loader/LoadType.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Label } from '../../kit/ui/Label.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import type { LoginUI } from '../../ui/LoginUI.ts';
import { protocolFile } from './loginRules.ts';

const PCOL_BLOCK_WIDTH = 600;
const PCOL_TITLES = ['游戏用户协议', '游戏隐私政策', '适龄提示'];

/** What the agreements read of their screen: its view and whether it shows. */
export interface LoginProtocolHost {
  readonly view: LoginUI;
  readonly isOpen: boolean;
}

/** The agreements of one login screen (its box `boxPcol`). */
export class LoginProtocol {
  constructor(private readonly man: LoginProtocolHost) {}

  /** Shows one agreement text: 0 user agreement, 1 privacy policy, 2 age notice. */
  show(kind: number): void {
    const man = this.man;
    const ui = man.view;
    const panels = [ui.panPcol0, ui.panPcol1, ui.panPcol2];
    ui.boxPcol.visible = true;
    ui.titlePcol.text = PCOL_TITLES[kind];
    for (const p of panels) p.visible = false;
    const panel = panels[kind];
    panel.visible = true;
    panel.scrollTo(0, 0);
    if (panel.content.numChildren > 0) {
      this.revealBlocks(panel.content.children as Node[]);
      return;
    }
    loader.load(protocolFile(kind, AppEnv.gameId), Handler.create(man, (text: unknown) => {
      if (!man.isOpen || panel.destroyed || panel.content.numChildren > 0 || typeof text !== 'string') return;
      let y = 0;
      const blocks: Node[] = [];
      for (const para of text.split('#')) {
        const block = new Label(para);
        block.width = PCOL_BLOCK_WIDTH;
        block.fontSize = 20;
        block.color = '#734a2f';
        block.wordWrap = true;
        block.y = y;
        block.visible = false;
        y += block.height;
        panel.addChild(block);
        blocks.push(block);
      }
      this.revealBlocks(blocks);
    }), null, LoadType.TEXT);
  }

  /** Hides the blocks, then shows them one at a time, one every 2 frames. */
  private revealBlocks(blocks: readonly Node[]): void {
    for (const b of blocks) b.visible = false;
    blocks.forEach((b, i) => timer.frameOnce(2 * (i + 1), b, () => (b.visible = true)));
  }
}
