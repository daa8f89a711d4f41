export { HTMLRenderer } from "./HTMLRenderer";
