// The client page built by Vite into a folder, as every browser suite serves it. Most suites serve the
// same page, so the global setup builds that one once and the suites share it (read only).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

/** The entry of the game client's page, the one most suites serve. */
export const MAIN_PAGE: Readonly<Record<string, string>> = { main: 'index.html' };

/** Whether `input` names exactly the game client's page. */
export function isMainPage(input: Record<string, string>): boolean {
  const keys = Object.keys(input);
  return keys.length === 1 && input.main === MAIN_PAGE.main;
}

/** Builds the pages of `input` (entry name → file below the repository root) into `outDir`. */
export async function buildPage(outDir: string, input: Record<string, string>): Promise<void> {
  await build({
    configFile: false,
    root: ROOT,
    base: './',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: Object.fromEntries(Object.entries(input).map(([k, v]) => [k, join(ROOT, v)])) } },
  });
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** The folder of the shared build of the game client's page; empty when the browser tests are skipped. */
    mainPageDir: string;
    /** Why the Firefox walk is skipped (no Firefox, or one the driver cannot speak to); empty when it runs. */
    firefoxSkip: string;
  }
}
