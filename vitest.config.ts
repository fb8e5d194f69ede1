import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    globals: false,
    // Logs of passing tests are noise; a failing test still shows its own.
    silent: 'passed-only',
    testTimeout: 20000,
    hookTimeout: 60000,
    env: { TZ: 'Asia/Shanghai' },
    // Says once why the browser tests are skipped, where the silenced console cannot.
    globalSetup: ['test/browser/skipNotice.ts'],
  },
});
