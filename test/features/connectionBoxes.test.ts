// The boxes of the connection and of the start road are asked while other things cover the popups: the
// loading screen, which covers the whole stage from the uppermost layer until "2.2", and the reconnect
// mask above every layer. A player must see such a box and be able to answer it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpWorld, tearDownWorld, type World } from '../harness/world.ts';
import { TEST_GAME_SERVER } from '../harness/connection.ts';
import { ManagerRegistry } from '../../src/app/ManagerRegistry.ts';
import { BOX_OUT_OF_DATE } from '../../src/app/entry/PlayModule.ts';
import { defaultStartRoad } from '../../src/app/entry/StartRoad.ts';
import { AppEnv } from '../../src/core/AppEnv.ts';
import { NetModule } from '../../src/core/NetModule.ts';
import { classRegistry } from '../../src/kit/layout/ClassRegistry.ts';
import { tap } from '../../src/kit/testing/input.ts';
import { installFakePlatform, type FakePlatform } from '../../src/platform/testing.ts';
import { ConnectionBox } from '../../src/play/common/popups/ConnectionBox.ts';
import { MsgBoxMan } from '../../src/play/common/popups/MsgBoxMan.ts';
import { ReconnectMask } from '../../src/play/common/popups/ReconnectMask.ts';
import { TextUtil } from '../../src/play/common/rules/TextUtil.ts';
import { LoadingUI } from '../../src/ui/LoadingUI.ts';

let w: World;
let fake: FakePlatform;
let reloads: number;

beforeEach(() => {
  w = setUpWorld({ managers: true, popups: true });
  // The loading screen is built into the program rather than into the scene pack.
  if (!classRegistry.hasClass('ui.LoadingUI')) classRegistry.regClass('ui.LoadingUI', LoadingUI);
  fake = installFakePlatform();
  ConnectionBox.install();
  reloads = 0;
  vi.spyOn(AppEnv, 'reload').mockImplementation(() => void reloads++);
  NetModule.session = { gameServer: TEST_GAME_SERVER, token: 'tok', loginMasterIdHex: '', roleName: '' };
});
afterEach(tearDownWorld);

/** Presses the sure button of the confirm box where the player sees it. */
function pressSure(): void {
  const view = MsgBoxMan.getIns().uiView;
  expect(view?.htmlDesc.visible).toBe(true);
  tap(view!, 'btnSure');
}

describe('boxes asked over the loading screen and the reconnect mask', () => {
  it.each([
    ['the socket closes before a role is known', 10005, () => {
      NetModule.getIns().connect();
      fake.socket.serverClose();
    }],
    ['the client is out of date', null, () => defaultStartRoad.confirm(BOX_OUT_OF_DATE, () => AppEnv.reload())],
  ])('on the loading screen, when %s, the box shows above it and its sure button answers', (_n, code, ask) => {
    ManagerRegistry.loadingMan!.beginProg();
    ask();
    expect(MsgBoxMan.getIns().uiView?.htmlDesc.innerHTML).toContain(code === null ? BOX_OUT_OF_DATE : TextUtil.getLanCodeTip(code));
    pressSure();
    expect(reloads).toBe(1);
    expect(ManagerRegistry.loadingMan!.isOpen).toBe(true);
  });

  it('after a reconnection that finds the client out of date, the box comes up from under the mask', () => {
    NetModule.session = { ...NetModule.session, roleName: '英雄' };
    NetModule.getIns().connect();
    fake.socket.acceptOpen();
    fake.socket.serverClose();
    pressSure(); // reconnect: the mask covers the city until "2.2"
    expect(ReconnectMask.shown).toBe(true);
    fake.socket.acceptOpen();
    defaultStartRoad.confirm(BOX_OUT_OF_DATE, () => AppEnv.reload());
    expect(ReconnectMask.shown).toBe(false);
    pressSure();
    expect(reloads).toBe(1);
    expect(w.reports).toEqual([]);
  });
});
