// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld } from '../../../test/harness/world.ts';
import { Image } from '../../kit/ui/Image.ts';
import { Label } from '../../kit/ui/Label.ts';
import { RankIndexCell } from './RankIndexCell.ts';

beforeEach(() => {
  setUpWorld({ scenes: 'none' });
  tables(['LAN_CODE_TIP', ['ID', '目标文本'], [[10124, '未上榜']]]);
});
afterEach(() => tearDownWorld());

describe('RankIndexCell', () => {
  it.each([
    [0, false, '', true, '未上榜'],
    [-1, false, '', true, '未上榜'],
    [Number.NaN, false, '', true, '未上榜'],
    [1, true, 'img/baseUI/Medal_1.png', false, ''],
    [2, true, 'img/baseUI/Medal_2.png', false, ''],
    [3, true, 'img/baseUI/Medal_3.png', false, ''],
    [4, false, '', true, '4'],
  ])('place %s', (place, medal, skin, numShown, text) => {
    const cell = new RankIndexCell();
    const tag = new Image();
    tag.name = 'tag';
    const num = new Label();
    num.name = 'num';
    cell.addChild(tag);
    cell.addChild(num);
    cell.dataSource = 5;
    cell.dataSource = place;
    expect([tag.visible, medal ? tag.skin : '', num.visible, numShown ? num.text : '']).toEqual([medal, skin, numShown, text]);
  });
});
