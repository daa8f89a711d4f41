import type { Catalogue } from "../Catalogue";

export const messagesFrNc: Catalogue = {};
