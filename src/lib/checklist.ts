/** An ordered checklist: item → done. Its keys never change; only flags flip. */
export type Checklist = ReadonlyMap<string, boolean>;

export function doneCount(list: Checklist): number {
  let n = 0;
  for (const done of list.values()) if (done) n++;
  return n;
}

/** The share of items done, 0..1; an empty list has none done. */
export function doneShare(list: Checklist): number {
  return list.size === 0 ? 0 : doneCount(list) / list.size;
}

/** The list with one item's flag set; the same list when the item is missing or already so. */
export function setFlag(list: Checklist, key: string, done: boolean): Checklist {
  if (!list.has(key) || list.get(key) === done) return list;
  const next = new Map(list);
  next.set(key, done);
  return next;
}
