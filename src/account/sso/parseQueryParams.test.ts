/*
 * Checks parseQueryParams with a table of addresses and expected results, then with names that
 * also exist on ordinary objects.
 */
import { parseQueryParams } from "./parseQueryParams";

describe("parseQueryParams", () => {
  // Each row holds a title, an address and the expected parameters, where null means that there is
  // no query to read.
  it.each<[string, string, Record<string, string | undefined> | null]>([
    ["one parameter", "https://sso.example/return?code=abc", { code: "abc" }],
    ["a later name replaces an earlier one", "https://sso.example/return?code=a&code=b", { code: "b" }],
    ["a value is cut at its second \"=\"", "https://sso.example/return?code=ab=cd&x=1", { code: "ab", x: "1" }],
    ["nothing is decoded", "https://sso.example/return?code=a%2Bb%3D&n=J%C3%B6rg", { code: "a%2Bb%3D", n: "J%C3%B6rg" }],
    ["a piece without \"=\" has no value", "https://sso.example/return?flag&code=1", { flag: undefined, code: "1" }],
    ["an empty value stays empty", "https://sso.example/return?code=", { code: "" }],
    ["the query ends at the next \"?\"", "https://sso.example/return?code=1?code=2", { code: "1" }],
    ["a fragment is part of the last value", "https://sso.example/return?code=1#top", { code: "1#top" }],
    ["a bare query", "?a=1&b=2", { a: "1", b: "2" }],
    ["empty pieces count as names", "https://sso.example/?a=1&&b=2", { a: "1", "": undefined, b: "2" }],
    ["no \"?\"", "https://sso.example/return", null],
    ["nothing after \"?\"", "https://sso.example/return?", null],
    ["nothing between two \"?\"", "https://sso.example/return??code=1", null],
    ["an empty address", "", null],
  ])("%s", (_case, address, expected) => {
    const params = parseQueryParams(address);
    // Null is kept apart because spreading it would give an empty object, hiding the difference
    // between no query and no parameters.
    expect(params === null ? null : { ...params }).toEqual(expected);
  });

  it("reads names such as __proto__ as plain names, never as members of every object", () => {
    const params = parseQueryParams("https://sso.example/?__proto__=x&constructor=y&code=1")!;
    expect(Object.keys(params)).toEqual(["__proto__", "constructor", "code"]);
    // Reading the own property proves that the name was stored as data: on an ordinary object,
    // assigning a string to `__proto__` is ignored and the key would be absent.
    expect(Object.getOwnPropertyDescriptor(params, "__proto__")?.value).toBe("x");
    expect(params.constructor).toBe("y");
    // A new object shows that the shared prototype gained nothing from the parsed names.
    expect(({} as Record<string, unknown>).code).toBeUndefined();
  });
});
