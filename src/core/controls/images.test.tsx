/*
 * Exercises the image loader under a fake clock, and both image pickers through a faked option
 * sheet, picker and photo editor. A picker test first sets what the next pick yields, then presses
 * the button, waits for the sheet, chooses an option and looks at the callbacks. The fakes keep
 * their state in shared objects (`nextPick`, `edits`, `picks`, `shownSheets`), so that state is
 * reset before each test. Pending promises have to be flushed between the steps, or the callbacks
 * would be checked too early.
 */
import { ActionSheetProvider } from "@expo/react-native-action-sheet";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { ImageFailLoaderComponent, ImageLoader, LoadServerImage } from "@/core/controls";
import { Text } from "@/core/kit";
import { ImagePicker, ImagePickerSimple } from "@/core/controls/imagePicker";
import { Common } from "@/core/utils/Common";
import { __ } from "@/i18n/Localization";
import { Images } from "@/res/Images";
import { edits, nextPick, picks, resetImagePicking } from "@test/fakes/imagePicking";
import { chooseSheetOption, resetSheets, shownSheets } from "@test/fakes/optionSheet";
import { advanceTimers, flushPromises } from "@test/timers";

beforeEach(() => {
  // The fake clock must be in place before anything is drawn, because the loader starts its 20 s
  // timer in an effect of the first drawing.
  jest.useFakeTimers();
  resetImagePicking();
  resetSheets();
});
afterEach(() => jest.useRealTimers());

describe("ImageLoader", () => {
  // Looked up anew on every call, so the handlers come from the latest drawing. The query throws
  // unless exactly one image is drawn.
  const image = () => screen.UNSAFE_getByType(require("react-native").Image);

  it("fails 20 s after it was first drawn when the image neither loads nor fails", async () => {
    const onFail = jest.fn();
    const { rerender } = render(<ImageLoader source="https://example.com/a.png" onFail={onFail} renderError={() => <ImageFailLoaderComponent />} />);
    await act(() => advanceTimers(10000));
    // Drawing again halfway must not restart the timer: 10000 + 9999 = 19999 ms is still in time,
    // and one more millisecond makes it fail. A restarted timer would run out only at 30000 ms.
    rerender(<ImageLoader source="https://example.com/a.png" onFail={onFail} renderError={() => <ImageFailLoaderComponent />} />);
    await act(() => advanceTimers(9999));
    expect(onFail).not.toHaveBeenCalled();
    await act(() => advanceTimers(1));
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(screen.getByText(__("image.failed-image"))).toBeTruthy();
  });

  it("reports a load in time once, and the later check changes nothing", async () => {
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    render(
      <ImageLoader
        source={{ uri: "https://example.com/a.png" }}
        onSuccess={onSuccess}
        onFail={onFail}
        renderLoadingIndicator={() => <Text>Loading</Text>}
      />,
    );
    expect(screen.getByText("Loading")).toBeTruthy();
    // No picture is really fetched in the test, so the load event is raised by hand. When the
    // timer fires at 20000 ms it finds the state "success" and leaves it, so `onFail` stays
    // uncalled.
    act(() => image().props.onLoad());
    await act(() => advanceTimers(20000));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFail).not.toHaveBeenCalled();
    expect(screen.queryByText("Loading")).toBeNull();
  });

  it("shows the default image instead of the fail placeholder", async () => {
    render(<LoadServerImage source="" defaultImage={Images.miscImages.personalCharger} />);
    expect(screen.getByTestId("default-image")).toBeTruthy();
    expect(screen.queryByText(__("image.failed-image"))).toBeNull();
  });
});

