import type { BackendOverlayCatalogue } from "../Catalogue";

export const messagesElXDravo: BackendOverlayCatalogue = {};
