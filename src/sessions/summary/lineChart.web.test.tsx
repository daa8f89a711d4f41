import { act, render, screen } from "@testing-library/react-native";
import { LineChart } from "./lineChart.web";

jest.mock("./chartKitLineChart", () => {
  const { Text } = jest.requireActual("react-native");
  return { LineChart: ({ width }: { width: number }) => <Text>{`chart ${width}`}</Text> };
});

// The web chart loads its library late: its place stays empty until the library has arrived.
it("draws the chart once the library has arrived, with the props it was given", async () => {
  render(<LineChart data={{ labels: [], datasets: [{ data: [1] }] }} width={320} height={220} chartConfig={{}} />);
  expect(screen.queryByText("chart 320")).toBeNull();

  await act(async () => {});
  expect(screen.getByText("chart 320")).toBeOnTheScreen();
});
