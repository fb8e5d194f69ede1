import { beforeEach, describe, expect, it } from 'vitest';
import { Kit } from '../../../kit/Kit.ts';
import { ProgBar } from './ProgBar.ts';

function sized(): ProgBar {
  const bar = new ProgBar();
  bar.size(200, 20);
  return bar;
}

describe('ProgBar', () => {
  beforeEach(() => Kit.resetForTests());

  it.each([
    [0.25, true, 50],
    [1, true, 200],
    [1.5, true, 200],
    [0, false, 0],
    [-0.3, false, 0],
    [Number.NaN, false, 0],
  ])('value %d shows %s with a crop %i wide', (value, visible, width) => {
    const bar = sized();
    bar.value = value;
    expect(bar.visible).toBe(visible);
    expect(bar.scrollRect).toMatchObject({ x: 0, y: 0, width, height: 20 });
    expect(bar.value).toBe(value);
  });

  it('crops again only when the value changes', () => {
    const bar = sized();
    bar.value = 0.5;
    bar.width = 400;
    bar.value = 0.5;
    expect(bar.scrollRect?.width).toBe(100);
    bar.value = 0.75;
    expect(bar.scrollRect?.width).toBe(300);
  });

  it('takes the first value even when it is the resting one', () => {
    const bar = sized();
    bar.value = Number.NaN;
    expect(bar.visible).toBe(false);
  });
});
