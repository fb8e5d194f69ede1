// The debug statistics overlay: the frame rate and the number of nodes on the stage, in a small box at
// the page's upper-left corner, above the canvas.

import type { KitStats } from '../Kit.ts';

/** The text the overlay shows. */
export function statsText(s: KitStats): string {
  return `FPS ${s.fps}  nodes ${s.nodes}`;
}

/** A page element that shows the kit's statistics while switched on. */
export class StatsOverlay {
  private el: HTMLElement | null = null;
  private text = '';

  constructor(private readonly host: HTMLElement) {}

  /** Whether the overlay is on the page. */
  get shown(): boolean {
    return this.el !== null;
  }

  /** Shows or hides the overlay. */
  show(on: boolean): void {
    if (on && !this.el) {
      const el = this.host.ownerDocument.createElement('div');
      el.className = 'kit-stats';
      Object.assign(el.style, {
        position: 'absolute',
        left: '0',
        top: '0',
        padding: '2px 6px',
        font: '12px monospace',
        color: '#00ff00',
        background: 'rgba(0,0,0,0.6)',
        pointerEvents: 'none',
        zIndex: '20',
      });
      this.host.appendChild(el);
      this.el = el;
      this.text = '';
    } else if (!on && this.el) {
      this.el.remove();
      this.el = null;
    }
  }

  /** Updates the shown numbers. */
  update(stats: KitStats): void {
    if (!this.el) return;
    const t = statsText(stats);
    if (t === this.text) return;
    this.text = t;
    this.el.textContent = t;
  }
}
