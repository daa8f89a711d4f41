// What the stack navigator reads of React Native through a namespace import, on the web: that one member.
export { default as InteractionManager } from "react-native-web/dist/exports/InteractionManager";
