/*
 * Checks that a location's pin follows its EVSEs' statuses while the map stays open. availablePin
 * pairs a pin with its location from the back end; the test then changes the statuses there and
 * watches the pin's image source on the page.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";
import { markers, withApp } from "../browser.mjs";
import { channels, getLocation, resetDemo, setEvseStatus, signedInPath, waitForSubscriber } from "../devserver.mjs";

beforeEach(() => resetDemo());

const evsesOf = (location) => location.zones.flatMap((zone) => zone.evses);
const pictureOf = (marker) => marker.locator("img").getAttribute("src");

/** A location pin on the map drawn by its availability, whose location has an available EVSE. */
async function availablePin(page) {
  await markers(page, "location").first().waitFor();
  for (const marker of await markers(page, "location").all()) {
    // Pins drawn with another picture are passed over before their location is fetched.
    if (!/pinAvailability/.test((await pictureOf(marker)) ?? "")) continue;
    // The test id carries the location's id: "location:12" gives "12".
    const location = await getLocation((await marker.getAttribute("data-testid")).slice("location:".length));
    if (evsesOf(location).some((evse) => evse.isAvailable)) return { marker, location };
  }
  assert.fail("No location pin on the map shows an available EVSE.");
}

test("EVSEs taken into use at a location, as the locations channel announces, redraw that location's pin", async (t) =>
  withApp(t, await signedInPath(), async ({ page }) => {
    // A change made before the app listens could go unannounced to it.
    await waitForSubscriber(channels.locations());
    const { marker, location } = await availablePin(page);
    const before = await pictureOf(marker);
    for (const evse of evsesOf(location).filter((candidate) => candidate.isAvailable)) {
      await setEvseStatus(evse.id, "charging");
    }
    await page.waitForFunction(
      ([testId, picture]) => document.querySelector(`[data-testid="${testId}"] img`)?.getAttribute("src") !== picture,
      [await marker.getAttribute("data-testid"), before],
    );
    // With the location's free EVSEs now charging, the picture may not carry a digit from 1 to 9;
    // a 0 would pass.
    assert.doesNotMatch(await pictureOf(marker), /pinAvailability[1-9]/);
  }));
