// A mini-game host for tests that also records the share, open-data and clipboard calls of the host.
import { FakeMiniGameHost, type MiniGameKind, type MiniGameSystemInfo } from '../../../../platform/MiniGameHost.ts';
import type { HostShareMessage, MiniGameHostCalls } from '../miniGameHostCalls.ts';

export class FakeShareHost extends FakeMiniGameHost implements MiniGameHostCalls {
  readonly shareMenus: { menus?: string[]; showShareItems?: string[] }[] = [];
  readonly shared: HostShareMessage[] = [];
  readonly posted: unknown[] = [];
  readonly clipboard: string[] = [];
  /** The registered provider of the menu's share message. */
  shareProvider: (() => HostShareMessage) | null = null;
  /** Makes the open data context throw on every post. */
  failPosts = false;

  constructor(kind: MiniGameKind, info?: MiniGameSystemInfo) {
    super(kind, info);
  }

  showShareMenu(opts: { menus?: string[]; showShareItems?: string[] }): void {
    this.shareMenus.push(opts);
  }

  onShareAppMessage(provider: () => HostShareMessage): void {
    this.shareProvider = provider;
  }

  shareAppMessage(message: HostShareMessage): void {
    this.shared.push(message);
  }

  getOpenDataContext(): { postMessage(message: unknown): void } {
    return {
      postMessage: (message) => {
        if (this.failPosts) throw new Error('open data context unavailable');
        this.posted.push(message);
      },
    };
  }

  setClipboardData(opts: { data: string; success?: () => void }): void {
    this.clipboard.push(opts.data);
    opts.success?.();
  }
}
