/** The operator's help desk, from the help-centre answer. */
export interface HelpCenterContact {
  phone?: string | null;
  email?: string | null;
}

/** One frequently asked question; the answer is HTML. */
export interface Faq {
  title?: string | null;
  text?: string | null;
}

/** The FAQ answer's body. */
export interface FaqAnswer {
  faqs?: Faq[] | null;
}
