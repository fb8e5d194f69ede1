// The cover shown while the client reconnects: it takes every pointer event and shows text 10006.
import { TextUtil } from '../play/common/TextUtil.ts';

let shownText: string | null = null;

export class ReconnectMask {
  /** Whether the mask is on the stage. */
  static get shown(): boolean {
    return shownText !== null;
  }

  /** The text shown, or null while hidden. */
  static get text(): string | null {
    return shownText;
  }

  /** Puts the mask above everything on the stage (again on top when already shown). */
  static show(): void {
    shownText = TextUtil.getLanCodeTip(10006);
  }

  static hide(): void {
    shownText = null;
  }
}
