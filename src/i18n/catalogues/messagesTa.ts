import type { Catalogue } from "../Catalogue";

export const messagesTa: Catalogue = {};
