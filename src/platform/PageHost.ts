// The host page: its address, reloading it, and the plain alert.

export interface PageHost {
  /** The page's address, as error reports carry it. */
  href(): string;
  /** Reloads the page, which restarts the client from the start page. */
  reload(): void;
  /** The host's plain, blocking alert. */
  alert(text: string): void;
}

/** The real page (`location`, `alert`); without a page, reload and alert do nothing. */
export const browserPage: PageHost = {
  href: () => (globalThis as { location?: { href: string } }).location?.href ?? '',
  reload: () => (globalThis as { location?: { reload(): void } }).location?.reload(),
  alert: (text) => (globalThis as { alert?: (t: string) => void }).alert?.(text),
};

/** A page for tests: records reloads and alerts. */
export class FakePage implements PageHost {
  reloads = 0;
  readonly alerts: string[] = [];

  constructor(private readonly address = 'http://localhost/index.html') {}

  href(): string {
    return this.address;
  }

  reload(): void {
    this.reloads++;
  }

  alert(text: string): void {
    this.alerts.push(text);
  }
}
