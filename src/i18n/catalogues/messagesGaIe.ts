/*
 * Supplies Irish texts for two groups only, the short duration units and the common buttons and
 * messages; `message.ok`, for one, has no entry here.
 */
import type { Catalogue } from "../Catalogue";

export const messagesGaIe: Catalogue = {
  duration: {
    d: "l",
    h: "u",
    m: "nóim",
    mo: "mí",
    s: "soic",
    w: "scht",
    y: "bl",
  },
  message: {
    back: "Ar ais",
    cancel: "Cealaigh",
    confirm: "Deimhnigh",
    "learn-more": "Tuilleadh eolais",
    loading: "Á lódáil...",
    "no-thanks": "Níl, go raibh maith agat",
    "pick-a-time": "Roghnaigh am",
    reload: "Athlódáil",
    retry: "Bain triail eile as",
    "show-details": "Taispeáin sonraí",
    "take-photo": "Tóg grianghraf",
  },
};
