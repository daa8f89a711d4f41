// Draws the app's bundled pictures (icons, map pins, connector, card-brand and flag pictures and the
// placeholder logos) and writes them as PNG at 1x, 2x and 3x under src/res/images/.
// Icons are paths of the Material Design Icons set (@mdi/js, Apache-2.0). Run: node scripts/generate-images.mjs
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";

/**
 * An ES module has no `require` of its own. This one loads the icon set as a single object that
 * can be indexed by a computed name, and finds the font's file on disk.
 */
const require = createRequire(import.meta.url);
const mdi = require("@mdi/js");
/**
 * Taken from this script's own place, so the output lands in the same folders whatever directory
 * the command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const OUT = join(ROOT, "src/res/images");
const SCALES = [1, 2, 3];
/**
 * Only the path is needed, as the renderer reads the font itself. An uninstalled font package
 * throws here, before any picture folder is emptied.
 */
const FONT = require.resolve("@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf");

const GREY = "#8C8C8C";
const ACCENT = "#038BC5";
/**
 * These three colour the availability pies, but the first two also colour the start and stop
 * session icons, and the first the verified-email badge, so a change shows in all of those.
 */
const AVAILABLE = "#009F12";
const UNAVAILABLE = "#CA512B";
const UNDETERMINED = "#999999";

/**
 * Every drawing is built before the output folders are emptied, so an icon name that the installed
 * set lacks stops the run with the existing pictures still in place.
 */
const path = (name) => {
  const d = mdi[name];
  if (!d) throw new Error(`No icon ${name}`);
  return d;
};

/**
 * The view box equals the size, so one unit in `body` is one pixel at 1x. The larger scales are
 * made when rendering, and drawings never need to allow for them.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** One 24-unit icon path placed in a box of `size` at (x, y). */
const glyph = (name, color, size = 24, x = 0, y = 0) =>
  `<path transform="translate(${x} ${y}) scale(${size / 24})" fill="${color}" d="${path(name)}"/>`;

/**
 * Icons listed without a colour pass undefined, which makes the default grey apply; null would
 * not.
 */
const icon = (name, color = GREY, size = 24) => svg(size, size, glyph(name, color, size));

/**
 * `value` goes into the markup unescaped, so a label must not contain `&` or `<`. With the default
 * anchor, x is the label's middle rather than its left edge.
 */
const text = (value, x, y, size, color, anchor = "middle") =>
  `<text x="${x}" y="${y}" font-family="Roboto" font-weight="bold" font-size="${size}" fill="${color}" text-anchor="${anchor}" dominant-baseline="central">${value}</text>`;

