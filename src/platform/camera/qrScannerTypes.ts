import type { StyleProp, ViewStyle } from "react-native";

/** Whether the scanner may use the camera: being checked, granted, may be asked, refused for good, or absent here. */
export type CameraAccess = "checking" | "granted" | "askable" | "denied" | "unavailable";

export interface CameraAccessState {
  access: CameraAccess;
  /** Asks the driver for the camera; answers the access that follows. */
  request: () => Promise<CameraAccess>;
}

export interface QrCameraProps {
  /** The camera runs only while active. */
  active: boolean;
  torch: boolean;
  /** Every read of a QR code, as text. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}
