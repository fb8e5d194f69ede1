// What the nets found once they reached further (popups as deep as they open, the other rows of a list,
// the roads to screens behind a bag row) and what is not mended yet, each by the net's own words with why
// it stands. The nets subtract these and fail on any other finding, and on an entry they no longer find,
// so the list only shrinks: an entry goes with its mend.

export const OPEN_FINDINGS: Readonly<Record<string, string>> = {};
