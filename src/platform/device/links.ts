/*
 * Hands both calls straight to React Native's Linking, so its rejections reach the caller.
 */
import { Linking } from "react-native";

export const links = {
  canOpenURL: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  openURL: (url: string): Promise<unknown> => Linking.openURL(url),
};
