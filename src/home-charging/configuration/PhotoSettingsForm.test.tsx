/*
 * Drives the photo form through its buttons against a test back end, with fakes for the picker and
 * the option sheet. Each test opens the form on a charger that is also put in the shared store,
 * picks or sets a photo, saves, and then looks at three places: the multipart request, the store's
 * record and the recorded navigation. The request's body is taken apart by hand, so that the tests
 * can tell a form with a photo part from one without.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { FormStore, FormStoreProvider } from "@/modules/forms";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { nextPick, resetImagePicking } from "@test/fakes/imagePicking";
import { chooseSheetOption, resetSheets } from "@test/fakes/optionSheet";
import type { Answer, RecordedRequest } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { withTestBackEnd } from "@test/monitors";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { settleRequests } from "@test/screens";
import { PersonalChargingStore } from "../store/PersonalChargingStore";
import { PhotoSettingsForm } from "./PhotoSettingsForm";

const PHOTO_ADDRESS = "https://files.example.com/chargers/7.jpg";
/**
 * The default record has a photo on the back end; a test passes only the fields it wants
 * different.
 */
const charger = (fields: Partial<PersonalCharger> = {}): PersonalCharger => ({ id: 7, name: "Garage", evses: [], photo: PHOTO_ADDRESS, ...fields });

let answer: (request: RecordedRequest) => Answer = () => ({ body: { data: charger({ photo: "https://files.example.com/chargers/7-new.jpg" }) } });
/**
 * The wrapper looks up `answer` at each request, so a test can replace it after the back end has
 * been set up.
 */
const backEnd = withTestBackEnd((request) => answer(request));

interface Part {
  headers: string;
  content: string;
}

/** The parts of a multipart body, each with its header lines and its content. */
function partsOf(request: RecordedRequest): Part[] {
  // The boundary is chosen anew by the sender and stated only in the content type, so it has to be
  // read from there.
  const boundary = /boundary=(.+)$/.exec(String(request.headers["content-type"]))?.[1];
  if (!boundary) throw new Error("not a multipart request");
  // With boundary B, a body of one part splits at "--B" into an empty start, the part and the
  // closing "--"; dropping the first and last leaves the part. An empty form has just the start
  // and the closing, which leaves an empty list.
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // A blank line divides headers from content, and only the first two pieces are kept, so a
      // test's content must not hold a blank line itself. The line break before the next boundary
      // belongs to the format and is cut off.
      const [headers, content] = chunk.split("\r\n\r\n");
      return { headers, content: content.replace(/\r\n$/, "") };
    });
}

const chargers = PersonalChargingStore.sharedInstance();
let navigation: NavigationCall[];

beforeAll(initEnglish);
beforeEach(() => {
  resetImagePicking();
  resetSheets();
  navigation = recordNavigation();
  // The store is one instance for all the tests here; emptying it keeps a photo saved by one test
  // out of the next.
  chargers.cleanPersonalChargers();
});

async function open(on: PersonalCharger | null = charger()) {
  // The save replaces a record in the store, so the charger has to be there as well as in the
  // form's props.
  if (on) chargers.addPersonalCharger(on);
  const store = new FormStore();
  render(
    <FormStoreProvider store={store}>
      <PhotoSettingsForm selectedCharger={on ?? undefined} store={store} />
    </FormStoreProvider>,
  );
  await settleRequests(backEnd.server);
  return store;
}

const pickFromGallery = async (uri: string) => {
  // The fake gallery hands out this picture once the sheet's "Gallery" is chosen, so it must be
  // set before the press.
  nextPick.gallery = { uri, width: 2000, height: 1500 };
  fireEvent.press(screen.getByRole("button", { name: "Take Photo" }));
  await act(async () => chooseSheetOption("Gallery"));
  await settleRequests(backEnd.server);
};
const saveButton = () => screen.getByRole("button", { name: "Save Changes" });
const save = async () => {
  await act(async () => void fireEvent.press(saveButton()));
  await settleRequests(backEnd.server);
};

