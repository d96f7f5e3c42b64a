// How Activity groups the transfers: by their age in whole 24-hour periods.
import type { Movement } from './models';

export type DayGroupLabel = 'Today' | 'Yesterday' | 'This week' | 'Earlier';

export type DayGroup<T = Movement> = { label: DayGroupLabel; movements: readonly T[] };

const DAY_MS = 24 * 60 * 60 * 1000;

const groupOrder: readonly DayGroupLabel[] = ['Today', 'Yesterday', 'This week', 'Earlier'];

function _labelFor(wholeDays: number): DayGroupLabel {
  if (wholeDays <= 0) return 'Today';
  if (wholeDays === 1) return 'Yesterday';
  if (wholeDays <= 6) return 'This week';
  return 'Earlier';
}

/**
 * The movements by age in whole 24-hour periods (not calendar days), in the fixed order
 * Today, Yesterday, This week, Earlier; empty groups are left out and each keeps the list's order.
 */
export function _groupByDay<T extends Pick<Movement, 'createdAt'>>(
  movements: readonly T[],
  now: Date = new Date(),
): DayGroup<T>[] {
  const nowMs = now.getTime();
  const byLabel = new Map<DayGroupLabel, T[]>();
  for (const m of movements) {
    const label = _labelFor(Math.trunc((nowMs - m.createdAt.getTime()) / DAY_MS));
    let list = byLabel.get(label);
    if (list == null) {
      list = [];
      byLabel.set(label, list);
    }
    list.push(m);
  }
  return groupOrder.flatMap((label) => {
    const list = byLabel.get(label);
    return list == null ? [] : [{ label, movements: list }];
  });
}
