/*
 * Builds the drawer from several shared stores: the sign-in state decides on the account rows,
 * hidden ids take single rows out, and the terms depend on the current language. Built-in rows and
 * terms lead through the navigation proxy, while the operator's links are opened as addresses.
 * Those links appear in two steps: an effect asks which of them can be opened, and the observer
 * renders again when the store's set of openable ids changes.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { ThemeColors } from "@/app/theme";
import { Divider } from "@/core/kit";
import { Common } from "@/core/utils/Common";
import { __, LocaleStore } from "@/i18n/Localization";
import { Images } from "@/res/Images";
import { IdTagType } from "@/state/enums/IdTagType";
import type { NavigateArgs, RouteName } from "@/core/navigation/routes";
import { NavigationProxy } from "@/state/NavigationProxy";
import { MenuHeader } from "./MenuHeader";
import { MenuItem } from "./MenuItem";
import { MenuItemsStore } from "./MenuItemsStore";
import { ProfileStore } from "../profile/ProfileStore";
import { TermsStore } from "../terms/TermsStore";

/**
 * Returns a press handler and does not navigate itself, so calling it during render is harmless.
 * The type parameter ties the parameters to the route, and the proxy is looked up only at the
 * press.
 */
const navigate =
  <R extends RouteName>(route: R, ...params: NavigateArgs<R>) =>
  () =>
    void NavigationProxy.sharedInstance().navigate(route, ...params);

/** The drawer's content: the header, the built-in rows, the terms and the operator's own links. */
export const SideMenu = observer(function SideMenu() {
  LocaleStore.observeLanguage();
  const menu = MenuItemsStore.sharedInstance();
  const signedIn = ProfileStore.sharedInstance().isLoggedIn;
  const language = LocaleStore.language;
  const items = menu.items;
  // Items set without a load (or replaced) are asked here; a list already asked is not asked again.
  useEffect(() => void menu.checkOpenable(), [menu, items]);
  // With the language "en", a term that has only a "de" address is left out, as is one without a
  // title. The title also serves as the React key of its row, so titles have to be distinct.
  const terms = TermsStore.sharedInstance().terms.filter((term) => term.title && term.urls?.[language]);

  return (
    <ScrollView style={styles.menu} testID="SideMenu">
      <MenuHeader />
      {signedIn ? (
        <>
          <MenuItem
            text={__("menu.items.history")}
            icon={Images.icons.receipts}
            onPress={navigate("History")}
          />
          <MenuItem text={__("menu.items.favorites")} icon={Images.icons.favorites} onPress={navigate("Favorites")} />
          {menu.isItemVisible("vouchers") ? (
            <MenuItem text={__("menu.items.redeem")} icon={Images.icons.redeem} onPress={navigate("RedeemVoucher")} />
          ) : null}
          {menu.isItemVisible("idTags") ? (
            <MenuItem text={__("menu.items.rfidCards")} icon={Images.icons.rfidTags} onPress={navigate("IdTags", { type: IdTagType.RFID })} />
          ) : null}
          {menu.isItemVisible("autocharge") ? (
            <MenuItem
              text={__("menu.items.autocharge")}
              icon={Images.icons.autocharge}
              onPress={navigate("IdTags", { title: __("menu.items.autocharge"), type: IdTagType.MAC_ADDRESS })}
            />
          ) : null}
        </>
      ) : null}
      <MenuItem text={__("menu.items.settings")} icon={Images.icons.settings} onPress={navigate("Settings")} />
      {terms.map((term) => (
        <MenuItem
          key={term.title}
          text={term.title ?? ""}
          icon={Images.icons.terms}
          onPress={navigate("Terms", { title: term.title, url: term.urls?.[language] })}
        />
      ))}
      {items.length ? (
        <View>
          <Divider />
          {items
            .filter((item) => menu.openableIds.has(item.id))
            .map((item) => (
              <MenuItem key={String(item.id)} text={item.text} onPress={() => void Common.openURL(Common.appendProtocolIfMissing(item.url))} />
            ))}
        </View>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: ThemeColors.menuBackgroundColor },
});
