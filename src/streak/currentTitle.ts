/**
 * The main streak's title, one value for the whole running app: the summary
 * screen sets it when it picks the title, and the relapse record and the diary
 * header read it. It is "" until the first summary load of the process.
 */
let currentTitle = '';

export function getCurrentTitle(): string {
  return currentTitle;
}

export function setCurrentTitle(title: string): void {
  currentTitle = title;
}
