export { Button, type ButtonProps } from "./Button";
export { CheckBox, type CheckBoxProps } from "./CheckBox";
export { Divider } from "./Divider";
export { Input, type InputHandle, type InputProps } from "./Input";
export { Text } from "./Text";
export { ThemeConsumer, ThemeProvider, useTheme } from "./ThemeProvider";
