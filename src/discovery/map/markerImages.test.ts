/*
 * Checks which picture a marker gets: a cluster by its number of pins, a single location by its
 * availability counts and the build's setting.
 */
import { AppSettings } from "@/app/settings/AppSettings";
import { Images, PIN_CENTER_OFFSET } from "@/res/Images";
import type { Pin } from "@/state/model/locations/Pin";
import { clusterImageName, pinLook } from "./markerImages";

// Small counts have a picture of their own; from 10 on, counts share one per band. The pairs 9 and
// 10, and 98 and 99, pin down where a band begins.
describe("marker pictures", () => {
  it.each([
    [2, "pinMultiple2"],
    [7, "pinMultiple7"],
    [9, "pinMultiple9"],
    [10, "pinMultiple10up"],
    [49, "pinMultiple10up"],
    [57, "pinMultiple50up"],
    [98, "pinMultiple50up"],
    [99, "pinMultiple99up"],
    [1200, "pinMultiple99up"],
  ])("a cluster of %i pins shows %s", (count, name) => {
    expect(clusterImageName(count)).toBe(name);
  });

  describe("with availability pins", () => {
    // The settings object is shared, so the value is saved and put back; the last test depends on
    // finding it unchanged.
    const before = AppSettings.use.pinAvailability;
    beforeAll(() => (AppSettings.use.pinAvailability = true));
    afterAll(() => (AppSettings.use.pinAvailability = before));
    const pin = (ava: number, una: number, unk: number): Pin => ({ id: 1, geo: "1,1", av: { ava, una, unk } });

    it("shows the ratio's picture, and the plain pin for a location without EVSE counts", () => {
      expect(pinLook(pin(1, 0, 0))).toEqual({ image: Images.pinImages.pinAvailability100, centerOffset: PIN_CENTER_OFFSET });
      // With all counts at zero there is no ratio to compute, so the plain pin stands in.
      expect(pinLook(pin(0, 0, 0))).toEqual({ image: Images.pinImages.pin, centerOffset: PIN_CENTER_OFFSET });
    });
  });

  it("shows the plain pin when the build does not enable availability pins", () => {
    // The same counts gave the 100 picture above, so the setting alone makes the difference.
    expect(pinLook({ id: 1, geo: "1,1", av: { ava: 1, una: 0, unk: 0 } }).image).toBe(Images.pinImages.pin);
  });
});
