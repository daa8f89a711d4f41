export { Forgotten } from "./Forgotten";
export { Login } from "./Login";
export { LoginScreen } from "./LoginScreen";
export { LogoutScreen } from "./LogoutScreen";
export { ResetPassword } from "./ResetPassword";
export { SsoLoginScreen } from "./SsoLoginScreen";
