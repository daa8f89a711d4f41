// The home charger's settings that are more than stored fields: its PIN, changed only with the PIN it has,
// its location, whose coordinates may come as texts, and its photo, uploaded as a multipart part "photo" and
// served back from this server.
import { Buffer } from "node:buffer";
import { HttpError, sendJson } from "../http.mjs";

/** Every charger's PIN until it is changed (a demo value of this tool). */
export const DEMO_CHARGER_PIN = "1234";

const PIN = /^\d{4}$/;
const PHOTO_PATH = /^\/charger-photos\/([\w-]+\.jpg)$/;

const pinsOf = (ctx) => (ctx.state.chargerPins ??= new Map());
const photosOf = (ctx) => (ctx.state.chargerPhotos ??= new Map());

const pinError = (field, message) => new HttpError(422, message, { errors: { [field]: [message] } });

/**
 * Takes a PIN change out of a charger update: both PINs four digits, the old one the charger's; then the new
 * one is the charger's. The PINs are never stored with the record. Answers the rest of the update.
 */
export function takePinChange(ctx, charger, body) {
  if (!("old_pin" in body) && !("new_pin" in body)) return body;
  const { old_pin: oldPin, new_pin: newPin, ...rest } = body;
  if (typeof oldPin !== "string" || !PIN.test(oldPin)) throw pinError("old_pin", "The old PIN must be four digits.");
  if (typeof newPin !== "string" || !PIN.test(newPin)) throw pinError("new_pin", "The new PIN must be four digits.");
  const pins = pinsOf(ctx);
  if (oldPin !== (pins.get(charger.id) ?? DEMO_CHARGER_PIN)) throw pinError("old_pin", "The old PIN is not the charger's.");
  pins.set(charger.id, newPin);
  return rest;
}

const coordinate = (value, min, max) => {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) && number >= min && number <= max ? number : undefined;
};

/**
 * The location of a charger update as the back end keeps it: the coordinates as numbers, also when sent as
 * texts (the map writes them so); a coordinate left out keeps the charger's.
 */
export function chargerLocation(charger, location) {
  if (!location || typeof location !== "object" || Array.isArray(location)) throw new HttpError(422, "location must be an object.", { errors: { location: ["The location must be an object."] } });
  const kept = { ...charger.location };
  for (const [field, limit] of [["latitude", 90], ["longitude", 180]]) {
    if (!(field in location)) continue;
    const value = coordinate(location[field], -limit, limit);
    if (value === undefined) throw new HttpError(422, `The ${field} is not valid.`, { errors: { [`location.${field}`]: [`The ${field} must be a number from -${limit} to ${limit}.`] } });
    kept[field] = value;
  }
  return kept;
}

/**
 * Stores the part "photo" of a charger's multipart update and puts its address on the charger; a form
 * without the part leaves the photo as it is. The declared content type is taken as sent.
 */
export async function storeChargerPhoto(ctx, charger, form, origin) {
  if (!(form instanceof FormData)) throw new HttpError(422, "A photo comes as a multipart form.");
  const part = form.get("photo");
  if (part === null) return charger;
  if (typeof part === "string" || part.size === 0) throw new HttpError(422, 'The part "photo" must be a picture file.', { errors: { photo: ["The photo must be a picture."] } });
  const photos = photosOf(ctx);
  // A new name for each upload, so no cache shows the photo it replaces.
  const name = `${charger.id}-${photos.size + 1}.jpg`;
  photos.set(name, Buffer.from(await part.arrayBuffer()));
  charger.photo = `${origin}/charger-photos/${name}`;
  return charger;
}

/** Serves an uploaded photo; true when the request was one. */
export function serveChargerPhoto(ctx, request, response, url) {
  const found = request.method === "GET" ? PHOTO_PATH.exec(url.pathname) : null;
  if (!found) return false;
  const bytes = photosOf(ctx).get(found[1]);
  if (!bytes) {
    sendJson(response, 404, { message: "No such photo." });
    return true;
  }
  // The app sends JPEG pictures; a browser's picture may still be a PNG.
  const isPng = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  response.writeHead(200, { "Content-Type": isPng ? "image/png" : "image/jpeg", "Content-Length": bytes.length });
  response.end(bytes);
  return true;
}
