import type { Catalogue } from "../Catalogue";

export const messagesCkbIq: Catalogue = {};
