import type { CameraAccess, CameraAccessState, QrCameraProps } from "./qrScannerTypes";

export type { CameraAccess, CameraAccessState, QrCameraProps };

const UNAVAILABLE: CameraAccessState = { access: "unavailable", request: async () => "unavailable" };

/** The web build scans nothing; codes are typed instead. */
export function useCameraAccess(): CameraAccessState {
  return UNAVAILABLE;
}

export function QrCamera(_props: QrCameraProps) {
  return null;
}
