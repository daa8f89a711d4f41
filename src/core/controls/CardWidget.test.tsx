/*
 * Covers how the card draws its title, how two boxes split its body, and when a box becomes
 * touchable. Layout is checked through the flattened styles of the rendered views, as nothing is
 * measured in these tests.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, View } from "react-native";
import { Text } from "@/core/kit";
import { CardWidget } from "./CardWidget";
import { CardWidgetBox } from "./CardWidgetBox";

describe("CardWidget", () => {
  it("draws a text title as text and an element title as it comes", () => {
    const { rerender } = render(<CardWidget title="Pricing" />);
    expect(screen.getByText("Pricing")).toBeTruthy();
    // An element must not be wrapped in the title's Text, so it is looked up by its own test id.
    rerender(<CardWidget title={<View testID="own-title" />} />);
    expect(screen.getByTestId("own-title")).toBeTruthy();
  });

  it("gives each of two boxes an equal share of its body", () => {
    render(
      <CardWidget title="Plan">
        <CardWidgetBox containerStyle={{ backgroundColor: "red" }} body={<Text>Monthly</Text>} />
        <CardWidgetBox body={<Text>Yearly</Text>} />
      </CardWidget>,
    );
    // The nearest view around each box's body that takes a share of the row.
    const share = (text: string) => {
      // Climbs from the text to the first host view with a non-zero `flex`. Comparing the type
      // with the string "View" skips the component wrappers, which carry the same style props. For
      // "Monthly" it ends at the box, with `flex: 1` and the red background; if no view matched,
      // the result would be undefined and the expectation would fail.
      let node = screen.getByText(text).parent;
      while (node && !(String(node.type) === "View" && StyleSheet.flatten(node.props.style)?.flex)) node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    // The equal `flex: 1` is what makes the shares equal. The red shows that a `containerStyle`
    // adds to the box's style without removing its share; other properties, such as the padding,
    // are ignored.
    expect([share("Monthly"), share("Yearly")]).toEqual([
      expect.objectContaining({ flex: 1, backgroundColor: "red" }),
      expect.objectContaining({ flex: 1 }),
    ]);
  });
});

describe("CardWidgetBox", () => {
  it("draws only its body without a title, and ignores taps without a handler", () => {
    render(<CardWidgetBox body={<Text>Body</Text>} />);
    // Without `onPress` the box is a plain View, so no button role may appear.
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("Body")).toBeTruthy();
  });

  it("draws its title row above the body and calls its handler when tapped anywhere", () => {
    const onPress = jest.fn();
    render(<CardWidgetBox title={<Text>Title</Text>} body={<Text>Body</Text>} onPress={onPress} />);
    // The press climbs from the text to the surrounding Pressable, so body and title each reach
    // the one handler, two calls in all.
    fireEvent.press(screen.getByText("Body"));
    fireEvent.press(screen.getByText("Title"));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
