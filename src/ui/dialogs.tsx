import React, { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  findNodeHandle,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Actions } from './Actions';
import { pushBackHandler } from '../platform/backKey';
import { OutOfReach } from './OutOfReach';
import { useOverlays } from './overlay';
import { makeStyles } from './ThemeContext';
import { Paragraphs, spokenParagraphs, type Paragraphed } from './Paragraphs';
import type { CopyReader } from '../copy/copy';
import { useCopy } from '../copy/useCopy';
import { leading } from './theme';

/**
 * Every dialog of the app is shown by one host at the root, so a dialog
 * started by an async step of a screen underneath still appears on top.
 * Input dialogs close on an outside tap or the back key without effect;
 * result dialogs close only through their own buttons.
 */
export type DialogKind = 'input' | 'result';

/**
 * Words of a dialog: as they are, or read from the catalogue when the dialog
 * draws, so an open dialog follows a change of language.
 */
export type Said<T> = T | ((c: CopyReader) => T);

export function said<T extends string | readonly string[]>(words: Said<T>, c: CopyReader): T {
  return typeof words === 'function' ? words(c) : words;
}

export interface DialogOptions {
  kind: DialogKind;
  /** Draws the dialog's card; `close` removes it. */
  render: (close: () => void) => ReactNode;
  /** Called when an input dialog is dismissed by an outside tap or back. */
  onDismiss?: () => void;
  /** the dialog's name for screen readers when it has no title line */
  label?: Said<string>;
  testID?: string;
  /** stays open when a new tab shell replaces the screens (a notice about the app, not about a screen) */
  keepOnNewShell?: boolean;
  /** one of the lock screen's own dialogs: the only kind drawn while the app is locked */
  overLock?: boolean;
}

interface Shown extends DialogOptions {
  id: number;
}

let stack: Shown[] = [];
let nextId = 1;
let locked = false;
// what the host draws: while locked only the lock screen's dialogs, otherwise only the app's
let visible: Shown[] = [];
const listeners = new Set<() => void>();
const emit = () => {
  const next = stack.filter((d) => !!d.overLock === locked);
  if (next.length !== visible.length || next.some((d, i) => d !== visible[i])) visible = next;
  listeners.forEach((l) => l());
};

export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

export function showDialog(options: DialogOptions): DialogHandle {
  const shown: Shown = { ...options, id: nextId++ };
  // a flow of the app that still runs while locked shows nothing; a notice about
  // the app itself (a change not saved) waits for the unlock
  if (locked && !options.overLock && !options.keepOnNewShell) return { close: () => undefined, isOpen: false };
  stack = [...stack, shown];
  emit();
  return {
    close: () => closeDialog(shown.id),
    get isOpen() {
      return stack.some((d) => d.id === shown.id);
    },
  };
}

function closeDialog(id: number): void {
  if (!stack.some((d) => d.id === id)) return;
  stack = stack.filter((d) => d.id !== id);
  emit();
}

function dismissTop(): void {
  const top = visible[visible.length - 1];
  if (top && top.kind === 'input') {
    closeDialog(top.id);
    top.onDismiss?.();
  }
}

/** Removes every dialog (tests, and a new shell replacing the whole app). */
export function closeAllDialogs(): void {
  stack = [];
  emit();
}

/**
 * The app locked or unlocked. Locking closes every dialog open; while locked
 * only the lock screen's own dialogs are drawn, and they close on the unlock.
 */
export function setDialogsLocked(on: boolean): void {
  if (on === locked) return;
  locked = on;
  stack = on ? [] : stack.filter((d) => !d.overLock);
  emit();
}

/** Removes the dialogs that belong to the screens, before a new shell replaces them. */
export function closeScreenDialogs(): void {
  const kept = stack.filter((d) => d.keepOnNewShell);
  if (kept.length === stack.length) return;
  stack = kept;
  emit();
}

/** Whether a dialog with this testID is open. */
export function isDialogOpen(testID: string): boolean {
  return stack.some((d) => d.testID === testID);
}

