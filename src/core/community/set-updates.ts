/** A new set with the value added; the given set is left as it was. */
export function setWith<T>(set: ReadonlySet<T>, value: T): Set<T> {
  return new Set(set).add(value);
}

/** A new set without the value; the given set is left as it was. */
export function setWithout<T>(set: ReadonlySet<T>, value: T): Set<T> {
  const result = new Set(set);
  result.delete(value);
  return result;
}
