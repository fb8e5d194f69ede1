// The connection's close box and reconnect mask, as the player meets them: the connection announces,
// the framework's box asks, and the login road restarts the client.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetCmd, NetModule } from '../../core/NetModule.ts';
import { ConnectionBox, UNANSWERED_NOTICE } from '../common/popups/ConnectionBox.ts';
import { provideService, resetServicesForTests } from '../common/services.ts';
import { LoginMan } from './LoginMan.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { Log, RecordingSink } from '../../core/Log.ts';
import { ReconnectMask } from '../common/popups/ReconnectMask.ts';
import { publishStartConfig } from '../../core/StartConfig.ts';
import type { FakePlatform } from '../../platform/testing.ts';
import { Kit } from '../../kit/Kit.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { decodeClientFrame, encodeServerFrame } from '../../../tools/gameserver/frames.ts';
import { setUpConnection, tearDownConnection } from '../../../test/harness/connection.ts';
import { Platform } from '../common/platform/index.ts';

let fake: FakePlatform;
let boxes: { text: string; answer: (sure: boolean) => void }[];
let cmds: [string, unknown][];
let open: () => void;

beforeEach(() => {
  ({ fake, cmds, open } = setUpConnection());
  ConnectionBox.install();
  LogicModule.regCmd(NetCmd.RESTART, null, LoginMan.restart);
  boxes = [];
  vi.spyOn(MsgBoxMan, 'showUp').mockImplementation((text, cb) => {
    boxes.push({ text, answer: (s) => cb?.(s) });
  });
});

afterEach(() => {
  ConnectionBox.resetForTests();
  resetServicesForTests();
  tearDownConnection();
});

describe('close and reconnection', () => {
  it('close, box 10004, confirm: mask, reconnect, "socket_reconnected", the old channel, and "2.2" hides the mask', () => {
    open();
    fake.socket.receive(encodeServerFrame({ id: '1.1', channel: 'ab', body: {} }));
    fake.socket.receive(encodeServerFrame({ id: '2.2', body: {} }));
    expect(AppEnv.initComplete).toBe(true);
    fake.socket.serverClose();
    expect([AppEnv.socketConnected, AppEnv.initComplete]).toEqual([false, false]);
    expect(cmds.map((c) => c[0])).toEqual(['socket_connected', 'socket_close']);
    expect(boxes.map((b) => b.text)).toEqual([TextUtil.getLanCodeTip(10004)]);

    boxes[0].answer(true);
    expect(ReconnectMask.shown).toBe(true);
    const stage = Kit.stage;
    const mask = ReconnectMask.node!;
    expect(stage.getChildAt(stage.numChildren - 1)).toBe(mask);
    expect([mask.width, mask.height, mask.mouseEnabled]).toEqual([stage.width, stage.height, true]);
    expect(fake.socket.urls).toHaveLength(2);
    const sentBefore = fake.socket.sent.length;
    fake.socket.acceptOpen();
    expect(cmds.map((c) => c[0])).toEqual(['socket_connected', 'socket_close', 'netReconnecting', 'socket_connected', 'socket_reconnected']);
    expect(decodeClientFrame(fake.socket.sent[sentBefore])).toMatchObject({ id: '1.0', channel: 'ab' });
    // the "2.2" handler was registered on the first open only: no duplicate warning, one handler
    expect((Log.sink as RecordingSink).texts('warn')).toEqual([]);
    fake.socket.receive(encodeServerFrame({ id: '2.2', body: {} }));
    expect(ReconnectMask.shown).toBe(false);
  });

  it('10004, then 10003 after a reconnection that never opened, then 10004 again after an open', () => {
    open();
    fake.socket.serverClose();
    boxes[0].answer(true);
    fake.socket.serverClose(); // the new connection fails before opening
    expect(ReconnectMask.shown).toBe(false);
    boxes[1].answer(true);
    fake.socket.acceptOpen();
    fake.socket.serverClose();
    expect(boxes.map((b) => b.text)).toEqual([10004, 10003, 10004].map((c) => TextUtil.getLanCodeTip(c)));
  });

  it('cancel restarts the client', () => {
    const reload = vi.spyOn(AppEnv, 'reload').mockImplementation(() => {});
    open();
    fake.socket.serverClose();
    boxes[0].answer(false);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(fake.socket.urls).toHaveLength(1);
  });

  it.each([
    ['reload elsewhere', 10107, true, 1, 0],
    ['reload elsewhere (cancel)', 10107, false, 1, 0],
    ['platform logout on 10131', 10131, true, 0, 1],
    ['platform logout on 10131 (cancel)', 10131, false, 0, 1],
  ])('without a role name the box is 10005 and either button restarts: %s', (_n, gameId, sure, reloads, logouts) => {
    publishStartConfig({ debug: false, gameId });
    const logout = vi.spyOn(Platform, 'logout').mockImplementation(() => {});
    const reload = vi.spyOn(AppEnv, 'reload').mockImplementation(() => {});
    NetModule.session = { ...NetModule.session, roleName: '' };
    open();
    fake.socket.serverClose();
    expect(boxes[0].text).toBe(TextUtil.getLanCodeTip(10005));
    boxes[0].answer(sure);
    expect([reload.mock.calls.length, logout.mock.calls.length]).toEqual([reloads, logouts]);
    expect(fake.socket.urls).toHaveLength(1);
  });

  it('a request the server had not answered when the connection closed is told once the reconnected state is in', () => {
    const notices: string[] = [];
    provideService('notice', { showNotice: (t: string) => notices.push(t) });
    const reconnect = (): void => {
      boxes.at(-1)!.answer(true);
      fake.socket.acceptOpen();
    };
    open();
    fake.socket.receive(encodeServerFrame({ id: '1.1', channel: 'ab', body: {} }));
    // Answered: a frame came after it.
    LogicModule.sendMsg('8.3', { mallId: 101 });
    fake.socket.receive(encodeServerFrame({ id: '8.2', body: {} }));
    fake.socket.serverClose();
    reconnect();
    fake.socket.receive(encodeServerFrame({ id: '2.2', body: {} }));
    expect(notices).toEqual([]);
    // Asked, and the server went before it answered; a reconnection that fails keeps it to tell.
    LogicModule.sendMsg('8.3', { mallId: 101 });
    fake.socket.serverClose();
    boxes.at(-1)!.answer(true);
    fake.socket.serverClose();
    reconnect();
    expect(notices).toEqual([]);
    fake.socket.receive(encodeServerFrame({ id: '2.2', body: {} }));
    fake.socket.receive(encodeServerFrame({ id: '2.2', body: {} }));
    expect(notices).toEqual([UNANSWERED_NOTICE]);
  });

  it('a socket error is only logged', () => {
    open();
    fake.socket.raiseError();
    expect(boxes).toEqual([]);
    expect(fake.socket.connected).toBe(true);
  });
});

