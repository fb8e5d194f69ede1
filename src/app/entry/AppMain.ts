// The entry class in a browser page and in the native shell: it makes the stage, then waits for the
// version and atlas tables before the modules start.
import { Kit, type RenderBackend } from '../../kit/Kit.ts';
import { Device } from '../../kit/device/Device.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { NativeBridge } from '../../core/NativeBridge.ts';
import { StageConfig } from '../StageConfig.ts';
import { EntryMain } from './EntryMain.ts';

/** Settings of `AppMain`. */
export interface AppMainOptions {
  /** What draws the stage; none in Node. */
  renderer?: RenderBackend | null;
}

/** The stage background. */
export const STAGE_BG = '#403a3a';
/** The text family on a PC. */
export const PC_FONT = '黑体';

/** True when the page address carries the query value `debug` equal to "true". */
export function pageAsksDebug(href: string): boolean {
  const q = href.indexOf('?');
  if (q < 0) return false;
  return new URLSearchParams(href.slice(q + 1).split('#')[0]).get('debug') === 'true';
}

export class AppMain extends EntryMain {
  /** Makes the stage and starts waiting for the resource tables. */
  constructor(options: AppMainOptions = {}) {
    super();
    // The kit's stage is fixed-auto, centred and unrotated: the whole design area stays visible.
    Kit.init({ renderer: options.renderer ?? null, bgColor: STAGE_BG });
    this.setHostFlags();
    if (StageConfig.debug || pageAsksDebug(PlatformServices.get().page.href())) Kit.showStats(true);
    this.installErrorHook();
    if (AppEnv.basePath !== '') this.setBasePath();
    this.enableVersion();
    if (AppEnv.isNative) this.nativeStart();
    this.publishReporter();
  }

  override onConfigLoaded(): void {
    this.setTextDefaults(Device.onPC ? PC_FONT : undefined);
    this.moduleInit();
  }

  private nativeStart(): void {
    const shell = PlatformServices.get().native;
    shell?.setScreenWakeLock?.(true);
    (globalThis as { vornJSBridge?: unknown }).vornJSBridge = NativeBridge;
    if (AppEnv.loginType === 2) shell?.onBackPressed?.(() => NativeBridge.call('exit'));
    NativeBridge.initUUID();
    NativeBridge.initGameId();
    NativeBridge.initChannelId();
    NativeBridge.call('hideSplash');
  }
}
