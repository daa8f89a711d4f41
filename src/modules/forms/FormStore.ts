import { action, computed, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { describeFailure } from "@/core/http/describeFailure";
import { __ } from "@/i18n/Localization";
import { brokenRule, parseRules, type FormValues, type Rule } from "./rules";

export type FormAction = (...args: any[]) => unknown;

/** The field errors a refused form request may carry. */
interface FailedRequest {
  response?: { data?: { errors?: Record<string, unknown> } };
}

const firstText = (value: unknown): string | undefined => {
  if (typeof value === "string") return value || undefined;
  if (Array.isArray(value)) return value.map(firstText).find(Boolean);
  return undefined;
};

/** One form's values, rules, errors and named asynchronous actions. */
export class FormStore {
  form: FormValues = {};
  /** Field name to rule text, e.g. "required|email|max:255". */
  rules: Record<string, string> = {};
  /**
   * Field name to how its rules read its value, where a field takes another form of a value than the rules do (a
   * decimal comma read as a point); the form keeps the value as entered.
   */
  ruleInputs: Record<string, (value: unknown) => unknown> = {};
  /** Field name to rule (its whole text or its word) to the text shown when it fails. */
  messages: Record<string, Record<string, string>> = {};
  errors: Record<string, string | undefined> = {};
  actions: Record<string, FormAction> = {};
  lastRemoteError: string | null = null;
  /** HTTP status to the text shown when an action fails with it. */
  httpErrors: Record<number, string> = {};
  /** A text a running action may set to tell what it is doing. */
  processingItem: string | null = null;
  /** The action that is running, if any. */
  runningAction: string | null = null;
  /** Fields whose error a mounted input shows, with how many inputs show it. */
  private readonly shownFields = new Map<string, number>();

  constructor() {
    makeObservable(this, {
      form: observableShallow,
      rules: observable,
      ruleInputs: observableShallow,
      messages: observable,
      errors: observable,
      actions: observableShallow,
      lastRemoteError: observable,
      httpErrors: observable,
      processingItem: observable,
      runningAction: observable,
      isValid: computed,
      setValue: action,
      validate: action,
      clearErrors: action,
      setError: action,
      reset: action,
    });
  }

  /** Every rule holds for the current values (nothing is shown). */
  get isValid(): boolean {
    return Object.keys(this.rules).every((field) => !this.brokenRuleOf(field));
  }

  setValue(field: string, value: unknown): void {
    this.form[field] = value;
    // A shown error follows the value as it is corrected.
    if (this.errors[field] !== undefined) this.validate(field);
  }

  /** Checks one field, or all fields with rules, and shows their errors; answers whether they hold. */
  validate(field?: string): boolean {
    const fields = field === undefined ? Object.keys(this.rules) : [field];
    let valid = true;
    for (const name of fields) {
      const broken = this.brokenRuleOf(name);
      if (broken) {
        valid = false;
        this.errors[name] = this.messageFor(name, broken);
      } else {
        delete this.errors[name];
      }
    }
    return valid;
  }

  clearErrors(): void {
    this.errors = {};
  }

  /** Shows a failure (a text, or a failed request) as the error of `field`, or on the form's error line. */
  setError(error: unknown, field?: string): void {
    const text =
      typeof error === "string" ? error : (field && this.fieldErrorOf(error, field)) || this.failureText(error);
    if (field) this.errors[field] = text;
    else this.lastRemoteError = text;
  }

  /**
   * Called by an input that shows the error of `field` while it is mounted; answers the call that ends it. A
   * failed action's field error then shows at that input only, not a second time on the error line.
   */
  showsErrorOf(field: string): () => void {
    this.shownFields.set(field, (this.shownFields.get(field) ?? 0) + 1);
    return () => {
      const left = (this.shownFields.get(field) ?? 1) - 1;
      if (left > 0) this.shownFields.set(field, left);
      else this.shownFields.delete(field);
    };
  }

  reset(): void {
    this.form = {};
    this.errors = {};
    this.lastRemoteError = null;
    this.processingItem = null;
  }

  /**
   * Runs the named action. A rejection never reaches the caller: it is shown on the error line (the text for
   * its HTTP status, else the server's field errors or message; a field error at its input instead, when one
   * shows it) and the result is undefined.
   */
  async run(name: string, ...args: unknown[]): Promise<unknown> {
    const act = this.actions[name];
    if (!act) throw new Error(`The form has no action "${name}"`);
    runInAction(() => {
      this.runningAction = name;
      this.lastRemoteError = null;
    });
    try {
      return await act(...args);
    } catch (error) {
      runInAction(() => this.showFailure(error));
      return undefined;
    } finally {
      runInAction(() => {
        this.runningAction = null;
        this.processingItem = null;
      });
    }
  }

  private brokenRuleOf(field: string): Rule | undefined {
    const read = this.ruleInputs[field];
    const value = this.form[field];
    return brokenRule(parseRules(this.rules[field]), read ? read(value) : value, this.form);
  }

  private messageFor(field: string, rule: Rule): string {
    const own = this.messages[field];
    const text = own?.[rule.text] ?? own?.[rule.word];
    if (text) return text;
    // requiredIf has no text of its own: it fails as a required field.
    return __(`message.error.${rule.word === "requiredIf" ? "required" : rule.word}`);
  }

  private showFailure(error: unknown): void {
    const failure = describeFailure(error);
    if ((failure.kind === "refused" || failure.kind === "server-error") && this.httpErrors[failure.status]) {
      this.lastRemoteError = this.httpErrors[failure.status];
      return;
    }
    const fieldErrors = (error as FailedRequest | undefined)?.response?.data?.errors;
    if (fieldErrors && typeof fieldErrors === "object") {
      let shown = false;
      const unshown: string[] = [];
      for (const [field, value] of Object.entries(fieldErrors)) {
        const text = firstText(value);
        if (!text) continue;
        this.errors[field] = text;
        shown = true;
        if (!this.shownFields.has(field)) unshown.push(text);
      }
      if (shown) {
        // The error line takes what no input shows.
        this.lastRemoteError = unshown.length ? unshown.join("\n") : null;
        return;
      }
    }
    this.lastRemoteError = this.failureText(error);
  }

  private fieldErrorOf(error: unknown, field: string): string | undefined {
    return firstText((error as FailedRequest | undefined)?.response?.data?.errors?.[field]);
  }

  /** The server's message, a thrown text or error message, else the general failure text. */
  private failureText(error: unknown): string {
    if (typeof error === "string" && error) return error;
    const failure = describeFailure(error);
    if ((failure.kind === "refused" || failure.kind === "server-error") && failure.message) return failure.message;
    // Transport failures carry a code and a technical message that means nothing to a driver.
    if (failure.kind === "other" && error instanceof Error && error.message) return error.message;
    return __("message.error.error");
  }
}
