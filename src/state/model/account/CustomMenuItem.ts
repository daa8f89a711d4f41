/** One of the operator's own side-menu links. */
export interface CustomMenuItem {
  id: number | string;
  /** Already in the driver's language. */
  text: string;
  /** "http://" is put in front when it holds no "://". */
  url: string;
}
