// The local servers on a data folder that will not take a write: one that cannot be written stops the
// start with its name; a disk that fills during play refuses the request whose change it could not hold,
// with a message, and keeps nothing of it, in memory or on the disk. The disk is a fault-injecting stand-in
// for the file system's writes, so the test needs no mount and no rights of its own.
import { existsSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { StoreFiles } from './DevStore.ts';
import { REFUSED } from './features/refusals.ts';
import { NOT_SAVED } from './LoginService.ts';
import { roleOf, useLocalServers } from './testServers.ts';

const local = useLocalServers();

/** A disk that takes writes until it is full or read-only; a write to a full disk leaves part of the file, as a real one does. */
function failingDisk(): StoreFiles & { fault: 'full' | 'readOnly' | null } {
  return {
    fault: null,
    write(path, text) {
      if (this.fault === 'readOnly') throw Object.assign(new Error(`EROFS: read-only file system, open '${path}'`), { code: 'EROFS' });
      if (this.fault === 'full') {
        writeFileSync(path, text.slice(0, 64));
        throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
      }
      writeFileSync(path, text);
    },
    rename: (from, to) => renameSync(from, to),
    remove: (path) => rmSync(path, { force: true }),
  };
}

const BUY = { mallId: 101, idHex: 'shop101-3-0', count: 1 };
type Shop = { malls: Record<string, { itemList: { _idHex: string; purchaseNum: number }[] }> };
/** How many of the goods the role's shop record holds as bought (none before the shop was first opened). */
const bought = (shop: unknown): number => (shop as Shop | undefined)?.malls['101']?.itemList.find((g) => g._idHex === BUY.idHex)?.purchaseNum ?? 0;

describe('a data folder that cannot be written', () => {
  it('stops the start, naming the folder', async () => {
    const disk = failingDisk();
    disk.fault = 'readOnly';
    await expect(local.start({ storeFiles: disk })).rejects.toThrow(`the data folder ${local.data} cannot be written (EROFS`);
    expect(readdirSync(local.data)).toEqual([]);
  });
});

describe('a disk that fills during play', () => {
  it('refuses the purchase it cannot hold with a message, keeps nothing of it, and takes it once space returns', { timeout: 60_000 }, async () => {
    const disk = failingDisk();
    let s = await local.start({ storeFiles: disk });
    const p = await local.enter(s, 'buyer', '李逍遥');
    disk.fault = 'full';
    const from = p.frames.length;
    const answer = await p.ask('8.3', BUY, '10000.11');
    expect(answer.body).toEqual({ contentId: 0, paramList: [REFUSED.notSaved] });
    await p.served();
    expect(p.frames.slice(from).map((f) => f.id)).toEqual(['10000.11', '10000.10']);
    // Nothing in memory says it was bought, no half-written file is left, and the console says why.
    const [id] = roleOf(local.readStore(), 'buyer');
    expect(bought(s.store.data.players[id]!.features.shop)).toBe(0);
    expect(existsSync(`${local.stateFile}.tmp`)).toBe(false);
    expect(local.logged.some((l) => l.startsWith('the request "8.3" was refused: the data file') && l.includes('ENOSPC'))).toBe(true);
    // A login meanwhile is refused with its message, not an error of the server.
    expect(await (await fetch(`${s.origin}/user/login?username=buyer&password=123&platformCode=develop&`)).json()).toEqual(NOT_SAVED);

    // Space returns: the next change written holds no trace of the refused one.
    disk.fault = null;
    p.send('2.92', { key: 'firstChargeOpen', value: 1 });
    await p.served();
    expect(bought(roleOf(local.readStore(), 'buyer')[1].features.shop)).toBe(0);
    expect((await p.ask('8.3', BUY, '8.2')).body).toMatchObject({ mallDetail: { id: 101 } });
    await local.stop(s);
    s = await local.start();
    expect(bought(roleOf(local.readStore(), 'buyer')[1].features.shop)).toBe(1);
  });

  it('refuses a role creation it cannot hold, and the role can be made once space returns', async () => {
    const disk = failingDisk();
    const s = await local.start({ storeFiles: disk });
    const p = await local.enter(s, 'maker');
    disk.fault = 'full';
    expect((await p.ask('2.10', { name: '李逍遥', gender: 0 }, '10000.11')).body).toEqual({ contentId: 0, paramList: [REFUSED.notSaved] });
    expect([Object.keys(s.store.data.players), s.store.data.takenNames, s.store.data.accounts.maker!.roles]).toEqual([[], [], []]);
    disk.fault = null;
    expect((await p.ask('2.10', { name: '李逍遥', gender: 0 }, '2.11')).body).toMatchObject({ code: 0 });
    expect(roleOf(local.readStore(), 'maker')[1].name).toBe('李逍遥');
  });
});