// Icons: registry file name -> drawing. Names that share a picture share one file.
const ICONS = {
  mapTabBar: ["mdiMap"],
  qrCodeTabBar: ["mdiQrcodeScan"],
  vehicleChargingStationTabBar: ["mdiEvStation"],
  sessionTabBar: ["mdiBatteryCharging"],
  personalTab: ["mdiHomeLightningBolt"],
  bleInstallerTab: ["mdiToolbox"],
  info: ["mdiInformationOutline"],
  back: ["mdiArrowLeft"],
  close: ["mdiClose"],
  burger: ["mdiMenu"],
  forward: ["mdiArrowRight"],
  finish: ["mdiCheck"],
  disclosure: ["mdiChevronRight"],
  disclosureLeft: ["mdiChevronLeft"],
  moreDetailsBelow: ["mdiDragHorizontal"],
  dropDown: ["mdiMenuDown"],
  receipts: ["mdiReceiptText"],
  favorites: ["mdiStar"],
  redeem: ["mdiTicketPercent"],
  rfidTags: ["mdiCardAccountDetails"],
  autocharge: ["mdiCarElectric"],
  settings: ["mdiCog"],
  terms: ["mdiFileDocumentOutline"],
  login: ["mdiLogin"],
  emailSmall: ["mdiEmailOutline"],
  passwordSmall: ["mdiLockOutline"],
  facebook: ["mdiFacebook"],
  google: ["mdiGoogle"],
  showPassword: ["mdiEye"],
  hidePassword: ["mdiEyeOff"],
  password: ["mdiFormTextboxPassword"],
  logout: ["mdiLogout"],
  export: ["mdiExport"],
  removeAccount: ["mdiAccountRemove"],
  edit: ["mdiPencil"],
  save: ["mdiContentSave"],
  link: ["mdiLink"],
  unlink: ["mdiLinkOff"],
  scanIdTag: ["mdiNfc"],
  calendar: ["mdiCalendar"],
  paymentMethod: ["mdiCreditCard"],
  headset: ["mdiHeadset"],
  envelope: ["mdiEmail"],
  filter: ["mdiFilterOutline"],
  filterSelected: ["mdiFilter", ACCENT],
  update: ["mdiRefresh"],
  search: ["mdiMagnify"],
  qrCode: ["mdiQrcode"],
  favoriteOn: ["mdiStar", "#F5B400"],
  favoriteOff: ["mdiStarOutline"],
  distanceFlag: ["mdiFlagVariant"],
  reservation: ["mdiCalendarClock"],
  cancel: ["mdiCloseCircleOutline"],
  del: ["mdiDelete"],
  torchActive: ["mdiFlashlight"],
  torchInactive: ["mdiFlashlightOff"],
  startSession: ["mdiPlayCircle", AVAILABLE],
  endSession: ["mdiStopCircle", UNAVAILABLE],
  initiatedSession: ["mdiProgressClock"],
  adHoc: ["mdiCreditCardFast"],
  add: ["mdiPlusCircleOutline"],
  plus: ["mdiPlus"],
  copy: ["mdiContentCopy"],
  payNow: ["mdiCashCheck"],
  warningBlack: ["mdiAlert", "#000000"],
  warningWhite: ["mdiAlert", "#FFFFFF"],
  publicPlace: ["mdiMapMarker"],
  privatePlace: ["mdiHome"],
  flash: ["mdiFlash"],
  timerIcon: ["mdiTimerOutline"],
  energy: ["mdiLightningBoltCircle"],
  downloadPDF: ["mdiFilePdfBox"],
  quorbelOptimized: ["mdiLeaf", "#00A700"],
  quorbelNonOptimized: ["mdiLightningBolt", ACCENT],
  quorbelIcon: ["mdiSpeedometer"],
  quorbelTargetChargeIcon: ["mdiBatteryArrowUp"],
  quorbelEndTimeIcon: ["mdiClockEnd"],
  securityEvent: ["mdiShieldAlert"],
  reboot: ["mdiRestart"],
  userManual: ["mdiBookOpenVariant"],
  firmwareUpdate: ["mdiUpdate"],
  smartCharge: ["mdiBrain"],
  boostCharge: ["mdiRocketLaunch"],
  monthlyStats: ["mdiChartBar"],
  monthlyEnergy: ["mdiLightningBoltOutline"],
  monthlyCosts: ["mdiCashMultiple"],
  energyAC: ["mdiCurrentAc"],
  energyDC: ["mdiCurrentDc"],
  authentication: ["mdiShieldKey"],
  streamlineFlash: ["mdiFlashOutline"],
  brightness: ["mdiBrightness6"],
  locationPin: ["mdiMapMarkerRadius"],
  photo: ["mdiCamera"],
  rename: ["mdiRenameBox"],
  cableLock: ["mdiLock"],
  wifiSymbol: ["mdiWifi"],
  wifiStrengthExcellent: ["mdiWifiStrength4"],
  wifiStrengthGood: ["mdiWifiStrength3"],
  wifiStrengthVeryWeak: ["mdiWifiStrength1"],
  bluetooth: ["mdiBluetooth"],
  switch: ["mdiToggleSwitch"],
  tap: ["mdiGestureTap"],
  freeCharging: ["mdiGift"],
  checkboxOff: ["mdiCheckboxBlankOutline"],
  checkboxOn: ["mdiCheckboxMarked"],
  register: ["mdiAccountPlus"],
  placeholder: ["mdiImageOutline"],
  paymentRemove: ["mdiCreditCardRemove"],
  slideIndicator: ["mdiMinus"],
  power: ["mdiPower"],
  trendingUp: ["mdiTrendingUp"],
  trendingDown: ["mdiTrendingDown"],
  tag: ["mdiTag"],
  duration: ["mdiTimerSand"],
  collapse: ["mdiChevronUp"],
  expand: ["mdiChevronDown"],
  pagingStep: ["mdiCircleOutline"],
  pagingCurrent: ["mdiCircle"],
  keepAwake: ["mdiCoffee"],
};

