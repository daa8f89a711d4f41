import { useNavigation } from "@react-navigation/native";
import { useEffect } from "react";

/**
 * Drawn by a screen opened without what it cannot do without (a link or a reload of the web build brought
 * fewer params): the screen closes at once.
 */
export function LeaveScreen() {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return null;
}
