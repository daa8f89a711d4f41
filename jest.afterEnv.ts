import { cleanupAsync } from "@testing-library/react-native/pure";
import { clearTimers } from "mobx-react-lite";

// A test's render ends with the test. The testing library's own clean-up first lets a turn of the event loop
// pass, in which a navigator's transition timers fire and update a screen that no act covers any more.
afterEach(() => cleanupAsync());

// Observer renders that never committed leave a 10 s clean-up timer behind, which would keep the worker awake
// after its last file; their reactions are disposed now instead.
afterAll(() => clearTimers());
