/*
 * Checks which connector tiles stand for a location, written as "icon@EVSE" so that both the type
 * and its carrier are compared.
 */
import type { EvseObject } from "@/state/model/locations/EvseObject";
import { ConnectorSelection } from "./ConnectorSelection";

const evse = (identifier: string, maxPower: number | null, ...icons: string[]): EvseObject => ({
  id: 1,
  identifier,
  maxPower,
  connectors: icons.map((icon) => ({ icon, name: icon })),
});
/**
 * Puts the first two EVSEs in one zone and the rest in a second, so the order has to hold across
 * zones.
 */
const picked = (evses: EvseObject[], limit: number) =>
  ConnectorSelection.selected({ zones: [{ evses: evses.slice(0, 2) }, { evses: evses.slice(2) }] }, limit).map(
    ({ connector, evse }) => `${connector.icon}@${evse.identifier}`,
  );

describe("connector pick", () => {
  it("repeats types when the location has fewer types than the limit, most powerful first", () => {
    const evses = [
      evse("A", 22000, "type2"),
      evse("B", 22000, "type2", "type2"),
      evse("C", 50000, "ccs2"),
      evse("D", 22000, "type2", "type2"),
    ];
    // Two types are fewer than the limit of 3, so the sorted list is cut without removing repeats:
    // C with 50 kW, then A and B in their given order.
    expect(picked(evses, 3)).toEqual(["ccs2@C", "type2@A", "type2@B"]);
  });

  it("shows one tile per type, the types of the most powerful EVSEs", () => {
    const evses = [
      evse("A", 3700, "schuko"),
      evse("B", 22000, "type2"),
      evse("C", 50000, "ccs2", "chademo"),
      evse("D", 150000, "ccs2"),
    ];
    // Four types reach the limit: ccs2 counts once, at D's 150 kW, and schuko with 3.7 kW falls
    // off the end.
    expect(picked(evses, 3)).toEqual(["ccs2@D", "chademo@C", "type2@B"]);
  });

  it("keeps the order of equal powers, puts EVSEs without a power last and copes with empty zones", () => {
    // A missing power counts as 0. Three types are below the limit of 5, so the whole sorted list
    // comes back.
    expect(picked([evse("A", null, "type2"), evse("B", 7400, "schuko"), evse("C", 7400, "type3")], 5)).toEqual([
      "schuko@B",
      "type3@C",
      "type2@A",
    ]);
    expect(ConnectorSelection.selected({ zones: [{ evses: [] }] }, 3)).toEqual([]);
  });
});
