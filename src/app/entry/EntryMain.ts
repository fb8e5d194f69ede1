// What both entry classes share: the global error hook, the resource base, the version and atlas tables
// that the start waits for, the published error reporter, and the modules' fixed initialisation order.
import { Device } from '../../kit/device/Device.ts';
import { AtlasInfoManager } from '../../kit/loader/AtlasInfoManager.ts';
import { ResourceVersion, loadTableEarly } from '../../kit/loader/ResourceVersion.ts';
import { URL } from '../../kit/loader/URL.ts';
import { textDefaults } from '../../kit/text/TextDefaults.ts';
import { setErrorHook } from '../../kit/utils/errors.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { NetModule } from '../../core/NetModule.ts';
import { ConnectionBox } from '../../play/common/popups/ConnectionBox.ts';
import { PlayModule } from './PlayModule.ts';
import { ResModule } from '../../core/res/ResModule.ts';
import { publishDebugHandle } from './debugHandle.ts';

/** The atlas table's file. */
export const ATLAS_TABLE = 'fileconfig.json';
/** The text size every text starts with. */
export const DEFAULT_FONT_SIZE = 24;
/** Errors shown in an alert in debug mode before only reports remain. */
export const SHOWN_ERRORS = 5;
export const ERROR_ALERT_HEAD = '出错啦，请把此信息截图给研发商\n';

type HostErrorEvent = { message?: string; error?: unknown };

/** The base of `AppMain` and `MiniGameMain`. */
export abstract class EntryMain {
  /** Script errors seen in debug mode. */
  errorCount = 0;

  /**
   * Asks for the version table and the atlas table at once, as the program starts, so that both are in
   * while the page still makes its renderer; the entry class then enables them in their order as before,
   * each taking its early answer (or waiting for it). The resource base is set first, by the rule each
   * entry class sets it, so that the tables are asked at the addresses the entry class will ask them at.
   */
  static loadTablesEarly(): void {
    if (AppEnv.isMiniGame || AppEnv.basePath !== '') URL.basePath = AppEnv.basePath;
    loadTableEarly(ResourceVersion.tableUrl(String(AppEnv.version ?? '')));
    loadTableEarly(ATLAS_TABLE);
  }

  /** Called by the host with the error's message and, when there is one, the error object. */
  onError(message: string, error?: unknown): void {
    const stack = error === undefined || error === null ? undefined : stackOf(error);
    if (AppEnv.debug) {
      const before = this.errorCount++;
      if (before < SHOWN_ERRORS && stack !== undefined) {
        PlatformServices.get().page.alert(`${ERROR_ALERT_HEAD}${message}\n${stack}`);
      }
    }
    if (stack !== undefined) AppEnv.reportError('errorStack', stack);
  }

  /** Sends errors of kit callbacks and of the page to `onError`; the host's own handling goes on. */
  protected installErrorHook(): void {
    setErrorHook((err) => this.onError(err instanceof Error ? err.message : String(err), err));
    const page = globalThis as { addEventListener?: (type: string, fn: (e: HostErrorEvent) => void) => void };
    page.addEventListener?.('error', (e) => this.onError(String(e.message ?? ''), e.error));
  }

  /** Makes `basePath` the base of every relative resource path. */
  protected setBasePath(): void {
    URL.basePath = AppEnv.basePath;
  }

  /** Loads the version table; the start goes on in `onVersionLoaded`. */
  protected enableVersion(): void {
    ResourceVersion.enable(ResourceVersion.tableUrl(String(AppEnv.version ?? '')), Handler.create(this, this.onVersionLoaded));
  }

  /** Publishes the error reporter as the page global `vornReportError`. */
  protected publishReporter(): void {
    (globalThis as { vornReportError?: unknown }).vornReportError = AppEnv.reportError.bind(AppEnv);
  }

  /** Tells the kit which host the client runs in, for the rules that depend on it. */
  protected setHostFlags(): void {
    const kind = AppEnv.miniGameKind;
    Device.set({ onNative: AppEnv.isNative, miniGame: kind === null ? null : kind === 'qg' ? 'quick' : kind });
  }

  /** Loads the atlas table; the start goes on in `onConfigLoaded`. */
  onVersionLoaded(): void {
    AtlasInfoManager.enable(ATLAS_TABLE, Handler.create(this, this.onConfigLoaded));
  }

  /** Sets the text defaults, then initialises the modules. */
  abstract onConfigLoaded(): void;

  /** Initialises the four modules in their fixed order; the last one starts the road to the main city. */
  moduleInit(): void {
    ResModule.getIns().init();
    LogicModule.getIns().init();
    NetModule.getIns().init();
    ConnectionBox.install();
    PlayModule.getIns().init();
    publishDebugHandle();
  }

  /** Sets the default text size (and family, when given) before any text is made. */
  protected setTextDefaults(font?: string): void {
    textDefaults.fontSize = DEFAULT_FONT_SIZE;
    if (font) textDefaults.font = font;
  }
}

function stackOf(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}
