/*
 * Renders the notice with English texts and checks the message's exact spacing and the path to the
 * setting.
 */
import { getDefaultNormalizer, render, screen } from "@testing-library/react-native";
import { initEnglish } from "@test/locale";
import { TimezoneNotice } from "./TimezoneNotice";

beforeAll(() => initEnglish());

it.each([
  ["a label", "(UTC+01:00) Vienna", "Charge Point time zone is (UTC+01:00) Vienna. You can change it in"],
  ["a label whose name part is empty", "(UTC+01:00) ", "Charge Point time zone is (UTC+01:00). You can change it in"],
])("puts %s in the message with one blank on each side", (_case, label, message) => {
  render(<TimezoneNotice timezoneLabel={label} onClose={() => undefined} />);
  // The default normalizer collapses runs of blanks before matching, so a doubled blank would
  // pass; with that off, the comparison counts them.
  expect(screen.getByText(message, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeOnTheScreen();
  expect(screen.getByText("Configuration > Time zone and location")).toBeOnTheScreen();
});
