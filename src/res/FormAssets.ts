import type { ImageSourcePropType } from "react-native";

/** Pictures of the form kit's own inputs (not part of the operator's registry). */
export const FormAssets: Readonly<Record<"choosePhoto", ImageSourcePropType>> = {
  choosePhoto: require("./images/forms/choosePhoto.png"),
};
