import { clearTimers } from "mobx-react-lite";

// Observer renders that never committed leave a 10 s clean-up timer behind, which would keep the worker awake
// after its last file; their reactions are disposed now instead.
afterAll(() => clearTimers());
