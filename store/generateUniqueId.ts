/**
 * Time in base 36 followed by random base-36 digits: ids sort roughly by creation
 * and are unique enough for one person's data without any coordination.
 */
export function generateUniqueId(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2);
}
