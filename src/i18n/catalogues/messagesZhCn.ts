/*
 * Stays empty for `zh-CN`, whose lookups end in the English master.
 */
import type { Catalogue } from "../Catalogue";

export const messagesZhCn: Catalogue = {};
