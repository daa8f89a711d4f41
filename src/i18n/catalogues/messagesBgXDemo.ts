import type { Catalogue } from "../Catalogue";

export const messagesBgXDemo: Catalogue = {};
