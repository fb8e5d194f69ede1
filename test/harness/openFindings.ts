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
  'DailyFB/prizeList[0]/prizeList>box: lies under item0': 'the daily dungeon\'s prize cells lie under its first tab item once the list has scrolled; not traced yet',
  'DailyFB/prizeList[0]/boxCtn>box: lies under item0': 'as the cell above',
  ...Object.fromEntries(
    [1, 2, 3, 8, 9, 10].map((n) => [`Expedition: "${n}" (box${n}>label) lies off the stage`, 'the expedition map\'s stage boxes beyond the stage\'s edge: the map is dragged, not a list or panel the net knows; not settled']),
  ),
  'HappySpace5: "1" is drawn twice, by iconBox>label and iconBox>label': 'two level numbers in one occupant grid of the estate page; not traced yet',
  'BagITuse: "5" is drawn twice, by subAdd/numLab and labNum': 'the batch use count and the count owned agree when all are chosen; whether both show is not settled',
  'BagFragMerge: "2" is drawn twice, by subAdd/numLab and labNum': 'as BagITuse',
  'JibanHeroShow: imgPic (image) is shown by its code at 600×700 with nothing to draw': 'the bond hero\'s full picture has no fixture look; not traced yet',
  ...Object.fromEntries(
    [0, 1, 2].map((n) => [`EquipEnchant: attr${n}/labValue (label) is shown by its code at 80×0 with nothing to draw`, 'the enchant values shown empty before a value is chosen; not traced yet']),
  ),
};
