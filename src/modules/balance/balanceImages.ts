import type { ImageSourcePropType } from "react-native";
import { Images } from "@/res/Images";

/** The icons both history rows draw, read from the image registry when first drawn. */
export const balanceImages = {
  get energy(): ImageSourcePropType {
    return Images.icons.flash;
  },
  get publicPlace(): ImageSourcePropType {
    return Images.icons.publicPlace;
  },
  get privatePlace(): ImageSourcePropType {
    return Images.icons.privatePlace;
  },
  get timerIcon(): ImageSourcePropType {
    return Images.icons.timerIcon;
  },
};
