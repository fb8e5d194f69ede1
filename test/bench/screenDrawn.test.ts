// When the screens benchmark counts a tapped screen drawn, on draw sequences recorded from its runs: each
// row is a picture, each column a draw since the tap ('#' where the draw used it).
import { describe, expect, it } from 'vitest';
import { cityWatched, drawnAt, droppedPictures, settledPictures, type DrawPictures } from '../../bench/screenDrawn.ts';

const recorded = (rows: Record<string, string>): DrawPictures =>
  Array.from(Object.values(rows)[0], (_, i) => Object.keys(rows).filter((u) => rows[u][i] === '#'));

/** The city behind the screen, drawn at every draw. */
const CITY = { 'city1_night.png': '################', 'mainUI/bottom_bg.png': '################' };

describe('screen drawn', () => {
  it.each<{ what: string; rows: Record<string, string>; at: number }>([
    {
      what: 'a static screen, drawn at the draw its last picture arrived in',
      rows: { ...CITY, 'screen_bg.jpg': '.###############', 'cell_bg.png': '..##############', 'bg_qua5.png': '...#############' },
      at: 3,
    },
    {
      what: "a static screen whose last picture arrives in its last draw (the old rule's last three draws let it off)",
      rows: { 'city1_night.png': '###', 'screen_bg.jpg': '###', 'bg_qua5.png': '..#' },
      at: 2,
    },
    {
      what: 'a screen whose own effect swaps pictures on every draw, drawn once its still pictures are in',
      rows: { ...CITY, 'screen_bg.jpg': '.###############', 'cell_bg.png': '.###############', 'glow_a.png': '.#.#.#.#.#.#.#.#', 'glow_b.png': '..#.#.#.#.#.#.#.' },
      at: 1,
    },
    {
      what: 'a screen whose own effect holds one picture over the last draws, dropped once before',
      rows: { ...CITY, 'screen_bg.jpg': '.###############', 'spark.png': '.....##......###' },
      at: 1,
    },
    {
      what: 'a screen whose last picture really arrives late, beside an effect, still drawn late',
      rows: { ...CITY, 'screen_bg.jpg': '.###############', 'glow_a.png': '.#.#.#.#.#.#.#.#', 'bg_qua5.png': '.........#######' },
      at: 9,
    },
  ])('$what', ({ rows, at }) => {
    expect(drawnAt(recorded(rows))).toBe(at);
  });

  it("leaves out the city's own effects, seen coming and going before the tap, also when one is on at the end", () => {
    // Welfare's second opening: falling leaves cross the city behind the screen from the tenth draw on, and
    // are still on at the last; the old rule (every picture of the last three draws) counted it drawn there.
    const log = recorded({ ...CITY, 'screen_bg.jpg': '################', 'qiandaozhuanquan.png': '################', 'dianji.png': '####............', 'huangshuye.png': '..........######' });
    expect(drawnAt(log, new Set(['huangshuye.png', 'niao.png']))).toBe(0);
    // Not seen before the tap, it is taken for a late picture: a real late arrival is never taken for a frame.
    expect(drawnAt(log)).toBe(10);
  });
});

describe('settled on both openings', () => {
  // The cross-server list's first opening: one draw, then quiet past the settle while a spare cell still
  // shows its template's picture (kuafu_row) and the tap's ripple holds, until the screen's timed refresh.
  /** The city behind, drawn at each of `draws` draws. */
  const city = (draws: number) => ({ 'city1_night.png': '#'.repeat(draws), 'mainUI/bottom_bg.png': '#'.repeat(draws) });
  const first = recorded({ ...city(1), 'screen_bg.jpg': '#', 'kuafu_1.png': '#', 'kuafu_row.png': '#', 'dianji.png': '#' });

  it.each<{ what: string; again: Record<string, string>; settled: string[] }>([
    {
      what: 'a picture the later opening does not draw at rest is not waited for',
      again: { ...city(4), 'screen_bg.jpg': '####', 'kuafu_1.png': '####', 'dianji.png': '###.' },
      settled: ['city1_night.png', 'mainUI/bottom_bg.png', 'screen_bg.jpg', 'kuafu_1.png'],
    },
    {
      what: 'one it draws at rest still is, a ripple held on both included',
      again: { ...city(2), 'screen_bg.jpg': '##', 'kuafu_1.png': '##', 'dianji.png': '##' },
      settled: ['city1_night.png', 'mainUI/bottom_bg.png', 'screen_bg.jpg', 'kuafu_1.png', 'dianji.png'],
    },
    {
      what: 'a picture only the later opening draws is not added',
      again: { ...city(1), 'screen_bg.jpg': '#', 'kuafu_1.png': '#', 'kuafu_row.png': '#', 'dianji.png': '#', 'extra.png': '#' },
      settled: ['city1_night.png', 'mainUI/bottom_bg.png', 'screen_bg.jpg', 'kuafu_1.png', 'kuafu_row.png', 'dianji.png'],
    },
  ])('$what', ({ again, settled }) => {
    expect(settledPictures(first, new Set(), recorded(again))).toEqual(settled);
  });

  it('counts the first opening drawn by the same pictures, a late one of both still late', () => {
    const log = recorded({ ...city(4), 'kuafu_row.png': '####', 'screen_bg.jpg': '.###', 'kuafu_1.png': '...#' });
    const again = recorded({ ...city(3), 'screen_bg.jpg': '###', 'kuafu_1.png': '###' });
    expect(drawnAt(log, new Set(), again)).toBe(3);
    // A picture the later opening rests without is no part of when the first is drawn.
    expect(drawnAt(recorded({ ...city(4), 'screen_bg.jpg': '####', 'kuafu_row.png': '..##' }), new Set(), again)).toBe(0);
  });
});

describe('city watched', () => {
  // The idle city as recorded from its first draw on (page seconds): its own pictures at once, the falling
  // leaves and the crane a second and a half in, the bird only eight and a half seconds in, each for a second.
  const draws = [0, 1.4, 2.4, 8.4, 9.4, 20].map((s) => 1000 + s * 1000);
  const pictures = [[], ['huangshuye.png', 'xianhe.png'], [], ['niao.png'], [], ['huangshuye.png']].map((fx) => ['city1_night.png', 'mainUI/top_bg.png', ...fx]);
  const bounds = { minMs: 8000, newQuietMs: 5000 };

  it.each<{ what: string; seconds: number; watched: boolean }>([
    { what: 'not before its least time', seconds: 7.9, watched: false },
    { what: 'not while the bird that came late may still be on', seconds: 9, watched: false },
    { what: 'not until the bird has had its time to go', seconds: 13.3, watched: false },
    { what: 'once no new picture came for the quiet time', seconds: 13.4, watched: true },
    { what: 'and on, as the leaves that come again are no new picture', seconds: 21, watched: true },
  ])('$what ($seconds s)', ({ seconds, watched }) => {
    const now = 1000 + seconds * 1000;
    const upTo = draws.filter((t) => t <= now).length;
    expect(cityWatched(draws.slice(0, upTo), pictures.slice(0, upTo), 1000, now, bounds)).toBe(watched);
  });

  it('knows the late bird as a frame once the watch ends, so a screen that opens while it flies is not held to it', () => {
    const frames = droppedPictures(pictures.slice(0, 5));
    expect([...frames].sort()).toEqual(['huangshuye.png', 'niao.png', 'xianhe.png']);
    // A popup over the city, the bird crossing behind it through its last draws.
    const log = recorded({ ...CITY, 'tower_bg.png': '################', 'niao.png': '..........######' });
    expect(drawnAt(log, frames)).toBe(0);
  });
});
