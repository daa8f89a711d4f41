import { render, screen } from "@testing-library/react-native";
import { isLoaded } from "expo-font";
import { splash } from "@/platform/splash";
import { FontFamilies } from "@/app/theme/Fonts";
import App from "./App";

describe("App", () => {
  it("registers the theme's faces and hides the splash once they are ready", async () => {
    render(<App />);
    expect(await screen.findByTestId("app-root")).toBeTruthy();
    expect(splash.hide).toHaveBeenCalled();
    expect(Object.values(FontFamilies).filter((face) => !isLoaded(face))).toEqual([]);
  });
});
