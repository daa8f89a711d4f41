/*
 * Drives the form widgets by typing and pressing, then checks what reached the FormStore, a
 * callback or the screen. The Field, Action and Error tests mount inside a provider through
 * renderForm, while the inputs in the last group are rendered alone with a mocked onChange. Those
 * that draw from their value prop need a rerender with the new value before the screen follows.
 * Dialogs and the date picker are fakes, answered with pressDialogButton and turnPickerTo. The
 * adapter lookup and the language outlive a test, so finally blocks put them back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AlertService, platformAlert } from "@/core/alerts";
import { Input } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { onSetLocale } from "@/i18n/onSetLocale";
import { pressDialogButton, resetDialogs, shownDialogs } from "@test/fakes/dialog";
import { turnPickerTo } from "@test/fakes/dateTimePicker";
import {
  Action,
  Code,
  DatePickerAdapter,
  DateTimePickerModal,
  Error,
  Field,
  FormStore,
  FormStoreProvider,
  PasswordRevealInput,
  PhoneInput,
  Switch,
  TimePickerAdapter,
} from "@/modules/forms";

beforeAll(() => AlertService.sharedInstance().init(platformAlert));
// The dialog fake is shared by the tests; clearing it lets shownDialogs[0] be read as the first
// dialog of the current test.
beforeEach(resetDialogs);

/**
 * The returned rerender replaces the whole tree, provider included, so a test that calls it has to
 * wrap the new children in a FormStoreProvider again.
 */
function renderForm(store: FormStore, children: React.ReactNode) {
  return render(<FormStoreProvider store={store}>{children}</FormStoreProvider>);
}

describe("Field", () => {
  it("binds an input to its value, puts its default in the form and reports changes", () => {
    const store = new FormStore();
    const onChanged = jest.fn();
    const onChangeText = jest.fn();
    renderForm(
      store,
      <Field type={Input} name="email" placeholder="E-mail" defaultValue="old@example.com" onChanged={onChanged} onChangeText={onChangeText} />,
    );
    // The default must be in the form right after mounting, before any typing, so that a form
    // submitted untouched still carries it.
    expect(store.form.email).toBe("old@example.com");
    fireEvent.changeText(screen.getByPlaceholderText("E-mail"), "new@example.com");
    expect(store.form.email).toBe("new@example.com");
    expect(onChanged).toHaveBeenCalledWith("new@example.com");
    expect(onChangeText).toHaveBeenCalledWith("new@example.com");
    expect(screen.getByPlaceholderText("E-mail").props.value).toBe("new@example.com");
  });

  it("renders the adapter registered for its type", () => {
    const store = new FormStore();
    // The lookup is a static shared by all Fields. The override answers for one type only and
    // passes the others to the original.
    const original = Field.additionalAdapters;
    Field.additionalAdapters = (type) => (type === DateTimePickerModal ? TimePickerAdapter : original(type));
    try {
      renderForm(store, <Field type={DateTimePickerModal} name="end_time" defaultValue="07:30" placeholder="Charge by" />);
      expect(screen.getByText("07:30")).toBeTruthy();
      fireEvent.press(screen.getByRole("button", { name: "Charge by" }));
      // Months count from 0, so this is 1 January; only the time of day, 21:45, may reach the
      // form.
      turnPickerTo(new Date(2024, 0, 1, 21, 45));
      fireEvent.press(screen.getByText(__("message.confirm")));
      expect(store.form.end_time).toBe("21:45");
      expect(screen.getByText("21:45")).toBeTruthy();
    } finally {
      Field.additionalAdapters = original;
    }
  });

  it("shows a time the form holds with seconds, as the back end sends times, and stores a pick without them", () => {
    const store = new FormStore();
    const original = Field.additionalAdapters;
    Field.additionalAdapters = (type) => (type === DateTimePickerModal ? TimePickerAdapter : original(type));
    try {
      // Set before the Field mounts and without a default: the field has to show "07:30" from the
      // stored "07:30:00" and leave the seconds out again when it stores "08:00".
      store.setValue("departure", "07:30:00");
      renderForm(store, <Field type={DateTimePickerModal} name="departure" placeholder="Departure" />);
      expect(screen.getByText("07:30")).toBeTruthy();
      fireEvent.press(screen.getByRole("button", { name: "Departure" }));
      turnPickerTo(new Date(2024, 0, 1, 8, 0));
      fireEvent.press(screen.getByText(__("message.confirm")));
      expect(store.form.departure).toBe("08:00");
    } finally {
      Field.additionalAdapters = original;
    }
  });
});

