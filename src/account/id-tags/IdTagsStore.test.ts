/*
 * Exercises the ID tag store against a local HTTP server, so each list, delete and cancel is
 * checked both by the request sent and by the state left behind. The store is one shared instance
 * that outlives a test, which is why the setup empties its list and pending id before each case.
 * The last group sends no requests: it sets status flags and a profile through two other stores
 * and reads the permission derived from them.
 */
import { ProfileFieldsStore } from "@/account/profile/ProfileFieldsStore";
import type { IdTag } from "@/state/model/account/IdTag";
import type { Profile } from "@/state/model/account/Profile";
import { requestsArrived, useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type TestServer } from "@test/httpServer";
import { IdTagsStore } from "./IdTagsStore";

const store = IdTagsStore.sharedInstance();
let server: TestServer;
/**
 * Later `fields` win over the defaults, and `id` may be text or a number, since the store has to
 * cope with both.
 */
const tag = (id: number | string, fields: Partial<IdTag> = {}): IdTag => ({ id, type: "rfid", name: `Card ${id}`, ...fields });

beforeEach(async () => {
  // The same list answers whatever is requested until a test calls `respond`. One id is text and
  // the other a number, so lookups meet both forms.
  server = await startTestServer(() => ({ body: { data: [{ id: "12", type: "mac_address", vid: "CAR-1" }, { id: 30, type: "mac_address" }] } }));
  useTestServer(server);
  // The instance carries its state from test to test; without these two resets a card or pending
  // id would leak into the next case.
  store.setCards([]);
  store.setAutochargeTagId(null);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe("listing and finding", () => {
  it.each<[string | null, string]>([
    [null, "/api/v1/app/profile/rfids"],
    ["mac_address", "/api/v1/app/profile/rfids?type=mac_address"],
  ])("the type %s lists %s and replaces the cards", async (type, url) => {
    store.setCards([tag(1)]);
    // The cast lets the table pass plain strings where the store expects its own type values. A
    // null type becomes undefined in the store, and the URL then has no query.
    await store.loadFromBackend(type as never);
    expect(server.requests[0].url).toBe(url);
    expect(store.cards.map((card) => card.id)).toEqual(["12", 30]);
  });

  it("a failed load rejects to the caller and keeps the cards", async () => {
    store.setCards([tag(1)]);
    server.respond(() => ({ status: 500, body: { message: "down" } }));
    // The rejection leaves `loadFromBackend` before it reaches `setCards`, so card 1 is still
    // there.
    await expect(store.loadFromBackend()).rejects.toMatchObject({ response: { status: 500 } });
    expect(store.cards).toEqual([tag(1)]);
  });

  // `getById` parses the held id but not the one asked for: held "12" becomes 12 and matches the
  // number 12, while asking for the text "12" fails its type check. 0 and null are turned away
  // before any search.
  it.each<[string, unknown, number | null]>([
    ["a number finds an id sent as text", 12, 0],
    ["a number finds an id sent as a number", 30, 1],
    ["the same number as text finds nothing", "12", null],
    ["null finds nothing", null, null],
    ["0 finds nothing", 0, null],
    ["an unknown id finds nothing", 99, null],
  ])("%s", async (_case, id, index) => {
    await store.loadFromBackend();
    expect(store.getById(id as number)).toEqual({ idTag: index === null ? null : store.cards[index], index });
  });
});

describe("deleting", () => {
  it("removes the first tag of the list once the back end deleted it", async () => {
    store.setCards([tag(1), tag(2)]);
    // Position 0 is the edge case here: the store has to treat it as found, although it is falsy.
    await store.del(store.cards[0]);
    expect(server.requests.at(-1)).toMatchObject({ method: "DELETE", path: "/api/v1/app/profile/rfids/1" });
    expect(store.cards.map((card) => card.id)).toEqual([2]);
  });

  it("leaves the list as it was for a tag no longer held, and when the delete fails", async () => {
    store.setCards([tag(1), tag(2)]);
    // The server accepts this delete, but no held card has id 5, so the search gives -1. Without
    // the store's check, `splice(-1, 1)` would drop the last card, 2.
    await store.del(tag(5));
    expect(store.cards.map((card) => card.id)).toEqual([1, 2]);
    server.respond(() => ({ status: 500, body: {} }));
    // `del` catches the failure and returns before removing anything, so the caller sees a normal
    // resolve and has only the unchanged list to go by.
    await expect(store.del(store.cards[1])).resolves.toBeUndefined();
    expect(store.cards.map((card) => card.id)).toEqual([1, 2]);
  });
});

describe("vehicle ID confirmation", () => {
  it("cancels a held tag's autocharge with an empty update, then clears the pending id", async () => {
    await store.loadFromBackend();
    // The pending id is the number 12 while the held card's id is the text "12"; the cancel
    // depends on `getById` bridging the two.
    store.setAutochargeTagId(12);
    server.respond(() => ({ body: { id: 12 } }));
    await expect(store.cancelAutocharge(12)).resolves.toBe(true);
    expect(server.requests.at(-1)).toMatchObject({ method: "PATCH", path: "/api/v1/app/profile/rfids/12", json: {} });
    expect(store.autochargeConfirmationForTagId).toBeNull();
  });

  it("keeps the pending id when the cancel fails, and sends nothing for a tag it does not hold", async () => {
    await store.loadFromBackend();
    store.setAutochargeTagId(12);
    server.respond(() => ({ status: 500, body: {} }));
    // The store throws the bare value false in place of the HTTP error, hence `toBe(false)` and
    // not a match on a response.
    await expect(store.cancelAutocharge(12)).rejects.toBe(false);
    expect(store.autochargeConfirmationForTagId).toBe(12);
    await requestsArrived(server);
    // Counted after the failed update has arrived, so that request cannot be mistaken for one sent
    // by the next call.
    const sent = server.requests.length;
    await expect(store.cancelAutocharge(77)).resolves.toBe(true);
    await requestsArrived(server);
    expect(server.requests).toHaveLength(sent);
    // An unknown tag resolves true before the clearing step, so 12 stays pending although the call
    // reported success.
    expect(store.autochargeConfirmationForTagId).toBe(12);
  });
});

describe("status switches", () => {
  it("a status answer without hide_rfid_cards after one with it keeps ID tags disabled", () => {
    store.applyStatus({ hide_rfid_cards: true, isAddIdTagByNumberEnabled: true });
    // The two switches differ: a missing add-by-number flag turns that one off, while a missing
    // hide flag changes nothing.
    store.applyStatus({});
    expect([store.IdTagsDisabled, store.isAddIdTagByNumberEnabled]).toEqual([true, false]);
    // The setup does not reset this switch, so it is put back by hand for the tests that follow.
    store.setIdTagsDisabled(false);
  });
});

describe("whether a card may be added", () => {
  type Flags = Partial<Record<"profile" | "email" | "phone", boolean>>;
  // Holds a last name, the field that `given` marks as required; a case passing {} leaves it out
  // and so counts as incomplete.
  const COMPLETE: Partial<Profile> = { lastName: "Lovelace", email: "ada@example.com", phone: "+43 1 234" };

  // Sets both inputs of the permission: the flags and field rules first, then the signed-in
  // profile. `profile` is spread last, so its entries override the defaults above it.
  function given(flags: Flags, verified: { email: boolean; phone: boolean }, profile: Partial<Profile> = COMPLETE) {
    ProfileFieldsStore.sharedInstance().applyStartUpStatus(
      {
        fields: { email: "verified", phone: "verified", lastName: "required" },
        flags: {
          no_service_if_profile_incomplete: !!flags.profile,
          no_service_if_email_not_verified: !!flags.email,
          no_service_if_phone_not_verified: !!flags.phone,
        },
      },
      undefined,
    );
    createTestGlobalStore().setProfile({
      id: 7,
      firstName: "Ada",
      email_verified_at: verified.email ? "2026-01-01" : null,
      phone_verified_at: verified.phone ? "2026-01-01" : null,
      ...profile,
    });
  }

  const neither = { email: false, phone: false };
  // The rows follow the order of the store's checks. The first row breaks every rule at once, yet
  // gets the combined message because that check runs first. With only the profile flag, an
  // incomplete profile is refused while the e-mail is unverified, but allowed once e-mail and
  // phone are both verified.
  it.each<[string, Flags, { email: boolean; phone: boolean }, Partial<Profile>, string]>([
    ["both flags, neither verified", { email: true, phone: true, profile: true }, neither, {}, "verify.cannot-create-rfid-card.email-and-phone-not-verified"],
    ["both flags, only the phone verified", { email: true, phone: true }, { email: false, phone: true }, COMPLETE, "verify.cannot-create-rfid-card.email-not-verified"],
    ["only the phone flag, both unverified", { phone: true }, neither, COMPLETE, "verify.cannot-create-rfid-card.phone-not-verified"],
    ["profile flag, incomplete, e-mail unverified with its flag off", { profile: true }, { email: false, phone: true }, {}, "verify.cannot-create-rfid-card.profile-incomplete"],
    ["profile flag, incomplete, but both verified", { profile: true }, { email: true, phone: true }, {}, ""],
    ["profile flag, complete", { profile: true }, neither, COMPLETE, ""],
    ["no flags, whatever the profile holds", {}, neither, {}, ""],
  ])("%s", (_case, flags, verified, profile, messageId) => {
    given(flags, verified, profile);
    // An empty message id stands for "allowed" in the table, so one column gives both expected
    // values.
    expect(store.canCreateIdTag).toEqual({ allowed: messageId === "", messageId });
  });

  // The flags are left alone between the two reads, so the changed answer comes from the profile
  // alone. The phone is still unverified, which does not matter with its flag off.
  it("is worked out again when the profile changes", () => {
    given({ email: true }, neither);
    expect(store.canCreateIdTag.allowed).toBe(false);
    createTestGlobalStore().setProfile({ id: 7, firstName: "Ada", lastName: "L", email_verified_at: "true" });
    expect(store.canCreateIdTag).toEqual({ allowed: true, messageId: "" });
  });
});
