import { beforeEach, describe, expect, it } from 'vitest';
import type { Event } from '../../../kit/events/Event.ts';
import { Kit } from '../../../kit/Kit.ts';
import { tap } from '../../../kit/testing/input.ts';
import { Box } from '../../../kit/ui/Box.ts';
import { Label } from '../../../kit/ui/Label.ts';
import { DataCell } from './DataCell.ts';

interface HeroRow {
  name?: string;
  level?: number;
  boss?: boolean;
}

/** A row cell over a tiny layout: `labName`, `labLv`, `imgBoss`, a `btnGo` button; no `labPower`. */
class HeroCell extends DataCell<HeroRow> {
  renders = 0;
  clears = 0;
  readonly goes: [HeroRow, string][] = [];

  constructor() {
    super();
    for (const [name, part] of [['labName', new Label()], ['labLv', new Label()], ['imgBoss', new Box()], ['btnGo', new Box()]] as const) {
      part.name = name;
      part.size(60, 30);
      this.addChild(part);
    }
    this.getChildByName('btnGo')?.pos(100, 0);
    this.size(200, 30);
  }

  protected render(row: HeroRow): void {
    this.renders++;
    this.text('labName', row.name);
    this.text('labLv', row.level === undefined ? undefined : `Lv.${row.level}`, row.boss ? '#ff0000' : undefined);
    this.text('labPower', 'never shown');
    this.show('imgBoss', row.boss === true);
    this.onPartClick('btnGo', (shown, event: Event) => this.goes.push([shown, (event.target as { name: string } | null)?.name ?? '']));
  }

  protected override cleared(): void {
    this.clears++;
  }
}

const label = (cell: HeroCell, name: string): Label => cell.getChildByName(name) as Label;

beforeEach(() => {
  Kit.resetForTests();
});

describe('DataCell', () => {
  it('cuts a record text far longer than any name to the outside length before it is laid out', () => {
    const cell = new HeroCell();
    cell.dataSource = { name: '名'.repeat(1_000_000), level: 1 };
    expect(label(cell, 'labName').text).toBe('名'.repeat(500) + '…');
    cell.dataSource = { name: 'Ayla', level: 1 };
    expect(label(cell, 'labName').text).toBe('Ayla');
  });

  it('a second row redraws every part from that row alone', () => {
    const cell = new HeroCell();
    cell.dataSource = { name: 'Ayla', level: 12, boss: true };
    cell.dataSource = { name: 'Bren', level: 3 };
    expect([label(cell, 'labName').text, label(cell, 'labLv').text, cell.getChildByName('imgBoss')?.visible]).toEqual(['Bren', 'Lv.3', false]);
    expect([cell.renders, cell.dataSource]).toEqual([2, { name: 'Bren', level: 3 }]);
  });

  it('a row with missing fields shows empty texts, and a part missing from the layout is skipped', () => {
    const cell = new HeroCell();
    cell.dataSource = { name: 'Ayla', level: 12 };
    expect(() => (cell.dataSource = {})).not.toThrow();
    expect([label(cell, 'labName').text, label(cell, 'labLv').text]).toEqual(['', '']);
    expect(cell.getChildByName('labPower')).toBeNull();
  });

  it('an empty row is stored and cleared, not rendered; the parts keep what they show', () => {
    const cell = new HeroCell();
    cell.dataSource = { name: 'Ayla' };
    for (const empty of [null, undefined]) cell.dataSource = empty;
    expect([cell.renders, cell.clears, cell.dataSource, label(cell, 'labName').text]).toEqual([1, 2, undefined, 'Ayla']);
  });

  it('binds a part click once however many rows pass, and hands it the row shown at the click', () => {
    const cell = new HeroCell();
    Kit.stage.addChild(cell);
    for (const name of ['Ayla', 'Bren', 'Cato']) cell.dataSource = { name };
    tap(cell, 'btnGo');
    expect(cell.goes).toEqual([[{ name: 'Cato' }, 'btnGo']]);
    cell.dataSource = null;
    tap(cell, 'btnGo');
    expect(cell.goes).toHaveLength(1);
  });

  it('a refused value leaves the row and the parts as they were', () => {
    class KeepingCell extends HeroCell {
      protected override refuses(value: unknown): boolean {
        return value === null;
      }
    }
    const cell = new KeepingCell();
    cell.dataSource = { name: 'Ayla' };
    cell.dataSource = null;
    expect([cell.dataSource, cell.renders, cell.clears]).toEqual([{ name: 'Ayla' }, 1, 0]);
  });
});
