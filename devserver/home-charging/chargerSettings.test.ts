/**
 * @jest-environment node
 */
import { base, call, control, setUpDevServer, asDriver } from "../testServer";

setUpDevServer();

describe("home charging", () => {
  // The path comes without "/api/v1": send takes it as it is, while upload puts the prefix in
  // front.
  const CHARGER = "/app/personal/charge-points/7001";

  describe("the PIN, the location and the photo", () => {
    // Some of these bytes are not valid UTF-8, so a server that passed the body through a text
    // would alter them and fail the byte comparison below.
    const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

    /** A multipart body of text fields and files, as a phone's or a browser's form sends it. */
    function multipart(parts: { name: string; value: string | Buffer; filename?: string; type?: string }[]) {
      const boundary = "----devserver-test-boundary";
      // Each part is a head, an empty line, the value and a line break. The field "other" with the
      // value "x" gives "------devserver-test-boundary", its Content-Disposition line, an empty
      // line and "x". Only a part with a filename is marked as a file.
      const pieces = parts.flatMap(({ name, value, filename, type }) => [
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${filename ? `; filename="${filename}"` : ""}\r\n` +
            (type ? `Content-Type: ${type}\r\n` : "") +
            "\r\n",
        ),
        Buffer.isBuffer(value) ? value : Buffer.from(value),
        Buffer.from("\r\n"),
      ]);
      // The two dashes after the last boundary end the form. The pieces are joined as buffers
      // because joining them as texts would corrupt the photo.
      const raw = Buffer.concat([...pieces, Buffer.from(`--${boundary}--\r\n`)]);
      return { raw, type: `multipart/form-data; boundary=${boundary}` };
    }

    // The default query makes the POST stand for a PATCH; a case that needs a plain POST passes an
    // empty one. Content-Length counts the buffer's bytes.
    const upload = async (token: string, form: ReturnType<typeof multipart>, query = "?_method=PATCH") =>
      call("POST", `/api/v1${CHARGER}${query}`, {
        headers: { Authorization: `Bearer ${token}`, "Content-Type": form.type, "Content-Length": String(form.raw.length) },
        raw: form.raw,
      });

    // toMatchObject tells 47.5 from "47.5", so the rows sent as texts pass only once the server
    // has converted them. The last row sends no longitude: 16.3663 is the one the demo charger
    // starts with.
    it.each([
      ["numbers", { latitude: 47.5, longitude: 9.75 }, { latitude: 47.5, longitude: 9.75 }],
      ["texts of 8 decimals, as the map writes them", { latitude: "47.50000001", longitude: "-9.75000000" }, { latitude: 47.50000001, longitude: -9.75 }],
      ["the latitude alone, keeping the longitude", { latitude: "47.5" }, { latitude: 47.5, longitude: 16.3663 }],
    ])("keeps a location sent as %s as numbers", async (_, location, kept) => {
      const { send } = await asDriver();
      expect((await send("PATCH", CHARGER, { location, timezone: "Europe/Berlin" })).body.data).toMatchObject({ location: kept, timezone: "Europe/Berlin" });
    });

    // The last row pairs the correct old PIN with a latitude past 90. patchCharger checks the
    // location before it takes the PIN change, so the PIN has to survive the refusal.
    it.each([
      ["a latitude that is no number", { location: { latitude: "north", longitude: 16 } }],
      ["a longitude past 180", { location: { latitude: 48, longitude: 181 } }],
      ["a location that is no object", { location: "Vienna" }],
      ["a valid PIN change with a wrong location", { location: { latitude: 91 }, old_pin: "1234", new_pin: "2468" }],
    ])("refuses %s and changes nothing", async (_, body) => {
      const { send } = await asDriver();
      // The name is valid and rides along to show that a refusal covers the whole request: fields
      // are assigned only after the checks have passed.
      expect((await send("PATCH", CHARGER, { ...body, name: "Carport" })).status).toBe(422);
      expect((await send("GET", CHARGER)).body.data).toMatchObject({ name: "Garage", location: { latitude: 48.2104, longitude: 16.3663 } });
      // This succeeds only while the PIN is still 1234, which reading the charger could not show.
      expect((await send("PATCH", CHARGER, { old_pin: "1234", new_pin: "1357" })).status).toBe(200);
    });

    // The third column is the key the refusal must have in its errors. The last row has four good
    // digits, but as a number instead of a text.
    it.each([
      ["a wrong old PIN", { old_pin: "9999", new_pin: "4321" }, "old_pin"],
      ["an old PIN of three digits", { old_pin: "123", new_pin: "4321" }, "old_pin"],
      ["a new PIN with a letter", { old_pin: "1234", new_pin: "43a1" }, "new_pin"],
      ["a new PIN as a number", { old_pin: "1234", new_pin: 4321 }, "new_pin"],
    ])("refuses a PIN change with %s, keeping the PIN", async (_, body, field) => {
      const { send } = await asDriver();
      const refused = await send("PATCH", CHARGER, body);
      expect(refused.status).toBe(422);
      expect(refused.body.errors).toHaveProperty(field);
      expect((await send("PATCH", CHARGER, { old_pin: "1234", new_pin: "2468" })).status).toBe(200);
    });

    it("changes the PIN only with the one the charger has, never storing either with the record", async () => {
      const { send } = await asDriver();
      const changed = await send("PATCH", CHARGER, { old_pin: "1234", new_pin: "2468" });
      expect(changed.status).toBe(200);
      expect(Object.keys(changed.body.data).filter((key) => key.includes("pin"))).toEqual([]);
      // The pattern is anchored, so it looks for a top-level value that is exactly one of the
      // PINs.
      expect(Object.values(changed.body.data)).not.toEqual(expect.arrayContaining([expect.stringMatching(/^(1234|2468)$/)]));
      // 1234 was right a moment ago and is now refused, so the change replaced the PIN instead of
      // adding a second one.
      expect((await send("PATCH", CHARGER, { old_pin: "1234", new_pin: "1357" })).status).toBe(422);
      expect((await send("PATCH", CHARGER, { old_pin: "2468", new_pin: "1357" })).status).toBe(200);
      await control("POST", "/__control/reset");
      expect((await (await asDriver()).send("PATCH", CHARGER, { old_pin: "1234", new_pin: "1357" })).status).toBe(200);
    });

    it("takes a photo as the part \"photo\" of a multipart POST standing for a PATCH, and serves it at the address it answers", async () => {
      const { token, send } = await asDriver();
      const answer = await upload(token, multipart([{ name: "photo", value: PHOTO, filename: "3f2a.jpg", type: "type/jpg" }]));
      expect(answer.status).toBe(200);
      const address = answer.body.data.photo;
      expect(address).toMatch(new RegExp(`^${base}/charger-photos/7001-\\d+\\.jpg$`));
      expect((await send("GET", CHARGER)).body.data.photo).toBe(address);
      // call needs a path, so the origin is cut off the address. No Authorization header goes
      // along: the photo is served without a token.
      const served = await call("GET", new URL(address).pathname);
      expect(served.status).toBe(200);
      // The upload declared "type/jpg", so the served type is not simply the declared one
      // repeated.
      expect(served.headers["content-type"]).toBe("image/jpeg");
      expect(served.bytes.equals(PHOTO)).toBe(true);
      // A form without the part keeps the photo.
      expect((await upload(token, multipart([{ name: "other", value: "x" }]))).body.data.photo).toBe(address);
    });

    // The empty query of the first row leaves "_method" unset, which the handler answers with 405
    // before it looks at the form. The other two get past that check and fail on the part itself.
    it.each([
      ["a POST that names no PATCH", multipart([{ name: "photo", value: PHOTO, filename: "a.jpg", type: "type/jpg" }]), "", 405],
      ["a photo part that is a text", multipart([{ name: "photo", value: "not a file" }]), "?_method=PATCH", 422],
      ["an empty photo file", multipart([{ name: "photo", value: Buffer.alloc(0), filename: "a.jpg", type: "type/jpg" }]), "?_method=PATCH", 422],
    ])("refuses %s", async (_, form, query, status) => {
      const { token, send } = await asDriver();
      expect((await upload(token, form, query)).status).toBe(status);
      expect((await send("GET", CHARGER)).body.data.photo).toBeNull();
    });

    it("forgets the photos at a reset", async () => {
      const { token } = await asDriver();
      const address = (await upload(token, multipart([{ name: "photo", value: PHOTO, filename: "a.jpg", type: "type/jpg" }]))).body.data.photo;
      await control("POST", "/__control/reset");
      // The address was valid before the reset, so the 404 shows that the photo itself is gone,
      // not only the charger's reference to it.
      expect((await call("GET", new URL(address).pathname)).status).toBe(404);
    });
  });
});
