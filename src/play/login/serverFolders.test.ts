/*
 * Checks the server box rules on small hand-made lists: folder contents and order, the automatic
 * choice, the state sign and the capacity check. The rules take plain records, so the tests need
 * no setup and compare server codes and role ids.
 */
import { describe, expect, it } from 'vitest';
import type { RoleRecord, ServerRecord } from './loginTypes.ts';
import { autoChoice, buildFolders, isFull, stateSkin, SIGN_GRAY, SIGN_GREEN, SIGN_RED } from './serverFolders.ts';

/**
 * An open server in folder F1 unless `extra` says otherwise; it is spread last, so its values win.
 */
const srv = (code: string, extra: Partial<ServerRecord> = {}): ServerRecord => ({ code, index: 1, name: code, status: 2, folder: 'F1', ...extra });
const role = (srvCode: string, masterIdHex: string, masterLevel: number, lastActiveTime: number): RoleRecord => ({
  srvCode,
  masterIdHex,
  masterName: masterIdHex,
  masterLevel,
  lastActiveTime,
});
const names = (list: ServerRecord[]) => list.map((s) => s.code);

describe('folders', () => {
  it('lists recommended and role servers first, then each folder once in order of first occurrence', () => {
    const servers = [srv('a', { folder: 'F2' }), srv('b', { recommend: true }), srv('c', { folder: 'F2' }), srv('d')];
    // Server a ranks by its best role, 40 against 10 for c, and its level 5 role does not count.
    // Server b appears under both the recommended folder and F1.
    const folders = buildFolders(servers, [role('c', 'r1', 10, 0), role('a', 'r2', 40, 0), role('a', 'r3', 5, 0)], false);
    expect(folders.map((f) => [f.name, names(f.srvList)])).toEqual([
      ['推荐', ['b']],
      // The server of the higher-level role first.
      ['角色', ['a', 'c']],
      ['F2', ['a', 'c']],
      ['F1', ['b', 'd']],
    ]);
    // The role list is written onto the server records passed in, highest level first.
    expect(servers[0].roleList?.map((r) => r.masterIdHex)).toEqual(['r2', 'r3']);
  });

  it('leaves servers that are not yet open out until the corner was tapped enough', () => {
    const servers = () => [srv('open'), srv('soon', { status: 0 })];
    // Index 2 is the first named folder, since the two fixed ones are present even when empty.
    expect(names(buildFolders(servers(), [], false)[2].srvList)).toEqual(['open']);
    expect(names(buildFolders(servers(), [], true)[2].srvList)).toEqual(['open', 'soon']);
  });
});

describe('automatic choice', () => {
  // Roles c and a tie at 7, and the earlier in the list wins.
  it.each([
    ['the latest role wins, also on a hidden server', [role('b', 'x', 1, 5), role('c', 'y', 9, 7), role('a', 'z', 3, 7)], 'c', 'y'],
    ['without roles the first recommended server', [], 'b', undefined],
  ])('%s', (_what, roles, code, roleId) => {
    const servers = [srv('a'), srv('b', { recommend: true }), srv('c', { status: 0 })];
    const got = autoChoice(servers, roles);
    expect(got.server?.code).toBe(code);
    expect(got.role?.masterIdHex).toBe(roleId);
  });

  it('falls back to the first server', () => {
    expect(autoChoice([srv('a'), srv('b')], []).server?.code).toBe('a');
    expect(autoChoice([], []).server).toBeNull();
  });
});

describe('server state', () => {
  // Being open is checked first, so a recommended server with status 1 is still grey.
  it.each([
    [{ status: 2, recommend: true }, SIGN_GREEN],
    [{ status: 2 }, SIGN_RED],
    [{ status: 1, recommend: true }, SIGN_GRAY],
  ])('%o shows %s', (extra, skin) => {
    expect(stateSkin(srv('a', extra))).toBe(skin);
  });

  // A capacity of 0 or none means no limit.
  it.each([
    [{ roleNumMax: 10, roleNum: 10 }, true],
    [{ roleNumMax: 10, roleNum: 9 }, false],
    [{ roleNumMax: 0, roleNum: 99 }, false],
    [{ roleNum: 99 }, false],
  ])('%o is full: %s', (extra, full) => {
    expect(isFull(srv('a', extra))).toBe(full);
  });
});
