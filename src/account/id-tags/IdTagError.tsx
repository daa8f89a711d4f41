/*
 * Shows one of two closing screens, depending on whether the route carries an error text. The
 * parent only reads the params and chooses; each variant sets its own header, text and target for
 * the OK button.
 */
import { observer } from "mobx-react-lite";
import { ScrollView } from "react-native";
import { TextStyles } from "@/app/theme";
import { Button, Text } from "@/core/kit";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import { IdTagType } from "@/state/enums/IdTagType";
import { NavigationProxy } from "@/state/NavigationProxy";
import { useRouteParams } from "@/core/navigation/useRouteParams";

/**
 * Leaving the text out has a meaning of its own, and an empty string counts as left out. A caller
 * with any other failure has to pass a non-empty text.
 */
export type IdTagErrorParams = { errorMessage?: string };

/** A failure with its text leads back to the main screen; without one, the card is another account's. */
export function IdTagError() {
  const errorMessage = useRouteParams<"IdTagError">().errorMessage;
  return errorMessage ? <WithMessage message={errorMessage} /> : <Taken />;
}

/**
 * Gets a non-empty message, as the parent has tested it before rendering this variant.
 */
const WithMessage = observer(function WithMessage({ message }: { message: string }) {
  useHeaderTitle("rfids.titles.error");
  return (
    <ScrollView contentContainerStyle={TextStyles.containerLayout}>
      <Text style={[TextStyles.text, { marginBottom: 20 }]}>{message}</Text>
      <Button title={__("rfids.ok-button")} onPress={() => NavigationProxy.sharedInstance().switchToMain()} />
    </ScrollView>
  );
});

const Taken = observer(function Taken() {
  useHeaderTitle("rfids.titles.taken");
  return (
    <ScrollView contentContainerStyle={TextStyles.containerLayout}>
      <Text style={[TextStyles.text, { marginBottom: 20 }]}>{__("rfids.tag-already-registered-error")}</Text>
      <Button
        title={__("rfids.ok-button")}
        onPress={() => void NavigationProxy.sharedInstance().navigate("IdTags", { type: IdTagType.RFID })}
      />
    </ScrollView>
  );
});
