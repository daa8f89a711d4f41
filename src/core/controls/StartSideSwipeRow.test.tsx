import { render, screen } from "@testing-library/react-native";
import ReanimatedSwipeable from "react-native-gesture-handler/ReanimatedSwipeable";
import { Text } from "@/core/kit";
import { resetRTL } from "@test/fakes/rtl";
import { StartSideSwipeRow } from "./StartSideSwipeRow";

afterEach(() => resetRTL());

it.each<[string, boolean, "renderRightActions" | "renderLeftActions", "renderRightActions" | "renderLeftActions"]>([
  ["left to right: the buttons lie on the right, so the row slides left", false, "renderRightActions", "renderLeftActions"],
  ["right to left: the buttons lie on the left, so the row slides right", true, "renderLeftActions", "renderRightActions"],
])("%s, never the other way", (_case, isRTL, opening, shut) => {
  resetRTL(isRTL);
  const actions = () => <Text>Buttons</Text>;
  render(
    <StartSideSwipeRow actionsWidth={130} renderActions={actions}>
      <Text>Row</Text>
    </StartSideSwipeRow>,
  );
  const swipeable = screen.UNSAFE_getByType(ReanimatedSwipeable);
  expect(swipeable.props[opening]).toBe(actions);
  expect(swipeable.props[shut]).toBeUndefined();
  expect([swipeable.props.leftThreshold, swipeable.props.rightThreshold]).toEqual([65, 65]);
});
