import { EmbeddedUrlTrigger } from "@/state/enums/EmbeddedUrlTrigger";
import type { EmbeddedUrl } from "@/state/model/account/EmbeddedUrl";
import type { Profile } from "@/state/model/account/Profile";

/** Which embedded web app serves an address or a signed-in user. */
export const EmbeddedWebAppService = {
  /** The link app of exactly this address; an entry without a `trigger` key is no link app. */
  getNonTriggerUrls(url: string, list: readonly EmbeddedUrl[]): EmbeddedUrl | undefined {
    return list.find((entry) => entry.url === url && entry.trigger === null);
  },

  /** The first login app, in list order, shown to this user's groups. */
  getLoginUrls(profile: Profile | undefined, list: readonly EmbeddedUrl[]): EmbeddedUrl | undefined {
    if (!profile) return undefined;
    return list.find((entry) => entry.trigger === EmbeddedUrlTrigger.LOGIN && EmbeddedWebAppService.hasMatchingGroupId(profile, entry));
  },

  /** An empty group list serves everyone; otherwise one of the user's groups must be listed (a missing list serves nobody). */
  hasMatchingGroupId(profile: Profile, entry: EmbeddedUrl): boolean {
    const groups = entry.userGroupIds;
    if (Array.isArray(groups) && groups.length === 0) return true;
    return Array.isArray(groups) && Array.isArray(profile.userGroupIds) && profile.userGroupIds.some((id) => groups.includes(id));
  },
};
