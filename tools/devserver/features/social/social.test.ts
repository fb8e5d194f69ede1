/*
 * Sends chat messages through a test client, then reads the outcome back with `withSocial`, which
 * builds the login state from the same role record. The one `role` object is shared by the
 * handlers and the helpers, so each case empties its `features` first. The chat handlers save
 * before they send, so an awaited answer means the record is ready; messages without an answer get
 * a wait of 200 ms.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerRecord } from '../../DevStore.ts';
import { PEER_ID, PEER_REPLY, socialStandIn, withSocial } from './social.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandIn } from '../standInClient.ts';
import { welfareStandIn, withNoteBook } from '../welfare/welfare.ts';

const role: PlayerRecord = { account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} };
/**
 * Both features get the same players object, so the read mark and the talks belong to one role.
 */
const ask = useStandIn((server) => {
  const players = memoryPlayers([], role);
  socialStandIn.register?.(server, players);
  welfareStandIn.register?.(server, players);
});

type Line = { content?: string; contentId?: number; sender?: { name?: string } };
/** The own server's channel as the state of a login (or a reconnection) carries it. */
const ownChannel = (): Line[] => {
  const f = withSocial([], role).filter((x) => x.id === '666.18');
  return f.flatMap((x) => (x.body as { itemList: Line[] }).itemList);
};
/**
 * Lines flagged `i` are the role's own and get the prefix `me:`. An unknown peer gives an empty
 * list, just like a talk without lines.
 */
const talk = (peer: string) =>
  ((withSocial([], role).find((f) => f.id === '10.0')!.body as { data: { list: { it: { _idHex: string }; chatList: { c: string; i?: boolean }[] }[] } }).data.list.find((f) => f.it._idHex === peer)?.chatList ?? []).map((e) =>
    e.i ? `me:${e.c}` : e.c,
  );

describe('the chat stand-in keeps what was said, as a server does', () => {
  it('gives the own server channel in the state with the recruit once and the role\'s lines, the same on each login', async () => {
    role.features = {};
    await ask('666.11', { channel: 2, content: '有人吗' });
    await ask('666.11', { channel: 22, content: '新人报到' });
    const first = ownChannel();
    // The line said in channel 22 is kept in the same record but filtered out here, which leaves
    // the recruit and one own line.
    expect([first.map((l) => l.content ?? `system ${l.contentId}`), first[1]?.sender?.name]).toEqual([['system 2', '有人吗'], '李逍遥']);
    expect(ownChannel()).toEqual(first);
    const history = await ask('666.17', { channel: 22 });
    // A channel's history opens with three fixed lines, so the role's own is looked for at the
    // end.
    expect((history.body as { itemList: Line[] }).itemList.map((l) => l.content).at(-1)).toBe('新人报到');
  });

  it("a talk read stays read at the next login: the note book with its mark comes before the friends' histories, whose first lines keep their time", async () => {
    role.features = {};
    const login = () => withSocial(withNoteBook([], role), role);
    const first = login();
    const times = (frames: typeof first) =>
      (frames.find((f) => f.id === '10.0')!.body as { data: { list: { chatList: { t: number }[] }[] } }).data.list[0].chatList.map((e) => e.t);
    // The friend's last opening line lies one hour before `since`, and the mark 1 ms after that
    // line. Were `since` taken anew at each login, the 200 ms wait below would move the line past
    // the mark.
    const readAt = Math.max(...times(first)) + 1;
    // A note-book write has no answer.
    await Promise.race([ask('2.92', { key: `chat${PEER_ID}`, value: readAt }), new Promise((r) => setTimeout(r, 200))]);
    const again = login();
    const ids = again.map((f) => f.id);
    const book = (again.find((f) => f.id === '2.91')!.body as { data: { book: Record<string, unknown> } }).data.book;
    expect([ids.indexOf('2.91') < ids.indexOf('10.0'), book[`chat${PEER_ID}`], times(again).every((t) => t < readAt)]).toEqual([true, readAt, true]);
  });

  it("keeps the role's private lines and the friend's answers in the friends' chat histories", async () => {
    role.features = {};
    expect((await ask('666.13', { toId: PEER_ID, content: 'hello', toZoneCode: 'dev' })).body).toMatchObject({ content: PEER_REPLY });
    // This talk opens with two fixed lines, hence the slice; the talk with `friend02` has none and
    // is compared whole.
    expect(talk(PEER_ID).slice(-2)).toEqual(['me:hello', PEER_REPLY]);
    // Only `PEER_ID` answers, so the timer ends this wait.
    await Promise.race([ask('666.13', { toId: 'friend02', content: '在吗' }), new Promise((r) => setTimeout(r, 200))]);
    expect(talk('friend02')).toEqual(['me:在吗']);
  });
});
