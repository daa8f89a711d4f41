import type { ImageSourcePropType } from "react-native";
import { findImage } from "@/res/Images";
import type { Pin } from "@/state/model/locations/Pin";

export const NO_EVSE_MESSAGE = "Availability pin matrix cannot be computed: you need at least one evse in the location";

export interface AvailabilityMetrics {
  available: number;
  unavailable: number;
  unknown: number;
}

type Tally = { slots: number[]; error: number };

/**
 * A location's EVSE counts (available, unavailable, unknown) as a ratio of small whole numbers, which names
 * one of the pre-drawn availability pins. The order of the counts decides ties and the error sums.
 */
export class AvailabilityPinMatrix {
  private constructor(readonly metrics: AvailabilityMetrics) {}

  static forPin(pin: Pin): AvailabilityPinMatrix {
    return new AvailabilityPinMatrix({
      available: pin.av?.ava ?? 0,
      unavailable: pin.av?.una ?? 0,
      unknown: pin.av?.unk ?? 0,
    });
  }

  /** The ratio as "a:u:k"; throws for a location without EVSEs. */
  get matrix(): string {
    return this.slots().join(":");
  }

  /** The picture of the ratio, or undefined when none is drawn for it; throws like `matrix`. */
  get pinImage(): ImageSourcePropType | undefined {
    const slots = this.slots();
    const counts = this.counts();
    // A 0 slot would show none of the EVSEs that the location has of that kind: draw the plain pin instead.
    if (slots.some((slot, k) => slot <= 0 && counts[k] > 0)) return undefined;
    return findImage("pinImages", `pinAvailability${slots.join("")}`);
  }

  private counts(): number[] {
    const { available, unavailable, unknown } = this.metrics;
    return [available, unavailable, unknown];
  }

  private slots(): number[] {
    const counts = this.counts();
    const total = counts[0] + counts[1] + counts[2];
    if (total === 0) throw new Error(NO_EVSE_MESSAGE);
    const shares = counts.map((count) => count / total);
    // The highest share wins; among equal ones the later key.
    const dominant = shares.reduce((best, share, k) => (shares[best] > share ? best : k), 0);
    const four = tally(4, shares, counts, dominant);
    const three = tally(3, shares, counts, dominant);
    if (three.error > four.error) {
      let slots = four.slots;
      if (slots.every((slot) => slot % 4 === 0)) slots = slots.map((slot) => slot / 4);
      if (slots.every((slot) => slot % 2 === 0)) slots = slots.map((slot) => slot / 2);
      return slots;
    }
    return three.slots.every((slot) => slot % 3 === 0) ? three.slots.map((slot) => slot / 3) : three.slots;
  }
}

function tally(size: number, shares: number[], counts: number[], dominant: number): Tally {
  const slots = [0, 0, 0];
  let error = 0;
  for (let k = 0; k < 3; k++) {
    slots[k] += Math.round(size * shares[k]); // halves upwards
    error += Math.abs(size * shares[k] - slots[k]);
    // Every kind present keeps at least one slot, taken from the dominant kind.
    if (slots[k] === 0 && counts[k] > 0) {
      slots[k] = 1;
      slots[dominant] -= 1;
    }
  }
  return { slots, error };
}
