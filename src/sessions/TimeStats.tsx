import { widgetPlaceholder } from "@/core/placeholders/widgetPlaceholder";

// Placeholder until the session widgets are built.
export const TimeStats = widgetPlaceholder("TimeStats");