// Connector pictures by type code; GB/T AC shows the Type 2 picture through the registry.
const CONNECTORS = {
  type2: "mdiEvPlugType2",
  ccs2: "mdiEvPlugCcs2",
  ccs1: "mdiEvPlugCcs1",
  chademo: "mdiEvPlugChademo",
  catarc: "mdiEvStation",
  j1772: "mdiEvPlugType1",
  type3: "mdiPowerSocketIt",
  schuko: "mdiPowerSocketDe",
  cee16: "mdiPowerPlug",
  cee32: "mdiPowerPlugOutline",
  inductive: "mdiBatteryChargingWireless",
  avcon: "mdiPowerSocket",
  "nema-5-20": "mdiPowerSocketUs",
  "type-e-french": "mdiPowerSocketFr",
  "type-g-british": "mdiPowerSocketUk",
  "type-j-swiss": "mdiPowerSocketCh",
  nacs: "mdiEvPlugTesla",
};

// Map pins: 40 x 60, the tip at the bottom centre (the map places them with a centre offset of -30).
const PIN_W = 40;
const PIN_H = 60;
/**
 * Runs from the tip (20, 58) up the left side to (2, 20), over a half circle of radius 18 to (38,
 * 20), and back down. The round head is therefore centred on (20, 20), the point that everything
 * drawn in it must be centred on. The 2 units left free at the sides and top hold the outer half
 * of the white stroke.
 */
const PIN_OUTLINE = "M20 58 C14 47 2 36 2 20 A18 18 0 1 1 38 20 C38 36 26 47 20 58 Z";
/**
 * SVG paints in document order, so `head` has to follow the outline or the fill would cover it.
 */
const pin = (fill, head) =>
  svg(PIN_W, PIN_H, `<path d="${PIN_OUTLINE}" fill="${fill}" stroke="#FFFFFF" stroke-width="2"/>${head}`);

/**
 * "9" is set at 15, while a three-character label such as "10+" drops to 12 to fit the head.
 */
const clusterPin = (label) => pin("#026A96", text(label, 20, 20, label.length > 2 ? 12 : 15, "#FFFFFF"));

