/*
 * Turns an HTML string into React Native text and views. The parsed tree goes through renderFlow,
 * which gathers neighbouring inline nodes into one text and hands block nodes to renderBlock; that
 * and renderList call renderFlow again for what lies inside. Emphasis flags and the colour and
 * font size travel down as arguments, so a nested element inherits them and its siblings are not
 * affected. Keys are built from the path through the tree.
 */
import { Fragment, useMemo, type ReactNode } from "react";
import { StyleSheet, View, type TextStyle } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { Common } from "@/core/utils/Common";
import { useHtmlParser, type ParseDocument } from "./parser";

type HTMLNode = ReturnType<ParseDocument>["children"][number];
type Tag = Extract<HTMLNode, { attribs: unknown }>;
type TextNode = Extract<HTMLNode, { type: "text" }>;

// Scripts and styles parse as nodes of their own type, so they never count as tags here.
const isTag = (node: HTMLNode): node is Tag => node.type === "tag";
const isText = (node: HTMLNode): node is TextNode => node.type === "text";

const DEFAULT_FONT_SIZE = 14;
const BLOCKS = new Set([
  "p",
  "div",
  "section",
  "article",
  "header",
  "footer",
  "blockquote",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "ul",
  "ol",
  "li",
  "table",
  "tr",
]);
/**
 * Factors on the inherited font size: with 14, an h1 is drawn at 22.4. The 1 for h5 still counts
 * as a heading in renderBlock, which tests for a truthy factor, so h5 is bold at normal size.
 */
const HEADING_SCALE: Record<string, number> = { h1: 1.6, h2: 1.4, h3: 1.25, h4: 1.1, h5: 1, h6: 0.9 };
const IGNORED = new Set(["script", "style", "head", "title"]);
// Addresses that would run code rather than open a page are never handed on.
const SCRIPT_SCHEME = /^\s*(javascript|vbscript|data):/i;

interface Inline {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
}

interface Look {
  color: string;
  fontSize: number;
}

const isBlock = (node: HTMLNode): boolean => isTag(node) && BLOCKS.has(node.name);

function inlineStyle(inline: Inline): TextStyle {
  // Both decorations must share one property, since a second textDecorationLine would replace the
  // first: underline plus strike gives "underline line-through".
  const lines = [inline.underline && "underline", inline.strike && "line-through"].filter(Boolean).join(" ");
  return {
    ...(inline.bold ? { fontWeight: "bold" } : {}),
    ...(inline.italic ? { fontStyle: "italic" } : {}),
    ...(lines ? { textDecorationLine: lines as TextStyle["textDecorationLine"] } : {}),
  };
}

function openLink(href: string | undefined): void {
  if (!href || SCRIPT_SCHEME.test(href)) return;
  void Common.openURL(href.trim());
}

function renderInline(node: HTMLNode, inline: Inline, key: string): ReactNode {
  // Line breaks and indentation in the source collapse to one space, as in a browser; a
  // non-breaking space matches \s too and becomes a plain one.
  if (isText(node)) return node.data.replace(/\s+/g, " ");
  if (!isTag(node) || IGNORED.has(node.name)) return null;
  const name = node.name;
  if (name === "br") return "\n";
  // Flags are only switched on here, never off, so the italic text in <b>a <i>b</i></b> is bold as
  // well.
  const next: Inline = {
    bold: inline.bold || name === "b" || name === "strong" || name === "th",
    italic: inline.italic || name === "i" || name === "em",
    underline: inline.underline || name === "u",
    strike: inline.strike || name === "del" || name === "s" || name === "strike",
  };
  const children = node.children.map((child, index) => renderInline(child, next, `${key}.${index}`));
  if (name === "a") {
    const href = node.attribs.href;
    return (
      <Text key={key} accessibilityRole="link" style={inlineStyle(next)} onPress={() => openLink(href)}>
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={inlineStyle(next)}>
      {children}
    </Text>
  );
}

/**
 * Decides whether a run is worth drawing. The white space between two paragraphs is not, or it
 * would add an empty line; a lone br is, because it stands for a deliberate break.
 */
const hasVisibleText = (nodes: readonly HTMLNode[]): boolean =>
  nodes.some((node) =>
    isText(node)
      ? node.data.trim() !== ""
      : isTag(node) && !IGNORED.has(node.name) && (node.name === "br" || hasVisibleText(node.children)),
  );

/** Children of a block: runs of inline nodes become one text, block children are drawn below each other. */
function renderFlow(nodes: readonly HTMLNode[], inline: Inline, look: Look, key: string): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: HTMLNode[] = [];
  const flush = () => {
    if (hasVisibleText(run)) {
      const runKey = `${key}.t${drawn.length}`;
      drawn.push(
        <Text key={runKey} style={[{ color: look.color, fontSize: look.fontSize }, inlineStyle(inline)]}>
          {run.map((node, index) => renderInline(node, inline, `${runKey}.${index}`))}
        </Text>,
      );
    }
    // Emptied even when nothing was drawn, or skipped white space would turn up in the text after
    // the next block.
    run = [];
  };
  nodes.forEach((node, index) => {
    if (isBlock(node)) {
      flush();
      drawn.push(renderBlock(node as Tag, inline, look, `${key}.${index}`));
    } else {
      run.push(node);
    }
  });
  // Inline nodes after the last block have no block behind them to trigger the flush.
  flush();
  return drawn;
}

