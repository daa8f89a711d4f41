import { observer } from "mobx-react-lite";
import { Component, type ErrorInfo, type ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { switchToMap, whenAppShown } from "@/app/navigation/NavigationService";
import { theme } from "@/app/theme";
import { crashReporter } from "@/core/crash/crashReporter";
import { Button, Text } from "@/core/kit";
import { Logger } from "@/core/logging/Logger";
import { __ } from "@/i18n/Localization";
import { restartApp } from "@/platform/device/restart";

interface State {
  failed: boolean;
}

/** What a driver sees in place of the app after a render error: an apology, the map again, or a restart. */
const RenderError = observer(function RenderError({ onBackToMap }: { onBackToMap: () => void }) {
  const section = theme.NetworkError;
  return (
    <ScrollView contentContainerStyle={[styles.container, section.containerStyle]} testID="render-error">
      <Text style={[section.titleStyle, styles.centred]}>{__("web-langs.error-message")}</Text>
      <Button title={__("session.summary.button")} onPress={onBackToMap} containerStyle={styles.button} />
      <Button title={__("message.reload")} onPress={() => void restartApp()} containerStyle={styles.button} />
    </ScrollView>
  );
});

/**
 * Catches a render error anywhere below it, so the driver gets a way on instead of an empty page. Inside the
 * crash reporter's own boundary, which then never sees the error: it is reported here.
 */
export class RenderErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    Logger.error("Render error", error, info.componentStack);
    crashReporter.notify(error, "Render error");
  }

  /** Draws the app afresh (its navigation state went with the error) and opens the map once it is there. */
  private readonly backToMap = (): void => {
    this.setState({ failed: false });
    void whenAppShown().then(switchToMap);
  };

  render(): ReactNode {
    return this.state.failed ? <RenderError onBackToMap={this.backToMap} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: "center", justifyContent: "center", padding: 40 },
  centred: { textAlign: "center", marginBottom: 20 },
  button: { alignSelf: "stretch", marginVertical: 6 },
});
