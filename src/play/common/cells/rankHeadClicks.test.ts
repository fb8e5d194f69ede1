// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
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

/** An owner as the rank replies carry it: the name under `profile`, the server under `srv`. */
const owner = (idHex: string, name: string, srv?: { code?: string; index?: number }) => ({ _idHex: idHex, profile: { name, avatarId: 1 }, ...(srv ? { srv } : {}) });

describe('rank-head cell clicks', () => {
  it.each([
    ['another player of a server', true, owner('p2', '阿强', { code: 's3', index: 3 })],
    ['the player', false, owner(SELF_ID, '小明', { code: 's1', index: 1 })],
    ['a player without a server', false, owner('p3', '阿珍')],
    ['a player with an empty server code', false, owner('p4', '阿福', { code: '', index: 4 })],
  ])('a tap on the head of %s opens the details: %s', (_what, opens, owner) => {
    const cell = layoutBuilder.build(layouts.CrossServerRankShouHunTopCell) as Cell;
    cell.dataSource = [{ owner }];
    Kit.stage.addChild(cell);
    const c = centreOf(cell.getChildByName('boxInfo0') as Node);
    tapAt(c.x, c.y);
    expect(details).toEqual(opens ? [owner] : []);
  });

  it('a head redrawn from a later row opens the later owner only', () => {
    const cell = layoutBuilder.build(layouts.CrossServerRankShouHunTopCell) as Cell;
    const first = owner('p2', '阿强', { code: 's3', index: 3 });
    const later = owner('p5', '阿美', { code: 's4', index: 4 });
    cell.dataSource = [{ owner: first }];
    cell.dataSource = [{ owner: later }];
    Kit.stage.addChild(cell);
    const c = centreOf(cell.getChildByName('boxInfo0') as Node);
    tapAt(c.x, c.y);
    expect(details).toEqual([later]);
  });
});
