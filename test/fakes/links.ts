/**
 * Records opened links and answers from `linkSupport`; an open that fails rejects and is not
 * recorded.
 */
export const openedURLs: string[] = [];
export const linkSupport = { canOpen: true, openFails: false };

export const links = {
  canOpenURL: jest.fn(async (_url: string) => linkSupport.canOpen),
  openURL: jest.fn(async (url: string) => {
    if (linkSupport.openFails) throw new Error("cannot open");
    openedURLs.push(url);
  }),
};
