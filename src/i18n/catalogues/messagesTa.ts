import type { Catalogue } from "../Catalogue";

// The common buttons only; every other text comes from English.
export const messagesTa: Catalogue = {
  message: {
    back: "பின்செல்",
    cancel: "ரத்துசெய்",
    confirm: "உறுதிப்படுத்து",
    loading: "ஏற்றுகிறது...",
    "no-thanks": "வேண்டாம், நன்றி",
    ok: "சரி",
    reload: "மீண்டும் ஏற்று",
    retry: "மீண்டும் முயற்சி செய்",
  },
};
