/*
 * Checks the shared constant tables for unique values, exact entry counts and a few fixed strings,
 * and checks how a configured game id is matched. The slot-name case first parses a small language
 * table, since the names are looked up there; `TplMan` is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { ActEntryName } from './ActEntryName.ts';
import { CsSvrPvpTip } from './CsSvrPvpTip.ts';
import { EquipPos } from './EquipPos.ts';
import { GameIdList, isGame } from './GameIdList.ts';
import { RoleAction } from './RoleAction.ts';
import { TopBtnType } from './TopBtnType.ts';

describe('shared constant tables', () => {
  afterEach(() => TplMan.resetForTests());

  it('keeps button ids unique', () => {
    const ids = Object.values(TopBtnType);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps countdown names and notices distinct', () => {
    // The set drops duplicates, so 43 fails both when an entry is added or removed and when two
    // entries share a value.
    expect(new Set(Object.values(ActEntryName)).size).toBe(43);
    expect(ActEntryName.Act520Gift).toBe('520Gift');
    expect(Object.keys(CsSvrPvpTip)).toHaveLength(36);
  });

  it('plays "hit" for a beaten hero', () => {
    expect(RoleAction.BEATEN).toBe('hit');
  });

  // Number and string forms match alike, even with a trailing space; 1013, a mere prefix of 10131,
  // and an unset id do not.
  it.each([
    [10131, GameIdList.ID10131, true],
    ['10131', GameIdList.ID10131, true],
    ['10131 ', GameIdList.ID10131, true],
    [1013, GameIdList.ID10131, false],
    [undefined, GameIdList.ID10270, false],
  ])('matches the configured game id %j with %j: %s', (configured, id, yes) => {
    expect(isGame(configured, id)).toBe(yes);
  });

  it('names the four equipment slots and nothing else', () => {
    parseWith(catalogueDecls(), table('LAN_CODE_TIP', ['ID', '目标文本'], [['10077', '武器'], ['10080', '鞋子']]));
    // 0 and 5 lie just outside slots 1 to 4 and give an empty name.
    expect([0, 1, 4, 5].map((p) => EquipPos.getName(p))).toEqual(['', '武器', '鞋子', '']);
    expect(Object.keys(GameIdList)).toHaveLength(45);
  });
});
