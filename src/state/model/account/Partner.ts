/** A partner organisation the driver may choose, as a drop-down option: its id and name. */
export interface Partner {
  value: number | string;
  label: string;
}
