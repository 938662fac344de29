/**
 * The system back key. Screens and dialogs register what the key does while
 * they are on top; the most recent registration wins, and dialogs always come
 * before screens. On the phone the key is Android's hardware back; on web the
 * browser's back button stands for it (see backKey.web.ts).
 */
export type BackHandlerFn = () => void;

interface Entry {
  fn: BackHandlerFn;
  layer: 'dialog' | 'screen';
  id: number;
}

let entries: Entry[] = [];
let nextId = 1;
let fallback: BackHandlerFn | null = null;

export function pushBackHandler(fn: BackHandlerFn, layer: 'dialog' | 'screen' = 'screen'): () => void {
  const entry = { fn, layer, id: nextId++ };
  entries.push(entry);
  return () => {
    entries = entries.filter((e) => e !== entry);
  };
}

/** What the key does when no screen said otherwise (navigation's own back). */
export function setBackFallback(fn: BackHandlerFn | null): void {
  fallback = fn;
}

/** Runs the back key on whatever is on top. */
export function pressBack(): void {
  const top =
    [...entries].reverse().find((e) => e.layer === 'dialog') ??
    [...entries].reverse().find((e) => e.layer === 'screen');
  if (top) top.fn();
  else fallback?.();
}

/** A handler that swallows the key: registration, the tab shell, result dialogs. */
export const ignoreBack: BackHandlerFn = () => undefined;
