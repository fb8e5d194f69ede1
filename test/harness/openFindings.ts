// What the nets found once they reached further (popups as deep as they open, the other rows of a list,
// the roads to screens behind a bag row) and what is not mended yet, each by the net's own words with why
// it stands. The nets subtract these and fail on any other finding, and on an entry they no longer find,
// so the list only shrinks: an entry goes with its mend.

export const OPEN_FINDINGS: Readonly<Record<string, string>> = {
  // The beast chooser over a line-up opens the beast detail screen on the lowest layer, under the line-up.
  ...Object.fromEntries(
    [
      'Shouling/btnNext: lies under boxPostion/btnCamp of the screen Position',
      'Shouling/groomBox/btnHelp: lies under the screen Position',
      'Shouling/groomAttrList[0]/groomAttrList>box: lies under listCamp>box of the screen Position',
      'Shouling/groomAttrList[1]/groomAttrList>box: lies under listCamp>box of the screen Position',
      'Shouling/groomCost[0]/groomCost>box: lies under listHero of the screen Position',
      'Shouling/groomCost[0]/moneyType>box: lies under listHero of the screen Position',
      'Shouling/groomBox/btnGroom: lies under listHero of the screen Position',
      'Shouling/groomBox/btnGroomBatch: lies under listHero of the screen Position',
      'Shouling/item0: lies under the screen Position',
      'Shouling/item1: lies under boxPostion/imgPos8 of the screen Position',
      'Shouling/item2: lies under boxPostion/imgPos9 of the screen Position',
    ].map((k) => [k, 'the beast detail opened from the line-up\'s beast chooser lies under the line-up popup: which screen closes or rises is not settled']),
  ),
  ...Object.fromEntries(
    ['Battle/boxInfo/btnPause: lies under shield', 'Battle/boxInfo/btnBuff: lies under shield', 'Battle/boxInfo/btnStatics: lies under shield'].map((k) => [
      k,
      'a friend fight reached from the friend card: a shield stands over the fight\'s controls; not traced yet',
    ]),
  ),
};
