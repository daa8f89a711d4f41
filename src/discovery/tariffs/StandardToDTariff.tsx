/*
 * Draws one page per price period of the selected date in a horizontal pager, with dots and day
 * buttons below. The periods and the loading flag come from StandardToDContext, while the selected
 * day, date and page are kept here. A day change first asks the context to load the date and moves
 * the local state only when that succeeds. While a finger is on the pages, a flag in the shared
 * SwiperStore tells the pager around them to hold still.
 */
import { observer } from "mobx-react-lite";
import moment from "moment";
import { useCallback, useContext, useRef, useState } from "react";
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { theme, ThemeColors } from "@/app/theme";
import { Spinner } from "@/core/controls";
import { RTLImage } from "@/core/controls/rtl";
import { wireDay } from "@/core/utils/wireDates";
import { Text } from "@/core/kit";
import { SwiperStore } from "@/discovery/SwiperStore";
import { __ } from "@/i18n/Localization";
import { rtl } from "@/platform/device/rtl";
import type { CurrencyPatterns } from "@/state/currencies/format";
import type { Tariff } from "@/state/model/locations/Tariff";
import { feeKindCount, pricePeriodFeesAvailability } from "./pricePeriodFeesAvailability";
import { StandardToDContext } from "./StandardToDContext";
import { StandardToDPricePeriod } from "./StandardToDPricePeriod";

export interface StandardToDTariffProps {
  tariff: Pick<Tariff, "id">;
  currency?: CurrencyPatterns | null;
  /**
   * Read once, when the component mounts; later changes of the page come from swipes and day
   * changes.
   */
  initialPeriodIndex: number;
}

/** Today and the six days after it. */
const LAST_DAY_INDEX = 6;
const dayAfterToday = (days: number): string => wireDay(moment().add(days, "days"));

/**
 * The chevron stands before the label for the previous day and after it for the next one.
 */
function DayButton({ label, icon, disabled, onPress }: { label: string; icon: "previous" | "next"; disabled: boolean; onPress: () => void }) {
  const chevron = (
    <RTLImage
      source={icon === "previous" ? theme.Pricing.disclosureIconLeft : theme.Pricing.disclosureIcon}
      style={theme.Pricing.disclosureStyle}
    />
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.dayButton, disabled && { opacity: theme.Pricing.disabledOpacity }]}
    >
      {icon === "previous" ? chevron : null}
      <Text style={theme.Pricing.labelStyle}>{label}</Text>
      {icon === "next" ? chevron : null}
    </Pressable>
  );
}

