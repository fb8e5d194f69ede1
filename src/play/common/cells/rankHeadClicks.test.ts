import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld } from '../../../../test/harness/world.ts';
import cellLayouts from '../../../../test/fixtures/cells/cells.json' with { type: 'json' };
import { regOnce } from '../../../../test/popups/popupViews.ts';
import { GameData } from '../../../data/GameData.ts';
import { runtimePaths } from '../../../core/stageConfigKeys.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Kit } from '../../../kit/Kit.ts';
import { layoutBuilder } from '../../../kit/layout/LayoutBuilder.ts';
import type { LayoutNode } from '../../../kit/layout/LayoutNode.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith } from '../../../tables/catalogue/testFixture.ts';
import { IconImage } from '../grid/IconImage.ts';
import { provideService } from '../services.ts';
import { FEATURE_CELLS } from './index.ts';

type Cell = Node & { dataSource: unknown };
const layouts = cellLayouts as unknown as Record<string, LayoutNode>;
const SELF_ID = 'me01';

beforeAll(() => {
  const paths = runtimePaths();
  for (const [name, cls] of Object.entries(FEATURE_CELLS)) regOnce(paths.get(name) + '.ts', cls);
  regOnce('IconImage', IconImage);
});

let details: unknown[];

beforeEach(() => {
  setUpWorld({ scenes: 'none', openFuncs: false, fakeNotices: false, deviceStart: Date.UTC(2024, 0, 1) });
  parseWith(catalogueDecls());
  details = [];
  provideService('FriendDataMan', { showDetail: (o: unknown) => details.push(o) });
  GameData.getIns().master.idHex = SELF_ID;
});
afterEach(() => tearDownWorld());

describe('rank-head cell clicks', () => {
  it.each([
    ['another player of a server', { _idHex: 'p2', name: '阿强', zoneCode: 's3' }, true],
    ['the player', { _idHex: SELF_ID, name: '小明', zoneCode: 's1' }, false],
    ['a player without a server code', { _idHex: 'p3', name: '阿珍' }, false],
    ['a player with an empty server code', { _idHex: 'p4', name: '阿福', zoneCode: '' }, false],
  ])('a tap on the head of %s opens the details: %s', (_what, owner, opens) => {
    const cell = layoutBuilder.build(layouts.CrossServerRankShouHunTopCell) as Cell;
    cell.dataSource = [{ owner }];
    Kit.stage.addChild(cell);
    const c = centreOf(cell.getChildByName('boxInfo0') as Node);
    tapAt(c.x, c.y);
    expect(details).toEqual(opens ? [owner] : []);
  });

  it('a head redrawn from a later row opens the later owner only', () => {
    const cell = layoutBuilder.build(layouts.CrossServerRankShouHunTopCell) as Cell;
    const first = { _idHex: 'p2', name: '阿强', zoneCode: 's3' };
    const later = { _idHex: 'p5', name: '阿美', zoneCode: 's4' };
    cell.dataSource = [{ owner: first }];
    cell.dataSource = [{ owner: later }];
    Kit.stage.addChild(cell);
    const c = centreOf(cell.getChildByName('boxInfo0') as Node);
    tapAt(c.x, c.y);
    expect(details).toEqual([later]);
  });
});
