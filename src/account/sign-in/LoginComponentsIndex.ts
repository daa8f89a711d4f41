export { Forgotten } from "../password/Forgotten";
export { Login } from "./Login";
export { LoginScreen } from "./LoginScreen";
export { LogoutScreen } from "./LogoutScreen";
export { ResetPassword } from "../password/ResetPassword";
export { SsoLoginScreen } from "../sso/SsoLoginScreen";
