/*
 * Compares the route table with the navigators as they are written in the TSX sources. At module
 * load the files under src are parsed with the TypeScript compiler, and each navigator's screens
 * are collected in source order under the name of the component that renders it. The tests then
 * hold that one map against ROUTES and routePath: the same navigators, the same screens in the
 * same order, and a path to each route that passes through the navigators declaring its steps.
 */
import { readdirSync, readFileSync } from "fs";
import path from "path";
import ts from "typescript";
import { ROUTES, routePath } from "@/core/navigation/routes";

// Navigators declare most screens only while a condition holds, so rendering them would see one branch at a
// time; reading the declarations sees every branch. A route the table places in the wrong navigator (or one
// no navigator declares) makes navigation to it go nowhere.

interface Declared {
  file: string;
  /**
   * `component` is the source text of the attribute, braces included, such as "{HomeStack}", or an
   * empty string when the screen has neither `component` nor `getComponent`.
   */
  screens: { name: string; component: string }[];
}

const SRC = path.resolve(__dirname, "../..");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [full] : [];
  });
}

function tagName(node: ts.Node): string | undefined {
  if (ts.isJsxElement(node)) return node.openingElement.tagName.getText();
  if (ts.isJsxSelfClosingElement(node)) return node.tagName.getText();
  return undefined;
}

function attributes(node: ts.JsxElement | ts.JsxSelfClosingElement): ts.JsxAttributes {
  return ts.isJsxElement(node) ? node.openingElement.attributes : node.attributes;
}

function attribute(node: ts.JsxElement | ts.JsxSelfClosingElement, name: string): ts.JsxAttribute | undefined {
  return attributes(node).properties.find(
    (p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText() === name,
  );
}

function literalName(attr: ts.JsxAttribute | undefined, where: string): string {
  const init = attr?.initializer;
  if (init && ts.isStringLiteral(init)) return init.text;
  // Both name="Map" and name={"Map"} are read, as is a template without substitutions. A name held
  // in a constant throws, because only the syntax tree is at hand and no value can be looked up.
  if (init && ts.isJsxExpression(init) && init.expression && ts.isStringLiteralLike(init.expression)) {
    return init.expression.text;
  }
  throw new Error(`${where}: a screen whose name is not a plain string cannot be checked against the route table`);
}

/** The name of the component a navigator element is rendered by: the nearest named function or constant. */
function ownerName(node: ts.Node): string | undefined {
  // The walk starts at the parent and stops at the first name. In `const A = observer(function B()
  // {...})` the result is B; with an unnamed arrow function inside the call it would be A.
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if ((ts.isFunctionDeclaration(at) || ts.isFunctionExpression(at)) && at.name) return at.name.text;
    if (ts.isVariableDeclaration(at) && ts.isIdentifier(at.name)) return at.name.text;
  }
  return undefined;
}

function declaredNavigators(): Map<string, Declared> {
  const found = new Map<string, Declared>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, "utf8");
    // A navigator has to be created in the same file that renders it, or this text filter passes
    // the file over.
    if (!/create\w*Navigator(<.*>)?\(/.test(text)) continue;
    // The fourth argument sets the parent links, which ownerName climbs and getText() needs to
    // find the source text.
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const where = path.relative(SRC, file);
    const visit = (node: ts.Node, navigator: Declared | undefined) => {
      const tag = tagName(node);
      // Passed down instead of kept in a shared variable, so a screen is credited to the navigator
      // that encloses it, and siblings are not affected when a subtree ends.
      let inside = navigator;
      if (tag?.endsWith(".Navigator")) {
        const owner = ownerName(node);
        if (!owner) throw new Error(`${where}: a navigator outside a named component`);
        if (found.has(owner)) throw new Error(`${where}: ${owner} is declared twice`);
        inside = { file: where, screens: [] };
        found.set(owner, inside);
      } else if (tag?.endsWith(".Screen") && inside) {
        const element = node as ts.JsxElement | ts.JsxSelfClosingElement;
        const component = attribute(element, "component") ?? attribute(element, "getComponent");
        inside.screens.push({
          name: literalName(attribute(element, "name"), where),
          component: component?.initializer?.getText() ?? "",
        });
      }
      ts.forEachChild(node, (child) => visit(child, inside));
    };
    visit(source, undefined);
  }
  return found;
}

const declared = declaredNavigators();
const table = Object.entries(ROUTES) as [string, readonly string[]][];

describe("the route table and the navigators", () => {
  it("name the same navigators", () => {
    expect([...declared.keys()].sort()).toEqual(table.map(([navigator]) => navigator).sort());
  });

  it.each(table)("%s declares exactly the routes the table gives it, in its order", (navigator, routes) => {
    expect(declared.get(navigator)?.screens.map((s) => s.name)).toEqual([...routes]);
  });

  it("lead to every route through the navigators that hold it", () => {
    const astray = table.flatMap(([navigator, routes]) =>
      routes.flatMap((route) => {
        // A route without a path becomes an empty list. `every` is true for that, but the last
        // step is then undefined and differs from the route, so the route is still reported.
        const steps = routePath(route) ?? [];
        // Each step of the path is a screen of the navigator one step above it.
        const held = steps.every((step, i) =>
          declared.get(i === 0 ? "RootNavigator" : steps[i - 1])?.screens.some((s) => s.name === step),
        );
        const parent = steps.length > 1 ? steps.at(-2) : "RootNavigator";
        return steps.at(-1) === route && parent === navigator && held ? [] : [`${route}: ${steps.join(" > ")}`];
      }),
    );
    expect(astray).toEqual([]);
  });

  // RootNavigator is left out because it is the top of the tree and no screen shows it.
  it.each(table.filter(([navigator]) => navigator !== "RootNavigator").map(([navigator]) => [navigator]))(
    "the screen named %s shows that navigator",
    (navigator) => {
      const screens = [...declared.values()].flatMap((d) => d.screens).filter((s) => s.name === navigator);
      expect(screens).toHaveLength(1);
      // The navigator's name must be the last word of the attribute text, with only punctuation
      // after it: "{HomeStack}" passes for HomeStack and "{HomeStackOld}" does not.
      expect(screens[0].component).toMatch(new RegExp(`\\b${navigator}\\b\\W*$`));
    },
  );

  it("holds no route in two navigators", () => {
    const all = table.flatMap(([, routes]) => routes);
    expect(all.filter((route, i) => all.indexOf(route) !== i)).toEqual([]);
  });
});
