// One call that sets the scene for a platform test: the start configuration, the host (page, native
// shell or mini game), fakes of every host adapter, and recorders of the notices, confirm boxes, reloads
// and log lines the adapters produce. `tearDownPlatformEnv` undoes all of it.
import { AppEnv } from '../../../../core/AppEnv.ts';
import { Log, RecordingSink, type LogSink } from '../../../../core/Log.ts';
import { NativeBridge } from '../../../../core/NativeBridge.ts';
import { publishStartConfig, type VornConfig } from '../../../../core/StartConfig.ts';
import { Device } from '../../../../kit/device/Device.ts';
import { Kit } from '../../../../kit/Kit.ts';
import { ResourceVersion } from '../../../../kit/loader/ResourceVersion.ts';
import { FakeNativeRuntime } from '../../../../platform/NativeHost.ts';
import type { MiniGameKind, MiniGameSystemInfo } from '../../../../platform/MiniGameHost.ts';
import { PlatformServices } from '../../../../platform/PlatformServices.ts';
import { installFakePlatform, type FakePlatform } from '../../../../platform/testing.ts';
import { provideService, resetServicesForTests } from '../../services.ts';
import { MsgBoxMan } from '../../popups/MsgBoxMan.ts';
import { MiniGamePlatform } from '../MiniGamePlatform.ts';
import { NativePlatform } from '../NativePlatform.ts';
import { PlatformAlert } from '../PlatformAlert.ts';
import { FakeShareHost } from './FakeShareHost.ts';
import { removeSdks } from './FakeSdk.ts';

export interface PlatformEnvOptions {
  platform?: string;
  loginType?: number;
  /** Runs inside the native shell of this system. */
  native?: 'ios' | 'android';
  /** Runs on this mini game. */
  miniGame?: MiniGameKind;
  /** The mini game's system information. */
  systemInfo?: MiniGameSystemInfo;
  /** More start configuration fields. */
  config?: Partial<VornConfig>;
}

export interface PlatformEnv {
  fake: FakePlatform;
  native: FakeNativeRuntime | null;
  host: FakeShareHost | null;
  notices: string[];
  /** Confirm boxes shown, with whether on the upper layer. */
  boxes: { text: string; upper: boolean }[];
  /** How many times the client was asked to reload. */
  readonly reloads: number;
  logs: RecordingSink;
}

let restore: (() => void)[] = [];

/** Sets up a platform test; the defaults are the login platform in a browser page with platform login. */
export function setUpPlatformEnv(opts: PlatformEnvOptions = {}): PlatformEnv {
  tearDownPlatformEnv();
  Kit.resetForTests();
  publishStartConfig({ platform: opts.platform ?? 'pallun', loginType: opts.loginType ?? 2, basePath: 'https://res.example/', debug: true, ...opts.config });
  const native = opts.native ? new FakeNativeRuntime(opts.native) : null;
  const host = opts.miniGame ? new FakeShareHost(opts.miniGame, opts.systemInfo) : null;
  if (host) Device.set({ miniGame: host.kind === 'qg' ? 'quick' : host.kind });
  if (native) Device.set({ onNative: true });
  const fake = installFakePlatform({ native, miniGame: host });
  NativeBridge.resetForTests();
  AppEnv.resetForTests();

  let reloads = 0;
  const env: PlatformEnv = {
    fake,
    native,
    host,
    notices: [],
    boxes: [],
    get reloads() {
      return reloads;
    },
    logs: new RecordingSink(),
  };
  const reload = AppEnv.reload;
  AppEnv.reload = () => void reloads++;
  const show = MsgBoxMan.show;
  const showUp = MsgBoxMan.showUp;
  MsgBoxMan.show = ((text: string) => void env.boxes.push({ text, upper: false })) as typeof MsgBoxMan.show;
  MsgBoxMan.showUp = ((text: string) => void env.boxes.push({ text, upper: true })) as typeof MsgBoxMan.showUp;
  const sink: LogSink = Log.sink;
  Log.sink = env.logs;
  provideService('notice', { showNotice: (text: string) => env.notices.push(text) });
  restore = [
    () => (AppEnv.reload = reload),
    () => (MsgBoxMan.show = show),
    () => (MsgBoxMan.showUp = showUp),
    () => (Log.sink = sink),
  ];
  return env;
}

/** Undoes `setUpPlatformEnv`. */
export function tearDownPlatformEnv(): void {
  for (const r of restore) r();
  restore = [];
  removeSdks();
  resetServicesForTests();
  PlatformAlert.resetForTests();
  MiniGamePlatform.resetForTests();
  NativePlatform.openid = '';
  ResourceVersion.reset();
  PlatformServices.reset();
  NativeBridge.resetForTests();
  AppEnv.resetForTests();
  Device.reset();
  publishStartConfig(undefined);
}
