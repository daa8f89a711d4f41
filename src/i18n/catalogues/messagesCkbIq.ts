import type { Catalogue } from "../Catalogue";

// The common buttons only; every other text comes from English.
export const messagesCkbIq: Catalogue = {
  message: {
    back: "گەڕانەوە",
    cancel: "هەڵوەشاندنەوە",
    confirm: "دڵنیاکردنەوە",
    loading: "بارکردن...",
    "no-thanks": "نەخێر، سوپاس",
    ok: "باشە",
    reload: "دووبارە بارکردنەوە",
    retry: "دووبارە هەوڵبدەرەوە",
  },
};
