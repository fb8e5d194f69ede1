// The places of records in an arrival-ordered list, by id, for the containers that keep both a list and
// a map by id: a record under an id already held takes the held one's place, and removals compact the
// list in one pass. Places are rebuilt at most once after removals, when a replacement needs one.

/** Where each record of a list stands, by id. */
export class ListPlaces<T> {
  private at: Map<string, number> | null = new Map();

  /** `idOf` gives a record's id. */
  constructor(private readonly idOf: (record: T) => string) {}

  /** Forgets every place: the list is empty again. */
  reset(): void {
    this.at = new Map();
  }

  /** Puts the record in the place of the one held under its id when `held`, else at the end of the list. */
  put(list: T[], record: T, held: boolean): void {
    const id = this.idOf(record);
    if (held) {
      if (!this.at) {
        const at = new Map<string, number>();
        list.forEach((r, i) => at.set(this.idOf(r), i));
        this.at = at;
      }
      list[this.at.get(id)!] = record;
    } else {
      this.at?.set(id, list.length);
      list.push(record);
    }
  }

  /** Removes the records of `gone` from the list in place, the others keeping their order. */
  remove(list: T[], gone: ReadonlySet<T>): void {
    if (gone.size === 0) return;
    let w = 0;
    for (const r of list) if (!gone.has(r)) list[w++] = r;
    list.length = w;
    this.at = null;
  }
}
