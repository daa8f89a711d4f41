import { act, render, screen } from "@testing-library/react-native";
import { HTMLRenderer } from "./HTMLRenderer";

jest.mock("./parser", () => jest.requireActual("./parser.web"));

// The web build loads the parser on first use: the text shows once it has arrived, and later renders have it
// at once.
it("shows the HTML once the parser has arrived, and at once after that", async () => {
  render(<HTMLRenderer text="<p>Open <b>24/7</b></p>" />);
  expect(screen.queryByText("24/7")).toBeNull();

  await act(async () => {});
  expect(screen.getByText("24/7")).toBeOnTheScreen();

  screen.unmount();
  render(<HTMLRenderer text="<p>Covered parking</p>" />);
  expect(screen.getByText("Covered parking")).toBeOnTheScreen();
});