describe("Action", () => {
  // Mounts a code field, its action and an error line; props go to the Action. The store is
  // returned because a test may still change it after rendering.
  function codeForm(save: jest.Mock, props: Record<string, unknown> = {}) {
    const store = new FormStore();
    // min and max go by length here: "12" must break min:4 although 12 is more than 4, and "1234"
    // must pass max:4.
    store.rules = { code: "required|numeric|min:4|max:4" };
    store.actions.save = save;
    renderForm(
      store,
      <>
        <Field type={Input} name="code" placeholder="Code" />
        <Action name="save" title="Save" {...props} />
        <Error />
      </>,
    );
    return store;
  }

  it("stays disabled while a rule fails when asked to", async () => {
    const save = jest.fn(async () => undefined);
    codeForm(save, { disableIfInvalid: true });
    // Nothing has been typed, so the form holds no code and "required" already fails.
    expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText("Code"), "1234");
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
  });

  it("validates on press, shows the broken rule and runs nothing", async () => {
    const save = jest.fn(async () => undefined);
    codeForm(save, { validateOnPress: true });
    fireEvent.changeText(screen.getByPlaceholderText("Code"), "12");
    // The async act waits for the promises started by the press, so the expectations see the
    // outcome and not the state halfway.
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Save" }));
    });
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByText(__("message.error.min"))).toBeTruthy();
    // No second press is needed: FormStore.setValue checks a field again while it has an error,
    // and "1234" meets every rule.
    fireEvent.changeText(screen.getByPlaceholderText("Code"), "1234");
    expect(screen.queryByText(__("message.error.min"))).toBeNull();
  });

  it("asks its confirmation first and runs the action with its attributes only when confirmed", async () => {
    const save = jest.fn(async () => undefined);
    codeForm(save, {
      actionAttributes: ["card-7"],
      confirmationPrompt: "Remove the card?",
      confirmationPromptOK: "Remove",
      confirmationPromptCancel: "Keep",
      confirmationPromptDestructive: true,
    });
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Save" }));
    });
    // The action must still be waiting at this point; only the answer to this dialog decides
    // whether it runs.
    expect(shownDialogs[0]).toMatchObject({ title: "Remove the card?" });
    expect(shownDialogs[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ["Remove", "destructive"],
      ["Keep", "cancel"],
    ]);
    // Cancelling leaves the action uncalled, and the button has to ask again on the next press.
    await act(async () => pressDialogButton("Keep"));
    expect(save).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Save" }));
    });
    await act(async () => pressDialogButton("Remove"));
    expect(save).toHaveBeenCalledWith("card-7");
  });

  it("shows a rejected action on the error line, by its HTTP status text", async () => {
    const save = jest.fn(async () => {
      // The imported Error widget hides the built-in class of that name in this module, hence
      // globalThis.Error.
      throw Object.assign(new globalThis.Error("Request failed"), { response: { status: 403, data: { message: "Forbidden" } } });
    });
    const store = codeForm(save);
    // Set after rendering, which works because the store reads httpErrors only when an action
    // fails. The text for 403 goes before the server's own "Forbidden".
    store.httpErrors = { 403: "This card belongs to someone else" };
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Save" }));
    });
    expect(screen.getByText("This card belongs to someone else")).toBeTruthy();
  });

  it("shows a refused action's field error once: at the input that shows the field, else on the error line", async () => {
    const store = new FormStore();
    store.actions.save = async () => {
      // No httpErrors text exists for 422, so the store turns to the field errors and takes the
      // first text of each list; the general "Invalid." is not used.
      throw Object.assign(new globalThis.Error("Request failed"), {
        response: { status: 422, data: { message: "Invalid.", errors: { email: ["Already taken"], locale: ["Unknown language"] } } },
      });
    };
    renderForm(
      store,
      <>
        <Field type={Input} name="email" placeholder="E-mail" />
        <Error testID="form-error" />
        <Action name="save" title="Save" />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Save" })));
    // The email input shows its own error, so one match proves that the error line does not repeat
    // it.
    expect(screen.getAllByText("Already taken")).toHaveLength(1);
    // No input is mounted for "locale"; without the error line its text would appear nowhere.
    expect(screen.getByTestId("form-error")).toHaveTextContent("Unknown language");
  });

  it("shows the error line's own message before the form's failure", () => {
    const store = new FormStore();
    store.lastRemoteError = "Server failure";
    const { rerender } = renderForm(store, <Error message="Check the code" />);
    expect(screen.getByText("Check the code")).toBeTruthy();
    // With the message prop gone, the line falls back to the store's lastRemoteError, which was
    // there all along.
    rerender(
      <FormStoreProvider store={store}>
        <Error />
      </FormStoreProvider>,
    );
    expect(screen.getByText("Server failure")).toBeTruthy();
  });
});

