/*
 * Draws small pieces of HTML and checks the resulting native texts, styles and opened links. Sizes
 * and colours are compared with the theme instead of fixed values, so a changed theme does not
 * break the tests. Opened addresses are collected in the shared `openedURLs` list, which is
 * emptied before each test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { theme } from "@/app/theme";
import { createTestGlobalStore } from "@test/globalStore";
import { openedURLs } from "@test/fakes/links";
import { flushPromises } from "@test/timers";
import { HTMLRenderer } from "./HTMLRenderer";

beforeAll(() => {
  createTestGlobalStore();
});

beforeEach(() => {
  // Emptied in place, because the fake and this suite must keep sharing the same array.
  openedURLs.length = 0;
});

/**
 * Merges nested style arrays into one object, where later entries win, so a test can read the
 * style set on the text that directly holds the words.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe("HTMLRenderer", () => {
  it.each([[undefined], [null], [""], ["<p> </p>"]])("draws nothing for %p", (text) => {
    render(<HTMLRenderer text={text} />);
    // Null means that not even an empty container is drawn, which also holds for a paragraph with
    // only a space in it.
    expect(screen.toJSON()).toBeNull();
  });

  it("draws paragraphs with inline formatting in the theme's colour and size", () => {
    render(<HTMLRenderer text="<p>Open <b>24/7</b> &amp; <em>free</em> parking</p><p>Second</p>" />);
    expect(screen.getByText(/Open/)).toBeTruthy();
    expect(styleOf("24/7").fontWeight).toBe("bold");
    expect(styleOf("free").fontStyle).toBe("italic");
    // The entity `&amp;` must come out as a plain ampersand.
    expect(screen.getByText(/& /)).toBeTruthy();
    const paragraph = styleOf("Second");
    expect(paragraph.color).toBe(theme.HTMLRenderer.color);
    expect(paragraph.fontSize).toBe(theme.HTMLRenderer.fontSize ?? 14);
  });

  it("numbers ordered items with a bracket and starts unordered items with a dot", () => {
    render(<HTMLRenderer text="<ol><li>First</li><li>Second</li></ol><ul><li>Dot</li><li>Dot again</li></ul>" />);
    expect(screen.getByText("1)")).toBeTruthy();
    expect(screen.getByText("2)")).toBeTruthy();
    const bullets = screen.getAllByTestId("html-bullet");
    expect(bullets).toHaveLength(2);
    // With a size of 14 the dot measures 14 / 2.8 = 5 each way and sits 14 / 2 = 7 below the top
    // of its row.
    const size = theme.HTMLRenderer.fontSize ?? 14;
    expect(StyleSheet.flatten(bullets[0].props.style)).toMatchObject({
      width: size / 2.8,
      height: size / 2.8,
      marginTop: size / 2,
      marginEnd: 5,
    });
  });

  it("strikes through every piece of deleted text", () => {
    render(<HTMLRenderer text="<p>Now <del>0.50 <b>EUR</b></del> 0.40</p>" />);
    // "EUR" lies in a bold element inside the deleted one, so its own text must carry both styles.
    expect(styleOf("EUR").textDecorationLine).toBe("line-through");
    expect(styleOf("EUR").fontWeight).toBe("bold");
  });

  it("opens links through the app's address opener and never runs script addresses", async () => {
    render(
      <HTMLRenderer text={'<p>See <a href="https://example.org/terms">terms</a> or <a href="javascript:alert(1)">this</a></p>'} />,
    );
    fireEvent.press(screen.getByText("terms"));
    fireEvent.press(screen.getByText("this"));
    // Waits for both presses to be dealt with, so an address opened late would still show up in
    // the list.
    await flushPromises();
    expect(openedURLs).toEqual(["https://example.org/terms"]);
  });

  it("leaves out scripts and styles", () => {
    render(<HTMLRenderer text="<style>p{}</style><script>steal()</script><p>Visible</p>" />);
    expect(screen.getByText("Visible")).toBeTruthy();
    // The content of the script must not turn up as text either.
    expect(screen.queryByText(/steal/)).toBeNull();
  });
});
