// Small numbers that name objects in change keys, so a layer can tell "same picture" from "another one".

let ids = new WeakMap<object, number>();
let next = 1;

/** A number that stays the same for `o` for as long as it lives. */
export function objectId(o: object): number {
  let id = ids.get(o);
  if (id === undefined) {
    id = next++;
    ids.set(o, id);
  }
  return id;
}