export function openDialogCount(): number {
  return stack.length;
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

const useDialogs = () =>
  useSyncExternalStore(
    subscribe,
    () => visible,
    () => visible,
  );

/** The app underneath: out of reach while any dialog or overlay is open. */
export function UnderDialogs({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const dialogs = useDialogs();
  const overlays = useOverlays();
  const open = dialogs.length > 0 || overlays.length > 0;
  return (
    <OutOfReach hidden={open} style={styles.fill}>
      {children}
    </OutOfReach>
  );
}

/** The overlays (bottom sheets) above the app; out of reach while a dialog is open over them. */
export function OverlayHost() {
  const overlays = useOverlays();
  const dialogOpen = useDialogs().length > 0;
  return overlays.map((o) => (
    <OutOfReach key={o.id} hidden={dialogOpen} style={StyleSheet.absoluteFill}>
      {o.node}
    </OutOfReach>
  ));
}

export function DialogHost() {
  const styles = useStyles();
  const c = useCopy();
  const dialogs = useDialogs();
  const open = dialogs.length > 0;
  useEffect(() => (open ? pushBackHandler(dismissTop, 'dialog') : undefined), [open]);
  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogs.map((d, i) => (
        <OutOfReach key={d.id} hidden={i < dialogs.length - 1} style={StyleSheet.absoluteFill} testID={d.testID}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.scrim]}
            accessibilityRole={d.kind === 'input' ? 'button' : undefined}
            accessibilityLabel={d.kind === 'input' ? c.t('dialog.close') : undefined}
            accessible={d.kind === 'input'}
            focusable={d.kind === 'input'}
            onPress={() => {
              if (d.kind === 'input') {
                closeDialog(d.id);
                d.onDismiss?.();
              }
            }}
            testID="dialog-scrim"
          />
          <View style={styles.center} pointerEvents="box-none">
            <DialogCard id={d.id} label={d.label === undefined ? undefined : said(d.label, c)}>
              {d.render(() => closeDialog(d.id))}
            </DialogCard>
          </View>
        </OutOfReach>
      ))}
    </View>
  );
}

const DialogTitleId = createContext<string | undefined>(undefined);

/**
 * The card of one dialog: a modal dialog named by its title. Focus moves into
 * it when it opens (screen readers start reading there, the Tab key starts
 * there) and goes back to where it was when it closes.
 */
function DialogCard({ id, label, children }: { id: number; label?: string; children: ReactNode }) {
  const styles = useStyles();
  const card = useRef<View>(null);
  const titleId = `dialog-title-${id}`;
  useEffect(() => {
    if (Platform.OS === 'web') {
      const before = document.activeElement as HTMLElement | null;
      (card.current as unknown as HTMLElement | null)?.focus?.();
      return () => {
        if (before && before.isConnected) before.focus?.();
      };
    }
    const handle = card.current ? findNodeHandle(card.current) : null;
    if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
    return undefined;
  }, []);
  return (
    <DialogTitleId.Provider value={titleId}>
      <View
        ref={card}
        style={styles.card}
        accessibilityViewIsModal
        role="dialog"
        aria-modal
        aria-label={label}
        aria-labelledby={label === undefined ? titleId : undefined}
        tabIndex={-1}
        testID="dialog-card"
      >
        {children}
      </View>
    </DialogTitleId.Provider>
  );
}

/** Props that make a text the name of the dialog it is in (its title). */
export function useDialogTitle(): { nativeID?: string } {
  const id = useContext(DialogTitleId);
  return id ? { nativeID: id } : {};
}

/** The usual body of a dialog: a title, a message and a row of text buttons. */
export function DialogBody({
  title,
  message,
  children,
  actions,
  scroll = false,
}: {
  title?: Said<string>;
  message?: Said<Paragraphed>;
  children?: ReactNode;
  actions?: Array<{ label: Said<string>; onPress: () => void; testID?: string }>;
  /** what lies under the title scrolls when the card is taller than the screen (a long form on a small phone) */
  scroll?: boolean;
}) {
  const styles = useStyles();
  const c = useCopy();
  const titleProps = useDialogTitle();
  const body = (
    <>
      {message !== undefined && <Paragraphs texts={said(message, c)} style={styles.message} />}
      {children}
    </>
  );
  return (
    <View style={scroll && styles.shrinking}>
      {title !== undefined && (
        <Text style={styles.title} accessibilityRole="header" {...titleProps}>
          {said(title, c)}
        </Text>
      )}
      {scroll ? (
        <ScrollView style={styles.shrinking} keyboardShouldPersistTaps="handled" testID="dialog-scroll">
          {body}
        </ScrollView>
      ) : (
        body
      )}
      {actions && actions.length > 0 && (
        <Actions
          actions={actions.map((a) => ({ ...a, label: said(a.label, c), role: 'quiet' }))}
          style={styles.actions}
        />
      )}
    </View>
  );
}

