import { createStackNavigator } from "@react-navigation/stack";
import { observer } from "mobx-react-lite";
import { ActiveTermStore } from "@/account/terms/ActiveTermStore";
import { AppSettings } from "@/app/settings/AppSettings";
import { Loading } from "@/app/screens/Loading";
import { NetworkError } from "@/app/screens/NetworkError";
import { describeStartUpFailure, isUpdateRefusal, startUpErrorCode } from "@/app/screens/startUpError";
import { UpdateRequired } from "@/app/screens/UpdateRequired";
import { GlobalStore } from "@/state/root/GlobalStore";
import { HomeModal } from "./HomeModal";
import { TermsConsentStack } from "./TermsConsentStack";
import type { ParamList } from "@/core/navigation/routes";

const Stack = createStackNavigator<ParamList<"RootNavigator">>();

/** Loading, new terms, the two error screens or the app proper: the first whose condition holds is shown. */
export const RootNavigator = observer(function RootNavigator() {
  const store = GlobalStore.sharedInstance();
  const { booting, error, animationDone } = store;
  const activeTerm = ActiveTermStore.sharedInstance().activeTerm;
  // Unanimated, the start-up screen only covers the start-up: once that is over it is not shown at all.
  const loading = (booting && !error) || (AppSettings.splashScreen.animated && !animationDone);
  const updateRefused = !!error && isUpdateRefusal(error);
  const failed = !!error && !updateRefused;
  // Not while loading: the consent page's own navigation would jump over the start-up screen.
  const consent = !loading && !!activeTerm;
  const home = !loading && !activeTerm && !error;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
      {loading ? <Stack.Screen name="Loading" component={Loading} /> : null}
      {consent ? (
        <Stack.Screen
          name="TermsConsentStack"
          component={TermsConsentStack}
          initialParams={{ screen: "TermChangeContainer", params: { activeTerm, isAdHock: store.isAdHocUser } }}
        />
      ) : null}
      {failed ? (
        <Stack.Screen
          name="NetworkError"
          component={NetworkError}
          initialParams={{ message: startUpErrorCode(error), failure: describeStartUpFailure(error) }}
        />
      ) : null}
      {updateRefused ? <Stack.Screen name="UpdateRequired" component={UpdateRequired} /> : null}
      {home ? <Stack.Screen name="HomeModal" component={HomeModal} /> : null}
    </Stack.Navigator>
  );
});
