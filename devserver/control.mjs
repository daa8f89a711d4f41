// The control API under /__control/, for tests: fault switches, broadcast events, dropped sockets, EVSE status changes
// and a reset of the demo state. It exists only on this development server.
import { findEvse, locationsChannel, touch } from "./api.mjs";
import { EVSE_STATUSES } from "./demoData.mjs";
import { parseFault } from "./faults.mjs";
import { HttpError } from "./http.mjs";

const EVSE_STATUS_PATH = /^\/__control\/evses\/([^/]+)\/status$/;

/** Answers a control call with `{ status?, body }`, or throws an `HttpError`. */
export function control(ctx, method, path, body) {
  if (method === "GET" && path === "/__control/state") {
    return { body: { faults: ctx.faults.list(), channels: ctx.broadcast.channels(), channelPrefix: ctx.channelPrefix } };
  }
  if (method === "POST" && path === "/__control/faults") {
    const fault = parseFault(body);
    ctx.faults.add(fault);
    return { status: 201, body: { fault } };
  }
  if (method === "DELETE" && path === "/__control/faults") {
    ctx.faults.clear();
    return { body: { faults: [] } };
  }
  if (method === "POST" && path === "/__control/broadcast") {
    const { channel, event, payload } = body ?? {};
    if (typeof channel !== "string" || !channel || typeof event !== "string" || !event) {
      throw new HttpError(400, 'A broadcast needs "channel" (as subscribed, e.g. "private-tessaline.user.1") and "event" (as the app binds it).');
    }
    return { body: { delivered: ctx.broadcast.emit(channel, event, payload ?? {}) } };
  }
  if (method === "POST" && path === "/__control/sockets/drop") {
    return { body: { dropped: ctx.broadcast.dropSockets() } };
  }
  if (method === "POST" && path === "/__control/reset") {
    ctx.reset();
    return { body: { reset: true } };
  }
  const evseStatus = method === "POST" ? EVSE_STATUS_PATH.exec(path) : null;
  if (evseStatus) return setEvseStatus(ctx, decodeURIComponent(evseStatus[1]), body?.status);
  throw new HttpError(404, `No control call ${method} ${path}.`);
}

/** Changes an EVSE's status and announces it on the locations channel, as the back end does. */
function setEvseStatus(ctx, evseId, status) {
  if (!EVSE_STATUSES.includes(status)) throw new HttpError(400, `"status" must be one of: ${EVSE_STATUSES.join(", ")}.`);
  const found = findEvse(ctx.state, evseId);
  if (!found) throw new HttpError(404, `No EVSE with id ${evseId}.`);
  const { location, evse } = found;
  const available = status === "available";
  Object.assign(evse, { status, isAvailable: available, ...(status === "reserved" ? {} : { reservationId: null }) });
  touch(location);
  const event = available ? "EVSEBecameAvailable" : "EVSEBecameUnavailable";
  const payload = available
    ? { evse_id: evse.id, location_id: location.id }
    : { evse_id: evse.id, location_id: location.id, reservation_id: evse.reservationId };
  return { body: { evse, delivered: ctx.broadcast.emit(locationsChannel(ctx), event, payload) } };
}
