/*
 * Holds Greek back-end texts for invoicing fields, typed as `BackendOverlayCatalogue` because they
 * sit under `backend`.
 */
import type { BackendOverlayCatalogue } from "../Catalogue";

export const messagesElXDravo: BackendOverlayCatalogue = {
  backend: {
    "modules/zorvex-invoicing-fields": {
      company_reg_no: "Δραστηριότητα",
      company_type_option: "Τιμολόγιο",
      individual_type_option: "Απόδειξη",
      individual_types_label: "Απόδειξη",
    },
  },
};
