/*
 * Renders the web pager with six text pages and checks which of them are drawn as the index, the
 * clock and scroll events move. Timers are fake, so the frame delay and the rest delay pass only
 * when a test advances them between its expectations.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "@/core/kit";
import { Pager } from "./pager.web";

const WIDTH = 400;
const PAGES = [1, 2, 3, 4, 5, 6];

function pager(reach: number | undefined, onIndexChange = jest.fn()) {
  const draw = (index: number) => (
    <Pager index={index} onIndexChange={onIndexChange} reach={reach}>
      {PAGES.map((page) => (
        <Text key={page}>{`Page ${page}`}</Text>
      ))}
    </Pager>
  );
  const view = render(draw(0));
  fireEvent(screen.getByTestId("pager"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } } });
  return { ...view, show: (index: number) => view.rerender(draw(index)) };
}

const drawn = () => PAGES.filter((page) => screen.queryByText(`Page ${page}`));
const nextFrame = () => act(() => void jest.advanceTimersByTime(20));
/**
 * The extra 10 keeps the offset slightly off the page's edge: page 3 gives 1210, and 1210 / 400
 * still rounds to 3.
 */
const scrollTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId("pager"), { nativeEvent: { contentOffset: { x: page * WIDTH + 10, y: 0 } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("draws every page without a reach", () => {
  pager(undefined);
  expect(drawn()).toEqual(PAGES);
});

it("draws the page shown at once and those within reach of it a frame later, as the page shown moves", () => {
  const { show } = pager(1);
  expect(drawn()).toEqual([1]);
  nextFrame();
  expect(drawn()).toEqual([1, 2]);
  show(4);
  // Indexes start at 0 and the texts at 1, so index 4 is Page 5; the former neighbours stay until
  // the next frame.
  expect(drawn()).toEqual([1, 2, 5]);
  nextFrame();
  expect(drawn()).toEqual([4, 5, 6]);
});

it("draws each page a scroll passes before it rests, then the page it rests on and those beside it", () => {
  const rested = jest.fn();
  const { show } = pager(1, rested);
  nextFrame();
  act(() => scrollTo(3));
  expect(drawn()).toEqual([1, 2, 4]);
  act(() => void jest.advanceTimersByTime(120));
  expect(rested).toHaveBeenLastCalledWith(3);
  // The pager only reports where it rested; the page shown moves once the caller passes that index
  // back.
  show(3);
  nextFrame();
  expect(drawn()).toEqual([3, 4, 5]);
});
