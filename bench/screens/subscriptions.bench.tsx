// The subscription screen without a current subscription, at 10 and 100 plans (the development back end's plans
// over and over): the real screen and store against a local server, beside a bare list of the same rows (each
// plan's name and price as plain texts, worked out before the clock starts). The first draw is the navigation
// to the screen with the plans held, as the status refresh leaves them (the billing history's and the
// obligations' requests it sends are answered once it has been timed, as in the history's benchmark). The
// redraw is the same plans answered again, from the answer's arrival in the store (after its parse) to the
// drawn screen, beside the bare list given new rows of the same texts; then an answer that renames one plan.
import { act, screen } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { FlatList, Text, View } from "react-native";
import { RestApi } from "@/api/RestApi";
import { __ } from "@/i18n/Localization";
import { subscriptionPriceText } from "@/payments/plans/SubscriptionPrice";
import { SubscriptionBillingHistoryStore } from "@/payments/fees/SubscriptionBillingHistoryStore";
import { SubscriptionPlans } from "@/payments/plans/SubscriptionPlans";
import { SubscriptionPlanStore } from "@/payments/plans/SubscriptionPlanStore";
import { Currency, type CurrencyData } from "@/state/currencies/Currency";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type TestServer } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { drawnSince } from "./drawn";
import { fixture, median, ms, now, print, profiled, RUNS, times } from "./measure";
import { renderStack } from "./stack";

const COUNTS = (process.env.BENCH_PLANS ?? "10,100").split(",").map(Number);
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
const store = SubscriptionPlanStore.sharedInstance();

let server: TestServer;
let answer = "";

// The screen's own requests wait until its first draw has been timed: their round trips are not its draw.
let held: Promise<void> = Promise.resolve();
let release = (): void => undefined;
function holdServer(): void {
  held = new Promise((resolve) => (release = resolve));
}

// The time the plans' answer reached the store, parsed: what comes before it is the request's.
let answeredAt = 0;
const readPlans = RestApi.SubscriptionPlans.getList;
RestApi.SubscriptionPlans.getList = async () => {
  const plans = await readPlans();
  answeredAt = now();
  return plans;
};

interface BareRow {
  key: string;
  name: string;
  price: string;
}
// Replaced whole, as a new answer's rows would be.
const bare = observable.box<BareRow[]>([], { deep: false });
const bareRows = (): BareRow[] => store.subscriptionPlans.map((plan) => ({ key: String(plan.id), name: plan.name ?? "", price: subscriptionPriceText(plan) }));

const Bare = observer(function Bare() {
  return (
    <FlatList
      data={bare.get()}
      renderItem={({ item }) => (
        <View>
          <Text>{item.name}</Text>
          <Text>{item.price}</Text>
        </View>
      )}
    />
  );
});

const rows = (count: number) => `${count} ${count === 1 ? "row" : "rows"}`;

const renderScreens = () =>
  renderStack([
    // Titled as the app's stack titles it.
    { name: "SubscriptionPlans", component: SubscriptionPlans, options: { title: __("subscriptionPlans.title") } },
    { name: "Bare", component: Bare },
  ]);

/** Reads the plans as the status refresh does, and lets the screen draw what it brings. */
async function answerPlans(): Promise<number> {
  await act(async () => {
    await store.load();
    await nextTurn();
  });
  return now() - answeredAt;
}

beforeAll(async () => {
  initEnglish();
  server = await startTestServer(({ path }) => {
    if (path.endsWith("/app/subscription_plans")) return { text: answer, headers: { "Content-Type": "application/json" } };
    if (path.endsWith("/app/subscriptions/billing-history")) return held.then(() => ({ body: { data: [] } }));
    if (path.endsWith("/app/subscriptions/obligations-message")) return held.then(() => ({ body: {} }));
    return { status: 404, body: {} };
  });
  useTestServer(server);
  createTestGlobalStore();
  const currencies = JSON.parse(fixture("currencies.json")) as CurrencyData[];
  for (const currency of currencies) Currency.cache().add(currency.id, currency, Date.now());
  // Once untimed: the first draw of each module's components also pays for loading them.
  answer = fixture("subscription-plans-10.json");
  await answerPlans();
  runInAction(() => bare.set(bareRows()));
  const warm = renderScreens();
  await warm.navigate("Bare");
  await warm.goBack();
  await warm.navigate("SubscriptionPlans");
  await act(nextTurn);
  await answerPlans();
  warm.unmount();
  print(`\nSubscription screen without a subscription: medians of ${RUNS} runs.`);
});

afterAll(() => server.close());

for (const count of COUNTS) it(`draws the subscription screen with ${count} plans`, async () => {
  answer = fixture(`subscription-plans-${count}.json`);
  const bareFirst: number[] = [];
  const bareAgain: number[] = [];
  const first: number[] = [];
  const again: number[] = [];
  const changed: number[] = [];
  let redrawn = 0;
  let redrawnChanged = 0;
  const same = fixture(`subscription-plans-${count}.json`);
  const renamed = JSON.parse(same) as { data: { name: string }[] };
  renamed.data[0].name = `${renamed.data[0].name} (renamed)`;
  for (let run = 0; run < RUNS; run += 1) {
    runInAction(() => (store.subscriptionPlans = []));
    runInAction(() => (SubscriptionBillingHistoryStore.sharedInstance().records = []));
    await answerPlans();
    if (store.subscriptionPlans.length !== count) throw new Error(`${store.subscriptionPlans.length} plans held, not ${count}`);
    runInAction(() => bare.set(bareRows()));
    const view = renderScreens();

    bareFirst.push(await view.navigate("Bare"));
    if (!screen.queryByText(store.subscriptionPlans[0].name ?? "")) throw new Error("The bare list drew no rows");
    const rows = bareRows();
    const started = now();
    act(() => runInAction(() => bare.set(rows)));
    bareAgain.push(now() - started);
    await view.goBack();

    holdServer();
    first.push(await profiled(`plans-${count}-first`, () => view.navigate("SubscriptionPlans")));
    release();
    if (!screen.queryByText(store.subscriptionPlans[0].name ?? "")) throw new Error("The subscription screen drew no plans");
    // The billing history's and the obligations' answers, untimed.
    await act(async () => {
      for (let turn = 0; turn < 5; turn += 1) await nextTurn();
    });
    again.push(await answerPlans());
    redrawn = drawnSince(view.UNSAFE_root, answeredAt).components.get("SubscriptionPlanListItem") ?? 0;
    answer = JSON.stringify(renamed);
    changed.push(await answerPlans());
    redrawnChanged = drawnSince(view.UNSAFE_root, answeredAt).components.get("SubscriptionPlanListItem") ?? 0;
    answer = same;
    await view.goBack();
    view.unmount();
  }
  const reference = median(bareFirst);
  const referenceAgain = median(bareAgain);
  print(`${count} plans`);
  print(`  bare list of ${count} rows: first draw ${ms(reference)}, the same rows again ${ms(referenceAgain)}`);
  print(`  first draw                     ${ms(median(first))}  ${times(median(first), reference)} the bare list`);
  print(`  the same plans answered again  ${ms(median(again))}  ${times(median(again), referenceAgain)} the bare list's redraw (${rows(redrawn)} drawn again)`);
  print(`  one plan renamed               ${ms(median(changed))}  ${times(median(changed), referenceAgain)} the bare list's redraw (${rows(redrawnChanged)} drawn again)`);
});
