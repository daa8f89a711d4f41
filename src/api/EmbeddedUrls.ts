import { ApiClient } from "@/core/http/ApiClient";
import type { EmbeddedUrl } from "@/state/model/account/EmbeddedUrl";

/** The caller reads the answer's `data`. */
export const getUrls = async (): Promise<{ data?: EmbeddedUrl[] }> => ApiClient.get<{ data?: EmbeddedUrl[] }>("/app/embedded-urls");
