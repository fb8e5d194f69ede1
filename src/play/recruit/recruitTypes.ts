// What a summon pulled, as the result screen and its cards read it.

/** One pulled hero as the server sends it; `type` and `num` are set before listing. */
export interface PulledHero {
  tid: number;
  type?: number;
  num?: number;
  [field: string]: unknown;
}
