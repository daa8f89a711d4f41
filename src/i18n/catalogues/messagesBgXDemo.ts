/*
 * Holds one Bulgarian text, the title of the external top-up.
 */
import type { Catalogue } from "../Catalogue";

export const messagesBgXDemo: Catalogue = {
  "external-top-up": {
    title: "Зареди Демо Баланс",
  },
};
