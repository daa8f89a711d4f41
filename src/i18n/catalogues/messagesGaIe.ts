import type { Catalogue } from "../Catalogue";

export const messagesGaIe: Catalogue = {};