export interface ResultAction {
  label: Said<string>;
  /** runs after the dialog has closed */
  onPress?: () => void;
  testID?: string;
}

/**
 * A result or confirmation dialog: only its own buttons close it, and each
 * closes it before its action runs, so a second tap cannot act twice.
 */
export function showResultDialog(opts: ResultDialogOptions): DialogHandle {
  return showDialog({
    kind: 'result',
    testID: opts.testID,
    label: opts.title === undefined ? (c) => spokenParagraphs(said(opts.message, c)) : undefined,
    keepOnNewShell: opts.keepOnNewShell,
    overLock: opts.overLock,
    render: (close) => <ResultDialog {...opts} close={close} />,
  });
}

export interface ResultDialogOptions {
  title?: Said<string>;
  message: Said<Paragraphed>;
  actions: ResultAction[];
  /** the message centred, as the app's confirmation texts are */
  centred?: boolean;
  testID?: string;
  keepOnNewShell?: boolean;
  overLock?: boolean;
}

// a component, so its words and colours are read when it draws
function ResultDialog({ close, ...opts }: ResultDialogOptions & { close: () => void }) {
  const styles = useStyles();
  const c = useCopy();
  return (
    <DialogBody
      title={opts.title}
      message={opts.centred ? undefined : opts.message}
      actions={opts.actions.map((a) => ({
        label: a.label,
        testID: a.testID,
        onPress: () => {
          close();
          a.onPress?.();
        },
      }))}
    >
      {opts.centred && <Paragraphs texts={said(opts.message, c)} style={styles.centred} />}
    </DialogBody>
  );
}

/** A result dialog with one button, e.g. "Request Failed" / "Okay". */
export function showMessage(opts: {
  title?: Said<string>;
  message: Said<Paragraphed>;
  button?: Said<string>;
  onPress?: () => void;
  buttonTestID?: string;
  centred?: boolean;
  testID?: string;
  keepOnNewShell?: boolean;
  overLock?: boolean;
}): DialogHandle {
  return showResultDialog({
    title: opts.title,
    message: opts.message,
    centred: opts.centred,
    testID: opts.testID,
    keepOnNewShell: opts.keepOnNewShell,
    overLock: opts.overLock,
    actions: [{ label: opts.button ?? ((c) => c.t('dialog.okay')), onPress: opts.onPress, testID: opts.buttonTestID }],
  });
}

/**
 * The dialogs a screen opens: result and confirmation dialogs, one-button
 * messages, and dialogs of its own drawing. Their words may be read from the
 * catalogue as they draw (`(c) => c.t(key)`), so they follow the app's
 * language and scheme while open.
 */
export function useDialog() {
  return DIALOG_CONTROL;
}

const DIALOG_CONTROL = { show: showDialog, confirm: showResultDialog, message: showMessage } as const;

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    scrim: { backgroundColor: colors.scrim },
    center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: space.xl },
    card: {
      backgroundColor: colors.background,
      borderRadius: 16,
      padding: space.lg + space.xs,
      width: '100%',
      maxWidth: 420,
      // never past the screen's edges: a body that scrolls shrinks to fit
      maxHeight: '100%',
    },
    shrinking: { flexGrow: 0, flexShrink: 1 },
    title: { fontSize: type.dialogTitle, fontWeight: '600', marginBottom: space.sm, color: colors.text },
    message: { fontSize: type.input, color: colors.textBody, marginBottom: space.sm },
    centred: {
      fontSize: type.input,
      color: colors.textBody,
      textAlign: 'center',
      lineHeight: leading(type.input),
      marginVertical: space.sm,
    },
    actions: { marginTop: space.sm },
  }),
);
