/*
 * Checks the picture registry against the PNG files on disk. A getter yields an asset object in
 * Jest, fileOf turns its testUri into an absolute path, and pngSize reads the size from the file's
 * own header. The cases cover three densities, shared pictures, pin size and lookup by name.
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { findImage, Images } from "./Images";

// In tests an image asset is its path, relative to react-native's jest folder.
const ASSET_BASE = resolve(__dirname, "../../node_modules/react-native/jest");
const fileOf = (picture: unknown): string => resolve(ASSET_BASE, (picture as { testUri: string }).testUri);

function pngSize(file: string): { width: number; height: number } {
  const data = readFileSync(file);
  // Bytes 1 to 3 of a PNG spell its name. The IHDR chunk comes first, after 8 signature bytes, 4
  // of length and 4 of type, so width sits at 16 and height at 20, both big-endian.
  expect(data.subarray(1, 4).toString()).toBe("PNG");
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

describe("Images", () => {
  it("resolves every name to a picture file at 1x, 2x and 3x", () => {
    for (const [group, pictures] of Object.entries(Images)) {
      for (const [name, picture] of Object.entries(pictures)) {
        const file = fileOf(picture);
        // Group and name are compared too, so a failure tells which picture lacks its file.
        expect({ group, name, exists: existsSync(file) }).toEqual({ group, name, exists: true });
        const base = pngSize(file);
        for (const scale of [2, 3]) {
          expect(pngSize(file.replace(/\.png$/, `@${scale}x.png`))).toEqual({
            width: base.width * scale,
            height: base.height * scale,
          });
        }
      }
    }
  });

  it("shares one picture between the names that show the same thing", () => {
    expect(Images.icons.cancelReservation).toEqual(Images.icons.cancelSubscription);
    expect(Images.icons.wifiStrengthWeak).toEqual(Images.icons.wifiStrengthVeryWeak);
    expect(Images.connectorImages["gb-t-ac"]).toEqual(Images.connectorImages.type2);
    expect(Images.miscImages.smallPersonalCharger).toEqual(Images.miscImages.personalCharger);
    expect(Images.icons.wifiStrengthGood).not.toEqual(Images.icons.wifiStrengthVeryWeak);
  });

  it("draws pins 60 high so that the -30 centre offset puts the tip on the point", () => {
    for (const name of ["pin", "pinMultiple2", "pinMultiple99up", "pinAvailability211", "homePin"] as const) {
      expect(pngSize(fileOf(Images.pinImages[name]))).toEqual({ width: 40, height: 60 });
    }
  });

  it("answers no picture for a name it lacks", () => {
    expect(findImage("pinImages", "pinAvailability211")).toBe(Images.pinImages.pinAvailability211);
    expect(findImage("pinImages", "pinAvailability222")).toBeUndefined();
    expect(findImage("connectorImages", "nacs")).toBe(Images.connectorImages.nacs);
    // Every object inherits toString, so a plain index would answer a function here.
    expect(findImage("paymentMethodImages", "toString")).toBeUndefined();
  });
});
