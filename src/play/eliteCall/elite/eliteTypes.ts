// A featured hero of the elite call's period, as its manager keeps it and its carousel cell draws it.

/** A featured hero of the period: its template and its added weight. */
export interface UpHero {
  heroId: number;
  power: number;
}
