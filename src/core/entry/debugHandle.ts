// What debug builds offer testers at the page's console as `vornDebug`: the texts the stage shows now,
// and a payment handed straight to the platform (the client's own pay entry is not built yet). Nothing is
// published without the debug flag, so a release page has no such door.
import { Kit } from '../../kit/Kit.ts';
import type { Node } from '../../kit/display/Node.ts';
import { HtmlText } from '../../kit/ui/HtmlText.ts';
import { Label } from '../../kit/ui/Label.ts';
import { Platform, type PayOrder } from '../../play/login/index.ts';
import { AppEnv } from '../AppEnv.ts';

/** The tester's handle. */
export interface DebugHandle {
  /** Every text of a shown node, in drawing order, as drawn (markup applied). */
  texts(): string[];
  /** Hands `order` to the platform's payment, as the pay entry would after the server's order reply. */
  pay(order: PayOrder): void;
}

/** The texts of `node` and its shown descendants, in drawing order. */
export function shownTexts(node: Node, out: string[] = []): string[] {
  if (!node.visible) return out;
  const text = node instanceof HtmlText ? node.shownText : node instanceof Label ? node.text : '';
  if (text !== '') out.push(text);
  for (const child of node.children) shownTexts(child, out);
  return out;
}

/** Publishes `vornDebug` on the page in debug mode. */
export function publishDebugHandle(): void {
  if (!AppEnv.debug) return;
  const handle: DebugHandle = {
    texts: () => shownTexts(Kit.stage),
    pay: (order) => Platform.pay({ ...order }),
  };
  (globalThis as { vornDebug?: DebugHandle }).vornDebug = handle;
}