it("keeps the save button disabled until another photo is picked, then sends it as the part \"photo\" named by a new id", async () => {
  await open();
  expect(screen.getByTestId("picked-image").props.source).toEqual({ uri: PHOTO_ADDRESS });
  expect(saveButton()).toBeDisabled();
  await pickFromGallery("file:///cache/picked.jpg");
  expect(saveButton()).toBeEnabled();
  await save();

  // Taking the first recorded request also shows that neither opening the form nor picking a photo
  // sent one before the save.
  const [request] = backEnd.server.requests;
  expect([request.method, request.url]).toEqual(["POST", "/api/v1/app/personal/charge-points/7?_method=PATCH"]);
  const parts = partsOf(request);
  expect(parts).toHaveLength(1);
  // The file name is a fresh id plus ".jpg": nothing of "picked.jpg" reaches the back end as a
  // name.
  expect(parts[0].headers).toMatch(/name="photo"; filename="[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg"/);
  expect(parts[0].headers).toMatch(/Content-Type: type\/jpg/i);
  // The gallery's picture, fitted into 1024 by 1024 and cropped to a 512 square.
  expect(parts[0].content).toBe("file:///cache/picked.jpg#fit1024#square512");
  // The new address comes from the answer's record, not from the picked file's path.
  expect(chargers.getChargePointById(7)?.photo).toBe("https://files.example.com/chargers/7-new.jpg");
  expect(navigation).toEqual([{ action: "goBack" }]);
});

// Each row gives the title's words, the expected number of parts, the charger opened and the value
// put in the field. The value differs from the charger's own photo in every row, because equal
// ones would leave the save button disabled and no request would go out.
it.each<[string, number, PersonalCharger, string | null]>([
  ["a web address over http", 0, charger({ photo: "http://files.example.com/7.jpg" }), "https://files.example.com/other.jpg"],
  ["a web address over https", 0, charger({ photo: null }), PHOTO_ADDRESS],
  ["no photo", 0, charger(), null],
  // A browser's picked picture: an object address that names the page's origin.
  ["a browser's object address", 1, charger(), "blob:http://localhost:8081/1f6c2a"],
])("a field holding %s sends %i part(s), the form still going", async (_, count, on, value) => {
  const store = await open(on);
  // Written straight into the store, past the picker, since the picker would not yield a web
  // address or an emptied field.
  act(() => store.setValue("photo", value));
  await save();
  const [request] = backEnd.server.requests;
  expect(request.url).toBe("/api/v1/app/personal/charge-points/7?_method=PATCH");
  expect(String(request.headers["content-type"])).toMatch(/^multipart\/form-data/);
  expect(partsOf(request)).toHaveLength(count);
});

it("without a photo, opens on the placeholder with nothing to save", async () => {
  // An undefined photo is opened as null and compared as null, so the form counts as unchanged.
  await open(charger({ photo: undefined }));
  expect(screen.getByTestId("placeholder-image")).toBeOnTheScreen();
  expect(saveButton()).toBeDisabled();
});

it("shows a picker failure at the field and a refused save on the error line, keeping the store", async () => {
  await open();
  // An Error in place of a picture makes the fake picker fail; the later pick in this test
  // overwrites it.
  nextPick.gallery = Object.assign(new Error("No access to the photos"), { code: "E_NO_LIBRARY_PERMISSION" });
  fireEvent.press(screen.getByRole("button", { name: "Take Photo" }));
  await act(async () => chooseSheetOption("Gallery"));
  expect(screen.getByText("No access to the photos")).toBeOnTheScreen();

  // The refusal makes the send reject, which ends the save before the store is written and before
  // the form goes back; the last two expectations check just that.
  answer = () => ({ status: 422, body: { message: "The photo may not be larger than 2 MB." } });
  await pickFromGallery("file:///cache/big.jpg");
  await save();
  expect(screen.getByText("The photo may not be larger than 2 MB.")).toBeOnTheScreen();
  expect(chargers.getChargePointById(7)?.photo).toBe(PHOTO_ADDRESS);
  expect(navigation).toEqual([]);
});
