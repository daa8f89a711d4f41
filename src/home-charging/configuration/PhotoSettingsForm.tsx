import { observer } from "mobx-react-lite";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { updatePersonalChargerImage } from "@/api/PersonalCharging";
import { ConfigurationHint } from "@/core/controls/ConfigurationHint";
import { ImagePicker } from "@/core/controls/imagePicker";
import { useTheme } from "@/core/kit";
import { Common } from "@/core/utils/Common";
import { __ } from "@/i18n/Localization";
import { Action, Error as FormError, Field } from "@/modules/forms";
import { appendFormFile } from "@/platform/camera/formFile";
import { Images } from "@/res/Images";
import { saveChargerChange, useFormOpening } from "./chargerChange";
import type { SettingsForm, SettingsFormProps } from "./SettingsForm";

const MAX_DIAMETER = 320;
const SIDE_ROOM = 60;
// What the back end has always received for the photo, not the registered type of JPEG.
const PHOTO_TYPE = "type/jpg";

/**
 * The photo already on the back end: an address of either scheme. A picked picture is a path of the device (a
 * file address on phones, an object or data address in a browser, which may name an http origin inside it).
 */
const isWebAddress = (value: string): boolean => /^https?:\/\//i.test(value);

/** The multipart form of a save: the picture as the part "photo" when a new one was picked, else no part. */
export async function photoForm(value: unknown): Promise<FormData> {
  const form = new FormData();
  const path = value === undefined || value === null ? "" : String(value);
  if (path !== "" && !isWebAddress(path)) {
    await appendFormFile(form, "photo", { uri: path, name: `${Common.uniqueID()}.jpg`, type: PHOTO_TYPE });
  }
  return form;
}

/** The charger's photo, taken or picked and cropped to a square, shown in a circle. */
function PhotoSettingsFormView({ selectedCharger, store }: SettingsFormProps) {
  const { ChargePersonalAsset: asset } = useTheme();
  const { width } = useWindowDimensions();
  useFormOpening(store, () => ({
    values: { photo: selectedCharger?.photo ?? null },
    actions: {
      submit: async () => {
        const form = await photoForm(store.form.photo);
        await saveChargerChange(selectedCharger, (id) => updatePersonalChargerImage(id, form));
      },
    },
  }));
  const diameter = Math.min(MAX_DIAMETER, width - SIDE_ROOM);
  const unchanged = !!selectedCharger && (selectedCharger.photo ?? null) === store.form.photo;
  return (
    <View>
      <Field
        type={ImagePicker}
        name="photo"
        placeHolder={Images.miscImages.personalCharger}
        imagePickerContainerStyles={styles.centred}
        imagePickerImageStyles={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
      />
      <FormError />
      <View style={asset.configuration.formActionLayout}>
        <Action name="submit" title={__("personalAssets.configuration.save-button")} icon={asset.saveButtonIcon} disabled={unchanged} />
      </View>
      <ConfigurationHint text={__("personalAssets.configuration.input-texts.photo-description")} />
    </View>
  );
}

export const PhotoSettingsForm: SettingsForm = Object.assign(observer(PhotoSettingsFormView), {
  titleTranslationKey: () => __("personalAssets.configuration.input-texts.photo"),
});

const styles = StyleSheet.create({
  centred: { alignItems: "center" },
});
