// Stand-in for the table of edition game ids: only the ids the core compares with so far.
export const GameIdList = {
  ID10107: '10107',
  ID10131: '10131',
} as const;
