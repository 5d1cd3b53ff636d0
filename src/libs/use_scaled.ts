// Lengths of a shared part through one of the width-dependent scales of the column-count provider.
import type { SizedContext } from './utils/sized_context';
import { useSizedContext } from './utils/use_sized_context';

export function useScaled(scale: (context: SizedContext, x: number) => number): (x: number) => number {
  const context = useSizedContext();
  return (x) => scale(context, x);
}
