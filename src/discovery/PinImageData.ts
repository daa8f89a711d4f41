/** A pin image drawn by the back end; id -1 marks an id known not to exist. */
export interface PinImageData {
  id: number;
  name: string;
  /** Already for the device's pixel density. */
  url: string;
  offset: { x: number; y: number };
  size: { width: number; height: number };
  updatedAt: string;
}
