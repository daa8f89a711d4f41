/*
 * Gathers the folder's controls under one import path, with Select as both the default and a named
 * export.
 */
import { Select } from "./Select";

export default Select;
export { DropdownField, type DropdownFieldProps } from "./DropdownField";
export { ElementDropdown, type ElementDropdownOption, type ElementDropdownProps } from "./ElementDropdown";
export { Select, type SelectProps } from "./Select";
export { SelectAdapter, type SelectAdapterProps, type SelectOption } from "./SelectAdapter";
