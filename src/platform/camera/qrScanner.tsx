/*
 * Turns the expo-camera permission into a single access word and mounts a camera that hands the
 * text of scanned QR codes to its caller. The hook and the view share no state, so the screen
 * reads the access first and decides when the camera is active.
 */
import { CameraView, useCameraPermissions } from "expo-camera";
import { useCallback } from "react";
import type { CameraAccess, CameraAccessState, QrCameraProps } from "./qrScannerTypes";

export type { CameraAccess, CameraAccessState, QrCameraProps };

const accessOf = (permission: { granted: boolean; canAskAgain: boolean } | null): CameraAccess => {
  if (!permission) return "checking";
  if (permission.granted) return "granted";
  return permission.canAskAgain ? "askable" : "denied";
};

export function useCameraAccess(): CameraAccessState {
  const [permission, requestPermission] = useCameraPermissions();
  // Maps the answer just received, because `permission` still holds the value of the render that
  // created this callback.
  const request = useCallback(async () => accessOf(await requestPermission()), [requestPermission]);
  return { access: accessOf(permission), request };
}

/** The back camera reading QR codes only. */
export function QrCamera({ active, torch, onRead, style }: QrCameraProps) {
  // Android keeps a mounted camera running, so an inactive scanner has none.
  if (!active) return null;
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ["qr"] }}
      onBarcodeScanned={({ data }) => onRead(data)}
    />
  );
}
