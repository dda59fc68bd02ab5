// The toast channel as the tests fake it: `jest.mock('<path>/services/ToastHelper')` in a test file
// puts this in its place, and the test reads what was shown from `ToastHelper.show`'s calls.
export const ToastHelper = { show: jest.fn() };
