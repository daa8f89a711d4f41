/*
 * Holds one English text, the title of the external top-up.
 */
import type { Catalogue } from "../Catalogue";

export const messagesEnXDemo: Catalogue = {
  "external-top-up": {
    title: "Balance DEMO Top up",
  },
};
