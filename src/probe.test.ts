import { it, expect } from 'vitest';
import { setUpWorld } from '../test/harness/world.ts';
import { ManagerRegistry } from './core/ManagerRegistry.ts';
import { Kit } from './kit/Kit.ts';
import { LayerMan } from './play/common/LayerMan.ts';
import type { BaseMan } from './play/common/BaseMan.ts';
it('probe', () => {
  const w = setUpWorld({ scenes: 'all', managers: true, openFuncs: 'all', debug: true });
  ManagerRegistry.mainCityMan?.openUI();
  (ManagerRegistry.topBarMan as BaseMan | undefined)?.openUI();
  (ManagerRegistry.bottomBarMan as BaseMan | undefined)?.openUI();
  w.clock.advance(1000);
  const man = ManagerRegistry.videoMan as unknown as BaseMan;
  man.openUI();
  w.clock.advance(1000);
  const hit = (Kit.stage as unknown as { hitTest?(x: number, y: number): unknown });
  const chain: string[] = [];
  // eslint-disable-next-line
  let n = (Kit.stage as any).getObjectUnderPoint?.(10, LayerMan.displayHeight - 10) ?? null;
  while (n) { chain.push(`${n.constructor.name}:${n.name}`); n = n.parent; }
  expect([chain, typeof hit.hitTest, man.isOpen]).toEqual([]);
});
