/*
 * Checks the order of the account removal by its side effects. The faked request, store, provider
 * and navigation each push a word into one shared list, and every test compares that whole list,
 * so a step that is missing, extra or out of place fails it. The failure cases show which errors
 * are passed over and which one stops the run.
 */
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { Logger } from "@/core/logging/Logger";
import type { GlobalStoreContract } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import { removeAccount } from "./accountRemoval";
import { SsoServiceFactory, type SsoService } from "../sso/SsoServiceFactory";

let steps: string[];

/**
 * Supplies just the two members the removal touches, hence the cast through unknown; a removal
 * that read more of the store would find undefined here.
 */
function fakeStore(ssoDetails?: object): GlobalStoreContract {
  return { ssoDetails, unsetProfile: () => void steps.push("unsetProfile") } as unknown as GlobalStoreContract;
}

beforeEach(() => {
  // The fakes look the variable up when they run, so a new array for each test is enough to keep
  // earlier entries out.
  steps = [];
  jest.spyOn(SecondaryApiIndex.Profile, "delete").mockImplementation(async () => void steps.push("DELETE /app/profile"));
  // The other three navigation calls resolve without leaving a word, so the list shows the switch
  // to sign-in alone.
  NavigationProxy.sharedInstance().init({
    navigate: async () => undefined,
    goBack: async () => undefined,
    switchToMain: async () => undefined,
    switchToAuth: async () => void steps.push("switchToAuth"),
  });
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("removing the account", () => {
  it("deletes it, clears the user, signs out of the provider, then shows the sign-in screen", async () => {
    jest.spyOn(SsoServiceFactory, "get").mockReturnValue({ logout: async () => void steps.push("provider logout") } as SsoService);
    await removeAccount(fakeStore({ type: "provider" }));
    expect(steps).toEqual(["DELETE /app/profile", "unsetProfile", "provider logout", "switchToAuth"]);
  });

  it.each<[string, () => SsoService | undefined]>([
    ["a provider without a service", () => undefined],
    ["a factory that fails", () => {
      throw new Error("No service for this provider");
    }],
    ["a provider whose sign-out fails", () => ({ logout: async () => Promise.reject(new Error("offline")) }) as unknown as SsoService],
  ])("goes on past %s", async (_case, get) => {
    // The three cases give no service, throw while looking for one, and reject on logout; the
    // expected list is the same for all.
    jest.spyOn(SsoServiceFactory, "get").mockImplementation(get);
    await removeAccount(fakeStore({ type: "provider" }));
    expect(steps).toEqual(["DELETE /app/profile", "unsetProfile", "switchToAuth"]);
  });

  it("asks no provider without single sign-on", async () => {
    const get = jest.spyOn(SsoServiceFactory, "get");
    await removeAccount(fakeStore());
    expect(get).not.toHaveBeenCalled();
    expect(steps).toEqual(["DELETE /app/profile", "unsetProfile", "switchToAuth"]);
  });

  it("stops at a refused removal, the driver still signed in", async () => {
    // Replaces the recording fake from the set-up, so the request leaves no word either; an empty
    // list then means that neither the clearing nor the screen change ran.
    jest.spyOn(SecondaryApiIndex.Profile, "delete").mockRejectedValue(new Error("refused"));
    await expect(removeAccount(fakeStore())).rejects.toThrow("refused");
    expect(steps).toEqual([]);
  });
});
