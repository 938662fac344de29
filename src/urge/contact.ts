import type { DeviceStore } from '../store/DeviceStore';
import { read } from '../store/keys';
import type { CopyReader } from '../copy/copy';

export const NAME_MAX = 30;

export interface Contact {
  name: string;
  /** as typed */
  number: string;
}

/**
 * The number as a dialer reads it: its digits, with a leading + kept. Only
 * this form goes into a link, so nothing typed can add to it.
 */
export function dialNumber(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  return typed.trim().startsWith('+') ? '+' + digits : digits;
}

/** What is wrong with a name and number, said in the reader's language; null when they can be saved. */
export type ContactProblem = ((c: CopyReader) => string) | null;

export function contactProblem(name: string, number: string): ContactProblem {
  const trimmed = name.trim();
  if (trimmed === '') return (c) => c.t('contact.nameMissing');
  if ([...trimmed].length > NAME_MAX) return (c) => c.t('contact.nameLong', { max: c.number(NAME_MAX) });
  if (!/^\s*\+?[\d\s().-]*$/.test(number)) return (c) => c.t('contact.numberChars');
  const digits = number.replace(/\D/g, '').length;
  if (digits < 3 || digits > 15) return (c) => c.t('contact.numberLength');
  return null;
}

/** The person to call, or null while none is saved (or what is stored is not usable). */
export function readContact(store: DeviceStore): Contact | null {
  const name = read(store, 'callName');
  const number = read(store, 'callNumber');
  return contactProblem(name, number) === null ? { name: name.trim(), number } : null;
}

/** Name and number go in together. */
export function saveContact(store: DeviceStore, name: string, number: string): Promise<void> {
  return store.batch((b) => {
    b.setString('callName', name.trim());
    b.setString('callNumber', number.trim());
  });
}

export function removeContact(store: DeviceStore): Promise<void> {
  return store.batch((b) => {
    b.remove('callName');
    b.remove('callNumber');
  });
}

export const callLink = (c: Contact) => 'tel:' + dialNumber(c.number);
export const textLink = (c: Contact) => 'sms:' + dialNumber(c.number);
