/*
 * Holds one English text, which labels a company vehicle as Invoice.
 */
import type { Catalogue } from "../Catalogue";

export const messagesEnXDravo: Catalogue = {
  rfids: {
    vehicle_type: {
      company: "Invoice",
    },
  },
};
