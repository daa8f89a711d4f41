import type { Catalogue } from "../Catalogue";

// New Caledonia is divided into provinces; every other text comes from the French catalogue.
export const messagesFrNc: Catalogue = {
  profile: {
    label: {
      state: "Province",
    },
  },
};
