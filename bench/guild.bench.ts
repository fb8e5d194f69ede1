// The guild log: rebuilding a log of 500 entries over 30 days (grouped by day, each line a styled markup
// text) against building 500 plain labels in the same run. The day blocks reuse their lines, so a
// rebuild should cost a small multiple of plain labels however the entries fall.
import { Label } from '../src/kit/ui/Label.ts';
import { GuildNoticeLogDay, logDays } from '../src/play/guild/GuildNoticeMan.ts';
import { parseFixture } from '../test/harness/tableFixture.ts';
import { TplKey } from '../src/tables/TplKey.ts';
import { inTurns, timeIt, type Bench, type BenchResult } from './harness.ts';

const ENTRIES = 500;
const DAYS = 30;
const ROUNDS = 9;
const DAY = 86_400_000;

const bench: Bench = {
  name: 'guild',
  run(): BenchResult[] {
    parseFixture([
      { name: TplKey.GUILD_LOGS, header: ['ID', '日志分类', '内容'], rows: [['1', '1', '{s}加入了公会'], ['2', '2', '{s}进行了捐献，公会经验增加{s}']] },
      { name: TplKey.HTML_TEXT_TYPE, header: ['类型', '字号', '色值'], rows: [['2461', '22', '5a3a1a']] },
    ]);
    const start = Date.UTC(2024, 0, 1);
    const list = Array.from({ length: ENTRIES }, (_, i) => ({
      _idHex: `e${i}`,
      time: start + (i % DAYS) * DAY + i * 1000,
      tipsId: 1 + (i % 2),
      paramList: ['成员' + i, i],
    }));
    const blocks: GuildNoticeLogDay[] = [];
    const rebuild = () =>
      timeIt(() => {
        logDays([...list]).forEach((day, i) => (blocks[i] ??= new GuildNoticeLogDay()).fill(day, null));
      }, 3);
    const labels = () =>
      timeIt(() => {
        for (let i = 0; i < ENTRIES; i++) new Label('成员' + i + '加入了公会');
      }, 3);
    const { ms, baselineMs } = inTurns(ROUNDS, rebuild, labels);
    return [{ name: `guild: rebuild a log of ${ENTRIES} entries over ${DAYS} days against ${ENTRIES} plain labels`, ms, baselineMs, limit: 3 }];
  },
};

export default bench;
