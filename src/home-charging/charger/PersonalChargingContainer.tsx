import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { memo, useEffect, useMemo, useState } from "react";
import { I18nManager, Image, Platform, Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { ProfileStore } from "@/account/profile/ProfileStore";
import { ThemeColors } from "@/app/theme";
import { Select } from "@/core/controls/dropdown";
import { MenuButton } from "@/core/controls/MenuButton";
import { Spinner } from "@/core/controls/Spinner";
import { Text } from "@/core/kit";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { Common } from "@/core/utils/Common";
import { SwiperStore } from "@/discovery/SwiperStore";
import { __, LocaleStore, type TranslationKey } from "@/i18n/Localization";
import { Pager } from "@/platform/widgets/pager";
import { Images } from "@/res/Images";
import type { PersonalChargerId } from "@/state/model/home-charging/PersonalCharger";
import { NavigationProxy } from "@/state/NavigationProxy";
import { ChargerPageMemories } from "./ChargerPageMemory";
import { rebootCharger } from "./rebootCharger";
import { PersonalAssetStepView } from "../linking/PersonalAssetStepView";
import { PersonalChargerChargingContainer, type FocusSource } from "./PersonalChargerChargingContainer";
import { PersonalChargingStore } from "../store/PersonalChargingStore";

export type PersonalChargingContainerParams = { chargePointId?: PersonalChargerId; isNewChargePoint?: boolean; newChargePointId?: PersonalChargerId };

interface SettingsRow {
  text: TranslationKey;
  /** The row's text in the language in use, which the list reads out. */
  label?: string;
  icon: ImageSourcePropType;
  action: () => void;
}

const ROW_HEIGHT = 50;
/** The pages drawn on either side of the one in view, so that a swipe finds its next page drawn. */
const PAGES_REACHED = 1;
const navigate = NavigationProxy.sharedInstance();

/** What the charger in view offers in its settings menu beside the rows every charger has. */
interface MenuOffers {
  manual: boolean;
  securityEvents: boolean;
  firmwareUpdate: boolean;
}

/** Each row acts on the charger in view when it is chosen. */
const inView = () => PersonalChargingStore.sharedInstance().chargerInView;

/** The settings menu of the charger in view, in its order; rows only for what the charger offers. */
function settingsRows({ manual, securityEvents, firmwareUpdate }: MenuOffers): SettingsRow[] {
  const rows: (SettingsRow | false)[] = [
    {
      text: "personalAssets.configuration.title",
      icon: Images.icons.settings,
      // The configuration screens act on the selected charger: the one in view, whatever was selected before.
      action: () => {
        const charger = inView();
        if (charger) PersonalChargingStore.sharedInstance().updateSelectedId(charger.id);
        void navigate.navigate("PersonalChargerConfigurationContainer");
      },
    },
    manual && {
      text: "personalAssets.configuration.user-manual",
      icon: Images.icons.userManual,
      action: () => {
        const url = inView()?.user_manual_url;
        if (url) void Common.openURL(String(url));
      },
    },
    securityEvents && {
      text: "personalAssets.configuration.security-event",
      icon: Images.icons.securityEvent,
      action: () => void navigate.navigate("PersonalChargerSecurityEventsContainer", { personalCharger: inView() }),
    },
    firmwareUpdate && {
      text: "personalAssets.configuration.settings.title.firmware-update",
      icon: Images.icons.firmwareUpdate,
      action: () => {
        const charger = inView();
        if (charger) void navigate.navigate("PersonalChargerFirmwareUpdateContainer", { chargePointId: charger.id });
      },
    },
    {
      text: "personalAssets.configuration.reboot",
      icon: Images.icons.reboot,
      action: () => {
        const charger = inView();
        if (charger) rebootCharger(charger.id);
      },
    },
  ];
  return rows.filter((row): row is SettingsRow => row !== false).map((row) => ({ ...row, label: __(row.text) }));
}

const renderMenuButton = () => <Image source={Images.icons.settings} style={[styles.settings, { tintColor: ThemeColors.menuButtonIconColor }]} />;
const renderMenuRow = (row: SettingsRow) => (
  <View style={styles.row}>
    <Image source={row.icon} style={[styles.rowIcon, { tintColor: ThemeColors.textColor }]} />
    <Text>{row.label}</Text>
  </View>
);
const chooseMenuRow = (row: SettingsRow) => row.action();

/**
 * The gear's menu. Drawn from what the charger offers, not from the charger, so that a swipe between chargers
 * that offer the same draws it again only in another language.
 */
const SettingsMenu = observer(function SettingsMenu(offers: MenuOffers) {
  LocaleStore.observeLanguage();
  return (
    <Select
      testID="home-charging-settings"
      options={settingsRows(offers)}
      itemHeight={ROW_HEIGHT}
      renderSelected={renderMenuButton}
      renderRow={renderMenuRow}
      onChange={chooseMenuRow}
    />
  );
});

/** The id of the charger whose page the tab shows, read by each page in a reaction of its own. */
const idInView = () => inView()?.id;

/** Android does not turn a pager for a right-to-left layout by itself. */
const mirrored = (): boolean => Platform.OS === "android" && I18nManager.isRTL;

const Dot = memo(function Dot({ lit }: { lit: boolean }) {
  return (
    <View
      testID={lit ? "page-dot-current" : "page-dot"}
      style={[styles.dot, { backgroundColor: lit ? ThemeColors.activePaginationDot : ThemeColors.inactivePaginationDot }]}
    />
  );
});

function Dots({ count, current }: { count: number; current: number }) {
  // The unlit dots are made once for the count: a swipe makes only the lit one anew and draws again only the two
  // whose light changes, where it made and compared one per charger.
  const unlit = useMemo(() => Array.from({ length: count }, (_, position) => <Dot key={position} lit={false} />), [count]);
  if (count < 2) return null;
  return (
    <View style={styles.dots} pointerEvents="none">
      {unlit.map((dot, position) => (position === current ? <Dot key={position} lit /> : dot))}
    </View>
  );
}

/** The home-charging tab: a page per charger, swiped sideways and kept in step with the selection. */
export const PersonalChargingContainer = observer(function PersonalChargingContainer() {
  LocaleStore.observeLanguage();
  const store = PersonalChargingStore.sharedInstance();
  const navigation = useNavigation();
  const { chargePointId, isNewChargePoint, newChargePointId } = useRouteParams<"PersonalChargingContainer">();
  useEffect(() => {
    if (store.personalChargers.length === 0 && ProfileStore.sharedInstance().isLoggedIn) {
      void store.load().then(() => {
        if (!store.selectedCharger) store.selectForTab(chargePointId);
      });
    } else if (!store.selectedCharger) store.selectForTab(chargePointId);
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (chargePointId === undefined) return;
    store.selectForTab(chargePointId);
    navigation.setParams({ chargePointId: undefined } as never);
  }, [chargePointId, navigation, store]);

  const [memories] = useState(() => new ChargerPageMemories());
  const chargers = store.chargersWithEvses;
  const rightToLeft = mirrored();
  const pages = useMemo(() => (rightToLeft ? [...chargers].reverse() : chargers), [chargers, rightToLeft]);
  // Each page's props stay the same between draws, so a swipe draws only the pages it brings within reach (a page's
  // own reboot flow is the tab's, rebootCharger); and the elements are made again only when the pages or the route's
  // flags change: with two hundred chargers, making them at each swipe was a third of its time.
  const pageViews = useMemo(() => {
    memories.keepOnly(pages);
    return pages.map((charger) => (
      <PersonalChargerChargingContainer
        key={String(charger.id)}
        personalCharger={charger}
        shownInTab={idInView}
        memory={memories.of(charger.id)}
        isNewChargePoint={isNewChargePoint}
        newChargePointId={newChargePointId}
        navigation={navigation as unknown as FocusSource}
      />
    ));
  }, [pages, memories, isNewChargePoint, newChargePointId, navigation]);
  // The header, the dot, the page and the menu all show this one charger.
  const shown = store.chargerInView;
  const index = Math.max(pages.findIndex((charger) => charger.id === shown?.id), 0);

  if (pages.length === 0) {
    if (store.isLoadingSettings) return <Spinner />;
    return (
      <SafeAreaView style={styles.screen} edges={["top"]}>
        <PersonalAssetStepView
          isModal={false}
          onboardingSteps={store.onboardingSteps}
          renderMenuButton={() => <MenuButton testID="home-charging-menu" style={styles.flatButton} onPress={() => void navigate.toggleDrawer()} />}
          onNextStep={() => navigate.navigate("ScanQR", {})}
        />
      </SafeAreaView>
    );
  }

  const onRest = (position: number) => {
    const charger = pages[position];
    if (charger && charger.id !== store.selectedChargerId) store.updateSelectedId(charger.id);
  };
  const current = rightToLeft ? pages.length - 1 - index : index;

  return (
    <SafeAreaView style={styles.screen} edges={["top"]}>
      <View style={styles.header}>
        <Pressable testID="home-charging-burger" accessibilityRole="button" hitSlop={10} onPress={() => void navigate.toggleDrawer()}>
          <Image source={Images.icons.burger} style={[styles.burger, { tintColor: ThemeColors.menuButtonIconColor }]} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {shown?.name ?? ""}
        </Text>
        <SettingsMenu
          manual={!!shown?.user_manual_url}
          securityEvents={!!shown?.isTamperDetectionNotifications}
          firmwareUpdate={!!shown?.isFirmwareUpdatesSupported}
        />
      </View>
      <View style={styles.screen}>
        <Pager
          index={index}
          onIndexChange={onRest}
          scrollEnabled={!SwiperStore.sharedInstance().isInnerSwiperActive}
          rightToLeft={rightToLeft}
          reach={PAGES_REACHED}
        >
          {pageViews}
        </Pager>
        <Dots count={pages.length} current={current} />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: "row", alignItems: "center", paddingHorizontal: 20, paddingVertical: 10 },
  burger: { width: 20, height: 14 },
  title: { flex: 1, textAlign: "center", fontSize: 16, marginHorizontal: 10 },
  settings: { width: 22, height: 22 },
  row: { flexDirection: "row", alignItems: "center", height: ROW_HEIGHT, paddingHorizontal: 15 },
  rowIcon: { width: 20, height: 20, marginEnd: 12 },
  dots: { position: "absolute", top: 10, start: 0, end: 0, flexDirection: "row", justifyContent: "center" },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3 },
  flatButton: { shadowOpacity: 0, elevation: 0 },
});
