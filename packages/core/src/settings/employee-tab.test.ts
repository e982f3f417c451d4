/*
 * Drives the tab store as a subscriber would, through `getState` and `subscribe`, with a fresh
 * `EmployeeTab` in each test so no selection carries over.
 */
import { EmployeeTab } from './employee-tab';

describe('EmployeeTab', () => {
  test('starts on Home and follows select', () => {
    const { store } = new EmployeeTab();
    expect(store.getState().index).toBe(0);
    store.getState().select(3);
    expect(store.getState().index).toBe(3);
  });

  test('selecting the selected tab changes nothing', () => {
    const { store } = new EmployeeTab();
    store.getState().select(2);
    const listener = jest.fn();
    // Subscribes after the first `select(2)`, so the listener could be called only by the repeated
    // one.
    store.subscribe(listener);
    store.getState().select(2);
    expect(listener).not.toHaveBeenCalled();
  });
});
