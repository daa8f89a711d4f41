/*
 * Feeds saveNavigationState a HomeModal state with a stack nested in it and inspects what reaches
 * navigationState.save, which is spied on.
 */
import { navigationState } from "@/platform/device/navigationState";
import { saveNavigationState } from "./savedNavigationState";

it("keeps each navigator's own screens without the navigation that first opened one of them, which would close those above it", () => {
  const save = jest.spyOn(navigationState, "save");
  // Sits in the params of both navigator routes, directly on the stack and wrapped once more on
  // the modal, so the clean-up has to work at each level.
  const opened = { screen: "SessionStart", params: { evseId: "TSL-1" }, pop: true };
  const state = {
    index: 0,
    routes: [
      {
        key: "modal",
        name: "HomeModal",
        params: { screen: "HomeStack", params: opened, pop: true },
        state: {
          index: 0,
          routes: [
            {
              key: "stack",
              name: "HomeStack",
              params: opened,
              state: {
                index: 1,
                routes: [
                  { key: "start", name: "SessionStart", params: { evseId: "TSL-1" } },
                  { key: "receipt", name: "EmailReceipt", params: {} },
                ],
              },
            },
          ],
        },
      },
    ],
  };
  saveNavigationState(state as never);
  const saved = save.mock.calls[0][0] as typeof state;
  const stack = saved.routes[0].state.routes[0];
  // The params end up as empty objects, not undefined, since `screen`, `params` and `pop` are
  // filtered out key by key.
  expect([saved.routes[0].params, stack.params]).toEqual([{}, {}]);
  // Routes without a nested state keep their params untouched, so evseId survives.
  expect(stack.state.routes.map((route) => [route.name, route.params])).toEqual([
    ["SessionStart", { evseId: "TSL-1" }],
    ["EmailReceipt", {}],
  ]);
});
