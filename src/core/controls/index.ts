// The common components: shared controls of every screen subsystem.
import * as Notices from "./notices";

export { Common } from "@/core/utils/Common";
export { vibrate } from "@/core/utils/vibrate";
export { ActionModal, type ActionModalProps } from "./ActionModal";
export { AddButton } from "./AddButton";
export { ButtonOptions, type ButtonOption } from "./ButtonOptions";
export { CardWidget, type CardWidgetProps } from "./CardWidget";
export { CardWidgetBox, type CardWidgetBoxProps } from "./CardWidgetBox";
export { DetailsLine, type DetailsLineProps } from "./DetailsLine";
export { FontScales } from "./FontScales";
export { IconTextButton, type IconTextButtonProps } from "./IconTextButton";
export { LoginRegisterButtons } from "./LoginRegisterButtons";
export { ImageFailLoaderComponent, ImageLoader, LoadServerImage } from "./images";
export { PinCodeView, type PinCodeViewProps } from "./PinCodeView";
export { RoundedTag, type RoundedTagProps } from "./RoundedTag";
export { Spinner } from "./Spinner";
export { StepComponent } from "./StepComponent";
export { SwipeButton, type SwipeButtonProps } from "./SwipeButton";
export { SwipeToShowActionsText } from "./SwipeToShowActionsText";
export { TabViewComponent, type TabRoute, type TabViewComponentProps } from "./TabViewComponent";
export { TextHeader } from "./TextHeader";
export { TextSubTitle } from "./TextSubTitle";
export { TouchableContainer, type TouchableContainerProps } from "./TouchableContainer";
export { UnknownAsset } from "./UnknownAsset";
/**
 * Exported as one namespace, so screens write `Notices.WarningNotice` and the notice names stay
 * out of this flat list. It holds just what `notices/index.ts` exports: `noticeColours`, for
 * instance, is not reachable through it, and `PaymentFailedNotice` imports it straight from its
 * module. The image pickers are not in this list either; they are imported from
 * `@/core/controls/imagePicker`.
 */
export { Notices };
