import { createStore, type StoreApi } from 'zustand/vanilla';

export interface EmployeeTabStore {
  /** The selected tab: its place in the app's table of tabs. */
  readonly index: number;
  select(index: number): void;
}

/** The selected tab of the shell. Starts at Home and outlives sign-out. */
export class EmployeeTab {
  readonly store: StoreApi<EmployeeTabStore> = createStore<EmployeeTabStore>()((set, get) => ({
    index: this.build(),
    select: (index) => {
      if (get().index !== index) set({ index });
    },
  }));

  build(): number {
    return 0;
  }
}
