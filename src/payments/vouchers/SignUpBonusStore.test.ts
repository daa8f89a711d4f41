/*
 * Follows the bonus store from offer to dialog to answer, with a fake dialog and a local HTTP
 * server. The store is one shared instance, so each test starts by giving it the offer again and
 * clearing the dialogs. Tests about timing hold the server's answer back and release it
 * themselves.
 */
import { AlertService, platformAlert } from "@/core/alerts";
import { useTestServer } from "@test/apiClient";
import { pressDialogButton, resetDialogs, shownDialogs } from "@test/fakes/dialog";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { untilIo } from "@test/timers";
import { SignUpBonusStore } from "./SignUpBonusStore";

const OFFER = { id: 7, pop_up_dialog: { title: "Welcome bonus", content: "Claim €5 for your first charge.", claim_button_label: "Claim €5" } };

const bonus = SignUpBonusStore.sharedInstance();
let server: TestServer;
/**
 * May return a promise, which lets a test keep a request open for as long as it needs.
 */
let answer: () => Answer | Promise<Answer>;

// The store shows its dialog through AlertService, so the service needs its platform
// implementation before the first test.
beforeAll(() => AlertService.sharedInstance().init(platformAlert));

beforeEach(async () => {
  answer = () => ({ body: { message: "Done." } });
  server = await startTestServer(() => answer());
  useTestServer(server);
  resetDialogs();
  bonus.setSignUpBonus(OFFER);
});

afterEach(() => server.close());

/** The map's next focus, until the store offers the bonus again (once no answer is on its way). */
const offeredAgain = () =>
  untilIo(() => {
    // While an answer is on its way this call shows nothing, so it can be repeated. The first
    // dialog to appear proves that the store has finished with the earlier answer.
    bonus.showPopUp("No, thanks");
    return shownDialogs.length > 0;
  });

it("offers nothing without a held offer", () => {
  bonus.setSignUpBonus(null);
  bonus.showPopUp("No, thanks");
  expect(shownDialogs).toEqual([]);
});

it.each([
  ["Claim €5", "/api/v1/app/profile/sign_up_bonus/7/claim"],
  ["No, thanks", "/api/v1/app/profile/sign_up_bonus/7/decline"],
])("%s answers the offer once and forgets it", async (button, path) => {
  bonus.showPopUp("No, thanks");
  expect(shownDialogs.map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)])).toEqual([
    ["Welcome bonus", "Claim €5 for your first charge.", ["Claim €5", "No, thanks"]],
  ]);
  pressDialogButton(button);
  await untilIo(() => bonus.signUpBonus === null);
  expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([`POST ${path}`]);
  expect(bonus.signUpBonus).toBeNull();
  bonus.showPopUp("No, thanks");
  // Empty for two reasons: the press took the first dialog away, and the forgotten offer opened no
  // second one.
  expect(shownDialogs).toEqual([]);
});

it("keeps the offer when the answer fails, and offers it again at the next focus", async () => {
  answer = () => ({ status: 500, body: { message: "down" } });
  bonus.showPopUp("No, thanks");
  pressDialogButton("No, thanks");
  // The offer stays held throughout a failure, so its value cannot tell when the failure has
  // arrived; a new dialog can.
  await offeredAgain();
  expect(shownDialogs.map((dialog) => dialog.title)).toEqual(["Welcome bonus"]);
  expect(bonus.signUpBonus).toEqual(OFFER);
});

it("does not offer it again while an answer is on its way", async () => {
  let release: (() => void) | undefined;
  // `release` is assigned only when the request reaches the server, so waiting for it guarantees
  // that the answer is pending.
  answer = () => new Promise<Answer>((resolve) => (release = () => resolve({ body: {} })));
  bonus.showPopUp("No, thanks");
  pressDialogButton("Claim €5");
  await untilIo(() => !!release);
  bonus.showPopUp("No, thanks");
  expect(shownDialogs).toEqual([]);
  release!();
  await untilIo(() => bonus.signUpBonus === null);
  expect(bonus.signUpBonus).toBeNull();
});

it("keeps a newer offer that arrived while the old one was answered", async () => {
  let release: (() => void) | undefined;
  answer = () => new Promise<Answer>((resolve) => (release = () => resolve({ body: {} })));
  bonus.showPopUp("No, thanks");
  pressDialogButton("Claim €5");
  await untilIo(() => !!release);
  // Differs only in its id, 8 instead of 7. The store compares ids, so the answer to 7 must leave
  // 8 in place.
  const newer = { ...OFFER, id: 8 };
  bonus.setSignUpBonus(newer);
  release!();
  await offeredAgain();
  expect(bonus.signUpBonus).toEqual(newer);
});
