import { openTab, TAB } from '../navigation/navigation';

// The relapse dialog belongs to the Summary, which records the relapse with
// its own day count; the urge timer hands the answer "No" over to it.
let offered = false;

/** Opens the Summary, which then offers the relapse dialog. */
export function offerRelapse(): void {
  offered = true;
  openTab(TAB.summary);
}

/** Whether a relapse is waiting to be offered; answers yes once. */
export function takeRelapseOffer(): boolean {
  const was = offered;
  offered = false;
  return was;
}
