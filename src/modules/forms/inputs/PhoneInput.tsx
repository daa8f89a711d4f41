import { observer } from "mobx-react-lite";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { ElementDropdown } from "@/core/controls/dropdown";
import { Input, Text, useTheme, type InputProps } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { countryOfNumber, findCountry, flagOf, PHONE_COUNTRIES, type PhoneCountry } from "./phoneCountries";

export type PhoneInputProps = Omit<InputProps, "value" | "onChange"> & {
  /** The number in international form, "+" and the calling code first. */
  value?: unknown;
  onChange?: (number: string) => void;
  /** The country key that preselects the dialling country. */
  currentCountry?: string | null;
};

const OPTIONS = PHONE_COUNTRIES.map((country) => ({
  value: country.code,
  label: `${flagOf(country.code)}  ${country.name} (+${country.dialCode})`,
}));

const nationalPart = (number: string, country: PhoneCountry | undefined): string =>
  country && number.startsWith(`+${country.dialCode}`) ? number.slice(country.dialCode.length + 1) : number;

/** A phone number: a dialling country picked from the list and the number typed after its code. */
export const PhoneInput = observer(function PhoneInput({ value, onChange, onChangeText, currentCountry, ...inputProps }: PhoneInputProps) {
  const { CountryPickerModal: look } = useTheme();
  const number = value === undefined || value === null ? "" : String(value);
  const preselect = () => countryOfNumber(number, findCountry(currentCountry)) ?? findCountry(currentCountry);
  const [country, setCountry] = useState<PhoneCountry | undefined>(preselect);
  // A new current country (the form's country changed) preselects again; a typed number keeps its own code.
  const [followed, setFollowed] = useState(currentCountry);
  if (followed !== currentCountry) {
    setFollowed(currentCountry);
    setCountry(preselect());
  }
  // A number that arrives after the first render (a form filled from a profile) names its country.
  const ofNumber = country ? undefined : countryOfNumber(number);
  if (ofNumber) setCountry(ofNumber);
  const emit = (text: string) => (onChangeText ?? onChange)?.(text);
  const national = nationalPart(number, country);
  const compose = (chosen: PhoneCountry | undefined, typed: string) => {
    const digits = typed.replace(/[^\d]/g, "");
    if (!chosen || typed.trim().startsWith("+")) return typed.replace(/[^\d+]/g, "");
    return digits ? `+${chosen.dialCode}${digits}` : "";
  };

  return (
    <View style={styles.row}>
      <ElementDropdown
        options={OPTIONS}
        value={country?.code}
        search
        searchPlaceholder={__("phone-input.search")}
        name="country"
        styleProp={styles.country}
        onChange={(option) => {
          const chosen = findCountry(String(option.value));
          setCountry(chosen);
          if (national) emit(compose(chosen, national));
        }}
        renderSelected={() => (
          <Text style={{ fontSize: look.fontSize, color: look.onBackgroundTextColor }}>
            <Text style={{ fontSize: look.flagSizeButton }}>{country ? flagOf(country.code) : "🌐"}</Text>
            {country ? ` +${country.dialCode}` : ""}
          </Text>
        )}
      />
      <Input
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        {...inputProps}
        containerStyle={styles.number}
        value={national}
        onChangeText={(typed) => emit(compose(country, typed))}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start" },
  country: { marginEnd: 10, minWidth: 90 },
  number: { flex: 1, width: undefined },
});