/** A pie of available, unavailable and undetermined shares in the pin's head. */
function availabilityPin(code) {
  // Each character is one share, in the order of `colours`, so a share cannot exceed 9. "013"
  // gives 0, 1 and 3 of a total of 4: no available slice, a quarter unavailable and three quarters
  // undetermined.
  const shares = [...code].map(Number);
  const total = shares.reduce((a, b) => a + b, 0);
  const colours = [AVAILABLE, UNAVAILABLE, UNDETERMINED];
  const r = 15;
  // Twelve o'clock. As y grows downwards in SVG, a growing angle turns clockwise, which the sweep
  // flag of 1 in the arcs below has to match.
  let start = -Math.PI / 2;
  let slices = "";
  shares.forEach((share, i) => {
    if (!share) return;
    // A slice that is the whole pie would have an arc ending where it starts, and SVG draws
    // nothing for such an arc, so a circle takes its place.
    if (share === total) {
      slices += `<circle cx="20" cy="20" r="${r}" fill="${colours[i]}"/>`;
      return;
    }
    const end = start + (2 * Math.PI * share) / total;
    // Two arcs of the same radius and direction can join the slice's ends; this flag picks the
    // longer one for a slice over half the pie. In "013" the quarter gets 0 and the three quarters
    // (270 degrees) get 1. At exactly half, both choices are the same half circle.
    const large = end - start > Math.PI ? 1 : 0;
    const [x1, y1] = [20 + r * Math.cos(start), 20 + r * Math.sin(start)];
    const [x2, y2] = [20 + r * Math.cos(end), 20 + r * Math.sin(end)];
    slices += `<path d="M20 20 L${x1.toFixed(3)} ${y1.toFixed(3)} A${r} ${r} 0 ${large} 1 ${x2.toFixed(3)} ${y2.toFixed(3)} Z" fill="${colours[i]}"/>`;
    // The next slice starts where this one ended. Skipped zero shares leave `start` alone, so no
    // gap opens between slices.
    start = end;
  });
  // The bolt comes last to lie over the slices; 16 units placed at 12 centre it on 20. The pie's
  // radius of 15 inside the head's 18 leaves a dark ring around it.
  return pin("#333333", slices + glyph("mdiLightningBolt", "#FFFFFF", 16, 12, 12));
}

/**
 * These are all the codes in lowest terms whose shares add up to at most 4. A multiple has no file
 * of its own: "022" would be the same picture as "011".
 */
const AVAILABILITY_CODES = [
  "001", "010", "011", "012", "013", "021", "031", "100", "101", "102", "103",
  "110", "111", "112", "120", "121", "130", "201", "210", "211", "301", "310",
];

/**
 * A glyph of 22 units placed at 9 is centred on the head, since 9 + 11 = 20. A different size
 * needs a different offset.
 */
const PINS = {
  pin: pin(ACCENT, glyph("mdiLightningBolt", "#FFFFFF", 22, 9, 9)),
  pinMultiple: pin("#026A96", glyph("mdiDotsHorizontal", "#FFFFFF", 22, 9, 9)),
  pinMultiple10up: clusterPin("10+"),
  pinMultiple50up: clusterPin("50+"),
  pinMultiple99up: clusterPin("99+"),
  homePin: pin("#333333", glyph("mdiHome", "#FFFFFF", 22, 9, 9)),
};
// Both loops must run before PICTURES is built, because it copies the entries that PINS has at
// that moment.
for (let n = 2; n <= 9; n++) PINS[`pinMultiple${n}`] = clusterPin(String(n));
for (const code of AVAILABILITY_CODES) PINS[`pinAvailability${code}`] = availabilityPin(code);

/** A neutral card with the payment method's name written on it (no brand artwork). */
const card = (label) =>
  svg(
    48,
    32,
    `<rect x="1" y="1" width="46" height="30" rx="4" fill="#F2F2F2" stroke="#BDBDBD" stroke-width="1"/>` +
      (label ? text(label, 24, 16, label.length > 4 ? 9 : 11, "#424242") : glyph("mdiCreditCardOutline", "#757575", 20, 14, 6)),
  );

/**
 * Names of more than four characters get the smaller lettering: "AMEX" is set at 11, "Maestro" at
 * 9.
 */
const PAYMENT = {
  visa: card("VISA"),
  mastercard: card("MC"),
  maestro: card("Maestro"),
  amex: card("AMEX"),
  paypal: card("PayPal"),
  unknown: card(""),
};

/**
 * Ten corners, 36 degrees apart from the top one, alternate between the full radius and 0.4 of it.
 * A star of radius 1.8 has its inner corners at 0.72.
 */
