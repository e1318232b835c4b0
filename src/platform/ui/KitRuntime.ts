import type { UIObject } from "./UIObject";

/**
 * Late-bound services of the package registry, so the object classes need not import it (the
 * registry imports every object class).
 */
export const KitRuntime = {
  /** Builds the component at an address (id or name form) as its registered class; null when unknown. */
  createObject: (_url: string, _inPackage?: string): UIObject | null => null,
  /** Normalised id-form address of an address, or "" when unknown. */
  normalize: (url: string, _inPackage?: string): string => url,
};
