export { ButtonIcon } from "./ButtonIcon";
export { StandaloneIcon, type StandaloneIconProps } from "./StandaloneIcon";
export { TextButton, type TextButtonProps } from "./TextButton";
export { SecondaryButton } from "./SecondaryButton";
export { DestructiveButton } from "./DestructiveButton";
