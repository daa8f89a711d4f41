/*
 * Shows a failed start-up from its route params: the code in the title, a fixed explanation and a
 * button that restarts the app. When AppSettings.discover.enabled is set, it adds the endpoint
 * choice and the masked print of the failure, made by printStartUpError.
 */
import { observer } from "mobx-react-lite";
import { Image, ScrollView, StyleSheet } from "react-native";
import { EndpointSelect } from "@/app/dev-endpoint/EndpointSelect";
import { AppSettings } from "@/app/settings/AppSettings";
import { theme } from "@/app/theme";
import { Button, Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { restartApp } from "@/platform/device/restart";
import { printStartUpError, type StartUpFailure } from "./startUpError";
import { useRouteParams } from "@/core/navigation/useRouteParams";

export type NetworkErrorParams = {
  /** The error code text. */
  message?: string;
  /** Shown to developers under the endpoint choice. */
  failure?: StartUpFailure;
};

/** A start-up failure: its code, and a restart as the only way on. */
export const NetworkError = observer(function NetworkError() {
  // The failure arrives as the plain values of StartUpFailure, not as the original error, so the
  // print below can show no more than status, code and message.
  const params = useRouteParams<"NetworkError">();
  const section = theme.NetworkError;
  return (
    <ScrollView contentContainerStyle={[styles.container, section.containerStyle]}>
      <Image source={section.connectionErrorIcon} style={styles.icon} resizeMode="contain" />
      <Text style={[section.titleStyle, styles.centred]}>{`${params.message ?? ""}: ${__("connection-error.title")}`}</Text>
      <Text style={styles.centred}>{__("connection-error.description")}</Text>
      <Button
        title={__("message.reload")}
        icon={<Image source={section.updateIcon} style={styles.buttonIcon} resizeMode="contain" />}
        onPress={() => void restartApp()}
      />
      {AppSettings.discover.enabled ? (
        <>
          <EndpointSelect style={styles.picker} />
          <Text>{printStartUpError(params.failure)}</Text>
        </>
      ) : null}
    </ScrollView>
  );
});

/**
 * `flexGrow` lets the content fill the viewport and stay centred when it is short, yet grow and
 * scroll when the failure print is long. A fixed `flex: 1` would tie it to the viewport's height.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: "center", justifyContent: "center", padding: 60 },
  icon: { alignSelf: "center" },
  centred: { textAlign: "center" },
  picker: { alignSelf: "stretch" },
  buttonIcon: { width: 22, height: 22 },
});
