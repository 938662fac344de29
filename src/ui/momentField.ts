/** A local date and time as the web's date and time inputs write them: "2026-12-21", "23:30". */
export function dateInputText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export function timeInputText(d: Date): string {
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/** The moment of a date input's and a time input's texts, or null while either is incomplete. */
export function momentOfInputs(date: string, time: string): Date | null {
  const dm = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const tm = /^(\d{2}):(\d{2})(?::\d{2})?$/.exec(time);
  if (!dm || !tm) return null;
  const [y, mo, d, h, mi] = [dm[1], dm[2], dm[3], tm[1], tm[2]].map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59) return null;
  const at = new Date(y, mo - 1, d, h, mi);
  at.setFullYear(y);
  // 31 February and its kin roll over into the next month: not a day
  return at.getDate() === d ? at : null;
}

/** The props both variants of the moment field take. */
export interface MomentFieldProps {
  value: Date;
  onChange: (d: Date) => void;
  min: Date;
  max: Date;
  testID: string;
}
