import { beforeEach, describe, expect, it } from 'vitest';
import { Kit } from '../../../kit/Kit.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { CheckTab } from './CheckTab.ts';

function bar(check?: (i: number) => unknown): { tab: CheckTab; asked: number[]; chosen: number[] } {
  const tab = new CheckTab();
  tab.labels = 'a,b,c';
  const asked: number[] = [];
  const chosen: number[] = [];
  if (check) tab.checkHandler = new Handler(null, (i: number) => (asked.push(i), check(i)));
  tab.selectHandler = new Handler(null, (i: number) => chosen.push(i));
  return { tab, asked, chosen };
}

describe('CheckTab', () => {
  beforeEach(() => Kit.resetForTests());

  it.each([
    ['false', false, 0],
    ['0', 0, 0],
    ['an empty text', '', 0],
    ['nothing', undefined, 2],
    ['null', null, 2],
    ['true', true, 2],
    ['a text', 'no', 2],
  ])('a check answering %s on a click leaves the index at $2', (_name, answer, expected) => {
    const { tab, asked } = bar(() => answer);
    tab.superSetSelect(0);
    tab.items[2].event(Event.CLICK);
    expect(asked).toEqual([2]);
    expect(tab.selectedIndex).toBe(expected);
  });

  it('selects by code without the check and still tells the select handler', () => {
    const { tab, asked, chosen } = bar(() => false);
    tab.superSetSelect(2);
    expect(asked).toEqual([]);
    expect([tab.selectedIndex, chosen]).toEqual([2, [2]]);
  });

  it('asks the check for the index already selected', () => {
    const { tab, asked, chosen } = bar(() => true);
    tab.superSetSelect(1);
    tab.selectedIndex = 1;
    expect(asked).toEqual([1]);
    expect(chosen).toEqual([1]);
  });

  it('changes freely without a check', () => {
    const { tab, chosen } = bar();
    tab.selectedIndex = 1;
    tab.items[2].event(Event.CLICK);
    expect(chosen).toEqual([1, 2]);
  });
});
