import { act } from "@testing-library/react-native";
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";
import type { CameraAccess, CameraAccessState, QrCameraProps } from "@/platform/camera/qrScannerTypes";

/** The access the next scanner finds, and the one a request for the camera ends in. */
export const fakeCamera: { access: CameraAccess; afterRequest: CameraAccess; requests: number } = {
  access: "granted",
  afterRequest: "granted",
  requests: 0,
};

let running: { current: QrCameraProps } | undefined;

export function resetFakeCamera(): void {
  fakeCamera.access = "granted";
  fakeCamera.afterRequest = "granted";
  fakeCamera.requests = 0;
}

export function useCameraAccess(): CameraAccessState {
  const [access, setAccess] = useState(fakeCamera.access);
  return {
    access,
    request: async () => {
      fakeCamera.requests++;
      setAccess(fakeCamera.afterRequest);
      return fakeCamera.afterRequest;
    },
  };
}

export function QrCamera(props: QrCameraProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    if (!props.active) return;
    running = latest;
    return () => {
      if (running === latest) running = undefined;
    };
  }, [props.active]);
  return props.active ? <View testID="qr-camera" accessibilityState={{ checked: props.torch }} /> : null;
}

/** Whether a camera runs now, and with the torch on. */
export const cameraState = () => ({ running: !!running, torch: !!running?.current.torch });

/** The running camera reads a QR code. */
export async function emitScan(text: string): Promise<void> {
  if (!running) throw new Error("No camera is running");
  const camera = running.current;
  await act(async () => camera.onRead(text));
}
