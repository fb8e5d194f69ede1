import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Kit } from '../../kit/Kit.ts';
import { Device, type DeviceFlags } from '../../kit/device/Device.ts';
import { FakeResourceSource } from '../../kit/loader/FakeResourceSource.ts';
import { loader } from '../../kit/loader/Loader.ts';
import type { FakeTime } from '../../kit/time/FakeTime.ts';
import { Image } from '../../kit/ui/Image.ts';
import { ResPack } from './ResPack.ts';

const A = 'img/hero/a.png';
const B = 'img/hero/b.png';

let time: FakeTime;
let source: FakeResourceSource;
let heard: string[];

function user(name: string): { name: string; hear: (url: string) => void } {
  return {
    name,
    hear(this: { name: string }, url: string) {
      heard.push(`${this.name}:${url}`);
    },
  };
}

function take(u: ReturnType<typeof user>, url: string, prev?: ResPack | null): ResPack {
  return ResPack.getRes(url, u, u.hear, prev);
}

beforeEach(() => {
  ({ time } = Kit.resetForTests());
  source = new FakeResourceSource({ mode: 'manual' }).setPicture(A, 10, 10).setPicture(B, 20, 20);
  loader.resetForTests(source);
  ResPack.resetForTests();
  heard = [];
});

afterEach(() => ResPack.resetForTests());

describe('ResPack sharing', () => {
  it('loads once for two users and tells the last asker first', () => {
    const p1 = take(user('u1'), A);
    const p2 = take(user('u2'), A);
    expect(p2).toBe(p1);
    expect(p1.count).toBe(2);
    expect(source.requests.filter((r) => r.path === A)).toHaveLength(1);
    source.complete(A);
    expect(heard).toEqual([`u2:${A}`, `u1:${A}`]);
    expect(loader.getTexture(A)).not.toBeNull();
  });

  it('answers inside getRes once the file has loaded', () => {
    take(user('u1'), A);
    source.complete(A);
    heard = [];
    take(user('u2'), A);
    expect(heard).toEqual([`u2:${A}`]);
  });

  it('drops the waiting callback of a user who lets go during the load', () => {
    const u1 = user('u1');
    const pack = take(u1, A);
    take(user('u2'), A);
    ResPack.delRes(pack, u1);
    source.complete(A);
    expect(heard).toEqual([`u2:${A}`]);
    expect(pack.count).toBe(1);
  });

  it('tells every waiting user when the load fails', () => {
    take(user('u1'), A);
    take(user('u2'), A);
    source.fail(A);
    expect(heard).toEqual([`u2:${A}`, `u1:${A}`]);
    expect(ResPack.getPack(A)?.loaded).toBe(true);
  });

  it('switches a user from one file to another through the previous pack', () => {
    const u = user('u');
    const a = take(u, A);
    source.complete(A);
    const b = take(u, B, a);
    expect(b.url).toBe(B);
    expect(a.count).toBe(0);
    // A waits in the release table, so the sweep frees it after the delay.
    time.advance(32_100);
    expect(ResPack.getPack(A)).toBeUndefined();
    expect(ResPack.getPack(B)).toBe(b);
  });

  it('ignores a second release of a pack that was already freed', () => {
    const u1 = user('u1');
    const old = take(u1, A);
    source.complete(A);
    ResPack.delRes(old, u1);
    ResPack.clearOneRes(A);
    const fresh = take(user('u2'), A);
    ResPack.delRes(old, u1);
    time.advance(40_000);
    expect(ResPack.getPack(A)).toBe(fresh);
    expect(fresh.count).toBe(1);
  });
});

describe('ResPack release delay', () => {
  const platforms: { name: string; flags: Partial<DeviceFlags>; keptAt: number; goneBy: number }[] = [
    { name: 'desktop browser', flags: {}, keptAt: 29_900, goneBy: 32_100 },
    { name: 'mobile browser', flags: { onPC: false, onMobile: true }, keptAt: 900, goneBy: 3_100 },
    { name: 'Safari', flags: { onSafari: true }, keptAt: 900, goneBy: 3_100 },
    { name: 'native shell', flags: { onNative: true }, keptAt: 900, goneBy: 3_100 },
    { name: 'mini game', flags: { miniGame: 'wx' }, keptAt: 900, goneBy: 3_100 },
  ];

  it.each(platforms)('$name keeps a released pack between the delay and 2 s more', ({ flags, keptAt, goneBy }) => {
    Device.set(flags);
    const u = user('u');
    time.advance(500); // the last release falls between two sweeps
    const pack = take(u, A);
    source.complete(A);
    ResPack.delRes(pack, u);
    time.advance(keptAt);
    expect(ResPack.getPack(A)).toBe(pack);
    time.advance(goneBy - keptAt);
    expect(ResPack.getPack(A)).toBeUndefined();
    expect(loader.hasRes(A)).toBe(false);
  });

  it('gives the same pack back without a new load when asked again within the delay', () => {
    const u = user('u');
    const pack = take(u, A);
    source.complete(A);
    ResPack.delRes(pack, u);
    time.advance(20_000);
    expect(take(u, A)).toBe(pack);
    time.advance(40_000);
    expect(ResPack.getPack(A)).toBe(pack);
    expect(source.requests.filter((r) => r.path === A)).toHaveLength(1);
  });

  it('keeps a released picture while a plain image still shows it from the cache, and frees it once none does', () => {
    const u = user('u');
    const pack = take(u, A);
    source.complete(A);
    const plain = new Image(A);
    const shown = plain.texture!;
    ResPack.delRes(pack, u);
    time.advance(32_100);
    expect([shown.destroyed, loader.getTexture(A)]).toEqual([false, shown]);
    plain.destroy();
    time.advance(2_100);
    expect([shown.destroyed, loader.hasRes(A), ResPack.getPack(A)]).toEqual([true, false, undefined]);
  });

  it('cancels the load of a pack released while it still loads, and loads anew after', () => {
    const u = user('u');
    const pack = take(u, A);
    ResPack.delRes(pack, u);
    time.advance(32_100);
    expect(source.requests[0].state).toBe('aborted');
    take(u, A);
    expect(source.requests.filter((r) => r.path === A)).toHaveLength(2);
  });
});
