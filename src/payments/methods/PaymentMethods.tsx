/*
 * Draws the saved payment methods as a list whose card rows swipe open on their actions, with
 * adding, the failure notice and optional extras in the footer. The screen reads the shared
 * payments store as an observer, so a finished store action shows up by redrawing and no handler
 * edits the list itself. A row action receives a `setBusy` from its button and must call it with
 * false once its request settles, whatever the outcome. Failed removals surface through the
 * store's notice, which is cleared before adding and when the screen goes away, while a refused
 * default is dropped silently.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, type ReactNode } from "react";
import { FlatList, Image, Pressable, StyleSheet, View } from "react-native";
import type { SwipeableMethods } from "@/core/controls/StartSideSwipeRow";
import { AlertService } from "@/core/alerts/AlertService";
import { RoundedTag, SwipeButton, SwipeToShowActionsText } from "@/core/controls";
import { StartSideSwipeRow } from "@/core/controls/StartSideSwipeRow";
import { SWIPE_BUTTON_WIDTH } from "@/core/controls/SwipeButton";
import { Button, Text, useTheme } from "@/core/kit";
import type { NavigateFunction } from "@/core/navigation/routes";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { Common } from "@/core/utils/Common";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import { PaymentsStore } from "../PaymentsStore";
import { PaymentFailureNotice } from "./PaymentFailureNotice";
import { isNonCard, methodImage, storedMethods } from "./paymentChoices";

export type PaymentMethodsParams = {
  /** Called by the add button in place of the screen's own add flow. */
  addPaymentMethodCallback?: (paymentMethod?: unknown) => unknown;
  /** Drawn in the footer, under the failure notice (the side menu's invoice details); a reload brings none. */
  footerComponent?: () => ReactNode;
};

type SetBusy = (busy: boolean) => void;

/**
 * Both parts must be present, and null counts as missing just like undefined. Callers check this
 * before `withExpiry`, which would otherwise print the word "undefined" or "null".
 */
const hasExpiry = (method: PaymentMethod) =>
  method.expirationMonth !== undefined && method.expirationMonth !== null && method.expirationYear !== undefined && method.expirationYear !== null;

/**
 * Fills in the first {month} and the first {year} of a catalogue text. The numbers go in without
 * padding: month 4 and year 2031 read "Exp 4/2031" in English.
 */
const withExpiry = (text: string, method: PaymentMethod) =>
  text.replace("{month}", String(method.expirationMonth)).replace("{year}", String(method.expirationYear));

/** The catalogue's text, or the general one when an operator's catalogue leaves it empty. */
const textOr = (text: string, fallback: string) => text || fallback;

/**
 * Asks before removing and starts the request only from the confirm button. `setBusy` comes from
 * the swipe button that was pressed, so the spinner belongs to that row.
 */
function confirmRemoval(method: PaymentMethod, setBusy: SetBusy): void {
  const store = PaymentsStore.sharedInstance();
  AlertService.sharedInstance().show(
    __("payment_methods.remove_title"),
    __("payment_methods.remove_prompt").replace(":payment_name", method.name ?? ""),
    [
      { text: textOr(__("payment_methods.remove_prompt_cancel"), __("message.cancel")), style: "cancel" },
      {
        text: textOr(__("payment_methods.remove_prompt_confirm"), __("message.ok")),
        style: "destructive",
        // Busy begins only after confirmation, so a cancelled dialog leaves the button untouched;
        // `finally` ends it after success and failure alike.
        onPress: () => {
          setBusy(true);
          // The store reports its own failures through the notice.
          void store.removePaymentMethod(method).finally(() => setBusy(false));
        },
      },
    ],
    { cancelable: false },
  );
}

/**
 * The content of one row, used bare for non-cards and inside the swipe row for cards. It is an
 * observer of its own, so a change to an observable field it reads redraws this row.
 */
const MethodRow = observer(function MethodRow({ method }: { method: PaymentMethod }) {
  const { PaymentMethods: look } = useTheme();
  const image = methodImage(look.paymentMethodTypeImages, method.type);
  // Guards both texts that name the date. A method flagged as expired but lacking a month or year
  // therefore shows no expired line.
  const expiry = hasExpiry(method);
  return (
    <View style={look.listingItemStyle}>
      {/* The list row lays out in a row: this column stretches across it and puts the expired line below. */}
      <View style={styles.item}>
        <View style={styles.row}>
          {image ? <Image source={image} style={styles.image} /> : null}
          <Text style={[look.textStyle, styles.name]}>{method.name ?? ""}</Text>
          {expiry ? <Text style={[look.expDateLabel, styles.expiry]}>{withExpiry(__("payment_methods.expired-card.label"), method)}</Text> : null}
          {method.default ? <RoundedTag active title={__("payment_methods.default")} disabled /> : null}
        </View>
        {method.hasExpired && expiry ? (
          <Text style={[look.hasExpiredText, styles.expired]}>{withExpiry(__("payment_methods.expired-card.message"), method)}</Text>
        ) : null}
      </View>
    </View>
  );
});

