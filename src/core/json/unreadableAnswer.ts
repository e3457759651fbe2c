/**
 * An answer that does not read as the app reads it. Its message names the model and the value,
 * for the log and the server contract check; its text form, which a screen without a fallback
 * text of its own shows, is a sentence for the subscriber, in Arabic like every failure of a
 * server call.
 *
 * It lives apart from the reading rules so that the sign-in, which throws it, does not bring the
 * schema library into the first screen's code.
 */
export class UnreadableAnswer extends TypeError {
  override readonly name = 'UnreadableAnswer';

  override toString(): string {
    return 'تعذّرت قراءة ردّ الخادم';
  }
}
