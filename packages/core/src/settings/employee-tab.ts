/** What `EmployeeTab` reads and moves while the shell's tab navigator is there. */
export interface EmployeeTabNavigator {
  /** The focused tab's index, from the navigator's state. */
  index(): number;
  /** Moves the navigator to the tab at `index`. */
  select(index: number): void;
}

/**
 * The selected tab of the shell: its place in the app's table of tabs. While the shell is shown
 * the tab navigator's state is the selection and this only reads and moves it; while it is not,
 * the tab it last showed is kept here, so the next sign-in opens on it. Starts at Home.
 */
export class EmployeeTab {
  #navigator: EmployeeTabNavigator | null = null;
  #kept = this.build();

  build(): number {
    return 0;
  }

  get index(): number {
    return this.#navigator?.index() ?? this.#kept;
  }

  /** Selecting the tab that is selected changes nothing. */
  select(index: number): void {
    if (index === this.index) return;
    if (this.#navigator) this.#navigator.select(index);
    else this.#kept = index;
  }

  /**
   * Hands the selection to the shell's navigator for as long as it is there; the returned
   * function is called as it goes, with the tab it showed last.
   */
  attach(navigator: EmployeeTabNavigator): (lastIndex: number) => void {
    this.#navigator = navigator;
    return (lastIndex) => {
      if (this.#navigator !== navigator) return;
      this.#navigator = null;
      this.#kept = lastIndex;
    };
  }
}
