// The WebDriver BiDi commands that playwright-core sends and an older Firefox may not know, each with why the
// walks lose nothing when it is not carried out, and the result that stands in for Firefox's own. The
// stand-between (`firefoxBidi.mjs`) uses a stand-in only when Firefox has answered "unknown command".

/** @typedef {{ method: string, params: Record<string, unknown> }} Command */

/** @type {Record<string, (params: Record<string, unknown>, startedZone: string | undefined) => object | undefined>} */
const STAND_INS = {
  // The colour scheme of a context: the walks set none, and the client reads no `prefers-color-scheme`.
  'emulation.setMediaFeaturesOverride': () => ({}),
  // Keeps response bodies for `response.body()`, which no walk reads; it names the collector it made.
  'network.addDataCollector': () => ({ collector: 'not-collected' }),
  // What a download does: no walk downloads anything.
  'browser.setDownloadBehavior': () => ({}),
  // `screen.orientation` and `screen.width`/`height`: the client reads neither, only the window's size,
  // which `browsingContext.setViewport` (known to every Firefox the walks run on) sets.
  'emulation.setScreenOrientationOverride': () => ({}),
  'emulation.setScreenSettingsOverride': () => ({}),
  // The page's time zone: only where it is the zone Firefox was started in, so the page already reads it.
  'emulation.setTimezoneOverride': (params, startedZone) => (startedZone && params.timezone === startedZone ? {} : undefined),
};

/** Whether an answer to `method` may be stood in for. */
export function answeredHere(method) {
  return typeof method === 'string' && Object.hasOwn(STAND_INS, method);
}

/**
 * The result to send in place of Firefox's error `error` to `command`, or undefined where the error stands:
 * any error but "unknown command", a command not in the table, or a time zone other than `startedZone`.
 * @param {Command} command
 * @param {unknown} error
 * @param {string | undefined} startedZone
 */
export function standInResult(command, error, startedZone) {
  if (error !== 'unknown command' || !answeredHere(command.method)) return undefined;
  return STAND_INS[command.method](command.params, startedZone);
}
