/** What the three fields of the password form hold, as typed. */
export interface PasswordFields {
  readonly current: string;
  readonly next: string;
  readonly confirmation: string;
}

/** Why a field was refused; absent for a field that passed. */
export interface PasswordProblems {
  readonly current?: 'required';
  readonly next?: 'tooShort';
  readonly confirmation?: 'mismatch';
}

/** The shortest new password, in UTF-16 code units. */
const MIN_LENGTH = 6;

export const emptyPasswordFields: PasswordFields = { current: '', next: '', confirmation: '' };

/** The form's three checks, each on its field's text trimmed of white space at both ends. */
export function checkPasswordFields(fields: PasswordFields): PasswordProblems {
  const next = fields.next.trim();
  return {
    ...(fields.current.trim() === '' && { current: 'required' }),
    ...(next.length < MIN_LENGTH && { next: 'tooShort' }),
    ...(fields.confirmation.trim() !== next && { confirmation: 'mismatch' }),
  };
}

export function hasProblems(problems: PasswordProblems): boolean {
  return Object.keys(problems).length > 0;
}