describe("form inputs", () => {
  // Arabic and Kurdish dates print their own digits; the form keeps Western ones.
  it.each(["en", "ar", "ckb-IQ"])("keeps a picked day as YYYY-MM-DD (language %s)", (language) => {
    onSetLocale(language);
    try {
      const onChange = jest.fn();
      render(<DatePickerAdapter name="day" value="2024-02-29" onChange={onChange} setError={jest.fn()} placeholder="Day" />);
      fireEvent.press(screen.getByRole("button", { name: "Day" }));
      // Month 2 is March, so the pick moves from the leap day 2024-02-29 to 2024-03-05.
      turnPickerTo(new Date(2024, 2, 5));
      fireEvent.press(screen.getByText(__("message.confirm")));
      expect(onChange).toHaveBeenCalledWith("2024-03-05");
    } finally {
      // Later tests look for English names such as Sweden, so the language goes back even when an
      // expectation fails.
      onSetLocale("en");
    }
  });

  it("reveals and hides a password", () => {
    render(<PasswordRevealInput placeholder="Password" value="secret" onChange={jest.fn()} />);
    expect(screen.getByPlaceholderText("Password").props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId("password-reveal"));
    expect(screen.getByPlaceholderText("Password").props.secureTextEntry).toBe(false);
  });

  it("composes a phone number from the dialling country and the typed number", () => {
    const onChange = jest.fn();
    const { rerender } = render(<PhoneInput placeholder="Phone" currentCountry="no" value="" onChange={onChange} />);
    // The spaces are dropped and Norway's +47 is put in front: "412 34 567" becomes "+4741234567".
    fireEvent.changeText(screen.getByPlaceholderText("Phone"), "412 34 567");
    expect(onChange).toHaveBeenLastCalledWith("+4741234567");
    // The composed number comes back as the value, as a form would pass it; the text box then
    // shows it without the three characters "+47".
    rerender(<PhoneInput placeholder="Phone" currentCountry="no" value="+4741234567" onChange={onChange} />);
    expect(screen.getByPlaceholderText("Phone").props.value).toBe("41234567");
    fireEvent.press(screen.getByRole("combobox", { name: "country" }));
    fireEvent.changeText(screen.getByPlaceholderText(__("phone-input.search")), "swed");
    fireEvent.press(screen.getByRole("menuitem", { name: /Sweden/ }));
    // Choosing a country reports at once, with the digits kept and only the calling code changed
    // from 47 to 46.
    expect(onChange).toHaveBeenLastCalledWith("+4641234567");
  });

  it("types a code into its cells", () => {
    const onChange = jest.fn();
    const { rerender } = render(<Code value="" onChange={onChange} testID="code" />);
    fireEvent.changeText(screen.getByTestId("code"), "12");
    expect(onChange).toHaveBeenCalledWith("12");
    // The cells draw from the value prop, so the typed "12" appears, one character in each cell,
    // only once it is passed back.
    rerender(<Code value="12" onChange={onChange} testID="code" />);
    expect(screen.getByText("1")).toBeTruthy();
    expect(screen.getByText("2")).toBeTruthy();
  });

  it("switches a flag unless not editable", () => {
    const onChange = jest.fn();
    const { rerender } = render(<Switch value={false} onChange={onChange} testID="switch" />);
    fireEvent(screen.getByTestId("switch"), "valueChange", true);
    expect(onChange).toHaveBeenCalledWith(true);
    rerender(<Switch value onChange={onChange} editable={false} testID="switch" />);
    expect(screen.getByTestId("switch")).toBeDisabled();
  });
});
