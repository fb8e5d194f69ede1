import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Kit } from '../../../kit/Kit.ts';
import { FakeResourceSource } from '../../../kit/loader/FakeResourceSource.ts';
import { loader } from '../../../kit/loader/Loader.ts';
import type { Stage } from '../../../kit/Stage.ts';
import { ResPack } from '../../../core/res/ResPack.ts';
import { IconImage } from './IconImage.ts';

let stage: Stage;
let source: FakeResourceSource;

beforeEach(() => {
  ({ stage } = Kit.resetForTests());
  source = new FakeResourceSource({ mode: 'sync' }).setPicture('icon/1001.png', 80, 80).setPicture('icon/skill_7.png', 60, 60);
  loader.resetForTests(source);
  ResPack.resetForTests();
});

afterEach(() => ResPack.resetForTests());

describe('IconImage', () => {
  it.each([
    [1001, 'icon/1001.png', 80],
    ['skill_7', 'icon/skill_7.png', 60],
  ])('shows icon %s from %s', (id, url, size) => {
    const icon = stage.addChild(new IconImage());
    icon.iconId = id;
    expect(icon.skin).toBe(url);
    expect(icon.iconId).toBe(id);
    expect(icon.width).toBe(size);
  });

  it('loads nothing for the id it already shows', () => {
    const icon = stage.addChild(new IconImage());
    icon.iconId = 1001;
    const pack = ResPack.getPack('icon/1001.png');
    icon.iconId = 1001;
    expect(source.requests).toHaveLength(1);
    expect(pack?.count).toBe(1);
  });

  it('waits for the stage before it takes a pack', () => {
    const icon = new IconImage();
    icon.iconId = 1001;
    expect(source.requests).toHaveLength(0);
    stage.addChild(icon);
    expect(source.requests.map((r) => r.path)).toEqual(['icon/1001.png']);
  });
});