describe("ImagePicker", () => {
  const photo = { uri: "file:///photo.jpg", width: 3000, height: 2000 };

  // Draws the picker inside the provider of the option sheet and hands back the callbacks to
  // check. `props` is spread last, so a test can override the defaults.
  function renderPicker(props: Partial<React.ComponentProps<typeof ImagePicker>> = {}) {
    const onChange = jest.fn();
    const setError = jest.fn();
    render(
      <ActionSheetProvider>
        <ImagePicker label="Photo" onChange={onChange} setError={setError} {...props} />
      </ActionSheetProvider>,
    );
    return { onChange, setError };
  }

  // Opens the sheet and picks an option by its label. The first flush lets the sheet appear, the
  // second lets the picking and editing that follow the choice run to their end.
  async function choose(option: string) {
    fireEvent.press(screen.getByRole("button", { name: "Photo" }));
    await flushPromises();
    expect(shownSheets[0].options).toEqual(["Camera", "Gallery", "Cancel"]);
    await act(async () => chooseSheetOption(option));
    await flushPromises();
  }

  it.each([undefined, ""])("offers to take a photo without a value (%j)", (value) => {
    renderPicker({ value });
    expect(screen.getByText(__("message.take-photo"))).toBeTruthy();
  });

  it("takes a gallery picture fitted within 1024 and cropped to a 512 square", async () => {
    nextPick.gallery = photo;
    const { onChange, setError } = renderPicker();
    await choose("Gallery");
    // The marks on the address record the edits in their order: first the fit within 1024, then
    // the 512 square.
    expect(onChange).toHaveBeenCalledWith("file:///photo.jpg#fit1024#square512");
    expect(setError).not.toHaveBeenCalled();
  });

  // The second column holds functions because the table is built before `beforeEach` runs; a pick
  // set directly in it would be wiped by the reset.
  it.each([
    ["Cancel", () => undefined],
    ["Gallery", () => (nextPick.gallery = null)],
    ["Gallery", () => (nextPick.gallery = Object.assign(new Error("cancelled"), { code: "E_PICKER_CANCELLED" }))],
    ["Camera", () => (nextPick.camera = null)],
  ])("changes nothing when the user backs out (%s)", async (option, arrange) => {
    arrange();
    const { onChange, setError } = renderPicker();
    await choose(option);
    expect(onChange).not.toHaveBeenCalled();
    expect(setError).not.toHaveBeenCalled();
  });

  it("ends the gallery path silently when resizing fails, and reports a failing picker by its text", async () => {
    nextPick.gallery = photo;
    // Here the pick itself succeeds and only the edit after it fails, which must reach neither
    // callback.
    edits.failNext = new Error("no memory");
    const { onChange, setError } = renderPicker();
    await choose("Gallery");
    expect(onChange).not.toHaveBeenCalled();
    expect(setError).not.toHaveBeenCalled();
    // Now the picker itself fails. The gallery path passes on the message text, while the camera
    // path hands over the error object.
    nextPick.gallery = new Error("No access to photos");
    await choose("Gallery");
    expect(setError).toHaveBeenCalledWith("No access to photos");
  });

  it("reports a camera failure itself", async () => {
    const failure = new Error("Camera busy");
    nextPick.camera = failure;
    const { setError } = renderPicker();
    await choose("Camera");
    expect(setError).toHaveBeenCalledWith(failure);
  });

  it("only warns on an emulator's camera", async () => {
    jest.spyOn(Common, "isEmulator").mockReturnValue(true);
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const { onChange } = renderPicker();
    await choose("Camera");
    expect(warn).toHaveBeenCalledWith("Emulator camera not working");
    // An empty list shows that the camera was not even opened, not merely that its result was
    // dropped.
    expect(picks).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it("shows the placeholder without a value, and the value when there is one", () => {
    renderPicker({ placeHolder: Images.miscImages.personalCharger });
    expect(screen.getByTestId("placeholder-image")).toBeTruthy();
    // The first picker is taken down so that the image found next belongs to the second one.
    screen.unmount();
    renderPicker({ value: "https://example.com/charger.jpg", placeHolder: Images.miscImages.personalCharger });
    expect(screen.getByTestId("picked-image").props.source).toEqual({ uri: "https://example.com/charger.jpg" });
  });
});

describe("ImagePickerSimple", () => {
  it("takes a photo from the chosen source at most 1024 wide, with the camera asked for", async () => {
    nextPick.camera = { uri: "file:///selfie.jpg", width: 800, height: 600 };
    const onChange = jest.fn();
    // Unlike `ImagePicker`, this one is drawn without an `ActionSheetProvider` around it.
    render(<ImagePickerSimple label="Photo" cameraType="front" onChange={onChange} setError={jest.fn()} />);
    fireEvent.press(screen.getByRole("button", { name: "Photo" }));
    await flushPromises();
    expect(shownSheets[0].title).toBe("Photo");
    await act(async () => chooseSheetOption("Camera"));
    await flushPromises();
    expect(picks).toEqual([{ source: "camera", options: { cameraType: "front" } }]);
    // The photo is only 800 wide, yet the fitting step is still expected. No square crop follows,
    // unlike in `ImagePicker`.
    expect(onChange).toHaveBeenCalledWith("file:///selfie.jpg#fit1024");
  });
});
