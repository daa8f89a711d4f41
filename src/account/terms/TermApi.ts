import { pathSegment } from "@/api/requests";
import { ApiClient } from "@/core/http/ApiClient";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import type { Term } from "@/state/model/account/Term";

// The terms' own request module beside their stores, as the account keeps its flows; other requests go through api/.
export const TermApi = {
  /** The published terms; a failure rejects. */
  async load(): Promise<Term[]> {
    const answer = await ApiClient.get<{ data?: Term[] } | null>("app/terms");
    return Array.isArray(answer?.data) ? answer.data : [];
  },

  /** Records the user's consent to one version; false on any failure. */
  async consent(versionId: number | string): Promise<boolean> {
    try {
      await ApiClient.post<unknown>(`app/terms/consent/${pathSegment(versionId)}`);
      return true;
    } catch (error) {
      Logger.log("Consent to the terms failed", errorMessage(error));
      return false;
    }
  },
};
