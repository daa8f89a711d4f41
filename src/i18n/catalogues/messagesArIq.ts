/*
 * Supplies a partial set of Arabic texts, mostly about energy, costs and free charging, as a
 * nested tree whose levels form the key paths.
 */
import type { Catalogue } from "../Catalogue";

/**
 * The double backslash in the source is a single one on screen, between the words for kilowatt and
 * hour. Tokens here stand in double braces, such as `{{remaining}}`, and have to keep their exact
 * spelling to be filled.
 */
export const messagesArIq: Catalogue = {
  electricityTaxReimbursement: {
    energy: "الطاقة:",
  },
  filters: {
    "free-only": "غير مشغول",
  },
  location: {
    price: {
      energy: "لكل كيلوواط\\ساعة",
      free: "مجاني",
    },
  },
  menu: {
    items: {
      free: "احصل على شحن مجاني!",
    },
  },
  "personal-charging": {
    "session-running": {
      energy: "الطاقة:",
    },
    "session-summary": {
      "total-energy": "مجموع الطاقة:",
    },
  },
  personalAssets: {
    configuration: {
      settings: {
        description: {
          costs: "التكاليف",
          energy: "الطاقة",
        },
        title: {
          min_charging_current: "أقل تيار للشحن(A)",
        },
      },
    },
  },
  session: {
    running: {
      energy: "الطاقة:",
      free_allowance: "تبقى لديك {{freeAllowanceKwh}} مجاناً من اشتراكك",
    },
    start: {
      pricing: {
        free: "مجاني",
      },
    },
    summary: {
      "charging-allowance-remaining-notice": "تبقى لديك {{remaining}} كيلوواط\\ساعة مجاني.",
      "charging-allowance-usage-notice": "لقد استخدمت {{freeAllowance}} كيلوواط\\ساعة المجاني من اشتراكك.",
      energy: "الطاقة:",
      energy_exceeded: "تم إيقاف جلسة الشحن تلقائياً بسبب تجاوز الحد الأقصى للكيلوواط\\ساعة المحدد لكل جلسة.",
    },
  },
  subscriptionPlans: {
    current: {
      status: "وضع",
    },
  },
};
