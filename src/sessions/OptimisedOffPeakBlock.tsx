import { widgetPlaceholder } from "@/core/placeholders/widgetPlaceholder";

// Placeholder until the start choices are built.
export const OptimisedOffPeakBlock = widgetPlaceholder("OptimisedOffPeakBlock");
