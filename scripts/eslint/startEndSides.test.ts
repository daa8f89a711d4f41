/**
 * @jest-environment node
 */
// Styles name start and end; left and right pass where they are no style (points, insets, sheet entries named
// after a side) and where the allow-list names the file and the key.
const path = require("node:path");
const { RuleTester } = require("eslint");
/**
 * The samples use type annotations, an interface and `satisfies`, which ESLint's default parser
 * can't read.
 */
const parser = require("@typescript-eslint/parser");
const rule = require("./startEndSides");

const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * The rule makes the file name relative to the working directory before it looks in `allow`, so a
 * sample's file must lie beneath that directory to match a key such as "src/map/Markers.tsx".
 */
const inProject = (file: string) => path.join(process.cwd(), file);
const allowMarkers = [{ allow: { "src/map/Markers.tsx": ["left"] } }];
/**
 * With `data` given, the tester compares the filled-in message, so a wrong replacement fails as
 * well as a missed key.
 */
const wants = (key: string, wanted: string) => ({ messageId: "physicalSide", data: { key, wanted } });

// Keys such as `paddingLeft` are reported in any object literal, but `left` and `right` only where
// the literal proves to be a style. `position` in the literal is enough for that; in the `Panel`
// sample the search climbs from the argument through the call `view(...)` to the key
// `contentStyle`. An entry `left: { ... }` passes because its value is an object. The two
// `Markers.tsx` samples with `left: x - 8` show that the allowance covers that key alone:
// `marginRight` beside it is still reported, as is `left` in `Pins.tsx`.
tester.run("start-end-sides", rule, {
  valid: [
    "const styles = StyleSheet.create({ icon: { marginEnd: 8 }, fill: { position: 'absolute', start: 0, end: 0 } });",
    "const styles = StyleSheet.create({ left: { paddingEnd: 10 }, right: { paddingStart: 10 } });",
    "const at = { left: 4, top: 2 };",
    "function project(x: number, y: number) { return { left: x, top: y }; }",
    "const insets = { top: 0, right: 0, bottom: 0, left: 0 };",
    "const { left, top } = box;",
    "interface Point { left: number; right: number }",
    "map.fitToCoordinates(points, { edgePadding: { top: 70, left: 50, right: 50 } });",
    "const slot = <Slot hitSlop={{ left: 10, right: 10 }} />;",
    { code: "const dot = <View style={[styles.dot, { left: x - 8, top: y - 8 }]} />;", filename: inProject("src/map/Markers.tsx"), options: allowMarkers },
  ],
  invalid: [
    { code: "const styles = StyleSheet.create({ icon: { width: 22, marginRight: 8 } });", errors: [wants("marginRight", "marginEnd")] },
    { code: "const row = { paddingLeft: 15, borderLeftWidth: 1 };", errors: [wants("paddingLeft", "paddingStart"), wants("borderLeftWidth", "borderStartWidth")] },
    { code: "const sheet = { 'borderTopLeftRadius': 10, borderBottomRightRadius: 10 };", errors: [wants("borderTopLeftRadius", "borderTopStartRadius"), wants("borderBottomRightRadius", "borderBottomEndRadius")] },
    { code: "const stack = <View style={[styles.column, { right: shifted ? 67 : 16 }]} />;", errors: [wants("right", "end")] },
    { code: "const tag = <Tag customColorStyle={{ backgroundColor: colour, right: 0 }} />;", errors: [wants("right", "end")] },
    { code: "const button = { position: 'absolute', bottom: 20, right: 16 };", errors: [wants("right", "end")] },
    { code: "const fill = { top: 0, left: 0 } satisfies ViewStyle;", errors: [wants("left", "start")] },
    { code: "const fill: ViewStyle = { top: 0, left: 0 };", errors: [wants("left", "start")] },
    { code: "const table = { Panel: { contentStyle: view({ top: 0, left: 0 }) } };", errors: [wants("left", "start")] },
    {
      code: "const dot = <View style={[styles.dot, { left: x - 8, marginRight: 2 }]} />;",
      filename: inProject("src/map/Markers.tsx"),
      options: allowMarkers,
      errors: [wants("marginRight", "marginEnd")],
    },
    {
      code: "const dot = <View style={{ left: x - 8 }} />;",
      filename: inProject("src/map/Pins.tsx"),
      options: allowMarkers,
      errors: [wants("left", "start")],
    },
  ],
});
