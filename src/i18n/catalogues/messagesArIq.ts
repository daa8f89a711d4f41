import type { Catalogue } from "../Catalogue";

export const messagesArIq: Catalogue = {};
