/**
 * Thins a series to what a chart can show: the items fall into buckets in order (`bucketOf` never
 * decreases along the list), and of each bucket only its lowest and its highest item stay, in their own
 * order, so a peak narrower than a bucket still shows; the first and the last item always stay. A list of
 * no more than two items a bucket comes back as it is. One pass, whatever the length, reading each item's
 * bucket and value once.
 */
export function extremesPerBucket<T>(items: readonly T[], bucketOf: (item: T, index: number) => number, valueOf: (item: T) => number): T[] {
  if (items.length <= 2) return [...items];
  const kept: T[] = [items[0]];
  let bucket = NaN;
  let low = -1;
  let high = -1;
  let lowest = 0;
  let highest = 0;
  const flush = () => {
    if (low < 0) return;
    const [first, second] = low < high ? [low, high] : [high, low];
    if (first > 0) kept.push(items[first]);
    if (second !== first && second > 0) kept.push(items[second]);
  };
  const last = items.length - 1;
  for (let index = 1; index < last; index += 1) {
    const item = items[index];
    const at = bucketOf(item, index);
    const value = valueOf(item);
    if (at !== bucket) {
      flush();
      bucket = at;
      low = high = index;
      lowest = highest = value;
    } else if (value < lowest) {
      low = index;
      lowest = value;
    } else if (value > highest) {
      high = index;
      highest = value;
    }
  }
  flush();
  kept.push(items[last]);
  return kept.length < items.length ? kept : [...items];
}
