// Game ids of the client's editions, as decimal texts, for per-edition behaviour. Compare with
// `isGame`, which accepts the configured id as a number or as a text.

/** The edition game ids; each constant `ID<n>` holds "<n>". */
export const GameIdList = {
  ID10131: '10131',
  ID10091: '10091',
  ID10107: '10107',
  ID10135: '10135',
  ID10137: '10137',
  ID10139: '10139',
  ID10151: '10151',
  ID10153: '10153',
  ID10148: '10148',
  ID10149: '10149',
  ID10164: '10164',
  ID10165: '10165',
  ID10182: '10182',
  ID10184: '10184',
  ID1000239: '1000239',
  ID10192: '10192',
  ID10198: '10198',
  ID10199: '10199',
  ID10206: '10206',
  ID10204: '10204',
  ID10210: '10210',
  ID10221: '10221',
  ID10215: '10215',
  ID10224: '10224',
  ID10226: '10226',
  ID10228: '10228',
  ID10230: '10230',
  ID10240: '10240',
  ID10241: '10241',
  ID10243: '10243',
  ID10245: '10245',
  ID10246: '10246',
  ID10247: '10247',
  ID10248: '10248',
  ID10252: '10252',
  ID10255: '10255',
  ID10260: '10260',
  ID10264: '10264',
  ID10265: '10265',
  ID10266: '10266',
  ID10270: '10270',
  ID10274: '10274',
  ID10276: '10276',
  ID10277: '10277',
  ID10201: '10201',
} as const;

/** One edition game id. */
export type GameIdList = (typeof GameIdList)[keyof typeof GameIdList];

/** Whether a configured game id (a number or a decimal text) is the edition `id`. */
export function isGame(configured: string | number | null | undefined, id: GameIdList): boolean {
  return configured !== null && configured !== undefined && String(configured).trim() === id;
}
