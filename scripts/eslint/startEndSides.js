// Styles name the leading and trailing sides (`marginStart`, `end` …), not left and right. Phones swap left and
// right in right-to-left layouts by themselves, but the browser build keeps them where they are while its rows
// run right to left, so an icon's gap or an edge's line would land on the wrong side. A style that is truly
// physical (a point placed by coordinates) is named with its keys in the rule's `allow` option.

const START_END = {
  marginLeft: "marginStart",
  marginRight: "marginEnd",
  paddingLeft: "paddingStart",
  paddingRight: "paddingEnd",
  borderLeftWidth: "borderStartWidth",
  borderRightWidth: "borderEndWidth",
  borderLeftColor: "borderStartColor",
  borderRightColor: "borderEndColor",
  borderLeftStyle: "borderStartStyle",
  borderRightStyle: "borderEndStyle",
  borderTopLeftRadius: "borderTopStartRadius",
  borderTopRightRadius: "borderTopEndRadius",
  borderBottomLeftRadius: "borderBottomStartRadius",
  borderBottomRightRadius: "borderBottomEndRadius",
  left: "start",
  right: "end",
};

// `left` and `right` also name a point's or an inset's sides, so they count only in a style.
const OFFSETS = new Set(["left", "right"]);

function keyName(property) {
  if (property.computed) return property.key.type === "Literal" && typeof property.key.value === "string" ? property.key.value : undefined;
  if (property.key.type === "Identifier") return property.key.name;
  return property.key.type === "Literal" && typeof property.key.value === "string" ? property.key.value : undefined;
}

const isStyleName = (name) => name === "style" || /Style$/.test(name);

function typeName(annotation) {
  if (!annotation) return undefined;
  if (annotation.type === "TSTypeReference") {
    const name = annotation.typeName;
    return name.type === "Identifier" ? name.name : name.type === "TSQualifiedName" ? name.right.name : undefined;
  }
  return undefined;
}

const isStyleType = (annotation) => /Style$/.test(typeName(annotation) ?? "");

function isStyleSheetCreate(call) {
  const callee = call.callee;
  return (
    callee.type === "MemberExpression" &&
    callee.object.type === "Identifier" &&
    callee.object.name === "StyleSheet" &&
    callee.property.type === "Identifier" &&
    callee.property.name === "create"
  );
}

/** Whether the object literal is a style: it places itself, or it lies in a style sheet, a style prop or a value typed as a style. */
function isStyle(object) {
  if (object.properties.some((property) => property.type === "Property" && keyName(property) === "position")) return true;
  for (let at = object.parent, child = object; at; child = at, at = at.parent) {
    switch (at.type) {
      case "CallExpression":
        if (isStyleSheetCreate(at)) return true;
        // The style of a call's answer is that call's business, not its arguments'.
        if (at.callee === child) return false;
        break;
      case "JSXAttribute":
        return at.name.type === "JSXIdentifier" && isStyleName(at.name.name);
      case "TSSatisfiesExpression":
      case "TSAsExpression":
        if (isStyleType(at.typeAnnotation)) return true;
        break;
      case "VariableDeclarator":
        return at.id.type === "Identifier" && isStyleType(at.id.typeAnnotation?.typeAnnotation);
      case "Property":
        // A style sheet's entry or a theme section's style, named as such (`containerStyle`).
        if (at.value === child && isStyleName(keyName(at) ?? "")) return true;
        break;
      case "ObjectExpression":
      case "ArrayExpression":
      case "JSXExpressionContainer":
      case "ConditionalExpression":
      case "LogicalExpression":
      case "SpreadElement":
      case "TSNonNullExpression":
        break;
      default:
        return false;
    }
  }
  return false;
}

module.exports = {
  meta: {
    type: "problem",
    docs: { description: "Styles name the start and end sides, not left and right" },
    messages: {
      physicalSide: "{{key}} stays on its side in the browser's right-to-left layouts: use {{wanted}}.",
    },
    schema: [
      {
        type: "object",
        properties: {
          // Files, relative to the project, and the keys each may use.
          allow: { type: "object", additionalProperties: { type: "array", items: { type: "string" } } },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const relative = require("node:path").relative(context.cwd, context.filename).split("\\").join("/");
    const allowed = new Set(context.options[0]?.allow?.[relative] ?? []);
    return {
      Property(property) {
        if (property.parent.type !== "ObjectExpression") return;
        const key = keyName(property);
        if (!key || !Object.hasOwn(START_END, key) || allowed.has(key)) return;
        // A style sheet's entry may be named after its side (`left: { … }`).
        if (OFFSETS.has(key) && (property.value.type === "ObjectExpression" || !isStyle(property.parent))) return;
        context.report({ node: property.key, messageId: "physicalSide", data: { key, wanted: START_END[key] } });
      },
    };
  },
};
