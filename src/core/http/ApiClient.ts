// Stand-in until the HTTP client lands.
export const ApiClient = {
  setAcceptLanguage(_language: string): void {},
};
