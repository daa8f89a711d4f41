export { Auth } from "./Auth";
export { OAuthAPI } from "./OAuthAPI";
export { ThirdPartyAuthAPI } from "./ThirdPartyAuthAPI";
export { Authenticated, facebook, google, init, passwordChangeHandler, unlink } from "./SocialLogin";
