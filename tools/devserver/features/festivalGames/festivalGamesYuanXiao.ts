// The local stand-in's lantern quiz and red-envelope rain, for accounts named "lantern…" only (the quiz's
// city button stays out of the other walks' cities). The quiz runs activity 1 on question 1 (its right
// answer offered as option B), unanswered and free; an answer is judged and rewarded ("1057.9") and the
// quiz data follows with the pick and one more answered; the next question is free only after a minute.
// The gift shop has sold nothing; the rank holds five players, the player third. The day's rain
// (`rainOfDay`, its one row) starts at the day's last second: the stand-in pushes its start ("1046.1") then,
// by its own clock, to every "lantern…" role logged in before it, as a server does; a walk may also start
// one on demand (`startRain`). One report "1046.2" is taken per rain, its count capped at the rain's
// envelopes. The tables lie in test/fixtures/devserver/tables/festivalGames/festivalGamesYuanXiao*.
import type { GameClientConn, GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { actWindow } from '../../actWindows.ts';
import type { StandIn } from '../index.ts';
import { standInClock, type StandInClock } from '../standInClock.ts';
import { accountNamed, type StandInPlayers } from '../standInPlayers.ts';

const ACTIVITY = 1;
/** The questions of the fixture's bank: each with its four offered rows, its own row among them. */
const QUESTIONS: Record<number, number[]> = { 1: [2, 1, 3, 4], 5: [5, 6, 7, 8] };
const NEXT_FREE_MS = 60_000;
const REWARD = { right: [{ type: 3, tid: 200018, num: 2 }], wrong: [{ type: 3, tid: 200018, num: 1 }] };
/** The envelopes of the fixture's rain (its first row). */
export const RAIN_ENVELOPES = 3;
const RANKERS = ['林月如', '李逍遥', '阿奴', '唐钰', '刘晋元'];

interface QuizState {
  questionId: number;
  answerId: number;
  freeTime: number;
  count: number;
}

interface RainState {
  /** A rain started and not yet reported. */
  open: boolean;
  /** The counts taken, one per rain. */
  taken: number[];
}

const quizzes = new WeakMap<object, QuizState>();
const rains = new WeakMap<object, RainState>();

const newQuiz = (): QuizState => ({ questionId: 1, answerId: 0, freeTime: 0, count: 0 });
const quizOf = (conn: object): QuizState => {
  let q = quizzes.get(conn);
  if (!q) quizzes.set(conn, (q = newQuiz()));
  return q;
};
const rainOf = (conn: object): RainState => {
  let r = rains.get(conn);
  if (!r) rains.set(conn, (r = { open: false, taken: [] }));
  return r;
};

/** The quiz data push of a state. */
export function quizFrame(q: QuizState): ServerFrame {
  return { id: '1057.2', body: { data: { activityId: ACTIVITY, questionId: q.questionId, answerIds: QUESTIONS[q.questionId] ?? [], answerId: q.answerId, freeTime: q.freeTime, count: q.count } } };
}

/** An answer: judged against the question's own row, rewarded, and the data with the pick. */
export function answerFrames(q: QuizState, tid: number): ServerFrame[] {
  if (!(QUESTIONS[q.questionId] ?? []).includes(tid)) return [];
  const right = tid === q.questionId;
  if (q.answerId === 0) q.count += 1;
  q.answerId = tid;
  return [{ id: '1057.9', body: { result: right, reward: { items: right ? REWARD.right : REWARD.wrong } } }, quizFrame(q)];
}

/** The next question; the one after it is free only a minute later. */
export function nextFrames(q: QuizState, now: number): ServerFrame[] {
  q.questionId = q.questionId === 1 ? 5 : 1;
  q.answerId = 0;
  q.freeTime = now + NEXT_FREE_MS;
  return [quizFrame(q)];
}

/** The rank of `limit` places (five at most), best first, the player third. */
export function rankFrame(limit: number): ServerFrame {
  const n = Math.max(0, Math.min(RANKERS.length, Math.floor(Number(limit) || 0)));
  const rankList = Array.from({ length: n }, (_, i) => ({ owner: { _idHex: `lantern${i}`, profile: { name: RANKERS[i], avatarId: 1, gender: 0 }, level: 30, srv: { code: 'other', name: '他服', index: 2 } }, value: 30 - i * 5 }));
  return { id: '1057.8', body: { data: { rankList, myRank: 3, my: { value: 20 } } } };
}

/** Starts a rain for the client: its push, and a report expected. */
export function startRain(conn: GameClientConn): void {
  rainOf(conn).open = true;
  conn.send({ id: '1046.1', body: {} });
}

/** A rain's report: taken once per rain, capped at its envelopes; the counts taken so far. */
export function takeRainReport(conn: object, num: unknown): number[] {
  const r = rainOf(conn);
  if (r.open) {
    r.open = false;
    r.taken.push(Math.max(0, Math.min(RAIN_ENVELOPES, Math.floor(Number(num) || 0))));
  }
  return r.taken;
}

/**
 * The day's rain of the fixture's row around `now` (local time): it shows from the day's first second and
 * starts at its last, so it is the next rain of the day whenever a walk runs.
 */
export function rainOfDay(now: Date): { start: string; show: string; startAt: number } {
  const day = actWindow(0, 0, now);
  return { start: day.end, show: day.start, startAt: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59).getTime() };
}

/** Arms the push of the day's rain for a role logged in on `conn` before it starts. */
export function armRain(conn: GameClientConn, clock: StandInClock = standInClock()): void {
  const { startAt } = rainOfDay(new Date(clock.now()));
  if (startAt > clock.now()) clock.at(startAt, () => void (conn.open && startRain(conn)));
}

/**
 * The world level that opens the rain: its button stands in the city of every role whose world has reached it,
 * and only the lantern accounts' world has, so the city other walks press on stays as they know it.
 */
export const RAIN_WORLD_LEVEL = 999;

/** Adds the quiz's data push for the role, and lifts its world to the rain's level. */
function withYuanXiao(frames: readonly ServerFrame[], _player: PlayerRecord | null): ServerFrame[] {
  const lifted = frames.map((f) => (f.id === '20000.2' ? { ...f, body: { ...(f.body as object), worldLevel: RAIN_WORLD_LEVEL } } : f));
  return [...lifted.filter((f) => f.id !== '1057.2'), quizFrame(newQuiz())];
}

function register(server: GameServer, players: StandInPlayers): void {
  // The rain's start goes to the roles whose city shows the rain's event, the "lantern…" accounts'.
  server.on('2.1', (_frame, conn) => {
    if (accountNamed('lantern', players.account?.(conn))) armRain(conn);
  });
  const tidOf = (body: unknown) => Number((body as { tid?: unknown } | null)?.tid) || 0;
  server.on('1057.3', (_frame, conn) => conn.send({ id: '1057.4', body: { data: { list: [] } } }));
  server.on('1057.5', (frame, conn) => {
    for (const f of answerFrames(quizOf(conn), tidOf(frame.body))) conn.send(f);
  });
  server.on('1057.6', (_frame, conn) => {
    for (const f of nextFrames(quizOf(conn), Date.now())) conn.send(f);
  });
  server.on('1057.7', (frame, conn) => conn.send(rankFrame(Number((frame.body as { limit?: unknown } | null)?.limit) || 0)));
  server.on('1046.2', (frame, conn) => {
    takeRainReport(conn, (frame.body as { num?: unknown } | null)?.num);
  });
}

export const festivalGamesYuanXiaoStandIn: StandIn = { register, state: withYuanXiao };
