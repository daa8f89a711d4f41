import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { SIDE_INSET } from "@/app/theme";
import { Logger } from "@/core/logging/Logger";
import { Button, Text, useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { QrCamera, useCameraAccess } from "@/platform/camera/qrScanner";

export interface ScanQRProps {
  /** The camera runs only while the scanner is visible. */
  visible: boolean;
  /** The driver would rather type the code. */
  onEnterCode: () => void;
  /** Whether a read text is a code worth handling; a refused text is shown as not recognised. */
  validateCode: (text: string) => unknown;
  handleCode: (text: string) => unknown;
}

const TARGET_SIZE = 240;

// The camera's states have no catalogue texts; these belong to the scanner itself.
const NO_CAMERA = "The camera is not available on this device.";
const CAMERA_REFUSED = "Camera access is needed to scan codes. Allow it in the settings of your device.";
const ALLOW_CAMERA = "Allow camera";

/** The QR-code scanner: the back camera, a target frame, the torch and a way to type the code instead. */
export const ScanQR = observer(function ScanQR({ visible, onEnterCode, validateCode, handleCode }: ScanQRProps) {
  const { ScanQR: look } = useTheme();
  const { access, request } = useCameraAccess();
  const [torch, setTorch] = useState(false);
  const [refused, setRefused] = useState(false);
  const handling = useRef(false);
  // The camera reads the code in front of it many times a second: one read per code until it is hidden.
  const lastRead = useRef<string | undefined>(undefined);
  const asked = useRef(false);

  // Hidden and shown again, the scanner starts afresh.
  const [shownAs, setShownAs] = useState(visible);
  if (shownAs !== visible) {
    setShownAs(visible);
    setRefused(false);
  }
  useEffect(() => {
    if (!visible) lastRead.current = undefined;
  }, [visible]);

  useEffect(() => {
    if (!visible || access !== "askable" || asked.current) return;
    asked.current = true;
    void request();
  }, [visible, access, request]);

  const onRead = async (text: string) => {
    if (handling.current || text === lastRead.current) return;
    lastRead.current = text;
    if (!validateCode(text)) {
      setRefused(true);
      return;
    }
    setRefused(false);
    handling.current = true;
    try {
      await handleCode(text);
    } catch (error) {
      Logger.error("Scanned code could not be handled", error);
    } finally {
      handling.current = false;
    }
  };

  const enterCode = (
    <Button title={__("enterCode.title")} onPress={onEnterCode} testID="scanner-enter-code" buttonStyle={styles.button} />
  );

  if (access !== "granted") {
    const askable = access === "askable";
    return (
      <View style={[styles.screen, styles.message]}>
        {access === "checking" ? null : (
          <Text style={styles.messageText}>{access === "unavailable" ? NO_CAMERA : CAMERA_REFUSED}</Text>
        )}
        {askable ? <Button title={ALLOW_CAMERA} onPress={() => void request()} buttonStyle={styles.button} /> : null}
        {enterCode}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <QrCamera active={visible} torch={torch} onRead={(text) => void onRead(text)} style={StyleSheet.absoluteFill} />
      <View style={look.separator} />
      <View style={styles.row}>
        <View style={look.separator} />
        <View style={[styles.target, look.overlayTarget]} />
        <View style={look.separator} />
      </View>
      <View style={[look.separator, styles.controls]}>
        {refused ? <Text style={styles.messageText}>{__("scanqr.unknown")}</Text> : null}
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="Torch"
          accessibilityState={{ checked: torch }}
          onPress={() => setTorch((on) => !on)}
          style={styles.torch}
        >
          <Image source={torch ? look.torchIconActive : look.torchIconInactive} style={styles.torchIcon} />
        </Pressable>
        {enterCode}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  message: { alignItems: "center", justifyContent: "center", paddingHorizontal: SIDE_INSET },
  messageText: { textAlign: "center", marginVertical: 10 },
  row: { flexDirection: "row", height: TARGET_SIZE },
  target: { width: TARGET_SIZE, height: TARGET_SIZE },
  controls: { alignItems: "center", justifyContent: "flex-start", paddingTop: 20, paddingHorizontal: SIDE_INSET },
  torch: { padding: 10 },
  torchIcon: { width: 32, height: 32 },
  button: { marginTop: 10, minWidth: 200 },
});
