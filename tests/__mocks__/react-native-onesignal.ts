// The OneSignal SDK needs its native module at load, which jest has not: every test gets
// this stand-in. Tests that check the calls read these mocks or replace them with jest.mock.
export enum LogLevel {
  None = 0,
  Fatal = 1,
  Error = 2,
  Warn = 3,
  Info = 4,
  Debug = 5,
  Verbose = 6,
}

export const OneSignal = {
  Debug: { setLogLevel: jest.fn() },
  initialize: jest.fn(),
  Notifications: {
    requestPermission: jest.fn(async () => false),
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
  },
};
