import { useRoute, type RouteProp } from "@react-navigation/native";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { Forgotten, type ForgottenParams } from "./Forgotten";

/** The route of the reset-e-mail request; an e-mail given to the screen itself wins over the route's. */
export function ForgottenScreen({ email }: ForgottenParams) {
  useHeaderTitle("forgotten.title");
  const route = useRoute<RouteProp<{ Forgotten: ForgottenParams | undefined }, "Forgotten">>();
  return <Forgotten email={email ?? route.params?.email} />;
}
