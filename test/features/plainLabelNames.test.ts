// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
// A plain label draws every character as it is, so a player's or a guild's name that a language text
// carries into one must read as it was typed: only rich text escapes it. Each kind of plain label that
// shows such a name through a language text is drawn here with a name full of markup characters.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld } from '../harness/world.ts';
import { LogicModule } from '../../src/core/LogicModule.ts';
import { GameData } from '../../src/data/GameData.ts';
import type { Node } from '../../src/kit/display/Node.ts';
import { Label } from '../../src/kit/ui/Label.ts';
import type { DataCell } from '../../src/play/common/cells/DataCell.ts';
import { GuildEnvelopeGetMan } from '../../src/play/guild/envelope/GuildEnvelopeGetMan.ts';
import { GuildEnvelopeCell } from '../../src/play/guild/envelope/guildEnvelopeCells.ts';
import { GuildJoinCell } from '../../src/play/guild/guildCells.ts';
import { GuildWarDfRecordCell } from '../../src/play/guild/war/GuildWarAtk.ts';
import { Arena3V3RankCell } from '../../src/play/kuaFu/arena3V3/Arena3V3Cells.ts';
import { LingXiaoRecordCell } from '../../src/play/kuaFu/lingXiao/LingXiaoScreens.ts';
import { RankKFGuildCell } from '../../src/play/rank/RankCells.ts';
import { HefuGiftMan } from '../../src/play/tracks/SmallGifts.ts';

const NAME = `<b>&"'&amp;</b>`;
const TIPS: [number, string][] = [
  [10229, '暂无'], [10320, '成员'], [20092, '公会：{s}'], [20114, '{s}'], [20164, '{s}（{s}）的红包'],
  [20165, '{s}的红包'], [20169, '{s} Lv.{s}'], [20174, '会长：{s}'], [20195, '{}服{}合服礼包'],
];

/** A cell with one plain label named `part`, given `row`; the label's text. */
function cellText<T>(cell: DataCell<T>, part: string, row: T): string {
  const label = new Label();
  label.name = part;
  cell.addChild(label);
  cell.dataSource = row;
  return label.text;
}

/** The merge gift opened by the connection commands, showing the server's own zone name. */
function mergeGiftName(): string {
  const man = new HefuGiftMan();
  GameData.getIns().zoneCode = '7';
  GameData.getIns().zoneName = NAME;
  LogicModule.exeCmd('socket_connected');
  GameData.getIns().combinedSrvTimeBase = 2;
  LogicModule.exeCmd('server_connected');
  GameData.getIns().master.createTime = 1;
  LogicModule.exeCmd('masterStatusChange');
  feed('36.1', { merge: { lastGotTime: 0, got: false } });
  return man.view.getChildByName<Label>('labName', true)?.text ?? '';
}

/** The envelope detail screen of an envelope the guild's record names. */
function envelopeDetailIssuer(): string {
  const pop = GuildEnvelopeGetMan.getIns();
  pop.openGetDetail({ _idHex: 'e1', id: 1, issuerName: NAME, issuerId: 'm1', issuerPos: 0, issueTime: 0, remainAmount: 0, members: [] } as never);
  return (pop.view as Node & { envelopeMasterLab: Label }).envelopeMasterLab.text;
}

beforeEach(() => {
  setUpWorld({ scenes: ['GuildEnvelopeGet', 'Hefugift'] });
  tables(['LAN_CODE_TIP', ['ID', '目标文本'], TIPS]);
  GameData.getIns().serverTime = 10;
});
afterEach(() => tearDownWorld());

describe('names in plain labels', () => {
  it.each([
    ['a guild envelope row', () => cellText(new GuildEnvelopeCell(), 'fromTip', { _idHex: 'e', id: 1, issuerName: NAME, issuerPos: 0 } as never), `${NAME}（成员）的红包`],
    ['a cross-server guild rank row', () => cellText(new RankKFGuildCell(), 'masterName', { president: { profile: { name: NAME } } } as never), `会长：${NAME}`],
    ['a 3v3 rank row', () => cellText(new Arena3V3RankCell(), 'guildName', { owner: { guildName: NAME } } as never), `公会：${NAME}`],
    ['a guild of the join list', () => cellText(new GuildJoinCell(), 'guildNameLevel', { guildIdHex: 'g', guildName: NAME, level: 3 } as never), `${NAME} Lv.3`],
    ['a guild war attack record', () => cellText(new GuildWarDfRecordCell(), 'labName', { ps: { ms: { profile: { name: NAME } } } } as never), NAME],
    ['a palace seat record', () => cellText(new LingXiaoRecordCell(), 'labName', { sideA: { ms: { profile: { name: NAME } } } } as never), NAME],
    ['the envelope detail screen', envelopeDetailIssuer, `${NAME}的红包`],
    ['the merge gift screen', mergeGiftName, `7服${NAME}合服礼包`],
  ])('%s shows the name as typed', (_where, shown, text) => {
    expect(shown()).toBe(text);
  });
});
