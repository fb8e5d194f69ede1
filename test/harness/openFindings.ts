// What the nets found once they reached further (popups as deep as they open, the other rows of a list,
// the roads to screens behind a bag row) and what is not mended yet, each by the net's own words with why
// it stands. The nets subtract these and fail on any other finding, and on an entry they no longer find,
// so the list only shrinks: an entry goes with its mend.

export const OPEN_FINDINGS: Readonly<Record<string, string>> = {
  // Both work for a player; the net's look at the frame after a tap does not see them.
  'CreateRole/boxFemale: does nothing': 'the tap moves the selection mark into the female box at the same place within it, and the net compares each part by its place within its own box',
  'Preface/btnSkip: does nothing': 'the tap fades the screen to dark over 600 ms, then opens role creation: the first frame after the tap shows the mask at no visible alpha yet',
};
