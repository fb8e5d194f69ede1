// The features' chunk in headless Chromium, when it cannot be fetched: the login form does not wait for
// it and works, and once the player enters, the road stops on the loading screen behind its alert, with the
// failure reported.
import { describe, expect, it } from 'vitest';
import { ALERT_CODE } from '../../../src/app/entry/PlayModule.ts';
import { loginAndEnter, loginStarts, pageSuite, serveClient, SKIP, until, waitTexts } from '../harness.ts';

const WALK_MS = 120000;

describe.skipIf(SKIP !== undefined)('the features\' chunk in Chromium', () => {
  const suite = pageSuite({ name: 'featureChunk', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir), setupMs: 180000 });

  it('that does not load leaves the login form working, and entering stops behind the loading screen\'s alert with one report', async () => {
    const { page, server } = suite;
    const reports: string[] = [];
    await page.route(/\/assets\/featureTables-[^/]*\.js(\?.*)?$/, (route) => route.abort());
    await page.route(/client\/error\/log/, async (route) => {
      reports.push(decodeURIComponent(route.request().postData() ?? ''));
      await route.continue();
    });
    const startsBefore = loginStarts(server);
    const from = server.requests.length;
    await page.reload();
    // Its answer is the game connection, which never comes; a failure on the way shows in the wait for the alert.
    let failed: unknown = null;
    void loginAndEnter(suite, 'chunkless', { startsBefore }).catch((e: unknown) => (failed = e));
    await waitTexts(page, ALERT_CODE);
    expect(failed).toBeNull();
    await until('the report', () => reports.some((r) => r.includes('resLoadFail')));
    expect(reports.filter((r) => r.includes('resLoadFail'))).toHaveLength(1);
    // The road went no further: the scene pack, the first thing it asks for after the chunk, was never asked for.
    expect(server.requests.slice(from).filter((r) => r.path.endsWith('/ui/ui.json'))).toEqual([]);
  }, WALK_MS);
});
