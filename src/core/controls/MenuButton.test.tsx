/*
 * Checks the menu button's default icon, its press and its tint rules by reading the props of the
 * image it renders.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Image, StyleSheet } from "react-native";
import { ThemeColors } from "@/app/theme";
import { Images } from "@/res/Images";
import { MenuButton } from "./MenuButton";

/**
 * The lookup by type throws unless the tree holds exactly one `Image`, so both helpers rely on the
 * button drawing a single icon.
 */
const image = () => screen.UNSAFE_getByType(Image);
const tint = () => StyleSheet.flatten(image().props.style).tintColor;

describe("MenuButton", () => {
  it("shows the burger icon in the tab bar's selected colour and calls onPress", () => {
    const onPress = jest.fn();
    render(<MenuButton testID="menu-button" onPress={onPress} />);
    expect(image().props.source).toBe(Images.icons.burger);
    expect(tint()).toBe(ThemeColors.tabBarSelectedColor);
    fireEvent.press(screen.getByTestId("menu-button"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Absent and null differ: an absent colour falls back to the selected one, as tested above,
  // while null and "" leave `tintColor` out of the flattened style.
  it.each([
    ["a given colour", "#123456", "#123456"],
    ["no tint for the empty text", "", undefined],
    ["no tint for null", null, undefined],
  ])("tints with %s", (_case, foreground, expected) => {
    render(<MenuButton icon={Images.icons.filter} foreground={foreground} />);
    expect(image().props.source).toBe(Images.icons.filter);
    expect(tint()).toBe(expected);
  });
});
