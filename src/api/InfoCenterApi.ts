import { ApiClient } from "@/core/http/ApiClient";
import type { FaqAnswer, HelpCenterContact } from "@/state/model/account/InfoCenter";

// Both in warn mode: a failure shows its toast (without a retry) and rejects.
export const helpCenter = (): Promise<HelpCenterContact | null> => ApiClient.getOrWarn<HelpCenterContact | null>("/app/content/help_center");

export const faq = (): Promise<FaqAnswer | null> => ApiClient.getOrWarn<FaqAnswer | null>("/app/content/faq");
