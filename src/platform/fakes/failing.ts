/**
 * The steps of a fake that a test has made fail: each step in the set rejects until the test
 * removes it again (`fake.failing.add('write')`, later `fake.failing.delete('write')`).
 */
export type Failing<Step extends string> = Set<Step>;

export function failIfSet<Step extends string>(
  failing: Failing<Step>,
  seam: string,
  step: Step,
): void {
  if (failing.has(step)) throw new Error(`${seam}.${step} failed (fake)`);
}
