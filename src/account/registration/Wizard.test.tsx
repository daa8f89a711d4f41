/*
 * Checks the row of dots and how a step screen learns its position and flow. The two tables pass
 * values straight to Steps and Wizard; the last two tests mount a small screen in a navigator,
 * because useWizard reads the route.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "@/core/kit";
import { createTestGlobalStore } from "@test/globalStore";
import { renderScreens } from "@test/screens";
import { Flow } from "./Flow";
import { Steps } from "./Steps";
import { useWizard, Wizard } from "./Wizard";

/**
 * One boolean per dot in drawing order, true for the active one; an empty array when no dots are
 * drawn.
 */
const dots = () => [...screen.queryAllByTestId(/^step-dot/)].map((dot) => dot.props.testID === "step-dot-active");

it.each<[string, number | undefined, number | undefined, boolean[]]>([
  ["the second of four", 2, 4, [false, true, false, false]],
  ["no total", 1, undefined, [true, false, false]],
  ["a total of 0", 1, 0, [true, false, false]],
])("Steps draws one dot per step, the active one apart: %s", (_case, activeStep, totalSteps, expected) => {
  render(<Steps activeStep={activeStep} totalSteps={totalSteps} />);
  expect(dots()).toEqual(expected);
});

// Steps are [position, total]: 1 < 2 leaves a next step, 2 < 2 does not. Nested steps are ignored.
it.each<[string, unknown, boolean, boolean]>([
  ["a step before the last", { steps: [1, 2] }, true, true],
  ["the last step", { steps: [2, 2] }, true, false],
  ["no position (opened by name, the position nested)", { screen: "Register", params: { steps: [1, 2] } }, false, false],
  ["no parameters", undefined, false, false],
])("Wizard on %s", (_case, params, hasSteps, hasNext) => {
  const wizard = new Wizard(params);
  expect([wizard.hasSteps(), wizard.hasNext()]).toEqual([hasSteps, hasNext]);
  // renderSteps gives null without a position, and the text then takes its place.
  render(<>{wizard.renderSteps() ?? <Text>no dots</Text>}</>);
  expect(dots().length).toBe(hasSteps ? 2 : 0);
});

it("takes the flow and the position from the step screen's route", async () => {
  const flow = new Flow();
  function Step() {
    const wizard = useWizard();
    return (
      <>
        {wizard.renderSteps()}
        <Text>{wizard.getFlow() === flow ? "this flow" : "another flow"}</Text>
      </>
    );
  }
  renderScreens([{ name: "ContactDetails", component: Step, params: { steps: [2, 3], flow } }]);
  expect(await screen.findByText("this flow")).toBeTruthy();
  expect(dots()).toEqual([false, true, false]);
});

it("goes on with the root store's flow when its route has lost it, as after a reload", async () => {
  const root = createTestGlobalStore();
  const flow = new Flow();
  root.flow = flow;
  function Step() {
    return <Text>{useWizard().getFlow() === flow ? "the stored flow" : "another flow"}</Text>;
  }
  // The route has a position but no flow, so getFlow falls back to the root store's instance.
  renderScreens([{ name: "ContactDetails", component: Step, params: { steps: [2, 3] } }]);
  expect(await screen.findByText("the stored flow")).toBeTruthy();
});
