import type { BurstPackage, SplitPackage } from "./api";

/** A burst runs for days, or for hours when it has no days. */
export function BurstTime({ day, hour }: BurstPackage): string {
  return day > 0 ? `${day} روز` : `${hour} ساعت`;
}

export const SplitTime = ({ day }: SplitPackage) => `${day} روز`;
