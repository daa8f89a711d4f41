import { z } from "zod/mini";
import { QRCodeIntegrationType, type QRCodeIntegrationTypeValue } from "@/state/enums/QRCodeIntegrationType";
import type { MatcherAnswer } from "./LinkManager";

/** A roaming operator's QR-code prefix and how the EVSE code follows it. */
export interface IntegrationPrefix {
  prefix: string;
  type: QRCodeIntegrationTypeValue;
}

// Built with the first list that holds entries (the status answer's, at the earliest), not while the app starts.
function buildEntrySchema() {
  const integrationType = z.enum([QRCodeIntegrationType.Simple, QRCodeIntegrationType.Noodoe]);
  // The status answer lists entries as { prefix, type }; a bare text is a prefix of the simple kind.
  return z.union([
    z.pipe(
      z.string().check(z.minLength(1)),
      z.transform((prefix): IntegrationPrefix => ({ prefix, type: QRCodeIntegrationType.Simple })),
    ),
    z.object({
      prefix: z.string().check(z.minLength(1)),
      type: z._default(z.optional(integrationType), QRCodeIntegrationType.Simple),
    }),
  ]);
}

let entrySchema: ReturnType<typeof buildEntrySchema> | undefined;

const INVALID: MatcherAnswer = { valid: false, code: null };

/** The code after a prefix: as it stands for the simple kind; the last path segment, query dropped, for Noodoe. */
function codeAfter(rest: string, type: QRCodeIntegrationTypeValue): string {
  if (type === QRCodeIntegrationType.Simple) return rest;
  const path = rest.split(/[?#]/, 1)[0];
  return path.split("/").filter(Boolean).pop() ?? "";
}

/** Recognises roaming operators' QR codes by the prefixes the back end lists. */
export class RoamingQrCodeParser {
  private static instance: RoamingQrCodeParser | undefined;
  private prefixes: IntegrationPrefix[] = [];

  static sharedInstance(): RoamingQrCodeParser {
    return (RoamingQrCodeParser.instance ??= new RoamingQrCodeParser());
  }

  get integrationPrefixes(): IntegrationPrefix[] {
    return this.prefixes;
  }

  /** Entries that do not parse are left out; an absent list means none. */
  set integrationPrefixes(entries: readonly unknown[] | null | undefined) {
    const parsed = (Array.isArray(entries) ? entries : []).flatMap((entry) => {
      const result = (entrySchema ??= buildEntrySchema()).safeParse(entry);
      return result.success ? [result.data] : [];
    });
    // The longest prefix decides when several begin the text.
    this.prefixes = parsed.sort((a, b) => b.prefix.length - a.prefix.length);
  }

  parse(text: string): MatcherAnswer {
    const lower = text.toLowerCase();
    const entry = this.prefixes.find(({ prefix }) => lower.startsWith(prefix.toLowerCase()));
    if (!entry) return INVALID;
    const code = codeAfter(text.slice(entry.prefix.length), entry.type);
    return code ? { valid: true, code } : INVALID;
  }
}
