import { Image, type ImageSourcePropType } from "react-native";
import { Spinner } from "../Spinner";
import { ImageFailLoaderComponent } from "./ImageFailLoaderComponent";
import { ImageLoader, type ImageLoaderProps } from "./ImageLoader";

export interface LoadServerImageProps extends ImageLoaderProps {
  /** Shown in place of the fail placeholder. */
  defaultImage?: ImageSourcePropType;
  failColor?: string;
}

/** A server image with the busy spinner while it loads, and the default image or the fail placeholder after a failure. */
export function LoadServerImage({ defaultImage, failColor, ...props }: LoadServerImageProps) {
  return (
    <ImageLoader
      {...props}
      renderLoadingIndicator={() => <Spinner />}
      renderError={() =>
        defaultImage ? (
          <Image testID="default-image" source={defaultImage} resizeMode="contain" style={props.style as never} />
        ) : (
          <ImageFailLoaderComponent color={failColor} />
        )
      }
    />
  );
}
