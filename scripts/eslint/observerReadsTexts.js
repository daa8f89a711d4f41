// A component that looks texts up with `__` while it draws must be an observer: the texts follow a change of
// language only in views that observe the catalogue lookup, and a plain component is drawn again only when
// its parent happens to be.

const isFunction = (node) =>
  node.type === "FunctionDeclaration" || node.type === "FunctionExpression" || node.type === "ArrowFunctionExpression";

function componentName(node) {
  if (node.id) return node.id.name;
  let at = node.parent;
  while (at && at.type === "CallExpression") at = at.parent;
  return at && at.type === "VariableDeclarator" && at.id.type === "Identifier" ? at.id.name : undefined;
}

function isObserved(node) {
  for (let at = node.parent; at && at.type === "CallExpression"; at = at.parent) {
    if (at.callee.type === "Identifier" && at.callee.name === "observer") return true;
  }
  return false;
}

/** Whether the function's own body (not the callbacks inside it) draws JSX and calls `__`. */
function readsTextsWhileDrawing(fn, visitorKeys) {
  let draws = false;
  let reads = false;
  const visit = (node) => {
    if (node !== fn && isFunction(node)) return;
    if (node.type === "JSXElement" || node.type === "JSXFragment") draws = true;
    if (node.type === "CallExpression" && node.callee.type === "Identifier" && node.callee.name === "__") reads = true;
    for (const key of visitorKeys[node.type] ?? []) {
      const child = node[key];
      if (Array.isArray(child)) child.forEach((item) => item && typeof item.type === "string" && visit(item));
      else if (child && typeof child.type === "string") visit(child);
    }
  };
  visit(fn.body);
  return draws && reads;
}

module.exports = {
  meta: {
    type: "problem",
    docs: { description: "Components that look texts up while drawing are observers" },
    messages: {
      notObserver: "{{name}} looks texts up with __ while drawing: wrap it in observer() so it follows a change of language.",
    },
    schema: [],
  },
  create(context) {
    const visitorKeys = context.sourceCode.visitorKeys;
    // A component declared plainly may be wrapped further down: `observer(Name)`.
    const wrappedByName = new Set();
    const suspects = [];
    const check = (node) => {
      const name = componentName(node);
      if (!name || !/^[A-Z]/.test(name) || isObserved(node)) return;
      if (readsTextsWhileDrawing(node, visitorKeys)) suspects.push({ node, name });
    };
    return {
      FunctionDeclaration: check,
      FunctionExpression: check,
      ArrowFunctionExpression: check,
      CallExpression(node) {
        const [first] = node.arguments;
        if (node.callee.type === "Identifier" && node.callee.name === "observer" && first?.type === "Identifier") {
          wrappedByName.add(first.name);
        }
      },
      "Program:exit"() {
        for (const { node, name } of suspects) {
          if (!wrappedByName.has(name)) context.report({ node: node.id ?? node, messageId: "notObserver", data: { name } });
        }
      },
    };
  },
};
