import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { Forgotten, type ForgottenParams } from "./Forgotten";
import { useRouteParams } from "@/core/navigation/useRouteParams";

/** The route of the reset-e-mail request; an e-mail given to the screen itself wins over the route's. */
export function ForgottenScreen({ email }: ForgottenParams) {
  useHeaderTitle("forgotten.title");
  const params = useRouteParams<"Forgotten">();
  return <Forgotten email={email ?? params.email} />;
}
