// Manual mock, taken by every test (jest.setup.js): the root paints the phone's window at each render of the app.
export const systemUI = {
  setRootBackground: jest.fn(async (_colour: string) => {}),
};
