import { EmployeeTab, type EmployeeTabNavigator } from './employee-tab';

/** A navigator that records the moves asked of it and shows the tab `at`. */
function fakeNavigator(at: number) {
  const moves: number[] = [];
  const navigator: EmployeeTabNavigator & { at: number } = {
    at,
    index: () => navigator.at,
    select: (index) => {
      moves.push(index);
      navigator.at = index;
    },
  };
  return { navigator, moves };
}

describe('EmployeeTab', () => {
  test('starts on Home and keeps a selection made while no shell is there', () => {
    const tab = new EmployeeTab();
    expect(tab.index).toBe(0);
    tab.select(3);
    expect(tab.index).toBe(3);
  });

  test('while attached, the navigator holds the selection and select moves it', () => {
    const tab = new EmployeeTab();
    const { navigator, moves } = fakeNavigator(1);
    tab.attach(navigator);
    expect(tab.index).toBe(1);
    // A move of the navigator's own (Back, a link) is what the tab reads.
    navigator.at = 2;
    expect(tab.index).toBe(2);
    tab.select(0);
    expect(moves).toEqual([0]);
    expect(tab.index).toBe(0);
  });

  test('selecting the selected tab asks the navigator for nothing', () => {
    const tab = new EmployeeTab();
    const { navigator, moves } = fakeNavigator(2);
    tab.attach(navigator);
    tab.select(2);
    expect(moves).toEqual([]);
  });

  test('the tab last shown outlives the navigator', () => {
    const tab = new EmployeeTab();
    const detach = tab.attach(fakeNavigator(0).navigator);
    detach(3);
    expect(tab.index).toBe(3);
    // A navigator that has gone no longer answers, and a late detach of an earlier one is ignored.
    const { navigator, moves } = fakeNavigator(3);
    const detachSecond = tab.attach(navigator);
    detach(1);
    tab.select(1);
    expect(moves).toEqual([1]);
    detachSecond(1);
    expect(tab.index).toBe(1);
  });
});
