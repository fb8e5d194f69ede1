// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
// A share line is the wire text every other client reads and draws, so the names in its link's label go
// out as they were typed: escaped on the way out, every reader would show "&amp;" and "&lt;". The chat's
// codec keeps a name inside its link tag (angle brackets turned, blanks dropped) and the chat escapes it
// where it draws the line. Each builder of a share line is fed a name full of markup characters.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld } from '../harness/world.ts';
import { provideService } from '../../src/play/common/services.ts';
import { ChatTextCodec } from '../../src/play/chat/index.ts';
import { shareText as victoryShare } from '../../src/play/countryWar/GuozhanVictoryMan.ts';
import { showcaseLine } from '../../src/play/hero/HeroShareMan.ts';
import { shareText as sparShare } from '../../src/play/learnFrom/PVPViFa.ts';
import { linkLabel } from '../../src/play/video/videoRules.ts';

const NAME = `A&B"'<b>`;
const record = { _idHex: 'r1', a: { ms: { profile: { name: NAME } } }, b: { ms: { profile: { name: '乙' } } } };

const LINES: [string, () => string | null][] = [
  ['the hero showcase', () => showcaseLine(NAME, 'd1')],
  ['the country war victory', () => victoryShare(record)],
  ['the sparring result', () => sparShare(record)],
  ['a replay of the replay list', () => ChatTextCodec.getFightChat('r1', linkLabel(NAME, '乙'))],
];

describe('a share line carries the names as typed', () => {
  beforeEach(() => {
    setUpWorld();
    provideService('ChatTextCodec', ChatTextCodec);
    tables(['HTML_TEXT_TYPE', ['类型', '字号', '色值'], [[2208, 22, 'f09020']]]);
  });
  afterEach(tearDownWorld);

  it.each(LINES)('%s', (_what, build) => {
    const line = build()!;
    expect(line).toContain(`A&B"'〈b〉`);
    expect(line).not.toMatch(/&(amp|lt|gt|quot|#39);/);
    const html = ChatTextCodec.toHtml(line);
    expect(html).toContain('A&amp;B&quot;&#39;〈b〉');
    expect(html.match(/href=/g)).toHaveLength(1);
  });
});