function renderList(
  list: Tag,
  inline: Inline,
  look: Look,
  key: string,
): ReactNode {
  const ordered = list.name === "ol";
  // With font size 14 the bullet is 5 wide with a radius of 2.5, and sits 7 down, near the middle
  // of the first line.
  const dot = look.fontSize / 2.8;
  // Filtering comes before numbering, so white space between the items does not use up a number.
  const items = list.children.filter((child) => isTag(child) && child.name === "li");
  return (
    <View key={key} style={styles.list}>
      {items.map((item, index) => (
        <View key={`${key}.${index}`} style={styles.item}>
          {ordered ? (
            <Text style={[{ color: look.color, fontSize: look.fontSize }, styles.marker]}>{`${index + 1})`}</Text>
          ) : (
            <View
              testID="html-bullet"
              style={[
                styles.marker,
                { width: dot, height: dot, borderRadius: dot / 2, marginTop: look.fontSize / 2, backgroundColor: look.color },
              ]}
            />
          )}
          <View style={styles.itemBody}>
            {renderFlow((item as Tag).children, inline, look, `${key}.${index}`)}
          </View>
        </View>
      ))}
    </View>
  );
}

function renderBlock(block: Tag, inline: Inline, look: Look, key: string): ReactNode {
  if (block.name === "ul" || block.name === "ol") return renderList(block, inline, look, key);
  const scale = HEADING_SCALE[block.name];
  // A copy, so the larger size reaches only this heading's content and not the blocks after it.
  const blockLook = scale ? { ...look, fontSize: look.fontSize * scale } : look;
  const blockInline = scale ? { ...inline, bold: true } : inline;
  const style = block.name === "tr" ? styles.row : block.name === "p" || scale ? styles.paragraph : undefined;
  return (
    <View key={key} style={style}>
      {renderFlow(block.children, blockInline, blockLook, key)}
    </View>
  );
}

/** Draws the back end's HTML texts (descriptions, tariff notes, answers) with the app's own text controls. */
export function HTMLRenderer({ text }: { text?: string | null }) {
  const look: Look = {
    color: theme.HTMLRenderer.color ?? "#000000",
    fontSize: theme.HTMLRenderer.fontSize ?? DEFAULT_FONT_SIZE,
  };
  const parse = useHtmlParser();
  // Without text or a parser the list is empty and nothing is drawn; parse is a dependency so that
  // its later arrival triggers the parsing.
  const nodes = useMemo(() => (text && parse ? parse(text).children : []), [text, parse]);
  if (!text || !hasVisibleText(nodes)) return null;
  return <Fragment>{renderFlow(nodes, {}, look, "html")}</Fragment>;
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 6 },
  list: { marginBottom: 6 },
  item: { flexDirection: "row", alignItems: "flex-start" },
  marker: { marginEnd: 5 },
  itemBody: { flex: 1 },
  row: { flexDirection: "row" },
});
