// The start page: the orientation and the start configuration are published before the program loads.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';

const html = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

describe('start page', () => {
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');
  const page: Record<string, unknown> = { location: { origin: 'https://game.example' } };
  page.window = page;
  runInNewContext(inline, page);

  it('sets the portrait orientation and the nine fields of the start configuration', () => {
    expect(page.screenOrientation).toBe('portrait');
    expect(page.vornConfig).toEqual({
      version: 202008140615,
      gameId: 10107,
      platform: 'pallun',
      basePath: 'https://game.example/cli/app/',
      debug: false,
      loginType: 2,
      metaDataServer: 'https://game.example/meta/',
      statisticServer: 'https://game.example/stat/',
      clientVersion: '1.2.61',
    });
  });

  it('loads the program as the last script, after the configuration', () => {
    const program = html.indexOf('src="/src/app/main.ts"');
    expect(program).toBeGreaterThan(html.lastIndexOf('window.vornConfig'));
    expect(html.indexOf('<script', program)).toBe(-1);
  });
});
