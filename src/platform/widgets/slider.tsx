// Phones mirror the library's slider in right-to-left layouts by themselves.
export { default as Slider } from "@react-native-community/slider";
