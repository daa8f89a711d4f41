/*
 * Serves both `zh-TW` and `zh` with no texts beyond English.
 */
import type { Catalogue } from "../Catalogue";

export const messagesZhTw: Catalogue = {};