/** The swipeable pages of one date's price periods, with the dots and the day buttons under them. */
export const StandardToDTariff = observer(function StandardToDTariff({ tariff, currency, initialPeriodIndex }: StandardToDTariffProps) {
  const { pricePeriods, pricePeriodsLoading, handlePreviousDay, handleNextDay, isPersonalCP } = useContext(StandardToDContext);
  const [pricePeriodsDayIndex, setPricePeriodsDayIndex] = useState(0);
  const [selectedPricePeriodIndex, setSelectedPricePeriodIndex] = useState(initialPeriodIndex);
  // The date of the periods on screen. It moves only after a load has succeeded, so the pages are
  // not labelled with a day that failed to arrive.
  const [selectedToDDate, setSelectedToDDate] = useState(() => dayAfterToday(0));
  // Stays 0 until the first layout event.
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const swiper = SwiperStore.sharedInstance();

  // Judged over all periods of the date, so the pages get the same set of fee kinds and can share
  // one height.
  const fees = pricePeriodFeesAvailability(pricePeriods);
  // Three fee kinds, for example, give pages of 20 * 3 + 100 = 160 and a block of at least 210.
  const count = feeKindCount(fees);
  const side = isPersonalCP ? 35 + StyleSheet.hairlineWidth : 25;
  const flipDots = rtl.isRTL() && Platform.OS === "android";

  // The pager is unmounted while the spinner shows, so the ref may be null and the call then does
  // nothing.
  const showPage = useCallback(
    (index: number, width: number) => pager.current?.scrollTo({ x: index * width, animated: false }),
    [],
  );

  // Measured on the view around the pager, which stays mounted during a load, so the width
  // survives the pager's removal.
  const onLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);

  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a measured width the division below would give no usable index.
    if (pageWidth > 0) {
      // Rounds to the nearest page: at a width of 400, an offset of 830 is 2.075 pages and selects
      // page 2. The check that follows ignores an index with no period.
      const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      if (index !== selectedPricePeriodIndex && pricePeriods[index]) setSelectedPricePeriodIndex(index);
    }
    // Outside the width check on purpose of release: the outer pager must be freed even when no
    // page was selected.
    swiper.setIsInnerSwiperActive(false);
  };

  // Loads first and moves afterwards. The loading flag disables both day buttons meanwhile, so a
  // second press cannot start from the same day index.
  const changeDay = async (step: -1 | 1) => {
    const dayIndex = pricePeriodsDayIndex + step;
    const date = dayAfterToday(dayIndex);
    const loaded = await (step < 0 ? handlePreviousDay : handleNextDay)(date);
    // On failure the day, date and page stay as they were, and the pager scrolls back to the
    // selected page when it is mounted again.
    if (!loaded) return;
    setSelectedToDDate(date);
    setPricePeriodsDayIndex(dayIndex);
    setSelectedPricePeriodIndex(0);
    // The pager may already be back and scrolled to the old page by now. If its content size does
    // not change again, nothing else would bring it to the start.
    showPage(0, pageWidth);
  };

  // The index runs from 0 (today) to 6, so today has no previous button and the last day no next
  // one.
  const hasPrevious = pricePeriodsDayIndex > 0;
  const hasNext = pricePeriodsDayIndex < LAST_DAY_INDEX;
  return (
    // At least this high, not exactly: the dots and day buttons take more than the 50 left under the pages,
    // and a block held to the height would draw its top over the rows above it.
    <View style={[styles.block, { minHeight: 20 * count + 150 }]}>
      <View style={{ height: 20 * count + 100 }} onLayout={onLayout}>
        {pricePeriodsLoading ? (
          <View style={styles.spinner}>
            <Spinner />
          </View>
        ) : (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            onTouchStart={() => swiper.setIsInnerSwiperActive(true)}
            onTouchEnd={() => swiper.setIsInnerSwiperActive(false)}
            onMomentumScrollEnd={onSwipeEnd}
            // The pager comes back at its start after each load, and is laid out before the page width is known.
            onContentSizeChange={() => showPage(selectedPricePeriodIndex, pageWidth)}
          >
            {pricePeriods.map((period, index) => (
              <View key={`${selectedToDDate}-${index}`} style={{ width: pageWidth, paddingHorizontal: side }}>
                <StandardToDPricePeriod
                  date={selectedToDDate}
                  tariff={tariff}
                  currency={currency}
                  pricePeriod={period}
                  pricePeriodFeesAvailability={fees}
                  isPersonalCP={isPersonalCP}
                />
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      {pricePeriodsLoading ? null : (
        <View style={styles.dots}>
          {pricePeriods.map((_period, position) => {
            // With flipped dots the position is mirrored: of three periods, selected index 0
            // lights position 2.
            const active = (flipDots ? pricePeriods.length - 1 - selectedPricePeriodIndex : selectedPricePeriodIndex) === position;
            return (
              <View
                key={position}
                testID={active ? "price-period-dot-active" : "price-period-dot"}
                style={[
                  styles.dot,
                  { backgroundColor: active ? ThemeColors.activePaginationDot : ThemeColors.inactivePaginationDot },
                ]}
              />
            );
          })}
        </View>
      )}
      <View style={[styles.days, { paddingHorizontal: side }, !hasPrevious && styles.daysAtEnd]}>
        {hasPrevious ? (
          <DayButton
            label={__("session.start.pricing.previous-day")}
            icon="previous"
            disabled={pricePeriodsLoading}
            onPress={() => void changeDay(-1)}
          />
        ) : null}
        {hasNext ? (
          <DayButton
            label={__("session.start.pricing.next-day")}
            icon="next"
            disabled={pricePeriodsLoading}
            onPress={() => void changeDay(1)}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * With space-between, a lone next button would sit at the start of the row; daysAtEnd keeps it at
 * the end on the first day.
 */
const styles = StyleSheet.create({
  block: { justifyContent: "flex-end" },
  spinner: { flex: 1, alignItems: "center", justifyContent: "center" },
  dots: { flexDirection: "row", justifyContent: "center", paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  days: { flexDirection: "row", justifyContent: "space-between", paddingVertical: 8 },
  daysAtEnd: { justifyContent: "flex-end" },
  dayButton: { flexDirection: "row", alignItems: "center", gap: 4 },
});
