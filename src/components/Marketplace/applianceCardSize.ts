import { isPad } from '@/components/layout/sizeUtils';

/** Two cards fit across the window's shorter side (a smaller share on tablets); the same when it turns. */
export function getApplianceCardSize(windowWidth: number, windowHeight: number, tablet = isPad()): { width: number; height: number } {
  const side = Math.min(windowWidth, windowHeight) * (tablet ? 0.65 : 1);
  const width = Math.ceil((side - 48) / 2);
  return { width, height: Math.ceil(width * 1.3) };
}
