export { Button, type ButtonProps } from "./Button";
export { Text } from "./Text";
