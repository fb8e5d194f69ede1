/*
 * Opens the pay-link popup in fake platform environments and checks when it may open and what its
 * two buttons do. Each test goes through `open`, which rebuilds the shared modules and the single
 * instance, and the clean-up after each test undoes them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogicModule } from '../../../core/LogicModule.ts';
import { loader } from '../../../kit/loader/Loader.ts';
import type { LayoutNode } from '../../../kit/layout/LayoutNode.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { tap } from '../../../kit/testing/input.ts';
import { setWarnHook } from '../../../kit/utils/errors.ts';
import { registerViews } from '../../../ui/ui.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerMan } from '../../common/LayerMan.ts';
import { setUpPlatformEnv, tearDownPlatformEnv, type PlatformEnvOptions } from '../../common/platform/fakes/platformEnv.ts';
import { QQGoToMan } from './QQGoToMan.ts';
import { forget } from '../../../core/Singletons.ts';

/**
 * The `var` names bind the images to the view's fields that `onClick` compares with the tap's
 * target. The two areas do not overlap, so a tap hits just one.
 */
const LAYOUT: LayoutNode = {
  type: 'View',
  props: { width: 600, height: 400 },
  child: [
    { type: 'Image', props: { var: 'btnClose', x: 540, y: 0, width: 60, height: 60, mouseEnabled: true } },
    { type: 'Image', props: { var: 'btnCopy', x: 200, y: 300, width: 200, height: 80, mouseEnabled: true } },
  ],
};

function open(opts: PlatformEnvOptions): { man: QQGoToMan; env: ReturnType<typeof setUpPlatformEnv> } {
  const env = setUpPlatformEnv(opts);
  setWarnHook(() => {});
  LogicModule.resetForTests();
  LogicModule.getIns().init();
  BaseMan.resetForTests();
  LayerMan.resetForTests();
  registerViews();
  // With the layout already cached, the scene opens within `openUI`, and the tests can look at it
  // straight away.
  loader.cacheRes('QQGoTo.json', LAYOUT);
  // Dropped before `getIns` so that the popup is built anew on the layers just reset.
  forget(QQGoToMan);
  const man = QQGoToMan.getIns();
  man.openUI();
  return { man, env };
}

afterEach(() => {
  forget(QQGoToMan);
  tearDownPlatformEnv();
  LogicModule.resetForTests();
});

describe('QQGoToMan', () => {
  // Only the QQ host without `isSh` passes `checkOpen`.
  it.each([
    [{ miniGame: 'qq' }, true],
    [{ miniGame: 'qq', config: { isSh: true } }, false],
    [{ miniGame: 'wx' }, false],
    [{}, false],
  ] as [PlatformEnvOptions, boolean][])('with %j opens: %s', (opts, opened) => {
    const { man } = open(opts);
    expect(man.isOpen).toBe(opened);
  });

  it('copies the pay-page link through the QQ clipboard with a notice, and closes on its close button', () => {
    const { man, env } = open({ miniGame: 'qq' });
    const view = man.uiView as Node;
    tap(view, 'btnCopy');
    // The path is written out here, so a change to `PAY_PAGE_PATH` fails the test, while the
    // site's address may vary.
    expect(env.host!.clipboard).toEqual([`${QQGoToMan.payPageServer}/home?_proxy=1&_wv=2147628839&app_display=2&gameId=10223`]);
    expect(env.notices).toEqual(['复制成功']);
    tap(view, 'btnClose');
    expect(man.isOpen).toBe(false);
  });
});
