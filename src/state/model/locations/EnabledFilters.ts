/** The answer of the filters request: which filters the operator offers, and the top of the power range. */
export interface EnabledFilters {
  enabled_filters?: Record<string, boolean>;
  config_values?: { max_power?: number };
}