/** A card's row, opening on its buttons: set as default (neither default nor expired) and remove. */
function SwipeRow({ method }: { method: PaymentMethod }) {
  const { PaymentMethods: look } = useTheme();
  // Gives `setDefault` a handle to close the row; it is null until the row is mounted, hence the
  // optional call.
  const swipeable = useRef<SwipeableMethods>(null);
  // The default card offers only removal and opens one button wide; other cards open two wide.
  const width = (method.default ? 1 : 2) * SWIPE_BUTTON_WIDTH;
  // The row closes at once while the request is still running. The catch stands before `finally`
  // so that a refusal leaves no unhandled rejection behind.
  const setDefault = (setBusy: SetBusy) => {
    setBusy(true);
    swipeable.current?.close();
    // A refused request changes nothing and is not reported; the button only stops spinning.
    PaymentsStore.sharedInstance()
      .setDefaultPaymentMethod(method)
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };
  // Each swipe button passes its own `setBusy` to its handler: set default uses it right away,
  // remove hands it on to the dialog.
  const actions = () => (
    <View style={{ width }}>
      {!method.default && !method.hasExpired ? (
        <SwipeButton position={1} active icon={look.setDefaultIconSource} label={__("payment_methods.set-default-button")} onPress={setDefault} />
      ) : null}
      <SwipeButton position={0} del icon={look.removeIconSource} label={__("payment_methods.delete-button")} onPress={(setBusy) => confirmRemoval(method, setBusy)} />
    </View>
  );
  return (
    <StartSideSwipeRow swipeableRef={swipeable} actionsWidth={width} renderActions={actions}>
      <MethodRow method={method} />
    </StartSideSwipeRow>
  );
}

/** The driver's saved payment methods: set one as default, remove one, add one. */
export const PaymentMethods = observer(function PaymentMethods() {
  const store = PaymentsStore.sharedInstance();
  const { PaymentMethods: look } = useTheme();
  const navigation = useNavigation();
  // Both parameters are optional, so the screen has to work without them: adding falls back to the
  // store's flow and the footer leaves the caller's part out.
  const { addPaymentMethodCallback, footerComponent } = useRouteParams<"PaymentMethods">();
  useHeaderTitle("payment_methods.title");
  // The effect does nothing on mount and only returns a cleanup. A failure reported before the
  // screen opened is therefore still shown, and leaving hides it.
  useEffect(() => () => store.hideLastPaymentFailure(), [store]);

  // A missing payments record gives an empty list, so the length check and the list below need no
  // null handling.
  const methods = storedMethods(store);
  // The screen's own navigator opens the add flow's screens.
  const screenNavigation = navigation as unknown as { navigate(route: string, params?: object): void };
  // The store's add flow takes a plain function, so the navigator's method is wrapped, which also
  // keeps it called on its own object.
  const navigate = ((route: string, params?: object) => screenNavigation.navigate(route, params)) as NavigateFunction;
  // The old failure is cleared first; clearing it after the start could wipe a failure the new
  // attempt has just reported. Neither flow is awaited.
  const add = () => {
    store.hideLastPaymentFailure();
    if (addPaymentMethodCallback) void addPaymentMethodCallback();
    else void store.newPaymentMethod(navigate, undefined, {});
  };
  // The logo decides whether anything is drawn and the link whether it can be pressed: a logo
  // without a link is a plain disabled picture, a link without a logo shows nothing.
  const bankLogo = store.bankLogo;
  const bankLogoLink = store.bankLogoLink;

  return (
    <FlatList
      testID="PaymentMethods"
      contentContainerStyle={styles.screen}
      data={methods}
      keyExtractor={(method) => String(method.id)}
      ListHeaderComponent={
        methods.length === 0 ? (
          <Text style={[look.textStyle, styles.inset]}>{__("payment_methods.no-cards")}</Text>
        ) : (
          <SwipeToShowActionsText label={__("payment_methods.swipe-to-modify")} />
        )
      }
      renderItem={({ item }) => (isNonCard(item.type) ? <MethodRow method={item} /> : <SwipeRow method={item} />)}
      ListFooterComponent={
        <View style={styles.inset}>
          {store.canAddPaymentMethod() ? <Button title={__("payment_methods.add")} icon={look.addIconSource} onPress={add} /> : null}
          <PaymentFailureNotice />
          {footerComponent?.()}
          {bankLogo ? (
            <Pressable accessibilityRole={bankLogoLink ? "link" : undefined} disabled={!bankLogoLink} onPress={() => bankLogoLink && void Common.openURL(bankLogoLink)}>
              <Image source={{ uri: bankLogo }} style={styles.bankLogo} resizeMode="contain" />
            </Pressable>
          ) : null}
        </View>
      }
    />
  );
});

/**
 * The name takes the free width and may shrink, so a long one gives way to the expiry and the
 * default tag. `marginEnd` follows the layout direction and so also fits right-to-left languages.
 */
const styles = StyleSheet.create({
  screen: { paddingTop: 20 },
  inset: { marginHorizontal: 25, marginTop: 20 },
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 25 },
  image: { width: 32, height: 22, resizeMode: "contain", marginEnd: 12 },
  item: { flex: 1 },
  name: { flexShrink: 1, flexGrow: 1 },
  expiry: { marginHorizontal: 10 },
  expired: { paddingHorizontal: 25, marginTop: 4 },
  bankLogo: { height: 50, width: "100%", marginVertical: 10 },
});
