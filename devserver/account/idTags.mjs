// The demo driver's ID tags: RFID cards and vehicle IDs, the card read at a charge point (the read itself is
// a control call that announces RfidCardRead, as a charger's reader would), the add by number, edits and removal.
import { userChannel } from "../broadcast.mjs";
import { DEMO_DRIVER, evsesOf } from "../demoData.mjs";
import { HttpError } from "../http.mjs";

/** How long a demo charger waits for a card, in seconds. */
export const READ_TIMEOUT_SECONDS = 30;
/** A card number already registered to another account: adding it is refused for its token. */
export const TAKEN_TOKEN = "04000000";

const EDITABLE = ["name", "description", "status", "payment_method", "vehicle_type"];

function seed() {
  return [
    { id: 1, type: "rfid", token: "04A1B2C3", name: "Office keyring", description: "Blue fob", payment_method: "default", status: "active", expire_at: "2028-06-30T23:59:59Z" },
    { id: 2, type: "rfid", token: "04D4E5F6", name: "Spare card", payment_method: "default", status: "suspended" },
    { id: 11, type: "mac_address", vid: "E4:5F:01:2A:9C:11", name: "Family car", payment_method: "default", status: "active", vehicle_type: "private_car" },
  ];
}

/** The tags kept for the run, by user id; the demo driver starts with a few, any other user with none. */
function tagsOf(ctx, userId) {
  const state = ctx.state;
  state.idTags ??= new Map([[DEMO_DRIVER.id, seed()]]);
  state.nextIdTagId ??= 100;
  if (!state.idTags.has(userId)) state.idTags.set(userId, []);
  return state.idTags.get(userId);
}

function ownTag(ctx, userId, id) {
  const tag = tagsOf(ctx, userId).find((candidate) => String(candidate.id) === id);
  if (!tag) throw new HttpError(404, "ID tag not found.");
  return tag;
}

function hasEvse(state, identifier) {
  for (const location of state.locations.values()) {
    if (evsesOf(location).some((evse) => evse.identifier === identifier)) return true;
  }
  return false;
}

/** The card as the app sees it: its number stays on the back end. */
const shown = ({ token: _token, ...tag }) => tag;

export const idTagRoutes = [
  {
    method: "POST",
    version: "v1",
    path: "/app/profile/rfids/register",
    auth: true,
    handler: ({ ctx, body }) => {
      const identifier = body?.evse_identifier;
      if (typeof identifier !== "string" || !hasEvse(ctx.state, identifier)) throw new HttpError(404, "Charge point not found.");
      ctx.state.rfidRegistration = { evseIdentifier: identifier };
      return { body: { timeout: READ_TIMEOUT_SECONDS } };
    },
  },
  {
    method: "DELETE",
    version: "v1",
    path: "/app/profile/rfids/register",
    auth: true,
    handler: ({ ctx }) => {
      ctx.state.rfidRegistration = null;
      return { body: {} };
    },
  },
  {
    method: "GET",
    version: "v1",
    path: "/app/profile/rfids",
    auth: true,
    handler: ({ ctx, userId, query }) => {
      const type = query.get("type");
      const tags = tagsOf(ctx, userId).filter((tag) => !type || tag.type === type);
      return { body: { data: tags.map(shown) } };
    },
  },
  {
    method: "POST",
    version: "v1",
    path: "/app/profile/rfids",
    auth: true,
    handler: ({ ctx, userId, body }) => {
      const token = typeof body?.token === "string" ? body.token.trim() : "";
      if (!token) throw new HttpError(422, "The token field is required.", { errors: { token: ["The token field is required."] } });
      const mine = tagsOf(ctx, userId);
      if (token === TAKEN_TOKEN || mine.some((tag) => tag.token === token)) {
        throw new HttpError(422, "The given data was invalid.", { errors: { token: ["This RFID tag is already registered."] } });
      }
      const tag = { id: ctx.state.nextIdTagId++, type: "rfid", token, name: String(body.name ?? ""), payment_method: body.payment_method ?? "default", status: "active" };
      mine.push(tag);
      return { status: 201, body: { data: shown(tag) } };
    },
  },
  {
    method: "PATCH",
    version: "v1",
    path: "/app/profile/rfids/:id",
    auth: true,
    handler: ({ ctx, userId, params, body }) => {
      const tag = ownTag(ctx, userId, params.id);
      if (tag.type === "rfid" && body && "name" in body && !String(body.name ?? "").trim()) {
        throw new HttpError(422, "The name field is required.", { errors: { name: ["The name field is required."] } });
      }
      for (const field of EDITABLE) if (body && field in body) tag[field] = body[field];
      return { body: shown(tag) };
    },
  },
  {
    method: "DELETE",
    version: "v1",
    path: "/app/profile/rfids/:id",
    auth: true,
    handler: ({ ctx, userId, params }) => {
      const tags = tagsOf(ctx, userId);
      const tag = ownTag(ctx, userId, params.id);
      tags.splice(tags.indexOf(tag), 1);
      return { body: {} };
    },
  },
];

/**
 * Control call: the charger's reader reads a card for the demo driver's registration. A new card (or `failed`:
 * a card registered to another account) is announced with RfidCardRead on the driver's channel.
 */
export function readRfidCard(ctx, body) {
  ctx.state.rfidRegistration = null;
  if (body?.failed) return { body: { delivered: ctx.broadcast.emit(userChannel(ctx, DEMO_DRIVER.id), "RfidCardRead", {}) } };
  const state = ctx.state;
  const tags = tagsOf(ctx, DEMO_DRIVER.id);
  const token = typeof body?.token === "string" && body.token ? body.token : `04${String(state.nextIdTagId).padStart(6, "0")}`;
  const tag = { id: state.nextIdTagId++, type: "rfid", token, name: "", payment_method: "default", status: "active" };
  tags.push(tag);
  const rfidCard = shown(tag);
  return { body: { rfidCard, delivered: ctx.broadcast.emit(userChannel(ctx, DEMO_DRIVER.id), "RfidCardRead", { rfidCard }) } };
}
