/*
 * Checks which samples survive the thinning, using short series with planted peaks and dips and
 * one long sine wave.
 */
import { extremesPerBucket } from "./extremesPerBucket";

const byTens = (_value: number, index: number) => Math.floor(index / 10);
const itself = (value: number) => value;

describe("thinning a series to its buckets' extremes", () => {
  it("keeps the first and last sample and each bucket's lowest and highest in their order", () => {
    const values = Array.from({ length: 40 }, (_, index) => (index % 10) + 10 * Math.floor(index / 10));
    values[13] = 99; // a one-sample peak inside the second bucket
    values[27] = -5; // a one-sample dip inside the third
    // Bucket 1 runs from 10 to 19 with 99 planted, so 10 and 99 stay; in bucket 2, -5 comes before
    // 29, the highest. 0 and 39 are the ends.
    expect(extremesPerBucket(values, byTens, itself)).toEqual([0, 1, 9, 10, 99, -5, 29, 30, 38, 39]);
  });

  it("keeps every sample of a series that has no more than two a bucket, and a peak among 100,000", () => {
    expect(extremesPerBucket([3, 1, 2], () => 0, itself)).toEqual([3, 1, 2]);
    expect(extremesPerBucket([5, 6, 7, 8], (_value, index) => index, itself)).toEqual([5, 6, 7, 8]);
    const many = Array.from({ length: 100_000 }, (_, index) => Math.sin(index / 500));
    many[54_321] = 7;
    const thinned = extremesPerBucket(many, (_value, index) => Math.floor(index / 500), itself);
    // 100,000 samples at 500 a bucket make 200 buckets, at most two kept from each, plus the first
    // and last.
    expect(thinned.length).toBeLessThanOrEqual(2 * 200 + 2);
    expect(Math.max(...thinned)).toBe(7);
    expect(Math.min(...thinned)).toBe(Math.min(...many));
  });

  it("reads buckets from the items, for points placed by their own x", () => {
    const points: [number, number][] = [[0, 5], [0.4, 9], [0.9, 1], [1.2, 4], [1.5, 4], [1.7, 6], [2.1, 3]];
    // [1.2, 4] and [1.5, 4] tie for lowest; the comparison is strict, so the earlier one stays.
    expect(extremesPerBucket(points, ([x]) => Math.floor(x), ([, y]) => y)).toEqual([[0, 5], [0.4, 9], [0.9, 1], [1.2, 4], [1.7, 6], [2.1, 3]]);
  });
});
