export { Auth } from "./Auth";
export { OAuthAPI } from "./OAuthAPI";
export { ThirdPartyAuthAPI } from "../sso/ThirdPartyAuthAPI";
export { Authenticated, facebook, google, init, passwordChangeHandler, unlink } from "./SocialLogin";
