/**
 * A date-time inside an Arabic line, kept left to right as a whole: unisolated, its digits and
 * dashes would be reordered around the Arabic text (2025-03-01 showing as 01-03-2025).
 */
export function Isolated({ children }: { readonly children: string }) {
  return <bdi dir="ltr">{children}</bdi>;
}
