/**
 * @jest-environment node
 */
// Components that look texts up while drawing must be observers; texts looked up in callbacks, helpers
// outside components and wrapped components pass.
const { RuleTester } = require("eslint");
const rule = require("./observerReadsTexts");

/**
 * ESLint's default parser rejects JSX unless this is switched on, and nearly every sample below
 * holds some.
 */
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

// `LabelView` passes although it is wrapped only after its declaration, because the rule reports
// at the end of the program. `caption` passes for its lower-case name, and `Row` because its
// lookup lies in a nested callback. `memo` doesn't count as `observer`, so the last sample is
// reported.
tester.run("observer-reads-texts", rule, {
  valid: [
    "const Label = observer(function Label() { return <Text>{__('a.b')}</Text>; });",
    "export const Label = observer(() => <Text>{__('a.b')}</Text>);",
    "function LabelView() { return <Text>{__('a.b')}</Text>; }\nexport const Label = observer(LabelView);",
    "function Row() { return <Button onPress={() => alert(__('a.b'))} />; }",
    "function caption() { return <Text>{__('a.b')}</Text>; }",
    "function Plain({ text }) { return <Text>{text}</Text>; }",
    "const title = () => __('a.b');",
  ],
  invalid: [
    { code: "function Label() { return <Text>{__('a.b')}</Text>; }", errors: [{ messageId: "notObserver" }] },
    { code: "export const Label = () => <Text>{__('a.b')}</Text>;", errors: [{ messageId: "notObserver" }] },
    {
      code: "const Label = memo(function Label() { const text = __('a.b'); return <Text>{text}</Text>; });",
      errors: [{ messageId: "notObserver" }],
    },
  ],
});
