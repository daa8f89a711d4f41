import { Images } from "@/res/Images";
import type { Pin } from "@/state/model/locations/Pin";
import { AvailabilityPinMatrix, NO_EVSE_MESSAGE } from "./AvailabilityPinMatrix";

const pinWith = (ava: number, una: number, unk: number): Pin => ({ id: 1, geo: "59.9,10.7", av: { ava, una, unk } });
const matrixOf = (ava: number, una: number, unk: number) => AvailabilityPinMatrix.forPin(pinWith(ava, una, unk));

describe("AvailabilityPinMatrix", () => {
  it.each([
    [1, 1, 1, "1:1:1"],
    [2, 2, 0, "1:1:0"],
    [1, 1, 0, "1:1:0"],
    [4, 0, 0, "1:0:0"],
    [3, 0, 0, "1:0:0"],
    [0, 3, 0, "0:1:0"],
    [0, 0, 3, "0:0:1"],
    [6, 2, 0, "3:1:0"],
    [2, 1, 1, "2:1:1"],
    // errors 1.0 with four slots and 0.75 with three
    [5, 2, 1, "1:1:1"],
    [10, 1, 0, "2:1:0"],
    [3, 3, 2, "1:1:1"],
    // the four-slot tally adds up to 5
    [1, 1, 5, "1:1:3"],
    [17, 3, 4, "3:1:1"],
    // equal errors (1.0) choose the three-slot tally, which takes the last slot of the available ones
    [7, 1, 1, "0:1:1"],
  ])("counts %i, %i, %i give %s", (ava, una, unk, matrix) => {
    expect(matrixOf(ava, una, unk).matrix).toBe(matrix);
  });

  it.each([
    [6, 2, 0, Images.pinImages.pinAvailability310],
    [2, 1, 1, Images.pinImages.pinAvailability211],
    [0, 0, 3, Images.pinImages.pinAvailability001],
    [1, 1, 5, undefined],
    [17, 3, 4, undefined],
    // 0:1:1 has a picture, but it would show none of the seven available EVSEs
    [7, 1, 1, undefined],
  ])("counts %i, %i, %i draw their picture or none", (ava, una, unk, image) => {
    expect(matrixOf(ava, una, unk).pinImage).toBe(image);
  });

  it("refuses a location without EVSEs", () => {
    const matrix = matrixOf(0, 0, 0);
    expect(() => matrix.matrix).toThrow(NO_EVSE_MESSAGE);
    expect(() => matrix.pinImage).toThrow(NO_EVSE_MESSAGE);
  });
});