function star(cx, cy, r) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 ? r * 0.4 : r;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(3)},${(cy + radius * Math.sin(angle)).toFixed(3)}`);
  }
  return `<polygon points="${points.join(" ")}" fill="#FFCC00"/>`;
}

/**
 * The stars sit 30 degrees apart on a circle of radius 10 around the middle of the 48 x 32 flag.
 * Only their centres move round it: `star` starts each from its top corner, so all stay upright.
 */
const europeanStars = Array.from({ length: 12 }, (_, i) => {
  const angle = (i * Math.PI) / 6;
  return star(24 + 10 * Math.cos(angle), 16 + 10 * Math.sin(angle), 1.8);
}).join("");

/**
 * The stripes of `bg` overlap slightly (white ends at 11, green starts at 10.6) so that no
 * see-through line can appear where they meet.
 */
const FLAGS = {
  bg: svg(48, 32, `<rect width="48" height="11" fill="#FFFFFF"/><rect y="10.6" width="48" height="10.8" fill="#00966E"/><rect y="21.3" width="48" height="10.7" fill="#D62612"/>`),
  en: svg(48, 32, `<rect width="48" height="32" fill="#003399"/>${europeanStars}`),
};

// Operator logos are placeholders: an operator's build puts its own files in their place.
const logo = (width, height, color) =>
  svg(
    width,
    height,
    `<rect x="2" y="2" width="${width - 4}" height="${height - 4}" rx="8" fill="none" stroke="${color}" stroke-width="3" stroke-dasharray="10 6"/>` +
      text("LOGO", width / 2, height / 2, Math.round(height * 0.35), color),
  );

/**
 * The bolt of 28 units at (86, 76) shares its centre, (100, 90), with the ring, and the cable
 * leaves from the box's lower edge at y = 220. Moving one part means moving its partner.
 */
const charger = svg(
  200,
  260,
  `<rect x="50" y="20" width="100" height="200" rx="22" fill="#E0E0E0" stroke="#9E9E9E" stroke-width="4"/>` +
    `<circle cx="100" cy="90" r="30" fill="none" stroke="#9E9E9E" stroke-width="8"/>` +
    glyph("mdiLightningBolt", "#9E9E9E", 28, 86, 76) +
    `<path d="M100 220 C100 250 150 250 160 240" fill="none" stroke="#9E9E9E" stroke-width="8" stroke-linecap="round"/>`,
);

/**
 * Both faces share the outline and size, so one can replace the other without a shift in layout.
 */
const bankCard = (back) =>
  svg(
    240,
    150,
    `<rect x="2" y="2" width="236" height="146" rx="14" fill="#E0E0E0" stroke="#9E9E9E" stroke-width="3"/>` +
      (back
        ? `<rect x="2" y="24" width="236" height="30" fill="#616161"/><rect x="20" y="74" width="150" height="24" fill="#FFFFFF"/>`
        : `<rect x="24" y="44" width="38" height="28" rx="5" fill="#BDBDBD"/><rect x="24" y="100" width="190" height="12" rx="4" fill="#BDBDBD"/>`),
  );

/**
 * The car of `chargingBackground` is a 300-unit square in a picture 180 high. The offset of -60
 * centres it and cuts 60 units off both top and bottom, so only the icon's rows from 4.8 to 19.2
 * of 24 show.
 */
const MISC = {
  logoLarge: logo(240, 120, GREY),
  logoPrimer: logo(160, 60, "#FFFFFF"),
  logoBottom: logo(160, 48, GREY),
  chargingBackground: svg(320, 180, glyph("mdiCarSide", "#616161", 300, 10, -60)),
  buttonLocation: icon("mdiMapMarker", "#FFFFFF"),
  buttonMyLocation: svg(48, 48, `<circle cx="24" cy="24" r="22" fill="#FFFFFF" stroke="#BDBDBD" stroke-width="1"/>${glyph("mdiCrosshairsGps", "#424242", 28, 10, 10)}`),
  connectionError: icon("mdiCloudOffOutline", GREY, 120),
  unknown: icon("mdiHelpCircleOutline", GREY, 96),
  personalCharger: charger,
  cardFront: bankCard(false),
  cardBack: bankCard(true),
  unavailableCloud: icon("mdiCloudAlert", GREY, 120),
};

/**
 * Keys are paths under OUT without extension, and values are finished SVG text. The part before
 * the slash also decides which folders are emptied below. ICONS and CONNECTORS hold only icon
 * names and are drawn here; the other tables arrive drawn.
 */
const PICTURES = {
  ...Object.fromEntries(Object.entries(ICONS).map(([name, [d, color]]) => [`icons/${name}`, icon(d, color)])),
  "filters/on": icon("mdiCheckboxMarked", GREY),
  "filters/off": icon("mdiCheckboxBlankOutline", GREY),
  ...Object.fromEntries(Object.entries(PINS).map(([name, picture]) => [`pins/${name}`, picture])),
  ...Object.fromEntries(Object.entries(MISC).map(([name, picture]) => [`misc/${name}`, picture])),
  ...Object.fromEntries(Object.entries(CONNECTORS).map(([code, d]) => [`connectors/${code}`, icon(d, GREY, 40)])),
  ...Object.fromEntries(Object.entries(PAYMENT).map(([type, picture]) => [`payment/${type}`, picture])),
  ...Object.fromEntries(Object.entries(FLAGS).map(([code, picture]) => [`flags/${code}`, picture])),
  "forms/choosePhoto": icon("mdiCameraPlusOutline", GREY, 96),
};

// Pictures that live with their module, by path from the repository's root.
const envelope = (badge, badgeColor) =>
  svg(160, 160, glyph("mdiEmailOutline", GREY, 128, 8, 8) + `<circle cx="122" cy="118" r="30" fill="#FFFFFF"/>` + glyph(badge, badgeColor, 56, 94, 90));
/**
 * Kept out of PICTURES because the folders of those are deleted on each run, while these lie
 * inside source modules.
 */
const MODULE_PICTURES = {
  "src/modules/user-verification/images/icon-email-pending-verification": envelope("mdiClockOutline", ACCENT),
  "src/modules/user-verification/images/icon-email-verified": envelope("mdiCheckCircle", AVAILABLE),
};

const FOLDERS = [...new Set(Object.keys(PICTURES).map((name) => name.split("/")[0]))];
for (const folder of FOLDERS) {
  // Emptying the folder removes the pictures of entries since renamed or dropped. It also removes
  // files put there by hand, such as an operator's logos in `misc`, which have to be put back
  // after a run. `force` lets a folder that does not exist yet pass.
  rmSync(join(OUT, folder), { recursive: true, force: true });
  mkdirSync(join(OUT, folder), { recursive: true });
}

/**
 * `file` comes without extension, and its folder must already exist. Each scale is rendered afresh
 * from the SVG rather than enlarged, so edges stay sharp: a 48 x 32 card becomes 96 x 64 and 144 x
 * 96.
 */
function writePicture(file, source) {
  for (const scale of SCALES) {
    // With system fonts off, labels come out the same on every machine; the bundled font is the
    // only one the drawings can use.
    const rendered = new Resvg(source, {
      fitTo: { mode: "zoom", value: scale },
      font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: "Roboto" },
    }).render();
    writeFileSync(`${file}${scale === 1 ? "" : `@${scale}x`}.png`, rendered.asPng());
  }
}

for (const [name, source] of Object.entries(PICTURES)) writePicture(join(OUT, name), source);
for (const [name, source] of Object.entries(MODULE_PICTURES)) {
  // The folder is created where missing but never emptied, so a renamed module picture leaves its
  // old files behind.
  mkdirSync(dirname(join(ROOT, name)), { recursive: true });
  writePicture(join(ROOT, name), source);
}

/**
 * Counted from disk, right after the folders were emptied and refilled, so it should be three
 * times the number of pictures. The module pictures are in neither figure.
 */
const count = FOLDERS.reduce((sum, folder) => sum + readdirSync(join(OUT, folder)).length, 0);
console.log(`Wrote ${count} files for ${Object.keys(PICTURES).length} pictures to ${OUT}`);
