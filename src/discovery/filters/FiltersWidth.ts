import { Dimensions } from "react-native";

/** The filters drawer's width, fixed at start: the window less 80. */
export const FiltersWidth = Dimensions.get("window").width - 80;
