// The on-stage log panel that `AppEnv.customLog` and the hidden login log write to: a draggable,
// scrolling 600 by 600 panel. Secrets in the lines (tokens, signatures, passwords) are masked.
import { Kit } from '../kit/Kit.ts';
import { Event } from '../kit/events/Event.ts';
import { Label } from '../kit/ui/Label.ts';
import { Panel } from '../kit/ui/Panel.ts';
import { maskSecrets } from './maskSecrets.ts';
import { onReset } from './Singletons.ts';

type TapFn = (x: number, y: number) => void;

let panel: Panel | null = null;
let label: Label | null = null;
const tapListeners: TapFn[] = [];
let stageHooked = false;

function onStageDown(e: Event): void {
  for (const fn of tapListeners.slice()) fn(e.stageX, e.stageY);
}

function create(): Label {
  const p = new Panel();
  p.name = 'logPanel';
  p.width = 600;
  p.height = 600;
  p.vScrollBarSkin = ' ';
  const l = new Label();
  l.width = 600;
  l.wordWrap = true;
  l.bgColor = '#00adff';
  l.fontSize = 20;
  p.addChild(l);
  p.on(Event.MOUSE_DOWN, p, () => p.startDrag());
  Kit.stage.addChild(p);
  panel = p;
  label = l;
  return l;
}

export class LogPanel {
  /** Whether the panel has been created. */
  static get exists(): boolean {
    return panel !== null;
  }

  /** The panel's text. */
  static get text(): string {
    return label?.text ?? '';
  }

  /** The panel node, once created. */
  static get node(): Panel | null {
    return panel;
  }

  /** Appends one line (masked) and a line break, creating the panel on first use. */
  static append(line: string): void {
    const l = label ?? create();
    l.text += `${maskSecrets(String(line))}\n`;
    l.height = l.textHeight;
    panel?.refresh();
  }

  /** Starts passing every press on the stage, in stage coordinates, to `fn`. */
  static listenStageTaps(fn: TapFn): void {
    if (!tapListeners.includes(fn)) tapListeners.push(fn);
    if (!stageHooked) {
      stageHooked = true;
      Kit.stage.on(Event.MOUSE_DOWN, null, onStageDown);
    }
  }

  static stopStageTaps(fn: TapFn): void {
    const i = tapListeners.indexOf(fn);
    if (i >= 0) tapListeners.splice(i, 1);
    if (tapListeners.length === 0 && stageHooked) {
      stageHooked = false;
      Kit.stage.off(Event.MOUSE_DOWN, null, onStageDown);
    }
  }

  /** Removes the panel and the listeners (tests). */
  static resetForTests(): void {
    panel?.destroy();
    panel = label = null;
    tapListeners.length = 0;
    stageHooked = false;
  }

  static {
    onReset(() => LogPanel.resetForTests());
  }
}
